import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { nav, type BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { BadAddressException, ConnectionException, errorText, TimeoutException } from '../../network/errors';
import { BaseController } from '../../utils/BaseController';
import { ShowSnackBar } from '../../utils/ShowSnackBar';

export const SERVER_UNREACHABLE_TITLE = 'سرور در دسترس نیست';
export const SERVER_UNREACHABLE_HINT = 'اگر آدرس سرور اشتباه است، می‌توانید سرور دیگری انتخاب کنید.';
export const CHOOSE_SERVER_AGAIN = 'تغییر سرور';
export const CLOSE = 'بستن';

/** A failure that says the chosen host cannot be reached (or is no valid address), rather than that it refused. */
export function cannotReachServer(error: unknown): boolean {
  return error instanceof ConnectionException || error instanceof TimeoutException || error instanceof BadAddressException;
}

function ServerUnreachableDialog({ text }: { text: string }) {
  return (
    <>
      <DialogTitle dir="rtl" lang="fa">
        {SERVER_UNREACHABLE_TITLE}
      </DialogTitle>
      <DialogContent dir="rtl" lang="fa">
        <DialogContentText>{text}</DialogContentText>
        <DialogContentText sx={{ mt: 1 }}>{SERVER_UNREACHABLE_HINT}</DialogContentText>
      </DialogContent>
      <DialogActions lang="fa">
        <Button onClick={() => nav.pop()}>{CLOSE}</Button>
        <Button variant="contained" sx={{ color: 'white' }} onClick={() => void Get.find(BaseController).chooseServerAgain()}>
          {CHOOSE_SERVER_AGAIN}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The failure of a sign-in call: its text, and when the host cannot be reached
 * the way back to the server choice (otherwise only clearing the site's data
 * would get there).
 */
export function showSignInFailure(context: BuildContext | undefined, error: unknown, duration: number): void {
  const text = errorText(error);
  if (cannotReachServer(error) && (!context || context.mounted)) {
    void nav.dialog('ServerUnreachableDialog', () => <ServerUnreachableDialog text={text} />);
    return;
  }
  new ShowSnackBar().showSnackBar(context, text, { duration });
}
