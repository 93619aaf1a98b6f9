/*
 * Feeds readers random, damaged and truncated JSON and checks that nothing but a clean read or the
 * expected error comes out. A target pairs a reader with a function making a valid sample; the
 * sample is damaged, read and written, and the result is sorted into read, refused or escaped. The
 * second half cuts whole reply texts and sends them through the repositories, where the one
 * accepted failure is ServerException. Randomness comes from the seed, so the order of draws is
 * part of a run: an added draw changes the inputs after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../network/errors';
import { networkHooks } from '../network/hooks';
import { HomeRepository } from '../repository/HomeRepository';
import { RequestRepository } from '../repository/RequestRepository';
import { TrafficRepository } from '../repository/TrafficRepository';
import * as fx from '../test/employeeFixtures';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { AddTrafficModel } from './AddTrafficModel';
import { CheckFaceModel, Data } from './CheckFaceModel';
import { CompanyDetailModel, Location } from './CompanyDetailModel';
import { CreateRequestModel } from './CreateRequestModel';
import { CurrentWeekModel, DatesModel } from './CurrentWeekModel';
import { DashboardInfoCompany, DashboardInfoModel, DashboardInfoRoles, Duties, Leaves, Locations, Missions, Requests, Shift, Traffic } from './DashboardInfoModel';
import { GetAllMonthTrafficModel } from './GetAllMonthTrafficModel';
import { GetAllRequestModel, GetAllRequestRequest } from './GetAllRequestModel';
import { GetCompanyLocation, GetCompanyModel, Role } from './GetCompanyModel';
import { GetInfoDutiesCompany, GetInfoDutiesLocations, GetInfoDutiesModel, GetInfoDutiesRoles } from './GetInfoDutiesModel';
import { ModelReadError } from './json';
import { RequestTypeAllModel } from './RequestTypeAllModel';
import { EmployeeShift, OrganizationChart, TrafficDutiesCompany, TrafficDutiesLocation, TrafficDutiesModel, TrafficDutiesShift } from './TrafficDutiesModel';
import { Company, Roles, UserDutiesLocation, UserDutiesModel } from './UserDutiesModel';
import { Datum, WorkingInfoDetailsModel } from './WorkingInfoDetailsModel';
import { freshApp } from '../test/freshApp';
import { FUZZ_SEED, keysOf, Seeded } from '../test/seeded';

// Random, damaged and cut-short JSON for every reader of the employee side: each
// either reads a whole record (which then writes itself out) or raises
// ModelReadError; nothing else may escape. Set FUZZ_SEED to replay a run.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Each round makes three inputs, so a reader meets 250 × 3 = 750 of them.
 */
const ROUNDS = 250;

/**
 * Texts that nearly pass for something else: words and digits that look like other JSON values,
 * Persian digits, dates with and without a time or zone, and an impossible one (30 February,
 * 25:61).
 */
const TEXTS = ['', ' ', 'x', 'string', 'null', 'true', '0', '-1', '1e3', '۱۴۰۳', '1403/05/08', '2024-07-29T08:05:00', '2024-07-29', '2024-02-30T25:61', '2024-07-29T08:05:00Z', 'T', '\u0000', '"'];
/**
 * Includes fractions, which an integer key must refuse, and whole numbers beyond the range in
 * which a double is exact, such as 2 ** 53 + 2.
 */
const NUMBERS = [0, 1, -1, 2, 7, 100, 2.5, -0.25, 1e21, 2 ** 53 + 2, -(2 ** 31)];

function randomJson(g: Seeded, keys: readonly string[], depth = 0): Json {
  // Past depth 2 the choice narrows to the four scalar cases, which ends the recursion; lists and
  // objects can be drawn only at depths 0 to 2.
  switch (g.int(depth > 2 ? 4 : 6)) {
    case 0:
      return null;
    case 1:
      return g.chance(0.5);
    case 2:
      return g.pick(NUMBERS);
    case 3:
      return g.pick(TEXTS);
    case 4:
      return Array.from({ length: g.int(4) }, () => randomJson(g, keys, depth + 1));
    default: {
      const o: Record<string, Json> = {};
      // Four in five keys come from the sample, so that random objects often hit keys the reader
      // looks at. A key drawn twice overwrites the first, so the object may be smaller than the
      // number drawn.
      for (let i = g.int(6); i > 0; i--) o[g.chance(0.8) ? g.pick(keys) : g.pick(TEXTS)] = randomJson(g, keys, depth + 1);
      return o;
    }
  }
}

