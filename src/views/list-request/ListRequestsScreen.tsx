/*
 * Shows the employee's traffics of a period as rows of date, title and time, with an edit button
 * that opens the correction dialog. The traffic controller owns the rows, the load state and the
 * error, and TrafficRows observes them. Choosing a period in the filter starts a load on that
 * controller, and the rows change once the reply is kept. A correction is filed from the dialog,
 * and the controller then reloads the list, which is how a row's edit icon gets its new colour.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { GetAllMonthTrafficModel } from '../../models/GetAllMonthTrafficModel';
import { rowDateText, rowTimeText } from '../../utils/dayText';
import { toPersianDigits } from '../../utils/jalali';
import { openDateRangeFilter } from '../../widgets/DateRangeFilterSheet';
import { EditIcon } from '../../widgets/icons';
import { ListHeader } from '../../widgets/ListHeader';
import { LoadFailed } from '../../widgets/LoadFailed';
import { MainController } from '../home/MainController';
import { DialogShowEdit } from './DialogShowEdit';
import { GetAllTrafficController } from './GetAllTrafficController';
import { SizeConfig } from '../../utils/SizeConfig';
import { appFont, typeScale, colors } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

export const TITLE = 'لیست ترددها';
export const EXIT_TEXT = 'ثبت خروج از شرکت';
export const ENTRY_TEXT = 'ثبت ورود به شرکت';
/** The edit icon's colours: a request already filed, none yet. */
export const REQUESTED_COLOUR = 'rgb(255, 199, 0)';
/**
 * The icon draws in currentColor, so the button's colour, picked from these two, decides how it
 * looks.
 */
export const NOT_REQUESTED_COLOUR = 'rgb(76, 175, 80)';

/** The columns from the right: date, title, time and the edit button. */
const GRID = '1.3fr 1.4fr 1fr 44px';

/** The correction dialog of a row; a tap outside closes it. */
function openCorrection(traffic: GetAllMonthTrafficModel): void {
  void nav.dialog('DialogShowEdit', () => <DialogShowEdit traffic={traffic} />);
}

/**
 * Draws from its props alone and keeps no state, so a changed hasRequest shows when a reload hands
 * it a new traffic.
 */
function Row({ traffic }: { traffic: GetAllMonthTrafficModel }) {
  // Type 2 is an exit; every other value reads as an entry, so a row with trafficeType 1 gets
  // ENTRY_TEXT.
  const kind = traffic.trafficeType === 2 ? EXIT_TEXT : ENTRY_TEXT;
  // Kept as it comes for the button's label, and converted to Persian digits only for the visible
  // cell. The hasRequest flag also adds words to the label, so the state is not told by colour
  // alone.
  const time = rowTimeText(traffic.momentText);
  return (
    <Box component="li" sx={{ display: 'grid', gridTemplateColumns: GRID, alignItems: 'center', padding: '10px 8px', borderBottom: `1px solid ${colors.rowLine}`, ...appFont, fontSize: typeScale.small }}>
      <Fa component="span" sx={{ textAlign: 'center' }}>
        {rowDateText(traffic.moment)}
      </Fa>
      <Fa component="span" sx={{ textAlign: 'center' }}>
        {kind}
      </Fa>
      <Box component="span" dir="ltr" sx={{ textAlign: 'center' }}>{toPersianDigits(time)}</Box>
      <IconButton
        aria-label={traffic.hasRequest ? `ویرایش تردد ${time} (درخواست ثبت شده)` : `ویرایش تردد ${time}`}
        data-requested={traffic.hasRequest}
        onClick={() => openCorrection(traffic)}
        sx={{ color: traffic.hasRequest ? REQUESTED_COLOUR : NOT_REQUESTED_COLOUR }}
      >
        <EditIcon size={20} color="currentColor" />
      </IconButton>
    </Box>
  );
}

const TrafficRows = observer(function TrafficRows({ controller }: { controller: GetAllTrafficController }) {
  const context = useBuildContext();
  // The error is tested before the loaded flag: after a failure the status is not 'loaded', and
  // the spinner below would otherwise turn without end. Rows kept from an earlier load are hidden
  // while the error shows.
  if (controller.trafficsError !== null) return <LoadFailed text={controller.trafficsError} onRetry={() => void controller.retry(context)} />;
  // This asks for the load's status and not for the number of rows, so a period without traffics
  // gives an empty list and not a spinner.
  if (!controller.trafficsLoaded)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '32px' }}>
        <CircularProgress aria-label="در حال بارگذاری ترددها" />
      </Box>
    );
  return (
    <Box component="ul" aria-label={TITLE} sx={{ listStyle: 'none', margin: '0px', padding: '0px' }}>
      {controller.traffics.map((t) => (
        <Row key={t.id} traffic={t} />
      ))}
    </Box>
  );
});

/** The employee's own traffics of the current month or a chosen range, each with its correction dialog. */
function ListRequestsScreen() {
  SizeConfig.init();
  const context = useBuildContext();
  const main = Get.put(MainController, () => new MainController());
  // Looked up, not created here, so the controller must be registered before this page is built.
  // openFromProfile meets that, as it runs on the controller itself and opens the page after its
  // load.
  const controller = Get.find(GetAllTrafficController);
  const filter = () =>
    void openDateRangeFilter({
      list: 'ownTraffics',
      onRangeChosen: (from, to) => {
        // The home controller gets both bounds as one string joined by a space: '1403-02-01
        // 00:00:00' and '1403-02-09 00:00:00' become '1403-02-01 00:00:00 1403-02-09 00:00:00'.
        // The load itself takes them separately, with currentMonth false.
        main.getDateTime(`${from} ${to}`);
        void controller.loadPeriod(from, to, false, context);
      },
      // Hands the sheet's own flag on and leaves the home controller's range text untouched.
      onCurrentMonth: (from, to, currentMonth) => void controller.loadPeriod(from, to, currentMonth, context),
    });
  // The heading row uses the same GRID as the rows, so a change of columns has to fit both. It
  // stands outside the scrolling box and stays in place while the rows move.
  return (
    <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', background: colors.white }}>
      <ListHeader title={TITLE} onBack={() => nav.back()} onCalendar={filter} />
      <Box role="presentation" sx={{ display: 'grid', gridTemplateColumns: GRID, padding: '8px', background: colors.primaryTint, ...appFont, fontSize: typeScale.small, fontWeight: 'bold', textAlign: 'center' }}>
        <span lang="fa">تاریخ</span>
        <span lang="fa">عنوان</span>
        <span lang="fa">ساعت</span>
        <span>...</span>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <TrafficRows controller={controller} />
      </Box>
    </Box>
  );
}

export default observer(ListRequestsScreen);
