import Box from '@mui/material/Box';
import { AppLogo } from '../../../assets/AppLogo';
import { appFont, typeScale } from '../../../app/theme';

export const APP_ENDED = 'برنامه بسته شد. اکنون می توانید این صفحه را ببندید.';

/** Where the app ends when the browser keeps the tab open. */
export function AppEndedScreen() {
  return (
    <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '24px', background: 'white' }}>
      <AppLogo height={80} />
      <Box component="p" role="status" dir="rtl" lang="fa" sx={{ margin: '0px', padding: '0 24px', textAlign: 'center', ...appFont, fontSize: typeScale.title, color: 'rgba(0,0,0,0.7)' }}>
        {APP_ENDED}
      </Box>
    </Box>
  );
}
