import { nav, type Route } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import { log } from '../../utils/log';
import { showFakeLocationDialog } from '../../widgets/FakeLocationDialog';
import type { ScannedTraffic } from '../../widgets/ScanImageWidget';
import { openEditeProfileTrafficPage } from '../profile/profileRoutes';
import { signedInUser } from '../user/signedInUser';

// The screens and sheets of the duty feature. Each loads on demand.

export const LIST_NOW_DUTY = 'ListNowDuty';
export const LIST_DUTY = 'ListDuty';
export const REGISTER_NEW_DUTY = 'RegisterNewDuty';
export const DUTY_FAKE_LOCATION_TEXT = 'فیک لوکیشن فعال است. لطفا برای ثبت وظیفه فیک لوکیشن خود را خاموش کنید.';

const ListNowDutyPage = lazyPage(() => import('./ListNowDuty'));
const ListDutyPage = lazyPage(() => import('./ListDuty'));
const RegisterNewDutyPage = lazyPage(() => import('./RegisterNewDuty'));

/** The face-check sheets need a photo to show; an upload always has one. */
const shown = (photo: File | null): File => photo ?? new File([], 'photo.jpg', { type: 'image/jpeg' });
const sheetFailed = (e: unknown) => log('duty', `a result sheet could not be opened: ${String(e)}`);

export function openListNowDuty(): Promise<unknown> {
  return nav.to(LIST_NOW_DUTY, () => <ListNowDutyPage />);
}

export function openListDuty(): Promise<unknown> {
  return nav.to(LIST_DUTY, () => <ListDutyPage />);
}

export const dutyScreens = {
  /** Opens the registration screen (unless it is already on top) and gives its route. */
  openRegisterNewDuty(): Route | undefined {
    if (nav.top?.kind !== REGISTER_NEW_DUTY) void nav.to(REGISTER_NEW_DUTY, () => <RegisterNewDutyPage />);
    const top = nav.top;
    return top?.kind === REGISTER_NEW_DUTY ? top : undefined;
  },

  openReferencePhotoPage(): void {
    void openEditeProfileTrafficPage();
  },

  showFakeLocationDialog(): void {
    void showFakeLocationDialog(DUTY_FAKE_LOCATION_TEXT);
  },

  /** The refusal sheet; its retry leaves the user on the registration screen to take a new photo. */
  showFaceRefused(photo: File | null, score: number): void {
    Promise.all([import('../../widgets/ScanImageWidgetError'), signedInUser()])
      .then(([{ showScanImageWidgetError }]) => void showScanImageWidgetError({ imageFile: shown(photo), score }))
      .catch(sheetFailed);
  },

  showDutyRegistered(photo: File | null, score: number, traffic: ScannedTraffic): void {
    Promise.all([import('../../widgets/ScanImageWidget'), signedInUser()])
      .then(([{ showScanImageWidget }, user]) => void showScanImageWidget({ imageFile: shown(photo), score, isDuty: true, traffic, name: user.name }))
      .catch(sheetFailed);
  },
};
