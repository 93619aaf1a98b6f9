import type { BuildContext } from '../app/navigation';
import type { LocationPermissionKind, PermissionStatus } from '../platform/LocationPermission';
import { platform } from '../platform/Platform';
import { ShowSnackBar } from './ShowSnackBar';

// The start that both on-site roads (the clock-in and a duty) share: the
// location permission and whether the location service is on.

export const LOCATION_BLOCKED = 'دسترسی به موقعیت مکانی مسدود شده است. لطفا آن را در تنظیمات مرورگر برای این برنامه فعال کنید';

/**
 * Asks for the location permission. When it is permanently refused the app's
 * settings page opens; where the platform has none to open, the user is told
 * where to allow it.
 */
export async function askLocationPermission(context?: BuildContext): Promise<Partial<Record<LocationPermissionKind, PermissionStatus>>> {
  const permission = platform().locationPermission;
  const statuses = await permission.request(['location']);
  if (statuses.location === 'permanentlyDenied') {
    void permission
      .openAppSettings()
      .catch(() => false)
      .then((opened) => {
        if (!opened) new ShowSnackBar().showSnackBar(context, LOCATION_BLOCKED, { duration: 5000 });
      });
  }
  return statuses;
}

/** Whether the location service is on; a service that cannot say counts as off. */
export async function locationServiceOn(): Promise<boolean> {
  try {
    return await platform().geolocation.isLocationServiceEnabled();
  } catch {
    return false;
  }
}
