import { AppLogo } from '../../../assets/AppLogo';

export const APP_ENDED = 'برنامه بسته شد. اکنون می توانید این صفحه را ببندید.';

/** Where the app ends when the browser keeps the tab open. */
export function AppEndedScreen() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24, background: 'white' }}>
      <AppLogo height={80} />
      <p role="status" dir="rtl" lang="fa" style={{ margin: 0, padding: '0 24px', textAlign: 'center', fontFamily: 'robot', fontSize: 16, color: 'rgba(0,0,0,0.7)' }}>
        {APP_ENDED}
      </p>
    </div>
  );
}
