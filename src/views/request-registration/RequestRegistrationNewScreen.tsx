/*
 * Shows a form for a new request and leaves its state to the controller from
 * registerRequestController: the screen reads the controller's observable fields and passes user
 * input back through its methods. On mount openForm is called, and until the request types are
 * loaded body() shows either a loading animation or the error with a retry. Once they are loaded,
 * the chosen type's show flags decide which date, time and place fields are rendered. The
 * attachment and send buttons pass this screen's navigation context to the controller, which does
 * the uploading, sending and reporting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { SizeConfig } from '../../utils/SizeConfig';
import { parseJalali } from '../../utils/jalali';
import type { TextController } from '../../utils/TextController';
import { JalaliDateField, TimeField, timeText } from '../../widgets/pickers';
import { ListHeader } from '../../widgets/ListHeader';
import { LoadFailed } from '../../widgets/LoadFailed';
import { LoadingAnimation } from '../../widgets/LoadingAnimation';
import { CloudUploadIcon, SendArrowIcon } from '../../widgets/requestIcons';
import { registerRequestController } from '../requests/RequestController';
import { requestDateText } from '../requests/requestFields';
import { WAIT_FOR_UPLOAD } from '../requests/texts';
import { typeScale } from '../../app/theme';
import { labelDirection } from '../../widgets/ui/LabelledRow';

/**
 * Used twice: as the header title and as the text of the send button.
 */
export const FORM_TITLE = 'ثبت درخواست جدید';
export const TYPE_LABEL = ': نوع درخواست';
/**
 * Serves as the disabled placeholder option and as the accessible name of the select.
 */
export const TYPE_HINT = 'نوع درخواست';
export const START_DATE_HINT = ' تاریخ شروع';
export const END_DATE_HINT = 'تاریخ پایان  ';
export const START_TIME_HINT = 'ساعت شروع ';
export const END_TIME_HINT = 'ساعت پایان ';
export const PLACE_HINT = 'مکان ثبت درخواست';
export const DESCRIPTION_HINT = 'توضیحات درخواست';
/**
 * Part of the attachment button's accessible name: with a file named report.pdf the name reads
 * "پیوست: report.pdf", and with no file the word for choosing comes before it.
 */
export const ATTACH_LABEL = 'پیوست';

/** An editable right-to-left text field bound to a text controller; the cursor goes to the end when it is entered. */
const FormText = observer(function FormText({ hint, controller, rows, onDone, inputRef }: { hint: string; controller: TextController; rows?: number; onDone?: () => void; inputRef?: React.Ref<HTMLInputElement | HTMLTextAreaElement> }) {
  // Whether rows is given decides the kind of field: undefined makes a single-line input, as for
  // the place, while 3 makes a text area of three rows, as for the description. The hint doubles
  // as the accessible name, since there is no separate label.
  return (
    <TextField
      fullWidth
      multiline={rows !== undefined}
      rows={rows}
      placeholder={hint}
      value={controller.text}
      onChange={(e) => controller.setText(e.target.value)}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          dir: 'rtl',
          lang: 'fa',
          inputMode: 'email',
          enterKeyHint: onDone ? 'next' : undefined,
          // The element and its length are read now because React clears currentTarget once the
          // handler has returned. The selection is set a frame later, so that the caret position
          // the browser picks for a click does not replace it.
          onFocus: (e: React.FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
            const el = e.currentTarget;
            const end = el.value.length;
            requestAnimationFrame(() => el.setSelectionRange(end, end));
          },
          // Enter is taken over only where onDone is given. The place field uses it to move focus
          // to the description; without preventDefault the key would also carry out its default
          // action. The description has no onDone, so Enter still adds a line there.
          onKeyDown: (e: React.KeyboardEvent) => {
            if (e.key === 'Enter' && onDone) {
              e.preventDefault();
              onDone();
            }
          },
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px', bgcolor: 'grey.100' }, '& fieldset': { border: 'none' } }}
    />
  );
});