/** A copy of `value` with a few random injuries at any depth. */
function damage(g: Seeded, value: Json, keys: readonly string[], rate: number): Json {
  // A hit here replaces the whole value and returns, so nothing below it is visited. At rate 0.15
  // most values pass on to the steps below; at 0.5 about half are replaced at each level.
  if (g.chance(rate)) {
    switch (g.int(5)) {
      case 0:
        return randomJson(g, keys);
      case 1:
        return null;
      case 2:
        return [value];
      case 3:
        // A text is cut at a random point, possibly to nothing or not at all; a value of another
        // type becomes a text instead.
        return typeof value === 'string' ? value.slice(0, g.int(value.length + 1)) : g.pick(TEXTS);
      default:
        return g.pick(NUMBERS);
    }
  }
  if (Array.isArray(value)) {
    // Items are damaged first, then the list itself may be cut or, if it was not, given one random
    // extra item.
    const items = value.map((v) => damage(g, v, keys, rate));
    if (g.chance(rate)) return items.slice(0, g.int(items.length + 1));
    if (g.chance(rate) && items.length) items.push(randomJson(g, keys));
    return items;
  }
  if (value && typeof value === 'object') {
    let entries = Object.entries(value).map(([k, v]) => [k, damage(g, v, keys, rate)] as [string, Json]);
    // Cut short: only the first keys survive, as in a reply that was truncated.
    if (g.chance(rate)) entries = entries.slice(0, g.int(entries.length + 1));
    // Single keys go missing at half the rate: 7.5% each in the light damage, 25% in the heavy.
    entries = entries.filter(() => !g.chance(rate / 2));
    // The added key may already be there; Object.fromEntries lets the last entry win, so the
    // random value then replaces the real one.
    if (g.chance(rate)) entries.push([g.pick(keys), randomJson(g, keys)]);
    return Object.fromEntries(entries);
  }
  return value;
}

/**
 * The sample is a function, so each damaged input starts from a newly requested value.
 */
interface Target {
  name: string;
  read: (json: unknown) => { toJson(): Record<string, unknown> };
  sample: () => Json;
}

const t = (name: string, read: Target['read'], sample: () => unknown): Target => ({ name, read, sample: sample as () => Json });

/**
 * Records that sit inside others, such as Company in UserDutiesModel, are also listed alone, so
 * their own checks are reached without first getting through the outer record.
 */
const targets: Target[] = [
  t('Role', Role.fromJson, fx.role),
  t('GetCompanyLocation', GetCompanyLocation.fromJson, fx.companyLocation),
  t('GetCompanyModel', GetCompanyModel.fromJson, fx.company),
  t('Location', Location.fromJson, fx.location),
  t('CompanyDetailModel', CompanyDetailModel.fromJson, fx.companyDetail),
  t('DatesModel', DatesModel.fromJson, fx.datesDay),
  t('CurrentWeekModel', CurrentWeekModel.fromJson, fx.week),
  t('Data', Data.fromJson, fx.faceData),
  t('CheckFaceModel', CheckFaceModel.fromJson, fx.checkFace),
  t('AddTrafficModel', AddTrafficModel.fromJson, fx.addTraffic),
  t('Traffic', Traffic.fromJson, fx.traffic),
  t('Shift', Shift.fromJson, fx.shift),
  t('Requests', Requests.fromJson, fx.dayRequest),
  t('DashboardInfoRoles', DashboardInfoRoles.fromJson, fx.dashboardRoles),
  t('Locations', Locations.fromJson, fx.dashboardLocations),
  t('DashboardInfoCompany', DashboardInfoCompany.fromJson, fx.dashboardCompany),
  t('Duties', Duties.fromJson, fx.duty),
  t('Leaves', Leaves.fromJson, fx.absence),
  t('Missions', Missions.fromJson, fx.absence),
  t('DashboardInfoModel', DashboardInfoModel.fromJson, fx.dashboard),
  t('Roles', Roles.fromJson, fx.dutyRoles),
  t('UserDutiesLocation', UserDutiesLocation.fromJson, fx.dutyLocation),
  t('Company', Company.fromJson, fx.dutyCompany),
  t('UserDutiesModel', UserDutiesModel.fromJson, fx.userDuty),
  t('GetInfoDutiesRoles', GetInfoDutiesRoles.fromJson, fx.dashboardRoles),
  t('GetInfoDutiesLocations', GetInfoDutiesLocations.fromJson, fx.dashboardLocations),
  t('GetInfoDutiesCompany', GetInfoDutiesCompany.fromJson, fx.dashboardCompany),
  t('GetInfoDutiesModel', GetInfoDutiesModel.fromJson, fx.infoDuty),
  t('OrganizationChart', OrganizationChart.fromJson, fx.organizationChart),
  t('TrafficDutiesShift', TrafficDutiesShift.fromJson, fx.trafficDutiesShift),
  t('EmployeeShift', EmployeeShift.fromJson, fx.employeeShift),
  t('TrafficDutiesLocation', TrafficDutiesLocation.fromJson, fx.trafficDutiesLocation),
  t('TrafficDutiesCompany', TrafficDutiesCompany.fromJson, fx.trafficDutiesCompany),
  t('TrafficDutiesModel', TrafficDutiesModel.fromJson, fx.trafficDuties),
  t('RequestTypeAllModel', RequestTypeAllModel.fromJson, fx.requestType),
  t('GetAllRequestRequest', GetAllRequestRequest.fromJson, fx.ownRequest),
  t('GetAllRequestModel', GetAllRequestModel.fromJson, fx.requestList),
  t('CreateRequestModel', CreateRequestModel.fromJson, fx.createdRequest),
  t('GetAllMonthTrafficModel', GetAllMonthTrafficModel.fromJson, fx.monthTraffic),
  t('Datum', Datum.fromJson, fx.workDay),
  t('WorkingInfoDetailsModel', WorkingInfoDetailsModel.fromJson, fx.workRecord),
];

