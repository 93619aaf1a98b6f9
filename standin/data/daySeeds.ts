import { at, data, nextRowId, parseDay, parseTime, type AbsenceRow, type TrafficRow } from './employee.ts';

// Tests only: rows on given Jalali days. The seed sits relative to the day of the
// last reset, so a test that needs rows in a known period (a chosen range, the
// current month near its first day) places its own here.

export interface DayTraffic {
  /** A Jalali day, "1403-2-5" or "1403-02-05". */
  date: string;
  /** "08:05". */
  time: string;
  /** 1 entry, 2 exit. */
  type?: number;
  /** Registered by a manager: no coordinates, as the console sends none. */
  byManager?: boolean;
}

export interface DayAbsence {
  date: string;
  /** The last day; the first when absent. */
  endDate?: string;
  title?: string;
  descript?: string | null;
  adminDescript?: string | null;
  typeId?: number;
}

export interface DaySeed {
  userId: number;
  companyId: number;
  traffics?: DayTraffic[];
  leaves?: DayAbsence[];
  missions?: DayAbsence[];
}

export type DaySeedReply = { traffics: number[]; leaves: number[]; missions: number[] } | { error: string };

function absence(seed: DaySeed, a: DayAbsence): AbsenceRow | string {
  const start = parseDay(a.date);
  const last = parseDay(a.endDate ?? a.date);
  if (!start || !last) return `not a day: ${a.date} ${a.endDate ?? ''}`;
  return {
    id: nextRowId(),
    userId: seed.userId,
    companyId: seed.companyId,
    typeId: a.typeId ?? 1,
    start: at(start, 0),
    end: at(last, 23, 59),
    title: a.title ?? '',
    descript: a.descript ?? null,
    adminDescript: a.adminDescript ?? null,
  };
}

/** Adds the rows; answers their ids, or what could not be read (then nothing is added). */
export function seedDays(body: unknown): DaySeedReply {
  const seeds = (Array.isArray(body) ? body : [body]) as DaySeed[];
  const traffics: TrafficRow[] = [];
  const leaves: AbsenceRow[] = [];
  const missions: AbsenceRow[] = [];
  for (const seed of seeds) {
    if (!Number.isInteger(seed?.userId) || !Number.isInteger(seed?.companyId)) return { error: 'userId and companyId: whole numbers' };
    for (const t of seed.traffics ?? []) {
      const day = parseDay(t.date);
      const time = parseTime(t.time);
      if (!day || !time) return { error: `not a day and time: ${t.date} ${t.time}` };
      const moment = at(day, time.hour, time.minute);
      traffics.push({
        id: nextRowId(),
        userId: seed.userId,
        companyId: seed.companyId,
        trafficeType: t.type ?? 1,
        moment,
        longitude: t.byManager ? '' : '51.338',
        latitude: t.byManager ? '' : '35.6997',
        detectionPercentage: t.byManager ? 0 : 93,
        performedBy: t.byManager ? 2 : 1,
        photoId: 0,
        created: moment,
        updated: moment,
      });
    }
    for (const [list, into] of [
      [seed.leaves, leaves],
      [seed.missions, missions],
    ] as const) {
      for (const a of list ?? []) {
        const row = absence(seed, a);
        if (typeof row === 'string') return { error: row };
        into.push(row);
      }
    }
  }
  data.traffics.push(...traffics);
  data.leaves.push(...leaves);
  data.missions.push(...missions);
  return { traffics: traffics.map((t) => t.id), leaves: leaves.map((l) => l.id), missions: missions.map((m) => m.id) };
}
