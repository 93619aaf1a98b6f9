/*
 * Answers permission checks and requests from one settable status, whichever kind is asked about,
 * and records the requests and settings openings.
 */
import type { LocationPermission, LocationPermissionKind, PermissionStatus } from '../LocationPermission';

export class FakeLocationPermission implements LocationPermission {
  status: PermissionStatus = 'granted';
  readonly requests: LocationPermissionKind[][] = [];
  settingsOpened = 0;
  /** Whether this platform can open its settings page. */
  canOpenSettings = true;

  async check(): Promise<PermissionStatus> {
    return this.status;
  }
  async request(kinds: readonly LocationPermissionKind[]): Promise<Partial<Record<LocationPermissionKind, PermissionStatus>>> {
    // Copied so that a caller changing its array later cannot alter the record.
    this.requests.push([...kinds]);
    const out: Partial<Record<LocationPermissionKind, PermissionStatus>> = {};
    // Only the requested kinds get a key; an empty request gives an empty object.
    for (const kind of kinds) out[kind] = this.status;
    return out;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }
}
