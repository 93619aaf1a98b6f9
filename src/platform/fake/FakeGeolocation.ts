import type { Fix, GeolocationService, PositionWatch } from '../Geolocation';

export function fakeFix(latitude: number, longitude: number, isMocked = false): Fix {
  return { latitude, longitude, accuracy: 5, timestamp: Date.now(), isMocked };
}

export class FakeGeolocation implements GeolocationService {
  serviceEnabled = true;
  /** What the next current-position requests give: a fix, or a failure. */
  current: Fix | Error = fakeFix(35.6997, 51.338);
  currentCalls = 0;
  private readonly watches = new Set<{ onFix: (fix: Fix) => void; onError?: (e: Error) => void }>();
  /** How many streams were ever started. */
  watchesStarted = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<Fix> {
    this.currentCalls++;
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }

  watchPosition(onFix: (fix: Fix) => void, onError?: (error: Error) => void): PositionWatch {
    const watch = { onFix, onError };
    this.watches.add(watch);
    this.watchesStarted++;
    return { cancel: () => void this.watches.delete(watch) };
  }

  /** Streams still running. */
  get liveWatches(): number {
    return this.watches.size;
  }

  /** Sends a fix to every running stream. */
  emit(fix: Fix): void {
    for (const w of [...this.watches]) w.onFix(fix);
  }

  emitError(error: Error): void {
    for (const w of [...this.watches]) w.onError?.(error);
  }
}
