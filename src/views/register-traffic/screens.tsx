import { nav, type Route } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import type { AddTrafficModel } from '../../models/AddTrafficModel';
import { log } from '../../utils/log';
import { openEditeProfileTrafficPage } from '../profile/profileRoutes';
import { signedInUser } from '../user/signedInUser';
import { showFakeLocationDialog } from '../../widgets/FakeLocationDialog';
import { FAKE_LOCATION_TEXT } from './texts';

// The screens and sheets the clock-in opens. Each loads on demand.

export const CLOCK_IN_KIND = 'RegisterNewTraffic';

const RegisterNewTrafficPage = lazyPage(() => import('./RegisterNewTraffic'));

/** The face-check sheets need a photo to show; an upload always has one. */
const shown = (photo: File | null): File => photo ?? new File([], 'photo.jpg', { type: 'image/jpeg' });

const sheetFailed = (e: unknown) => log('clock-in', `a result sheet could not be opened: ${String(e)}`);

export const clockInScreens = {
  /** Opens the clock-in screen (unless it is already on top) and gives its route. */
  openClockInScreen(): Route | undefined {
    if (nav.top?.kind !== CLOCK_IN_KIND) void nav.to(CLOCK_IN_KIND, () => <RegisterNewTrafficPage />);
    const top = nav.top;
    return top?.kind === CLOCK_IN_KIND ? top : undefined;
  },

  showFakeLocationDialog(): void {
    void showFakeLocationDialog(FAKE_LOCATION_TEXT);
  },

  openReferencePhotoPage(): void {
    void openEditeProfileTrafficPage();
  },

  /** The refusal sheet over the clock-in screen; its retry leaves the user there to take a new photo. */
  showFaceRefused(photo: File | null, score: number): void {
    Promise.all([import('../../widgets/ScanImageWidgetError'), signedInUser()])
      .then(([{ showScanImageWidgetError }]) => void showScanImageWidgetError({ imageFile: shown(photo), score }))
      .catch(sheetFailed);
  },

  /** The success sheet of a registered entry or exit. */
  showTrafficRegistered(photo: File | null, score: number, traffic: AddTrafficModel): void {
    Promise.all([import('../../widgets/ScanImageWidget'), signedInUser()])
      .then(([{ showScanImageWidget }, user]) => void showScanImageWidget({ imageFile: shown(photo), score, isDuty: false, traffic, name: user.name }))
      .catch(sheetFailed);
  },
};
