/*
 * Shows the form that adds a person to the personnel. The texts, the choices and the loading flags
 * are held by the controller and its personnel form; the dialog draws them and passes input back.
 * The branch choice is sent on with the list's context, while unit and shift pass just their
 * value. Enter in a text field moves the focus onward instead of submitting, and the button hands
 * both the list's and the dialog's context to the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItemView from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useRef, type KeyboardEvent } from 'react';
import { nav, useBuildContext, type BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { unpaddedJalali } from '../../utils/jalali';
import type { TextController } from '../../utils/TextController';
import { CancelCircleIcon } from '../../widgets/icons';
import { JalaliDateField } from '../../widgets/pickers';
import { ManagerController } from './ManagerController';
import type { MenuItem } from './menuItems';
import { typeScale } from '../../app/theme';

/**
 * Used twice in the dialog, as the visible heading and as the form's accessible name, so the two
 * cannot drift apart.
 */
export const ADD_PERSONNEL_TITLE = 'ایجاد پرسنل جدید';
/**
 * The kind the dialog's route carries on the navigation stack; code looking for the open dialog
 * should compare with this constant.
 */
export const ADD_PERSONNEL_KIND = 'AddPersonnelDialog';

/** Opens the add form over the personnel list; it closes on a tap outside. */
export function openAddPersonnelDialog(context: BuildContext | undefined): void {
  // The list's context has to be captured here, because inside the dialog `useBuildContext` gives
  // the dialog's own.
  void nav.dialog(ADD_PERSONNEL_KIND, () => <AddPersonnelDialog listContext={context} />);
}

/** Moves the focus to the form's next field when the keyboard's action key is pressed. */
function nextOnEnter(e: KeyboardEvent<HTMLDivElement>): void {
  // Other keys pass through untouched, so typing and Tab behave as usual.
  if (e.key !== 'Enter') return;
  // Stops the browser's default for Enter in a text input, which is to submit the form.
  e.preventDefault();
  // `currentTarget` is the text field's outer element that carries the handler; from there the
  // search walks up to the enclosing form.
  const form = e.currentTarget.closest('form');
  // Matches come in document order. Hidden and read-only inputs are left out, and the combobox
  // role brings in the selects, which are not plain inputs to the user. Without a form the list is
  // empty and no focus moves.
  const fields = form ? Array.from(form.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([readonly]), [role=combobox]')) : [];
  // The event's target is the inner input, which is what the list holds; the outer element would
  // not be found.
  const at = fields.indexOf(e.target as HTMLElement);
  // From index 2 the focus goes to index 3. On the last field the lookup gives undefined and
  // nothing happens; a target missing from the list gives -1, so the first field is focused.
  fields[at + 1]?.focus();
}

const AddPersonnelDialog = observer(function AddPersonnelDialog({ listContext }: { listContext: BuildContext | undefined }) {
  const dialog = useBuildContext();
  const c = Get.find(ManagerController);
  const form = useRef<HTMLFormElement>(null);
  // One boolean drives both gender boxes and either box flips it, so exactly one of them is
  // checked at a time. `chooseUnit` and `chooseShift` are passed detached from their form, so they
  // have to keep working without being called on it.
  return (
    <DialogContent sx={{ p: 2 }} dir="rtl" lang="fa">
      <Box component="form" ref={form} noValidate aria-label={ADD_PERSONNEL_TITLE} onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="h2" sx={{ m: 0, fontSize: typeScale.lead, fontWeight: 'bold', flex: 1 }}>
            {ADD_PERSONNEL_TITLE}
          </Box>
          <IconButton aria-label="بستن" onClick={() => nav.removeRoute(dialog)}>
            <CancelCircleIcon size={26} />
          </IconButton>
        </Box>
        <JalaliDateField label="تاریخ شروع به کار" value={c.startDateController.text} onPick={(d) => c.startDateController.setText(unpaddedJalali(d))} openFromField />
        <FormText label="نام و نام خانوادگی" field={c.fullNameController} inputMode="email" />
        <FormText label="کد ملی" field={c.nationalCodeController} inputMode="numeric" />
        <FormText label="شماره موبایل" field={c.mobileController} inputMode="numeric" />
        <FormText label="کد پرسنلی" field={c.personnelNumberController} inputMode="numeric" />
        <Choice label="َشعبه" loading={c.branchesLoading} items={c.branchItems} value={c.branchId} onChoose={(v) => c.personnelForm.chooseBranch(listContext, v)} />
        <Choice label="واحد" loading={c.unitsLoading} items={c.unitItems} value={c.unitId} onChoose={c.personnelForm.chooseUnit} />
        <Choice label="شیفت" loading={c.shiftsLoading} items={c.shiftItems} value={c.shiftId} onChoose={c.personnelForm.chooseShift} />
        <Box role="radiogroup" aria-labelledby="personnel-gender" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box id="personnel-gender" component="span" sx={{ fontSize: typeScale.body, fontWeight: 'bold', ml: 1 }}>
            جنسیت
          </Box>
          <FormControlLabel label="زن" control={<Checkbox checked={!c.personnelForm.male} onChange={() => c.personnelForm.setMale(!c.personnelForm.male)} />} />
          <FormControlLabel label="مرد" control={<Checkbox checked={c.personnelForm.male} onChange={() => c.personnelForm.setMale(!c.personnelForm.male)} />} />
        </Box>
        <Button
          type="button"
          variant="contained"
          fullWidth
          aria-busy={c.addingPersonnel}
          onClick={() => c.personnelForm.submit(listContext, dialog)}
          sx={{ height: 44, fontSize: typeScale.title }}
        >
          {c.addingPersonnel ? <CircularProgress size={22} sx={{ color: 'primary.contrastText' }} aria-label="در حال ثبت" /> : 'ثبت'}
        </Button>
      </Box>
    </DialogContent>
  );
});

/**
 * `inputMode` picks the on-screen keyboard and nothing more: a numeric field still accepts letters
 * typed or pasted into it.
 */
const FormText = observer(function FormText({ label, field, inputMode }: { label: string; field: TextController; inputMode: 'email' | 'numeric' }) {
  return (
    <TextField
      label={label}
      size="small"
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      onKeyDown={nextOnEnter}
      slotProps={{ htmlInput: { inputMode, dir: 'rtl', enterKeyHint: 'next' } }}
    />
  );
});

/**
 * Draws one select over items loaded elsewhere and reports the chosen value as a number; it keeps
 * no choice itself.
 */
function Choice({ label, loading, items, value, onChoose }: { label: string; loading: boolean; items: readonly MenuItem[]; value: number; onChoose: (value: number) => void }) {
  // While loading, a spinner takes the select's place, so a stale list cannot be chosen from. The
  // label's first vowel mark U+064E is taken out of the spoken text.
  if (loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
        <CircularProgress size={28} aria-label={`در حال بارگذاری ${label.replace('\u064E', '')}`} />
      </Box>
    );
  // With items 3 and 5, a value of 0 is unknown and the select is shown empty; a value of 5 is
  // shown as chosen. An unmatched value must not reach the select, which would treat it as out of
  // range.
  const known = items.some((i) => i.value === value);
  return (
    <TextField select size="small" label={label} value={known ? value : ''} onChange={(e) => onChoose(Number(e.target.value))}>
      {items.map((i) => (
        <MenuItemView key={i.value} value={i.value} dir="rtl" sx={{ justifyContent: 'flex-end' }}>
          {i.label}
        </MenuItemView>
      ))}
    </TextField>
  );
}