/** What a reader did with one input: read it, or raised something. */
function outcome(target: Target, input: unknown): 'read' | 'refused' | string {
  try {
    // Writing is inside the try as well: a record that reads but then throws in toJson counts as
    // an escape, not as read.
    target.read(input).toJson();
    return 'read';
  } catch (e) {
    return e instanceof ModelReadError ? 'refused' : `escaped: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`;
  }
}

describe(`every reader reads or refuses (seed ${FUZZ_SEED})`, () => {
  it.each(targets.map((x) => [x.name, x] as const))('%s', (_name, target) => {
    // The seed is mixed with a hash of the reader's name, so each reader has its own sequence and
    // gets the same inputs when run alone or in another order. For "Data" the hash goes 7 × 31 +
    // 68 = 285, then 285 × 31 + 97 = 8932, and so on.
    const g = new Seeded(FUZZ_SEED ^ [...target.name].reduce((h, c) => Math.imul(h, 31) + c.charCodeAt(0), 7));
    const sample = target.sample();
    const keys = [...keysOf(sample)];
    // The undamaged sample must read; otherwise the refusals below would say nothing about the
    // damage.
    expect(outcome(target, sample)).toBe('read');
    const seen = new Set<string>();
    for (let i = 0; i < ROUNDS; i++) {
      const inputs: unknown[] = [damage(g, target.sample(), keys, 0.15), damage(g, target.sample(), keys, 0.5), randomJson(g, keys)];
      for (const input of inputs) {
        const result = outcome(target, input);
        seen.add(result);
        // Anything else is the "escaped" text; the input is printed with it so that the case can
        // be repeated by hand.
        if (result !== 'read' && result !== 'refused') expect.fail(`${result}\ninput: ${JSON.stringify(input)}`);
      }
    }
    // The damage must actually reach the reader's checks.
    expect(seen.has('refused')).toBe(true);
  });

  it('inputs that are not objects at all are refused by every reader', () => {
    // Even a valid record wrapped in a list must be refused. This holds too for a reader that
    // gives every key a default and so accepts an empty object.
    for (const target of targets) for (const input of [undefined, null, 0, 'x', true, [], [target.sample()]]) expect(outcome(target, input)).toBe('refused');
  });
});

describe('cut-short reply texts through the repositories', () => {
  beforeEach(() => {
    freshApp();
    networkHooks.onUnauthorised = vi.fn();
    networkHooks.onRateLimited = vi.fn();
  });

  it.each([
    ['getCompany', () => new HomeRepository().getCompany(101), () => [fx.company()]],
    ['getCurrentWeek', () => new HomeRepository().getCurrentWeek(), () => [fx.week('en'), fx.week()]],
    ['getDashboard', () => new HomeRepository().getDashboard(101, 1, '1403-5-8'), fx.dashboard],
    ['listDuties', () => new TrafficRepository().listDuties(101, 1, '1', '1', true), () => [fx.userDuty()]],
    ['dutiesTraffic', () => new TrafficRepository().dutiesTraffic(101, 1, 1, '0', '0', 90, 1, ''), fx.trafficDuties],
    ['getAllRequest', () => new RequestRepository().getAllRequest(101, 1, 20, '1', '1', true), fx.requestList],
  ] as const)('%s fails with a server error, never anything else', async (_name, call, data) => {
    // Each row starts again from the same seed, so its cuts do not depend on the rows before it.
    const g = new Seeded(FUZZ_SEED + 17);
    const text = envelope({ data: data() });
    for (let i = 0; i < 40; i++) {
      // The cut is shorter than the full text, so the outer JSON object is never closed and cannot
      // parse. The status stays 200, which leaves the body as the cause of the failure.
      fakeFetch({ status: 200, body: text.slice(0, g.int(text.length)) });
      // A call that succeeds gives null, which then fails the check below instead of passing
      // unnoticed.
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ServerException);
    }
  });
});
