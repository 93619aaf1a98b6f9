import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { nav, useBuildContext } from '../app/navigation';
import { typeScale } from '../app/theme';
import { Fa } from './ui/Fa';

export const CONFIRM_KIND = 'ConfirmDialog';
export const CONFIRM_YES = 'بله';
export const CONFIRM_NO = 'خیر';

export interface ConfirmOptions {
  /** The question, e.g. "آیا از حذف این تردد اطمینان دارید؟". */
  text: string;
  /** The label of the button that goes ahead ("بله" unless given). */
  yes?: string;
  /** Draws the go-ahead button in the warning colour (for deletions). */
  destructive?: boolean;
}

/**
 * Asks before something that cannot be undone (a deletion). Resolves true only when
 * the go-ahead button was pressed; "خیر", Back, Escape and a tap outside give false.
 */
export async function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return (await nav.dialog<boolean>(CONFIRM_KIND, () => <ConfirmContent {...options} />)) === true;
}

function ConfirmContent({ text, yes = CONFIRM_YES, destructive = false }: ConfirmOptions) {
  const route = useBuildContext();
  return (
    <Fa role="group" aria-label={text} sx={{ minWidth: 260 }}>
      <DialogContent sx={{ fontSize: typeScale.subtitle, pb: 1 }}>{text}</DialogContent>
      <DialogActions sx={{ gap: 1, px: 2, pb: 2 }}>
        <Button variant="contained" color={destructive ? 'error' : 'primary'} onClick={() => nav.removeRoute(route, true)} sx={{ flex: 1 }}>
          {yes}
        </Button>
        <Button variant="outlined" onClick={() => nav.removeRoute(route, false)} sx={{ flex: 1 }}>
          {CONFIRM_NO}
        </Button>
      </DialogActions>
    </Fa>
  );
}
