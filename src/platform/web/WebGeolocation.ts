import {
  FIX_TIMEOUT_MS,
  LocationPermissionError,
  LocationServiceDisabledError,
  PositionUnavailableError,
  type Fix,
  type GeolocationService,
  type PositionWatch,
} from '../Geolocation';
import { installTestHook, TEST_BUILD } from './testHooks';

// A fix that takes longer than FIX_TIMEOUT_MS fails, so no caller waits for ever.
const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 };

/**
 * The browser's Geolocation API.
 *
 * - The browser never says whether a position is mocked, so every fix reports
 *   `isMocked` false. (A test build lets browser tests turn the flag on with
 *   `__tovraTest.setMockedLocation(true)`.)
 * - There is no query for "is the location service on". The browser's own
 *   failure tells it: when a fix fails because no position is available (the
 *   device's location service is off), the service counts as off until the next
 *   fix arrives.
 * - While a position stream runs, the browser sends it a fix whenever the
 *   position changes, and may hold a one-shot request back until the next
 *   change. So while a stream runs and has a fix, that newest fix is the
 *   current position, until the stream reports a failure: from then on a
 *   current position is asked of the browser again.
 */
export class WebGeolocation implements GeolocationService {
  private serviceOff = false;
  private mocked = false;
  private liveWatches = 0;
  private streamFix: Fix | undefined;

  constructor() {
    if (TEST_BUILD) installTestHook('setMockedLocation', (on: boolean) => (this.mocked = on === true));
  }

  private get api(): Geolocation | undefined {
    return globalThis.navigator?.geolocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.api !== undefined && !this.serviceOff;
  }

  getCurrentPosition(): Promise<Fix> {
    const api = this.api;
    if (!api) return Promise.reject(new LocationServiceDisabledError());
    if (this.liveWatches > 0 && this.streamFix) return Promise.resolve({ ...this.streamFix, isMocked: this.mocked });
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        (p) => resolve(this.fix(p)),
        (e) => reject(this.failure(e)),
        OPTIONS,
      );
    });
  }

  watchPosition(onFix: (fix: Fix) => void, onError?: (error: Error) => void): PositionWatch {
    const api = this.api;
    if (!api) {
      onError?.(new LocationServiceDisabledError());
      return { cancel: () => {} };
    }
    this.liveWatches++;
    let id: number | undefined = api.watchPosition(
      (p) => {
        if (id === undefined) return;
        const fix = this.fix(p);
        this.streamFix = fix;
        onFix(fix);
      },
      (e) => {
        if (id === undefined) return;
        this.streamFix = undefined;
        onError?.(this.failure(e));
      },
      OPTIONS,
    );
    return {
      cancel: () => {
        if (id === undefined) return;
        api.clearWatch(id);
        id = undefined;
        if (--this.liveWatches === 0) this.streamFix = undefined;
      },
    };
  }

  private fix(p: GeolocationPosition): Fix {
    this.serviceOff = false;
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: p.timestamp,
      isMocked: this.mocked,
    };
  }

  private failure(e: GeolocationPositionError): Error {
    if (e.code === e.PERMISSION_DENIED) return new LocationPermissionError();
    if (e.code === e.POSITION_UNAVAILABLE) {
      this.serviceOff = true;
      return new LocationServiceDisabledError();
    }
    return new PositionUnavailableError(e.message || 'timeout');
  }
}
