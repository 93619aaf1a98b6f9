/*
 * Fills the screen with the terms page under a bar whose arrow pops the top page from the
 * navigator. The iframe's source, sandbox, permissions and referrer policy are all taken from the
 * frame object passed in, so a change to those limits belongs where that object is made.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { nav } from '../../app/navigation';
import type { WebViewFrame } from '../../platform/WebView';
import { ArrowIcon } from '../../widgets/SignInIcons';
import { appFont, colors } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

/** The terms and privacy policy, in a sandboxed frame under a back arrow. */
export function PrivacyPage({ frame }: { frame: WebViewFrame | null }) {
  // A null frame gives a notice in place of the iframe. The bar stands outside that choice, so the
  // way back is there in both cases. Its ltr direction keeps the arrow at the left edge.
  return (
    <Box sx={{ position: 'absolute', inset: '0px', background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <Box dir="ltr" sx={{ height: '50px', display: 'flex', alignItems: 'center', paddingLeft: '4px' }}>
        <IconButton aria-label="بازگشت" onClick={() => nav.pop()}>
          <ArrowIcon direction="back" size={24} color="black" />
        </IconButton>
      </Box>
      {frame ? (
        <Box component="iframe"
          title="شرایط و مقررات"
          src={frame.src}
          sandbox={frame.sandbox}
          allow={frame.allow}
          referrerPolicy={frame.referrerPolicy}
          sx={{ flex: 1, width: '100%', height: 'calc(100% - 50px)', border: 'none' }}
        />
      ) : (
        <Fa component="p" role="alert" sx={{ padding: '24px', ...appFont }}>
          صفحه شرایط و مقررات در دسترس نیست
        </Fa>
      )}
    </Box>
  );
}
