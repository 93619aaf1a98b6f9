/*
 * Reads a page of notifications from a reply and writes it back as plain JSON. The page reader
 * hands each entry to `Notify.fromJson`, and nothing here catches a `ModelReadError`, so one
 * unreadable entry refuses the whole page.
 */
import { Reader } from '../json';

/** One notification of the user. */
export class Notify {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly isView: boolean,
    readonly date: string,
    /** A link; the empty text means none. */
    readonly url: string,
  ) {}

  static fromJson(json: unknown): Notify {
    const r = new Reader(json, 'Notify');
    // Only "url" may be missing or null; the `??` turns that null into the empty text, so callers
    // need no null check.
    return new Notify(r.int('id'), r.string('title'), r.string('description'), r.bool('isView'), r.string('date'), r.optString('url') ?? '');
  }

  /** The writer leaves "date" out. */
  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, isView: this.isView, url: this.url };
  }
}

/** One page of the user's notifications. */
export class GetNotificationModel {
  constructor(
    readonly count: number,
    readonly page: number,
    readonly hasNextPage: boolean,
    readonly pageSize: number,
    readonly notifies: Notify[],
  ) {}

  static fromJson(json: unknown): GetNotificationModel {
    const r = new Reader(json, 'GetNotificationModel');
    return new GetNotificationModel(r.int('count'), r.int('page'), r.bool('hasNextPage'), r.int('pageSize'), r.list('notifies', Notify.fromJson));
  }

  /**
   * The result cannot be read back if it holds entries: they lack "date", which `Notify.fromJson`
   * requires.
   */
  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      page: this.page,
      hasNextPage: this.hasNextPage,
      pageSize: this.pageSize,
      notifies: this.notifies.map((n) => n.toJson()),
    };
  }
}
