/** Location access while the app is in use, or at all times (for the background reports). */
export type LocationPermissionKind = 'location' | 'locationAlways';

/**
 * The answer for one permission. `permanentlyDenied`: the platform will not ask
 * the user again; only the app's settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface LocationPermission {
  /** The current status, without asking the user. */
  check(kind: LocationPermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may, and gives the status of each permission asked for. */
  request(kinds: readonly LocationPermissionKind[]): Promise<Partial<Record<LocationPermissionKind, PermissionStatus>>>;
  /** Opens the app's settings page; resolves false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
}
