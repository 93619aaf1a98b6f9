// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { networkHooks } from '../../network/hooks';
import { setServerHost } from '../../network/serverHost';
import { ServiceHelper } from '../../network/ServiceHelper';
import { envelope, fakeFetch, type SentRequest } from '../../test/fakeFetch';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { GetAllMonthTrafficModel } from '../../models/GetAllMonthTrafficModel';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { setLogSink } from '../../platform/log';
import { MainController } from '../home/MainController';
import { DialogShowEdit } from './DialogShowEdit';
import { GetAllTrafficController, TRAFFIC_DELETE } from './GetAllTrafficController';

/**
 * The dialog's expected starting values come from this row: the slashed solar date shows as
 * 1402-12-15 and the time as 08:05.
 */
const traffic = GetAllMonthTrafficModel.fromJson({ id: 501, userId: 101, companyId: 4, trafficeType: 1, moment: '2024-03-05T08:05:00', moment_Solar: '1402/12/15 08:05', hasRequest: true });

let sent: SentRequest[];

beforeEach(() => {
  // The platform, the registry and the navigation are shared by the whole module, so they are set
  // up anew before any controller is registered.
  installFakePlatform().keyValue.put('user_id', 101);
  setServerHost('api.example.test');
  ServiceHelper.resetForTests();
  networkHooks.onUnauthorised = vi.fn();
  setLogSink(() => {});
  Get.reset();
  nav.reset();
  Get.put(MainController, () => new MainController());
  // Must precede the render, because the dialog looks this controller up with Get.find the first
  // time it draws.
  const controller = Get.put(GetAllTrafficController, () => new GetAllTrafficController());
  void controller;
  sent = fakeFetch({ status: 200, body: envelope({ data: {} }) }, { status: 200, body: envelope({ data: [] }) });
  void nav.to('ListRequestsScreen', () => null);
  // The dialog's route goes on top of the list screen, so nav.top is the context the dialog gets,
  // and closing it has to uncover the list.
  void nav.dialog('DialogShowEdit', () => null);
  render(
    <RouteContext.Provider value={nav.top!}>
      <DialogShowEdit traffic={traffic} />
    </RouteContext.Provider>,
  );
});
afterEach(() => cleanup());

it('prefills from the row; the close mark sends nothing', () => {
  expect((screen.getByRole('textbox', { name: 'تاریخ تردد' }) as HTMLInputElement).value).toBe('1402-12-15');
  expect((screen.getByRole('textbox', { name: 'ساعت تردد' }) as HTMLInputElement).value).toBe('08:05');
  act(() => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
  // The close mark removes just the dialog's own route, leaving the screen beneath it.
  expect(nav.top?.kind).toBe('ListRequestsScreen');
  expect(sent).toHaveLength(0);
});

it('delete untouched sends -101 with the prefilled date and time and an empty description', async () => {
  // The async act lets the promise started by the click move on before the request is inspected.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'حذف تردد' })));
  // The row's numeric id 501 travels as the text '501'. A removal carries the date and time as
  // well, although nothing was edited. toMatchObject lets the body hold further fields.
  expect(JSON.parse(sent[0].body)).toMatchObject({ userId: 101, companyId: 4, typeId: TRAFFIC_DELETE, startDate: '1402-12-15', startTime: '08:05', relationId: '501', description: '' });
});

it("the description's done key moves on to the edit button without a new line", () => {
  const description = screen.getByRole('textbox', { name: 'توضیحات' });
  act(() => description.focus());
  fireEvent.change(description, { target: { value: 'ساعت ورود' } });
  // Enter without Shift must move the focus and nothing more: the text stays as typed, and
  // reaching the edit button does not press it, so no request goes out.
  fireEvent.keyDown(description, { key: 'Enter' });
  expect(document.activeElement).toBe(screen.getByRole('button', { name: 'ویرایش تردد' }));
  expect((description as HTMLTextAreaElement).value).toBe('ساعت ورود');
  expect(sent).toHaveLength(0);
});
