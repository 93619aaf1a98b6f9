import { Reader, type ModelFields } from './json';

/** One branch of a company. It has no "id": its "companyId" is the branch's own id. */
export class GetBranch {
  readonly companyId!: number;
  readonly economicCode!: string;
  readonly insuranceCode!: string;
  readonly name!: string;

  constructor(f: ModelFields<GetBranch>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetBranch {
    const r = new Reader(json, 'GetBranch');
    return new GetBranch({
      companyId: r.int('companyId'),
      economicCode: r.string('economicCode'),
      insuranceCode: r.string('insuranceCode'),
      name: r.string('name'),
    });
  }

  toJson(): Record<string, unknown> {
    return { companyId: this.companyId, economicCode: this.economicCode, insuranceCode: this.insuranceCode, name: this.name };
  }
}
