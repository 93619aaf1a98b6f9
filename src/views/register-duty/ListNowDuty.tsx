/*
 * Loads two duty lists together and shows them as separate bands under one header. Both loads must
 * be finished and free of errors before any card appears, so one failure replaces the whole
 * content with a notice and a retry. A band is left out when its list is empty, and the empty
 * notice needs both to be empty.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { SizeConfig } from '../../utils/SizeConfig';
import { EmptyList } from '../../widgets/EmptyList';
import { ListHeader } from '../../widgets/ListHeader';
import { LoadFailed } from '../../widgets/LoadFailed';
import { DutyBand, DutyCards } from './DutyCards';
import { dutyController } from './DutyController';

export const LIST_NOW_TITLE = 'وظایف جاری';
export const TODAY_BAND = 'وظایف امروز';
export const NEXT_BAND = 'وظایف روزهای بعد';

/** The current duties: today's, which can be started, and the following days', shown only. */
const ListNowDuty = observer(function ListNowDuty() {
  SizeConfig.init();
  const route = useBuildContext();
  const [controller] = useState(dutyController);
  // The arrow passes the call's result on to React, so getListDuty must return nothing or a
  // cleanup function, not a promise.
  useEffect(() => controller.getListDuty(), [controller]);

  const { todayLoad, nextLoad } = controller;
  // When both loads failed, only today's text is shown, though the retry below still covers both.
  const failed = todayLoad.error ?? nextLoad.error;
  const retry = () => {
    // Each load is checked on its own, so a list that has already arrived is kept and not
    // requested again.
    if (todayLoad.error !== null) void todayLoad.retry();
    if (nextLoad.error !== null) void nextLoad.retry();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'common.white' }}>
      <ListHeader title={LIST_NOW_TITLE} onBack={() => nav.removeRoute(route)} />
      {failed !== null ? (
        <LoadFailed text={failed} onRetry={retry} />
      ) : !todayLoad.loaded || !nextLoad.loaded ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label="در حال بارگذاری وظایف" />
        </Box>
      ) : todayLoad.value.length === 0 && nextLoad.value.length === 0 ? (
        <EmptyList />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 3 }}>
          {todayLoad.value.length > 0 ? (
            <>
              <DutyBand title={TODAY_BAND} />
              <DutyCards duties={todayLoad.value} label={TODAY_BAND} onStart={(duty) => void controller.permissionServiceCall(duty.id, route)} />
            </>
          ) : null}
          {nextLoad.value.length > 0 ? (
            <>
              <DutyBand title={NEXT_BAND} />
              <DutyCards duties={nextLoad.value} label={NEXT_BAND} />
            </>
          ) : null}
        </Box>
      )}
    </Box>
  );
});

export default ListNowDuty;
