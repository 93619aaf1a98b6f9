import { Get } from '../../app/registry';
import { MainController } from './MainController';

/**
 * The day report: for now a short summary of the day held by the home
 * controller (its shifts, traffics and requests), read once when opened.
 */
export default function ReportViewPage() {
  const day = Get.find(MainController).dashboardInfo;
  const rows: Array<[string, number]> = [
    ['شیفت کاری', day?.shift.length ?? 0],
    ['تردد ها', day?.traffics.length ?? 0],
    ['درخواست ها', day?.requests.length ?? 0],
  ];
  return (
    <section dir="rtl" lang="fa" aria-label="گزارش روز" style={{ padding: 16, fontFamily: 'robot' }}>
      <h2 style={{ fontSize: 16, margin: '0 0 12px' }}>گزارش روز</h2>
      <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {rows.map(([title, count]) => (
          <li key={title} style={{ padding: '6px 0' }}>
            {title} : {count}
          </li>
        ))}
      </ul>
    </section>
  );
}
