/*
 * Shows the personnel's leaves or missions with one component, told apart by a kind. A table keyed
 * by that kind supplies the title, the list and the controller calls, so the component itself does
 * not branch on it. On opening, the personnel filter goes back to everybody and a first load is
 * asked for; later picks, ranges, exports and deletes reach the controller through the same table.
 * The rows are read back from the controller's list, narrowed to the chosen person and drawn as
 * cards by the shared frame, while adding and editing open the absence form.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '../../app/navigation';
import type { GetAllMissionsModel } from '../../models/GetAllMissionsModel';
import type { GetAllLeavesModel } from '../../models/manager/GetAllLeavesModel';
import { EditIcon } from '../../widgets/icons';
import { BoundedText } from '../../widgets/ui/BoundedText';
import { openAbsenceForm } from './AbsenceFormDialog';
import { PAGE_TITLES } from './consoleKeys';
import type { ConsoleList } from './console/ConsoleList';
import { ManagerListFrame } from './list/ManagerListFrame';
import { rowsOfPerson } from './list/rowsOfPerson';
import { personnelFilter } from './list/usePersonnelFilter';
import { ManagerController, type AbsenceKind } from './ManagerController';
import { useConsoleScreen } from './list/useConsoleScreen';
import { Fa } from '../../widgets/ui/Fa';

/**
 * Without narrowing, a union gives access just to the fields both models have. `keyof AbsenceRow`
 * therefore holds the shared keys, and a card line naming a field of one model alone does not
 * compile.
 */
type AbsenceRow = GetAllLeavesModel | GetAllMissionsModel;

/** What sets the twin lists apart. */
interface Twin {
  title: string;
  /**
   * A function and not the list itself, because the table is built when the module loads, before
   * any controller is at hand.
   */
  list(c: ManagerController): ConsoleList<AbsenceRow>;
  /**
   * `key` names a person in a company, or '0' for all personnel; `overlay` says whether the
   * progress overlay covers the load.
   */
  filter(c: ManagerController, key: string, context: BuildContext | undefined, overlay: boolean): Promise<void>;
  /**
   * With `month` true the page passes '1' for both ends, so the flag and not the two dates tells
   * which period is meant.
   */
  range(c: ManagerController, from: string, to: string, month: boolean, context: BuildContext | undefined): Promise<void>;
  /**
   * Resolves to the literal false, so the caller has no success value to branch on.
   */
  exportFile(c: ManagerController, context: BuildContext | undefined, format: 'pdf' | 'xlsx'): Promise<false>;
  remove(c: ManagerController, id: number, context: BuildContext | undefined): Promise<void>;
  addLabel: string;
}

/**
 * The Record type demands an entry per kind: a kind added to `AbsenceKind` stops this table
 * compiling until its twin is written.
 */
const TWINS: Record<AbsenceKind, Twin> = {
  leave: {
    title: PAGE_TITLES.LeaveAllPage,
    // The cast widens the row type so both twins fit one interface. It changes nothing at run
    // time: this list still holds leaves alone, and a mission must not be put in through the wider
    // type.
    list: (c) => c.leaveList as ConsoleList<AbsenceRow>,
    filter: (c, key, ctx, overlay) => c.getIdListLeave(key, ctx, overlay),
    range: (c, from, to, month, ctx) => c.getDateTimeLeave(from, to, month, ctx),
    exportFile: (c, ctx, format) => c.allLeavesExportFile(ctx, format),
    remove: (c, id, ctx) => c.deleteLeave(id, ctx),
    addLabel: 'ایجاد مرخصی',
  },
  mission: {
    title: PAGE_TITLES.MissionAllPage,
    // The same widening as for leaves; the rows underneath stay missions.
    list: (c) => c.missionList as ConsoleList<AbsenceRow>,
    filter: (c, key, ctx, overlay) => c.getIdListMission(key, ctx, overlay),
    range: (c, from, to, month, ctx) => c.getDateTimeMission(from, to, month, ctx),
    exportFile: (c, ctx, format) => c.allMissionExportFile(ctx, format),
    remove: (c, id, ctx) => c.deleteMission(id, ctx),
    addLabel: 'ایجاد ماموریت',
  },
};

