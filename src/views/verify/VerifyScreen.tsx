import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { colors } from '../../app/theme';
import { TextController } from '../../utils/TextController';
import { blurFocus, blurOutsideControls } from '../../widgets/blurFocus';
import { BadgeIcon, RefreshIcon } from '../../widgets/SignInIcons';
import { SignInHeader } from '../../widgets/SignInHeader';
import { PinBoxes } from './components/PinBoxes';
import { countdownText } from './models/Time';
import { openLoginReplacingAll } from './signInRoutes';
import { VerifyController } from './VerifyController';

const Countdown = observer(function Countdown({ controller }: { controller: VerifyController }) {
  const time = controller.resendTime;
  return (
    <div dir="ltr" data-testid="resend-countdown" aria-live="off" style={{ fontFamily: 'robot', fontSize: 18, fontWeight: 'bold', color: '#555555', whiteSpace: 'pre' }}>
      {time ? countdownText(time) : ''}
    </div>
  );
});

const Code = observer(function Code({ controller, codeController }: { controller: VerifyController; codeController: TextController }) {
  return (
    <PinBoxes
      value={codeController.text}
      onChange={(text) => {
        codeController.setText(text);
        controller.initCode(text);
      }}
    />
  );
});

const ResendRow = observer(function ResendRow({ controller, phoneNumber }: { controller: VerifyController; phoneNumber: string }) {
  const route = useBuildContext();
  const enabled = controller.resendEnabled;
  const resendColor = enabled ? colors.primary : 'rgba(85,85,85,0.5)';
  return (
    <div dir="rtl" lang="fa" style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 }}>
      <Button variant="text" onClick={() => openLoginReplacingAll()} sx={{ color: colors.primary, fontFamily: 'robot', fontSize: 14 }}>
        ویرایش شماره موبایل
      </Button>
      <Button
        variant="text"
        aria-disabled={!enabled}
        data-enabled={enabled ? 'true' : 'false'}
        onClick={() => {
          if (controller.resendEnabled) void controller.login(phoneNumber, route);
        }}
        sx={{ color: resendColor, fontFamily: 'robot', fontSize: 14, gap: '6px' }}
      >
        <RefreshIcon />
        دریافت مجدد کد
      </Button>
    </div>
  );
});

/** The code screen: the code from the SMS or typed, the resend countdown, and the verification. */
export default function VerifyScreen({ phoneNumber }: { phoneNumber: string }) {
  const controller = Get.put(VerifyController, () => new VerifyController());
  const route = useBuildContext();
  const [codeController] = useState(() => new TextController());

  useEffect(() => {
    const stopListening = controller.startListeningSms((code) => codeController.setText(code));
    controller.openScreen();
    const countdownTimer = setInterval(() => controller.tick(), 1000);
    return () => {
      clearInterval(countdownTimer);
      stopListening();
    };
  }, [controller, codeController]);

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap outside the controls only removes the keyboard focus
    <div onClick={blurOutsideControls} style={{ minHeight: '100%', background: 'white', display: 'flex', flexDirection: 'column' }}>
      <SignInHeader />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: '24px 28px', maxWidth: 480, width: '100%', alignSelf: 'center', boxSizing: 'border-box' }}>
        <div dir="rtl" lang="fa" style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 8 }}>
          <BadgeIcon />
          <h1 style={{ margin: 0, fontFamily: 'robot', fontSize: 19, fontWeight: 'bold' }}>تایید و ورود کد احراز هویت</h1>
        </div>
        <p dir="rtl" lang="fa" style={{ margin: 0, alignSelf: 'stretch', textAlign: 'right', fontFamily: 'robot', fontSize: 14, color: 'rgba(0,0,0,0.6)', whiteSpace: 'pre-wrap' }}>
          {'کد 4 رقمی ارسال شده به '}
          <bdi dir="ltr">{phoneNumber}</bdi>
          {' را وارد کنید '}
        </p>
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
          sx={{ alignSelf: 'stretch', height: 50, borderRadius: '10px', color: 'white', fontFamily: 'robot', fontSize: 17, boxShadow: 4 }}
        >
          تایید و ادامه
        </Button>
      </div>
    </div>
  );
}
