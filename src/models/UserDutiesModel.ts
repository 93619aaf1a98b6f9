import { BRANCH_KEYS, companyKeys, PLACE_KEYS, ROLE_KEYS } from './company';
import { isoText, Reader, type ModelFields } from './json';
import { key, record } from './record';

/** The user's role in a duty row's company. */
export const Roles = record('Roles', { ...ROLE_KEYS, persianName: key.text });
export type Roles = InstanceType<typeof Roles>;

/** One location of a duty row's company. */
export const UserDutiesLocation = record('UserDutiesLocation', { id: key.int, name: key.text, maxDistanceAllowed: key.int, ...PLACE_KEYS });
export type UserDutiesLocation = InstanceType<typeof UserDutiesLocation>;

/** The company of a duty row. */
export const Company = record('Company', companyKeys(Roles.fromJson, UserDutiesLocation.fromJson, BRANCH_KEYS));
export type Company = InstanceType<typeof Company>;

/** One row of a duty list (the employee's and the manager's). */
export class UserDutiesModel {
  readonly id!: number;
  readonly userId!: number;
  readonly company!: Company;
  readonly companyId!: number;
  readonly title!: string;
  /** When the duty is due. */
  readonly moment!: Date;
  readonly momentSolar!: string;
  readonly place!: string;
  /** Decimal degrees as text, or the text "string" in place of a number. */
  readonly longitude!: string;
  readonly latitude!: string;
  readonly requireLocation!: boolean;
  readonly description!: string;
  /** The doer's answer. */
  readonly response!: string;
  readonly personnelName!: string;
  /** "dateDone_Solar": when the duty was done, in the Persian calendar. */
  readonly dateDoneSolar!: string;
  readonly done!: boolean;

  constructor(f: ModelFields<UserDutiesModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UserDutiesModel {
    const r = new Reader(json, 'UserDutiesModel');
    const row = new UserDutiesModel({
      id: r.int('id'),
      userId: r.int('userId'),
      company: r.object('company', Company.fromJson),
      companyId: r.int('companyId'),
      title: r.string('title'),
      moment: r.date('moment'),
      momentSolar: r.string('moment_Solar'),
      place: r.string('place'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      requireLocation: r.bool('requireLocation'),
      description: r.string('description'),
      response: r.string('response'),
      personnelName: r.stringOr('personnelName', ''),
      dateDoneSolar: r.stringOr('dateDone_Solar', ''),
      done: r.bool('done'),
    });
    // Checked but not kept.
    r.optString('personnelNumber');
    r.optString('dateDone');
    return row;
  }

  /** Fourteen keys; "personnelName" and "dateDone_Solar" are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      company: this.company.toJson(),
      companyId: this.companyId,
      title: this.title,
      moment: isoText(this.moment),
      moment_Solar: this.momentSolar,
      place: this.place,
      longitude: this.longitude,
      latitude: this.latitude,
      requireLocation: this.requireLocation,
      description: this.description,
      response: this.response,
      done: this.done,
    };
  }
}
