import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { colors } from '../../app/theme';
import { PhoneIcon } from '../../widgets/SignInIcons';
import { blurFocus, blurOutsideControls } from '../../widgets/blurFocus';
import { SignInHeader } from '../../widgets/SignInHeader';
import { LoginController, phoneFieldText } from './LoginController';

const TermsRow = observer(function TermsRow({ controller, linkRef }: { controller: LoginController; linkRef: React.Ref<HTMLButtonElement> }) {
  return (
    <div dir="rtl" lang="fa" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', alignSelf: 'stretch', fontFamily: 'robot', fontSize: 14 }}>
      <Checkbox
        checked={controller.checked}
        onChange={() => controller.getChecking()}
        color="primary"
        slotProps={{ input: { 'aria-label': 'شرایط و مقررات را می پذیرم' } as object }}
      />
      <button
        ref={linkRef}
        type="button"
        onClick={() => controller.openPrivacyPage()}
        style={{ background: 'none', border: 'none', padding: 0, textDecoration: 'underline', color: colors.primary, fontFamily: 'robot', fontSize: 14, cursor: 'pointer' }}
      >
        شرایط و مقررات
      </button>
      <span style={{ marginRight: 4 }}>را می پذیرم</span>
    </div>
  );
});

const PhoneField = observer(function PhoneField({ controller, onDone }: { controller: LoginController; onDone: () => void }) {
  const [touched, setTouched] = useState(false);
  const text = controller.phoneController.text;
  const error = touched ? controller.validatePhone(text) : undefined;
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px', borderRadius: 10, background: '#F5F5F5', border: error ? `1px solid ${colors.error}` : '1px solid #E0E0E0' }}>
        <input
          aria-label="شماره موبایل"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'phone-error' : undefined}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          enterKeyHint="next"
          placeholder="09"
          dir="ltr"
          value={text}
          onChange={(e) => controller.phoneController.setText(phoneFieldText(e.target.value))}
          onBlur={() => setTouched(true)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onDone();
            }
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', textAlign: 'left', fontFamily: 'robot', fontSize: 17, letterSpacing: 1 }}
        />
        <PhoneIcon />
      </div>
      {error ? (
        <div id="phone-error" role="alert" dir="rtl" lang="fa" style={{ color: colors.error, fontSize: 12, marginTop: 4, textAlign: 'right' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
});

/** Sign-in by phone number: the number, the terms, and a code sent by SMS. */
export default function LoginScreen() {
  const controller = Get.put(LoginController, () => new LoginController());
  const route = useBuildContext();
  const linkRef = useRef<HTMLButtonElement>(null);

  const press = () => {
    blurFocus();
    void controller.pressLogin(route);
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap outside the controls only removes the keyboard focus
    <div onClick={blurOutsideControls} style={{ minHeight: '100%', background: 'white', display: 'flex', flexDirection: 'column' }}>
      <SignInHeader />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, padding: '24px 28px', maxWidth: 480, width: '100%', alignSelf: 'center', boxSizing: 'border-box' }}>
        <div dir="rtl" lang="fa" style={{ alignSelf: 'stretch', textAlign: 'right' }}>
          <h1 style={{ margin: 0, fontFamily: 'robot', fontSize: 20, fontWeight: 'bold' }}>ورود به حساب کاربری</h1>
          <p style={{ margin: '8px 0 0', fontFamily: 'robot', fontSize: 14, color: 'rgba(0,0,0,0.6)', whiteSpace: 'pre-wrap' }}>{'جهت ورود به حساب شماره موبایل خود را وارد کنید  '}</p>
        </div>
        <PhoneField controller={controller} onDone={() => linkRef.current?.focus()} />
        <TermsRow controller={controller} linkRef={linkRef} />
        <Button
          variant="contained"
          lang="fa"
          onClick={press}
          sx={{ alignSelf: 'stretch', height: 50, borderRadius: '10px', color: 'white', fontFamily: 'robot', fontSize: 17, boxShadow: 4 }}
        >
          ورود
        </Button>
      </div>
    </div>
  );
}
