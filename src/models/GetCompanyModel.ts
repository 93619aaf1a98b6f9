import { Reader, type ModelFields } from './json';

/** The user's role in a company; the company list and the company detail share it. */
export class Role {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isAppAdmin: boolean,
  ) {}

  static fromJson(json: unknown): Role {
    const r = new Reader(json, 'Role');
    return new Role(r.int('id'), r.string('name'), r.bool('isAppAdmin'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, isAppAdmin: this.isAppAdmin };
  }
}

/** One location of a company in the company list. */
export class GetCompanyLocation {
  readonly id!: number;
  readonly name!: string;
  readonly longitude!: string;
  readonly latitude!: string;
  readonly type!: number;
  readonly typeValue!: string;

  constructor(f: ModelFields<GetCompanyLocation>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetCompanyLocation {
    const r = new Reader(json, 'GetCompanyLocation');
    return new GetCompanyLocation({
      id: r.int('id'),
      name: r.string('name'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      type: r.int('type'),
      typeValue: r.string('typeValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, longitude: this.longitude, latitude: this.latitude, type: this.type, typeValue: this.typeValue };
  }
}

/** One company of the signed-in user. */
export class GetCompanyModel {
  readonly id!: number;
  readonly name!: string;
  readonly companyType!: number;
  readonly branchName!: string;
  readonly position!: string;
  readonly companyTypeValue!: string;
  readonly address!: string;
  readonly active!: boolean;
  readonly maxDistanceAllowed!: number;
  /** One object, although the key is plural. */
  readonly roles!: Role;
  readonly locations!: GetCompanyLocation[];

  constructor(f: ModelFields<GetCompanyModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetCompanyModel {
    const r = new Reader(json, 'GetCompanyModel');
    return new GetCompanyModel({
      id: r.int('id'),
      name: r.string('name'),
      companyType: r.int('companyType'),
      branchName: r.string('branchName'),
      position: r.stringOr('position', ''),
      companyTypeValue: r.string('companyTypeValue'),
      address: r.stringOr('address', ''),
      active: r.boolOr('active', true),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      roles: r.object('roles', Role.fromJson),
      locations: r.list('locations', GetCompanyLocation.fromJson),
    });
  }

  /** Leaves out "position" and "active". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      companyType: this.companyType,
      branchName: this.branchName,
      companyTypeValue: this.companyTypeValue,
      address: this.address,
      maxDistanceAllowed: this.maxDistanceAllowed,
      roles: this.roles.toJson(),
      locations: this.locations.map((l) => l.toJson()),
    };
  }
}
