/*
 * Draws the clock-in screen over a map and turns slider and button input into calls on the main
 * controller and its clock-in object. That object holds the verdict and the distance, and the
 * observer wrapper redraws the screen when they change; only the knob's position is local state. A
 * fling moves the knob and reports the matching type, and the bottom button then runs the next
 * step with that type. Knob and type have to be reset together, or the slider would show a choice
 * the controller does not hold.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { appFont, colors, typeScale } from '../../app/theme';
import { WarningIcon } from '../../widgets/ErrorWidget';
import { BackArrowIcon, CameraIcon } from '../../widgets/icons';
import { MainController } from '../home/MainController';
import { distanceText } from '../../utils/allowedArea';
import { clockInOf } from './clockIn';
import { ClockInMap } from './components/ClockInMap';
import { EntryExitSlider } from './components/EntryExitSlider';
import { LiveClock } from '../../widgets/LiveClock';
import { flingKnob, KNOB_CENTRE } from './slider';
import { NEXT_STEP_TEXT, NOT_ALLOWED_TEXT } from './texts';
import { Fa } from '../../widgets/ui/Fa';

const RED = colors.warning;
/** The verdict's green: text on white takes the darker shade. */
const GREEN = colors.primaryText;

/**
 * The path is drawn pointing left; the right-hand arrow is the same path mirrored by scaleX(-1).
 */
function SideArrow({ towards }: { towards: 'left' | 'right' }) {
  return (
    <Box component="svg" width={22} height={14} viewBox="0 0 22 14" aria-hidden="true" sx={{ transform: towards === 'right' ? 'scaleX(-1)' : undefined }}>
      <path d="M21 7H2M7 1 1 7l6 6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Box>
  );
}

