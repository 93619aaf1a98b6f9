import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { OverlayView } from '../utils/OverlayView';
import { SizeConfig } from '../utils/SizeConfig';
import { nav, RouteContext, type Route } from './navigation';
import { loadSheetView } from './screenKits';
import { colors } from './theme';

function PageView({ route, visible }: { route: Route; visible: boolean }) {
  return (
    <RouteContext.Provider value={route}>
      <Box
        data-page={route.kind}
        aria-hidden={visible ? undefined : true}
        sx={{ position: 'fixed', inset: 0, overflow: 'auto', background: colors.white, display: visible ? 'block' : 'none' }}
      >
        {route.render()}
      </Box>
    </RouteContext.Provider>
  );
}

// Sheets and dialogs (MUI's Modal, Drawer, Dialog, Slide and focus trap) load with
// the first screen that can open one; a sheet pushed before they have arrived
// stays on the stack and shows as soon as they have.
const SheetView = lazy(loadSheetView);

/** Draws the stack: every page stays mounted, only the topmost page is shown; sheets and dialogs float above it. */
export const NavigatorView = observer(function NavigatorView() {
  // Following the column's size: a resize renders the stack again, so pages and
  // sheets that measure themselves against the screen follow it.
  SizeConfig.init();
  const stack = nav.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].type === 'page') {
      topPage = i;
      break;
    }
  }

  // The browser's Back goes through the stack. One guard entry is kept in the
  // history: each Back consumes it, the stack handles the press, and the guard
  // is put back.
  useEffect(() => {
    history.pushState({ tovraGuard: true }, '');
    const onPop = () => {
      history.pushState({ tovraGuard: true }, '');
      nav.back();
    };
    addEventListener('popstate', onPop);
    return () => removeEventListener('popstate', onPop);
  }, []);

  return (
    <>
      {stack.map((route, i) =>
        route.type === 'page' ? <PageView key={route.id} route={route} visible={i === topPage} /> : (
          <Suspense key={route.id} fallback={null}>
            <SheetView route={route} />
          </Suspense>
        ),
      )}
      <OverlayView />
    </>
  );
});
