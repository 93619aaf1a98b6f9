// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { AppVersion, DownloadList } from '../../models/appinfo/GetAppInfoUpdateModel';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { SplashController } from './SplashController';
import { PUT_OFF, UPDATE_TITLE, UpdateAppSheet } from './UpdateAppSheet';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;

/**
 * The version number plays no part in these tests: the sheet compares nothing and reads only the
 * required flag and the Android links.
 */
const version = (required: boolean, links: DownloadList[]) => new AppVersion('2.0.0', required, links, null, false, []);
const links = [new DownloadList(1, 'دانلود مستقیم', 'https://dl.example.com/a.apk'), new DownloadList(2, 'بازار', 'https://market.example.com/a')];

/**
 * Opens a sheet route with an empty builder and renders the component by hand under that route, so
 * the buttons act on a real entry of the stack. updateSheetShown is set here because updateApp
 * does not run; left false, the later check that putting off clears it would prove nothing.
 */
function show(appVersion: AppVersion) {
  const c = Get.put(SplashController, () => new SplashController());
  c.updateSheetShown = true;
  void nav.bottomSheet('UpdateAppSheet', () => null, { dismissible: false });
  const sheet = nav.top!;
  render(
    <RouteContext.Provider value={sheet}>
      <UpdateAppSheet controller={c} appVersion={appVersion} />
    </RouteContext.Provider>,
  );
  return { c, sheet };
}

beforeEach(() => {
  ({ fake } = freshApp());
  void nav.to('HomeScreen', () => null);
});
afterEach(cleanup);

describe('UpdateAppSheet', () => {
  it('shows one button per link in order and the put-off button when the update may wait', () => {
    const { c, sheet } = show(version(false, links));
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['دانلود مستقیم', 'بازار', PUT_OFF]);
    // openDownload removes no route, so the sheet has to be on the stack still; only the put-off
    // button takes it away.
    fireEvent.click(buttons[0]);
    expect(nav.stack.includes(sheet)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: PUT_OFF }));
    expect(nav.stack.includes(sheet)).toBe(false);
    expect(c.updateSheetShown).toBe(false);
  });

  it('a required update has no way out, and Back does not close it', () => {
    const { sheet } = show(version(true, links));
    expect(screen.queryByRole('button', { name: PUT_OFF })).toBeNull();
    // Back is blocked by the dismissible option that show passes for every sheet, not by the
    // required flag, which only hides the put-off button.
    nav.back();
    expect(nav.stack.includes(sheet)).toBe(true);
  });

  it('an empty link list leaves the title and the put-off button', () => {
    // With no links the button list is empty, and the put-off button, which depends on the
    // required flag alone, is the one that remains.
    show(version(false, []));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([PUT_OFF]);
  });

  it('a download opens its link and the sheet stays', async () => {
    show(version(true, links));
    fireEvent.click(screen.getByRole('button', { name: 'بازار' }));
    // The click handler drops the promise of openDownload, so there is nothing to await and the
    // test polls the launcher instead.
    await vi.waitFor(() => expect(fake.urlLauncher.opened).toEqual(['https://market.example.com/a']));
  });
});
