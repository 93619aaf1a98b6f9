import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { nav, useBuildContext } from '../app/navigation';

// The notice of both on-site roads when the device reports a mocked position.

export const FAKE_LOCATION_TITLE = 'فیک لوکیشن فعال است';

function FakeLocationDialog({ text }: { text: string }) {
  const route = useBuildContext();
  return (
    <>
      <DialogTitle dir="rtl" lang="fa">
        {FAKE_LOCATION_TITLE}
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="rtl" lang="fa">
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.removeRoute(route)}>OK</Button>
      </DialogActions>
    </>
  );
}

/** Opens the notice; `text` says what cannot be registered until the mock is off. */
export function showFakeLocationDialog(text: string): Promise<unknown> {
  return nav.dialog('FakeLocationDialog', () => <FakeLocationDialog text={text} />);
}
