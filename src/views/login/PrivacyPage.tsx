import IconButton from '@mui/material/IconButton';
import { nav } from '../../app/navigation';
import type { WebViewFrame } from '../../platform/WebView';
import { ArrowIcon } from '../../widgets/SignInIcons';

/** The terms and privacy policy, in a sandboxed frame under a back arrow. */
export function PrivacyPage({ frame }: { frame: WebViewFrame | null }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'white', display: 'flex', flexDirection: 'column' }}>
      <div dir="ltr" style={{ height: 50, display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
        <IconButton aria-label="بازگشت" onClick={() => nav.pop()}>
          <ArrowIcon direction="back" size={24} color="black" />
        </IconButton>
      </div>
      {frame ? (
        <iframe
          title="شرایط و مقررات"
          src={frame.src}
          sandbox={frame.sandbox}
          allow={frame.allow}
          referrerPolicy={frame.referrerPolicy}
          style={{ flex: 1, width: '100%', height: 'calc(100% - 50px)', border: 'none' }}
        />
      ) : (
        <p role="alert" dir="rtl" lang="fa" style={{ padding: 24, fontFamily: 'robot' }}>
          صفحه شرایط و مقررات در دسترس نیست
        </p>
      )}
    </div>
  );
}