/** The form with which the employee files a request of one of the company's request types. */
const RequestRegistrationNewScreen = observer(function RequestRegistrationNewScreen() {
  SizeConfig.init();
  const context = useBuildContext();
  // The initializer form of useState keeps one controller for as long as the screen is mounted; a
  // plain call in the body would run again on each render.
  const [controller] = useState(() => registerRequestController());
  const descriptionRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Runs after the first render, not during it, because openForm changes observable state that
  // this component reads. The first paint therefore shows whatever the controller held before.
  useEffect(() => {
    controller.openForm();
  }, [controller]);

  const c = controller;
  const chosen = c.chosenType;

  // Picks one of three views. typesLoaded is tested first, so an error text is shown only while
  // there are no loaded types.
  const body = () => {
    if (!c.typesLoaded) {
      // Compared with null and not by truthiness, so an empty error text still leads to the retry
      // view and not to an endless loading animation.
      if (c.typesError !== null) {
        // The retry reads the selected company at the moment of the press, so it asks for the
        // company selected then.
        return <LoadFailed text={c.typesError} onRetry={() => void c.requestTypeAll(c.mainController.selectedCompanyId)} />;
      }
      return <LoadingAnimation label="در حال بارگذاری انواع درخواست" />;
    }
    // The select works by title: its value is the chosen type's title, or '' for the placeholder,
    // and getTitleRequest gets the title back. Option keys add the index, so two types with the
    // same id still get distinct keys. Picked dates and times are turned into text before the
    // controller stores them. During an upload the send button is disabled, but the attachment
    // button still accepts another pick.
    return (
      <Box component="form" dir="rtl" lang="fa" noValidate onSubmit={(e: React.FormEvent) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
        {/* Written with the colon first: set left to right, the colon stands after the words. */}
        <Box component="label" htmlFor="request-type" dir={labelDirection(TYPE_LABEL)} sx={{ fontWeight: 'bold', fontSize: typeScale.body, textAlign: 'right' }}>
          {TYPE_LABEL}
        </Box>
        <TextField
          id="request-type"
          select
          fullWidth
          value={chosen ? chosen.title : ''}
          onChange={(e) => c.getTitleRequest(e.target.value)}
          slotProps={{ select: { native: true }, htmlInput: { 'aria-label': TYPE_HINT, dir: 'rtl' } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px', bgcolor: 'grey.100' }, '& fieldset': { border: 'none' } }}
        >
          <option value="" disabled>
            {TYPE_HINT}
          </option>
          {c.requestTypes.map((t, i) => (
            <option key={`${t.id}-${i}`} value={t.title}>
              {t.title}
            </option>
          ))}
        </TextField>

        {c.showStartDate ? (
          <JalaliDateField label={START_DATE_HINT} value={c.startDateController.text} openOn={parseJalali(c.startDateController.text)} onPick={(d) => c.getDateStart(requestDateText(d))} />
        ) : null}
        {c.showEndDate ? (
          <JalaliDateField label={END_DATE_HINT} value={c.endDateController.text} openOn={parseJalali(c.endDateController.text)} onPick={(d) => c.getDateEnd(requestDateText(d))} />
        ) : null}
        {c.showStartTime ? <TimeField label={START_TIME_HINT} value={c.startTimeController.text} onPick={(t) => c.getStartTime(timeText(t))} /> : null}
        {c.showEndTime ? <TimeField label={END_TIME_HINT} value={c.endTimeController.text} onPick={(t) => c.getEndTime(timeText(t))} /> : null}
        {c.showPlace ? <FormText hint={PLACE_HINT} controller={c.placeController} onDone={() => descriptionRef.current?.focus()} /> : null}
        <FormText hint={DESCRIPTION_HINT} controller={c.descriptionController} rows={3} inputRef={descriptionRef} />

        <ButtonBase
          aria-label={c.uploading ? 'در حال بارگذاری پیوست' : c.attachmentFile ? `${ATTACH_LABEL}: ${c.attachmentFile.name}` : `انتخاب ${ATTACH_LABEL}`}
          aria-busy={c.uploading || undefined}
          onClick={() => void c.pickAttachment(context)}
          sx={{ minHeight: 90, borderRadius: '10px', border: 2, borderStyle: 'dashed', borderColor: 'grey.300', bgcolor: 'grey.50', color: 'text.secondary', display: 'flex', flexDirection: 'column', gap: 1, px: 2 }}
        >
          {c.uploading ? (
            <>
              <CircularProgress size={28} />
              <Box sx={{ fontSize: typeScale.caption }}>{WAIT_FOR_UPLOAD}</Box>
            </>
          ) : c.fileId === '' || !c.attachmentFile ? (
            <CloudUploadIcon />
          ) : (
            <Box dir="auto" sx={{ color: 'text.primary', fontSize: typeScale.body, wordBreak: 'break-all' }}>
              {c.attachmentFile.name}
            </Box>
          )}
        </ButtonBase>

        <Button
          variant="contained"
          disableElevation
          disabled={c.uploading}
          onClick={() => void c.sendRequest(context)}
          endIcon={<SendArrowIcon />}
          sx={{ height: 54, borderRadius: '12px', fontSize: typeScale.title, fontWeight: 'bold', mt: 1, '& .MuiButton-endIcon': { mr: 1, ml: 0 } }}
        >
          {FORM_TITLE}
        </Button>
      </Box>
    );
  };

  // The header stays outside body(), so the back button is there while the types load and after a
  // failed load.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column' }}>
      <ListHeader title={FORM_TITLE} onBack={() => nav.removeRoute(context)} />
      <Box component="main" sx={{ px: 2, pb: 4, pt: 1, position: 'relative' }}>
        {body()}
      </Box>
    </Box>
  );
});

/**
 * Has to stay the default export: requestFormRoutes passes the bare import() to lazyPage without
 * picking a named export.
 */
export default RequestRegistrationNewScreen;
