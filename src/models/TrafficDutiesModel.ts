/*
 * Maps a registered duty traffic, with its nested company, from the server's JSON to read-only
 * records and back. Each fromJson hands nested values to the class below it: traffic, company,
 * then chart, locations and employee shifts, and each employee shift its own shift. Inner records
 * are thus complete before the outer constructor runs. Writing walks the same tree through toJson,
 * turning dates into text with isoText and copying text lists. The traffic's company is the one
 * part that may be null.
 */
import { isoText, Reader, type ModelFields } from './json';

// The traffic that the server creates when a duty is registered as done, with
// the company record it carries. Every key is required unless marked otherwise.

export class OrganizationChart {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  /**
   * Plain text beside the numeric parentId, not a nested chart, so reading doesn't recurse
   * upwards.
   */
  readonly parent!: string;
  readonly parentId!: number;
  readonly name!: string;
  readonly description!: string;
  /**
   * A list of texts, not of OrganizationChart objects, so a chart is read one level deep.
   */
  readonly subOrganizationCharts!: string[];

  constructor(f: ModelFields<OrganizationChart>) {
    // A shallow copy: lists and dates stay the same objects that the caller passed in, and the
    // readonly marks on the fields don't freeze them.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): OrganizationChart {
    const r = new Reader(json, 'OrganizationChart');
    return new OrganizationChart({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      parent: r.string('parent'),
      parentId: r.int('parentId'),
      name: r.string('name'),
      description: r.string('description'),
      subOrganizationCharts: r.textList('subOrganizationCharts'),
    });
  }

  toJson(): Record<string, unknown> {
    // The spread gives the output its own list, so changing it leaves the record as it was.
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      parent: this.parent,
      parentId: this.parentId,
      name: this.name,
      description: this.description,
      subOrganizationCharts: [...this.subOrganizationCharts],
    };
  }
}

/**
 * The shift that an EmployeeShift points to. Its own employeeShifts are plain texts, so the two
 * classes don't nest in each other without end.
 */
export class TrafficDutiesShift {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly name!: string;
  readonly startDate!: Date;
  readonly description!: string;
  readonly employeeShifts!: string[];

