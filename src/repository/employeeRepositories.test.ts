/*
 * Drives HomeRepository, TrafficRepository and RequestRepository against a faked fetch and
 * compares the request each call sends, and the value or error it gives back, with a table. The
 * table built by methods() feeds the parameterised tests: one checks the request and a good reply,
 * one a 429, and two more pick rows by kind to feed in replies of the wrong shape. Separate tests
 * cover the two create calls whose replies are handled differently, the encoding of path segments
 * and the dashboard's log output. The setup before each test must run first, because it builds the
 * repositories and stores the credentials the header checks look for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTrafficModel } from '../models/AddTrafficModel';
import { CompanyDetailModel } from '../models/CompanyDetailModel';
import { CreateRequestModel } from '../models/CreateRequestModel';
import { CurrentWeekModel } from '../models/CurrentWeekModel';
import { DashboardInfoModel } from '../models/DashboardInfoModel';
import { GetAllMonthTrafficModel } from '../models/GetAllMonthTrafficModel';
import { GetAllRequestModel } from '../models/GetAllRequestModel';
import { GetCompanyModel } from '../models/GetCompanyModel';
import { GetInfoDutiesModel } from '../models/GetInfoDutiesModel';
import { ModelReadError } from '../models/json';
import { RequestTypeAllModel } from '../models/RequestTypeAllModel';
import { TrafficDutiesModel } from '../models/TrafficDutiesModel';
import { UserDutiesModel } from '../models/UserDutiesModel';
import { WorkingInfoDetailsModel } from '../models/WorkingInfoDetailsModel';
import { RateLimitedException } from '../network/errors';
import { networkHooks } from '../network/hooks';
import { setLogSink } from '../platform/log';
import * as fx from '../test/employeeFixtures';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { HomeRepository } from './HomeRepository';
import { RequestRepository } from './RequestRepository';
import { TrafficRepository } from './TrafficRepository';
import { freshApp } from '../test/freshApp';

/**
 * Assigned anew before each test. The table rows are built while the tests are still being
 * collected, when these are undefined, so a row may only touch them inside its call closure.
 */
let home: HomeRepository;
let traffic: TrafficRepository;
let requests: RequestRepository;
/**
 * Lines caught by the log sink for the current test. The sink looks the variable up on each line,
 * so a test may also empty the array halfway through.
 */
let logLines: string[];

beforeEach(() => {
  const { fake } = freshApp();
  // The key is spelled with a double n. This value and the one below come back in the header check
  // as 'Bearer T0KEN' and 'C0DE', so changing either means changing that check too.
  fake.preferences.values.set('tokenn', 'T0KEN');
  fake.preferences.values.set('loginCode', 'C0DE');
  logLines = [];
  setLogSink((l) => logLines.push(l));
  // Fresh mocks for each test start their call counts at zero, which the exact count in the 429
  // test depends on.
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
  home = new HomeRepository();
  traffic = new TrafficRepository();
  requests = new RequestRepository();
});

/**
 * 'list' and 'one' select the rows for the wrong-shape tests. 'raw' and 'created' rows stay out of
 * those, since their calls do not reject on a reply of another shape; each has its own test below.
 */
type Kind = 'list' | 'one' | 'raw' | 'created';

/**
 * One row of the table: a call with fixed arguments, the request it must produce, and the reply to
 * feed back.
 */
interface Method {
  name: string;
  kind: Kind;
  /**
   * A closure, so nothing is sent until a test has installed its fake reply. The wrong-shape tests
   * run it several times.
   */
  call: () => Promise<unknown>;
  /** The path as it goes on the wire, percent-encoding included. */
  path: string;
  /**
   * True demands both the Authorization and the loginCode header; false demands that both are
   * absent.
   */
  token: boolean;
  /** Compared as JSON text, so the key order counts. */
  body: Record<string, unknown>;
  /**
   * Goes under data in the envelope. A 'list' row needs an array with at least one element,
   * because the wrong-shape test reuses element 0.
   */
  reply: unknown;
  /**
   * Receives what the call resolved to and throws through expect when it is wrong.
   */
  check: (result: unknown) => void;
}

/**
 * Builds a checker for list replies: a real array, of the exact length, holding instances of the
 * model. The abstract constructor type with never[] arguments lets any model class fit, whatever
 * its constructor takes.
 */
const listOf =
  <T>(type: abstract new (...args: never[]) => T, length = 1, more?: (items: T[]) => void) =>
  (result: unknown) => {
    expect(Array.isArray(result)).toBe(true);
    const items = result as T[];
    expect(items).toHaveLength(length);
    for (const item of items) expect(item).toBeInstanceOf(type);
    // Runs last, so the extra checks can index into items knowing the length has already been
    // confirmed.
    more?.(items);
  };

