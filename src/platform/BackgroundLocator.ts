/** One position fix as the background location service hands it over. */
export interface LocationDto {
  /** Degrees. */
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
  speedAccuracy: number;
  heading: number;
  /** Milliseconds since the epoch. */
  time: number;
  isMocked: boolean;
  provider: string;
}

/** The texts of the service's notification; a missing text keeps the one shown. */
export interface LocatorNotificationTexts {
  title?: string;
  msg?: string;
  bigMsg?: string;
}

export interface LocatorSettings {
  /** The service's own accuracy level, passed on unchanged. */
  accuracy: number;
  intervalSeconds: number;
  /** Metres; 0 gives a fix at every interval. */
  distanceFilter: number;
  wakeLockTime: number;
  /** The service's location client. */
  client: number;
  notification: {
    channelName: string;
    title: string;
    msg: string;
    bigMsg: string;
    /** ARGB of the tinted icon. */
    iconColor: number;
  };
}

/** Start data handed to the worker's start callback. */
export type LocatorStartData = Record<string, unknown>;

/**
 * Where the service runs the app's callbacks: a function that starts the
 * background worker. The worker's messages follow `LocatorWorkerMessage`.
 */
export type LocatorEntry = () => Worker;

/** What the service tells the worker; one message per event. */
export type LocatorWorkerMessage =
  | { type: 'init'; startData: LocatorStartData }
  | { type: 'fix'; fix: LocationDto; current: { isMocked: boolean } | null }
  | { type: 'dispose' }
  | { type: 'notificationTap' };

/** What the worker answers: only that its stop callback has ended. */
export type LocatorWorkerReply = { type: 'disposed' };

/**
 * The background location service: fixes at a fixed interval while its
 * notification is up, handed one by one to the app's callbacks in a worker.
 */
export interface BackgroundLocator {
  /** Makes the service ready to start (or go on running) the worker from `entry`. */
  initialize(entry: LocatorEntry): Promise<void>;
  /** Starts the service; the worker's start callback receives `startData`. */
  start(settings: LocatorSettings, startData: LocatorStartData): Promise<void>;
  /** Stops the service; the worker's stop callback runs before it ends. */
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
  updateNotificationText(texts: LocatorNotificationTexts): Promise<void>;
}