  constructor(f: ModelFields<TrafficDutiesShift>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TrafficDutiesShift {
    const r = new Reader(json, 'TrafficDutiesShift');
    return new TrafficDutiesShift({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      name: r.string('name'),
      startDate: r.date('startDate'),
      description: r.string('description'),
      employeeShifts: r.textList('employeeShifts'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      name: this.name,
      startDate: isoText(this.startDate),
      description: this.description,
      employeeShifts: [...this.employeeShifts],
    };
  }
}

/**
 * Ties a user and a company to a shift. The shift comes twice, as a full record and as shiftId,
 * and both are kept as received, without being compared.
 */
export class EmployeeShift {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly userId!: number;
  /**
   * Text here, unlike the company of TrafficDutiesModel, which is a record or null.
   */
  readonly company!: string;
  readonly companyId!: number;
  /**
   * Read with object, not optObject, so it is required, which is why toJson can call it without a
   * null check.
   */
  readonly shift!: TrafficDutiesShift;
  readonly shiftId!: number;
  readonly startDateTime!: Date;

  constructor(f: ModelFields<EmployeeShift>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): EmployeeShift {
    const r = new Reader(json, 'EmployeeShift');
    return new EmployeeShift({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      userId: r.int('userId'),
      company: r.string('company'),
      companyId: r.int('companyId'),
      shift: r.object('shift', TrafficDutiesShift.fromJson),
      shiftId: r.int('shiftId'),
      startDateTime: r.date('startDateTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      userId: this.userId,
      company: this.company,
      companyId: this.companyId,
      shift: this.shift.toJson(),
      shiftId: this.shiftId,
      startDateTime: isoText(this.startDateTime),
    };
  }
}

/**
 * One location in the company's list. It names its company by text and id rather than by a nested
 * record, so writing it can't loop back to the company.
 */
export class TrafficDutiesLocation {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly company!: string;
  readonly companyId!: number;
  readonly name!: string;
  /**
   * Coordinates stay text from reading to writing, so no digits are lost to number conversion; a
   * calculation has to parse them first.
   */
  readonly longitude!: string;
  readonly latitude!: string;
  readonly type!: number;

  constructor(f: ModelFields<TrafficDutiesLocation>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TrafficDutiesLocation {
    const r = new Reader(json, 'TrafficDutiesLocation');
    return new TrafficDutiesLocation({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      company: r.string('company'),
      companyId: r.int('companyId'),
      name: r.string('name'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      type: r.int('type'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      company: this.company,
      companyId: this.companyId,
      name: this.name,
      longitude: this.longitude,
      latitude: this.latitude,
      type: this.type,
    };
  }
}

/**
 * The record in the middle of the tree: it holds one chart, a list of locations and a list of
 * employee shifts. A company that is present must come with all of them, since the traffic's
 * reader allows a null only for the company as a whole.
 */
export class TrafficDutiesCompany {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly parent!: string;
  readonly parentId!: number;
  readonly name!: string;
  readonly companyType!: number;
  readonly economicCode!: string;
  readonly insuranceCode!: string;
  readonly address!: string;
  readonly organizationChart!: OrganizationChart;
  readonly organizationChartId!: number;
  readonly endLicenseDate!: Date;
  readonly maxPersonnelCount!: number;
  readonly maxDistanceAllowed!: number;
  readonly active!: boolean;
  /**
   * Texts, not company records, so reading stops at this level.
   */
  readonly subCompanies!: string[];
  readonly locations!: TrafficDutiesLocation[];
  readonly employeeShifts!: EmployeeShift[];

  constructor(f: ModelFields<TrafficDutiesCompany>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TrafficDutiesCompany {
    const r = new Reader(json, 'TrafficDutiesCompany');
    return new TrafficDutiesCompany({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      parent: r.string('parent'),
      parentId: r.int('parentId'),
      name: r.string('name'),
      companyType: r.int('companyType'),
      economicCode: r.string('economicCode'),
      insuranceCode: r.string('insuranceCode'),
      address: r.string('address'),
      organizationChart: r.object('organizationChart', OrganizationChart.fromJson),
      organizationChartId: r.int('organizationChartId'),
      endLicenseDate: r.date('endLicenseDate'),
      maxPersonnelCount: r.int('maxPersonnelCount'),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      active: r.bool('active'),
      subCompanies: r.textList('subCompanies'),
      locations: r.list('locations', TrafficDutiesLocation.fromJson),
      employeeShifts: r.list('employeeShifts', EmployeeShift.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Nested records are written through their own toJson, so each decides its keys; two locations
    // give a list of two objects in the same order, and an empty list gives an empty list.
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      parent: this.parent,
      parentId: this.parentId,
      name: this.name,
      companyType: this.companyType,
      economicCode: this.economicCode,
      insuranceCode: this.insuranceCode,
      address: this.address,
      organizationChart: this.organizationChart.toJson(),
      organizationChartId: this.organizationChartId,
      endLicenseDate: isoText(this.endLicenseDate),
      maxPersonnelCount: this.maxPersonnelCount,
      maxDistanceAllowed: this.maxDistanceAllowed,
      active: this.active,
      subCompanies: [...this.subCompanies],
      locations: this.locations.map((l) => l.toJson()),
      employeeShifts: this.employeeShifts.map((s) => s.toJson()),
    };
  }
}

/** The duty traffic that the server created. */
export class TrafficDutiesModel {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly userId!: number;
  /** Absent or null in the reply: no company. */
  readonly company!: TrafficDutiesCompany | null;
  /**
   * Required even when company is null, so the id can be read without the record.
   */
  readonly companyId!: number;
  /**
   * The same key as in a monthly traffic row, where 1 is an entry and 2 an exit.
   */
  readonly trafficeType!: number;
  /** When the traffic was registered. */
  readonly moment!: Date;
  /**
   * Read from moment_Solar, a key of its own; it isn't computed from moment.
   */
  readonly momentSolar!: string;
  readonly longitude!: string;
  readonly latitude!: string;
  readonly detectionPercentage!: number;
  readonly performedBy!: number;

  constructor(f: ModelFields<TrafficDutiesModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TrafficDutiesModel {
    const r = new Reader(json, 'TrafficDutiesModel');
    // The company goes through optObject, so a null or left-out company skips TrafficDutiesCompany
    // entirely, while the other keys have no fallback.
    return new TrafficDutiesModel({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      userId: r.int('userId'),
      company: r.optObject('company', TrafficDutiesCompany.fromJson),
      companyId: r.int('companyId'),
      trafficeType: r.int('trafficeType'),
      moment: r.date('moment'),
      momentSolar: r.string('moment_Solar'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      detectionPercentage: r.int('detectionPercentage'),
      performedBy: r.int('performedBy'),
    });
  }

  /** Thirteen keys: "moment_Solar" is not written; no company is written as null. */
  toJson(): Record<string, unknown> {
    // A null company keeps its key, unlike in GetInfoDutiesModel.toJson, which drops it. Since
    // moment_Solar is left out, this object doesn't hold all that fromJson requires.
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      userId: this.userId,
      company: this.company ? this.company.toJson() : null,
      companyId: this.companyId,
      trafficeType: this.trafficeType,
      moment: isoText(this.moment),
      longitude: this.longitude,
      latitude: this.latitude,
      detectionPercentage: this.detectionPercentage,
      performedBy: this.performedBy,
    };
  }
}
