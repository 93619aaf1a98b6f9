/*
 * Pins down by hand-picked cases what the model readers tolerate, what they refuse and which keys
 * their writers produce. Three tables feed the tests: readings with their expected result,
 * readings that must raise `ModelReadError` with the key it names, and written key lists. The
 * cases hold functions, so a reader runs inside its own test; called while the table is built, one
 * throw would stop the whole file. Altered input is made by copying a fixture, because the
 * fixtures are shared between cases.
 */
import { describe, expect, it } from 'vitest';
import * as fx from '../../test/managerFixtures';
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

/**
 * Returns a shallow copy, so the fixture keeps its keys. The remaining keys stay in their order,
 * which the writing table relies on when it compares key lists. A name that the object does not
 * have is silently ignored.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
/**
 * Lists the keys in the order they are written. A key whose value is null still counts, which is
 * why a review read from `{}` can show all its keys.
 */
const keysOf = (m: { toJson(): Record<string, unknown> }) => Object.keys(m.toJson());

describe('reading', () => {
  // A missing key gives null in some models and an empty text in others, and these rows fix which.
  // Two rows wrap the model in a one-element list just to use a single reading several times: the
  // position row yields the pair `['', '']`, and the own-leave row joins three texts, where a null
  // in place of any of them would make the result differ from `''`. In the date row, month 2 is
  // March, as months count from zero; the expected value is built in local time, so the row holds
  // in any time zone.
  it.each([
    ['a shift without "shiftName" has no name', () => GetShiftModel.fromJson({ id: 1 }).shiftName, null],
    ['a shift of nothing at all reads', () => GetShiftModel.fromJson({}).toJson(), { id: null, shiftName: null }],
    ['an export with neither key has both empty', () => ExportModel.fromJson({}).toJson(), { download: null, type: null }],
    ['a person with only its ids reads with empty texts', () => Personnel.fromJson({ userId: 5, companyId: 1 }), { fullName: '', userId: 5, companyId: 1, personnelNumber: '', branchName: '', unitName: '', position: '', phoneNumber: '' }],
    ['a request without "fileId" has an empty one', () => Request.fromJson(without(fx.requestJson, 'fileId')).fileId, ''],
    ['a request without "approve" has no code (shown as pending)', () => Request.fromJson(without(fx.requestJson, 'approve')).approve, null],
    ['a request list without counters holds none', () => GetAllRequestsModel.fromJson({ requests: [] }).toJson(), { requests: [], accepted: null, rejected: null, pending: null }],
    ['a traffic row without a position has empty texts', () => [GetAllTrafficsInMonthModel.fromJson(without(fx.trafficRowJson, 'longitude', 'latitude'))].map((t) => [t.longitude, t.latitude])[0], ['', '']],
    ['a created traffic may leave out both value texts', () => GetTrafficeByIdModel.fromJson(without(fx.createdTrafficJson, 'trafficeTypeValue', 'performedByValue')).performedByValue, null],
    ['a work total of 7 reads as 7', () => WorkingDetailsInfoModel.fromJson({ ...fx.workingInfoJson, workingTime: 7 }).workingTime, 7],
    ['a mission without "endDatePersian" has an empty one', () => GetAllMissionsModel.fromJson(without(fx.missionJson, 'endDatePersian', 'personnelNumber', 'personnelName')).endDatePersian, ''],
    ['an own leave without its texts has empty ones', () => [GetAllLeaveModel.fromJson(without(fx.ownLeaveJson, 'title', 'descript', 'adminDescript'))].map((l) => l.title + l.descript + l.adminDescript)[0], ''],
    ['a request review reply may be empty', () => UpdateRequestModel.fromJson({}).id, null],
    ['a request review keeps "start" as text', () => UpdateRequestModel.fromJson({ start: 'not a date' }).start, 'not a date'],
    ['a leave date is a local date-time', () => GetAllLeaveModel.fromJson(fx.ownLeaveJson).startDate.getTime(), new Date(2024, 2, 5, 8).getTime()],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Being optional does not loosen the type: a mission reads without "personnelNumber" but refuses
  // the number 1001 there, and a shift reads from `{}` but refuses the text '3' as its "id".
  // Similar models also differ: "endDatePersian" may be missing from a mission, not from an own
  // leave. A text inside "personnels" is reported as '(root)' and not under the list's key,
  // because the reader of the single person fails on its whole input.
  it.each([
    ['a branch without "economicCode"', () => GetBranch.fromJson(without(fx.branchJson, 'economicCode')), 'economicCode'],
    ['types whose "missionType" is null', () => GetTypeRequest.fromJson({ ...fx.typeRequestJson, missionType: null }), 'missionType'],
    ['types without "missionType"', () => GetTypeRequest.fromJson({ leaveType: [] }), 'missionType'],
    ['a leave type whose "maxLeaveHours" is a text', () => LeaveType.fromJson({ ...fx.leaveTypeJson, maxLeaveHours: '8' }), 'maxLeaveHours'],
    ['a mission type whose "id" is a fraction', () => MissionType.fromJson({ ...fx.missionTypeJson, id: 1.5 }), 'id'],
    ['a unit without "branchId"', () => GetUnit.fromJson(without(fx.unitJson, 'branchId')), 'branchId'],
    ['a shift whose "id" is a text', () => GetShiftModel.fromJson({ id: '3' }), 'id'],
    ['an export whose "download" is a number', () => ExportModel.fromJson({ download: 3 }), 'download'],
    ['a created traffic without a position', () => GetTrafficeByIdModel.fromJson(without(fx.createdTrafficJson, 'longitude')), 'longitude'],
    ['a traffic row with a bad "moment"', () => GetAllTrafficsInMonthModel.fromJson({ ...fx.trafficRowJson, moment: '1402/12/15' }), 'moment'],
    ['a manager leave row without "personnelNumber"', () => GetAllLeavesModel.fromJson(without(fx.managerLeaveJson, 'personnelNumber')), 'personnelNumber'],
    ['a created leave without "title"', () => GetLeaveByIdModel.fromJson(without(fx.leaveByIdJson, 'title')), 'title'],
    ['a mission without "missionTypeId"', () => GetAllMissionsModel.fromJson(without(fx.missionJson, 'missionTypeId')), 'missionTypeId'],
    ['a mission whose "personnelNumber" is a number', () => GetAllMissionsModel.fromJson({ ...fx.missionJson, personnelNumber: 1001 }), 'personnelNumber'],
    ['an own leave without "endDatePersian"', () => GetAllLeaveModel.fromJson(without(fx.ownLeaveJson, 'endDatePersian')), 'endDatePersian'],
    ['personnel info whose list holds a text', () => GetMyPersonnelCompanyInfoModel.fromJson({ managerId: 1, personnels: ['x'] }), '(root)'],
    ['personnel info without "managerId"', () => GetMyPersonnelCompanyInfoModel.fromJson({ personnels: [] }), 'managerId'],
    ['a request without "relationId"', () => Request.fromJson(without(fx.requestJson, 'relationId')), 'relationId'],
    ['a request review whose "id" is a text', () => UpdateRequestModel.fromJson({ id: '1' }), 'id'],
    ['a work day whose "row" is a fraction', () => WorkDetailsListModel.fromJson({ ...fx.workDayJson, row: 1.5 }), 'row'],
    ['a work report without day rows', () => WorkingDetailsInfoModel.fromJson(without(fx.workingInfoJson, 'data')), 'data'],
  ])('%s fails, naming the key', (_name, read, key) => {
    // Each `toThrow` calls `read` anew, so the reading runs twice: once for the error's type, once
    // for its key.
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});

describe('writing', () => {
  // The lists are compared with their order, so a fixture's own key order serves as the expected
  // one. Reading and writing are not symmetric: a person has eight fields but writes three, and
  // "fileId" of a request is read but never written. The review row starts from `{}` to show that
  // keys without a value are written too.
  it.each([
    ['a mission type, without "id"', () => keysOf(MissionType.fromJson(fx.missionTypeJson)), ['title', 'missionBeforTimeWork', 'transferLeaveHourseToDaly']],
    ['a leave type, without "id"', () => keysOf(LeaveType.fromJson(fx.leaveTypeJson)), ['title', 'maxLeaveForYear', 'maxLeaveHours', 'transferLeave', 'transferLeaveHourseToDaly', 'leaveBetweenDalyOff']],
    ['a person, with three keys', () => keysOf(Personnel.fromJson(fx.personnelJson)), ['fullName', 'userId', 'companyId']],
    ['a request, with twenty keys and no "fileId"', () => keysOf(Request.fromJson(fx.requestJson)), Object.keys(without(fx.requestJson, 'fileId'))],
    ['a traffic row, with all seventeen keys', () => keysOf(GetAllTrafficsInMonthModel.fromJson(fx.trafficRowJson)), Object.keys(fx.trafficRowJson)],
    ['a created traffic, with all fifteen keys', () => keysOf(GetTrafficeByIdModel.fromJson(fx.createdTrafficJson)), Object.keys(fx.createdTrafficJson)],
    ['a manager leave row, like an own leave row', () => keysOf(GetAllLeavesModel.fromJson(fx.managerLeaveJson)), Object.keys(fx.ownLeaveJson)],
    ['a mission row, like an own leave row', () => keysOf(GetAllMissionsModel.fromJson(fx.missionJson)), Object.keys(fx.ownLeaveJson)],
    ['a created leave, like an own leave row', () => keysOf(GetLeaveByIdModel.fromJson(fx.leaveByIdJson)), Object.keys(fx.ownLeaveJson)],
    ['a request review, with all twenty keys', () => keysOf(UpdateRequestModel.fromJson({})), Object.keys(without(fx.requestJson, 'fileId'))],
    ['a work report', () => keysOf(WorkingDetailsInfoModel.fromJson(fx.workingInfoJson)), Object.keys(fx.workingInfoJson)],
  ])('%s', (_name, keys, expected) => {
    expect(keys()).toEqual(expected);
  });

  it('writes the values back as read, dates as ISO texts of the same instant', () => {
    const traffic = GetAllTrafficsInMonthModel.fromJson(fx.trafficRowJson).toJson();
    // The written text may have another form than the fixture's, so the two are compared as
    // instants in milliseconds.
    expect(new Date(traffic.moment as string).getTime()).toBe(new Date(fx.trafficRowJson.moment).getTime());
    expect(traffic.moment_Solar).toBe(fx.trafficRowJson.moment_Solar);
    // The nested types go through their own writers, so each loses its "id" here as well.
    expect(GetTypeRequest.fromJson(fx.typeRequestJson).toJson()).toEqual({
      leaveType: [without(fx.leaveTypeJson, 'id')],
      missionType: [without(fx.missionTypeJson, 'id')],
    });
    // A full match is possible because the review keeps its dates as plain texts, so nothing is
    // reformatted.
    expect(UpdateRequestModel.fromJson(fx.updatedRequestJson).toJson()).toEqual(fx.updatedRequestJson);
    expect(WorkingDetailsInfoModel.fromJson(fx.workingInfoJson).toJson()).toEqual(fx.workingInfoJson);
    expect(GetMyPersonnelCompanyInfoModel.fromJson(fx.personnelInfoJson).toJson()).toEqual({
      managerId: 7002,
      personnels: [{ fullName: 'علی رضایی', userId: 101, companyId: 1 }],
    });
  });
});
