import { isoText, Reader, type ModelFields } from './json';

/** One registered entry or exit of the day. */
export class Traffic {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly userId!: number;
  readonly companyId!: number;
  /** 1 entry, 2 exit. */
  readonly trafficeType!: number;
  readonly trafficeTypeValue!: string;
  readonly moment!: Date;
  readonly momentSolar!: string;
  /** Decimal degrees as text; empty for a traffic that a manager registered. */
  readonly longitude!: string;
  readonly latitude!: string;
  readonly detectionPercentage!: number;
  readonly performedBy!: number;
  readonly performedByValue!: string;

  constructor(f: ModelFields<Traffic>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Traffic {
    const r = new Reader(json, 'Traffic');
    return new Traffic({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      trafficeType: r.int('trafficeType'),
      trafficeTypeValue: r.string('trafficeTypeValue'),
      moment: r.date('moment'),
      momentSolar: r.string('moment_Solar'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      detectionPercentage: r.int('detectionPercentage'),
      performedBy: r.int('performedBy'),
      performedByValue: r.string('performedByValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      userId: this.userId,
      companyId: this.companyId,
      trafficeType: this.trafficeType,
      trafficeTypeValue: this.trafficeTypeValue,
      moment: isoText(this.moment),
      moment_Solar: this.momentSolar,
      longitude: this.longitude,
      latitude: this.latitude,
      detectionPercentage: this.detectionPercentage,
      performedBy: this.performedBy,
      performedByValue: this.performedByValue,
    };
  }
}

/** One work shift of the day; durations in minutes. */
export class Shift {
  readonly id!: number;
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly shiftName!: string;
  readonly shiftModeTitle!: string;
  readonly shiftDuration!: number;
  readonly startShiftTime!: string;
  readonly endShiftTime!: string;
  readonly hasRest!: boolean;
  readonly restDuration!: number;
  readonly startRestTime!: string;
  readonly endRestTime!: string;

  constructor(f: ModelFields<Shift>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Shift {
    const r = new Reader(json, 'Shift');
    return new Shift({
      id: r.int('id'),
      createRowDate: r.date('createRowDate'),
      updateRowDate: r.date('updateRowDate'),
      deleted: r.bool('deleted'),
      shiftName: r.string('shiftName'),
      shiftModeTitle: r.string('shiftModeTitle'),
      shiftDuration: r.int('shiftDuration'),
      startShiftTime: r.string('startShiftTime'),
      endShiftTime: r.string('endShiftTime'),
      hasRest: r.bool('hasRest'),
      restDuration: r.int('restDuration'),
      startRestTime: r.string('startRestTime'),
      endRestTime: r.string('endRestTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createRowDate: isoText(this.createRowDate),
      updateRowDate: isoText(this.updateRowDate),
      deleted: this.deleted,
      shiftName: this.shiftName,
      shiftModeTitle: this.shiftModeTitle,
      shiftDuration: this.shiftDuration,
      startShiftTime: this.startShiftTime,
      endShiftTime: this.endShiftTime,
      hasRest: this.hasRest,
      restDuration: this.restDuration,
      startRestTime: this.startRestTime,
      endRestTime: this.endRestTime,
    };
  }
}

/** One request that touches the day. */
export class Requests {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly companyName!: string;
  readonly typeId!: number;
  readonly typeTitle!: string;
  readonly start!: Date;
  readonly end!: Date;
  readonly persianStartDate!: string;
  readonly persianEndDate!: string;
  readonly currentLocationLongitude!: string;
  readonly currentLocationLatitude!: string;
  readonly place!: string;
  readonly relationId!: string;
  readonly description!: string;
  /** 1 pending, 3 rejected, any other approved. */
  readonly approve!: number;
  readonly approveValue!: string;
  readonly managerAnswer!: string;
  readonly personnelName!: string;
  readonly personnelNumber!: string;

  constructor(f: ModelFields<Requests>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Requests {
    const r = new Reader(json, 'Requests');
    return new Requests({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      companyName: r.string('companyName'),
      typeId: r.int('typeId'),
      typeTitle: r.string('typeTitle'),
      start: r.date('start'),
      end: r.date('end'),
      persianStartDate: r.string('persianStartDate'),
      persianEndDate: r.string('persianEndDate'),
      currentLocationLongitude: r.string('currentLocationLongitude'),
      currentLocationLatitude: r.string('currentLocationLatitude'),
      place: r.stringOr('place', ''),
      relationId: r.string('relationId'),
      description: r.stringOr('description', ''),
      approve: r.int('approve'),
      approveValue: r.string('approveValue'),
      managerAnswer: r.stringOr('managerAnswer', ''),
      personnelName: r.stringOr('personnelName', ''),
      personnelNumber: r.stringOr('personnelNumber', ''),
    });
  }

  /** "start" and "end" stay date-time values. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      companyId: this.companyId,
      companyName: this.companyName,
      typeId: this.typeId,
      typeTitle: this.typeTitle,
      start: this.start,
      end: this.end,
      persianStartDate: this.persianStartDate,
      persianEndDate: this.persianEndDate,
      currentLocationLongitude: this.currentLocationLongitude,
      currentLocationLatitude: this.currentLocationLatitude,
      place: this.place,
      relationId: this.relationId,
      description: this.description,
      approve: this.approve,
      approveValue: this.approveValue,
      managerAnswer: this.managerAnswer,
      personnelName: this.personnelName,
      personnelNumber: this.personnelNumber,
    };
  }
}

/** The user's role in a duty's company. */
export class DashboardInfoRoles {
  readonly id!: number;
  readonly name!: string;
  readonly persianName!: string;
  readonly isAppAdmin!: boolean;

  constructor(f: ModelFields<DashboardInfoRoles>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DashboardInfoRoles {
    const r = new Reader(json, 'DashboardInfoRoles');
    return new DashboardInfoRoles({ id: r.int('id'), name: r.string('name'), persianName: r.string('persianName'), isAppAdmin: r.bool('isAppAdmin') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, persianName: this.persianName, isAppAdmin: this.isAppAdmin };
  }
}

/** One location of a duty's company. */
export class Locations {
  readonly id!: number;
  readonly name!: string;
  readonly maxDistanceAllowed!: number;
  readonly allowedWifi!: string[];
  readonly longitude!: string;
  readonly latitude!: string;
  readonly type!: number;
  readonly typeValue!: string;

  constructor(f: ModelFields<Locations>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Locations {
    const r = new Reader(json, 'Locations');
    return new Locations({
      id: r.int('id'),
      name: r.string('name'),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      allowedWifi: r.textList('allowedWifi'),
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
      allowedWifi: [...this.allowedWifi],
      longitude: this.longitude,
      latitude: this.latitude,
      type: this.type,
      typeValue: this.typeValue,
    };
  }
}

/** The company of a duty. */
export class DashboardInfoCompany {
  readonly id!: number;
  readonly name!: string;
  readonly branchId!: number;
  readonly branchName!: string;
  readonly companyType!: number;
  readonly companyTypeValue!: string;
  readonly address!: string;
  readonly maxDistanceAllowed!: number;
  /** One object, not a list. */
  readonly roles!: DashboardInfoRoles;
  readonly locations!: Locations[];

  constructor(f: ModelFields<DashboardInfoCompany>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DashboardInfoCompany {
    const r = new Reader(json, 'DashboardInfoCompany');
    return new DashboardInfoCompany({
      id: r.int('id'),
      name: r.string('name'),
      branchId: r.int('branchId'),
      branchName: r.string('branchName'),
      companyType: r.int('companyType'),
      companyTypeValue: r.string('companyTypeValue'),
      address: r.string('address'),
      maxDistanceAllowed: r.int('maxDistanceAllowed'),
      roles: r.object('roles', DashboardInfoRoles.fromJson),
      locations: r.list('locations', Locations.fromJson),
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

/** One duty of the day. */
export class Duties {
  readonly id!: number;
  readonly userId!: number;
  readonly company!: DashboardInfoCompany;
  readonly companyId!: number;
  readonly title!: string;
  /** When the duty is due, held as the server's text and never parsed. */
  readonly moment!: string;
  readonly momentSolar!: string;
  readonly place!: string;
  /** Decimal degrees as text, or the text "string" when the duty has no position. */
  readonly longitude!: string;
  readonly latitude!: string;
  readonly requireLocation!: boolean;
  readonly description!: string;
  readonly response!: string;
  readonly done!: boolean;
  readonly personnelName!: string;
  readonly personnelNumber!: string;

  constructor(f: ModelFields<Duties>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Duties {
    const r = new Reader(json, 'Duties');
    return new Duties({
      id: r.int('id'),
      userId: r.int('userId'),
      company: r.object('company', DashboardInfoCompany.fromJson),
      companyId: r.int('companyId'),
      title: r.string('title'),
      moment: r.string('moment'),
      momentSolar: r.string('moment_Solar'),
      place: r.stringOr('place', ''),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      requireLocation: r.bool('requireLocation'),
      description: r.stringOr('description', ''),
      response: r.stringOr('response', ''),
      done: r.bool('done'),
      personnelName: r.stringOr('personnelName', ''),
      personnelNumber: r.stringOr('personnelNumber', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      company: this.company.toJson(),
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
    };
  }
}

/** The fields that a leave and a mission of the day share. */
abstract class DayAbsence {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly startDate!: string;
  readonly startDatePersian!: string;
  readonly endDate!: string;
  readonly endDatePersian!: string;
  readonly title!: string;
  readonly descript!: string;
  readonly adminDescript!: string;
  readonly personnelName!: string;
  readonly personnelNumber!: string;

  protected static readFields(r: Reader, descriptDefault: string): ModelFields<DayAbsence> {
    return {
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      startDate: r.string('startDate'),
      startDatePersian: r.string('startDatePersian'),
      endDate: r.string('endDate'),
      endDatePersian: r.string('endDatePersian'),
      title: r.stringOr('title', ''),
      descript: r.stringOr('descript', descriptDefault),
      adminDescript: r.stringOr('adminDescript', descriptDefault),
      personnelName: r.string('personnelName'),
      personnelNumber: r.string('personnelNumber'),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      companyId: this.companyId,
      startDate: this.startDate,
      startDatePersian: this.startDatePersian,
      endDate: this.endDate,
      endDatePersian: this.endDatePersian,
      title: this.title,
      descript: this.descript,
      adminDescript: this.adminDescript,
      personnelName: this.personnelName,
      personnelNumber: this.personnelNumber,
    };
  }
}

/** One leave that touches the day; a missing description or comment reads as one blank. */
export class Leaves extends DayAbsence {
  constructor(f: ModelFields<Leaves>) {
    super();
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Leaves {
    return new Leaves(DayAbsence.readFields(new Reader(json, 'Leaves'), ' '));
  }
}

/** One mission that touches the day; a missing description or comment reads as the empty text. */
export class Missions extends DayAbsence {
  constructor(f: ModelFields<Missions>) {
    super();
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Missions {
    return new Missions(DayAbsence.readFields(new Reader(json, 'Missions'), ''));
  }
}

/** Everything the server reports about one user's day in one company. */
export class DashboardInfoModel {
  constructor(
    readonly traffics: Traffic[],
    readonly shift: Shift[],
    readonly requests: Requests[],
    readonly duties: Duties[],
    readonly leaves: Leaves[],
    readonly missions: Missions[],
  ) {}

  static fromJson(json: unknown): DashboardInfoModel {
    const r = new Reader(json, 'DashboardInfoModel');
    const traffics = r.list('traffics', Traffic.fromJson);
    const shift = r.list('shift', Shift.fromJson);
    const requests = r.list('requests', Requests.fromJson);
    const duties = r.list('duties', Duties.fromJson);
    const leaves = r.list('leaves', Leaves.fromJson);
    const missions = r.list('missions', Missions.fromJson);
    return new DashboardInfoModel(traffics, shift, requests, duties, leaves, missions);
  }

  /** Writes only the traffics, shifts and requests. */
  toJson(): Record<string, unknown> {
    return {
      traffics: this.traffics.map((t) => t.toJson()),
      shift: this.shift.map((s) => s.toJson()),
      requests: this.requests.map((q) => q.toJson()),
    };
  }
}
