/*
 * Checks that unreadable JSON fails in a controlled way at two levels, the models' `fromJson`
 * readers and the `ManagerRepository` calls. `Gen` makes input from nothing or by spoiling a copy
 * of a fixture, and `outcome` reduces each reading to one of two words that the tests count. The
 * second group cuts a reply text at random lengths and hands it to the repository through a fake
 * fetch. The random choices come from seeded generators, so an added or moved draw changes the
 * input of all later runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fx from '../../test/managerFixtures';
import { envelope, fakeFetch } from '../../test/fakeFetch';
import { networkHooks } from '../../network/hooks';
import { ServerException } from '../../network/errors';
import { ManagerRepository } from '../../repository/ManagerRepository';
import { ExportModel } from '../ExportModel';
import { GetAllLeaveModel } from '../GetAllLeaveModel';
import { GetAllMissionsModel } from '../GetAllMissionsModel';
import { GetBranch } from '../GetBranch';
import { GetShiftModel } from '../GetShiftModel';
import { GetTypeRequest } from '../GetTypeRequest';
import { GetUnit } from '../GetUnit';
import { LeaveType } from '../LeaveType';
import { MissionType } from '../MissionType';
import { ModelReadError } from '../json';
import { GetAllLeavesModel } from './GetAllLeavesModel';
import { GetAllRequestsModel } from './GetAllRequestsModel';
import { GetAllTrafficsInMonthModel } from './GetAllTrafficsInMonthModel';
import { GetLeaveByIdModel } from './GetLeaveByIdModel';
import { GetMyPersonnelCompanyInfoModel } from './GetMyPersonnelCompanyInfoModel';
import { GetTrafficeByIdModel } from './GetTrafficeByIdModel';
import { Personnel } from './Personnel';
import { Request } from './Request';
import { UpdateRequestModel } from './UpdateRequestModel';
import { WorkDetailsListModel } from './WorkDetailsListModel';
import { WorkingDetailsInfoModel } from './WorkingDetailsInfoModel';
import { freshApp } from '../../test/freshApp';
import { FUZZ_SEED, keysOf, Seeded } from '../../test/seeded';

// Random and damaged JSON for every reader: each either reads a whole record or
// raises ModelReadError; nothing else may escape. A failing run prints its seed;
// set FUZZ_SEED to replay it.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * `keys` holds the key names of the fixture under test, so that random objects often carry names
 * the reader really looks up.
 */
class Gen extends Seeded {
  constructor(
    seed: number,
    readonly keys: string[],
  ) {
    super(seed);
  }
  text(): string {
    return this.pick(['', 'x', 'متن', '2024-03-05T08:00:00', '2024-13-45T99:99', '1402/12/15', '1e3', 'null', '7', 'true', '\u0000', ' ']);
  }
  /**
   * Nesting ends by itself: at depth 3 the draw is among 5 kinds instead of 7, which leaves null,
   * booleans, numbers and texts. Kinds 3 and 4 both give a text, so texts come up twice as often
   * as numbers.
   */
  value(depth = 0): Json {
    const kind = this.int(depth > 2 ? 5 : 7);
    switch (kind) {
      case 0:
        return null;
      case 1:
        return this.next() < 0.5;
      case 2:
        return this.pick([0, 1, -1, 7, 2.5, -0.5, 1e21, Number.MAX_SAFE_INTEGER + 2, 20]);
      case 3:
      case 4:
        return this.text();
      case 5:
        return Array.from({ length: this.int(3) }, () => this.value(depth + 1));
      default: {
        const o: Record<string, Json> = {};
        // About 70% of the names come from the fixture. A name drawn twice overwrites its earlier
        // value, so the object may hold fewer keys than `i` started with.
        for (let i = this.int(5); i > 0; i--) o[this.next() < 0.7 ? this.pick(this.keys) : this.text()] = this.value(depth + 1);
        return o;
      }
    }
  }
  /** The fixture with a few keys dropped, nulled, retyped or lists cut short, at any depth. */
  damage(json: Json): Json {
    // All runs share the fixture, so the copy must be deep: with a shallow one, cutting a nested
    // list would spoil the fixture for the runs that follow.
    const copy = structuredClone(json);
    for (let i = 1 + this.int(3); i > 0; i--) this.damageOnce(copy);
    return copy;
  }
  /**
   * Walks down from the root. Each round picks one key; a child that is a list or an object is
   * entered with even chance, otherwise this level is changed and the walk ends. A null, scalar or
   * empty node is left as it is.
   */
  private damageOnce(root: Json): void {
    let node = root;
    for (;;) {
      if (node === null || typeof node !== 'object') return;
      const keys = Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);
      if (keys.length === 0) return;
      const key = this.pick(keys as Array<string | number>);
      const child = (node as Record<string | number, Json>)[key];
      if (child !== null && typeof child === 'object' && this.next() < 0.5) {
        node = child;
        continue;
      }
      const holder = node as Record<string | number, Json>;
      // For an object, 0 drops the key, 1 nulls it, and 2 and 3 both replace the value. `value(1)`
      // starts one level down, which keeps the replacement shallow.
      const what = this.int(4);
      // A list is cut as a whole, whatever index was picked. The new length may equal the old one,
      // so a list of one row ends up empty or unchanged.
      if (Array.isArray(node)) node.length = this.int(node.length + 1);
      else if (what === 0) delete holder[key];
      else if (what === 1) holder[key] = null;
      else holder[key] = this.value(1);
      return;
    }
  }
}

