/*
 * Reads one mission type from JSON into a read-only record and writes it back, for the mission
 * list of GetTypeRequest.
 */
import { Reader, type ModelFields } from './json';

/** One mission type of the company. */
export class MissionType {
  readonly title!: string;
  readonly missionBeforTimeWork!: boolean;
  readonly transferLeaveHourseToDaly!: number;
  readonly id!: number;

  constructor(f: ModelFields<MissionType>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MissionType {
    const r = new Reader(json, 'MissionType');
    return new MissionType({
      title: r.string('title'),
      missionBeforTimeWork: r.bool('missionBeforTimeWork'),
      transferLeaveHourseToDaly: r.int('transferLeaveHourseToDaly'),
      id: r.int('id'),
    });
  }

  /** Written without "id". */
  toJson(): Record<string, unknown> {
    // Three of the four fields go out; a row rebuilt from this object would lack the id that
    // fromJson requires.
    return {
      title: this.title,
      missionBeforTimeWork: this.missionBeforTimeWork,
      transferLeaveHourseToDaly: this.transferLeaveHourseToDaly,
    };
  }
}
