/*
 * Pairs a manager's id with the people listed under it, delegating each person to Personnel in
 * both directions.
 */
import { Reader } from '../json';
import { Personnel } from './Personnel';

/** The manager's id and personnel. */
export class GetMyPersonnelCompanyInfoModel {
  constructor(
    readonly managerId: number,
    readonly personnels: Personnel[],
  ) {}

  static fromJson(json: unknown): GetMyPersonnelCompanyInfoModel {
    const r = new Reader(json, 'GetMyPersonnelCompanyInfoModel');
    return new GetMyPersonnelCompanyInfoModel(r.int('managerId'), r.list('personnels', Personnel.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Personnel writes only part of its fields, so branch, unit, position and the like are absent
    // here.
    return { managerId: this.managerId, personnels: this.personnels.map((p) => p.toJson()) };
  }
}