/**
 * The single-object counterpart of listOf. The instance check shows that the reply was turned into
 * a model and not handed on as plain JSON.
 */
const one =
  <T>(type: abstract new (...args: never[]) => T, more?: (item: T) => void) =>
  (result: unknown) => {
    expect(result).toBeInstanceOf(type);
    more?.(result as T);
  };

// Every method of the three repositories, with what it must send and how it reads its reply.
const methods = (): Method[] => [
  {
    name: 'getCompany',
    kind: 'list',
    call: () => home.getCompany(101),
    path: '/Api/mobile/companies/UserCompanies/101',
    token: true,
    body: {},
    reply: [fx.company(), { ...fx.company(), id: 2 }],
    check: listOf(GetCompanyModel, 2, (c) => expect(c.map((x) => x.id)).toEqual([1, 2])),
  },
  {
    name: 'getCompanyDetail',
    kind: 'one',
    call: () => home.getCompanyDetail(1),
    path: '/Api/mobile/companies/GetInfo/1',
    token: true,
    body: {},
    reply: fx.companyDetail(),
    check: one(CompanyDetailModel, (c) => expect(c.locations[0].allowedWifi).toEqual(['aa:bb:cc:dd:ee:ff'])),
  },
  {
    name: 'getCurrentWeek',
    kind: 'list',
    // This and the next two week calls are the rows without credentials; they must work without a
    // token and must not send one either.
    call: () => home.getCurrentWeek(),
    path: '/api/mobile/DateInfo/CurrentWeek',
    token: false,
    body: {},
    reply: [fx.week('en'), fx.week('fa')],
    check: listOf(CurrentWeekModel, 2, (w) => expect(w[1].language).toBe('fa')),
  },
  {
    name: 'getPreviousWeek',
    kind: 'list',
    call: () => home.getPreviousWeek('1403-1-5'),
    path: '/api/mobile/DateInfo/PreviousWeek/1403-1-5',
    token: false,
    body: {},
    reply: [fx.week()],
    check: listOf(CurrentWeekModel),
  },
  {
    name: 'getNextWeek',
    kind: 'list',
    // The path comparison is case-sensitive: this route has a small n in nextWeek while its
    // neighbour has a capital P in PreviousWeek.
    call: () => home.getNextWeek('1403-1-5'),
    path: '/api/mobile/DateInfo/nextWeek/1403-1-5',
    token: false,
    body: {},
    reply: [fx.week()],
    check: listOf(CurrentWeekModel),
  },
  {
    name: 'getDashboard',
    kind: 'one',
    call: () => home.getDashboard(101, 1, '1403-5-8'),
    path: '/api/mobile/reports/DashboardInfo/101/1/1403-5-8',
    token: true,
    body: {},
    reply: fx.dashboard(),
    check: one(DashboardInfoModel, (d) => expect(d.requests[0].typeTitle).toBe('مرخصی ساعتی')),
  },
  {
    name: 'workingDetailsInfo',
    kind: 'one',
    // The two texts '1' and '1' follow the user and company ids, and the flag comes last as the
    // word true.
    call: () => home.workingDetailsInfo(101, 1, '1', '1', true),
    path: '/api/mobile/reports/WorkingDetailInfo/101/1/1/1/true',
    token: true,
    body: {},
    reply: fx.workRecord(),
    check: one(WorkingInfoDetailsModel, (w) => expect(w.data[0].date).toBe('1403-5-8')),
  },
  {
    name: 'createTraffic',
    kind: 'one',
    // The arguments and the body are ordered differently: the sixth argument, 2, becomes
    // trafficeType and the last, 92, detectionPercentage. No argument supplies performedBy; the
    // repository adds the 1 itself.
    call: () => traffic.createTraffic(101, 7001, 1, '51.338', '35.6997', 2, 92),
    path: '/Api/mobile/traffics/create',
    token: true,
    body: { userId: 101, photoId: 7001, companyId: 1, trafficeType: 2, longitude: '51.338', latitude: '35.6997', detectionPercentage: 92, performedBy: 1 },
    reply: fx.addTraffic(),
    check: one(AddTrafficModel, (t) => expect(t.momentSolar).toBe('1403/05/08 08:05:00')),
  },
  {
    name: 'getAllMonthTraffic',
    kind: 'list',
    // Blanks and colons are escaped inside the segment: '1403-05-01 00:00:00' must arrive as
    // 1403-05-01%2000%3A00%3A00.
    call: () => traffic.getAllMonthTraffic(101, 1, '1403-05-01 00:00:00', '1403-05-31 00:00:00', false),
    path: '/Api/mobile/traffics/getAllInMonth/101/1/1403-05-01%2000%3A00%3A00/1403-05-31%2000%3A00%3A00/false',
    token: true,
    body: {},
    reply: [fx.monthTraffic()],
    check: listOf(GetAllMonthTrafficModel),
  },
  {
    name: 'updateTrafficInMonth',
    kind: 'raw',
    // The correction is sent as a request: '910' lands in relationId as text, and the fields the
    // caller does not supply still travel, as 0 or as empty strings.
    call: () => traffic.updateTrafficInMonth(101, 1, -100, '1403-05-8', '08:05', '910', 'ساعت اشتباه ثبت شد'),
    path: '/Api/Mobile/Requests/Create',
    token: true,
    body: {
      id: 0,
      userId: 101,
      fileId: 0,
      companyId: 1,
      typeId: -100,
      startDate: '1403-05-8',
      startTime: '08:05',
      endDate: '',
      endTime: '',
      currentLocationLongitude: '',
      currentLocationLatitude: '',
      place: '',
      relationId: '910',
      description: 'ساعت اشتباه ثبت شد',
    },
    reply: { anything: ['as', 'it', 'came'] },
    // No model is built from this reply, so the comparison is with the plain data.
    check: (r) => expect(r).toEqual({ anything: ['as', 'it', 'came'] }),
  },
  {
    name: 'userNextDuties',
    kind: 'list',
    // Slashes in the date become %2F, which keeps 1403/05/08 one segment instead of three.
    call: () => traffic.userNextDuties(101, 1, '1403/05/08'),
    path: '/api/mobile/duties/userNextDuties/101/1/1403%2F05%2F08',
    token: true,
    body: {},
    reply: [fx.userDuty(), fx.userDuty()],
    check: listOf(UserDutiesModel, 2),
  },
  {
    name: 'userTodayDuties',
    kind: 'list',
    call: () => traffic.userTodayDuties(101, 1, '1403/05/08'),
    path: '/api/mobile/duties/userTodayDuties/101/1/1403%2F05%2F08',
    token: true,
    body: {},
    reply: [fx.userDuty()],
    check: listOf(UserDutiesModel),
  },
  {
    name: 'listDuties',
    kind: 'list',
    call: () => traffic.listDuties(101, 1, '1', '1', true),
    path: '/Api/Mobile/Duties/GetAll/101/1/1/1/true',
    token: true,
    body: {},
    reply: [fx.userDuty()],
    check: listOf(UserDutiesModel),
  },
  {
    name: 'getInfoDuty',
    kind: 'one',
    call: () => traffic.getInfoDuty(906),
    path: '/api/mobile/duties/GetInfo/906',
    token: true,
    body: {},
    reply: fx.infoDuty(),
    check: one(GetInfoDutiesModel, (d) => expect(d.company?.maxDistanceAllowed).toBe(100)),
  },
  {
    name: 'dutiesTraffic',
    kind: 'one',
    // The path ends in a slash, which counts in the comparison. done: true and performedBy: 1 come
    // from the repository, while 905 becomes dutyId.
    call: () => traffic.dutiesTraffic(101, 7001, 1, '51.3391', '35.7003', 91, 905, 'انجام شد'),
    path: '/api/mobile/duties/Create/',
    token: true,
    body: { userId: 101, photoId: 7001, companyId: 1, longitude: '51.3391', latitude: '35.7003', detectionPercentage: 91, performedBy: 1, dutyId: 905, response: 'انجام شد', done: true },
    reply: fx.trafficDuties(),
    check: one(TrafficDutiesModel, (t) => expect(t.company?.employeeShifts[0].shift.name).toBe('شیفت عادی')),
  },
  {
    name: 'requestTypeAll',
    kind: 'list',
    call: () => requests.requestTypeAll(1),
    path: '/Api/mobile/requestTypes/getAll/1',
    token: true,
    body: {},
    reply: [fx.requestType()],
    check: listOf(RequestTypeAllModel),
  },
  {
    name: 'getAllRequest',
    kind: 'one',
    // Six arguments give seven segments: the 1 between the company id and 20 is fixed by the
    // repository. The row with -1, 0 and 100 under 'path segments' shows the same 1 in third
    // place.
    call: () => requests.getAllRequest(101, 1, 20, '1', '1', true),
    path: '/Api/mobile/requests/getAll/101/1/1/20/1/1/true',
    token: true,
    body: {},
    reply: fx.requestList(),
    check: one(GetAllRequestModel, (m) => expect([m.accepted, m.rejected, m.pending, m.requests.length]).toEqual([3, 1, 2, 1])),
  },
  {
    name: 'createRequest2',
    kind: 'created',
    // The two empty arguments are endDate and place. fileId goes out as the text '7002' and
    // relationId as the text '0', and the slashes in the date stay unescaped because it travels in
    // the JSON body.
    call: () => requests.createRequest2(101, 1, 21, '1403/5/08', '10:00', '', '12:00', '51.338', '35.6997', '', 'کار اداری', '7002'),
    path: '/Api/mobile/requests/create',
    token: true,
    body: {
      id: 0,
      userId: 101,
      companyId: 1,
      typeId: 21,
      startDate: '1403/5/08',
      startTime: '10:00',
      endDate: '',
      endTime: '12:00',
      currentLocationLongitude: '51.338',
      currentLocationLatitude: '35.6997',
      place: '',
      relationId: '0',
      description: 'کار اداری',
      fileId: '7002',
    },
    reply: fx.createdRequest(),
    check: one(CreateRequestModel),
  },
];

