/*
 * Stacks four absolutely placed layers in one relatively placed box, whose width follows the
 * parent and whose height comes from the caller. The two curved shapes come first, with fixed
 * sizes of their own, and the fingerprint and the logo with its caption follow on top.
 */
import Box from '@mui/material/Box';
import { CustomToolbarShape, CustomToolbarShape2 } from './CustomToolbarShape';
import { FingerprintIcon, WhiteLogo } from './SignInIcons';
import { colors } from '../app/theme';
import { Fa } from './ui/Fa';

export const APP_CAPTION = 'اپلیکیشن هوشمند کسب و کار';

/** The curved green header of the sign-in and code screens: logo, caption and the fingerprint. */
export function SignInHeader({ height = 230 }: { height?: number }) {
  // No layer sets a z-index, so source order is paint order: moving a shape below the logo would
  // cover the logo and caption.
  return (
    <Box sx={{ position: 'relative', width: '100%', height }}>
      <Box sx={{ position: 'absolute', inset: '0px', top: '18px', filter: 'drop-shadow(0 3px 5px rgba(0,0,0,0.12))' }}>
        <CustomToolbarShape2 width={350} height={400} />
      </Box>
      <Box sx={{ position: 'absolute', inset: '0px' }}>
        <CustomToolbarShape width={600} height={400} />
      </Box>
      <Box sx={{ position: 'absolute', top: '16px', left: '16px', opacity: 0.9 }}>
        <FingerprintIcon size={54} />
      </Box>
      <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '36px' }}>
        <WhiteLogo height={70} />
        <Fa size="title" bold sx={{ marginTop: '10px', color: colors.onPrimary }}>
          {APP_CAPTION}
        </Fa>
      </Box>
    </Box>
  );
}
