/*
 * Opens and draws the dialogs that create, edit or delete a traffic record. Each open function
 * first prepares the controller's shared traffic form and then shows the dialog, so the first
 * render already sees the prepared type. Date and time are text in the dialog's own state, while
 * the type lives in the form and the picked person in the controller's dialogPick. Saving hands
 * the two texts to the form, along with the dialog's context and that of the list screen beneath
 * it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useBuildContext, type BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { GetAllTrafficsInMonthModel } from '../../models/manager/GetAllTrafficsInMonthModel';
import { solarDateText } from '../../utils/dayText';
import type { JalaliDate } from '../../utils/jalali';
import { CancelCircleIcon } from '../../widgets/icons';
import { JalaliDateField, TimeField, timeText } from '../../widgets/pickers';
import { DialogPersonnelPicker } from './list/DialogPersonnelPicker';
import type { TrafficForm } from './console/TrafficForm';
import { ManagerController, personnelKey } from './ManagerController';
import { typeScale } from '../../app/theme';

export const CREATE_TRAFFIC_TITLE = 'ایجاد تردد جدید';
export const EDIT_TRAFFIC_TITLE = 'ویرایش تردد';

/**
 * Used for month, day, hour and minute; the year is written as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The date as the traffic calls send it before the time: 1402-05-09 and a blank. */
export const trafficDateText = (d: JalaliDate) => `${d.year}-${pad2(d.month)}-${pad2(d.day)} `;

/** The edit dialog's date from the row's "moment_Solar", in the same form; empty when it does not read. */
export const editDateText = (momentSolar: string) => {
  const day = solarDateText(momentSolar);
  // The blank is added only to a date that was read, so an unreadable one stays truly empty
  // instead of becoming a lone space.
  return day ? `${day} ` : '';
};

/** Opens the create dialog: nobody picked, empty date and time, "خروج". */
export function openCreateTrafficDialog(list: BuildContext | undefined): void {
  // Has to run before the dialog is shown: the form belongs to the controller and outlives a
  // dialog, so it may still hold the type of an earlier one.
  Get.find(ManagerController).trafficForm.startCreate();
  void nav.dialog('CreateTrafficDialog', () => <CreateTrafficDialog list={list} />);
}

/** Opens the edit dialog filled from the row. */
export function openEditTrafficDialog(row: GetAllTrafficsInMonthModel, list: BuildContext | undefined): void {
  // Gives the form the row for its type toggle; the date and time are read from the same row by
  // the dialog itself.
  Get.find(ManagerController).trafficForm.startEdit(row);
  void nav.dialog('EditTrafficDialog', () => <EditTrafficDialog row={row} list={list} />);
}

function DialogTitle({ title }: { title: string }) {
  // The close button removes this very route, not whatever happens to be on top of the stack.
  const route = useBuildContext();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box component="h2" sx={{ m: 0, flex: 1, fontSize: typeScale.lead, fontWeight: 'bold' }}>
        {title}
      </Box>
      <IconButton aria-label="بستن" onClick={() => nav.removeRoute(route)}>
        <CancelCircleIcon size={26} />
      </IconButton>
    </Box>
  );
}

/** "نوع تردد": the two boxes; a tap on either flips the type. */
const TypeToggle = observer(function TypeToggle({ form }: { form: TrafficForm }) {
  // Both boxes show the one entry flag, one of them negated, so exactly one is checked. With entry
  // true, a tap on the checked box also flips it to an exit. toggleEntry is passed as a bare
  // reference, so it must not depend on being called as form.toggleEntry().
  return (
    <Box role="group" aria-label="نوع تردد" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="span" sx={{ fontSize: typeScale.body, fontWeight: 'bold', ml: 1 }}>
        نوع تردد
      </Box>
      <FormControlLabel label="خروج" control={<Checkbox checked={!form.entry} onChange={form.toggleEntry} />} />
      <FormControlLabel label="ورود" control={<Checkbox checked={form.entry} onChange={form.toggleEntry} />} />
    </Box>
  );
});

/**
 * Picked values are turned into text before they reach the callbacks, so the caller's state holds
 * the same strings that are later submitted.
 */
function DateAndTime({ date, time, onDate, onTime }: { date: string; time: string; onDate: (t: string) => void; onTime: (t: string) => void }) {
  return (
    <>
      <JalaliDateField label="تاریخ تردد" value={date} onPick={(d) => onDate(trafficDateText(d))} />
      <TimeField label="ساعت تردد" value={time} onPick={(t) => onTime(timeText(t))} />
    </>
  );
}

const CreateTrafficDialog = observer(function CreateTrafficDialog({ list }: { list: BuildContext | undefined }) {
  const dialog = useBuildContext();
  const c = Get.find(ManagerController);
  // Date and time stay empty until picked and are passed to submitCreate as they are; nothing is
  // checked here.
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // Without personnel info the picker gets an empty list.
  const people = c.personnelInfo?.personnels ?? [];
  // Both ids must match, because a user id alone does not settle the company: a pick of user 5 in
  // company 2 does not find user 5 of company 1, and gives null.
  const picked = people.find((p) => p.userId === c.dialogPick.userId && p.companyId === c.dialogPick.companyId) ?? null;
  return (
    <DialogContent dir="rtl" lang="fa" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, minWidth: 280 }}>
      <DialogTitle title={CREATE_TRAFFIC_TITLE} />
      <DialogPersonnelPicker people={people} picked={picked} onPick={(p) => c.dialogPick.pick(p.userId, p.companyId)} noteOf={(p) => c.personnel.namesakeNotes.get(personnelKey(p.userId, p.companyId))} />
      <DateAndTime date={date} time={time} onDate={setDate} onTime={setTime} />
      <TypeToggle form={c.trafficForm} />
      <Button variant="contained" onClick={() => c.trafficForm.submitCreate(date, time, dialog, list)}>
        ثبت
      </Button>
    </DialogContent>
  );
});

/**
 * Has no personnel picker: the record keeps the person of its row.
 */
const EditTrafficDialog = observer(function EditTrafficDialog({ row, list }: { row: GetAllTrafficsInMonthModel; list: BuildContext | undefined }) {
  const dialog = useBuildContext();
  const c = Get.find(ManagerController);
  // The initializer runs on the first render only, so redraws, such as after a type toggle, do not
  // overwrite what the manager has changed.
  const [date, setDate] = useState(() => editDateText(row.momentSolar));
  // Local hour and minute without blanks: five past eight becomes "08:05", where the list shows
  // "08 : 05".
  const [time, setTime] = useState(() => `${pad2(row.moment.getHours())}:${pad2(row.moment.getMinutes())}`);
  // Saving goes through the form with the whole row, deleting straight to the controller with the
  // row's id alone.
  return (
    <DialogContent dir="rtl" lang="fa" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, minWidth: 280 }}>
      <DialogTitle title={EDIT_TRAFFIC_TITLE} />
      <DateAndTime date={date} time={time} onDate={setDate} onTime={setTime} />
      <TypeToggle form={c.trafficForm} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" onClick={() => c.trafficForm.submitUpdate(row, date, time, dialog, list)} sx={{ flex: 1 }}>
          ثبت
        </Button>
        <Button variant="contained" color="error" onClick={() => void c.deleteTraffic(row.id, dialog, list)} sx={{ color: 'common.white', flex: 1 }}>
          حذف
        </Button>
      </Box>
    </DialogContent>
  );
});