describe('every call', () => {
  // Each row is paired with its name so that %s prints the name in the test title; as const keeps
  // the pair a tuple, which types the two parameters.
  it.each(methods().map((m) => [m.name, m] as const))('%s sends its path, headers and body, and reads its reply', async (_name, m) => {
    // The fake has to be in place before the call. It returns the list of captured requests, which
    // is still empty here.
    const sent = fakeFetch({ status: 200, body: envelope({ data: m.reply }) });
    m.check(await m.call());
    // Exactly one request: a silent retry or a second lookup would fail here.
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0].url);
    expect(url.host).toBe('api.example.test');
    expect(url.pathname).toBe(m.path);
    expect(url.search).toBe('');
    // Rows with body {} expect the literal text {} to be sent, not a missing body.
    expect(sent[0].body).toBe(JSON.stringify(m.body));
    // toMatchObject tolerates further headers; just these two are pinned.
    if (m.token) expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer T0KEN', loginCode: 'C0DE' });
    else {
      // The header must be missing altogether; an empty value would fail as well.
      expect(sent[0].headers).not.toHaveProperty('Authorization');
      expect(sent[0].headers).not.toHaveProperty('loginCode');
    }
  });

  it.each(methods().map((m) => [m.name, m] as const))('%s fails on a 429, which carried nothing out', async (_name, m) => {
    fakeFetch({ status: 429, body: envelope({ succeeded: false, message: 'slow down' }) });
    await expect(m.call()).rejects.toBeInstanceOf(RateLimitedException);
    // The hook fires in addition to the rejection, and once per call.
    expect(networkHooks.onRateLimited).toHaveBeenCalledTimes(1);
  });
});

