import { Reader, type ModelFields } from './json';
import { Role } from './GetCompanyModel';

/** One place where traffics may be registered. */
export class Location {
  readonly id!: number;
  readonly name!: string;
  /** Decimal degrees as text. */
  readonly longitude!: string;
  readonly latitude!: string;
  readonly type!: number;
  readonly typeValue!: string;
  /** The access points (BSSID texts) on which a traffic may be registered here. */
  readonly allowedWifi!: string[];
  /** The radius in metres; 0 or less means the location has no radius. */
  readonly maxDistanceAllowed!: number;

  constructor(f: ModelFields<Location>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Location {
    const r = new Reader(json, 'Location');
    return new Location({
      id: r.int('id'),
      name: r.string('name'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      type: r.int('type'),
      typeValue: r.string('typeValue'),
      allowedWifi: r.optTextList('allowedWifi') ?? [],
      maxDistanceAllowed: r.intOr('maxDistanceAllowed', 0),
    });
  }

  /** Leaves out "allowedWifi" and "maxDistanceAllowed". */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, longitude: this.longitude, latitude: this.latitude, type: this.type, typeValue: this.typeValue };
  }
}

/** The selected company's detail, read at the start of every clock-in. */
export class CompanyDetailModel {
  readonly id!: number;
  readonly name!: string;
  readonly companyType!: number;
  readonly companyTypeValue!: string;
  readonly address!: string;
  readonly maxDistanceAllowed!: number;
  readonly roles!: Role;
  readonly locations!: Location[];

  constructor(f: ModelFields<CompanyDetailModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CompanyDetailModel {
    const r = new Reader(json, 'CompanyDetailModel');
    return new CompanyDetailModel({
      id: r.int('id'),
      name: r.string('name'),
      companyType: r.int('companyType'),
      companyTypeValue: r.string('companyTypeValue'),
      address: r.string('address'),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      roles: r.object('roles', Role.fromJson),
      locations: r.list('locations', Location.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      companyType: this.companyType,
      companyTypeValue: this.companyTypeValue,
      address: this.address,
      maxDistanceAllowed: this.maxDistanceAllowed,
      roles: this.roles.toJson(),
      locations: this.locations.map((l) => l.toJson()),
    };
  }
}
