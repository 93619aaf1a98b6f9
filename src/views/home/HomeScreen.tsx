/*
 * Draws the home page from observable controller state and starts its loads from effects and taps
 * rather than from drawing. One HomeScreenState per mounted screen hands out the shared
 * controllers; the opening loads the companies, then the week and the dashboard, while pushes and
 * port messages come back through refresh. Changes to the controllers redraw the page through
 * observer. What is drawn goes in stages: a failure with a retry, a full loader, and then the week
 * with the panels of the chosen day.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import type { DatesModel } from '../../models/CurrentWeekModel';
import { unpaddedJalali } from '../../utils/jalali';
import { withStoredUserId } from '../../utils/storedKeys';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape } from '../../widgets/CustomToolbarShape';
import { DayPanels } from './components/DayPanels';
import { chosenCompany, CompanyChooser, FullScreenLoader, HomeHeader, LoadFailed, PanelsProgress, ProfileCard, ReportingCard } from './components/HomeParts';
import { SelectedDateLine, WeekNavigation, WeekStrip } from '../../widgets/week/WeekStrip';
import { useHomeLocatorState } from './HomeLocatorState';
import { useHomePushDisplay } from './HomePushDisplay';
import { HomeScreenState } from './HomeScreenState';
import { openSignOutSheet } from './homeSignOut';
import { openNotificationPage } from '../notification-list/notificationRoutes';
import { colors } from '../../app/theme';

/** The home screen: the week, the chosen day and the user's card, under the header and the company chooser. */
export const HomeScreen = observer(function HomeScreen() {
  SizeConfig.init();
  const route = useBuildContext();
  // The initialiser runs at the first draw only, so redraws keep the same state, timers and route.
  // The controllers inside come from the registry and can outlive this screen.
  const [state] = useState(() => new HomeScreenState(route));
  const main = state.mainController;

  // The page opened: the companies, the week and today's dashboard first.
  useEffect(() => state.initState(), [state]);
  // Then the push display and the reports' port; each push and each port message refreshes the page.
  useHomePushDisplay(() => state.refresh());
  const locator = useHomeLocatorState(
    () => state.refresh(),
    () => state.updateHasCompanies(),
  );
  // And the page's own refresh: the user's name, the notifications, the avatar and the update check.
  useEffect(() => {
    // Effects run in the order written, so this first refresh comes after the company load has
    // begun and the push display is listening. The cleanup cancels pending timers and turns later
    // refresh calls into no-ops.
    state.refresh();
    return () => state.dispose();
  }, [state]);

  // A week reply holds the week before, the one to show and the week after, so index 1 is drawn.
  // It is undefined until a week has arrived, which the loader check below covers.
  const shown = main.currentWeek[1];
  // Companies are checked before the week because the week is asked for after them. Loaded false
  // with a null error means still waiting, or no company found, and falls through to the loader.
  if (!main.companiesLoaded && main.companiesError !== null) return <LoadFailed fill text={main.companiesError} onRetry={() => void main.getCompanyList(route)} />;
  if (main.companiesLoaded && main.weekError !== null) return <LoadFailed fill text={main.weekError} onRetry={() => void main.getCurrentWeekApi()} />;
  if (!main.companiesLoaded || !main.weekLoaded || !shown) return <FullScreenLoader />;

  const company = chosenCompany(main.companies, main.selectedCompanyId);
  // For 9/5/1403 this moves the marker to 9, sets the selected date to 1403/5/9 and asks for the
  // dashboard of 1403-5-9. The two zeros mean the signed-in user and the selected company.
  const selectDate = (d: DatesModel) => {
    main.getCurrentDate(d.day);
    main.getCurrentDateMonth(d.day, d.month, d.year);
    void main.getDashboard(unpaddedJalali(d), 0, 0);
  };

  // The panels need both the flag and the data: dashboardLoaded is true from the start, before any
  // dashboard has arrived. In that state the progress is drawn instead.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', background: colors.surface }}>
      <Box aria-hidden="true" sx={{ position: 'absolute', top: '0px', left: '0px', right: '0px', height: '200px', overflow: 'hidden' }}>
        <CustomToolbarShape width={600} height={400} />
      </Box>
      <Box sx={{ position: 'relative' }}>
        <HomeHeader
          hasUnread={state.notificationController.hasUnread}
          onSignOut={() => openSignOutSheet(route)}
          onBell={() => void openNotificationPage()}
        />
        <CompanyChooser main={main} />
        <Box sx={{ padding: '12px 12px 0', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <ProfileCard
            fullName={state.userController.fullName}
            position={company?.position ?? ''}
            avatar={state.avatar}
            avatarVersion={state.avatarVersion}
            onOpen={() => withStoredUserId(route, (userId) => void state.userController.getUserInfo(userId, route, true))}
          />
          <ReportingCard isRunning={locator.isRunning} onChange={(value) => void locator._onStart2(value, route)} />
        </Box>
        <WeekNavigation
          currentDate={main.showCurrentDate ? shown.currentDate : ''}
          onNext={() => void main.getNextWeekApi()}
          onToday={() => void main.getCurrentWeekApi()}
          onPrevious={() => void main.getPreviousWeekApi()}
        />
        <WeekStrip week={shown} currentDay={main.currentDay} onMark={(day) => main.getCurrentDate(day)} onSelect={selectDate} />
        <SelectedDateLine year={main.selectedYear} month={main.selectedMonth} day={main.selectedDay} />
        {main.dashboardLoaded && main.dashboardInfo ? (
          <DayPanels info={main.dashboardInfo} />
        ) : main.dashboardError !== null ? (
          <LoadFailed text={main.dashboardError} onRetry={() => void main.retryDashboard()} />
        ) : (
          <PanelsProgress />
        )}
        <Box sx={{ height: '24px' }} />
      </Box>
    </Box>
  );
});
