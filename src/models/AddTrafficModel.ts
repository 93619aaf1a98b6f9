import { isoText, Reader, type ModelFields } from './json';

/** The eight keys that a traffic row and a created traffic are written with. */
export function trafficRowJson(t: {
  id: number;
  userId: number;
  companyId: number;
  trafficeType: number;
  longitude: string | null;
  latitude: string | null;
  moment: Date;
  momentSolar: string;
}): Record<string, unknown> {
  return {
    id: t.id,
    userId: t.userId,
    companyId: t.companyId,
    trafficeType: t.trafficeType,
    longitude: t.longitude,
    latitude: t.latitude,
    moment: isoText(t.moment),
    moment_Solar: t.momentSolar,
  };
}

/** The traffic that the server created (or, after a duty, the one the app builds from its reply). */
export class AddTrafficModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  /** 1 entry, 2 exit. */
  readonly trafficeType!: number;
  readonly longitude!: string;
  readonly latitude!: string;
  readonly moment!: Date;
  /** "moment_Solar": the same moment as a Jalali text. */
  readonly momentSolar!: string;

  constructor(f: ModelFields<AddTrafficModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AddTrafficModel {
    const r = new Reader(json, 'AddTrafficModel');
    return new AddTrafficModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      trafficeType: r.int('trafficeType'),
      longitude: r.string('longitude'),
      latitude: r.string('latitude'),
      moment: r.date('moment'),
      momentSolar: r.string('moment_Solar'),
    });
  }

  toJson(): Record<string, unknown> {
    return trafficRowJson(this);
  }
}
