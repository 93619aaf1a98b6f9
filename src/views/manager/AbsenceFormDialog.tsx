/*
 * Builds the dialog that creates or edits a leave or a mission. The opener first prepares the
 * controller's form for that kind and then puts the dialog on the navigation stack; the dialog
 * reads and writes that same shared form, so nothing typed lives in React state. Submitting goes
 * to the form's create step, or to the controller's update for the kind when a row was given. Two
 * contexts travel along, the dialog's own and that of the list beneath it, and the submit calls
 * receive both.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import MenuItemView from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { nav, useBuildContext, type BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { GetAllMissionsModel } from '../../models/GetAllMissionsModel';
import type { GetAllLeavesModel } from '../../models/manager/GetAllLeavesModel';
import type { JalaliDate } from '../../utils/jalali';
import type { TextController } from '../../utils/TextController';
import { CancelCircleIcon, EditIcon } from '../../widgets/icons';
import { JalaliDateField, TimeField, timeText } from '../../widgets/pickers';
import { labelDirection } from '../../widgets/ui/LabelledRow';
import { DialogPersonnelPicker } from './list/DialogPersonnelPicker';
import { ManagerController, personnelKey, type AbsenceKind } from './ManagerController';
import { typeScale } from '../../app/theme';

/**
 * Pads on the left to two digits: 8 becomes "08" and 11 stays "11". A longer number is left whole,
 * not cut.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A picked day as the forms write it: 1385-08-01. */
export const absenceDateText = (d: JalaliDate) => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

/**
 * Looked up by kind, then by mode. In edit mode the same text also labels the submit button.
 */
const HEADINGS = {
  leave: { create: 'ایجاد مرخصی', edit: 'ویرایش مرخصی' },
  mission: { create: 'ایجاد ماموریت', edit: 'ویرایش ماموریت' },
} as const;

type AbsenceRow = GetAllLeavesModel | GetAllMissionsModel;

/** Opens a leave or mission form: a create form without a row, an edit form filled from one. */
export function openAbsenceForm(kind: AbsenceKind, list: BuildContext | undefined, row?: AbsenceRow): void {
  // The controller keeps one form per kind and reuses it between openings, so it may still hold
  // the texts of the last one.
  const form = Get.find(ManagerController).absenceForm(kind);
  // Must run before the dialog is put up: the dialog draws whatever the form holds and does no
  // filling itself.
  if (row) form.startEdit(row, list);
  else form.startCreate(list);
  // The row is captured here, so a dialog stays in create or edit mode for as long as it is open.
  void nav.dialog('AbsenceFormDialog', () => <AbsenceFormDialog kind={kind} row={row} list={list} />);
}

