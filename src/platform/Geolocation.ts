/** One position fix. */
export interface Fix {
  latitude: number;
  longitude: number;
  /** Metres, as the device estimates it. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** True when the platform reports the position as coming from a mock provider. */
  isMocked: boolean;
}

/**
 * The longest a fix is waited for. A fix older than this no longer stands for
 * where the device is: a stream that has sent nothing newer may have stopped.
 */
export const FIX_TIMEOUT_MS = 30_000;

/** A live position stream; `cancel` ends it (calling it again does nothing). */
export interface PositionWatch {
  cancel(): void;
}

/**
 * The device's position: the current fix, a stream of fixes, and whether the
 * location service is switched on. Fixes are taken with the best accuracy the
 * device offers.
 */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Fails with `LocationServiceDisabledError`, `LocationPermissionError` or `PositionUnavailableError`. */
  getCurrentPosition(): Promise<Fix>;
  /** Every fix goes to `onFix`; a failure of the stream goes to `onError` and the stream goes on. */
  watchPosition(onFix: (fix: Fix) => void, onError?: (error: Error) => void): PositionWatch;
}

/** The location service (GPS) is switched off. */
export class LocationServiceDisabledError extends Error {
  constructor() {
    super('the location service is disabled');
    this.name = 'LocationServiceDisabledError';
  }
}

/** The app may not read the position. */
export class LocationPermissionError extends Error {
  constructor() {
    super('the location permission is not granted');
    this.name = 'LocationPermissionError';
  }
}

/** No fix could be taken in time, for any other reason. */
export class PositionUnavailableError extends Error {
  constructor(detail: string) {
    super(`no position: ${detail}`);
    this.name = 'PositionUnavailableError';
  }
}
