/*
 * Exercises RequestController and openAttachment with a fake platform and a fetch answered from a
 * table of path handlers. Before each test the app, the stored sign-in values, the handler table
 * and both controllers are built anew, with company 1 selected and a Hub route at the bottom of
 * the stack. A test usually opens the form, calls the controller as the screen would, and then
 * checks the requests sent, the snack texts, the navigation stack and the overlay entries. Where
 * timing matters, a deferred reply holds one call open while another overtakes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, type Route } from '../../app/navigation';
import { setFetch } from '../../network/HttpHelper';
import { fakeFile } from '../../platform/fake/FakeFilePicker';
import { fakeFix } from '../../platform/fake/FakeGeolocation';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { freshApp } from '../../test/freshApp';
import { Get } from '../../app/registry';
import { overlayLayer } from '../../utils/overlay';
import { LocationServiceDisabledError } from '../../platform/Geolocation';
import * as fx from '../../test/employeeFixtures';
import { envelope } from '../../test/fakeFetch';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { forgetSignedInPerson } from '../../utils/signOutHooks';
import { GetAllRequestRequest } from '../../models/GetAllRequestModel';
import { MainController } from '../home/MainController';
import { openAttachment, RequestController } from './RequestController';
import { CHOOSE_REQUEST_TYPE, REQUEST_FILED, WAIT_FOR_UPLOAD } from './texts';

// A fake server keyed by path: each handler gives the reply for one call.
type Handler = (body: unknown, path: string) => { status?: number; body: string } | Promise<{ status?: number; body: string }>;
/**
 * Searched from the front and the first match answers, so the order of entries matters.
 */
let routes: Array<[RegExp, Handler]>;
/**
 * Holds requests in the order they went out, including those still waiting for a reply and those
 * answered with an error.
 */
let sent: Array<{ path: string; body: unknown }>;
let fake: FakePlatform;
let snacks: Array<{ text: string; duration: number }>;
let logLines: string[];

const ok = (data: unknown) => ({ body: envelope({ data }) });
/**
 * Puts the handler in front, so it hides the default for the same path. A later routes.shift()
 * removes the newest handler and brings the default back.
 */
const route = (pattern: RegExp, handler: Handler) => routes.unshift([pattern, handler]);
const type = (over: Partial<ReturnType<typeof fx.requestType>>) => ({ ...fx.requestType(), ...over });
/**
 * The unchanged fixture: id 21, titled مرخصی ساعتی. It asks for the current location, so sending
 * it goes through the permission and a position fix.
 */
const HOURLY = type({});
/**
 * Differs from HOURLY in its switches: end date and place are shown, both times are hidden, and no
 * location is asked for. Tests that are not about the position use it to send without geolocation.
 */
const DAILY = type({ id: 20, title: 'مرخصی روزانه', startTime: false, endDate: true, endTime: false, currentLocation: false, place: true });
const sentTo = (p: RegExp) => sent.filter((s) => p.test(s.path));

