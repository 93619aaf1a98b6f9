import { toJalaali } from 'jalaali-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTrafficModel } from '../models/AddTrafficModel';
import { CompanyDetailModel } from '../models/CompanyDetailModel';
import { CreateRequestModel } from '../models/CreateRequestModel';
import { CurrentWeekModel } from '../models/CurrentWeekModel';
import { DashboardInfoModel } from '../models/DashboardInfoModel';
import { GetInfoDutiesModel } from '../models/GetInfoDutiesModel';
import { TrafficDutiesModel } from '../models/TrafficDutiesModel';
import { WorkingInfoDetailsModel } from '../models/WorkingInfoDetailsModel';
import { errorText, RateLimitedException } from '../network/errors';
import { setFetch } from '../network/HttpHelper';
import { networkHooks } from '../network/hooks';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { standinFaceCheck, startStandinProcess, type StandinProcess } from '../test/standinProcess';
import { HomeRepository } from './HomeRepository';
import { RequestRepository } from './RequestRepository';
import { TrafficRepository } from './TrafficRepository';
import { freshApp } from '../test/freshApp';

// Every employee-side call against the stand-in over real HTTPS, so that the
// repositories and the stand-in cannot drift apart.

const EMPLOYEE = { mobile: '09120000001', id: 101, company: 1 };
const NEW_USER = '09120000003';

let standin: StandinProcess;
let fake: FakePlatform;
let home: HomeRepository;
let traffic: TrafficRepository;
let requests: RequestRepository;

beforeAll(async () => {
  standin = await startStandinProcess();
}, 40_000);
// If the start failed there is nothing to stop, and the optional call lets the start's own error
// stand.
afterAll(() => standin?.stop());

/**
 * Written by signIn and read by acceptedFace, so a test has to sign in before it takes a face
 * check.
 */
let session: { jwToken: string; refreshToken: string; id: number };

async function signIn(mobile: string): Promise<number> {
  session = await standin.control<{ jwToken: string; refreshToken: string; id: number }>('POST', '/__standin/session', { mobile });
  fake.preferences.values.set('tokenn', session.jwToken);
  fake.preferences.values.set('loginCode', session.refreshToken);
  return session.id;
}

/** An accepted face check of the signed-in user, as the clock-in and the duty take one before they register. */
async function acceptedFace(percent: number): Promise<number> {
  // Sets the outcome first, since the check on the next line is what uses it. The returned photoId
  // is what the registering calls send along.
  await standin.control('POST', '/__standin/face', { verify: true, percent });
  return (await standinFaceCheck(standin, session)).photoId;
}

beforeEach(async () => {
  ({ fake } = freshApp({ host: standin.host }));
  setFetch(standin.fetch);
  // New mocks for each test, so that call counts start at zero; the count of 401s further down
  // relies on this.
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
  await standin.control('POST', '/__standin/reset');
  // Built after freshApp because a repository takes ServiceHelper.instance at the moment it is
  // constructed.
  home = new HomeRepository();
  traffic = new TrafficRepository();
  requests = new RequestRepository();
});

const now = new Date();
/**
 * getMonth counts from 0 and toJalaali expects 1 to 12, hence the + 1. For 20 March 2024 this
 * gives 1403, 1, 1.
 */
const jToday = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
/**
 * Month and day are not padded: the first day of 1403 is "1403-1-1". Comparisons with dates from
 * the server depend on this form.
 */
const todayKey = `${jToday.jy}-${jToday.jm}-${jToday.jd}`;

