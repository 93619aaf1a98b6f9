/*
 * Pins down how the employee-side records read and write JSON, case by case. Valid fixtures are
 * altered by dropping, nulling or replacing keys, then read; the tables state which gaps get a
 * default and which raise ModelReadError with the key at fault. The writer tests fix the exact
 * keys and their order, and check that selected records survive being written and read again. The
 * last group follows an attachment text from the record to the link made of it.
 */
import { describe, expect, it } from 'vitest';
import { setServerHost } from '../network/serverHost';
import { ServiceURL } from '../network/ServiceURL';
import * as fx from '../test/employeeFixtures';
import { AddTrafficModel } from './AddTrafficModel';
import { CheckFaceModel } from './CheckFaceModel';
import { CompanyDetailModel, Location } from './CompanyDetailModel';
import { CreateRequestModel } from './CreateRequestModel';
import { CurrentWeekModel, DatesModel } from './CurrentWeekModel';
import { DashboardInfoModel, Duties, Leaves, Missions, Requests } from './DashboardInfoModel';
import { GetAllMonthTrafficModel } from './GetAllMonthTrafficModel';
import { GetAllRequestModel, GetAllRequestRequest } from './GetAllRequestModel';
import { GetCompanyModel } from './GetCompanyModel';
import { GetInfoDutiesModel } from './GetInfoDutiesModel';
import { ModelReadError } from './json';
import { RequestTypeAllModel } from './RequestTypeAllModel';
import { TrafficDutiesModel } from './TrafficDutiesModel';
import { UserDutiesModel } from './UserDutiesModel';
import { WorkingInfoDetailsModel } from './WorkingInfoDetailsModel';

type Obj = Record<string, unknown>;
/**
 * Copies the top level without the named keys: without({ id: 1, name: 'x' }, 'name') gives { id: 1
 * }. The given object is untouched, and a name it does not have is ignored, so a misspelt key
 * removes nothing and the row tests the full fixture.
 */
const without = (o: Obj, ...keys: string[]) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
/**
 * Sets the named keys to null, adding any that were absent. Missing and null are separate cases
 * for a reader, hence the two helpers.
 */
const withNull = (o: Obj, ...keys: string[]) => ({ ...o, ...Object.fromEntries(keys.map((k) => [k, null])) });

// The defaults belong to each record, not to the key: from the same absence fixture a leave
// without "descript" reads a single space, a mission an empty text. Code that shares one reader
// between the two would break one of these rows.
describe('defaults where a record has them', () => {
  // Each row reads inside a function, so a reader that throws fails its own row and leaves the
  // others running.
  it.each([
    ['a company without position, address and active', () => GetCompanyModel.fromJson(without(fx.company(), 'position', 'address', 'active')), { position: '', address: '', active: true }],
    ['a location without access points or radius', () => Location.fromJson(without(fx.location(), 'allowedWifi', 'maxDistanceAllowed')), { allowedWifi: [], maxDistanceAllowed: 0 }],
    ['a location with both null', () => Location.fromJson(withNull(fx.location(), 'allowedWifi', 'maxDistanceAllowed')), { allowedWifi: [], maxDistanceAllowed: 0 }],
    ['a week day without keys', () => DatesModel.fromJson({}), { day: 0, month: 0, year: 0 }],
    ['a duty without place, description and response', () => Duties.fromJson(without(fx.duty(), 'place', 'description', 'response')), { place: '', description: '', response: '' }],
    ['a duty placed at the text "string"', () => Duties.fromJson({ ...fx.duty(), longitude: 'string', latitude: 'string' }), { longitude: 'string', latitude: 'string' }],
    ['a day request without its optional texts', () => Requests.fromJson(without(fx.dayRequest(), 'place', 'description', 'managerAnswer', 'personnelName', 'personnelNumber')), { place: '', description: '', managerAnswer: '', personnelName: '' }],
    ['a leave without descriptions reads blanks', () => Leaves.fromJson(without(fx.absence(), 'descript', 'adminDescript', 'title')), { descript: ' ', adminDescript: ' ', title: '' }],
    ['a mission without descriptions reads empty texts', () => Missions.fromJson(without(fx.absence(), 'descript', 'adminDescript')), { descript: '', adminDescript: '' }],
    ['a duty row without the personnel and done-date keys', () => UserDutiesModel.fromJson(without(fx.userDuty(), 'personnelName', 'personnelNumber', 'dateDone_Solar', 'dateDone')), { personnelName: '', dateDoneSolar: '' }],
    ['a single duty without company, with a moment that is no date', () => GetInfoDutiesModel.fromJson({ ...without(fx.infoDuty(), 'company'), moment: 'soon' }), { company: null, moment: 'soon' }],
    ['a single duty that is all nulls', () => GetInfoDutiesModel.fromJson({ id: null, title: null }), { id: null, title: null, done: null, company: null }],
    ['a single duty whose company has no locations', () => GetInfoDutiesModel.fromJson({ company: without(fx.dashboardCompany(), 'locations', 'roles') }).company, { locations: null, roles: null }],
    ['a duty traffic without company', () => TrafficDutiesModel.fromJson(without(fx.trafficDuties(), 'company')), { company: null }],
    ['an own request without approve and optional texts', () => GetAllRequestRequest.fromJson(withNull(without(fx.ownRequest(), 'approve'), 'place', 'description', 'approveValue', 'managerAnswer', 'personnelName', 'fileId')), { approve: null, place: '', description: '', approveValue: '', managerAnswer: '', personnelName: '', fileId: '' }],
    ['a month traffic without position', () => GetAllMonthTrafficModel.fromJson(without(fx.monthTraffic(), 'longitude', 'latitude')), { longitude: null, latitude: null }],
    ['work totals sent as whole numbers', () => WorkingInfoDetailsModel.fromJson({ ...fx.workRecord(), shiftTime: 0, workingTime: 8 }), { shiftTime: 0, workingTime: 8 }],
  ])('%s', (_name, read, expected) => {
    // Only the listed keys are compared, but those exactly: null does not match a missing value,
    // and an empty list matches only an empty list.
    expect(read()).toMatchObject(expected);
  });

  // An empty list is a valid answer, unlike a missing one: the failures below include a dashboard
  // refused for want of "missions".
  it('six empty lists make an empty dashboard', () => {
    const d = DashboardInfoModel.fromJson({ traffics: [], shift: [], requests: [], duties: [], leaves: [], missions: [] });
    expect([d.traffics, d.shift, d.requests, d.duties, d.leaves, d.missions]).toEqual([[], [], [], [], [], []]);
  });
});