/**
 * Gives a promise that the test settles itself. The Promise executor runs synchronously, so
 * resolve is assigned before the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let main: MainController;
let c: RequestController;

// Order matters here: freshApp supplies the fake that the stored values go into, and the fetch and
// snack sinks are in place before the controllers are created.
beforeEach(() => {
  ({ fake, logLines } = freshApp());
  fake.keyValue.put('user_id', 101);
  fake.keyValue.put('tokenn', 'T');
  fake.keyValue.put('loginCode', 'L');
  snacks = [];
  setSnackSink((text, duration) => snacks.push({ text, duration }));
  sent = [];
  routes = [
    [/requestTypes\/getAll\/1$/, () => ok([HOURLY, DAILY])],
    [/requests\/getAll\//, () => ok(fx.requestList())],
    [/requests\/create$/, () => ok(fx.createdRequest())],
    [/documents\/Upload$/, () => ok({ id: 7002, fileName: 'report.pdf' })],
  ];
  // Stands in for fetch. The handler is looked up in the same turn as the call, before any await,
  // so changing routes afterwards does not affect a request already out.
  setFetch(async (input, init) => {
    // Only the path is kept; origin and query are dropped, so patterns ending in $ match on the
    // path alone.
    const path = new URL(String(input)).pathname;
    // JSON text is parsed so tests can compare objects; a body that is not a string, such as an
    // upload's, is stored as it came.
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    // Recorded before the handler is awaited, so a request whose reply is held back already counts
    // as sent.
    sent.push({ path, body });
    const handler = routes.find(([p]) => p.test(path))?.[1];
    // A path without a handler gets a 404 with an empty object; it does not throw, so a stray
    // request shows up in sent.
    const reply = handler ? await handler(body, path) : { status: 404, body: '{}' };
    return new Response(reply.body, { status: reply.status ?? 200 });
  });
  main = Get.put(MainController, () => new MainController());
  // Matches the default handler, whose path ends in getAll/1; another company needs a handler of
  // its own.
  main.selectedCompanyId = 1;
  c = Get.put(RequestController, () => new RequestController());
  // Gives the stack a bottom entry, so a test can tell a closed form or list from an empty stack.
  void nav.to('Hub', () => null);
});

afterEach(() => {
  // Unhooks the sink so that a snack shown after the test is not pushed into its array.
  setSnackSink(undefined);

});

/**
 * Waits for one timer turn, which lets promise callbacks already queued, and those they queue in
 * turn, run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * openForm returns before its load is done, so settle gives the reply time to arrive. The returned
 * top route is what tests pass to the controller as the form's context.
 */
async function openFormWithTypes(): Promise<Route | undefined> {
  void nav.to('Form', () => null);
  c.openForm();
  await settle();
  return nav.top;
}

describe('the request types', () => {
  it('load for the company selected when the form opens; a failure keeps its text and the retry loads them', async () => {
    route(/requestTypes\/getAll\/1$/, () => ({ status: 500, body: envelope({ succeeded: false, message: 'خطای سرور', errors: ['خطای سرور'] }) }));
    await openFormWithTypes();
    expect(c.typesLoaded).toBe(false);
    expect(c.typesError).toBeTruthy();
    // Takes the failing handler away, so the retry below reaches the default one and gets types 21
    // and 20 in the reply's order.
    routes.shift();
    await c.requestTypeAll(main.selectedCompanyId);
    expect([c.typesLoaded, c.typesError, c.requestTypes.map((t) => t.id)]).toEqual([true, null, [21, 20]]);
  });

  it('after a company switch the other company is asked, and a type it does not offer is no longer held', async () => {
    route(/requestTypes\/getAll\/2$/, () => ok([type({ id: 30, title: 'مرخصی استعلاجی' })]));
    await openFormWithTypes();
    c.getTitleRequest('مرخصی ساعتی');
    expect(c.chosenType?.id).toBe(21);
    main.selectedCompanyId = 2;
    await openFormWithTypes();
    // One load per opening, with the company id as the last path segment: '1' for the first visit
    // and '2' after the switch.
    expect(sentTo(/requestTypes/).map((s) => s.path.split('/').pop())).toEqual(['1', '2']);
    // Company 2 offers only type 30, so the held 21 is dropped and the id falls back to 0.
    expect([c.typeId, c.typeTitle, c.chosenType]).toEqual([0, '', undefined]);
    // With no type held, all five optional fields are shown.
    expect([c.showStartDate, c.showEndDate, c.showStartTime, c.showEndTime, c.showPlace]).toEqual([true, true, true, true, true]);
  });

  it('the held type stays across visits of the same company, with its switches', async () => {
    await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    await openFormWithTypes();
    // These are DAILY's switches, still in force after the second load, because its reply contains
    // type 20 again.
    expect([c.typeId, c.showStartTime, c.showEndDate, c.showPlace]).toEqual([20, false, true, true]);
  });

  it('only the latest load counts: a slow reply for the earlier company is dropped', async () => {
    const slow = deferred<{ body: string }>();
    route(/requestTypes\/getAll\/1$/, () => slow.promise);
    route(/requestTypes\/getAll\/2$/, () => ok([type({ id: 30, title: 'مرخصی استعلاجی' })]));
    // Started but not awaited: the load for company 1 hangs while the one for company 2 completes.
    // When the slow reply then brings type 21, the list must still hold only 30.
    const first = c.requestTypeAll(1);
    await c.requestTypeAll(2);
    slow.resolve(ok([HOURLY]));
    await first;
    expect(c.requestTypes.map((t) => t.id)).toEqual([30]);
  });
});

