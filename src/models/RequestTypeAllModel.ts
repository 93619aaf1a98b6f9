/*
 * Carries a request type's id, texts and on/off switches between JSON and a read-only record.
 * Reading takes each key with a fixed type and no fallback, and writing puts the same eleven keys
 * back, so the output holds every key that fromJson asks for.
 */
import { Reader, type ModelFields } from './json';

/** One request type of a company; its switches decide which fields the request form shows. */
export class RequestTypeAllModel {
  /** Sent as "typeId" when a request of this type is filed. */
  readonly id!: number;
  readonly title!: string;
  readonly key!: string;
  /**
   * From here to relation the fields are switches, not values: startDate is true or false here,
   * while a leave row's startDate is a Date.
   */
  readonly startDate!: boolean;
  readonly startTime!: boolean;
  readonly endDate!: boolean;
  readonly endTime!: boolean;
  readonly currentLocation!: boolean;
  readonly place!: boolean;
  readonly relation!: boolean;
  /**
   * Text again, not a switch for a description field.
   */
  readonly description!: string;

  constructor(f: ModelFields<RequestTypeAllModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RequestTypeAllModel {
    const r = new Reader(json, 'RequestTypeAllModel');
    return new RequestTypeAllModel({
      id: r.int('id'),
      title: r.string('title'),
      key: r.string('key'),
      startDate: r.bool('startDate'),
      startTime: r.bool('startTime'),
      endDate: r.bool('endDate'),
      endTime: r.bool('endTime'),
      currentLocation: r.bool('currentLocation'),
      place: r.bool('place'),
      relation: r.bool('relation'),
      description: r.string('description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      key: this.key,
      startDate: this.startDate,
      startTime: this.startTime,
      endDate: this.endDate,
      endTime: this.endTime,
      currentLocation: this.currentLocation,
      place: this.place,
      relation: this.relation,
      description: this.description,
    };
  }
}
