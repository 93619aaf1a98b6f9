/*
 * Reads one person, insisting on the two numeric ids and filling in "" for texts that are missing
 * or null. Writing is narrower than reading, so a round trip through toJson loses data.
 */
import { Reader, type ModelFields } from '../json';

/** One person of the manager's personnel; the texts default to "". */
export class Personnel {
  readonly fullName!: string;
  readonly userId!: number;
  readonly companyId!: number;
  readonly personnelNumber!: string;
  readonly branchName!: string;
  readonly unitName!: string;
  readonly position!: string;
  readonly phoneNumber!: string;

  constructor(f: ModelFields<Personnel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Personnel {
    const r = new Reader(json, 'Personnel');
    // An absent text and an empty one look the same afterwards, so callers test for "" and not for
    // null.
    return new Personnel({
      fullName: r.stringOr('fullName', ''),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      personnelNumber: r.stringOr('personnelNumber', ''),
      branchName: r.stringOr('branchName', ''),
      unitName: r.stringOr('unitName', ''),
      position: r.stringOr('position', ''),
      phoneNumber: r.stringOr('phoneNumber', ''),
    });
  }

  /** Only the three keys the console relies on. */
  toJson(): Record<string, unknown> {
    // Reading this back succeeds, but personnelNumber, branchName, unitName, position and
    // phoneNumber all come out as "".
    return { fullName: this.fullName, userId: this.userId, companyId: this.companyId };
  }
}
