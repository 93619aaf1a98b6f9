import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { nav, type Route } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import type { AddTrafficModel } from '../../models/AddTrafficModel';
import { openEditeProfileTrafficPage } from '../profile/profileRoutes';
import { FAKE_LOCATION_TEXT, FAKE_LOCATION_TITLE } from './texts';

// The screens and sheets the clock-in opens. Each loads on demand.

export const CLOCK_IN_KIND = 'RegisterNewTraffic';

const RegisterNewTrafficPage = lazyPage(() => import('./RegisterNewTraffic'));

function FakeLocationDialog() {
  return (
    <>
      <DialogTitle dir="rtl" lang="fa">
        {FAKE_LOCATION_TITLE}
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="rtl" lang="fa">
          {FAKE_LOCATION_TEXT}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.pop()}>OK</Button>
      </DialogActions>
    </>
  );
}

const missing = (name: string) => () => {
  throw new Error(`${name} is not available`);
};

export const clockInScreens = {
  /** Opens the clock-in screen (unless it is already on top) and gives its route. */
  openClockInScreen(): Route | undefined {
    if (nav.top?.kind !== CLOCK_IN_KIND) void nav.to(CLOCK_IN_KIND, () => <RegisterNewTrafficPage />);
    const top = nav.top;
    return top?.kind === CLOCK_IN_KIND ? top : undefined;
  },

  showFakeLocationDialog(): void {
    void nav.dialog('FakeLocationDialog', () => <FakeLocationDialog />);
  },

  openReferencePhotoPage(): void {
    void openEditeProfileTrafficPage();
  },

  showFaceRefused: missing('the face refused sheet') as (photo: File | null, score: number) => void,
  showTrafficRegistered: missing('the traffic sheet') as (photo: File | null, score: number, traffic: AddTrafficModel) => void,
};
