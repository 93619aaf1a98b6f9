/*
 * Shows one traffic row in a dialog and sends either a correction or a removal of it through the
 * registered traffic controller. Date, time and description are held as local text, and both
 * buttons use the same send function with a different type id. While a request runs, the sending
 * flag disables both buttons. The close mark removes the dialog directly; after a request, the
 * dialog only unlocks its buttons if it is still mounted, and the controller receives its context.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { GetAllMonthTrafficModel } from '../../models/GetAllMonthTrafficModel';
import { dialogTimeText, pickedDateText, solarDateText } from '../../utils/dayText';
import { CancelCircleIcon } from '../../widgets/icons';
import { JalaliDateField, TimeField, timeText } from '../../widgets/pickers';
import { nowTime } from '../../widgets/pickers/pickerBounds';
import { GetAllTrafficController, TRAFFIC_DELETE, TRAFFIC_EDIT } from './GetAllTrafficController';
import { appFont, colors, typeScale } from '../../app/theme';
import { labelDirection } from '../../widgets/ui/LabelledRow';
import { Fa } from '../../widgets/ui/Fa';

export const DIALOG_TITLE = 'ویرایش تردد';
/**
 * The spaces around the words are part of the label; the button keeps them with whiteSpace set to
 * pre.
 */
export const EDIT_BUTTON = ' ویرایش تردد ';
export const DELETE_BUTTON = 'حذف تردد';
export const DATE_LABEL = ': تاریخ تردد ';
export const TIME_LABEL = ': ساعت تردد ';
export const DESCRIPTION_HINT = 'توضیحات ';

/**
 * Asks for one traffic to be corrected (its date and time as now written) or
 * removed. The texts live as long as the dialog: a failed request keeps them.
 */
export function DialogShowEdit({ traffic }: { traffic: GetAllMonthTrafficModel }) {
  const context = useBuildContext();
  // Get.find expects the controller to be registered already; the lazy state looks it up once and
  // keeps that instance while the dialog lives.
  const [trafficController] = useState(() => Get.find(GetAllTrafficController));
  // The initialisers run on the first render only, so a later change of the traffic prop does not
  // overwrite what the user has picked. A solar text of 1402/12/15 08:05 starts the field at
  // 1402-12-15.
  const [date, setDate] = useState(() => solarDateText(traffic.momentSolar));
  const [time, setTime] = useState(() => dialogTimeText(traffic.momentText));
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const descriptionRef = useRef<HTMLTextAreaElement>(null);
  const editRef = useRef<HTMLButtonElement>(null);

  const send = async (typeId: number) => {
    if (sending) return;
    setSending(true);
    try {
      // An edit and a removal send the same fields; the type id alone tells them apart, and the
      // row's own id, user and company say which traffic is meant.
      await trafficController.updateTraffic(context, traffic.id, traffic.userId, traffic.companyId, typeId, date, time, description);
    } finally {
      // Runs after success and failure alike. The dialog's route may have been removed while the
      // request was under way, so the state is touched only if its context is still mounted;
      // otherwise the buttons become usable again for another try.
      if (context.mounted) setSending(false);
    }
  };

  // The close mark removes the route of this dialog's own context, not whichever route happens to
  // be on top. The pickers hand back values that are turned into text before they are stored, so
  // the fields and the request share the same strings. The current time is passed to the time
  // field apart from its value, which comes from the row.
  return (
    <Fa sx={{ background: colors.white, padding: '16px', width: '380px', maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: '12px', ...appFont }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ margin: '0px', fontSize: typeScale.title, fontWeight: 'bold' }}>{DIALOG_TITLE}</Box>
        <IconButton aria-label="بستن" onClick={() => nav.removeRoute(context)} size="small">
          <CancelCircleIcon />
        </IconButton>
      </Box>
      {/* Written with the colon first: set left to right, the colon stands after the words. */}
      <Box dir={labelDirection(DATE_LABEL)} sx={{ fontSize: typeScale.small, fontWeight: 'bold', whiteSpace: 'pre', textAlign: 'right' }}>{DATE_LABEL}</Box>
      <JalaliDateField label="تاریخ تردد" value={date} onPick={(d) => setDate(pickedDateText(d))} openFromField />
      <Box dir={labelDirection(TIME_LABEL)} sx={{ fontSize: typeScale.small, fontWeight: 'bold', whiteSpace: 'pre', textAlign: 'right' }}>{TIME_LABEL}</Box>
      <TimeField label="ساعت تردد" value={time} initial={nowTime()} onPick={(t) => setTime(timeText(t))} openFromField />
      <TextField
        inputRef={descriptionRef}
        label={DESCRIPTION_HINT}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        onFocus={(e) => {
          const el = e.target as HTMLTextAreaElement;
          // Start and end are both the text's length, so the caret goes to the end with nothing
          // selected: 10 characters give position 10.
          el.setSelectionRange(el.value.length, el.value.length);
        }}
        multiline
        maxRows={4}
        onKeyDown={(e) => {
          // The keyboard's done key moves on to the next control; Shift+Enter still starts a new line.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Without this, Enter would also put a line break into the multiline field. An Enter
            // pressed during input composition does not get here, since it belongs to the text
            // still being composed.
            e.preventDefault();
            editRef.current?.focus();
          }
        }}
        slotProps={{ htmlInput: { dir: 'rtl', inputMode: 'email', enterKeyHint: 'next' } }}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button ref={editRef} variant="contained" disableElevation disabled={sending} onClick={() => void send(TRAFFIC_EDIT)} sx={{ flex: 1, color: colors.onPrimary, bgcolor: 'rgb(76, 175, 80)', whiteSpace: 'pre' }}>
          {EDIT_BUTTON}
        </Button>
        <Button variant="contained" color="error" disableElevation disabled={sending} onClick={() => void send(TRAFFIC_DELETE)} sx={{ flex: 1, color: 'common.white', bgcolor: 'rgb(237, 0, 6)' }}>
          {DELETE_BUTTON}
        </Button>
      </Box>
    </Fa>
  );
}