describe('signed in as the seeded employee', () => {
  // Runs after the outer beforeEach, so the tokens go into the fresh preferences.
  beforeEach(async () => {
    expect(await signIn(EMPLOYEE.mobile)).toBe(EMPLOYEE.id);
  });

  it('reads the companies and the detail that decides the allowed area', async () => {
    const companies = await home.getCompany(EMPLOYEE.id);
    expect(companies.map((c) => [c.id, c.roles.isAppAdmin])).toEqual([[1, false]]);
    const detail = await home.getCompanyDetail(EMPLOYEE.company);
    expect(detail).toBeInstanceOf(CompanyDetailModel);
    // One location with a limit of 100 and an empty list of allowed networks.
    expect(detail.locations.map((l) => [l.maxDistanceAllowed, l.allowedWifi])).toEqual([[100, []]]);
    // The latitude is converted with Number and compared to four decimals instead of as exact
    // text.
    expect(Number(detail.locations[0].latitude)).toBeCloseTo(35.6997, 4);
  });

  it('walks the weeks around today', async () => {
    const week = await home.getCurrentWeek();
    // The same week comes twice: entry 0 is Gregorian and entry 1 is Jalali, which is why today's
    // Jalali date is looked for in entry 1.
    expect(week).toHaveLength(2);
    expect(week[1]).toBeInstanceOf(CurrentWeekModel);
    expect([week[1].currentDateYear, week[1].currentDateMonth, week[1].currentDateDay]).toEqual([jToday.jy, jToday.jm, jToday.jd]);
    expect(week[1].dates).toHaveLength(7);
    expect(week[1].dayNumber).toContain(jToday.jd);
    const first = week[1].dates[0];
    // The neighbouring weeks are asked for by the first Jalali day of this one, written without
    // padding.
    const anchor = `${first.year}-${first.month}-${first.day}`;
    const [previous, next] = await Promise.all([home.getPreviousWeek(anchor), home.getNextWeek(anchor)]);
    // The Gregorian entry's first day, to count the days between weeks.
    const start = (w: CurrentWeekModel[]) => new Date(w[0].dates[0].year, w[0].dates[0].month - 1, w[0].dates[0].day).getTime();
    // Seven days are 604,800,000 ms. The rounding absorbs a clock change within the week: 167
    // hours is 6.96 days and still counts as 7.
    expect(Math.round((start(week) - start(previous)) / 86_400_000)).toBe(7);
    expect(Math.round((start(next) - start(week)) / 86_400_000)).toBe(7);
    expect(next[1].dates[0]).not.toEqual(first);
  });

  it('reads today\'s dashboard, by the "/"-holding current date too', async () => {
    const week = await home.getCurrentWeek();
    // The same day in two spellings, one with "-" and one with "/"; both must lead to the same
    // dashboard, so a "/" inside a date must not break up the path.
    for (const date of [todayKey, week[1].currentDate]) {
      const day = await home.getDashboard(EMPLOYEE.id, EMPLOYEE.company, date);
      expect(day).toBeInstanceOf(DashboardInfoModel);
      expect(day.traffics.length).toBeGreaterThanOrEqual(1);
      expect(day.duties.length).toBe(2);
      expect(day.requests.length).toBe(1);
      // The single space must survive reading: a model that trimmed it or turned it into null
      // would fail here, as would one that dropped the empty text below.
      expect(day.leaves.map((l) => l.adminDescript)).toEqual([' ']);
      expect(day.missions.map((m) => m.descript)).toEqual(['']);
    }
    expect(week[1].currentDate).toContain('/');
  });

  it('reads the work record of the current month and of a range', async () => {
    const month = await home.workingDetailsInfo(EMPLOYEE.id, EMPLOYEE.company, '1', '1', true);
    expect(month).toBeInstanceOf(WorkingInfoDetailsModel);
    // One row for each day of the month so far: on the 12th there are 12 rows, the last of them
    // today.
    expect(month.data).toHaveLength(jToday.jd);
    expect(month.data.at(-1)?.date).toBe(todayKey);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The range is sent padded and with a time, such as "1403-01-01 00:00:00", yet the rows come
    // back with the unpadded date. Equal ends give exactly one day.
    const day = `${jToday.jy}-${pad(jToday.jm)}-${pad(jToday.jd)} 00:00:00`;
    const one = await home.workingDetailsInfo(EMPLOYEE.id, EMPLOYEE.company, day, day, false);
    expect(one.data.map((d) => d.date)).toEqual([todayKey]);
  });

  it('registers a traffic as sent, and lists it in the month and on the day', async () => {
    // The percentage set for the check is the one sent with the traffic, so both calls speak of
    // the same photo and result.
    const photoId = await acceptedFace(93);
    const created = await traffic.createTraffic(EMPLOYEE.id, photoId, EMPLOYEE.company, '51.3381', '35.6998', 2, 93);
    expect(created).toBeInstanceOf(AddTrafficModel);
    expect([created.userId, created.companyId, created.trafficeType, created.longitude, created.latitude]).toEqual([101, 1, 2, '51.3381', '35.6998']);
    // toEqual compares the whole record, so a field that is missing, renamed or added in the
    // request body fails here, including the fixed performedBy.
    expect(await standin.control('GET', '/__standin/records/traffics')).toEqual([
      { userId: 101, photoId, companyId: 1, trafficeType: 2, longitude: '51.3381', latitude: '35.6998', detectionPercentage: 93, performedBy: 1 },
    ]);
    const month = await traffic.getAllMonthTraffic(EMPLOYEE.id, EMPLOYEE.company, '1', '1', true);
    // Looked up by id because the month also holds seeded rows.
    expect(month.find((t) => t.id === created.id)).toMatchObject({ trafficeType: 2, hasRequest: false });
    const day = await home.getDashboard(EMPLOYEE.id, EMPLOYEE.company, todayKey);
    expect(day.traffics.some((t) => t.id === created.id && t.detectionPercentage === 93)).toBe(true);
  });

  it('asks to correct a traffic, which the month list then marks', async () => {
    const [row] = await traffic.getAllMonthTraffic(EMPLOYEE.id, EMPLOYEE.company, '1', '1', true);
    // The first ten characters of momentSolar are its date, and the slashes become dashes:
    // "1403/05/01" is sent as "1403-05-01". The row's numeric id has to go out as a string.
    const reply = await traffic.updateTrafficInMonth(row.userId, row.companyId, -100, row.momentSolar.slice(0, 10).replaceAll('/', '-'), '08:30', String(row.id), 'ساعت ورود اشتباه است');
    expect(reply).toMatchObject({ typeId: -100, relationId: String(row.id) });
    const again = await traffic.getAllMonthTraffic(EMPLOYEE.id, EMPLOYEE.company, '1', '1', true);
    // Read again from the server, since the mark belongs to the list and not to the reply of the
    // request.
    expect(again.find((t) => t.id === row.id)?.hasRequest).toBe(true);
    const recorded = await standin.control<Array<Record<string, unknown>>>('GET', '/__standin/records/requests');
    // The capitals in the path and the numeric fileId tell this call apart from createRequest2,
    // which files its requests under the lower-case path.
    expect(recorded).toMatchObject([{ path: '/Api/Mobile/Requests/Create', fileId: 0, typeId: -100, relationId: String(row.id) }]);
  });

  it('lists the duties and registers one as done', async () => {
    const week = await home.getCurrentWeek();
    // currentDate holds slashes, so this also covers a date with "/" as a single part of the path.
    const today = await traffic.userTodayDuties(EMPLOYEE.id, EMPLOYEE.company, week[1].currentDate);
    const next = await traffic.userNextDuties(EMPLOYEE.id, EMPLOYEE.company, week[1].currentDate);
    const all = await traffic.listDuties(EMPLOYEE.id, EMPLOYEE.company, '1', '1', true);
    expect(today).toHaveLength(2);
    expect(next.length).toBeGreaterThanOrEqual(2);
    // One seeded duty has the word "string" as its longitude. The list must still read, so
    // coordinates have to stay text in the model.
    expect(next.some((d) => d.longitude === 'string')).toBe(true);
    expect(all.length).toBeGreaterThanOrEqual(1);
    // Relies on the seed having a duty that is not done yet; without one, the next call would fail
    // on undefined.
    const open = today.find((d) => !d.done)!;
    const info = await traffic.getInfoDuty(open.id);
    expect(info).toBeInstanceOf(GetInfoDutiesModel);
    expect(info.company?.maxDistanceAllowed).toBe(100);
    const photoId = await acceptedFace(90);
    const done = await traffic.dutiesTraffic(EMPLOYEE.id, photoId, EMPLOYEE.company, '51.3391', '35.7003', 90, open.id, 'شمارش شد');
    expect(done).toBeInstanceOf(TrafficDutiesModel);
    expect(done.company?.organizationChart.name).toBe('مدیریت');
    // The list is fetched anew to show that the server kept the change, not just that the reply
    // said so.
    const after = await traffic.userTodayDuties(EMPLOYEE.id, EMPLOYEE.company, week[1].currentDate);
    expect(after.find((d) => d.id === open.id)).toMatchObject({ done: true, response: 'شمارش شد' });
    // A second registration with the same photo and duty, this time with an empty response, is
    // refused, and the single record below shows that it left no trace.
    await expect(traffic.dutiesTraffic(EMPLOYEE.id, photoId, EMPLOYEE.company, '51.3391', '35.7003', 90, open.id, '')).rejects.toMatchObject({ name: 'StatusResponseException' });
    expect(await standin.control<unknown[]>('GET', '/__standin/records/dutyTraffics')).toHaveLength(1);
    // The duty's traffic is part of the person's day.
    const day = await home.getDashboard(EMPLOYEE.id, EMPLOYEE.company, todayKey);
    // The pair is latitude first, the reverse of the argument order of dutiesTraffic; swapped
    // coordinates would show up here.
    expect(day.traffics.filter((t) => t.trafficeTypeValue === 'وظیفه').map((t) => [t.latitude, t.longitude])).toEqual([['35.7003', '51.3391']]);
  });

  it('a duty of the employee without a reference photo is refused with its text', async () => {
    // Replaces the seeded employee's session, so everything below runs as this user, in company 4.
    const userId = await signIn('09120000020');
    const today = await traffic.userTodayDuties(userId, 4, todayKey);
    const rows = await traffic.listDuties(userId, 4, '1', '1', true);
    expect(today.length + rows.length).toBeGreaterThan(0);
    // The duty may come from either list; the sum checked above ensures that there is at least
    // one.
    const any = [...today, ...rows][0];
    expect(any.company.maxDistanceAllowed).toBe(0);
    await expect(traffic.getInfoDuty(any.id)).rejects.toMatchObject({ text: 'لطفا عکس تردد خود را تکمیل کنید .' });
  });

  it('reads the request types and the own requests, and files a new one', async () => {
    const types = await requests.requestTypeAll(EMPLOYEE.company);
    // Chosen by its flags and not by an id: a type that asks for a start time but no end date
    // lasts part of one day.
    const hourly = types.find((t) => t.startTime && !t.endDate)!;
    expect(hourly.title).toBe('مرخصی ساعتی');
    const before = await requests.getAllRequest(EMPLOYEE.id, EMPLOYEE.company, 20, '1', '1', true);
    // Only the day is padded here, as in "1403/1/01", so the create call is tried with a spelling
    // other than todayKey.
    const date = `${jToday.jy}/${jToday.jm}/${String(jToday.jd).padStart(2, '0')}`;
    // createRequest2 may return null for a record that does not read; the instance check below
    // turns that case into a plain failure.
    const created = (await requests.createRequest2(EMPLOYEE.id, EMPLOYEE.company, hourly.id, date, '13:00', '', '14:30', '51.338', '35.6997', '', 'کار بانکی', ''))!;
    expect(created).toBeInstanceOf(CreateRequestModel);
    expect([created.typeId, created.relationId, created.description]).toEqual([hourly.id, '0', 'کار بانکی']);
    // The end date is sent empty, so the end has to fall on the start date: 13:00 to 14:30 is 90
    // minutes, or 5,400,000 ms.
    expect(created.end.getTime() - created.start.getTime()).toBe(90 * 60_000);
    const after = await requests.getAllRequest(EMPLOYEE.id, EMPLOYEE.company, 20, '1', '1', true);
    // Counted against the earlier reading, so the test does not depend on how many pending
    // requests are seeded.
    expect(after.pending).toBe(before.pending + 1);
    expect(after.requests.some((r) => r.id === created.id && r.approve === 1)).toBe(true);
    // The fourth path value after the user, company and page is the size: asking for 1 must cut
    // the list to one row.
    const small = await requests.getAllRequest(EMPLOYEE.id, EMPLOYEE.company, 1, '1', '1', true);
    expect(small.requests).toHaveLength(1);
    expect(await standin.control('GET', '/__standin/records/requests')).toMatchObject([{ path: '/Api/mobile/requests/create', relationId: '0', fileId: '', typeId: hourly.id }]);
  });

  it('refuses another user\'s records and shows the reason', async () => {
    await expect(home.getDashboard(102, EMPLOYEE.company, todayKey)).rejects.toMatchObject({ name: 'InvalidInputException' });
    // Here the user is the signed-in one and the company is not theirs, so the refusal covers the
    // company as well as the user id.
    await expect(traffic.getAllMonthTraffic(EMPLOYEE.id, 2, '1', '1', true)).rejects.toMatchObject({ name: 'InvalidInputException' });
  });

  it('a 429 fails even the call whose reply is not read', async () => {
    await standin.control('POST', '/__standin/faults', { path: '/Api/Mobile/Requests/Create', status: 429, body: 'json' });
    await expect(traffic.updateTrafficInMonth(EMPLOYEE.id, 1, -101, '1403-05-1', '08:00', '1', '')).rejects.toBeInstanceOf(RateLimitedException);
    expect(networkHooks.onRateLimited).toHaveBeenCalled();
  });
});

// No signIn runs in this block, so the fresh preferences hold no tokens.
describe('without a session', () => {
  it('the week calls need none; the others answer 401', async () => {
    expect(await new HomeRepository().getCurrentWeek()).toHaveLength(2);
    await expect(home.getCompany(EMPLOYEE.id)).rejects.toMatchObject({ name: 'UnauthorisedException' });
    await expect(requests.requestTypeAll(1)).rejects.toMatchObject({ name: 'UnauthorisedException' });
    // One call for each of the two refused requests; the week call must add none.
    expect(networkHooks.onUnauthorised).toHaveBeenCalledTimes(2);
  });
});

// Stands outside the describe blocks so that the seeded employee is not signed in first.
it('a user without a reference photo is sent to take one', async () => {
  await signIn(NEW_USER);
  // The rejection is caught as a value, so that its user-facing text can be compared. If the call
  // succeeded, the model would land here and the comparison would fail.
  const failure = await home.getCompanyDetail(1).catch((e: unknown) => e);
  expect(errorText(failure)).toBe('لطفا عکس تردد خود را تکمیل کنید .');
});
