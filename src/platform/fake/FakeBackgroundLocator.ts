/*
 * Records what callers ask of the background service and keeps its state in plain fields. A
 * successful start sets running and the notification texts, stop clears only running, and later
 * text updates merge into what start left.
 */
import type { BackgroundLocator, LocatorEntry, LocatorNotificationTexts, LocatorSettings, LocatorStartData } from '../BackgroundLocator';

/** A service that runs nothing: tests drive the worker's callbacks themselves. */
export class FakeBackgroundLocator implements BackgroundLocator {
  entry: LocatorEntry | undefined;
  running = false;
  initializeCalls = 0;
  readonly starts: Array<{ settings: LocatorSettings; startData: LocatorStartData }> = [];
  stops = 0;
  notification: Required<LocatorNotificationTexts> = { title: '', msg: '', bigMsg: '' };
  /** When set, the next start fails with it. */
  startError: Error | undefined;

  async initialize(entry: LocatorEntry): Promise<void> {
    this.initializeCalls++;
    this.entry = entry;
  }
  async start(settings: LocatorSettings, startData: LocatorStartData): Promise<void> {
    // Thrown before anything is recorded, so a failed start leaves starts, running and
    // notification unchanged.
    if (this.startError) throw this.startError;
    this.starts.push({ settings, startData });
    this.running = true;
    const { title, msg, bigMsg } = settings.notification;
    this.notification = { title, msg, bigMsg };
  }
  async stop(): Promise<void> {
    this.stops++;
    this.running = false;
  }
  async isRunning(): Promise<boolean> {
    return this.running;
  }
  async updateNotificationText(texts: LocatorNotificationTexts): Promise<void> {
    // Undefined entries are dropped because spreading them would overwrite the kept texts: with
    // msg 'a' stored, { title: 'b', msg: undefined } changes only the title. An empty string still
    // replaces.
    this.notification = { ...this.notification, ...Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined)) };
  }
}