describe('failures, each naming its key', () => {
  // The last column is the key at which reading stopped, which is the innermost one. A single duty
  // whose company has a location without access points reports "allowedWifi", not "company" or
  // "locations"; a list where one object belongs reports the key that holds it, as with "roles".
  it.each([
    ['a company detail without address', () => CompanyDetailModel.fromJson(without(fx.companyDetail(), 'address')), 'address'],
    ['a company whose roles is a list', () => GetCompanyModel.fromJson({ ...fx.company(), roles: [fx.role()] }), 'roles'],
    ['a location with a numeric access point', () => Location.fromJson({ ...fx.location(), allowedWifi: [1] }), 'allowedWifi'],
    ['a week whose day names hold a number', () => CurrentWeekModel.fromJson({ ...fx.week(), dayName: ['شنبه', 2] }), 'dayName'],
    ['a week whose day numbers hold a text', () => CurrentWeekModel.fromJson({ ...fx.week(), dayNumber: [6, '7'] }), 'dayNumber'],
    ['a week whose day number has a fraction', () => CurrentWeekModel.fromJson({ ...fx.week(), currentDateDay: 8.5 }), 'currentDateDay'],
    ['a face check with error null', () => CheckFaceModel.fromJson({ ...fx.checkFace(), error: null }), 'error'],
    ['a face check without data', () => CheckFaceModel.fromJson(without(fx.checkFace(), 'data')), 'data'],
    ['a created traffic whose moment is no date', () => AddTrafficModel.fromJson({ ...fx.addTraffic(), moment: '29/07/2024' }), 'moment'],
    ['a dashboard without missions', () => DashboardInfoModel.fromJson(without(fx.dashboard(), 'missions')), 'missions'],
    ['a dashboard traffic with a bad moment', () => DashboardInfoModel.fromJson({ ...fx.dashboard(), traffics: [{ ...fx.traffic(), moment: '2024-02-30T25:00' }] }), 'moment'],
    ['a dashboard shift with a bad row date', () => DashboardInfoModel.fromJson({ ...fx.dashboard(), shift: [{ ...fx.shift(), createRowDate: 'x' }] }), 'createRowDate'],
    ['a day request without approve', () => Requests.fromJson(without(fx.dayRequest(), 'approve')), 'approve'],
    ['a leave without the personnel name', () => Leaves.fromJson(without(fx.absence(), 'personnelName')), 'personnelName'],
    ['a duty company whose roles is a list', () => Duties.fromJson({ ...fx.duty(), company: { ...fx.dashboardCompany(), roles: [] } }), 'roles'],
    ['a duty row without done', () => UserDutiesModel.fromJson(without(fx.userDuty(), 'done')), 'done'],
    ['a duty row whose moment is no date', () => UserDutiesModel.fromJson({ ...fx.userDuty(), moment: 'soon' }), 'moment'],
    ['a duty row with a numeric personnel number', () => UserDutiesModel.fromJson({ ...fx.userDuty(), personnelNumber: 1001 }), 'personnelNumber'],
    ['a single duty whose location lacks access points', () => GetInfoDutiesModel.fromJson({ ...fx.infoDuty(), company: { ...fx.dashboardCompany(), locations: [without(fx.dashboardLocations(), 'allowedWifi')] } }), 'allowedWifi'],
    ['a single duty with an id of the wrong type', () => GetInfoDutiesModel.fromJson({ id: '906' }), 'id'],
    ['a duty traffic whose company lacks its chart', () => TrafficDutiesModel.fromJson({ ...fx.trafficDuties(), company: without(fx.trafficDutiesCompany(), 'organizationChart') }), 'organizationChart'],
    ['a request type without key', () => RequestTypeAllModel.fromJson(without(fx.requestType(), 'key')), 'key'],
    ['a request type with a null switch', () => RequestTypeAllModel.fromJson({ ...fx.requestType(), place: null }), 'place'],
    ['an own request with a numeric place', () => GetAllRequestRequest.fromJson({ ...fx.ownRequest(), place: 3 }), 'place'],
    ['an own request with a numeric file id', () => GetAllRequestRequest.fromJson({ ...fx.ownRequest(), fileId: 7001 }), 'fileId'],
    ['an own request with a numeric personnel number', () => GetAllRequestRequest.fromJson({ ...fx.ownRequest(), personnelNumber: 1 }), 'personnelNumber'],
    ['a request list whose request has a bad start', () => GetAllRequestModel.fromJson({ ...fx.requestList(), requests: [{ ...fx.ownRequest(), start: 'x' }] }), 'start'],
    ['a created request with place null', () => CreateRequestModel.fromJson({ ...fx.createdRequest(), place: null }), 'place'],
    ['a month traffic without hasRequest', () => GetAllMonthTrafficModel.fromJson(without(fx.monthTraffic(), 'hasRequest')), 'hasRequest'],
    ['a work record with a text total', () => WorkingInfoDetailsModel.fromJson({ ...fx.workRecord(), leaveTime: '0' }), 'leaveTime'],
    ['a work day without its date', () => WorkingInfoDetailsModel.fromJson({ ...fx.workRecord(), data: [without(fx.workDay(), 'date')] }), 'date'],
  ])('%s', (_name, read, key) => {
    // Stays undefined when the read succeeds, so the class check below fails for a reader that
    // accepts bad input.
    let error: unknown;
    // Caught by hand because two things are checked on the same error: its class and the key it
    // carries.
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    // Comparing the key as well makes sure the read failed for the row's reason and not because
    // some other part of the fixture was bad.
    expect((error as ModelReadError).key).toBe(key);
  });
});

