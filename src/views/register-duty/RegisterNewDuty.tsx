/*
 * Lays the controls for registering a duty over a full-screen map, all fed by one observed
 * controller. The controller's range state decides the colours, the texts and whether the bottom
 * button leads on to the photo. The typed answer lives in the controller too, so it is emptied on
 * mount and not held in component state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { colors, typeScale } from '../../app/theme';
import { WarningIcon } from '../../widgets/ErrorWidget';
import { BackArrowIcon, CameraIcon } from '../../widgets/icons';
import { LiveClock } from '../../widgets/LiveClock';
import { NEXT_STEP_TEXT } from '../../utils/onSiteTexts';
import { DutyMap } from './components/DutyMap';
import { dutyController, TOO_FAR } from './DutyController';
import { IN_RANGE, OUT_OF_RANGE, rangeDistanceText, REASON_TEXTS, showsRangeMark } from './dutyRange';
import { Fa } from '../../widgets/ui/Fa';

export const ANSWER_HINT = ' ... توضیحات';
/**
 * Shown only while the position is not out of range, that is, when the photo step can be taken.
 */
export const PATIENCE = 'ثبت وظیفه کمی زمان بر هست لطفا صبور باشید';

/** The on-site registration of one duty: map, clock, range line, the answer and the photo step. */
const RegisterNewDuty = observer(function RegisterNewDuty() {
  const context = useBuildContext();
  const [controller] = useState(dutyController);
  // A new registration starts with an empty answer.
  useEffect(() => controller.responseController.clear(), [controller]);

  // Drives the warning colours and blocks the photo step. It is also true before the first fix if
  // it follows AWAITING_FIX, whose outOfRange is true.
  const out = controller.outOfRange;
  const verdict = controller.verdict;
  // A lost position is told apart from being too far away: the range mark disappears, the reason
  // stands in the warning colour, and the button repeats that reason instead of TOO_FAR.
  const lost = verdict.reason === 'lost';
  // Only feeds aria-disabled on the button below; the click handler itself tests the range alone.
  const busy = controller.registering;
  // The field is controlled by this object: each change goes through setText, and the observer
  // renders the new text.
  const answer = controller.responseController;

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'common.white' }}>
      <DutyMap controller={controller} />

      <Box
        component="header"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, bgcolor: 'common.white', borderBottomLeftRadius: 28, borderBottomRightRadius: 28, boxShadow: 3, display: 'flex', alignItems: 'center', px: 1.5, py: 1.5, zIndex: 1000 }}
      >
        <Box sx={{ width: 42 }} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}>
          <LiveClock />
          <Fa size="body" role="status" aria-live="polite" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5, alignItems: 'baseline' }}>
            {showsRangeMark(verdict) ? (
              <Box component="span" data-testid="duty-verdict" sx={{ color: out ? colors.warning : colors.primaryText, fontWeight: 'bold' }}>
                {out ? OUT_OF_RANGE : IN_RANGE}
              </Box>
            ) : null}
            <Box component="span" data-testid="duty-distance" sx={{ whiteSpace: 'pre-wrap', color: lost ? colors.warning : undefined, fontWeight: lost ? 'bold' : undefined }}>
              {rangeDistanceText(verdict)}
            </Box>
          </Fa>
        </Box>
        <IconButton aria-label="بازگشت" onClick={() => nav.removeRoute(context)} sx={{ color: 'common.black' }}>
          <BackArrowIcon size={26} />
        </IconButton>
      </Box>

      <Box component="section" aria-label="ثبت وظیفه" lang="fa" sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1000, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 2, pb: 1.5 }}>
          <TextField
            value={answer.text}
            onChange={(e) => answer.setText(e.target.value)}
            placeholder={ANSWER_HINT}
            multiline
            maxRows={3}
            fullWidth
            onFocus={(e) => {
              // The field is multiline, so the focused element is a textarea, which the event's
              // type does not say.
              const input = e.target as HTMLTextAreaElement;
              // Start and end are equal, so this places the caret without selecting anything: with
              // 12 characters it sits at 12, and typing continues after the existing answer.
              input.setSelectionRange(input.value.length, input.value.length);
            }}
            slotProps={{ htmlInput: { 'aria-label': 'پاسخ وظیفه', dir: 'rtl', lang: 'fa', style: { textAlign: 'right' } } }}
            sx={{ bgcolor: 'common.white', borderRadius: 2 }}
          />
        </Box>
        {!out ? (
          <Fa size="small" sx={{ textAlign: 'center', bgcolor: 'common.white', py: 0.75 }}>
            {PATIENCE}
          </Fa>
        ) : null}
        <ButtonBase
          aria-disabled={out || busy || undefined}
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks, so the range has to
            // be tested here as well. The route goes along for the steps that follow.
            if (!out) void controller.takePhoto(context);
          }}
          sx={{ height: 60, width: '100%', bgcolor: out ? colors.warning : colors.primary, color: out ? colors.white : colors.onPrimary, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.25, fontSize: typeScale.title, cursor: out ? 'default' : 'pointer' }}
        >
          <Fa component="span">
            {lost ? REASON_TEXTS.lost : out ? TOO_FAR : NEXT_STEP_TEXT}
          </Fa>
          {out ? <WarningIcon size={26} color="white" /> : <CameraIcon size={26} color={colors.onPrimary} />}
        </ButtonBase>
      </Box>
    </Box>
  );
});

export default RegisterNewDuty;
