/*
 * Shows a failed connection's text in a dialog and offers a way to pick another server. The opener
 * passes the caller's text to the dialog, whose two buttons either close it or hand over to
 * `BaseController`.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { BaseController } from '../../utils/BaseController';

export const SERVER_UNREACHABLE_TITLE = 'سرور در دسترس نیست';
export const SERVER_UNREACHABLE_HINT = 'اگر آدرس سرور اشتباه است، می‌توانید سرور دیگری انتخاب کنید.';
export const CHOOSE_SERVER_AGAIN = 'تغییر سرور';
export const CLOSE = 'بستن';

/**
 * The caller's text comes first and the fixed hint below it. Closing only pops the dialog, leaving
 * the server choice as it was. The controller is looked up when the second button is pressed, not
 * while the dialog renders.
 */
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
        <Button variant="contained" onClick={() => void Get.find(BaseController).chooseServerAgain()}>
          {CHOOSE_SERVER_AGAIN}
        </Button>
      </DialogActions>
    </>
  );
}

/** The failure text of a call to a host that cannot be reached, with the way back to the server choice. */
export function openServerUnreachableDialog(text: string): void {
  // The dialog's result is not awaited, so the caller continues at once while it is still open.
  void nav.dialog('ServerUnreachableDialog', () => <ServerUnreachableDialog text={text} />);
}
