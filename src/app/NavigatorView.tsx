import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OverlayView } from '../utils/OverlayView';
import { SizeConfig } from '../utils/SizeConfig';
import { appColumn } from './AppColumn';
import { nav, RouteContext, type Route } from './navigation';

function PageView({ route, visible }: { route: Route; visible: boolean }) {
  return (
    <RouteContext.Provider value={route}>
      <div
        data-page={route.kind}
        aria-hidden={visible ? undefined : true}
        style={{ position: 'fixed', inset: 0, overflow: 'auto', background: 'white', display: visible ? 'block' : 'none' }}
      >
        {route.render()}
      </div>
    </RouteContext.Provider>
  );
}

function SheetView({ route }: { route: Route }) {
  const close = () => {
    if (route.dismissible) nav.removeRoute(route);
  };
  return (
    <RouteContext.Provider value={route}>
      {route.type === 'sheet' ? (
        <Drawer
          container={appColumn}
          anchor="bottom"
          open
          onClose={close}
          transitionDuration={{ enter: 1000, exit: 300 }}
          slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'data-sheet': route.kind, style: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '92vh' } } as object }}
        >
          {route.render()}
        </Drawer>
      ) : (
        <Dialog container={appColumn} open onClose={close} slotProps={{ paper: { 'data-dialog': route.kind } as object }}>
          {route.render()}
        </Dialog>
      )}
    </RouteContext.Provider>
  );
}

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
        route.type === 'page' ? <PageView key={route.id} route={route} visible={i === topPage} /> : <SheetView key={route.id} route={route} />,
      )}
      <OverlayView />
    </>
  );
});
