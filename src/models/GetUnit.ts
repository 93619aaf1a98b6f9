/*
 * Carries one unit between the server's JSON and a read-only record, with the same four keys both
 * ways, none of which has a fallback.
 */
import { Reader, type ModelFields } from './json';

/** One unit of a branch. */
export class GetUnit {
  readonly companyId!: number;
  readonly branchId!: number;
  readonly name!: string;
  readonly id!: number;

  constructor(f: ModelFields<GetUnit>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetUnit {
    const r = new Reader(json, 'GetUnit');
    return new GetUnit({ companyId: r.int('companyId'), branchId: r.int('branchId'), name: r.string('name'), id: r.int('id') });
  }

  toJson(): Record<string, unknown> {
    return { companyId: this.companyId, branchId: this.branchId, name: this.name, id: this.id };
  }
}
