/*
 * Exercises MainController against a fetch stub that answers by path and can hold replies back, so
 * that the order of arrival is under the test's control. Requests, snack texts, open pages and
 * overlay counts are recorded in variables that beforeEach resets. The dashboards are labelled
 * with the date, user and company asked for, which shows whose reply ended up on the page. Most
 * tests change `override` or `holdPaths`, call the controller, wait with `settle` and compare the
 * records; the held calls are let go with `releaseHeld`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { networkHooks } from '../../network/hooks';
import { setFetch } from '../../network/HttpHelper';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope, type FakeReply } from '../../test/fakeFetch';
import { addJalaliDays, jalaliWeekDays, parseJalali, type JalaliDate } from '../../utils/jalali';
import { OverlayEntry, overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { MainController } from './MainController';
import { clockInOf } from '../register-traffic/clockIn';
import { freshApp } from '../../test/freshApp';

// ---- fixtures -------------------------------------------------------------

const company = (id: number, name: string) => ({
  id,
  name,
  companyType: 1,
  branchName: 'مرکزی',
  companyTypeValue: 'خصوصی',
  maxDistanceAllowed: 100,
  roles: { id: 1, name: 'کارمند', isAppAdmin: false },
  locations: [],
});

/** A week entry whose strip is the Saturday-to-Friday week holding the day. */
function weekEntry(day: JalaliDate, today = day) {
  // The strip follows `day` while the current date fields follow `today`, so a reply for another
  // week can still name the real today. For 1403-1-5 the strip runs from 1403-1-4 to 1403-1-10.
  const days = jalaliWeekDays(day);
  return {
    language: 'fa',
    currentDate: `${today.year}/${today.month}/${today.day}`,
    currentDateDay: today.day,
    currentDateMonth: today.month,
    currentDateYear: today.year,
    dates: days.map((d) => ({ day: d.day, month: d.month, year: d.year })),
    dayName: ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'],
    dn: ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'],
    dayNumber: days.map((d) => d.day),
    monthNumber: days.map((d) => d.month),
    monthName: days.map(() => 'فروردین'),
  };
}

/** A week reply: the week before, the week of the day (the one shown), the week after. */
const weekReply = (day: JalaliDate, today = day) => [weekEntry(addJalaliDays(day, -7), today), weekEntry(day, today), weekEntry(addJalaliDays(day, 7), today)];

/** A dashboard whose one shift is named after what was asked, so tests can tell replies apart. */
const dashboard = (label: string) => ({
  traffics: [],
  shift: [
    {
      id: 1,
      createRowDate: '2024-03-24T08:00:00',
      updateRowDate: '2024-03-24T08:00:00',
      deleted: false,
      shiftName: label,
      shiftModeTitle: 'عادی',
      shiftDuration: 480,
      startShiftTime: '08:00',
      endShiftTime: '16:00',
      hasRest: false,
      restDuration: 0,
      startRestTime: '',
      endRestTime: '',
    },
  ],
  requests: [],
  duties: [],
  leaves: [],
  missions: [],
});

/**
 * The number of rows tells two replies apart; the totals follow from it, 24 hours for three rows.
 */
const workRecord = (days: number) => ({
  data: Array.from({ length: days }, (_, i) => ({ row: i + 1, date: `1403-1-${i + 1}`, showDate: `۱۴۰۳/۱/${i + 1}`, shiftTime: 8, workingTime: 8, plusWorkingTime: 0, lowWorkingTime: 0, leaveTime: 0, missionTime: 0 })),
  shiftTime: 8 * days,
  workingTime: 8 * days,
  plusWorkingTime: 0,
  lowWorkingTime: 0,
  leaveTime: 0,
  missionTime: 0,
});

const ok = (data: unknown): FakeReply => ({ status: 200, body: envelope({ data }) });
/**
 * The message in the envelope is the text the controller is expected to keep for the page.
 */
