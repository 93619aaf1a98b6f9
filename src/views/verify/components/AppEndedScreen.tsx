/*
 * Shows the logo and a closing message over the whole area, with no button or handler leading back
 * into the app. The status role lets screen readers announce the message without moving focus.
 */
import Box from '@mui/material/Box';
import { AppLogo } from '../../../assets/AppLogo';
import { appFont, colors } from '../../../app/theme';
import { Fa } from '../../../widgets/ui/Fa';

export const APP_ENDED = 'برنامه بسته شد. اکنون می توانید این صفحه را ببندید.';

/** Where the app ends when the browser keeps the tab open. */
export function AppEndedScreen() {
  return (
    <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '24px', background: colors.white }}>
      <AppLogo height={80} />
      <Fa size="title" component="p" role="status" sx={{ margin: '0px', padding: '0 24px', textAlign: 'center', ...appFont, color: colors.inkSoft }}>
        {APP_ENDED}
      </Fa>
    </Box>
  );
}
