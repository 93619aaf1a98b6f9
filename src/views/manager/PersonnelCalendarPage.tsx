/*
 * Draws one person's week and day from the shared MainController and asks that controller for the
 * data, so the page holds no week or day data of its own. On opening, an effect requests the week
 * and, if a date is already selected, that date's day for the person. Taps on the week strip or
 * the navigation row go back to the controller, and the observer wrapper redraws the page when its
 * state changes. The body then picks between error, spinner and content, first for the week and,
 * inside it, for the day. Closing the page runs the effect's cleanup, which hands the shared state
 * back.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { DatesModel } from '../../models/CurrentWeekModel';
import type { Leaves } from '../../models/DashboardInfoModel';
import { platform } from '../../platform/Platform';
import { unpaddedJalali } from '../../utils/jalali';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { CardRow, PanelTitle, panelIcon, RequestCard, ShiftCard, TrafficCard } from '../../widgets/day/DayCards';
import { RepostIcon, RequestIcon, ShiftWorkIcon } from '../../widgets/HomeIcons';
import { BackArrowIcon } from '../../widgets/icons';
import { Line } from '../../widgets/day/Line';
import { Card } from '../../widgets/ui/Card';
import { SizeConfig } from '../../utils/SizeConfig';
import { LoadFailed } from '../../widgets/LoadFailed';
import { SelectedDateLine, WeekNavigation, WeekStrip } from '../../widgets/week/WeekStrip';
import { MainController } from '../home/MainController';
import { colors } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

/**
 * Whose calendar is open. The two ids travel together in the requests made here, and a change to
 * either one reruns the loading effect.
 */
export interface PersonnelCalendarProps {
  /**
   * Display text only: it fills the heading and the spoken label of the back button, and is not
   * sent with a request.
   */
  fullName: string;
  userId: number;
  /**
   * Needed beside userId: the personnel list keys its cards by both, which allows for one userId
   * appearing under two companies.
   */
  companyId: number;
}

/** Whether someone is still signed in: a sign-out has removed the token by the time its pages close. */
const signedIn = () => platform().keyValue.get('tokenn') !== undefined;

/**
 * One person's week for the manager: the home side's week table, the selected
 * date and the person's day (shifts, traffics, leave and requests), all in the
 * shared home state while the page is open. However the page is left (its
 * header, Back, a replacement of the stack), the signed-in manager's own week
 * and day are loaded back; a sign-out asks for nothing. A late reply for the
 * person is dropped by the home state's latest-reply guards, so it never lands
 * on the home screen.
 */
