/*
 * Shows the requests held by ManagerController in a ManagerListFrame and opens a dialog to judge
 * one of them. The frame's callbacks for range, person and export all lead back to the controller.
 * The rows are narrowed here to the selected person, and the same narrowed rows decide the
 * counters. Tapping a row starts the controller's reviewForm and then opens the dialog. The
 * verdict, the answer and the sub-type are kept on the controller, so each review has to begin
 * with that start.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItemView from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useBuildContext, type BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { GetAllRequestsModel } from '../../models/manager/GetAllRequestsModel';
import type { Request } from '../../models/manager/Request';
import { CancelCircleIcon } from '../../widgets/icons';
import { BoundedText } from '../../widgets/ui/BoundedText';
import { labelDirection } from '../../widgets/ui/LabelledRow';
import { ItemRequestComponent, requestDateText, requestRowProps, requestStatus, STATUS_COLORS, type RequestStatusKind } from '../../widgets/request-row';
import { attachmentLink, openAttachment } from '../requests/RequestController';
import { PAGE_TITLES } from './consoleKeys';
import { ManagerListFrame } from './list/ManagerListFrame';
import { rowsOfPerson } from './list/rowsOfPerson';
import { personnelFilter } from './list/usePersonnelFilter';
import { ManagerController } from './ManagerController';
import { useConsoleScreen } from './list/useConsoleScreen';
import { typeScale } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

/**
 * The kind under which the review dialog is opened on the navigation stack.
 */
export const REVIEW_KIND = 'RequestReviewDialog';
export const ATTACHMENT_LABEL = 'دانلود پیوست';

/** The three counters of the requests shown. */
export interface RequestCounts {
  pending: number;
  rejected: number;
  /**
   * Filled from rows whose status kind is "approved" when the list is narrowed; the two words
   * stand for the same outcome.
   */
  accepted: number;
}

/**
 * The counters: the service's own for everyone's requests; counted from the rows
 * shown once they are narrowed to one person, as the service counts the whole
 * company.
 */
export function requestCounts(model: Pick<GetAllRequestsModel, 'pending' | 'rejected' | 'accepted'>, shown: readonly Pick<Request, 'approve'>[], narrowed: boolean): RequestCounts {
  // A counter the service leaves null or undefined is shown as 0.
  if (!narrowed) return { pending: model.pending ?? 0, rejected: model.rejected ?? 0, accepted: model.accepted ?? 0 };
  // Each row's approve value is turned into a kind once, then the kinds are counted three times.
  // Rows of kinds pending, approved, approved give pending 1, rejected 0, accepted 2.
  const kinds = shown.map((q) => requestStatus(q.approve).kind);
  const count = (kind: RequestStatusKind) => kinds.filter((k) => k === kind).length;
  return { pending: count('pending'), rejected: count('rejected'), accepted: count('approved') };
}

/** The manager's request inbox: the three counters, the rows (narrowed to the chosen person), and the review of one request. */
const RequestAllScreen = observer(function RequestAllScreen() {
  const { c, context } = useConsoleScreen((c, context) => {
    // Clears the person filter before the list is requested, so the screen opens on everyone's
    // requests. A user id of 0 means that nobody is chosen, which the counters below test for.
    c.filters.choosePersonnel(0, 0);
    // The opening load passes '0' and false; a pick in the person filter goes through the same
    // method with its own key and true.
    void c.getIdList('0', context, false);
  });
  const model = c.requestsModel;
  // Computed on each render and used for both the rows and the counters, so the two cannot
  // disagree about who is shown.
  const shown = rowsOfPerson(c.requests, c.selectedUserId, c.selectedCompanyId);
  // The counters appear only when the list is loaded, the model is there and at least one row is
  // left. A person without requests therefore gets no row of zeros.
  return (
    <ManagerListFrame<Request>
      title={PAGE_TITLES.RequestAllScreen}
      period={c.requestList.def.period}
      range={c.filters.rangeSegments}
      list={c.requestList}
      rows={shown}
      rowKey={(q) => q.id}
      renderRow={(q) => <RequestRow request={q} onOpen={() => openReview(c, q, context)} />}
      estimateRowHeight={96}
      personnel={personnelFilter(c, (key) => void c.getIdList(key, context, true))}
      onRangeChosen={(from, to) => void c.getDateTime(from, to, false, context)}
      onCurrentMonth={() => void c.getDateTime('1', '1', true, context)}
      onExport={(format) => c.allRequestExportFile(context, format)}
      above={c.requestList.status === 'loaded' && model && shown.length > 0 ? <Counters counts={requestCounts(model, shown, c.selectedUserId !== 0)} /> : undefined}
    />
  );
});

