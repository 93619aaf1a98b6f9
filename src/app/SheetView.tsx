import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { appColumn } from './AppColumn';
import { nav, RouteContext, type Route } from './navigation';

/**
 * On a narrow phone a dialog keeps 16 pixels of the screen on each side instead of
 * 32, so that its content has room. Below the column's widest the column is the
 * window, so the window's width is the column's.
 */
const NARROW_DIALOG = {
  '@media (max-width: 399.95px)': { m: '16px', maxWidth: 'calc(100% - 32px)', maxHeight: 'calc(100% - 32px)' },
} as const;

/** One sheet or dialog of the stack, inside the app's column. */
export default function SheetView({ route }: { route: Route }) {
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
        <Dialog container={appColumn} open onClose={close} slotProps={{ paper: { 'data-dialog': route.kind, sx: NARROW_DIALOG } as object }}>
          {route.render()}
        </Dialog>
      )}
    </RouteContext.Provider>
  );
}