describe('choosing a type by its title', () => {
  it.each([
    ['the last of two types of one title wins', 'تکراری', 2, { showStartDate: false, showPlace: true }],
    ['a title that matches nothing keeps id and switches', 'ناشناخته', 21, { showStartDate: true, showPlace: false }],
  ])('%s', async (_, title, id, switches) => {
    route(/requestTypes\/getAll\/1$/, () => ok([HOURLY, type({ id: 1, title: 'تکراری' }), type({ id: 2, title: 'تکراری', startDate: false, place: true })]));
    await openFormWithTypes();
    // Holds type 21 first, so the title without a match has something to keep. For the doubled
    // title the ids are 1 and 2, and the later one, 2, must be taken together with its own
    // switches.
    c.getTitleRequest('مرخصی ساعتی');
    c.getTitleRequest(title);
    expect(c.typeId).toBe(id);
    expect({ showStartDate: c.showStartDate, showPlace: c.showPlace }).toEqual(switches);
  });
});

describe('sending', () => {
  it('with no type chosen is refused and nothing is sent', async () => {
    await openFormWithTypes();
    // No getTitleRequest came before, so the only trace is the snack asking for a type.
    await c.sendRequest(nav.top);
    expect(snacks.map((s) => s.text)).toEqual([CHOOSE_REQUEST_TYPE]);
    expect(sentTo(/create/)).toEqual([]);
  });

  it('sends the shown fields, a hidden field as empty, and a fresh fix for a type that asks for the current location', async () => {
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    // Filled in while DAILY shows the place. HOURLY hides it, so the body below carries '' and not
    // this text.
    c.placeController.setText('شعبه دوم');
    // Set while DAILY hides the end time. HOURLY shows it, so '12:00' is sent: what counts is the
    // type held at sending, not the one held when the value was entered.
    c.getEndTime('12:00');
    c.getTitleRequest('مرخصی ساعتی');
    c.getDateStart('1403/5/08');
    c.getStartTime('10:00');
    c.descriptionController.setText('کار بانکی');
    // Latitude comes first, then longitude; in the body they arrive as the texts '35.7' and
    // '51.4'.
    fake.geolocation.current = fakeFix(35.7, 51.4);
    await c.sendRequest(form);
    expect(sentTo(/create/).map((s) => s.body)).toEqual([
      {
        id: 0,
        userId: 101,
        companyId: 1,
        typeId: 21,
        startDate: '1403/5/08',
        startTime: '10:00',
        endDate: '',
        endTime: '12:00',
        currentLocationLongitude: '51.4',
        currentLocationLatitude: '35.7',
        place: '',
        relationId: '0',
        description: 'کار بانکی',
        fileId: '',
      },
    ]);
  });

  it('a type that does not ask for the location sends no position, never 0.0', async () => {
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    await c.sendRequest(form);
    const body = sentTo(/create/)[0].body as Record<string, unknown>;
    // An absent position is two empty texts, so it cannot be mistaken for the point at zero
    // latitude and longitude.
    expect([body.currentLocationLongitude, body.currentLocationLatitude]).toEqual(['', '']);
    expect(fake.geolocation.currentCalls).toBe(0);
  });

  it('no fix where one is asked for: the user is told, nothing is sent and the overlay goes', async () => {
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی ساعتی');
    // An error in place of a fix makes the position request fail.
    fake.geolocation.current = new LocationServiceDisabledError();
    await c.sendRequest(form);
    expect(sentTo(/create/)).toEqual([]);
    expect(snacks).toHaveLength(1);
    // The overlay has to go on the failure path too, or it would keep covering the form.
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a refused location permission sends nothing and says where to allow it', async () => {
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی ساعتی');
    fake.locationPermission.status = 'denied';
    await c.sendRequest(form);
    // After a refusal the position is not even asked for: no create, no geolocation call, and one
    // snack.
    expect([sentTo(/create/).length, fake.geolocation.currentCalls, snacks.length]).toEqual([0, 0, 1]);
  });

  it('waits for a running upload: the request is not sent without the attachment', async () => {
    const upload = deferred<{ body: string }>();
    route(/documents\/Upload$/, () => upload.promise);
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    const uploading = c.uploadImage(form, fakeFile());
    // Returns with the snack while the upload is still open; the request is not queued, so the
    // user has to press again.
    await c.sendRequest(form);
    expect(snacks.map((s) => s.text)).toEqual([WAIT_FOR_UPLOAD]);
    expect(sentTo(/create/)).toEqual([]);
    upload.resolve(ok({ id: 7002 }));
    await uploading;
    await c.sendRequest(form);
    // The upload replies with the number 7002, and the create body carries it as text.
    expect((sentTo(/create/)[0].body as { fileId: string }).fileId).toBe('7002');
  });
});