/** The clock-in screen: map, clock, today's date, verdict and distance, the entry/exit slider and the next step. */
const RegisterNewTraffic = observer(function RegisterNewTraffic() {
  // The route this screen was opened on. It is handed to the next step and is the route the back
  // button removes.
  const context = useBuildContext();
  // Looked up once per mount; every later render works with the same controller and so with the
  // same clock-in object.
  const [main] = useState(() => Get.put(MainController, () => new MainController()));
  const clockIn = clockInOf(main);
  const [knobMargin, setKnobMargin] = useState(KNOB_CENTRE);
  // The same position as knobMargin, but readable at once. State changes only with the next
  // render, so two flings before that render would both start from the old position if they read
  // the state.
  const margin = useRef(KNOB_CENTRE);

  // The one place that writes the position. Ref and state must change together, because flings are
  // worked out from the ref and the slider is drawn from the state.
  const moveKnob = (next: number) => {
    margin.current = next;
    setKnobMargin(next);
  };
  // flingKnob works out the next margin from the current one and reports the type of the new
  // position through the callback. From the centre, a fling to the left gives margin 270 and type
  // 1, one to the right margin 10 and type 2.
  const fling = (v: number) => moveKnob(flingKnob(margin.current, v, (type) => main.getTrafficType(type)));
  const nextStep = async () => {
    // The button is marked aria-disabled, not disabled, so it still receives clicks while the
    // verdict is red. This check is what stops them.
    if (clockIn.notAllowed) return;
    // True also when the camera was cancelled. False means the step stopped before the camera, for
    // example because no type was chosen, and the knob then stays where the user left it.
    if (await clockIn.nextStep(context)) {
      // Back from the camera: the knob returns to its middle, and so does the
      // type (a photo on its way has taken the type it was taken for).
      moveKnob(KNOB_CENTRE);
      main.getTrafficType(0);
    }
  };

  // The knob starts in its middle and nothing is chosen; leaving the screen
  // leaves nothing chosen behind.
  useEffect(() => {
    // Runs after the first render, so a type set before the screen opened is cleared as well and
    // matches the centred knob.
    main.getTrafficType(0);
    return () => main.getTrafficType(0);
  }, [main]);

  // Undefined while the list has no second entry, which is why the header tests it before reading
  // the date.
  const week = main.currentWeek[1];
  // One value drives the verdict's text and colour and the button's colour, label, cursor and
  // icon, so they cannot disagree within a render. Reading it during the render is what makes the
  // observer follow it.
  const notAllowed = clockIn.notAllowed;

  return (
    <Box sx={{ position: 'absolute', inset: '0px', overflow: 'hidden', background: colors.white }}>
      <ClockInMap clockIn={clockIn} />

      <Box component="header"
        sx={{ position: 'absolute', top: '0px', left: '0px', right: '0px', minHeight: '20vh', background: colors.white, borderBottomLeftRadius: '28px', borderBottomRightRadius: '28px', boxShadow: '0 4px 12px rgba(0,0,0,.15)', display: 'flex', alignItems: 'center', padding: '8px 12px', zIndex: 1000 }}
      >
        <Box sx={{ width: '42px' }} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
          <LiveClock />
          {main.showCurrentDate && week ? (
            <Fa size="small" data-testid="clock-in-date" sx={{ ...appFont, color: colors.grey800 }}>
              {`${week.currentDate} امروز  `}
            </Fa>
          ) : null}
          <Fa size="body" role="status" aria-live="polite" sx={{ ...appFont, display: 'flex', gap: '4px', alignItems: 'baseline' }}>
            <Box component="span" data-testid="clock-in-distance" sx={{ whiteSpace: 'pre' }}>{` ${distanceText(clockIn.distance)} `}</Box>
            <span>متر فاصله تا شرکت</span>
            <Box component="span" data-testid="clock-in-verdict" sx={{ color: notAllowed ? RED : GREEN, fontWeight: 'bold' }}>
              {notAllowed ? '(غیر مجاز)' : '(مجاز)'}
            </Box>
          </Fa>
        </Box>
        <Box component="button" type="button" aria-label="بازگشت" onClick={() => nav.removeRoute(context)} sx={iconButton}>
          <BackArrowIcon size={26} color="black" />
        </Box>
      </Box>

      <Box component="section"
        aria-label="ثبت ورود یا خروج"
        lang="fa"
        sx={{ position: 'absolute', bottom: '0px', left: '0px', right: '0px', minHeight: '33vh', background: colors.white, borderTopLeftRadius: '28px', borderTopRightRadius: '28px', boxShadow: '0 -4px 12px rgba(0,0,0,.15)', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', paddingTop: '16px', zIndex: 1000 }}
      >
        {/* Exit at the right, entry at the left, each with its arrow on the outside. */}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', padding: '0 28px', ...appFont, fontWeight: 'bold', color: colors.grey900 }}>
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <SideArrow towards="right" />
            <span lang="fa">خروج</span>
          </Box>
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <span lang="fa">ورود</span>
            <SideArrow towards="left" />
          </Box>
        </Box>
        <EntryExitSlider margin={knobMargin} onFling={fling} />
        <Box component="button"
          type="button"
          aria-disabled={notAllowed || undefined}
          onClick={() => void nextStep()}
          sx={{
            height: 60,
            width: '100%',
            border: 'none',
            background: notAllowed ? RED : colors.primary,
            color: notAllowed ? colors.white : colors.onPrimary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '10px',
            ...appFont,
            fontSize: typeScale.title,
            cursor: notAllowed ? 'default' : 'pointer',
          }}
        >
          <Fa component="span">
            {notAllowed ? NOT_ALLOWED_TEXT : NEXT_STEP_TEXT}
          </Fa>
          {notAllowed ? <WarningIcon size={26} color="white" /> : <CameraIcon size={26} color={colors.onPrimary} />}
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Declared after the component but read only when it renders, by which time the module has been
 * evaluated. The const assertion keeps literal types such as 'center' from widening to string.
 */
const iconButton = { width: 42, height: 42, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

export default RegisterNewTraffic;
