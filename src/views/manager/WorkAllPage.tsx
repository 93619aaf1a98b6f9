import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '../../app/registry';
import { colors, typeScale } from '../../app/theme';
import type { WorkDetailsListModel } from '../../models/manager/WorkDetailsListModel';
import type { WorkingDetailsInfoModel } from '../../models/manager/WorkingDetailsInfoModel';
import { hoursText } from '../../utils/dayText';
import { log } from '../../utils/log';
import { WorkDayCard, type WorkHours } from '../../widgets/day/WorkRecordCards';
import { labelDirection } from '../../widgets/ui/LabelledRow';
import { MainController } from '../home/MainController';
import { PAGE_TITLES } from './consoleKeys';
import { ManagerListFrame } from './list/ManagerListFrame';
import { personnelFilter } from './list/usePersonnelFilter';
import { useConsoleScreen } from './list/useConsoleScreen';

/** The totals' three rows of two cards: [caption, value] at the left, then at the right. */
export const WORK_TOTALS: readonly (readonly [readonly [string, keyof WorkHours], readonly [string, keyof WorkHours]])[] = [
  [
    [' :کارکرد', 'workingTime'],
    [' :شیفت کاری', 'shiftTime'],
  ],
  [
    [' :کسر کار', 'lowWorkingTime'],
    [' :اضافه کار', 'plusWorkingTime'],
  ],
  [
    [' :ماموریت', 'missionTime'],
    [' :مرخصی', 'leaveTime'],
  ],
];

/** The period's six totals of the picked person, each on a pale green card. */
export function WorkTotals({ totals }: { totals: WorkingDetailsInfoModel }) {
  return (
    <Box component="section" aria-label="جمع کارکرد" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 1, flex: 'none' }}>
      {WORK_TOTALS.map((row, r) => (
        <Box key={r} sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {[...row].reverse().map(([caption, key]) => (
            <Box
              key={key}
              role="group"
              aria-label={caption.replace(':', '').trim()}
              sx={{ width: 'calc(100% / 2.3)', bgcolor: colors.mintPaler, borderRadius: 2, px: 1, py: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', whiteSpace: 'pre', fontSize: typeScale.small }}
            >
              {/* The caption reads first, at the right; its colon, written first, stands after it. */}
              <Box component="span" dir={labelDirection(caption)} lang="fa" sx={{ fontWeight: 'bold' }}>
                {caption}
              </Box>
              <Box component="bdi" dir="ltr" sx={{ fontWeight: 'bold' }}>
                {hoursText(totals[key])}
              </Box>
              <span lang="fa">ساعت</span>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The manager's work cartable: one person's totals and days over a range, each
 * day opening its report. Nothing loads until a person (in a company) is picked;
 * a range needs a picked person. A day's report is the day sheet's own record,
 * so the home screen's day stays as it was.
 */
const WorkAllPage = observer(function WorkAllPage() {
  const { c, context } = useConsoleScreen();
  const [main] = useState(() => Get.find(MainController));
  useEffect(() => {
    log('manager working time', String(c.selectedUserId));
  }, [c]);
  const list = c.workList;
  const filter = personnelFilter(c, (key) => void c.getIdListWork(key, context), false);
  return (
    <ManagerListFrame<WorkDetailsListModel>
      title={PAGE_TITLES.WorkAllPage}
      period={c.workList.def.period}
      range={c.filters.rangeSegments}
      // Before a pick there is nothing to wait for: the empty state shows.
      list={{ status: list.status === 'idle' ? 'loaded' : list.status, error: list.error, retry: () => list.retry() }}
      rows={c.workDetailRows}
      rowKey={(d) => `${d.row}-${d.date}`}
      renderRow={(d) => (
        <Box role="listitem" aria-label={d.showDate}>
          <WorkDayCard cartable day={d} onDetails={() => void main.getDashboardEdit(d.date, context, c.selectedUserId, c.selectedCompanyId)} />
        </Box>
      )}
      estimateRowHeight={150}
      // The cartable's items pick a person and their company only; the manager id stays.
      personnel={filter && { ...filter, items: filter.items.map((i) => ({ ...i, onTap: undefined })) }}
      mayChooseRange={() => c.workList.mayChooseRange(context)}
      onRangeChosen={(from, to) => void c.getDateWork(from, to, false, context)}
      onCurrentMonth={() => void c.getDateWork('1', '1', true, context)}
      onExport={(format) => c.allWorkingDetailInfoExportFile(context, format)}
      above={c.workDetailsLoaded && c.workDetails ? <WorkTotals totals={c.workDetails} /> : undefined}
      aboveScrolls
    />
  );
});

export default WorkAllPage;
