import Box from '@mui/material/Box';
import { nav, useBuildContext, type BuildContext } from '../app/navigation';
import { colors, appFont, typeScale } from '../app/theme';
import { Fa } from './ui/Fa';

export const LOGOUT_QUESTION = 'آیا می خواهید از برنامه خارج شوید ؟';

const textButton = { background: 'transparent', border: 'none', padding: '8px 16px', ...appFont, fontSize: typeScale.title, cursor: 'pointer' } as const;

export interface ModalLogoutProps {
  /** Signs the user out; given the sheet, which it closes on its way. */
  onSignOut(sheet: BuildContext): void;
}

/** The question whether the user wants to leave; "بله" signs the user out. */
export function ModalLogout({ onSignOut }: ModalLogoutProps) {
  const sheet = useBuildContext();
  return (
    <Box sx={{ background: colors.white, padding: '10px 20px calc(env(safe-area-inset-bottom))' }}>
      <Box aria-hidden="true" sx={{ width: '40px', height: '4px', borderRadius: '2px', background: colors.handle, margin: '0 auto 16px' }} />
      <Fa size="title" component="p" sx={{ margin: '0px', textAlign: 'right' }}>
        {LOGOUT_QUESTION}
      </Fa>
      {/* "بله" at the right, "خیر" at the left. */}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', marginTop: '16px' }}>
        <Box component="button" type="button" lang="fa" onClick={() => onSignOut(sheet)} sx={{ ...textButton, color: colors.warning }}>
          بله
        </Box>
        <Box component="button" type="button" lang="fa" onClick={() => nav.removeRoute(sheet)} sx={{ ...textButton, color: colors.inkSoft }}>
          خیر
        </Box>
      </Box>
      <Box sx={{ height: '24px' }} />
    </Box>
  );
}

/** The sign-out sheet, from the home screen's power icon. */
export function openModalLogout(onSignOut: ModalLogoutProps['onSignOut']): Promise<unknown> {
  return nav.bottomSheet('ModalLogout', () => <ModalLogout onSignOut={onSignOut} />);
}
