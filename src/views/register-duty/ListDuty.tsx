/*
 * Shows one duty list as a screen that starts loading on mount and renders whatever state the
 * controller's todayLoad is in. The calendar action opens a range filter whose callbacks run the
 * same getListDuties call, so a new range replaces the list through that one load. Starting a card
 * hands the duty's id and this screen's route to the controller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { SizeConfig } from '../../utils/SizeConfig';
import { openDateRangeFilter } from '../../widgets/DateRangeFilterSheet';
import { EmptyList } from '../../widgets/EmptyList';
import { ListHeader } from '../../widgets/ListHeader';
import { LoadFailed } from '../../widgets/LoadFailed';
import { DutyCards } from './DutyCards';
import { dutyController } from './DutyController';

export const LIST_DUTY_TITLE = 'لیست وظایف';

/** All duties of the current month or of a chosen Jalali range; every row can be started. */
const ListDuty = observer(function ListDuty() {
  SizeConfig.init();
  const route = useBuildContext();
  const [controller] = useState(dutyController);
  // The void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void controller.getListDuties('1', '1', true), [controller]);

  // The error is tested before loaded, so a failed load offers its retry instead of an endless
  // spinner, and emptiness counts only once loading is done.
  const load = controller.todayLoad;
  const filter = () =>
    void openDateRangeFilter({
      list: 'ownDuties',
      onRangeChosen: (from, to, currentMonth) => void controller.getListDuties(from, to, currentMonth),
      onCurrentMonth: (from, to, currentMonth) => void controller.getListDuties(from, to, currentMonth),
    });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'common.white' }}>
      <ListHeader title={LIST_DUTY_TITLE} onBack={() => nav.removeRoute(route)} onCalendar={filter} />
      {load.error !== null ? (
        <LoadFailed text={load.error} onRetry={() => void load.retry()} />
      ) : !load.loaded ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label="در حال بارگذاری وظایف" />
        </Box>
      ) : load.value.length === 0 ? (
        <EmptyList />
      ) : (
        <Box sx={{ pt: 1.5, pb: 3 }}>
          <DutyCards duties={load.value} label={LIST_DUTY_TITLE} onStart={(duty) => void controller.permissionServiceCall(duty.id, route)} />
        </Box>
      )}
    </Box>
  );
});

export default ListDuty;