const AbsenceFormDialog = observer(function AbsenceFormDialog({ kind, row, list }: { kind: AbsenceKind; row?: AbsenceRow; list: BuildContext | undefined }) {
  // The context of this dialog's own route; the close button removes exactly that route, whatever
  // the list's context is.
  const dialog = useBuildContext();
  const c = Get.find(ManagerController);
  const f = c.absenceForm(kind);
  // The presence of a row is the sole sign of edit mode: a mission with a row gives the edit
  // heading, one without gives the create heading.
  const heading = HEADINGS[kind][row ? 'edit' : 'create'];
  const typeId = f.typeId;
  // Empty until the personnel have been loaded, so the picker then simply has nobody to offer.
  const people = c.personnelInfo?.personnels ?? [];
  // Both ids are compared, because the same user may be listed under two companies: user 101 in
  // company 1 must not match a pick of 101 in company 2. No match gives null, which the picker
  // takes as nobody picked.
  const picked = people.find((p) => p.userId === c.dialogPick.userId && p.companyId === c.dialogPick.companyId) ?? null;
  const submit = () => {
    // A create passes no company here, while an update takes the company from the row itself. The
    // dialog's pick plays no part in an edit, which is why the picker is left out then.
    if (!row) f.submitCreate(dialog, list);
    else if (kind === 'leave') void c.updateLeave(row.id, row.companyId, dialog, list);
    else void c.updateMission(row.id, row.companyId, dialog, list);
  };
  // The button's click does the submitting; the form's own submit event is just cancelled, so the
  // browser does not reload the page. The type select gets '' when the form's type is not among
  // the loaded items, since a value without a matching option is out of range for a Material UI
  // select.
  return (
    <DialogContent dir="rtl" lang="fa" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2, minWidth: 280 }}>
      <Box component="form" aria-label={heading} onSubmit={(e) => e.preventDefault()} sx={{ display: 'contents' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="h2" sx={{ m: 0, flex: 1, fontSize: typeScale.lead, fontWeight: 'bold' }}>
            {heading}
          </Box>
          <IconButton aria-label="بستن" onClick={() => nav.removeRoute(dialog)}>
            <CancelCircleIcon size={26} />
          </IconButton>
        </Box>
        {!row && <DialogPersonnelPicker people={people} picked={picked} onPick={(p) => c.dialogPick.pick(p.userId, p.companyId)} noteOf={(p) => c.personnel.namesakeNotes.get(personnelKey(p.userId, p.companyId))} />}
        <FormText label="عنوان" field={f.title} />
        <FieldCaption text=": تاریخ شروع" />
        <JalaliDateField label="تاریخ شروع" value={f.startDate.text} onPick={(d) => f.startDate.setText(absenceDateText(d))} />
        <FieldCaption text=": تاریخ پایان " />
        <JalaliDateField label="تاریخ پایان" value={f.endDate.text} onPick={(d) => f.endDate.setText(absenceDateText(d))} />
        <FieldCaption text=": ساعت شروع " />
        <TimeField label="ساعت شروع" value={f.startTime.text} initial={null} onPick={(t) => f.startTime.setText(timeText(t))} />
        <FieldCaption text=": ساعت پایان " />
        <TimeField label="ساعت پایان" value={f.endTime.text} initial={null} onPick={(t) => f.endTime.setText(timeText(t))} />
        <FormText label="توضیحات" field={f.descript} lines={4} />
        <FormText label="نظر مدیر" field={f.adminDescript} lines={4} />
        {c.typesLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} aria-label="در حال بارگذاری نوع درخواست" />
          </Box>
        ) : (
          <TextField
            select
            size="small"
            label={kind === 'mission' && !row ? 'نوع ماموریت' : 'نوع درخواست'}
            value={c.typeItems.some((i) => i.value === typeId) ? typeId : ''}
            onChange={(e) => f.setTypeId(Number(e.target.value))}
          >
            {c.typeItems.map((i) => (
              <MenuItemView key={i.value} value={i.value} dir="rtl" sx={{ justifyContent: 'flex-end' }}>
                {i.label}
              </MenuItemView>
            ))}
          </TextField>
        )}
        <Button variant="contained" onClick={submit} startIcon={row ? <EditIcon size={18} /> : undefined} sx={{ gap: 1 }}>
          {row ? heading : 'ثبت'}
        </Button>
      </Box>
    </DialogContent>
  );
});

/** The caption over a date or time field, as it is written: its colon first, so it stands at the left of the words. */
function FieldCaption({ text }: { text: string }) {
  // `pre` keeps the spaces inside the caption texts, some of which end in one; normal white space
  // handling could drop them.
  return (
    <Box sx={{ textAlign: 'right', fontSize: typeScale.body, fontWeight: 'bold', mb: -0.75 }}>
      <Box component="span" dir={labelDirection(text)} sx={{ whiteSpace: 'pre' }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * An observer of its own, so typing in a text redraws this field and not the whole dialog. Without
 * `lines` it is a single-line input; with 4 it grows up to four rows and then scrolls.
 */
const FormText = observer(function FormText({ label, field, lines }: { label: string; field: TextController; lines?: number }) {
  return (
    <TextField
      size="small"
      label={label}
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      multiline={lines !== undefined}
      maxRows={lines}
      slotProps={{ htmlInput: { dir: 'rtl', inputMode: 'email', enterKeyHint: 'next' } }}
    />
  );
});
