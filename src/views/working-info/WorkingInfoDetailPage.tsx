/*
 * Shows one employee's work record for a period, with a header that can go back or open the date
 * filter. The page keeps no state: it reads the record, the loaded flag and the error from the
 * main controller, and every filter choice, retry or details tap calls that controller. Being an
 * observer, it renders again when the observable values it read change.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { openDateRangeFilter } from '../../widgets/DateRangeFilterSheet';
import { WorkDayCard, WorkTotalsCard } from '../../widgets/day/WorkRecordCards';
import { EmptyList } from '../../widgets/EmptyList';
import { ListHeader } from '../../widgets/ListHeader';
import { LoadFailed } from '../../widgets/LoadFailed';
import { LoadingAnimation } from '../../widgets/LoadingAnimation';
import { MainController } from '../home/MainController';
import { SizeConfig } from '../../utils/SizeConfig';

export const TITLE = 'کارتابل کارکرد با جزییات';

/** The employee's work record: the period's totals and a card per day, each opening that day's report. */
function WorkingInfoDetailPage() {
  SizeConfig.init();
  const context = useBuildContext();
  const controller = Get.find(MainController);
  const record = controller.workingDetails;
  const filter = () =>
    void openDateRangeFilter({
      list: 'workRecord',
      // A hand-picked range is sent with false as the current-month flag, while the callback below
      // forwards the flag it receives.
      onRangeChosen: (from, to) => void controller.infoWorkingDetailsEdit(from, to, false, context),
      onCurrentMonth: (from, to, currentMonth) => void controller.infoWorkingDetailsEdit(from, to, currentMonth, context),
    });
  let body: React.ReactNode;
  // The error is tested first, so after a failed reload its text and retry replace the cards even
  // if an older record is still held. A loaded flag without a record still counts as loading.
  if (controller.workingDetailsError !== null) body = <LoadFailed text={controller.workingDetailsError} onRetry={() => void controller.retryWorkingDetails(context)} />;
  else if (!controller.workingDetailsLoaded || !record) body = <LoadingAnimation label="در حال بارگذاری کارکرد" />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '12px 0 24px' }}>
        <WorkTotalsCard totals={record} />
        {record.data.length === 0 ? (
          <EmptyList />
        ) : (
          <Box role="list" aria-label="روزها" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {record.data.map((day) => (
              <div role="listitem" key={`${day.row}-${day.date}`}>
                <WorkDayCard day={day} onDetails={() => void controller.getDashboardEdit(day.date, context)} />
              </div>
            ))}
          </Box>
        )}
      </Box>
    );
  // The header sits outside the scrolling body, so going back and filtering remain possible during
  // loading and after a failure.
  return (
    <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', background: 'rgb(248, 248, 248)' }}>
      <ListHeader title={TITLE} onBack={() => nav.back()} onCalendar={filter} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

export default observer(WorkingInfoDetailPage);
