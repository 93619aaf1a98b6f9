/*
 * Lets a user enter the code sent to their phone, ask for another one, or go back to change the
 * number. The page creates one text controller and obtains the verify controller from the
 * registry, then hands them to small observer components, so the page itself reads no changing
 * value while rendering. Typed text goes to both controllers, while the message listener's
 * callback writes to the text controller. An effect ties the listener and the one-second timer to
 * the time the page is mounted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { appFont, colors, typeScale } from '../../app/theme';
import { TextController } from '../../utils/TextController';
import { blurFocus, blurOutsideControls } from '../../widgets/blurFocus';
import { BadgeIcon, RefreshIcon } from '../../widgets/SignInIcons';
import { SignInHeader } from '../../widgets/SignInHeader';
import { PinBoxes } from './components/PinBoxes';
import { countdownText } from './models/Time';
import { openLoginReplacingAll } from './signInRoutes';
import { VerifyController } from './VerifyController';
import { Fa } from '../../widgets/ui/Fa';

/**
 * Reads the minute and second during its own render, so a tick redraws this box and not the whole
 * page. With minute 1 and second 5 it shows "0 1 : 0 5"; without a time the box stays but is
 * empty. The hour is not shown.
 */
const Countdown = observer(function Countdown({ controller }: { controller: VerifyController }) {
  const time = controller.resendTime;
  return (
    <Box dir="ltr" data-testid="resend-countdown" aria-live="off" sx={{ ...appFont, fontSize: typeScale.large, fontWeight: 'bold', color: colors.grey800, whiteSpace: 'pre' }}>
      {time ? countdownText(time) : ''}
    </Box>
  );
});

const Code = observer(function Code({ controller, codeController }: { controller: VerifyController; codeController: TextController }) {
  return (
    <PinBoxes
      value={codeController.text}
      onChange={(text) => {
        // The input is controlled by this text, so without this call a typed digit would vanish at
        // the next render.
        codeController.setText(text);
        // The verify controller needs its own copy, because the confirm button passes it the phone
        // number and route but not the code.
        controller.initCode(text);
      }}
    />
  );
});

const ResendRow = observer(function ResendRow({ controller, phoneNumber }: { controller: VerifyController; phoneNumber: string }) {
  const route = useBuildContext();
  const enabled = controller.resendEnabled;
  const resendColor = enabled ? colors.primaryText : colors.inkDisabled;
  return (
    <Fa sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignSelf: 'stretch', gap: '8px' }}>
      <Button variant="text" onClick={() => openLoginReplacingAll()} sx={{ color: colors.primaryText, ...appFont, fontSize: typeScale.body }}>
        ویرایش شماره موبایل
      </Button>
      <Button
        variant="text"
        aria-disabled={!enabled}
        data-enabled={enabled ? 'true' : 'false'}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks, so the handler has
          // to check. It reads the controller at click time instead of relying on the value from
          // the last render.
          if (controller.resendEnabled) void controller.login(phoneNumber, route);
        }}
        sx={{ color: resendColor, ...appFont, fontSize: typeScale.body, gap: '6px' }}
      >
        <RefreshIcon />
        دریافت مجدد کد
      </Button>
    </Fa>
  );
});

/** The code screen: the code from the SMS or typed, the resend countdown, and the verification. */
export default function VerifyScreen({ phoneNumber }: { phoneNumber: string }) {
  const controller = Get.put(VerifyController, () => new VerifyController());
  const route = useBuildContext();
  // The initializer runs once per mount, which keeps the same controller across renders. A new one
  // on each render would lose the typed text and restart the effect below.
  const [codeController] = useState(() => new TextController());

  useEffect(() => {
    const stopListening = controller.startListeningSms((code) => codeController.setText(code));
    controller.openScreen();
    const countdownTimer = setInterval(() => controller.tick(), 1000);
    // Both must end with the page: a timer left running would go on ticking the controller, and a
    // second mount would then advance the countdown twice a second.
    return () => {
      clearInterval(countdownTimer);
      stopListening();
    };
  }, [controller, codeController]);

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap outside the controls only removes the keyboard focus
    <Box onClick={blurOutsideControls} sx={{ minHeight: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <SignInHeader />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', padding: '24px 28px', maxWidth: '480px', width: '100%', alignSelf: 'center', boxSizing: 'border-box' }}>
        <Fa sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <BadgeIcon />
          <Box component="h1" sx={{ margin: '0px', ...appFont, fontSize: typeScale.subheading, fontWeight: 'bold' }}>تایید و ورود کد احراز هویت</Box>
        </Fa>
        <Fa size="body" component="p" sx={{ margin: '0px', alignSelf: 'stretch', textAlign: 'right', ...appFont, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
          {'کد 4 رقمی ارسال شده به '}
          <bdi dir="ltr">{phoneNumber}</bdi>
          {' را وارد کنید '}
        </Fa>
        <Code controller={controller} codeController={codeController} />
        <Countdown controller={controller} />
        <ResendRow controller={controller} phoneNumber={phoneNumber} />
        <Button
          variant="contained"
          lang="fa"
          onClick={() => {
            blurFocus();
            void controller.verify(phoneNumber, route);
          }}
          sx={{ alignSelf: 'stretch', minHeight: 50, borderRadius: '10px', ...appFont, fontSize: typeScale.lead, boxShadow: 4 }}
        >
          تایید و ادامه
        </Button>
      </Box>
    </Box>
  );
}
