import { nav, useBuildContext, type BuildContext } from '../app/navigation';

export const LOGOUT_QUESTION = 'آیا می خواهید از برنامه خارج شوید ؟';

const textButton = { background: 'transparent', border: 'none', padding: '8px 16px', fontFamily: 'robot', fontSize: 16, cursor: 'pointer' } as const;

export interface ModalLogoutProps {
  /** Signs the user out; given the sheet, which it closes on its way. */
  onSignOut(sheet: BuildContext): void;
}

/** The question whether the user wants to leave; "بله" signs the user out. */
export function ModalLogout({ onSignOut }: ModalLogoutProps) {
  const sheet = useBuildContext();
  return (
    <div style={{ background: 'white', padding: '10px 20px calc(env(safe-area-inset-bottom))' }}>
      <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: '#C4C4C4', margin: '0 auto 16px' }} />
      <p dir="rtl" lang="fa" style={{ margin: 0, textAlign: 'right', fontFamily: 'robot', fontSize: 16 }}>
        {LOGOUT_QUESTION}
      </p>
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
        <button type="button" lang="fa" onClick={() => nav.removeRoute(sheet)} style={{ ...textButton, color: 'rgba(0,0,0,0.7)' }}>
          خیر
        </button>
        <button type="button" lang="fa" onClick={() => onSignOut(sheet)} style={{ ...textButton, color: '#ED0006' }}>
          بله
        </button>
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** The sign-out sheet, from the home screen's power icon. */
export function openModalLogout(onSignOut: ModalLogoutProps['onSignOut']): Promise<unknown> {
  return nav.bottomSheet('ModalLogout', () => <ModalLogout onSignOut={onSignOut} />);
}
