import { CustomToolbarShape, CustomToolbarShape2 } from './CustomToolbarShape';
import { FingerprintIcon, WhiteLogo } from './SignInIcons';

export const APP_CAPTION = 'اپلیکیشن هوشمند کسب و کار';

/** The curved green header of the sign-in and code screens: logo, caption and the fingerprint. */
export function SignInHeader({ height = 230 }: { height?: number }) {
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <div style={{ position: 'absolute', inset: 0, top: 18, filter: 'drop-shadow(0 3px 5px rgba(0,0,0,0.12))' }}>
        <CustomToolbarShape2 width={350} height={400} />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomToolbarShape width={600} height={400} />
      </div>
      <div style={{ position: 'absolute', top: 16, left: 16, opacity: 0.9 }}>
        <FingerprintIcon size={54} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 36 }}>
        <WhiteLogo height={70} />
        <div dir="rtl" lang="fa" style={{ marginTop: 10, color: 'white', fontFamily: 'robot', fontSize: 16, fontWeight: 'bold' }}>
          {APP_CAPTION}
        </div>
      </div>
    </div>
  );
}