function Counters({ counts }: { counts: RequestCounts }) {
  // Each entry is label, number, dot colour. The const assertion keeps these as fixed tuples, so
  // the destructuring below has an exact type for each part.
  const counters = [
    ['در حال بررسی', counts.pending, STATUS_COLORS.pending],
    ['رد شده', counts.rejected, STATUS_COLORS.rejected],
    ['تایید', counts.accepted, STATUS_COLORS.approved],
  ] as const;
  // The array is copied before reverse(), which works in place and is not available on the
  // readonly tuple list.
  return (
    // Left to right: pending, rejected, approved; read from the right.
    <Box role="group" aria-label="شمار درخواست ها" sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
      {[...counters].reverse().map(([label, count, color]) => (
        <Box key={label} role="status" aria-label={`${label} ${count ?? 0}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ fontSize: typeScale.headline, fontWeight: 'bold' }}>{count ?? 0}</Box>
          <Fa size="caption" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box component="span" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
            {label}
          </Fa>
        </Box>
      ))}
    </Box>
  );
}

function RequestRow({ request, onOpen }: { request: Request; onOpen: () => void }) {
  // The listitem role sits on an outer box because ButtonBase renders a button, and giving that
  // element the role would hide that it can be pressed.
  return (
    <Box role="listitem" aria-label={`${request.personnelName} ${request.typeTitle}`}>
      {/* Named by what it shows: who, the type, the date, the company and the status. */}
      <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: '10px' }}>
        <ItemRequestComponent {...requestRowProps(request)} />
      </ButtonBase>
    </Box>
  );
}

/** Opens the review of a request over the list: its sub-types loading, no verdict, an empty answer. */
export function openReview(c: ManagerController, request: Request, list: BuildContext | undefined): void {
  // Must come before the dialog opens: the dialog draws its verdict from this shared form and
  // would otherwise start with what the previous review left there.
  c.reviewForm.start(list, request);
  void nav.dialog(REVIEW_KIND, () => <ReviewDialog request={request} list={list} />);
}

/** The date rows of a review, by the request's type: each label as it is written, blanks and colon included. */
export function reviewDateRows(q: Pick<Request, 'typeId' | 'start' | 'persianStartDate' | 'persianEndDate'>): Array<[string, string]> {
  // Every branch returns at least one row; ReviewDialog depends on that when it takes the first
  // row out and places it right after the person's name.
  if (q.typeId === 16) return [['  : تاریخ و ساعت', q.persianStartDate]];
  if (q.typeId === 17)
    return [
      ['  : تاریخ و ساعت', q.persianStartDate],
      [' : ویرایش به', q.persianStartDate],
    ];
  // Any type other than 16 and 17 ends here with three rows: the day, the start and the end.
  return [
    ['  :تاریخ', requestDateText(q.start)],
    ['  :تاریخ و ساعت شروع', q.persianStartDate],
    ['  :تاریخ و ساعت پایان', q.persianEndDate],
  ];
}

/**
 * Types 16 and 17 get no sub-type menu; every other type id does, including ones that are not
 * named in this code.
 */
const hasSubType = (typeId: number) => typeId !== 16 && typeId !== 17;

const ReviewDialog = observer(function ReviewDialog({ request, list }: { request: Request; list: BuildContext | undefined }) {
  // The dialog's own route, as opposed to list, the route behind it. The close button removes this
  // one, and submit receives both.
  const dialog = useBuildContext();
  const c = Get.find(ManagerController);
  const dates = reviewDateRows(request);
  // The first date row goes after the name and the remaining ones after the status. Type 16 has
  // one date row, giving 6 rows in all; type 18 has three, giving 8. The labels double as React
  // keys below, so they must differ within one review.
  const rows: Array<[string, string]> = [
    ['  :نام و نام خانوادگی', request.personnelName],
    dates[0],
    ['  :عنوان درخواست', request.typeTitle],
    ['  :وضعیت', request.approveValue],
    ...dates.slice(1),
    ['  :توضیحات', request.description],
    ['  :پاسخ مدیریت', request.managerAnswer],
  ];
  // The controller keeps the chosen sub-type in a field per family: missionTypeId for types 18 and
  // 19, leaveTypeId for 20 and 21. Other types have no field read here and yield 0, meaning
  // nothing chosen.
  const subValue = request.typeId === 18 || request.typeId === 19 ? c.missionTypeId : request.typeId === 20 || request.typeId === 21 ? c.leaveTypeId : 0;
  // Remembers the pick locally, so the menu can still show it for a type that has neither of those
  // two fields.
  const [otherChoice, setOtherChoice] = useState(0);
  // 0 counts as no choice, so the local pick fills in. Type 18 with missionTypeId 3 shows 3; type
  // 22 with a local pick of 4 shows 0 || 4, which is 4.
  const shown = subValue || otherChoice;
  // The two checkboxes act as one choice: strict comparison leaves both unticked until a verdict
  // is set, and clicking a ticked box sets the same verdict again instead of clearing it. While
  // sub-types load, the spinner takes the menu's place for any request type. The menu falls back
  // to an empty value when the chosen id is not among typeItems, since a MUI select expects its
  // value to match an option. The attachment button needs a non-null link.
  return (
    <DialogContent dir="rtl" lang="fa" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2, minWidth: 280 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: typeScale.lead, fontWeight: 'bold' }}>
          {request.typeTitle}
        </Box>
        <IconButton aria-label="بستن" onClick={() => nav.removeRoute(dialog)}>
          <CancelCircleIcon size={26} />
        </IconButton>
      </Box>
      <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr)', columnGap: 1, rowGap: 0.5, fontSize: typeScale.small }}>
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'contents' }}>
            <Box component="dt" sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>
              <span dir={labelDirection(label)}>{label}</span>
            </Box>
            <BoundedText component="dd" lines={6} sx={{ m: 0 }}>
              {value}
            </BoundedText>
          </Box>
        ))}
      </Box>
      {attachmentLink(request.fileId) !== null && (
        <Button variant="outlined" onClick={() => void openAttachment(request, dialog)}>
          {ATTACHMENT_LABEL}
        </Button>
      )}
      <TextField
        label="پاسخ مدیر"
        placeholder="...."
        multiline
        maxRows={3}
        value={c.answerController.text}
        onChange={(e) => c.answerController.setText(e.target.value)}
        slotProps={{ htmlInput: { dir: 'rtl' } }}
      />
      <Box role="radiogroup" aria-label="نتیجه بررسی" sx={{ display: 'flex', gap: 2 }}>
        <FormControlLabel label="رد" control={<Checkbox checked={c.reviewForm.approve === false} onChange={() => c.reviewForm.setApprove(false)} />} />
        <FormControlLabel label="تایید" control={<Checkbox checked={c.reviewForm.approve === true} onChange={() => c.reviewForm.setApprove(true)} />} />
      </Box>
      {c.typesLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} aria-label="در حال بارگذاری نوع درخواست" />
        </Box>
      ) : hasSubType(request.typeId) ? (
        <TextField
          select
          size="small"
          label="نوع درخواست"
          value={c.typeItems.some((i) => i.value === shown) ? shown : ''}
          onChange={(e) => {
            // Converted to a number because the option lookup compares with ===, where "3" would
            // not match 3.
            const value = Number(e.target.value);
            setOtherChoice(value);
            // The form gets the request's type with the value, as the id alone does not tell which
            // kind of sub-type was picked.
            c.reviewForm.chooseSubType(request.typeId, value);
          }}
        >
          {c.typeItems.map((i) => (
            <MenuItemView key={i.value} value={i.value} dir="rtl" sx={{ justifyContent: 'flex-end' }}>
              {i.label}
            </MenuItemView>
          ))}
        </TextField>
      ) : null}
      <Button variant="contained" onClick={() => c.reviewForm.submit(request, dialog, list)}>
        ارسال
      </Button>
    </DialogContent>
  );
});

export default RequestAllScreen;