describe('one send at a time', () => {
  it.each([
    ['presses while the create is out (a type without the location)', 'مرخصی روزانه'],
    ['presses while the permission prompt is up (a type with the location)', 'مرخصی ساعتی'],
  ])('%s file one request', async (_, title) => {
    // Holds the permission request open, so presses can pile up before any create has gone out.
    const prompt = deferred<void>();
    fake.locationPermission.request = async () => {
      await prompt.promise;
      return { location: 'granted' };
    };
    const created = deferred<{ body: string }>();
    route(/requests\/create$/, () => created.promise);
    const form = await openFormWithTypes();
    c.getTitleRequest(title);
    // Both calls start in the same turn, so the second arrives before the first has had any reply.
    const presses = [c.sendRequest(form), c.sendRequest(form)];
    prompt.resolve();
    // Lets the first send get past the prompt and reach the create, which is still held back; the
    // third press then arrives in that later phase.
    await settle();
    presses.push(c.sendRequest(form));
    created.resolve(ok(fx.createdRequest()));
    await Promise.all(presses);
    expect(sentTo(/create/)).toHaveLength(1);
    // The flag and the overlay are released at the end; a flag left set would block later sends.
    expect([c.sending, overlayLayer.entries.length]).toEqual([false, 0]);
  });

  it('after a failed send the next press sends again', async () => {
    route(/requests\/create$/, () => ({ status: 500, body: envelope({ succeeded: false, message: 'خطای سرور' }) }));
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    await c.sendRequest(form);
    routes.shift();
    await c.sendRequest(form);
    // The failed attempt is counted as well, because requests are recorded before they are
    // answered.
    expect(sentTo(/create/)).toHaveLength(2);
    expect(snacks.at(-1)?.text).toBe(REQUEST_FILED);
  });
});

