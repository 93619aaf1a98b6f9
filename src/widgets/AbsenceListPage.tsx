import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav } from '../app/navigation';
import type { ListLoad } from '../utils/ListLoad';
import { SizeConfig } from '../utils/SizeConfig';
import { openDateRangeFilter, type PeriodList } from './DateRangeFilterSheet';
import { AbsenceCard, type AbsenceLike } from './day/DayCards';
import { EmptyList } from './EmptyList';
import { ListHeader } from './ListHeader';
import { LoadFailed } from './LoadFailed';
import { colors } from '../app/theme';

/** What an own leave or mission list page is given by its feature. */
export interface AbsenceListSource<Row extends AbsenceLike> {
  readonly load: ListLoad<Row[]>;
  /** Loads the current month with the ids stored now; run at every opening of the page. */
  openCurrentMonth(): Promise<void>;
  /** Loads a period for the ids stored now. */
  loadStored(from: string, to: string, currentMonth: boolean): Promise<void>;
  retry(): Promise<boolean>;
}

/**
 * The own leave or mission list: a card per record of the current month or a
 * chosen range, our empty-list animation when there is none, the failure's text
 * with a retry when the load fails. The header, with its back arrow and date
 * filter, stays while the list loads.
 */
export const AbsenceListPage = observer(function AbsenceListPage<Row extends AbsenceLike>({ title, list, source }: { title: string; list: PeriodList; source: AbsenceListSource<Row> }) {
  SizeConfig.init();
  useEffect(() => {
    void source.openCurrentMonth();
  }, [source]);
  const { load } = source;
  const filter = () =>
    void openDateRangeFilter({
      list,
      onRangeChosen: (from, to) => void source.loadStored(from, to, false),
      onCurrentMonth: (from, to, currentMonth) => void source.loadStored(from, to, currentMonth),
    });
  let body: React.ReactNode;
  if (load.error !== null) body = <LoadFailed text={load.error} onRetry={() => void source.retry()} />;
  else if (!load.loaded)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '48px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  else if (load.value.length === 0) body = <EmptyList />;
  else
    body = (
      <Box role="list" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', padding: '12px 0 24px' }}>
        {load.value.map((row, i) => (
          <AbsenceCard key={i} item={row} width={Math.min(SizeConfig.screenWidth - 24, 560)} />
        ))}
      </Box>
    );
  return (
    <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', background: colors.white }}>
      <ListHeader title={title} onBack={() => nav.back()} onCalendar={filter} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
});
