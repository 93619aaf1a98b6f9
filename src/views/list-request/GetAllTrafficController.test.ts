/*
 * Drives the traffic list controller against an in-memory navigator and a faked network, checking
 * requests sent, pages left on the stack, messages told and rows kept. A test registers the
 * controllers, installs a fake fetch, calls the controller and then compares the request paths and
 * the page kinds. Where the order of replies matters, the reply is held back by a gate or by
 * heldFetch and released by hand, so an overtaken load or a reply after sign-out can be staged.
 * The setup before a test must come first, because the controller reads the stored user id and the
 * current page when it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { networkHooks } from '../../network/hooks';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope, fakeFetch, heldFetch, settle, type FakeReply, type SentRequest } from '../../test/fakeFetch';
import { dateTimeText } from '../../utils/jalali';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { forgetSignedInPerson } from '../../utils/signOutHooks';
import { MainController } from '../home/MainController';
import { ManagerController } from '../manager/ManagerController';
import { GetAllTrafficController, TRAFFIC_DELETE, TRAFFIC_EDIT } from './GetAllTrafficController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
/**
 * What the snackbar sink received, as text and duration in milliseconds, so a test can count
 * messages and check how long they show.
 */
let snacks: Array<[string, number]>;

const row = (id: number, hasRequest = false) => ({ id, userId: 101, companyId: 4, trafficeType: 1, moment: '2024-03-05T08:05:00', moment_Solar: '1402/12/15 08:05', hasRequest });
const ok = (data: unknown): FakeReply => ({ status: 200, body: envelope({ data }) });
/**
 * A reply that fails in two ways at once: HTTP status 500 and an envelope whose succeeded flag is
 * false.
 */
