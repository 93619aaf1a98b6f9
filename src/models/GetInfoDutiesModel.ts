import { BRANCH_KEYS, companyKeys, DUTY_LOCATION_KEYS, DUTY_ROLE_KEYS } from './company';
import { Reader, type ModelFields } from './json';
import { lenient, record } from './record';

// One duty as fetched just before it is registered. These records are lenient:
// a missing key or a null leaves the field null, while a value of another type
// still fails the reading.

export const GetInfoDutiesRoles = record('GetInfoDutiesRoles', lenient(DUTY_ROLE_KEYS));
export type GetInfoDutiesRoles = InstanceType<typeof GetInfoDutiesRoles>;

/** Every key may be missing but "allowedWifi". */
export const GetInfoDutiesLocations = record('GetInfoDutiesLocations', lenient(DUTY_LOCATION_KEYS));
export type GetInfoDutiesLocations = InstanceType<typeof GetInfoDutiesLocations>;

/** "maxDistanceAllowed" (metres) is what the duty's range check reads; "roles" and "locations" are written back only when present. */
export const GetInfoDutiesCompany = record('GetInfoDutiesCompany', lenient(companyKeys(GetInfoDutiesRoles.fromJson, GetInfoDutiesLocations.fromJson, BRANCH_KEYS)));
export type GetInfoDutiesCompany = InstanceType<typeof GetInfoDutiesCompany>;

export class GetInfoDutiesModel {
  readonly id!: number | null;
  readonly userId!: number | null;
  readonly company!: GetInfoDutiesCompany | null;
  readonly companyId!: number | null;
  readonly title!: string | null;
  /** Held as the server's text, never parsed. */
  readonly moment!: string | null;
  readonly momentSolar!: string | null;
  readonly place!: string | null;
  readonly longitude!: string | null;
  readonly latitude!: string | null;
  readonly requireLocation!: boolean | null;
  readonly description!: string | null;
  readonly response!: string | null;
  readonly done!: boolean | null;
  readonly personnelName!: string | null;
  readonly personnelNumber!: string | null;

  constructor(f: ModelFields<GetInfoDutiesModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetInfoDutiesModel {
    const r = new Reader(json, 'GetInfoDutiesModel');
    return new GetInfoDutiesModel({
      id: r.optInt('id'),
      userId: r.optInt('userId'),
      company: r.optObject('company', GetInfoDutiesCompany.fromJson),
      companyId: r.optInt('companyId'),
      title: r.optString('title'),
      moment: r.optString('moment'),
      momentSolar: r.optString('moment_Solar'),
      place: r.optString('place'),
      longitude: r.optString('longitude'),
      latitude: r.optString('latitude'),
      requireLocation: r.optBool('requireLocation'),
      description: r.optString('description'),
      response: r.optString('response'),
      done: r.optBool('done'),
      personnelName: r.optString('personnelName'),
      personnelNumber: r.optString('personnelNumber'),
    });
  }

  /** The sixteen keys, nulls included, except "company" when there is none. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, userId: this.userId };
    if (this.company) out.company = this.company.toJson();
    Object.assign(out, {
      companyId: this.companyId,
      title: this.title,
      moment: this.moment,
      moment_Solar: this.momentSolar,
      place: this.place,
      longitude: this.longitude,
      latitude: this.latitude,
      requireLocation: this.requireLocation,
      description: this.description,
      response: this.response,
      done: this.done,
      personnelName: this.personnelName,
      personnelNumber: this.personnelNumber,
    });
    return out;
  }
}