describe('writers', () => {
  // Unlike the tables above, the models here are read while the table is being built. A reader
  // that throws therefore stops the tests of this file from being collected, instead of failing
  // one row.
  it.each([
    ['company: no position or active', GetCompanyModel.fromJson(fx.company()), ['id', 'name', 'companyType', 'branchName', 'companyTypeValue', 'address', 'maxDistanceAllowed', 'roles', 'locations']],
    ['location: no access points or radius', Location.fromJson(fx.location()), ['id', 'name', 'longitude', 'latitude', 'type', 'typeValue']],
    ['week: no current day numbers', CurrentWeekModel.fromJson(fx.week()), ['language', 'currentDate', 'dates', 'dayName', 'dn', 'dayNumber', 'monthNumber', 'monthName']],
    ['dashboard: three lists only', DashboardInfoModel.fromJson(fx.dashboard()), ['traffics', 'shift', 'requests']],
    ['duty row: fourteen keys', UserDutiesModel.fromJson(fx.userDuty()), ['id', 'userId', 'company', 'companyId', 'title', 'moment', 'moment_Solar', 'place', 'longitude', 'latitude', 'requireLocation', 'description', 'response', 'done']],
    ['duty traffic: thirteen keys', TrafficDutiesModel.fromJson(fx.trafficDuties()), ['id', 'createRowDate', 'updateRowDate', 'deleted', 'userId', 'company', 'companyId', 'trafficeType', 'moment', 'longitude', 'latitude', 'detectionPercentage', 'performedBy']],
    ['single duty without company leaves it out', GetInfoDutiesModel.fromJson(without(fx.infoDuty(), 'company')), ['id', 'userId', 'companyId', 'title', 'moment', 'moment_Solar', 'place', 'longitude', 'latitude', 'requireLocation', 'description', 'response', 'done', 'personnelName', 'personnelNumber']],
    [
      'own request: eighteen keys, no file id',
      GetAllRequestRequest.fromJson(fx.ownRequest()),
      ['id', 'userId', 'companyId', 'companyName', 'typeId', 'typeTitle', 'start', 'end', 'persianStartDate', 'persianEndDate', 'currentLocationLongitude', 'currentLocationLatitude', 'place', 'relationId', 'description', 'approve', 'approveValue', 'managerAnswer'],
    ],
    ['month traffic: eight keys, no hasRequest', GetAllMonthTrafficModel.fromJson(fx.monthTraffic()), ['id', 'userId', 'companyId', 'trafficeType', 'longitude', 'latitude', 'moment', 'moment_Solar']],
    ['created traffic: the same eight keys', AddTrafficModel.fromJson(fx.addTraffic()), ['id', 'userId', 'companyId', 'trafficeType', 'longitude', 'latitude', 'moment', 'moment_Solar']],
  ])('%s', (_name, model, keys) => {
    // Arrays are compared in order, so moving a key in a writer fails here just as adding or
    // dropping one does. A key present with the value undefined would also be listed, so "leaves
    // it out" means that the key is truly absent.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });

  // A record can join this table only if its writer keeps every key its reader requires. The month
  // traffic cannot: it is written without "hasRequest" and refused without it.
  it.each([
    ['CompanyDetailModel', CompanyDetailModel.fromJson, fx.companyDetail],
    ['CheckFaceModel', CheckFaceModel.fromJson, fx.checkFace],
    ['RequestTypeAllModel', RequestTypeAllModel.fromJson, fx.requestType],
    ['CreateRequestModel', CreateRequestModel.fromJson, fx.createdRequest],
    ['WorkingInfoDetailsModel', WorkingInfoDetailsModel.fromJson, fx.workRecord],
    ['UserDutiesModel', UserDutiesModel.fromJson, fx.userDuty],
    ['GetInfoDutiesModel', GetInfoDutiesModel.fromJson, fx.infoDuty],
    ['GetAllRequestModel', GetAllRequestModel.fromJson, fx.requestList],
  ] as const)('%s reads back what it writes', (_name, read, json) => {
    // The first write is the reference, not the fixture, because writers may drop keys. A duty row
    // loses "personnelName" here, reads it back as an empty text and again does not write it, so
    // both writes agree.
    const once = read(json()).toJson();
    // Going through JSON text matters: it turns any Date left in the object into a text, as
    // sending it would, so the second read sees only what JSON can carry.
    expect(read(JSON.parse(JSON.stringify(once))).toJson()).toEqual(once);
  });

  it('date-times are written as ISO texts of the same instant; day requests keep date values', () => {
    const t = AddTrafficModel.fromJson(fx.addTraffic());
    // Instants are compared, not texts. A date-time without a zone is taken as local time, so its
    // ISO text in UTC differs between machines, while the number of milliseconds matches on each
    // of them.
    expect(new Date(t.toJson().moment as string).getTime()).toBe(new Date('2024-07-29T08:05:00').getTime());
    // This writer hands on the Date object itself, so a caller that expects a text has to convert
    // it or put the result through JSON.stringify.
    expect(Requests.fromJson(fx.dayRequest()).toJson().start).toBeInstanceOf(Date);
  });

  // The two duty records differ here: this one keeps the "company" key with null, while the single
  // duty leaves the key out. A check for undefined would not pass.
  it('a duty traffic without company writes null there', () => {
    expect(TrafficDutiesModel.fromJson(without(fx.trafficDuties(), 'company')).toJson().company).toBeNull();
  });
});

describe('an own request\'s attachment link', () => {
  // Only a path becomes a link, with the server's host put in front and a missing leading "/"
  // added. Empty or blank text gives null, and so does text that brings its own site or scheme.
  // The row starting with "//" shows that a leading "/" alone does not make a path, since such a
  // text names another host.
  it.each([
    ['none', '', null],
    ['blank', '  ', null],
    ['a path on the server', '/api/mobile/documents/GetFile/3/7001', 'https://api.example.test/api/mobile/documents/GetFile/3/7001'],
    ['a path without its leading "/"', 'api/mobile/documents/GetFile/3/7001', 'https://api.example.test/api/mobile/documents/GetFile/3/7001'],
    ['another site', 'https://evil.test/x.pdf', null],
    ['another site without a scheme', '//evil.test/x.pdf', null],
    ['a script', 'javascript:alert(1)', null],
  ])('%s', (_name, fileId, link) => {
    // The expected links begin with this host, so it is set in each row and no row depends on what
    // ran before.
    setServerHost('api.example.test');
    ServiceURL.resetForTests();
    // The text passes through the request's reader first, so the link is made from the value as
    // the record holds it; any fileId here must still be a text, as a number is refused on
    // reading.
    expect(ServiceURL.link(GetAllRequestRequest.fromJson({ ...fx.ownRequest(), fileId }).fileId)).toBe(link);
  });
});
