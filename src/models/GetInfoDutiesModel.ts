import { Reader, type ModelFields } from './json';

// One duty as fetched just before it is registered. These records are lenient:
// a missing key or a null leaves the field null, while a value of another type
// still fails the reading.

export class GetInfoDutiesRoles {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly persianName!: string | null;
  readonly isAppAdmin!: boolean | null;

  constructor(f: ModelFields<GetInfoDutiesRoles>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetInfoDutiesRoles {
    const r = new Reader(json, 'GetInfoDutiesRoles');
    return new GetInfoDutiesRoles({ id: r.optInt('id'), name: r.optString('name'), persianName: r.optString('persianName'), isAppAdmin: r.optBool('isAppAdmin') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, persianName: this.persianName, isAppAdmin: this.isAppAdmin };
  }
}

export class GetInfoDutiesLocations {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly maxDistanceAllowed!: number | null;
  /** Required, unlike every other field here. */
  readonly allowedWifi!: string[];
  readonly longitude!: string | null;
  readonly latitude!: string | null;
  readonly type!: number | null;
  readonly typeValue!: string | null;

  constructor(f: ModelFields<GetInfoDutiesLocations>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetInfoDutiesLocations {
    const r = new Reader(json, 'GetInfoDutiesLocations');
    return new GetInfoDutiesLocations({
      id: r.optInt('id'),
      name: r.optString('name'),
      maxDistanceAllowed: r.optInt('maxDistanceAllowed'),
      allowedWifi: r.textList('allowedWifi'),
      longitude: r.optString('longitude'),
      latitude: r.optString('latitude'),
      type: r.optInt('type'),
      typeValue: r.optString('typeValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      maxDistanceAllowed: this.maxDistanceAllowed,
      allowedWifi: [...this.allowedWifi],
      longitude: this.longitude,
      latitude: this.latitude,
      type: this.type,
      typeValue: this.typeValue,
    };
  }
}

export class GetInfoDutiesCompany {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly branchId!: number | null;
  readonly branchName!: string | null;
  readonly companyType!: number | null;
  readonly companyTypeValue!: string | null;
  readonly address!: string | null;
  /** Metres; the duty's range check reads it. */
  readonly maxDistanceAllowed!: number | null;
  readonly roles!: GetInfoDutiesRoles | null;
  readonly locations!: GetInfoDutiesLocations[] | null;

  constructor(f: ModelFields<GetInfoDutiesCompany>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetInfoDutiesCompany {
    const r = new Reader(json, 'GetInfoDutiesCompany');
    return new GetInfoDutiesCompany({
      id: r.optInt('id'),
      name: r.optString('name'),
      branchId: r.optInt('branchId'),
      branchName: r.optString('branchName'),
      companyType: r.optInt('companyType'),
      companyTypeValue: r.optString('companyTypeValue'),
      address: r.optString('address'),
      maxDistanceAllowed: r.optInt('maxDistanceAllowed'),
      roles: r.optObject('roles', GetInfoDutiesRoles.fromJson),
      locations: r.optList('locations', GetInfoDutiesLocations.fromJson),
    });
  }

  /** The eight plain keys always; "roles" and "locations" only when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      branchId: this.branchId,
      branchName: this.branchName,
      companyType: this.companyType,
      companyTypeValue: this.companyTypeValue,
      address: this.address,
      maxDistanceAllowed: this.maxDistanceAllowed,
    };
    if (this.roles) out.roles = this.roles.toJson();
    if (this.locations) out.locations = this.locations.map((l) => l.toJson());
    return out;
  }
}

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
