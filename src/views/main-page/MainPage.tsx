import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { platform } from '../../platform/Platform';
import { log } from '../../utils/log';
import { SizeConfig } from '../../utils/SizeConfig';
import { HomeScreen } from '../home/HomeScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { openAppEnded } from '../verify/signInRoutes';
import { BottomBar } from './BottomBar';
import { MainPageController } from './MainPageController';
import { RequestsPage } from '../requests/RequestsPage';
import { ShellPager } from '../../widgets/ShellPager';
import { registerMainController } from './shellControllers';
import { colors } from '../../app/theme';

const PAGES = [() => <ProfileScreen />, () => <RequestsPage />, () => <HomeScreen />] as const;

/** Closes the app; where the platform keeps it open, the ended screen takes its place. */
async function leaveApp(): Promise<void> {
  let closed = false;
  try {
    closed = await platform().appQuit.quit();
  } catch {
    closed = false;
  }
  if (!closed) openAppEnded();
}

/** The signed-in shell: profile, requests hub and home side by side over the bottom bar. */
const MainPage = observer(function MainPage() {
  SizeConfig.init();
  const route = useBuildContext();
  // Creating the shell creates the shared home controller; later builds keep it.
  useState(() => registerMainController());
  const controller = Get.put(MainPageController, () => new MainPageController());

  // The double Back: the first press on the shell is refused with a notice, a
  // second within 3 seconds leaves the app.
  useEffect(() => {
    const pc = Get.find(MainPageController);
    route.options.onWillPop = () => pc.handleWillPop(route);
    const quit = () => void leaveApp();
    nav.onRootBack = quit;
    return () => {
      route.options.onWillPop = undefined;
      if (nav.onRootBack === quit) nav.onRootBack = undefined;
    };
  }, [route]);

  return (
    <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', flexDirection: 'column', background: colors.white }}>
      <Box sx={{ flex: 1, minHeight: '0px' }}>
        <ShellPager
          index={controller.selectedIndex}
          pages={PAGES}
          onSettle={(index) => {
            log(null, String(index));
            controller.onItemTapped(index);
          }}
        />
      </Box>
      <BottomBar controller={controller} />
    </Box>
  );
});

export default MainPage;
