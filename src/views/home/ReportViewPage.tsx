import Box from '@mui/material/Box';
import type { DashboardInfoModel } from '../../models/DashboardInfoModel';
import { ShiftTrafficRequestPanels } from '../../widgets/day/DayCards';

/**
 * The day report: one day's shifts (with their rest), traffics and requests, as
 * loaded for the report. It shows the day it was opened with and follows no
 * later change.
 */
export default function ReportViewPage({ info }: { info: DashboardInfoModel }) {
  return (
    <Box component="section" aria-label="گزارش روز" sx={{ paddingBottom: '16px' }}>
      <ShiftTrafficRequestPanels info={info} />
    </Box>
  );
}