const failed: FakeReply = { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور', errors: ['درخواست ثبت نشد'] }) };
/**
 * Decoded, because the period's bounds sit in the path and contain spaces, which a URL carries
 * percent-encoded.
 */
const path = (s: SentRequest) => decodeURIComponent(new URL(s.url).pathname);
const kinds = () => nav.stack.map((r) => r.kind);

beforeEach(() => {
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.keyValue.put('user_id', 101);
  snacks = [];
  setSnackSink((text, duration) => snacks.push([text, duration]));
  networkHooks.onUnauthorised = vi.fn();
  // A page has to be on the stack: nav.currentContext comes from it, and updateTraffic reloads
  // nothing when no mounted page stood under the dialog.
  void nav.to('MainPage', () => null);
});

/**
 * The order matters. The traffic controller's constructor looks up MainController, so that one is
 * registered first, and the same constructor registers ManagerController, so that one can be found
 * only afterwards.
 */
function controllers() {
  const main = Get.put(MainController, () => new MainController());
  // The company id 4 set here is the one the expected request paths carry after the user id 101.
  main.getIdCompany(4);
  const traffic = Get.put(GetAllTrafficController, () => new GetAllTrafficController());
  return { main, traffic, manager: Get.find(ManagerController) };
}

describe('the four openings of the traffic list', () => {
  it('building it makes sure the console controller exists; its today ends the default period', () => {
    expect(Get.isRegistered(ManagerController)).toBe(false);
    const { main, traffic, manager } = controllers();
    expect(traffic.defaultPeriod()).toEqual({ from: dateTimeText(main.today), to: dateTimeText(manager.today) });
    // Registration has already run onInit and set the repository, so a second call hits the guard
    // and throws.
    expect(() => traffic.onInit()).toThrow();
  });

  it.each([
    ['the profile entry', 'profile', ['MainPage', 'ListRequestsScreen']],
    ['a chosen range', 'range', ['MainPage']],
    ['the current month', 'month', ['MainPage']],
    ['the reload after a correction', 'correction', ['MainPage', 'ListRequestsScreen']],
  ] as const)('%s', async (_name, opening, pages) => {
    const { traffic } = controllers();
    const { from, to } = traffic.defaultPeriod();
    // Replies for the correction case, in order: the first answers the Create request, the second
    // the reload. The other three cases install a fake of their own and assert on that one.
    const sent = fakeFetch(ok({}), ok([row(1), row(2, true)]));
    if (opening === 'profile') {
      const s2 = fakeFetch(ok([row(1), row(2, true)]));
      await traffic.openFromProfile(nav.currentContext);
      expect(s2.map(path)).toEqual([`/Api/mobile/traffics/getAllInMonth/101/4/${from}/${to}/true`]);
    } else if (opening === 'range') {
      const s2 = fakeFetch(ok([row(1)]));
      // loadPeriod passes openList as false, so the rows load while the stack stays at MainPage.
      await traffic.loadPeriod('1403-02-01 00:00:00', '1403-02-09 00:00:00', false, nav.currentContext);
      expect(s2.map(path)).toEqual(['/Api/mobile/traffics/getAllInMonth/101/4/1403-02-01 00:00:00/1403-02-09 00:00:00/false']);
    } else if (opening === 'month') {
      const s2 = fakeFetch(ok([row(1)]));
      await traffic.loadPeriod('1', '1', true, nav.currentContext);
      expect(s2.map(path)).toEqual(['/Api/mobile/traffics/getAllInMonth/101/4/1/1/true']);
    } else {
      // Read before the dialog opens, so this is the context of MainPage, the page that must still
      // be mounted after the correction is filed.
      const dialog = nav.currentContext!;
      void nav.dialog('DialogShowEdit', () => null);
      const filed = await traffic.updateTraffic(nav.top, 501, 101, 4, TRAFFIC_EDIT, '1402-12-15', '08:05', 'ساعت اشتباه');
      expect(filed).toBe(true);
      expect(dialog.mounted).toBe(true);
      // Filing comes first and the reload second. The reload uses the default period and ends in
      // true, whatever date the correction named.
      expect(sent.map(path)).toEqual(['/Api/Mobile/Requests/Create', `/Api/mobile/traffics/getAllInMonth/101/4/${from}/${to}/true`]);
      expect(JSON.parse(sent[0].body)).toMatchObject({ userId: 101, companyId: 4, typeId: -100, startDate: '1402-12-15', startTime: '08:05', relationId: '501', description: 'ساعت اشتباه' });
    }
    // In the correction case the dialog has been removed, and the list was opened because the page
    // beneath was MainPage and not the list itself.
    expect(kinds()).toEqual(pages);
    expect(traffic.trafficsLoaded).toBe(true);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a failed load from the profile opens nothing and says why; on the list it offers a retry', async () => {
    const { traffic } = controllers();
    fakeFetch(failed, ok([row(1)]));
    await traffic.openFromProfile(nav.currentContext);
    expect(kinds()).toEqual(['MainPage']);
    // The snackbar speaks here because the current page is not the list; on the list the stored
    // error is shown with a retry instead.
    expect(snacks).toHaveLength(1);
    expect(traffic.trafficsError).not.toBeNull();
    // Retry repeats the remembered period with openList false, so it takes the second reply and
    // fills the rows without opening a page.
    await traffic.retry(nav.currentContext);
    expect(traffic.trafficsError).toBeNull();
    expect(traffic.traffics).toHaveLength(1);
  });

  it('only the latest load is kept', async () => {
    const { traffic } = controllers();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { setFetch } = await import('../../network/HttpHelper');
    setFetch(async (input) => {
      // The last path segment is the currentMonth flag, so a URL ending in /false belongs to the
      // chosen range, the load that is held at the gate.
      const range = String(input).endsWith('/false');
      if (range) await gate;
      return new Response(envelope({ data: range ? [row(1)] : [row(2), row(3)] }), { status: 200 });
    });
    const first = traffic.loadPeriod('1403-02-01 00:00:00', '1403-02-09 00:00:00', false, nav.currentContext);
    // The month load starts second and finishes while the range load still waits. When the gate
    // opens, the range's row 1 arrives late and must not replace rows 2 and 3.
    await traffic.loadPeriod('1', '1', true, nav.currentContext);
    release();
    await first;
    expect(traffic.traffics.map((t) => t.id)).toEqual([2, 3]);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('two openings from the profile at once', () => {
  it.each([
    ['the later one loaded: its rows and its page, and nothing said', 200, [2], ['MainPage', 'ListRequestsScreen'], 0],
    ['the later one failed first: its failure is said once', 500, [], ['MainPage'], 1],
  ] as const)("the earlier one's late failure is dropped: %s", async (_n, laterStatus, ids, pages, told) => {
    const { traffic } = controllers();
    const calls = heldFetch();
    const earlier = traffic.openFromProfile(nav.currentContext);
    const later = traffic.openFromProfile(nav.currentContext);
    // Lets both requests go out before either is answered; calls[0] then belongs to the earlier
    // opening and calls[1] to the later.
    await settle();
    calls[1].answer([row(2)], laterStatus);
    await later;
    calls[0].answer(null, 500);
    await earlier;
    // With the later status 200 the rows are [2], the list is open and nothing was said. With 500
    // there are no rows, the list stays closed and one message was told, not two.
    expect([traffic.traffics.map((t) => t.id), kinds(), snacks.length]).toEqual([ids, pages, told]);
    expect(traffic.trafficsLoaded).toBe(laterStatus === 200);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('a correction request', () => {
  // Three kinds of failure that must end alike: an error envelope, a body that cannot be parsed
  // although the status is 200, and a fetch that rejects.
  it.each([
    ['refused by the server', failed],
    ['not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ] as Array<[string, FakeReply]>)('%s: the dialog stays, the failure shows for 5 s and nothing reloads', async (_n, reply) => {
    const { traffic } = controllers();
    const sent = fakeFetch(reply);
    void nav.dialog('DialogShowEdit', () => null);
    const dialog = nav.top!;
    const filed = await traffic.updateTraffic(dialog, 501, 101, 4, TRAFFIC_DELETE, '1402-12-15', '08:05', '');
    expect(filed).toBe(false);
    expect(dialog.mounted).toBe(true);
    expect(kinds()).toEqual(['MainPage', 'DialogShowEdit']);
    // One request means that the Create call went out and no reload followed it.
    expect(sent).toHaveLength(1);
    expect(snacks).toHaveLength(1);
    expect(snacks[0][1]).toBe(5000);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('a correction whose reply comes after the person went back', () => {
  it.each([
    ['out of the dialog: the open list refreshes in place', 1, ['MainPage', 'ListRequestsScreen']],
    ['out of the dialog and the list: nothing reloads and nothing opens', 2, ['MainPage']],
  ] as const)('%s', async (_n, backs, pages) => {
    const { traffic } = controllers();
    const calls = heldFetch();
    // Waits until request number i has been sent, giving up after 20 rounds, since a request may
    // go out several async steps after the call that causes it.
    const call = async (i: number) => {
      for (let n = 0; n < 20 && !calls[i]; n++) await settle();
      return calls[i];
    };
    void traffic.openFromProfile(nav.currentContext);
    (await call(0)).answer([row(1)]);
    await settle();
    expect(kinds()).toEqual(['MainPage', 'ListRequestsScreen']);
    void nav.dialog('DialogShowEdit', () => null);
    const filing = traffic.updateTraffic(nav.top, 501, 101, 4, TRAFFIC_EDIT, '1402-12-15', '08:05', '');
    const create = await call(1);
    // One step back closes the dialog and leaves the list mounted; two steps also remove the list,
    // so the page updateTraffic remembered is gone when the reply arrives.
    for (let i = 0; i < backs; i++) nav.back();
    create.answer({});
    // The reload is sent only when the list is still there, and filing resolves only after that
    // reload is answered.
    if (backs === 1) (await call(2)).answer([row(1), row(2)]);
    expect(await filing).toBe(true);
    expect(kinds()).toEqual(pages);
    // Gives a stray reload the chance to go out before the requests are counted.
    await settle();
    // Index 3 is the resource name: '/Api/mobile/traffics/…' splits into '', 'Api', 'mobile',
    // 'traffics'.
    expect(calls.map((c) => new URL(c.url).pathname.split('/')[3])).toEqual(backs === 1 ? ['traffics', 'Requests', 'traffics'] : ['traffics', 'Requests']);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

it('sign-out forgets the rows, and a reply still out for the previous person lands nowhere', async () => {
  const { traffic } = controllers();
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const { setFetch } = await import('../../network/HttpHelper');
  setFetch(async () => {
    await gate;
    return new Response(envelope({ data: [row(1)] }), { status: 200 });
  });
  const load = traffic.loadPeriod('1', '1', true, nav.currentContext);
  // Signing out while the request is held resets the load, so the row that arrives after release()
  // is dropped and the status does not become loaded.
  forgetSignedInPerson();
  release();
  await load;
  expect([traffic.traffics.length, traffic.trafficsLoaded]).toEqual([0, false]);
  expect(overlayLayer.entries).toHaveLength(0);
});