describe('the attachment', () => {
  it.each([
    ['"succeeded" false, although an id came back', { body: envelope({ succeeded: false, message: 'نوع فایل مجاز نیست', data: { id: 9 } }) }, 'نوع فایل مجاز نیست'],
    ['"succeeded" false with its errors: the first error is told', { body: envelope({ succeeded: false, message: 'invalid', errors: ['حجم فایل زیاد است', 'دوم'] }) }, 'حجم فایل زیاد است'],
    ['no id in the reply', ok({ fileName: 'x' }), 'بارگذاری پیوست انجام نشد'],
    ['a refused upload (400)', { status: 400, body: envelope({ succeeded: false, message: 'bad', errors: ['فایل بزرگ است'] }) }, 'فایل بزرگ است'],
  ])('does not count on %s: the previous attachment stays and the user is told', async (_, reply, text) => {
    const form = await openFormWithTypes();
    // Goes to the default handler and leaves 7002 and first.pdf in place, which the failed second
    // upload must not disturb.
    await c.uploadImage(form, fakeFile('first.pdf'));
    route(/documents\/Upload$/, () => reply);
    await c.uploadImage(form, fakeFile('second.pdf'));
    // The id and the file are checked together: keeping the old id with the new name would show a
    // file that is not the one sent.
    expect([c.fileId, c.attachmentFile?.name, c.uploading]).toEqual(['7002', 'first.pdf', false]);
    expect(snacks.at(-1)?.text).toContain(text);
  });

  it('the latest pick wins although the earlier upload answers last', async () => {
    const slow = deferred<{ body: string }>();
    route(/documents\/Upload$/, () => slow.promise);
    const form = await openFormWithTypes();
    const first = c.uploadImage(form, fakeFile('first.pdf'));
    // The first upload has already been matched to the slow handler when fetch was called, so
    // removing it here affects only the next pick. This needs uploadImage to call fetch before its
    // first await.
    routes.shift();
    route(/documents\/Upload$/, () => ok({ id: 8 }));
    await c.uploadImage(form, fakeFile('second.pdf'));
    slow.resolve(ok({ id: 7 }));
    await first;
    expect([c.fileId, c.attachmentFile?.name]).toEqual(['8', 'second.pdf']);
  });

  const refused = (text: string) => ({ status: 500, body: envelope({ succeeded: false, message: text, errors: [text] }) });
  // Each entry has a name, the action that overtakes the first upload, and the snack texts
  // expected in the end. Only the refused second pick says anything, and it speaks of its own
  // failure, not the first one's.
  const overtakers: Array<[string, (form: Route | undefined) => Promise<unknown>, string[]]> = [
    ['a later pick that was refused', (form) => (route(/documents\/Upload$/, () => refused('دومی رد شد')), c.uploadImage(form, fakeFile('second.pdf'))), ['دومی رد شد']],
    ['the form opened again', async () => c.openForm(), []],
    ['a sign-out', async () => forgetSignedInPerson(), []],
  ];
  // Pairs the three overtaking actions with a late failure and a late success, which gives six
  // cases.
  it.each(
    overtakers.flatMap(([by, overtake, told]) => [
      [`a late failure, overtaken by ${by}`, refused('اولی رد شد'), overtake, told] as const,
      [`a late success, overtaken by ${by}`, ok({ id: 7 }), overtake, told] as const,
    ]),
  )("an earlier pick's answer lands nowhere: %s", async (_, late, overtake, told) => {
    const slow = deferred<{ status?: number; body: string }>();
    route(/documents\/Upload$/, () => slow.promise);
    const form = await openFormWithTypes();
    const first = c.uploadImage(form, fakeFile('first.pdf'));
    routes.shift();
    await overtake(form);
    slow.resolve(late);
    await first;
    // Even a late success with id 7 leaves no attachment behind, and uploading is back to false
    // although the overtaken call ended last.
    expect([c.fileId, c.attachmentFile, c.uploading]).toEqual(['', null, false]);
    expect(snacks.map((s) => s.text)).toEqual(told);
  });

  it('a cancelled pick uploads nothing', async () => {
    // A null pick stands for a file dialog closed without a choice.
    fake.filePicker.next(null);
    await c.pickAttachment(nav.top);
    expect(sentTo(/Upload/)).toEqual([]);
  });
});

