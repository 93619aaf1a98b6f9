import type {
  BackgroundLocator,
  LocationDto,
  LocatorEntry,
  LocatorNotificationTexts,
  LocatorSettings,
  LocatorStartData,
  LocatorWorkerMessage,
  LocatorWorkerReply,
} from '../BackgroundLocator';
import { idbDelete, idbGet, idbPut } from './idb';
import { closeNotification, drawNotification } from './webNotifications';

const STATE_KEY = 'backgroundLocator';
const DISPOSE_WAIT_MS = 3000;
const NOTIFICATION_TAG = 'location-tracking';

interface SavedState {
  settings: LocatorSettings;
  startData: LocatorStartData;
}

export interface LocatorDeps {
  geolocation: () => Geolocation | undefined;
  load: () => Promise<SavedState | undefined>;
  save: (state: SavedState | undefined) => Promise<void>;
  /** Shows or rewrites the service's notification; null takes it down. */
  notify: (texts: Required<LocatorNotificationTexts> | null, onTap: () => void) => void;
}

const browserDeps: LocatorDeps = {
  geolocation: () => globalThis.navigator?.geolocation,
  load: () => idbGet<SavedState>('prefs', STATE_KEY),
  save: (state) => (state ? idbPut('prefs', STATE_KEY, state) : idbDelete('prefs', STATE_KEY)),
  notify: (texts, onTap) => {
    if (!texts) {
      void closeNotification(NOTIFICATION_TAG);
      return;
    }
    // The service's notification needs the user's leave to show notifications;
    // without it the service runs all the same, as on a phone that hides it.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    void drawNotification({
      title: texts.title,
      tag: NOTIFICATION_TAG,
      options: { body: `${texts.msg}\n${texts.bigMsg}`, silent: true, requireInteraction: true },
      autoCancel: false,
      onTap,
    }).catch(() => undefined);
  },
};

function toDto(p: GeolocationPosition): LocationDto {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    heading: c.heading ?? 0,
    time: p.timestamp,
    // A browser never tells whether a position is mocked.
    isMocked: false,
    provider: 'browser',
  };
}

/**
 * The background location service in a browser. A browser cannot take fixes
 * once the page is closed, and a dedicated worker has no geolocation: so while
 * the app is open this adapter takes a fix at every interval on the page and
 * posts it to the worker, which logs, forwards and reports it with its own
 * memory. The service's running state is kept, so a reopened app goes on
 * reporting (its worker starts again with the same start data). Accuracy level
 * 4 and above asks the browser for its high accuracy; the distance filter, the
 * wake-lock time and the location client have no browser counterpart.
 */
export class WebBackgroundLocator implements BackgroundLocator {
  private entry: LocatorEntry | undefined;
  private worker: Worker | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private settings: LocatorSettings | undefined;
  private texts: Required<LocatorNotificationTexts> = { title: '', msg: '', bigMsg: '' };

  constructor(private readonly deps: LocatorDeps = browserDeps) {}

  async initialize(entry: LocatorEntry): Promise<void> {
    this.entry = entry;
    if (this.worker) return;
    const saved = await this.deps.load();
    if (saved && !this.worker) await this.launch(saved.settings, saved.startData);
  }

  async start(settings: LocatorSettings, startData: LocatorStartData): Promise<void> {
    if (!this.entry) throw new Error('the background location service is not initialised');
    if (this.worker) await this.stop();
    await this.deps.save({ settings, startData });
    await this.launch(settings, startData);
  }

  private async launch(settings: LocatorSettings, startData: LocatorStartData): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    this.settings = settings;
    const worker = entry();
    this.worker = worker;
    this.post({ type: 'init', startData });
    const { title, msg, bigMsg } = settings.notification;
    this.texts = { title, msg, bigMsg };
    this.showNotification();
    this.timer = setInterval(() => this.takeFix(), Math.max(1, settings.intervalSeconds) * 1000);
    this.takeFix();
  }

  private post(message: LocatorWorkerMessage): void {
    this.worker?.postMessage(message);
  }

  private takeFix(): void {
    const geolocation = this.deps.geolocation();
    const worker = this.worker;
    if (!geolocation || !worker) return;
    geolocation.getCurrentPosition(
      (position) => {
        if (this.worker !== worker) return;
        const fix = toDto(position);
        // The worker's own "current position" is this same reading: its mocked flag is the browser's.
        this.post({ type: 'fix', fix, current: { isMocked: fix.isMocked } });
      },
      (error) => console.log(`[background location] no fix: ${error.message}`),
      { enableHighAccuracy: (this.settings?.accuracy ?? 0) >= 4, maximumAge: 0, timeout: 30_000 },
    );
  }

  async stop(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const worker = this.worker;
    this.worker = undefined;
    this.deps.notify(null, () => {});
    // The worker ends even when the running state cannot be forgotten; the failure is still reported.
    try {
      await this.deps.save(undefined);
    } finally {
      if (worker) await endWorker(worker);
    }
  }

  async isRunning(): Promise<boolean> {
    return this.worker !== undefined;
  }

  async updateNotificationText(texts: LocatorNotificationTexts): Promise<void> {
    this.texts = {
      title: texts.title ?? this.texts.title,
      msg: texts.msg ?? this.texts.msg,
      bigMsg: texts.bigMsg ?? this.texts.bigMsg,
    };
    if (this.worker) this.showNotification();
  }

  private showNotification(): void {
    this.deps.notify(this.texts, () => this.post({ type: 'notificationTap' }));
  }
}

/** Runs the worker's stop callback (for at most a few seconds), then ends the worker. */
async function endWorker(worker: Worker): Promise<void> {
  await new Promise<void>((resolve) => {
    const timeout = setTimeout(resolve, DISPOSE_WAIT_MS);
    worker.onmessage = (e: MessageEvent<LocatorWorkerReply>) => {
      if (e.data?.type === 'disposed') {
        clearTimeout(timeout);
        resolve();
      }
    };
    worker.postMessage({ type: 'dispose' } satisfies LocatorWorkerMessage);
  });
  worker.terminate();
}