describe('the shape of the reply', () => {
  const lists = () => methods().filter((m) => m.kind === 'list');
  const ones = () => methods().filter((m) => m.kind === 'one');

  it.each(lists().map((m) => [m.name, m] as const))('%s: an empty list is no failure; an object, or a list of non-objects, is', async (_name, m) => {
    fakeFetch({ status: 200, body: envelope({ data: [] }) });
    expect(await m.call()).toEqual([]);
    // The first record on its own, without the array around it, is well formed and still must be
    // refused.
    fakeFetch({ status: 200, body: envelope({ data: (m.reply as unknown[])[0] }) });
    await expect(m.call()).rejects.toBeInstanceOf(ModelReadError);
    // A good record followed by a text shows that the elements after the first are examined too.
    fakeFetch({ status: 200, body: envelope({ data: [(m.reply as unknown[])[0], 'text'] }) });
    await expect(m.call()).rejects.toBeInstanceOf(ModelReadError);
  });

  it.each(ones().map((m) => [m.name, m] as const))('%s: a list or a text in place of the object fails', async (_name, m) => {
    // The mirror case: a valid object wrapped in an array is not unwrapped.
    fakeFetch({ status: 200, body: envelope({ data: [m.reply] }) });
    await expect(m.call()).rejects.toBeInstanceOf(ModelReadError);
    fakeFetch({ status: 200, body: envelope({ data: 'ok' }) });
    await expect(m.call()).rejects.toBeInstanceOf(ModelReadError);
  });

  it('a create whose envelope succeeded is no failure although its record does not read: the record is logged and null comes back', async () => {
    // Three records that do not read: a null in a text field, a list around a good record, and a
    // bare text.
    for (const data of [{ ...fx.createdRequest(), place: null }, [fx.createdRequest()], 'ok']) {
      // Emptied on each round, so a line logged for an earlier record cannot satisfy the check for
      // this one.
      logLines.length = 0;
      fakeFetch({ status: 200, body: envelope({ data }) });
      expect(await requests.createRequest2(101, 1, 21, '1403/5/08', '10:00', '', '12:00', '', '', '', '', '')).toBeNull();
      expect(logLines.some((l) => l.includes('does not read'))).toBe(true);
    }
    // The contrast to the loop above: when the envelope itself reports failure, the call rejects
    // instead of returning null.
    fakeFetch({ status: 200, body: envelope({ succeeded: false, message: 'تاریخ معتبر نیست' }) });
    await expect(requests.createRequest2(101, 1, 21, '', '', '', '', '', '', '', '', '')).rejects.toMatchObject({ name: 'StatusResponseException' });
  });

  it('the unread correction request hands back whatever data came, a plain true included', async () => {
    fakeFetch({ status: 200, body: envelope({ data: true }) });
    expect(await traffic.updateTrafficInMonth(101, 1, -101, '1403-05-8', '08:05', '910', '')).toBe(true);
  });

  it('one bad row fails the whole list', async () => {
    // The bad moment sits in the second row, and the error's key must name the field that failed.
    const bad = { ...fx.monthTraffic(), moment: 'yesterday' };
    fakeFetch({ status: 200, body: envelope({ data: [fx.monthTraffic(), bad] }) });
    await expect(traffic.getAllMonthTraffic(101, 1, '1', '1', true)).rejects.toMatchObject({ name: 'ModelReadError', key: 'moment' });
  });
});