describe('filing', () => {
  it('success: the text, an emptied and closed form, and the list that is open reloads with its filter', async () => {
    // The true before the route opens the list screen once loaded; it is not part of the request
    // path. The dates and the false are the filter that the reload has to repeat.
    await c.getAllRequest(1, 20, '1403-2-3', '1403-11-10', false, true, nav.top);
    await settle();
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    c.descriptionController.setText('سفر');
    await c.sendRequest(form);
    await settle();
    expect(snacks).toContainEqual({ text: REQUEST_FILED, duration: 5000 });
    // With the form closed, the list that lay beneath it is on top again.
    expect([c.descriptionController.text, c.fileId, nav.top?.kind]).toEqual(['', '', 'ListRequestScreen']);
    // The first path is the load above and the second the reload after filing; they are equal
    // because the reload keeps the filter.
    expect(sentTo(/requests\/getAll/).map((s) => s.path)).toEqual([
      '/Api/mobile/requests/getAll/101/1/1/20/1403-2-3/1403-11-10/false',
      '/Api/mobile/requests/getAll/101/1/1/20/1403-2-3/1403-11-10/false',
    ]);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('filing from the hub after the list was closed reloads nothing: no overlay, no failure text', async () => {
    await c.getAllRequest(1, 20, '1', '1', true, true, nav.top);
    await settle();
    // Takes the list off the stack while the controller still has its last filter, so a stored
    // filter alone must not cause a reload.
    nav.pop();
    // Makes an unwanted reload visible: it would add a failure snack as well as a second request.
    route(/requests\/getAll\//, () => ({ status: 500, body: envelope({ succeeded: false, message: 'خطای سرور' }) }));
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    await c.sendRequest(form);
    await settle();
    expect(sentTo(/requests\/getAll/)).toHaveLength(1);
    expect(snacks.map((s) => s.text)).toEqual([REQUEST_FILED]);
    expect([nav.top?.kind, overlayLayer.entries.length]).toEqual(['Hub', 0]);
  });

  it('a stored request whose record does not read is still success: no second filing, and the record is logged', async () => {
    // The reply counts as a success, but a null place makes its record unreadable. Reporting a
    // failure here would lead the user to file the same request twice.
    route(/requests\/create$/, () => ok({ ...fx.createdRequest(), place: null }));
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    await c.sendRequest(form);
    expect(snacks.map((s) => s.text)).toEqual([REQUEST_FILED]);
    expect(logLines.some((l) => l.includes('does not read'))).toBe(true);
  });

  it('a failure shows its text, keeps the form filled and open, and removes the overlay', async () => {
    route(/requests\/create$/, () => ({ status: 400, body: envelope({ succeeded: false, message: 'invalid', errors: ['تاریخ معتبر نیست'] }) }));
    const form = await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    c.descriptionController.setText('سفر');
    await c.sendRequest(form);
    expect(snacks.at(-1)).toMatchObject({ duration: 5000 });
    expect(snacks.at(-1)?.text).toContain('تاریخ معتبر نیست');
    // The description and the form stay, so the user can correct the date and send again without
    // retyping.
    expect([c.descriptionController.text, nav.top?.kind, overlayLayer.entries.length]).toEqual(['سفر', 'Form', 0]);
  });
});

describe('the list', () => {
  it('opens the list once after a load with openList, never with the filter, and a failed reload keeps the last list', async () => {
    await c.getAllRequest(1, 100, '1', '1', true, true, nav.top);
    await settle();
    expect(nav.stack.map((r) => r.kind)).toEqual(['Hub', 'ListRequestScreen']);
    const first = c.requestsModel;
    // A reply with status 200 whose body is not JSON, so the failure comes from reading it and not
    // from the status.
    route(/requests\/getAll\//, () => ({ body: '<html>' }));
    await c.getAllRequest(1, 20, '1403-1-1', '1403-1-5', false, false, nav.top);
    expect(nav.stack).toHaveLength(2);
    // toBe compares identity: the very same model object is kept, not an equal copy.
    expect(c.requestsModel).toBe(first);
    expect([c.requestsLoading, overlayLayer.entries.length, snacks.at(-1)?.duration]).toEqual([false, 0, 5000]);
    expect(sentTo(/getAll\/101/)[0].path).toBe('/Api/mobile/requests/getAll/101/1/1/100/1/1/true');
  });
});

describe('sign-out', () => {
  it('empties the person\'s types, chosen type, form and list, and a list reply still on its way lands nowhere', async () => {
    await openFormWithTypes();
    c.getTitleRequest('مرخصی روزانه');
    c.descriptionController.setText('سفر');
    await c.getAllRequest(1, 20, '1', '1', true, false, nav.top);
    const slow = deferred<{ body: string }>();
    route(/requests\/getAll\//, () => slow.promise);
    const late = c.getAllRequest(1, 20, '1', '1', true, false, nav.top);
    // Signs out while the second list load is open. Its reply is released only afterwards, so it
    // would refill the emptied model if it were still accepted.
    forgetSignedInPerson();
    slow.resolve(ok(fx.requestList()));
    await late;
    expect([c.requestTypes, c.typeId, c.typeTitle, c.descriptionController.text, c.requestsModel]).toEqual([[], 0, '', '', undefined]);
  });
});

describe('opening an attachment', () => {
  const row = (fileId: string) => GetAllRequestRequest.fromJson({ ...fx.ownRequest(), fileId });
  let reads: Array<{ url: string; headers: Record<string, string> }>;
  let reply: () => Response | Error;
  // Runs after the outer beforeEach, so the fetch set here replaces the path table, and uploads or
  // lists are not served in this block.
  beforeEach(async () => {
    await fake.preferences.setString('tokenn', 'T');
    await fake.preferences.setString('loginCode', 'L');
    reads = [];
    // Offers two names. The filename* form is percent-encoded UTF-8 and reads فرم.pdf; it is
    // expected to win over the plain scan.pdf.
    reply = () => new Response('%PDF-1.4', { headers: { 'content-disposition': "attachment; filename=\"scan.pdf\"; filename*=UTF-8''%D9%81%D8%B1%D9%85.pdf" } });
    setFetch(async (input, init) => {
      reads.push({ url: String(input), headers: init.headers as Record<string, string> });
      const r = reply();
      // Throwing inside the async function rejects the promise, the way fetch itself does when the
      // connection drops.
      if (r instanceof Error) throw r;
      return r;
    });
  });

  // The last column lists the addresses expected to be read, and it also decides the result: one
  // address means true and one saved file, an empty list means false and none. In the second case,
  // text before an @ directly after the scheme would count as user information and the rest as the
  // host; the slash in between makes it a path.
  it.each([
    ['a server path is read from the server origin', '/api/mobile/documents/Attachment/7001', ['https://api.example.test/api/mobile/documents/Attachment/7001']],
    ['an id that would name another host when glued on stays a path of the server', '@other.host/x', ['https://api.example.test/@other.host/x']],
    ['a full link to another origin reads nothing', 'https://evil.example/x', []],
    ['no attachment reads nothing', '', []],
  ])('%s', async (_, fileId, read) => {
    expect(await openAttachment(row(fileId), nav.top)).toBe(read.length > 0);
    expect(reads.map((r) => r.url)).toEqual(read);
    // The sign-in headers are checked on each read that took place, which in these cases goes to
    // the server's own origin.
    for (const r of reads) expect(r.headers).toMatchObject({ Authorization: 'Bearer T', loginCode: 'L' });
    expect(fake.fileSaver.saved.map((f) => f.name)).toEqual(read.length ? ['فرم.pdf'] : []);
    expect(fake.urlLauncher.opened).toEqual([]);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('saves the bytes it read', async () => {
    await openAttachment(row('/api/mobile/documents/Attachment/7001'), nav.top);
    expect(await fake.fileSaver.saved[0].data.text()).toBe('%PDF-1.4');
  });

  it.each([
    ['a 403', () => new Response('{}', { status: 403 }), 'اجازه دریافت این فایل را ندارید'],
    ['a 404', () => new Response('{}', { status: 404 }), 'فایل پیدا نشد'],
    ['a 401', () => new Response('', { status: 401 }), 'لطفا دوباره وارد شوید'],
    ['a 500', () => new Response('<html>', { status: 500 }), 'خطا در ارتباط با سرور (500)'],
    ['a dropped connection', () => new TypeError('fetch failed'), 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ])('%s is told, nothing is saved, the overlay goes and nobody is signed out', async (_, answer, text) => {
    // Swaps the answer for this case; the fetch set in beforeEach calls reply at request time, so
    // it picks up the new function.
    reply = answer;
    expect(await openAttachment(row('/api/mobile/documents/Attachment/7001'), nav.top)).toBe(false);
    expect([fake.fileSaver.saved, overlayLayer.entries.length, snacks.at(-1)?.text]).toEqual([[], 0, text]);
    // Holds for the 401 as well: the user is asked to sign in again, but the stored token is left
    // alone.
    expect(fake.keyValue.get('tokenn')).toBe('T');
  });

  it('a file that arrives after its reader signed out is not saved', async () => {
    // Removes the token while the request is being answered, so the sign-out falls after the read
    // began and before the file could be saved.
    reply = () => {
      void fake.preferences.remove('tokenn');
      return new Response('%PDF-1.4');
    };
    expect(await openAttachment(row('/api/mobile/documents/Attachment/7001'), nav.top)).toBe(false);
    expect(fake.fileSaver.saved).toEqual([]);
  });
});
