// Well-formed payloads of the employee side's replies, one builder per record.
// Each call returns a fresh object, so a test may change it freely.

export const role = () => ({ id: 1, name: 'Employee', isAppAdmin: false });

/**
 * Coordinates are texts, not numbers, as in the other records here. location() extends this
 * object, so a field added here also appears in the company detail.
 */
export const companyLocation = () => ({ id: 11, name: 'دفتر مرکزی', longitude: '51.338', latitude: '35.6997', type: 1, typeValue: 'محل کار' });

/**
 * Despite its plural name, roles holds one object, not a list.
 */
export const company = () => ({
  id: 1,
  name: 'شرکت نمونه',
  companyType: 1,
  branchName: 'دفتر مرکزی',
  position: 'کارمند',
  companyTypeValue: 'خصوصی',
  address: 'تهران',
  active: true,
  maxDistanceAllowed: 100,
  roles: role(),
  locations: [companyLocation()],
});

/**
 * The spread comes first and the two extra fields are added to it. The repository test for the
 * company detail expects exactly this allowedWifi list.
 */
export const location = () => ({ ...companyLocation(), allowedWifi: ['aa:bb:cc:dd:ee:ff'], maxDistanceAllowed: 100 });

/**
 * Close to company() but without branchName, position and active, and with the longer location
 * record.
 */
export const companyDetail = () => ({
  id: 1,
  name: 'شرکت نمونه',
  companyType: 1,
  companyTypeValue: 'خصوصی',
  address: 'تهران',
  maxDistanceAllowed: 100,
  roles: role(),
  locations: [location()],
});

/**
 * Has the same shape and values as the first entry of dates in week().
 */
export const datesDay = () => ({ day: 6, month: 5, year: 1403 });

/**
 * Only the language tag varies; the names stay Persian even for week('en'). The arrays run in
 * parallel with seven entries each: index 2 gives day 8, month 5 and دوشنبه, which agrees with
 * currentDate 1403/05/08. Lengthening or shifting one means changing them all.
 */
export const week = (language = 'fa') => ({
  language,
  currentDate: '1403/05/08',
  currentDateDay: 8,
  currentDateMonth: 5,
  currentDateYear: 1403,
  dates: [6, 7, 8, 9, 10, 11, 12].map((day) => ({ day, month: 5, year: 1403 })),
  dayName: ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'],
  dn: ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'],
  dayNumber: [6, 7, 8, 9, 10, 11, 12],
  monthNumber: [5, 5, 5, 5, 5, 5, 5],
  monthName: ['مرداد', 'مرداد', 'مرداد', 'مرداد', 'مرداد', 'مرداد', 'مرداد'],
});

export const faceData = () => ({ verify: true, percent: 92, photoId: 7001 });
/**
 * Carries its own succeeded, message and errors fields around the face data, so it is already a
 * whole reply and not just the data part.
 */
export const checkFace = () => ({ succeeded: true, message: '', error: '', errors: [], data: faceData() });

/**
 * moment and moment_Solar give the same instant in two calendars: 2024-07-29 is 1403/05/08. Change
 * them together.
 */
export const addTraffic = () => ({
  id: 900,
  userId: 101,
  companyId: 1,
  trafficeType: 1,
  longitude: '51.338',
  latitude: '35.6997',
  moment: '2024-07-29T08:05:00',
  moment_Solar: '1403/05/08 08:05:00',
});

/**
 * The fuller traffic record of the dashboard: it adds row dates, a deleted flag and readable texts
 * beside the codes, such as ورود for trafficeType 1.
 */
export const traffic = () => ({
  id: 901,
  createRowDate: '2024-07-29T08:05:00',
  updateRowDate: '2024-07-29T08:05:00',
  deleted: false,
  userId: 101,
  companyId: 1,
  trafficeType: 1,
  trafficeTypeValue: 'ورود',
  moment: '2024-07-29T08:05:00',
  moment_Solar: '1403/05/08 08:05:00',
  longitude: '51.338',
  latitude: '35.6997',
  detectionPercentage: 92,
  performedBy: 1,
  performedByValue: 'کاربر',
});

/**
 * The durations are minutes and agree with the clock times: 08:00 to 16:00 is 480, and the rest
 * from 12:00 to 12:30 is 30.
 */
export const shift = () => ({
  id: 1,
  createRowDate: '2024-06-29T00:00:00',
  updateRowDate: '2024-06-29T00:00:00',
  deleted: false,
  shiftName: 'شیفت عادی',
  shiftModeTitle: 'ثابت',
  shiftDuration: 480,
  startShiftTime: '08:00',
  endShiftTime: '16:00',
  hasRest: true,
  restDuration: 30,
  startRestTime: '12:00',
  endRestTime: '12:30',
});

/**
 * ownRequest() is built on this record, and the dashboard log test looks for its description and
 * typeId 21.
 */
