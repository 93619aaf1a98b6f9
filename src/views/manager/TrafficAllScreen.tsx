/*
 * Renders the manager's list of entry and exit records in the shared list frame, with a sortable
 * header above and one row per record. Opening the screen resets the personnel filter and starts a
 * load; the filter, range, current-month and sort controls then call the controller. The rows are
 * read from that controller inside an observer, so changed data redraws them. The add button and a
 * row's edit button open the traffic dialogs, which receive this screen's context as their list
 * context.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { GetAllTrafficsInMonthModel } from '../../models/manager/GetAllTrafficsInMonthModel';
import { rowDateText } from '../../utils/dayText';
import { EditIcon } from '../../widgets/icons';
import { PAGE_TITLES } from './consoleKeys';
import { ManagerListFrame } from './list/ManagerListFrame';
import { rowsOfPerson } from './list/rowsOfPerson';
import { personnelFilter } from './list/usePersonnelFilter';
import { openCreateTrafficDialog, openEditTrafficDialog } from './TrafficDialogs';
import { useConsoleScreen } from './list/useConsoleScreen';
import { typeScale } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

export const ENTRY_TITLE = 'ثبت ورود به شرکت';
export const EXIT_TITLE = 'ثبت خروج از شرکت';
export const NEW_TRAFFIC_LABEL = 'ایجاد تردد جدید';
/**
 * The sort button's accessible name; its visible text is only the word for the date.
 */
export const SORT_LABEL = 'مرتب سازی بر اساس تاریخ';

/**
 * Pads only short numbers: 5 becomes "05" while 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A row's time: the two-digit hour, " : " and the two-digit minute, in Latin digits. */
export const trafficRowTime = (moment: Date) => `${pad2(moment.getHours())} : ${pad2(moment.getMinutes())}`;

/** A row's title: an exit for type 2, an entry for anything else. */
export const trafficRowTitle = (type: number) => (type === 2 ? EXIT_TITLE : ENTRY_TITLE);

/** The personnel's traffics, sorted by the server on the date column's flag and narrowed to the chosen person. */
const TrafficAllScreen = observer(function TrafficAllScreen() {
  // The callback's own c and context shadow the pair on the left, which cannot be read until the
  // hook has returned.
  const { c, context } = useConsoleScreen((c, context) => {
    // The choice goes back to 0, 0 before the request starts, so a person chosen earlier is no
    // longer selected when the load begins.
    c.filters.choosePersonnel(0, 0);
    // Not awaited: the screen draws at once and follows the list's state. The personnel filter
    // below calls the same method with the chosen key.
    void c.getIdListTraffic('0', context);
  });
  // Rows are narrowed by user and company together, so both ids have to match the filter's choice.
  // A chosen range is sent with false, the current month with '1', '1' and true.
  return (
    <ManagerListFrame<GetAllTrafficsInMonthModel>
      title={PAGE_TITLES.TrafficAllScreen}
      period={c.trafficList.def.period}
      range={c.filters.rangeSegments}
      list={c.trafficList}
      rows={rowsOfPerson(c.traffics, c.selectedUserId, c.selectedCompanyId)}
      rowKey={(t) => t.id}
      renderRow={(t) => <TrafficRow traffic={t} onEdit={() => openEditTrafficDialog(t, context)} />}
      estimateRowHeight={86}
      personnel={personnelFilter(c, (key) => void c.getIdListTraffic(key, context))}
      onRangeChosen={(from, to) => void c.getDateTimeTraffic(from, to, false, context)}
      onCurrentMonth={() => void c.getDateTimeTraffic('1', '1', true, context)}
      onExport={(format) => c.allTrafficExportFile(context, format)}
      onAdd={() => openCreateTrafficDialog(context)}
      addLabel={NEW_TRAFFIC_LABEL}
      above={<ColumnHeader up={c.dateSortUp} onSort={() => void c.toggleDateSort(context)} />}
    />
  );
});

/**
 * Needs no observer of its own: the screen reads dateSortUp while rendering and hands it down as a
 * plain prop.
 */
function ColumnHeader({ up, onSort }: { up: boolean; onSort: () => void }) {
  // The arrow is drawn pointing down and turned by 180 degrees when up is true, the same value
  // that aria-pressed reports. The closing dots are hidden from screen readers.
  return (
    <Fa size="small" sx={{ display: 'flex', alignItems: 'center', bgcolor: 'grey.100', px: 2, py: 0.75, color: 'text.secondary', gap: 2 }}>
      <ButtonBase onClick={onSort} aria-label={SORT_LABEL} aria-pressed={up} sx={{ gap: 0.5, fontSize: typeScale.small, borderRadius: 1, px: 0.5 }}>
        <Box component="span">تاریخ</Box>
        <Box component="svg" width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" sx={{ transform: up ? 'rotate(180deg)' : undefined }}>
          <path d="M12 4 V20 M5 13 L12 20 L19 13" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </Box>
      </ButtonBase>
      <Box component="span" sx={{ flex: 1, textAlign: 'center' }}>
        عنوان
      </Box>
      <Box component="span">ساعت</Box>
      <Box component="span" aria-hidden="true">
        ...
      </Box>
    </Fa>
  );
}

/**
 * The time sits in a left-to-right span so that the hour stays left of the minute inside the
 * right-to-left row.
 */
function TrafficRow({ traffic, onEdit }: { traffic: GetAllTrafficsInMonthModel; onEdit: () => void }) {
  // Computed once for both the accessible name and the middle column, so the two cannot differ.
  const title = trafficRowTitle(traffic.trafficeType);
  return (
    <Box role="listitem" aria-label={`${traffic.personnelName} ${title}`} sx={{ bgcolor: 'background.paper', borderRadius: 2, boxShadow: 1, px: 1.5, py: 1 }}>
      <Fa size="body" bold sx={{ color: 'primary.dark' }}>
        {`نام : ${traffic.personnelName ?? ''}`}
      </Fa>
      <Fa size="small" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 0.5 }}>
        <Box component="span">{rowDateText(traffic.moment)}</Box>
        <Box component="span" sx={{ flex: 1, textAlign: 'center' }}>
          {title}
        </Box>
        <Box component="span" dir="ltr">
          {trafficRowTime(traffic.moment)}
        </Box>
        <IconButton aria-label={`ویرایش تردد ${traffic.personnelName}`} onClick={onEdit} size="small" sx={{ color: 'primary.main' }}>
          <EditIcon size={20} />
        </IconButton>
      </Fa>
    </Box>
  );
}

export default TrafficAllScreen;
