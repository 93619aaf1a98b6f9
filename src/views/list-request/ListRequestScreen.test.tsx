// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { NavigatorView } from '../../app/NavigatorView';
import { Get } from '../../app/registry';
import { GetAllRequestModel } from '../../models/GetAllRequestModel';
import { setServerHost } from '../../network/serverHost';
import { ServiceURL } from '../../network/ServiceURL';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import * as fx from '../../test/employeeFixtures';
import { registerRequestController } from '../requests/RequestController';
import ListRequestScreen from './ListRequestScreen';

// The registry, the navigator and the service addresses are shared module state, so they are reset
// before a test to keep controllers and pages of the previous one out.
beforeEach(() => {
  installFakePlatform();
  setServerHost('api.example.test');
  ServiceURL.resetForTests();
  Get.reset();
  nav.reset();
});
afterEach(cleanup);

/**
 * Fills the controller's list from a raw server reply before rendering, so the screen starts with
 * its data. The route's own builder returns null because the screen is rendered directly inside
 * the route context; NavigatorView stands beside it so that a detail dialog opened by a tap can
 * appear.
 */
async function show(reply: unknown) {
  const c = registerRequestController();
  await c.list.run(async () => GetAllRequestModel.fromJson(reply));
  void nav.to('ListRequestScreen', () => null);
  render(
    <>
      <RouteContext.Provider value={nav.top}>
        <ListRequestScreen />
      </RouteContext.Provider>
      <NavigatorView />
    </>,
  );
}

describe('the own request list', () => {
  it('a reply without requests shows the three counts as sent and no rows', async () => {
    await show({ requests: [], accepted: 4, rejected: 0, pending: 7 });
    // The counts come from the reply, not from the rows: 7, 0 and 4 are shown although the request
    // list is empty.
    for (const name of ['در حال بررسی: 7', 'رد شده: 0', 'تایید شده: 4']) expect(screen.getByRole('group', { name })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();
  });

  it('a request without "approve" shows as pending; one without an attachment opens without a download button', async () => {
    // Removes the key altogether, so the model has to cope with a missing field.
    const { approve: _a, ...noCode } = fx.ownRequest();
    await show({ requests: [{ ...noCode, fileId: '' }], accepted: 0, rejected: 0, pending: 1 });
    const row = screen.getByRole('listitem');
    expect(row.querySelector('[data-status-icon]')?.getAttribute('data-status-icon')).toBe('time.svg');
    fireEvent.click(row.querySelector('button')!);
    // Waiting for the detail's heading first gives the next check its meaning: the button is
    // absent from an open dialog, not from one still to come.
    await screen.findByRole('heading', { name: fx.ownRequest().typeTitle });
    expect(screen.queryByRole('button', { name: 'دریافت پیوست' })).toBeNull();
  });
});