export const dayRequest = () => ({
  id: 902,
  userId: 101,
  companyId: 1,
  companyName: 'شرکت نمونه',
  typeId: 21,
  typeTitle: 'مرخصی ساعتی',
  start: '2024-07-29T10:00:00',
  end: '2024-07-29T12:00:00',
  persianStartDate: '1403/05/08',
  persianEndDate: '1403/05/08',
  currentLocationLongitude: '51.338',
  currentLocationLatitude: '35.6997',
  place: '',
  relationId: '0',
  description: 'کار اداری',
  approve: 2,
  approveValue: 'تایید شده',
  managerAnswer: 'موافقت شد',
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
});

export const dashboardRoles = () => ({ id: 1, name: 'کارمند', persianName: 'کارمند', isAppAdmin: false });

/**
 * An empty allowedWifi is a valid value here; dutyLocation() below leaves the field out
 * altogether.
 */
export const dashboardLocations = () => ({
  id: 11,
  name: 'دفتر مرکزی',
  maxDistanceAllowed: 100,
  allowedWifi: [],
  longitude: '51.338',
  latitude: '35.6997',
  type: 1,
  typeValue: 'محل کار',
});

export const dashboardCompany = () => ({
  id: 1,
  name: 'شرکت نمونه',
  branchId: 1,
  branchName: 'دفتر مرکزی',
  companyType: 1,
  companyTypeValue: 'خصوصی',
  address: 'تهران',
  maxDistanceAllowed: 100,
  roles: dashboardRoles(),
  locations: [dashboardLocations()],
});

/**
 * companyId repeats the id inside company, so both have to change together.
 */
export const duty = () => ({
  id: 903,
  userId: 101,
  company: dashboardCompany(),
  companyId: 1,
  title: 'بازدید از انبار',
  moment: '2024-07-29T10:00:00',
  moment_Solar: '1403/05/08 10:00:00',
  place: 'انبار',
  longitude: '51.3391',
  latitude: '35.7003',
  requireLocation: true,
  description: 'شمارش موجودی',
  response: '',
  done: false,
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
});

/**
 * Serves for leaves and missions alike. The Persian dates include the time after a blank, unlike
 * those of dayRequest(), which hold the date only.
 */
export const absence = () => ({
  id: 904,
  userId: 101,
  companyId: 1,
  startDate: '2024-07-29T10:00:00',
  startDatePersian: '1403/05/08 10:00',
  endDate: '2024-07-29T12:00:00',
  endDatePersian: '1403/05/08 12:00',
  title: 'مرخصی ساعتی',
  descript: 'کار اداری',
  adminDescript: 'تایید شد',
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
});

/**
 * One row in each list. absence() is called twice, so changing the leave in a test does not change
 * the mission.
 */
export const dashboard = () => ({
  traffics: [traffic()],
  shift: [shift()],
  requests: [dayRequest()],
  duties: [duty()],
  leaves: [absence()],
  missions: [absence()],
});

/**
 * Like dashboardRoles() but without isAppAdmin.
 */
export const dutyRoles = () => ({ id: 1, name: 'کارمند', persianName: 'کارمند' });
export const dutyLocation = () => ({ id: 11, name: 'دفتر مرکزی', maxDistanceAllowed: 100, longitude: '51.338', latitude: '35.6997', type: 1, typeValue: 'محل کار' });
/**
 * The overrides must follow the spread, or the dashboard's roles and locations would win over the
 * duty versions.
 */
export const dutyCompany = () => ({ ...dashboardCompany(), roles: dutyRoles(), locations: [dutyLocation()] });

/**
 * Differs from duty() by the two dateDone fields, which are empty texts, not null, while done is
 * false.
 */
export const userDuty = () => ({
  id: 905,
  userId: 101,
  company: dutyCompany(),
  companyId: 1,
  title: 'بازدید از انبار',
  moment: '2024-07-29T10:00:00',
  moment_Solar: '1403/05/08 10:00:00',
  place: 'انبار',
  longitude: '51.3391',
  latitude: '35.7003',
  requireLocation: true,
  description: 'شمارش موجودی',
  response: '',
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
  dateDone_Solar: '',
  dateDone: '',
  done: false,
});

/**
 * Only the id differs from duty(); the getInfoDuty test asks for 906 and reads maxDistanceAllowed
 * from the nested company.
 */
export const infoDuty = () => ({ ...duty(), id: 906 });

/**
 * One string shared by the records below; strings cannot be changed in place, so the builders
 * still return independent objects.
 */
const stamp = '2023-07-29T00:00:00';
/**
 * parent is an empty text where a nested chart could stand, which ends the chain of parents here.
 */
export const organizationChart = () => ({ id: 1, createRowDate: stamp, updateRowDate: stamp, deleted: false, parent: '', parentId: 0, name: 'مدیریت', description: 'چارت', subOrganizationCharts: [] });
/**
 * employeeShifts stays empty on purpose of nesting: employeeShift() calls this builder, so calling
 * it back from here would never end.
 */
export const trafficDutiesShift = () => ({ id: 1, createRowDate: stamp, updateRowDate: stamp, deleted: false, name: 'شیفت عادی', startDate: stamp, description: 'ثابت', employeeShifts: [] });
/**
 * company is an empty text for the same reason: trafficDutiesCompany() includes this record, and a
 * full company here would recurse without end.
 */