const serverError: FakeReply = { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور' }) };

// ---- a fake server that answers by path, optionally holding replies back ----

const TODAY: JalaliDate = { year: 1403, month: 1, day: 5 };

/**
 * One request that waits in the stub. Its reply is chosen after `release`, so the `override` in
 * force at that moment decides what it gets, not the one in force when it was sent.
 */
interface Call {
  path: string;
  release: () => void;
}

let fake: FakePlatform;
/**
 * Paths in the order sent, recorded before any holding, so requests without an answer are listed
 * too. Tests assign a new array to start counting afresh, which works because the stub reads the
 * variable at each request.
 */
let sent: string[];
let held: Call[];
/**
 * Requests whose path matches are held. Clearing it affects later requests only; those already
 * held stay so until released.
 */
let holdPaths: RegExp | undefined;
/**
 * Returning undefined leaves the path to `defaultReply`.
 */
let override: ((path: string) => FakeReply | undefined) | undefined;
let snacks: string[];
let removals: ReturnType<typeof vi.spyOn>;
/**
 * The number of overlay entries on screen at the moment of each request, one item per request.
 */
let overlaysDuringCalls: number[];
/** Calls the fake server has not answered yet, held ones included. */
let unanswered: number;

/**
 * Answers as a working server would. An unknown path gets a 404 that names it, so a misspelt
 * address shows up as a failed load rather than as a silent pass.
 */
function defaultReply(path: string): FakeReply {
  let m: RegExpExecArray | null;
  if ((m = /^\/Api\/mobile\/companies\/UserCompanies\/(\d+)$/.exec(path))) return ok([company(1, 'شرکت نمونه'), company(2, 'شعبه دوم')]);
  if (path === '/api/mobile/DateInfo/CurrentWeek') return ok(weekReply(TODAY));
  if ((m = /^\/api\/mobile\/DateInfo\/(PreviousWeek|nextWeek)\/(.+)$/.exec(path))) {
    // The anchor is the first day of the shown week, and the reply is centred seven days from it.
    // nextWeek/1403-1-4 therefore shows the week that begins on 1403-1-11. A date that can't be
    // parsed gets a 400.
    const anchor = parseJalali(decodeURIComponent(m[2]));
    if (!anchor) return { status: 400, body: envelope({ succeeded: false, message: 'bad date', errors: ['تاریخ نامعتبر'] }) };
    return ok(weekReply(addJalaliDays(anchor, m[1] === 'nextWeek' ? 7 : -7), TODAY));
  }
  // The date keeps its slashes encoded in the path, so it stays one segment and the groups split
  // correctly. The label for 1403%2F1%2F5 with user 101 and company 1 is 1403/1/5|101|1.
  if ((m = /^\/api\/mobile\/reports\/DashboardInfo\/(\d+)\/(\d+)\/(.+)$/.exec(path))) return ok(dashboard(`${decodeURIComponent(m[3])}|${m[1]}|${m[2]}`));
  if (/^\/api\/mobile\/reports\/WorkingDetailInfo\//.test(path)) return ok(workRecord(3));
  return { status: 404, body: envelope({ succeeded: false, message: `no route ${path}` }) };
}

beforeEach(() => {
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.preferences.values.set('loginCode', 'L');
  fake.keyValue.put('user_id', 101);
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  // Replaced with mocks so that a 429 reply in these tests doesn't run the app's own handler.
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
  sent = [];
  held = [];
  holdPaths = undefined;
  override = undefined;
  overlaysDuringCalls = [];
  unanswered = 0;
  setFetch(async (input) => {
    const path = new URL(String(input)).pathname;
    sent.push(path);
    // Counted as the request goes out, which proves that an overlay was up during the call and not
    // merely at some time.
    overlaysDuringCalls.push(overlayLayer.entries.length);
    unanswered++;
    try {
      // Waits here until the test calls `release`. The reply is looked up on the next line, after
      // the wait.
      if (holdPaths?.test(path)) await new Promise<void>((release) => held.push({ path, release }));
      const reply = override?.(path) ?? defaultReply(path);
      // An Error in place of a reply makes the stub reject, as fetch does when the connection
      // fails.
      if (reply instanceof Error) throw reply;
      return new Response(reply.body, { status: reply.status });
    } finally {
      // In a finally so that a thrown connection error counts as answered too; otherwise `settle`
      // would wait until it times out.
      unanswered--;
    }
  });
  // Puts one page on the stack, so nav.currentContext exists and the page lists below start with
  // HomePage.
  void nav.to('HomePage', () => null);
  // The spy still runs the real removal, so both the number of calls and the entries left can be
  // checked.
  removals = vi.spyOn(OverlayEntry.prototype, 'remove');
});

afterEach(() => {
  setSnackSink(undefined);
  removals.mockRestore();
});

/**
 * Returns the registered instance when there is one, so repeated calls within a test share their
 * state.
 */
const controller = () => Get.put(MainController, () => new MainController());
const kinds = () => nav.stack.map((r) => r.kind);
const shown = (c: MainController) => c.dashboardInfo?.shift[0]?.shiftName;
/**
 * Shortens each dashboard request to user/company/date, decoded: 101/1/1403%2F1%2F5 becomes
 * 101/1/1403/1/5.
 */
const dashboards = () => sent.filter((p) => p.includes('DashboardInfo')).map((p) => decodeURIComponent(p.replace('/api/mobile/reports/DashboardInfo/', '')));

/**
 * Waits until every reply that is not held back has arrived and been handled: the fake
 * server has answered all but the held calls, and no load of the home waits but on one of those.
 */
async function settle(): Promise<void> {
  // Counts the four loads of the home that are under way. The day report isn't among them, so
  // tests that hold one wait for the held call itself.
  const loading = () => {
    if (!Get.isRegistered(MainController)) return 0;
    const c = Get.find(MainController);
    return [c.companiesLoad, c.weekLoad, c.dashboardLoad, c.workingDetailsLoad].filter((l) => l.status === 'loading').length;
  };
  await vi.waitFor(() => {
    // Held calls are unanswered as well, so equality means that everything else has been answered.
    expect(unanswered).toBe(held.length);
    // An upper bound, not an equality: two held dashboard requests belong to one load and count
    // once here.
    expect(loading()).toBeLessThanOrEqual(held.length);
  });
}

async function releaseHeld(path: RegExp): Promise<void> {
  // Takes the oldest match. A pattern that matches nothing throws, so a test can't go on believing
  // that a reply was let through.
  const i = held.findIndex((c) => path.test(c.path));
  if (i < 0) throw new Error(`nothing held for ${path}`);
  // Taken off the list before it is released, because `settle` compares the unanswered calls with
  // the length of that list.
  held.splice(i, 1)[0].release();
  await settle();
}

// ---- tests ------------------------------------------------------------------

describe('registration', () => {
  it('one shared instance whose repositories are made once', () => {
    const c = controller();
    const home = c._repository;
    const traffic = c._repository2;
    expect(home).toBeDefined();
    expect(traffic).toBeDefined();
    // Asking the registry again must neither build a second controller nor replace its
    // repositories, since the screens share this state.
    expect(controller()).toBe(c);
    expect(c._repository).toBe(home);
    expect(c._repository2).toBe(traffic);
  });

  it('starts with the fields the screens expect', () => {
    const before = Date.now();
    const c = controller();
    expect(c.today.getTime()).toBeGreaterThanOrEqual(before);
    // dashboardLoaded is the one load flag that starts true. A view therefore has to look at
    // dashboardInfo as well before it draws the panels.
    expect({ companiesLoaded: c.companiesLoaded, showCurrentDate: c.showCurrentDate, dashboardLoaded: c.dashboardLoaded, weekLoaded: c.weekLoaded, workingDetailsLoaded: c.workingDetailsLoaded }).toEqual({
      companiesLoaded: false,
      showCurrentDate: true,
      dashboardLoaded: true,
      weekLoaded: false,
      workingDetailsLoaded: false,
    });
    // The clock-in values are reached through the controller but live in their own object, so they
    // are read from there.
    const { trafficType, distance, latitude, longitude, score, notAllowed, imageUploaded } = clockInOf(c);
    expect({ trafficType, distance, latitude, longitude, score, notAllowed, imageUploaded }).toEqual({
      trafficType: 0,
      distance: 0,
      latitude: 0,
      longitude: 0,
      score: 0,
      notAllowed: false,
      imageUploaded: false,
    });
  });
});

describe('companies', () => {
  it('selects the first company, stores it, then loads the week and today for it', async () => {
    const c = controller();
    await c.getCompanyList(nav.currentContext);
    // The week and the dashboard follow from the company load. Settling covers them whether or not
    // the awaited promise does.
    await settle();

    expect(c.companies.map((x) => x.id)).toEqual([1, 2]);
    expect(c.selectedCompanyId).toBe(1);
    expect(fake.keyValue.get('companyId')).toBe(1);
    expect(c.companiesLoaded).toBe(true);
    // The order is exact because each request needs the one before: the dashboard takes company 1
    // from the list and its date from the current date of the week.
    expect(sent).toEqual(['/Api/mobile/companies/UserCompanies/101', '/api/mobile/DateInfo/CurrentWeek', '/api/mobile/reports/DashboardInfo/101/1/1403%2F1%2F5']);
    expect(shown(c)).toBe('1403/1/5|101|1');
    expect(kinds()).toEqual(['HomePage']);
    expect(snacks).toEqual([]);
  });

  it('a reply that lists no company opens the no-company page and keeps the previous companies', async () => {
    const c = controller();
    await c.getCompanyList(nav.currentContext);
    await settle();
    // Selects the second company, so that a reload that wrongly fell back to the first would be
    // noticed.
    c.getIdCompany(2);
    override = (path) => (path.includes('UserCompanies') ? ok([]) : undefined);
    sent = [];
    await c.getCompanyList(nav.currentContext);
    await settle();
    expect(kinds()).toEqual(['HomePage', 'ErrorWidget']);
    // The flag is down with no error text. This is how an empty list differs from a failed load,
    // which keeps a text and opens no page.
    expect([c.companiesLoaded, c.companiesError]).toEqual([false, null]);
    expect(c.companies.map((x) => x.id)).toEqual([1, 2]);
    expect(c.selectedCompanyId).toBe(2);
    expect(sent).toEqual(['/Api/mobile/companies/UserCompanies/101']);
  });

  it.each([
    ['a server error', () => serverError, 'خطای سرور'],
    ['a reply that is not JSON', () => ({ status: 200, body: '<html>' }), 'پاسخ سرور قابل خواندن نیست'],
    ['an empty body', () => ({ status: 200, body: '' }), 'پاسخ سرور قابل خواندن نیست'],
    ['a 429', () => ({ status: 429, body: envelope({ succeeded: false }) }), 'تعداد درخواست‌ها زیاد است، لطفا کمی بعد دوباره تلاش کنید'],
    ['a company without its roles', () => ok([{ ...company(3, 'x'), roles: undefined }]), 'پاسخ سرور قابل خواندن نیست'],
    ['a dropped connection', () => new TypeError('fetch failed'), 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ])('%s is a failed load with its text and a retry, not "no company"', async (_name, reply, text) => {
    const c = controller();
    await c.getCompanyList(nav.currentContext);
    await settle();
    c.getIdCompany(2);
    // The reply is built per request by a function, and the TypeError case is thrown by the stub
    // instead of being returned.
    override = (path) => (path.includes('UserCompanies') ? (reply() as FakeReply) : undefined);
    sent = [];
    await c.getCompanyList(nav.currentContext);
    await settle();

    expect(kinds()).toEqual(['HomePage']);
    expect([c.companiesLoaded, c.companiesError]).toEqual([false, text]);
    expect(c.companies.map((x) => x.id)).toEqual([1, 2]);
    expect(c.selectedCompanyId).toBe(2);
    // A failed company load ends the chain: no week and no dashboard is asked for.
    expect(sent).toEqual(['/Api/mobile/companies/UserCompanies/101']);
    expect(snacks).toEqual([]);

    // The same call serves as the retry. Success raises the flag and clears the old text.
    override = undefined;
    await c.getCompanyList(nav.currentContext);
    await settle();
    expect([c.companiesLoaded, c.companiesError]).toEqual([true, null]);
  });

  it.each([['a text', 'abc'], ['nothing', undefined], ['a fraction', 1.5]])('a stored user id that is %s fails at once', async (_name, value) => {
    // Deleting the key is the case of nothing stored, unlike a key that holds a value of the wrong
    // kind.
    if (value === undefined) fake.keyValue.delete('user_id');
    else fake.keyValue.put('user_id', value);
    const c = controller();
    await c.getCompanyList(nav.currentContext);
    // The id is checked before a request is built, so nothing reaches the server, and the failure
    // still leaves a text for the page.
    expect(sent).toEqual([]);
    expect(c.companiesError).not.toBeNull();
  });

  it('choosing a company stores it and reloads nothing', () => {
    const c = controller();
    // No companies are loaded here, so the id is taken as given and not looked up in the list.
    c.getIdCompany(7);
    expect(c.selectedCompanyId).toBe(7);
    expect(fake.keyValue.get('companyId')).toBe(7);
    expect(sent).toEqual([]);
  });
});

describe('the week', () => {
  it('the current week marks today, selects it and loads its dashboard', async () => {
    const c = controller();
    c.getIdCompany(1);
    await c.getCurrentWeekApi();
    await settle();

    expect(c.currentWeek).toHaveLength(3);
    // Three separate things are set from one reply: the marked day, today's date as the server
    // wrote it, and the selected date.
    expect({ day: c.currentDay, date: c.currentDate, selected: [c.selectedYear, c.selectedMonth, c.selectedDay], loaded: c.weekLoaded }).toEqual({
      day: 5,
      date: '1403/1/5',
      selected: [1403, 1, 5],
      loaded: true,
    });
    expect(dashboards()).toEqual(['101/1/1403/1/5']);
    expect(c.dashboardLoaded).toBe(true);
  });

  it.each([
    ['a single entry', [weekEntry(TODAY)]],
    ['no entry', []],
    ['a shown week without dates', [weekEntry(TODAY), { ...weekEntry(TODAY), dates: [] }]],
  ])('a reply with %s is a failed load: the flag down, its text for the retry, no dashboard', async (_name, week) => {
    const c = controller();
    // Entry 1 is the week shown and needs dates. The first two cases have no such entry, and the
    // third has one with nothing in it.
    override = (path) => (path.endsWith('CurrentWeek') ? ok(week) : undefined);
    await c.getCurrentWeekApi();
    await settle();
    // The unusable reply still replaces the stored weeks, with 1, 0 or 2 entries; the lowered flag
    // is what keeps it from being drawn.
    expect(c.currentWeek).toHaveLength(week.length);
    expect([c.weekLoaded, c.weekError]).toEqual([false, 'پاسخ سرور قابل خواندن نیست']);
    // Still the starting value, so no day gets marked from a reply that can't be shown.
    expect(c.currentDay).toBe(0);
    expect(dashboards()).toEqual([]);
  });

  it('a failed week keeps the shown one, lowers the flag and says nothing', async () => {
    const c = controller();
    await c.getCurrentWeekApi();
    await settle();
    const before = c.currentWeek;
    override = () => serverError;
    await c.getNextWeekApi();
    expect(c.weekLoaded).toBe(false);
    // Identity, not equality: a failed request must leave the very same weeks in place, unlike a
    // reply that arrives but can't be used.
    expect(c.currentWeek).toBe(before);
    await c.getCurrentWeekApi();
    expect(c.weekLoaded).toBe(false);
    expect(c.currentWeek).toBe(before);
    expect(snacks).toEqual([]);
  });

  it('previous and next both anchor on the first day of the shown week, unpadded', async () => {
    const c = controller();
    // The shown week begins on the fifth day of the first month (1402-1-5 was a Saturday).
    const week = weekReply({ year: 1402, month: 1, day: 5 });
    // The same week answers all three requests, so next and previous start from equal state and
    // must send the same anchor.
    override = (path) => (path.includes('DateInfo') ? ok(week) : undefined);
    await c.getCurrentWeekApi();
    await c.getPreviousWeekApi();
    await c.getNextWeekApi();
    await settle();
    expect(sent.filter((p) => /Previous|next/.test(p))).toEqual(['/api/mobile/DateInfo/PreviousWeek/1402-1-5', '/api/mobile/DateInfo/nextWeek/1402-1-5']);
  });

  it('two taps on next send the first days of two successive weeks and keep the selected day and the dashboard', async () => {
    const c = controller();
    await c.getCurrentWeekApi();
    await settle();
    // Picks a day other than today, so that a reset to the 5th by a week change would show in the
    // comparison below.
    c.getCurrentDate(3);
    c.getCurrentDateMonth(3, 1, 1403);
    const day = c.dashboardInfo;
    sent = [];

    // Awaited before the second tap, because the second anchor is read from the week that the
    // first reply brings.
    await c.getNextWeekApi();
    expect(c.weekLoaded).toBe(true);
    await c.getNextWeekApi();
    await settle();

    // The shown week of 1403-1-5 begins on 1403-1-4.
    expect(sent).toEqual(['/api/mobile/DateInfo/nextWeek/1403-1-4', '/api/mobile/DateInfo/nextWeek/1403-1-11']);
    // The anchors 4 and 11 each move on by seven days, so the week shown last begins on the 18th.
    expect(c.currentWeek[1].dates[0]).toMatchObject({ year: 1403, month: 1, day: 18 });
    // currentDate is still today, since the replies carry it whatever week they show. The marked
    // and the selected day belong to the user and stay at 3.
    expect({ day: c.currentDay, date: c.currentDate, selected: [c.selectedYear, c.selectedMonth, c.selectedDay] }).toEqual({ day: 3, date: '1403/1/5', selected: [1403, 1, 3] });
    expect(c.dashboardInfo).toBe(day);
  });

  it('a previous week across the year boundary', async () => {
    const c = controller();
    await c.getCurrentWeekApi();
    await c.getPreviousWeekApi();
    expect(sent.filter((p) => p.includes('DateInfo')).at(-1)).toBe('/api/mobile/DateInfo/PreviousWeek/1403-1-4');
    // The anchor 1403-1-4 less seven days is 1402-12-26. Esfand has 29 days in 1402, so the strip
    // goes from 12-29 to 1-1.
    expect(c.currentWeek[1].dates.map((d) => `${d.month}-${d.day}`)).toEqual(['12-26', '12-27', '12-28', '12-29', '1-1', '1-2', '1-3']);
  });

  it.each([
    ['no week yet', []],
    ['a week of one entry', [weekEntry(TODAY)]],
    ['a shown week without dates', [weekEntry(TODAY), { ...weekEntry(TODAY), dates: [] }]],
  ])('with %s, next and previous ask nothing, leave the flag down and say why', async (_name, week) => {
    const c = controller();
    override = (path) => (path.endsWith('CurrentWeek') ? ok(week) : undefined);
    // The first case loads nothing at all, so the controller is still in its starting state when
    // next is tapped.
    if (week.length) await c.getCurrentWeekApi();
    await settle();
    sent = [];
    await c.getNextWeekApi();
    await c.getPreviousWeekApi();
    // There is no first day to anchor on, so the call stops before the network and reports the
    // same text as an unreadable reply.
    expect(sent).toEqual([]);
    expect([c.weekLoaded, c.weekError]).toEqual([false, 'پاسخ سرور قابل خواندن نیست']);
  });

  it('a next-week reply of one entry leaves the flag down', async () => {
    const c = controller();
    await c.getCurrentWeekApi();
    override = (path) => (path.includes('nextWeek') ? ok([weekEntry(TODAY)]) : undefined);
    await c.getNextWeekApi();
    // The short reply replaces the three weeks held before, so entry 1 is gone and the flag can't
    // go up.
    expect(c.currentWeek).toHaveLength(1);
    expect([c.weekLoaded, c.weekError]).toEqual([false, 'پاسخ سرور قابل خواندن نیست']);
  });

  it('tapping a day marks it and selects its date', () => {
    const c = controller();
    c.getCurrentDate(9);
    c.getCurrentDateMonth(9, 2, 1403);
    // The range is kept as the text it was given, without parsing.
    c.getDateTime('1403-01-01 1403-01-09');
    c.getTrafficType(2);
    expect([c.currentDay, c.selectedDay, c.selectedMonth, c.selectedYear, c.dateRange, clockInOf(c).trafficType]).toEqual([9, 9, 2, 1403, '1403-01-01 1403-01-09', 2]);
  });
});

describe('whose dashboard: 0 means the signed-in user and the selected company', () => {
  // Each zero is replaced on its own: with company 4 selected, user 7 and company 0 become 7/4,
  // and user 0 and company 3 become 101/3.
  it.each([
    [0, 0, 101, 4],
    [7, 0, 7, 4],
    [0, 3, 101, 3],
    [7, 3, 7, 3],
  ])('getDashboard with user %i and company %i asks for user %i in company %i', async (user, companyId, sentUser, sentCompany) => {
    const c = controller();
    c.getIdCompany(4);
    await c.getDashboard('1403-1-9', user, companyId);
    expect(dashboards()).toEqual([`${sentUser}/${sentCompany}/1403-1-9`]);
    expect(shown(c)).toBe(`1403-1-9|${sentUser}|${sentCompany}`);
    expect(c.dashboardLoaded).toBe(true);
  });

  it.each([
    [[], '101/4/1403/1/5'],
    [[0, 0], '101/4/1403/1/5'],
    [[7, 3], '7/3/1403/1/5'],
    [[7, 0], '7/4/1403/1/5'],
  ])('getCurrentWeekApi(%j) loads that dashboard after the week', async (ids, path) => {
    const c = controller();
    c.getIdCompany(4);
    // Left out and zero must mean the same. The ids are carried past the week load to the
    // dashboard that follows it.
    await c.getCurrentWeekApi(...(ids as number[]));
    await settle();
    expect(dashboards()).toEqual([path]);
  });

  it.each([
    [[], '101/4/1403-1-9'],
    [[0, 0], '101/4/1403-1-9'],
    [[9, 2], '9/2/1403-1-9'],
    [[0, 2], '101/2/1403-1-9'],
  ])('getDashboardEdit with %j', async (ids, path) => {
    const c = controller();
    c.getIdCompany(4);
    // The day report resolves its ids by the same rule, although its result goes to reportInfo and
    // not to the home's day.
    await c.getDashboardEdit('1403-1-9', nav.currentContext, ...(ids as number[]));
    expect(dashboards()).toEqual([path]);
  });

  it('a failed dashboard keeps the day shown, lowers the flag and says nothing', async () => {
    const c = controller();
    await c.getDashboard('1403-1-5', 0, 0);
    const day = c.dashboardInfo;
    override = () => serverError;
    await c.getDashboard('1403-1-6', 0, 0);
    expect(c.dashboardInfo).toBe(day);
    expect(c.dashboardLoaded).toBe(false);
    // The second failure comes from the stored id, before any request. It must lower the flag just
    // as a refusal by the server does.
    fake.keyValue.put('user_id', 'x');
    override = undefined;
    sent = [];
    await c.getDashboard('1403-1-6', 0, 0);
    expect(sent).toEqual([]);
    expect(c.dashboardLoaded).toBe(false);
    expect(snacks).toEqual([]);
  });
});

describe('a failed load is told on the page, and can be asked again', () => {
  it.each([
    ['a 500', serverError, 'خطای سرور'],
    ['a reply that is not JSON', { status: 200, body: '<html>' } as FakeReply, 'پاسخ سرور قابل خواندن نیست'],
    ['a dropped connection', new TypeError('fetch failed') as unknown as FakeReply, 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ])('the week and the dashboard keep the text of %s until a new load starts', async (_name, reply, text) => {
    const c = controller();
    // Both kinds of request fail, so the week and the dashboard can be seen to keep a text each.
    override = (path) => (path.includes('DateInfo') || path.includes('DashboardInfo') ? reply : undefined);
    await c.getCurrentWeekApi();
    expect([c.weekLoaded, c.weekError]).toEqual([false, text]);
    await c.getDashboard('1403-1-6', 7, 2);
    expect([c.dashboardLoaded, c.dashboardError]).toEqual([false, text]);

    override = undefined;
    sent = [];
    // Retrying repeats the last request with its own arguments, 7/2/1403-1-6. Falling back to the
    // signed-in user would load the wrong person's day.
    await c.retryDashboard();
    expect(dashboards()).toEqual(['7/2/1403-1-6']);
    expect([c.dashboardLoaded, c.dashboardError]).toEqual([true, null]);
    await c.getCurrentWeekApi();
    await settle();
    expect([c.weekLoaded, c.weekError]).toEqual([true, null]);
  });

  it('a late failure of an older week leaves the newer one alone', async () => {
    const c = controller();
    // Holds the first week request. The second is sent after the pattern is cleared and gets its
    // answer at once, so the older one finishes last.
    holdPaths = /CurrentWeek/;
    override = () => serverError;
    const first = c.getCurrentWeekApi();
    await settle();
    holdPaths = undefined;
    override = undefined;
    await c.getCurrentWeekApi();
    // Set again because the held call picks its reply on release; without this line it would
    // succeed and the late failure wouldn't be tested.
    override = () => serverError;
    await releaseHeld(/CurrentWeek/);
    await first;
    expect(c.weekError).toBeNull();
    expect(c.weekLoaded).toBe(true);
  });
});

describe('a late reply never replaces the one asked for last', () => {
  it("a person's day that arrives after the user's own was asked for is dropped", async () => {
    const c = controller();
    c.getIdCompany(1);
    // Matches user 7 only. The request for the signed-in user would pass even if the pattern were
    // left in place.
    holdPaths = /DashboardInfo\/7\//;
    void c.getDashboard('1403-1-5', 7, 3);
    await settle();
    holdPaths = undefined;
    await c.getDashboard('1403-1-5', 0, 0);
    expect(shown(c)).toBe('1403-1-5|101|1');

    await releaseHeld(/DashboardInfo\/7\//);
    // The late reply is dropped, not just hidden: the label would read 1403-1-5|7|3 had it been
    // stored.
    expect(shown(c)).toBe('1403-1-5|101|1');
    expect(c.dashboardLoaded).toBe(true);
  });

  it('an earlier day arriving late, before the later one, neither shows nor marks the day loaded', async () => {
    const c = controller();
    holdPaths = /DashboardInfo/;
    void c.getDashboard('1403-1-5', 0, 0);
    void c.getDashboard('1403-1-6', 0, 0);
    await settle();
    // The older reply comes in while the newer one is still held. It must not raise the flag,
    // because the day that was asked for last hasn't arrived.
    await releaseHeld(/1403-1-5$/);
    expect(c.dashboardInfo).toBeUndefined();
    expect(c.dashboardLoaded).toBe(false);
    await releaseHeld(/1403-1-6$/);
    // The company is 0 in this label because none has been selected in this test.
    expect(shown(c)).toBe('1403-1-6|101|0');
    expect(c.dashboardLoaded).toBe(true);
  });

  it('a late failure does not lower the flag of the newer day', async () => {
    const c = controller();
    holdPaths = /1403-1-5$/;
    // Fails the older day by its path, so the newer day still gets the default reply.
    override = (path) => (path.endsWith('1403-1-5') ? serverError : undefined);
    void c.getDashboard('1403-1-5', 0, 0);
    await settle();
    holdPaths = undefined;
    await c.getDashboard('1403-1-6', 0, 0);
    await releaseHeld(/1403-1-5$/);
    expect(shown(c)).toBe('1403-1-6|101|0');
    expect(c.dashboardLoaded).toBe(true);
  });

  it("leaving a person's calendar: the person's late week starts no dashboard of theirs", async () => {
    const c = controller();
    c.getIdCompany(1);
    holdPaths = /CurrentWeek$/;
    // This call would go on to load the dashboard 7/3 after its week. Being overtaken has to stop
    // that follow-up as well, not only the storing of the week.
    void c.getCurrentWeekApi(7, 3);
    await settle();
    holdPaths = undefined;
    await c.getCurrentWeekApi();
    await settle();
    await releaseHeld(/CurrentWeek$/);
    expect(dashboards()).toEqual(['101/1/1403/1/5']);
    expect(shown(c)).toBe('1403/1/5|101|1');
  });

  it('a late next week does not replace the current week asked for after it', async () => {
    const c = controller();
    await c.getCurrentWeekApi();
    await settle();
    holdPaths = /nextWeek/;
    void c.getNextWeekApi();
    await settle();
    holdPaths = undefined;
    await c.getCurrentWeekApi();
    await releaseHeld(/nextWeek/);
    // Day 4 begins the current week. The late reply for the next week would have put day 11 here.
    expect(c.currentWeek[1].dates[0]).toMatchObject({ month: 1, day: 4 });
    expect(c.weekLoaded).toBe(true);
  });

  it('a day report overtaken by a later one opens only the later, and leaves the home day alone', async () => {
    const c = controller();
    await c.getDashboard('1403-1-5', 0, 0);
    const home = c.dashboardInfo;
    holdPaths = /1403-1-9$/;
    void c.getDashboardEdit('1403-1-9', nav.currentContext);
    // `settle` doesn't count the day report among its loads and could pass before the request has
    // left, so this waits for the held call itself.
    await vi.waitFor(() => expect(held.map((h) => h.path)).toEqual([expect.stringMatching(/1403-1-9$/)]));
    holdPaths = undefined;
    await c.getDashboardEdit('1403-1-7', nav.currentContext, 9, 2);
    await releaseHeld(/1403-1-9$/);
    expect(c.reportInfo?.shift[0].shiftName).toBe('1403-1-7|9|2');
    expect(kinds()).toEqual(['HomePage', 'ReportViewPage']);
    // The report has its own record, so neither of the two requests may touch the day shown on the
    // home page.
    expect(c.dashboardInfo).toBe(home);
    // The overtaken report must leave no overlay behind either, although its reply is dropped.
    expect(overlayLayer.entries).toHaveLength(0);
  });

  // In the second case the later request fails and is told once. The older failure adds nothing,
  // so the snack count is 1 and not 2.
  it.each([
    ['the later one opened', undefined, ['HomePage', 'ReportViewPage'], 0],
    ['the later one failed first', serverError, ['HomePage'], 1],
  ] as const)("a day report's late failure is dropped once a later one was asked for: %s", async (_, laterReply, pages, told) => {
    const c = controller();
    holdPaths = /1403-1-9$/;
    override = (path) => (path.endsWith('1403-1-9') ? serverError : path.endsWith('1403-1-7') ? laterReply : undefined);
    void c.getDashboardEdit('1403-1-9', nav.currentContext);
    await vi.waitFor(() => expect(held.map((h) => h.path)).toEqual([expect.stringMatching(/1403-1-9$/)]));
    holdPaths = undefined;
    await c.getDashboardEdit('1403-1-7', nav.currentContext);
    await releaseHeld(/1403-1-9$/);
    expect([kinds(), snacks.length, c.reportInfo?.shift[0].shiftName]).toEqual([pages, told, laterReply ? undefined : '1403-1-7|101|0']);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a work record asked for later wins over an earlier one', async () => {
    const c = controller();
    // Holds the range that starts with 'a'; the 0 in the path is the company, as none is selected.
    holdPaths = /WorkingDetailInfo\/101\/0\/a/;
    override = (path) => (path.includes('/a/') ? ok(workRecord(1)) : ok(workRecord(2)));
    void c.infoWorkingDetailsEdit('a', 'a', false, nav.currentContext);
    await settle();
    holdPaths = undefined;
    await c.infoWorkingDetailsEdit('b', 'b', false, nav.currentContext);
    await releaseHeld(/WorkingDetailInfo/);
    // One row would mean that the overtaken record 'a' had been stored over 'b'.
    expect(c.workingDetails?.data).toHaveLength(2);
    expect(c.workingDetailsLoaded).toBe(true);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('the work record page opens only for the latest record, and only over a screen still open', async () => {
    const c = controller();
    holdPaths = /WorkingDetailInfo\/101\/0\/a/;
    override = (path) => (path.includes('/a/') ? ok(workRecord(1)) : ok(workRecord(2)));
    // This call opens a page when its record arrives, while the Edit call below just reloads the
    // record. After being overtaken it must not open its page.
    void c.infoWorkingDetails('a', 'a', nav.currentContext);
    await settle();
    holdPaths = undefined;
    await c.infoWorkingDetailsEdit('b', 'b', false, nav.currentContext);
    await releaseHeld(/WorkingDetailInfo/);
    expect(kinds()).toEqual(['HomePage']);
    expect(c.workingDetails?.data).toHaveLength(2);

    const gone = nav.currentContext!;
    // The screen that asked is closed before the call. The record still loads and raises the flag,
    // but no page is put on a stack its caller has left.
    nav.removeRoute(gone);
    await c.infoWorkingDetails('b', 'b', gone);
    expect(kinds()).toEqual([]);
    expect(c.workingDetailsLoaded).toBe(true);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('the progress overlay is shown during the call and removed exactly once', () => {
  // One overlay-showing action, so the table below can run the same checks over the three of them.
  type Run = (c: MainController) => Promise<void>;
  const dayReport: Run = (c) => c.getDashboardEdit('1403-1-9', nav.currentContext);
  const workRecordPage: Run = (c) => c.infoWorkingDetails('2024-03-24 09:00:00.000', '2024-03-24 09:00:00.000', nav.currentContext);
  const workRecordRange: Run = (c) => c.infoWorkingDetailsEdit('1403-01-01 00:00:00', '1403-01-09 00:00:00', false, nav.currentContext);

  // The columns are the action, its reply (undefined for the default), the pages open afterwards
  // and the flags. A refused day report keeps dashboardLoaded true, because that flag belongs to
  // the home's day.
  it.each([
    ['the day report', dayReport, undefined, ['HomePage', 'ReportViewPage'], { dashboardLoaded: true }],
    ['the day report, refused', dayReport, serverError, ['HomePage'], { dashboardLoaded: true }],
    ['the day report, not JSON', dayReport, { status: 200, body: 'oops' }, ['HomePage'], { dashboardLoaded: true }],
    ['the day report, no connection', dayReport, new TypeError('offline'), ['HomePage'], { dashboardLoaded: true }],
    ['the work record', workRecordPage, undefined, ['HomePage', 'WorkingInfoDetailPage'], { workingDetailsLoaded: true }],
    ['the work record, refused', workRecordPage, serverError, ['HomePage'], { workingDetailsLoaded: false }],
    ['the work record, a 429', workRecordPage, { status: 429, body: envelope({ succeeded: false }) }, ['HomePage'], { workingDetailsLoaded: false }],
    ['a work record range', workRecordRange, undefined, ['HomePage'], { workingDetailsLoaded: true }],
    ['a work record range, refused', workRecordRange, { status: 400, body: envelope({ succeeded: false, message: 'm', errors: ['بازه نامعتبر'] }) }, ['HomePage'], { workingDetailsLoaded: false }],
    ['a work record range, a record missing a total', workRecordRange, ok({ ...workRecord(1), missionTime: 'x' }), ['HomePage'], { workingDetailsLoaded: false }],
  ] as Array<[string, Run, FakeReply | undefined, string[], Record<string, boolean>]>)('%s', async (name, run, reply, pages, flags) => {
    const c = controller();
    if (reply) override = () => reply;
    await run(c);
    // One item with the value 1: a single request went out, and one overlay was up at that moment.
    expect(overlaysDuringCalls).toEqual([1]);
    expect(overlayLayer.entries).toHaveLength(0);
    // An empty overlay list alone wouldn't reveal a second removal of the same entry, so the calls
    // are counted as well.
    expect(removals).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(pages);
    expect(c).toMatchObject(flags);
    // A failure that opens no page says why; a failed range shows on the open page instead.
    expect(snacks).toHaveLength(name.startsWith('the day report,') || name.startsWith('the work record,') ? 1 : 0);
  });

  it('a stored user id that is not a number removes the overlay once too', async () => {
    const c = controller();
    fake.keyValue.put('user_id', 'x');
    await workRecordPage(c);
    expect(removals).toHaveBeenCalledTimes(1);
    // Starts the count again for the second action, while the spy itself stays in place.
    removals.mockClear();
    await dayReport(c);
    // The second overlay first clears the entry shown before (already gone), then its own goes once.
    expect(removals.mock.contexts.filter((entry: unknown) => entry === c.overlayEntry)).toHaveLength(1);
    // Both actions fail before the network, so the removal can't depend on a reply having come.
    expect(sent).toEqual([]);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('the work record sends the stored user, the selected company, the range and the flag', async () => {
    const c = controller();
    c.getIdCompany(4);
    await workRecordPage(c);
    await c.infoWorkingDetailsEdit('1', '1', true, nav.currentContext);
    await workRecordRange(c);
    // Spaces and colons are encoded and the texts are otherwise sent as given. The first action
    // always sends true as the last part; the Edit call sends the flag it was passed.
    expect(sent).toEqual([
      '/api/mobile/reports/WorkingDetailInfo/101/4/2024-03-24%2009%3A00%3A00.000/2024-03-24%2009%3A00%3A00.000/true',
      '/api/mobile/reports/WorkingDetailInfo/101/4/1/1/true',
      '/api/mobile/reports/WorkingDetailInfo/101/4/1403-01-01%2000%3A00%3A00/1403-01-09%2000%3A00%3A00/false',
    ]);
    expect(c.workingDetails?.data).toHaveLength(3);
  });

  it('a failed reload keeps the record shown before', async () => {
    const c = controller();
    await workRecordRange(c);
    const record = c.workingDetails;
    override = () => serverError;
    await workRecordRange(c);
    // The same object stays, so the page can go on showing the old rows while the lowered flag
    // tells of the failure.
    expect(c.workingDetails).toBe(record);
    expect(c.workingDetailsLoaded).toBe(false);
  });

  it('the day report keeps its own record: the home day, its flag and a failed report leave the home as it was', async () => {
    const c = controller();
    await c.getDashboard('1403-1-5', 0, 0);
    await dayReport(c);
    expect(shown(c)).toBe('1403-1-5|101|0');
    // Both records are held at once, each with its own date: the 5th for the home and the 9th for
    // the report.
    expect(c.reportInfo?.shift[0].shiftName).toBe('1403-1-9|101|0');
    override = () => serverError;
    await dayReport(c);
    expect(shown(c)).toBe('1403-1-5|101|0');
    expect(c.dashboardLoaded).toBe(true);
  });

  it('the loads of the home side show no overlay', async () => {
    const c = controller();
    await c.getCompanyList(nav.currentContext);
    await settle();
    await c.getNextWeekApi();
    // Covers the companies, the week, the dashboard and the next week. These loads report through
    // their flags and texts on the page instead of covering it.
    expect(overlaysDuringCalls.every((n) => n === 0)).toBe(true);
    expect(removals).not.toHaveBeenCalled();
  });
});