/** The card's rows: the value, and its label at the right. */
const CARD_LINES: ReadonlyArray<[keyof AbsenceRow, string]> = [
  ['personnelName', 'نام و نام خانوادگی'],
  ['startDatePersian', 'تاریخ شروع'],
  ['endDatePersian', 'تاریخ پایان'],
  ['title', 'عنوان'],
  ['descript', 'توضیحات'],
  ['adminDescript', 'نظر مدیر'],
];

/**
 * The personnel's leave or missions, page by page, with their forms and deletes.
 * Narrowed to the chosen person, the list asks for further pages until the
 * person's rows fill the screen or the pages end.
 */
export const AbsenceAllPage = observer(function AbsenceAllPage({ kind }: { kind: AbsenceKind }) {
  const twin = TWINS[kind];
  const { c, context } = useConsoleScreen((c, context) => {
    // Clears the person left by an earlier screen before the load below is asked for, so the
    // screen opens on all personnel.
    c.filters.choosePersonnel(0, 0);
    // The first load runs without the overlay; a later pick in the personnel filter passes true
    // and shows it.
    void TWINS[kind].filter(c, '0', context, false);
  });
  const list = twin.list(c);
  // Two narrowings meet here: a pick asks the controller for the person's rows, and `rowsOfPerson`
  // also filters what is already loaded by user and company. The form opens in edit mode when it
  // gets a row and in create mode when it gets none, so the add button must pass no third
  // argument.
  return (
    <ManagerListFrame<AbsenceRow>
      title={twin.title}
      period={list.def.period}
      range={c.filters.rangeSegments}
      list={list}
      rows={rowsOfPerson(list.rows, c.selectedUserId, c.selectedCompanyId)}
      rowKey={(r) => r.id}
      renderRow={(r) => <AbsenceCard row={r} onEdit={() => openAbsenceForm(kind, context, r)} onDelete={() => void twin.remove(c, r.id, context)} />}
      estimateRowHeight={170}
      personnel={personnelFilter(c, (key) => void twin.filter(c, key, context, true))}
      onRangeChosen={(from, to) => void twin.range(c, from, to, false, context)}
      onCurrentMonth={() => void twin.range(c, '1', '1', true, context)}
      onExport={(format) => twin.exportFile(c, context, format)}
      onAdd={() => openAbsenceForm(kind, context)}
      addLabel={twin.addLabel}
      onEndReached={() => void list.loadMore()}
    />
  );
});

/**
 * Holds no state of its own. A null or undefined field is drawn as an empty value, so its label
 * stays and the cards keep the same six lines.
 */
function AbsenceCard({ row, onEdit, onDelete }: { row: AbsenceRow; onEdit: () => void; onDelete: () => void }) {
  return (
    <Box role="listitem" aria-label={`${row.personnelName} ${row.title}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: 'background.paper', borderRadius: 2, boxShadow: 1, p: 1.25 }}>
      {/* The labels take at most two fifths of the card and wrap, so a date and its time keep their room. */}
      <Fa size="small" component="dl" sx={{ m: 0, flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'fit-content(40%) minmax(0, 1fr)', columnGap: 1, rowGap: 0.25 }}>
        {CARD_LINES.map(([key, label]) => (
          <Box key={key} sx={{ display: 'contents' }}>
            <Box component="dt" sx={{ color: 'text.secondary' }}>{`${label}:`}</Box>
            <BoundedText component="dd" lines={3} sx={{ m: 0 }}>
              {String(row[key] ?? '')}
            </BoundedText>
          </Box>
        ))}
      </Fa>
      <Box sx={{ display: 'flex', gap: 0.75, flex: 'none' }}>
        <IconButton aria-label={`ویرایش ${row.title}`} onClick={onEdit} sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', borderRadius: 1.5, '&:hover': { bgcolor: 'primary.dark' } }}>
          <EditIcon size={20} />
        </IconButton>
        <IconButton aria-label={`حذف ${row.title}`} onClick={onDelete} sx={{ bgcolor: 'error.main', color: 'common.white', borderRadius: 1.5, '&:hover': { bgcolor: 'error.dark' } }}>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
            <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
          </svg>
        </IconButton>
      </Box>
    </Box>
  );
}

/** The leave list (`LeaveAllPage`) and the mission list (`MissionAllPage`) are this page with their kind. */
export default AbsenceAllPage;
