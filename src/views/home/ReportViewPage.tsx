import type { DashboardInfoModel } from '../../models/DashboardInfoModel';
import { ShiftTrafficRequestPanels } from '../../widgets/day/DayCards';

/**
 * The day report: one day's shifts (with their rest), traffics and requests, as
 * loaded for the report. It shows the day it was opened with and follows no
 * later change.
 */
export default function ReportViewPage({ info }: { info: DashboardInfoModel }) {
  return (
    <section aria-label="گزارش روز" style={{ paddingBottom: 16 }}>
      <ShiftTrafficRequestPanels info={info} />
    </section>
  );
}