const PersonnelCalendarPage = observer(function PersonnelCalendarPage({ fullName, userId, companyId }: PersonnelCalendarProps) {
  // The initializer form of useState looks the controller up once per mount, so every render and
  // the effect below use the same instance.
  const [main] = useState(() => Get.find(MainController));
  // React runs the cleanup on unmount and also before the effect reruns for new ids. In that
  // second case the request for 0, 0 goes out first and the new person's request follows it, so
  // the person's week is the latest one asked for.
  useEffect(() => {
    void main.getCurrentWeekApi(userId, companyId);
    // The date selected before the page opened is kept and only its owner changes. A selectedDay
    // of 0 means there is no date to ask for yet. The parts are joined without zero padding: year
    // 1403, month 5, day 7 gives 1403-5-7.
    if (main.selectedDay > 0) void main.getDashboard(`${main.selectedYear}-${main.selectedMonth}-${main.selectedDay}`, userId, companyId);
    return () => {
      // The token is read when the cleanup runs, not when the page opened, so a sign-out in
      // between is noticed. The ids 0, 0 ask for the signed-in user's own week instead of a
      // person's.
      if (signedIn()) void main.getCurrentWeekApi(0, 0);
    };
  }, [main, userId, companyId]);

  // Index 1 is the entry of currentWeek that this page draws. It is undefined while the array has
  // no such entry, which is why the body tests it before rendering the strip.
  const shown = main.currentWeek[1];
  // Runs when a day is selected in the strip. The mark and the selected date are set before the
  // request starts, so the highlight and the date line need not wait for the reply. Merely marking
  // a day (onMark) calls getCurrentDate alone and loads nothing.
  const selectDate = (d: DatesModel) => {
    main.getCurrentDate(d.day);
    main.getCurrentDateMonth(d.day, d.month, d.year);
    // Passes the person's ids explicitly; with other ids the day shown under this header would
    // belong to someone else.
    void main.getDashboard(unpaddedJalali(d), userId, companyId);
  };
  // Can be empty before the first reply, so the day section requires both dashboardLoaded and a
  // value here.
  const info = main.dashboardInfo;

  // The order of the tests matters. A week error wins over the spinner, and the spinner stays
  // until the companies, the week and the drawn entry are all there. For the day, loaded data
  // comes first, then the error, then a spinner. A day section with no entries is left out along
  // with its title. Card keys join id and index, so two entries with the same id still get
  // distinct keys. Retry and "today" pass the person's ids again, while next and previous take
  // none from this page.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', overflowY: 'auto' }}>
      <Box component="header" sx={{ position: 'relative', height: 110, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomToolbarShape3 width={400} height={110} />
        </Box>
        <ButtonBase
          onClick={() => nav.back()}
          aria-label={`بازگشت از تقویم ${fullName}`}
          sx={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: 3.5, px: 2, color: colors.onPrimary }}
        >
          <Fa size="large" bold component="h1" sx={{ m: 0, color: colors.onPrimary }}>
            {fullName}
          </Fa>
          <BackArrowIcon size={24} color="currentColor" />
        </ButtonBase>
      </Box>
      {main.weekError !== null ? (
        <LoadFailed text={main.weekError} onRetry={() => void main.getCurrentWeekApi(userId, companyId)} />
      ) : !main.companiesLoaded || !main.weekLoaded || !shown ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress aria-label="در حال بارگذاری هفته" />
        </Box>
      ) : (
        <>
          <WeekNavigation
            currentDate={shown.currentDate}
            onNext={() => void main.getNextWeekApi()}
            onToday={() => void main.getCurrentWeekApi(userId, companyId)}
            onPrevious={() => void main.getPreviousWeekApi()}
          />
          <WeekStrip week={shown} currentDay={main.currentDay} onMark={(day) => main.getCurrentDate(day)} onSelect={selectDate} />
          <SelectedDateLine year={main.selectedYear} month={main.selectedMonth} day={main.selectedDay} />
          {main.dashboardLoaded && info ? (
            <Box sx={{ pb: 3 }}>
              {info.shift.length > 0 && (
                <>
                  <PanelTitle title="شیفت کاری" icon={panelIcon(<ShiftWorkIcon size={22} />)} />
                  <CardRow label="شیفت کاری" fromLeft>
                    {info.shift.map((s, i) => (
                      <ShiftCard key={`${s.id}-${i}`} shift={s} />
                    ))}
                  </CardRow>
                </>
              )}
              {info.traffics.length > 0 && (
                <>
                  <PanelTitle title="تردد ها" icon={panelIcon(<RepostIcon size={22} />)} />
                  <CardRow label="تردد ها" fromLeft={false}>
                    {info.traffics.map((t, i) => (
                      <TrafficCard key={`${t.id}-${i}`} traffic={t} />
                    ))}
                  </CardRow>
                </>
              )}
              {info.leaves.length > 0 && (
                <>
                  <PanelTitle title="مرخصی" icon={panelIcon(<RequestIcon size={22} />)} />
                  <CardRow label="مرخصی" fromLeft>
                    {info.leaves.map((l, i) => (
                      <LeaveCard key={`${l.id}-${i}`} leave={l} />
                    ))}
                  </CardRow>
                </>
              )}
              {info.requests.length > 0 && (
                <>
                  <PanelTitle title="درخواست ها" icon={panelIcon(<RequestIcon size={22} />)} />
                  <CardRow label="درخواست ها" fromLeft={false}>
                    {info.requests.map((r, i) => (
                      <RequestCard key={`${r.id}-${i}`} request={r} />
                    ))}
                  </CardRow>
                </>
              )}
            </Box>
          ) : main.dashboardError !== null ? (
            <LoadFailed text={main.dashboardError} onRetry={() => void main.retryDashboard()} />
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
              <CircularProgress aria-label="در حال بارگذاری روز" />
            </Box>
          )}
        </>
      )}
    </Box>
  );
});

/** The calendar's own leave card: the leave's title, its description and its end and start, each value before its caption. */
export function LeaveCard({ leave }: { leave: Pick<Leaves, 'title' | 'descript' | 'startDatePersian' | 'endDatePersian'> }) {
  // The width is a fraction of the screen: 414 / 1.15 gives 360, which leaves part of the next
  // card visible in the row. The flex value of none stops the row from squeezing the card below
  // that width. A leave without a title is announced by its start date, so the list item still has
  // a name.
  return (
    <Card
      role="listitem"
      aria-label={leave.title || leave.startDatePersian}
      sx={{ width: SizeConfig.screenWidth / 1.15, flex: 'none', boxShadow: 'none', border: 1, borderColor: 'grey.300', p: '12px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      <Line label=" : مرخصی" value={leave.title} />
      <Line label=" : عنوان مرخصی" value={leave.descript} />
      <Line label=" : ساعت پایان" value={leave.endDatePersian} />
      <Line label=" : ساعت شروع" value={leave.startDatePersian} />
    </Card>
  );
}

export default PersonnelCalendarPage;
