import { isoText, Reader, type ModelFields } from './json';

/** The user's role in a duty row's company. */
export class Roles {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly persianName: string,
  ) {}

  static fromJson(json: unknown): Roles {
    const r = new Reader(json, 'Roles');
    return new Roles(r.int('id'), r.string('name'), r.string('persianName'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, persianName: this.persianName };
  }
}

/** One location of a duty row's company. */
export class UserDutiesLocation {
  readonly id!: number;
  readonly name!: string;
  readonly maxDistanceAllowed!: number;
  readonly longitude!: string;
  readonly latitude!: string;
  readonly type!: number;
  readonly typeValue!: string;

  constructor(f: ModelFields<UserDutiesLocation>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UserDutiesLocation {
    const r = new Reader(json, 'UserDutiesLocation');
    return new UserDutiesLocation({
      id: r.int('id'),
      name: r.string('name'),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      type: r.int('type'),
      typeValue: r.string('typeValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      maxDistanceAllowed: this.maxDistanceAllowed,
      longitude: this.longitude,
      latitude: this.latitude,
      type: this.type,
      typeValue: this.typeValue,
    };
  }
}

/** The company of a duty row. */
export class Company {
  readonly id!: number;
  readonly name!: string;
  readonly branchId!: number;
  readonly branchName!: string;
  readonly companyType!: number;
  readonly companyTypeValue!: string;
  readonly address!: string;
  /** Metres. */
  readonly maxDistanceAllowed!: number;
  /** One object, not a list. */
  readonly roles!: Roles;
  readonly locations!: UserDutiesLocation[];

  constructor(f: ModelFields<Company>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Company {
    const r = new Reader(json, 'Company');
    return new Company({
      id: r.int('id'),
      name: r.string('name'),
      branchId: r.int('branchId'),
      branchName: r.string('branchName'),
      companyType: r.int('companyType'),
      companyTypeValue: r.string('companyTypeValue'),
      address: r.string('address'),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      roles: r.object('roles', Roles.fromJson),
      locations: r.list('locations', UserDutiesLocation.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      branchId: this.branchId,
      branchName: this.branchName,
      companyType: this.companyType,
      companyTypeValue: this.companyTypeValue,
      address: this.address,
      maxDistanceAllowed: this.maxDistanceAllowed,
      roles: this.roles.toJson(),
      locations: this.locations.map((l) => l.toJson()),
    };
  }
}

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
