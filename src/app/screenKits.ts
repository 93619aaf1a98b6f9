import { loadSnackbars } from '../utils/ShowSnackBar';

// The machinery that the splash never needs (sheets, dialogs, snackbars) loads with
// the first screen that does: the server choice, the sign-in screen or the
// signed-in shell. Whatever asks for a sheet or a message earlier loads it too.

let sheets: Promise<typeof import('./SheetView')> | undefined;

export function loadSheetView(): Promise<typeof import('./SheetView')> {
  sheets ??= import('./SheetView');
  // A failed download may be tried again by the next sheet.
  sheets.catch(() => (sheets = undefined));
  return sheets;
}

/** Starts both downloads without waiting for them. */
export function loadScreenKits(): void {
  void loadSheetView().catch(() => undefined);
  void loadSnackbars().catch(() => undefined);
}