export const employeeShift = () => ({
  id: 1,
  createRowDate: stamp,
  updateRowDate: stamp,
  deleted: false,
  userId: 101,
  company: '',
  companyId: 1,
  shift: trafficDutiesShift(),
  shiftId: 1,
  startDateTime: stamp,
});
/**
 * Again company is left as an empty text, with companyId still pointing to the company that
 * contains the location.
 */
export const trafficDutiesLocation = () => ({ id: 11, createRowDate: stamp, updateRowDate: stamp, deleted: false, company: '', companyId: 1, name: 'دفتر مرکزی', longitude: '51.338', latitude: '35.6997', type: 1 });
/**
 * The top of the nested records: it calls the chart, location and employee shift builders, none of
 * which calls back up to it.
 */
export const trafficDutiesCompany = () => ({
  id: 1,
  createRowDate: stamp,
  updateRowDate: stamp,
  deleted: false,
  parent: '',
  parentId: 0,
  name: 'شرکت نمونه',
  companyType: 1,
  economicCode: '411111111111',
  insuranceCode: '1234567',
  address: 'تهران',
  organizationChart: organizationChart(),
  organizationChartId: 1,
  endLicenseDate: '2025-07-29T00:00:00',
  maxPersonnelCount: 50,
  maxDistanceAllowed: 100,
  active: true,
  subCompanies: [],
  locations: [trafficDutiesLocation()],
  employeeShifts: [employeeShift()],
});
/**
 * The dutiesTraffic test reads down through company, the first employee shift and its shift to the
 * name, so that chain must stay filled.
 */
export const trafficDuties = () => ({
  id: 907,
  createRowDate: '2024-07-29T10:05:00',
  updateRowDate: '2024-07-29T10:05:00',
  deleted: false,
  userId: 101,
  company: trafficDutiesCompany(),
  companyId: 1,
  trafficeType: 3,
  moment: '2024-07-29T10:05:00',
  moment_Solar: '1403/05/08 10:05:00',
  longitude: '51.3391',
  latitude: '35.7003',
  detectionPercentage: 91,
  performedBy: 1,
});

/**
 * startDate, endTime and the like are flags here, not dates or times. The id and title match
 * typeId and typeTitle in dayRequest().
 */
export const requestType = () => ({
  id: 21,
  title: 'مرخصی ساعتی',
  key: 'HourlyLeave',
  startDate: true,
  startTime: true,
  endDate: false,
  endTime: true,
  currentLocation: true,
  place: false,
  relation: false,
  description: 'مرخصی چند ساعته',
});

/**
 * fileId is a document path in this record, whereas createRequest2 sends a plain file id such as
 * '7002'.
 */
export const ownRequest = () => ({ ...dayRequest(), id: 908, fileId: '/api/mobile/documents/GetFile/3/7001' });
/**
 * The three counts differ from each other and from the one request in the list, so a mix-up
 * between them shows in the getAllRequest test.
 */
export const requestList = () => ({ requests: [ownRequest()], accepted: 3, rejected: 1, pending: 2 });

/**
 * Stops at description: it has no approve, managerAnswer or personnel fields, unlike dayRequest().
 * A test sets place to null to make the record unreadable, so the empty text here is a valid value
 * and null is not.
 */
export const createdRequest = () => ({
  id: 909,
  userId: 101,
  companyId: 1,
  companyName: 'شرکت نمونه',
  typeId: 21,
  typeTitle: 'مرخصی ساعتی',
  start: '2024-07-29T10:00:00',
  end: '2024-07-29T12:00:00',
  persianStartDate: '1403/05/08',
  persianEndDate: '1403/05/08',
  currentLocationLongitude: '51.338',
  currentLocationLatitude: '35.6997',
  place: '',
  relationId: '0',
  description: 'کار اداری',
});

/**
 * The list test overwrites moment with a text that is no date, so this record must otherwise be
 * valid for the error to name that key.
 */
export const monthTraffic = () => ({
  id: 910,
  userId: 101,
  companyId: 1,
  trafficeType: 2,
  longitude: '51.338',
  latitude: '35.6997',
  moment: '2024-07-29T16:05:00',
  moment_Solar: '1403/05/08 16:05:00',
  hasRequest: false,
});

/**
 * The hours add up: 7.5 worked plus 0.5 short gives the shift of 8. date has no leading zeros
 * while showDate is padded and begins with the weekday.
 */
export const workDay = () => ({ row: 1, date: '1403-5-8', showDate: 'دوشنبه 1403/05/08', shiftTime: 8, workingTime: 7.5, plusWorkingTime: 0, lowWorkingTime: 0.5, leaveTime: 0, missionTime: 0 });
/**
 * The totals equal the figures of the single day. Adding a second day to data means raising them
 * by hand, since nothing here sums them.
 */
export const workRecord = () => ({ data: [workDay()], shiftTime: 8, workingTime: 7.5, plusWorkingTime: 0, lowWorkingTime: 0.5, leaveTime: 0, missionTime: 0 });
