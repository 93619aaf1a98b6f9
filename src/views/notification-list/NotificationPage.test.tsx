// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { GetNotificationModel } from '../../models/notification/GetNotificationModel';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { setLogSink } from '../../platform/log';
import { NotificationController } from './NotificationController';
import NotificationPage from './NotificationPage';

beforeEach(() => {
  // The platform is installed before anything else, because the controller reads its key-value
  // store as it is constructed. The page pushed at the end provides the context that the test
  // passes to RouteContext.
  installFakePlatform();
  setLogSink(() => {});
  Get.reset();
  nav.reset();
  void nav.to('NotificationPage', () => null);
});
// Unmounting also runs the page's leave effect, which requests the list again; the controller
// catches a failure of that request.
afterEach(cleanup);

it('shows a list that arrives after the page opened', () => {
  // Registered before rendering, since the page looks the controller up on its first render.
  const controller = Get.put(NotificationController, () => new NotificationController());
  render(
    <RouteContext.Provider value={nav.currentContext!}>
      <NotificationPage />
    </RouteContext.Provider>,
  );
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  // Replacing the model makes the observer page render again, and act applies that before the
  // check below.
  act(() => {
    controller.notificationModel = GetNotificationModel.fromJson({
      count: 1,
      page: 1,
      hasNextPage: false,
      pageSize: 100,
      notifies: [{ id: 5, title: 'جلسه فردا', description: 'ساعت ۹', isView: false, date: '1403/01/05', url: null }],
    });
  });
  expect(screen.getByRole('listitem', { name: 'جلسه فردا' })).toBeTruthy();
});
