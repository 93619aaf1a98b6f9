/*
 * Turns the server's JSON for one user's day into typed objects, and back into JSON. The root
 * reader goes through six lists and hands each element to the `fromJson` of its own type, which
 * picks fields by key through a `Reader` or through the key table of a `record`. Writing runs the
 * same way down, each object writing its own part, though the root writes fewer lists than it
 * reads. Hand-written classes name every field three times (declaration, reader, writer), so a new
 * field must be added in all three places; the `record` types need it once.
 */
import { BRANCH_KEYS, companyKeys, DUTY_LOCATION_KEYS, DUTY_ROLE_KEYS } from './company';
import { isoText, Reader, type ModelFields } from './json';
import { REQUEST_KEYS } from './GetAllRequestModel';
import { key, record } from './record';

/** One registered entry or exit of the day. */
export class Traffic {
  /**
   * The `!` marks tell TypeScript that these fields get their value elsewhere: the constructor
   * copies them in with `Object.assign`, which the compiler cannot follow.
   */
  readonly id!: number;
  /**
   * Held as a Date and written with `isoText`. A Date keeps the moment but not the text it was
   * read from, so the written form is that of `isoText`, whatever the server sent.
   */
  readonly createRowDate!: Date;
  readonly updateRowDate!: Date;
  readonly deleted!: boolean;
  readonly userId!: number;
  readonly companyId!: number;
  /** 1 entry, 2 exit. */
  readonly trafficeType!: number;
  readonly trafficeTypeValue!: string;
  readonly moment!: Date;
  /**
   * The JSON key is "moment_Solar". The reader and the writer each translate the name, so a change
   * to one needs the same change in the other.
   */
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

  /**
   * Handed to `r.list` as a bare function, so `this` is not the class when it runs; that is why it
   * names `Traffic` outright. No field here is given a fallback value.
   */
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
  /**
   * The durations are whole numbers, while the start and end times below stay as the server's
   * text. Nothing here derives one from the other or checks that they agree.
   */
  readonly shiftDuration!: number;
  readonly startShiftTime!: string;
  readonly endShiftTime!: string;
  /**
   * Does not steer the reading: the three rest fields below are read in the same way, with no
   * fallback, even when this is false.
   */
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

/** One request that touches the day; "start" and "end" are written back as date values. */
export const Requests = record('Requests', {
  ...REQUEST_KEYS,
  start: key.dateValue,
  end: key.dateValue,
  place: key.textOr(''),
  relationId: key.text,
  description: key.textOr(''),
  /** 1 pending, 3 rejected, any other approved. */
  approve: key.int,
  approveValue: key.text,
  managerAnswer: key.textOr(''),
  personnelName: key.textOr(''),
  personnelNumber: key.textOr(''),
});
/**
 * `record` yields a value that is used like a class, and a constant brings no type with it. This
 * line gives the instances a type under the same name, so `Requests` works both in `r.list` and in
 * an annotation.
 */
export type Requests = InstanceType<typeof Requests>;

/** The user's role in a duty's company. */
export const DashboardInfoRoles = record('DashboardInfoRoles', DUTY_ROLE_KEYS);
export type DashboardInfoRoles = InstanceType<typeof DashboardInfoRoles>;

/** One location of a duty's company. */
export const Locations = record('Locations', DUTY_LOCATION_KEYS);
export type Locations = InstanceType<typeof Locations>;

/** The company of a duty. */
export const DashboardInfoCompany = record('DashboardInfoCompany', companyKeys(DashboardInfoRoles.fromJson, Locations.fromJson, BRANCH_KEYS));
/**
 * The order of these constants matters: `DashboardInfoRoles.fromJson` and `Locations.fromJson` are
 * looked up while the module loads, so both must be declared above this company. Moving either
 * below it would throw at import.
 */
export type DashboardInfoCompany = InstanceType<typeof DashboardInfoCompany>;

/** One duty of the day. */
export class Duties {
  readonly id!: number;
  readonly userId!: number;
  readonly company!: DashboardInfoCompany;
  /**
   * Read from its own key, not taken from `company`; nothing here compares the two.
   */
  readonly companyId!: number;
  readonly title!: string;
  /** When the duty is due, held as the server's text and never parsed. */
  readonly moment!: string;
  readonly momentSolar!: string;
  /**
   * May be missing in the reply and then becomes the empty text, as do the description, the
   * response and the two personnel fields. The writer puts out that empty text, so a duty written
   * back no longer shows that the key was missing.
   */
  readonly place!: string;
  /** Decimal degrees as text, or the text "string" when the duty has no position. */
  readonly longitude!: string;
  /**
   * Check before converting: `Number('string')` is NaN, not an error.
   */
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

  /**
   * The company writes itself, so keys that its record marks as unwritten stay out of the duty's
   * JSON too.
   */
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
  /**
   * Start and end stay as text, and each Persian text is read from a key of its own; no calendar
   * conversion happens here.
   */
  readonly startDate!: string;
  readonly startDatePersian!: string;
  readonly endDate!: string;
  readonly endDatePersian!: string;
  readonly title!: string;
  readonly descript!: string;
  readonly adminDescript!: string;
  readonly personnelName!: string;
  readonly personnelNumber!: string;

  /**
   * Reads the shared fields for both subclasses. `descriptDefault` stands in for the description
   * and the manager's comment only: with ' ' a leave lacking "descript" gets a text of length 1,
   * which is truthy, while a mission gets '', which is falsy. A missing title becomes '' for both.
   */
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

  /**
   * Inherited unchanged by leaves and missions. A filled-in default is written like any other
   * text, so a leave read without "descript" is written with ' '.
   */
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
    // The copy happens here, after `super()`, because `this` does not exist before that call and
    // the base class has no constructor to take the fields.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Leaves {
    // Calls `DayAbsence.readFields` by its class name rather than through `this`, since `r.list`
    // receives this method detached from its class.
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
  /**
   * The arguments go by position. `Leaves` and `Missions` have the same fields, so TypeScript
   * treats them as one shape and would accept the two lists swapped without an error.
   */
  constructor(
    readonly traffics: Traffic[],
    readonly shift: Shift[],
    readonly requests: Requests[],
    readonly duties: Duties[],
    readonly leaves: Leaves[],
    readonly missions: Missions[],
  ) {}

  /**
   * All six lists are asked for without a fallback. The order of the reads is free, but the call
   * at the end must follow the constructor's order.
   */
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
    // The result lacks duties, leaves and missions, which `fromJson` asks for, so it is no full
    // copy of the day to be read back.
    return {
      traffics: this.traffics.map((t) => t.toJson()),
      shift: this.shift.map((s) => s.toJson()),
      requests: this.requests.map((q) => q.toJson()),
    };
  }
}