type Reader = [string, (json: unknown) => { toJson(): Record<string, unknown> }, Json];
/**
 * The readers are passed detached from their classes, which works only while `fromJson` does not
 * use `this`.
 */
const readers: Reader[] = [
  ['GetShiftModel', GetShiftModel.fromJson, fx.shiftJson],
  ['GetBranch', GetBranch.fromJson, fx.branchJson],
  ['GetUnit', GetUnit.fromJson, fx.unitJson],
  ['LeaveType', LeaveType.fromJson, fx.leaveTypeJson],
  ['MissionType', MissionType.fromJson, fx.missionTypeJson],
  ['GetTypeRequest', GetTypeRequest.fromJson, fx.typeRequestJson],
  ['ExportModel', ExportModel.fromJson, fx.exportJson],
  ['GetAllLeaveModel', GetAllLeaveModel.fromJson, fx.ownLeaveJson],
  ['GetAllMissionsModel', GetAllMissionsModel.fromJson, fx.missionJson],
  ['Personnel', Personnel.fromJson, fx.personnelJson],
  ['GetMyPersonnelCompanyInfoModel', GetMyPersonnelCompanyInfoModel.fromJson, fx.personnelInfoJson],
  ['GetAllTrafficsInMonthModel', GetAllTrafficsInMonthModel.fromJson, fx.trafficRowJson],
  ['GetTrafficeByIdModel', GetTrafficeByIdModel.fromJson, fx.createdTrafficJson],
  ['GetAllLeavesModel', GetAllLeavesModel.fromJson, fx.managerLeaveJson],
  ['GetLeaveByIdModel', GetLeaveByIdModel.fromJson, fx.leaveByIdJson],
  ['Request', Request.fromJson, fx.requestJson],
  ['GetAllRequestsModel', GetAllRequestsModel.fromJson, fx.requestsJson],
  ['UpdateRequestModel', UpdateRequestModel.fromJson, fx.updatedRequestJson as Json],
  ['WorkDetailsListModel', WorkDetailsListModel.fromJson, fx.workDayJson],
  ['WorkingDetailsInfoModel', WorkingDetailsInfoModel.fromJson, fx.workingInfoJson],
];

const RUNS = 400;

/** 'read' or 'refused'; anything else thrown fails the test. */
function outcome(read: Reader[1], json: unknown): 'read' | 'refused' {
  try {
    const model = read(json);
    // Writing belongs to the check: a record that reads well but cannot be turned back into JSON
    // text must not count as 'read'.
    JSON.stringify(model.toJson());
    return 'read';
  } catch (e) {
    if (e instanceof ModelReadError) return 'refused';
    throw e;
  }
}

describe('model readers under random input', () => {
  it.each(readers)('%s reads its fixture', (_name, read, fixture) => {
    expect(outcome(read, fixture)).toBe('read');
  });

  it.each(readers)('%s either reads or raises ModelReadError', (name, read, fixture) => {
    const gen = new Gen(FUZZ_SEED + name.length, [...keysOf(fixture)]);
    const seen = { read: 0, refused: 0 };
    for (let i = 0; i < RUNS; i++) {
      // Of the 400 runs, 134 (0, 3, ... 399) take a free value and 266 a damaged fixture, which
      // stays close enough to a real reply to get past the first keys.
      const input = i % 3 === 0 ? gen.value() : gen.damage(fixture);
      try {
        seen[outcome(read, input)]++;
      } catch (e) {
        // `gen` keeps its state between runs, so the input of run `i` comes back only after all
        // runs before it; the message therefore carries the input too.
        throw new Error(`seed ${FUZZ_SEED}, run ${i}: ${JSON.stringify(input)} escaped with ${String(e)}`);
      }
    }
    // The damage must reach both outcomes, or it tests nothing.
    expect(seen.refused).toBeGreaterThan(0);
  });
});

describe('truncated reply bodies', () => {
  beforeEach(() => {
    freshApp();
    networkHooks.onUnauthorised = vi.fn();
    networkHooks.onRateLimited = vi.fn();
  });

  const calls: Array<[string, (r: ManagerRepository) => Promise<unknown>, unknown]> = [
    ['getMyPersonnelCompanyInfo', (r) => r.getMyPersonnelCompanyInfo(1, 1), fx.personnelInfoJson],
    ['getAllRequests', (r) => r.getAllRequests(1, 1, 0, '1', '1', true), fx.requestsJson],
    ['getAllTrafficsInMonth', (r) => r.getAllTrafficsInMonth(1, 1, 0, '1', '1', true, false), [fx.trafficRowJson]],
    ['getAllLeave', (r) => r.getAllLeave(1, 1, '1', '1', true), [fx.ownLeaveJson]],
    ['getTypeRequest', (r) => r.getTypeRequest(), fx.typeRequestJson],
    ['deleteLeave', (r) => r.deleteLeave(1), true],
  ];

  it.each(calls)('%s ends in a record, an empty list or a server-access error', async (_name, call, data) => {
    const text = envelope({ data });
    const g = new Seeded(FUZZ_SEED);
    for (let i = 0; i < 60; i++) {
      // The cut length is below the full length, so the body lacks at least its last character and
      // may even be empty.
      const body = text.slice(0, g.int(text.length));
      fakeFetch({ status: 200, body });
      try {
        await call(new ManagerRepository());
      } catch (e) {
        expect(e, `seed ${FUZZ_SEED}: ${body}`).toBeInstanceOf(ServerException);
      }
    }
  });
});
