import type { LocationPermission, LocationPermissionKind, PermissionStatus } from '../LocationPermission';

/**
 * Location permission in the browser. A browser grants the position only while
 * the page is open, so "always" is answered like "while in use". The browser
 * asks the user only when a position is first requested; once the user has
 * blocked the site it never asks again ("denied" in the Permissions API), which
 * is reported as permanently denied. A page cannot open the browser's site
 * settings, so `openAppSettings` resolves false.
 */
export class WebLocationPermission implements LocationPermission {
  async check(_kind: LocationPermissionKind): Promise<PermissionStatus> {
    const state = await queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async request(kinds: readonly LocationPermissionKind[]): Promise<Partial<Record<LocationPermissionKind, PermissionStatus>>> {
    const status = await this.requestLocation();
    const out: Partial<Record<LocationPermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) out[kind] = status;
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async requestLocation(): Promise<PermissionStatus> {
    const before = await queryState();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    const api = globalThis.navigator?.geolocation;
    if (!api) return 'denied';
    // Asking for a position is what makes the browser ask the user.
    const refused = await new Promise<boolean>((resolve) => {
      api.getCurrentPosition(
        () => resolve(false),
        (e) => resolve(e.code === e.PERMISSION_DENIED),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: 60_000 },
      );
    });
    const after = await queryState();
    if (after === 'granted') return 'granted';
    if (after === 'denied' || after === 'prompt') return 'denied';
    return refused ? 'denied' : 'granted';
  }
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}
