import type { LocalNotifications, NotificationDetails } from '../LocalNotifications';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

export class FakeLocalNotifications implements LocalNotifications {
  /** Every display request, in order. */
  readonly shown: ShownNotification[] = [];
  /** What the tray holds, by id. */
  readonly tray = new Map<number, ShownNotification>();
  initializeCalls = 0;
  /** When set, displays fail with this error. */
  refuse: Error | undefined;

  async initialize(): Promise<boolean> {
    this.initializeCalls++;
    return true;
  }
  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const n = { id, title, body, details };
    this.shown.push(n);
    if (this.refuse) throw this.refuse;
    this.tray.set(id, n);
  }
  tap(id: number): void {
    if (this.tray.get(id)?.details.autoCancel) this.tray.delete(id);
  }
}
