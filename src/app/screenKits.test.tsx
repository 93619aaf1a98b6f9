// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ShowSnackBar, SnackbarSlot } from '../utils/ShowSnackBar';
import { nav } from './navigation';
import { NavigatorView } from './NavigatorView';

// Sheets, dialogs and snackbars asked for before their machinery has arrived
// are shown as soon as it has, in order, none dropped.

afterEach(() => {
  cleanup();
  // `nav` is one object shared by the whole module, so routes left on its stack would show in the
  // next test. The view is unmounted first, so it never draws the emptied stack.
  nav.reset();
});

it('a sheet and a dialog pushed before the machinery has loaded show once it has', async () => {
  void nav.to('Home', () => null);
  // Nothing is rendered yet, so the stack alone holds these entries until the view mounts and
  // reads it.
  void nav.bottomSheet('EarlySheet', () => <p>early sheet</p>);
  void nav.dialog('EarlyDialog', () => <p>early dialog</p>);
  render(<NavigatorView />);
  expect(await screen.findByText('early sheet')).toBeTruthy();
  expect(await screen.findByText('early dialog')).toBeTruthy();
  expect(document.querySelector('[data-sheet="EarlySheet"]')).not.toBeNull();
  expect(document.querySelector('[data-dialog="EarlyDialog"]')).not.toBeNull();
});

it('snackbars asked for before the queue is on screen wait, then show one after the other', async () => {
  void nav.to('Home', () => null);
  const context = nav.top;
  const snack = new ShowSnackBar();
  snack.showSnackBar(context, 'نخست', { duration: 150 });
  snack.showSnackBar(context, 'دوم', { duration: 150 });
  render(<SnackbarSlot />);
  expect(await screen.findByText('نخست')).toBeTruthy();
  // Checked while the first message is up: the second must wait its turn, not replace or join it.
  expect(screen.queryByText('دوم')).toBeNull();
  // The longer timeout leaves room for the first message's 150 ms and its leaving.
  expect(await screen.findByText('دوم', {}, { timeout: 3000 })).toBeTruthy();
  await act(async () => {});
});
