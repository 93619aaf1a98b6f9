/*
 * Draws the sign-in form around one LoginController taken from the registry. The phone field
 * writes cleaned text into it, the terms row flips its tick, and the button calls pressLogin,
 * which reads both and does the rest. The field and the row are observers, so they redraw when the
 * controller changes; the screen itself reads no observable value. The only form state kept in a
 * component is whether the field has been left once.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { appFont, colors, typeScale } from '../../app/theme';
import { PhoneIcon } from '../../widgets/SignInIcons';
import { blurFocus, blurOutsideControls } from '../../widgets/blurFocus';
import { SignInHeader } from '../../widgets/SignInHeader';
import { LoginController, phoneFieldText } from './LoginController';
import { Fa } from '../../widgets/ui/Fa';

/**
 * The checkbox is controlled: a click only calls getChecking, and the mark moves when the observer
 * redraws with the new value. The ref comes from the screen so that the phone field can send focus
 * to the terms link.
 */
const TermsRow = observer(function TermsRow({ controller, linkRef }: { controller: LoginController; linkRef: React.Ref<HTMLButtonElement> }) {
  return (
    <Fa size="body" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', alignSelf: 'stretch', ...appFont }}>
      <Checkbox
        checked={controller.checked}
        onChange={() => controller.getChecking()}
        color="primary"
        slotProps={{ input: { 'aria-label': 'شرایط و مقررات را می پذیرم' } as object }}
      />
      <Box component="button"
        ref={linkRef}
        type="button"
        onClick={() => controller.openPrivacyPage()}
        sx={{ background: 'none', border: 'none', padding: '0px', textDecoration: 'underline', color: colors.primaryText, ...appFont, fontSize: typeScale.body, cursor: 'pointer' }}
      >
        شرایط و مقررات
      </Box>
      <Box component="span" sx={{ marginRight: '4px' }}>را می پذیرم</Box>
    </Fa>
  );
});

const PhoneField = observer(function PhoneField({ controller, onDone }: { controller: LoginController; onDone: () => void }) {
  // Turns true when the field first loses focus and is not set back while it stays mounted. Typing
  // 0912 therefore shows no error at first; leaving the field shows it, and from then on it
  // follows each change, going away at the tenth character.
  const [touched, setTouched] = useState(false);
  // Reading the text during the observer's render is what subscribes the field to it. Without
  // that, the controlled input would not show what setText stored.
  const text = controller.phoneController.text;
  // This one value drives the border colour, aria-invalid, the description link and the alert, so
  // they appear and disappear together. An empty field gives no error, even after it has been
  // left.
  const error = touched ? controller.validatePhone(text) : undefined;
  return (
    <Box sx={{ alignSelf: 'stretch' }}>
      <Box sx={{ height: 52, display: 'flex', alignItems: 'center', gap: '8px', padding: '0 14px', borderRadius: '10px', background: colors.grey50, border: error ? `1px solid ${colors.error}` : `1px solid ${colors.grey300}` }}>
        {/* The icon at the right, where the line starts; the number itself reads left to right. */}
        <PhoneIcon />
        <Box component="input"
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
              // Stops the browser's own action for Enter, since the key is used here to move on.
              e.preventDefault();
              // Enter does not sign in: it moves focus to the terms link. That takes focus from
              // the input, so its blur handler runs and a short number shows its error.
              onDone();
            }
          }}
          sx={{ flex: 1, minWidth: '0px', border: 'none', outline: 'none', background: 'transparent', textAlign: 'left', ...appFont, fontSize: typeScale.lead, letterSpacing: '1px' }}
        />
      </Box>
      {error ? (
        <Fa size="caption" id="phone-error" role="alert" sx={{ color: colors.error, marginTop: '4px', textAlign: 'right' }}>
          {error}
        </Fa>
      ) : null}
    </Box>
  );
});

/** Sign-in by phone number: the number, the terms, and a code sent by SMS. */
export default function LoginScreen() {
  // Both child components get this same object, so the number and tick they draw are the ones
  // pressLogin checks.
  const controller = Get.put(LoginController, () => new LoginController());
  const route = useBuildContext();
  // Held here because the field that moves the focus and the link that receives it are siblings.
  const linkRef = useRef<HTMLButtonElement>(null);

  // Focus is dropped before the request starts. The promise is not awaited, as pressLogin reports
  // a failed request to the user itself; the route tells it where to show its notices.
  const press = () => {
    blurFocus();
    void controller.pressLogin(route);
  };

  // The button is not disabled for a short number or unticked terms. Unticked terms and an empty
  // number are answered with a notice after the press, and a short number is still sent.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap outside the controls only removes the keyboard focus
    <Box onClick={blurOutsideControls} sx={{ minHeight: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <SignInHeader />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '18px', padding: '24px 28px', maxWidth: '480px', width: '100%', alignSelf: 'center', boxSizing: 'border-box' }}>
        <Fa sx={{ alignSelf: 'stretch', textAlign: 'right' }}>
          <Box component="h1" sx={{ margin: '0px', ...appFont, fontSize: typeScale.heading, fontWeight: 'bold' }}>ورود به حساب کاربری</Box>
          <Box component="p" sx={{ margin: '8px 0 0', ...appFont, fontSize: typeScale.body, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>{'جهت ورود به حساب شماره موبایل خود را وارد کنید  '}</Box>
        </Fa>
        <PhoneField controller={controller} onDone={() => linkRef.current?.focus()} />
        <TermsRow controller={controller} linkRef={linkRef} />
        <Button
          variant="contained"
          lang="fa"
          onClick={press}
          sx={{ alignSelf: 'stretch', height: 50, borderRadius: '10px', ...appFont, fontSize: typeScale.lead, boxShadow: 4 }}
        >
          ورود
        </Button>
      </Box>
    </Box>
  );
}