describe('path segments', () => {
  // Each row holds a title, a call and the expected pathname in its encoded form.
  it.each([
    ['a "/" inside a date stays in its segment', () => home.getDashboard(101, 1, '1403/05/08'), '/api/mobile/reports/DashboardInfo/101/1/1403%2F05%2F08'],
    ['a traversal text cannot climb out of the path', () => home.getPreviousWeek('../../accounts/login'), '/api/mobile/DateInfo/PreviousWeek/..%2F..%2Faccounts%2Flogin'],
    ['a "?" or "#" never starts a query or a fragment', () => home.getNextWeek('1403?x=1#y'), '/api/mobile/DateInfo/nextWeek/1403%3Fx%3D1%23y'],
    [
      'date-and-time texts keep their blanks and colons, encoded',
      () => home.workingDetailsInfo(101, 1, '2024-07-29 09:15:02.123', '2024-07-29 09:15:02.123', true),
      '/api/mobile/reports/WorkingDetailInfo/101/1/2024-07-29%2009%3A15%3A02.123/2024-07-29%2009%3A15%3A02.123/true',
    ],
    ['Persian digits travel as UTF-8', () => traffic.userTodayDuties(101, 1, '۱۴۰۳-۵-۸'), '/api/mobile/duties/userTodayDuties/101/1/%DB%B1%DB%B4%DB%B0%DB%B3-%DB%B5-%DB%B8'],
    ['a negative id and a false flag are written plainly', () => requests.getAllRequest(-1, 0, 100, 'a', 'b', false), '/Api/mobile/requests/getAll/-1/0/1/100/a/b/false'],
  ])('%s', async (_name, call, path) => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: [] }) });
    // The empty list suits the week and duty calls, but getDashboard, workingDetailsInfo and
    // getAllRequest expect an object and reject it. The rejection is swallowed because only the
    // URL matters here, and it was captured before the reply was read.
    await call().catch(() => undefined);
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe(path);
    expect(url.search + url.hash).toBe('');
  });

  it('an empty date still makes its own (empty) segment', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: [] }) });
    // With '' as the date the path ends in a slash after the company id, so the number of segments
    // stays the same.
    await traffic.userNextDuties(101, 1, '');
    expect(new URL(sent[0].url).pathname).toBe('/api/mobile/duties/userNextDuties/101/1/');
  });
});

it('the dashboard call writes its requests to the log', async () => {
  fakeFetch({ status: 200, body: envelope({ data: fx.dashboard() }) });
  await home.getDashboard(101, 1, '1403-5-8');
  // Both texts must be on the same line. They come from dayRequest() in the fixtures, so changing
  // its description or typeId breaks this test.
  expect(logLines.some((l) => l.includes('کار اداری') && l.includes('"typeId":21'))).toBe(true);
});
