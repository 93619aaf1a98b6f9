// Well-formed payloads of the manager console's replies, one per record, for tests.

export const shiftJson = { id: 3, shiftName: 'شیفت صبح' };
/**
 * The companyId 11 here is the branchId that unitJson and the company inside dutyJson carry.
 */
export const branchJson = { companyId: 11, economicCode: 'E-1', insuranceCode: 'I-1', name: 'شعبه مرکزی' };
export const unitJson = { companyId: 1, branchId: 11, name: 'واحد فنی', id: 21 };
/**
 * Its id 4 is the leaveTypeId of managerLeaveJson, so the leave can be matched to its type.
 */
export const leaveTypeJson = {
  title: 'استحقاقی',
  maxLeaveForYear: 26,
  maxLeaveHours: 8,
  transferLeave: true,
  transferLeaveHourseToDaly: 8,
  leaveBetweenDalyOff: false,
  id: 4,
};
/**
 * Its id 7 is the missionTypeId of missionJson; keep the two equal.
 */
export const missionTypeJson = { title: 'درون شهری', missionBeforTimeWork: false, transferLeaveHourseToDaly: 0, id: 7 };
/**
 * Holds the same objects as the two constants above, not copies, so a test that changes one
 * changes both.
 */
export const typeRequestJson = { leaveType: [leaveTypeJson], missionType: [missionTypeJson] };
export const exportJson = { download: '/exports/report-1.pdf', type: 'pdf' };

/**
 * User 101 is also the userId of the traffic, leave, mission, request and duty records; a
 * different id here has to be changed there too.
 */
export const personnelJson = {
  fullName: 'علی رضایی',
  userId: 101,
  companyId: 1,
  personnelNumber: '1001',
  branchName: 'شعبه مرکزی',
  unitName: 'واحد فنی',
  position: 'کارشناس',
  phoneNumber: '09120000001',
};
export const personnelInfoJson = { managerId: 7002, personnels: [personnelJson] };

/**
 * moment and moment_Solar name the same minute in two calendars (2024-03-05 is 1402/12/15), so
 * they have to be edited together.
 */
export const trafficRowJson = {
  id: 501,
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
  userId: 101,
  companyId: 1,
  trafficeType: 1,
  trafficeTypeValue: 'ورود',
  moment: '2024-03-05T08:01:00',
  moment_Solar: '1402/12/15 08:01',
  longitude: '51.338',
  latitude: '35.6997',
  detectionPercentage: 92,
  performedBy: 0,
  performedByValue: 'کاربر',
  createRowDate: '2024-03-05T08:01:02',
  updateRowDate: '2024-03-05T08:01:02',
  deleted: false,
};
/**
 * Unlike trafficRowJson, this record has empty coordinates and a detection percentage of 0, so
 * code that reads it meets an empty string where the other row has a number in text.
 */
export const createdTrafficJson = {
  id: 502,
  userId: 101,
  companyId: 1,
  trafficeType: 2,
  trafficeTypeValue: 'خروج',
  moment: '2024-03-05T16:30:00',
  moment_Solar: '1402/12/15 16:30',
  longitude: '',
  latitude: '',
  detectionPercentage: 0,
  performedBy: 1,
  performedByValue: 'مدیر',
  createRowDate: '2024-03-05T17:00:00',
  updateRowDate: '2024-03-05T17:00:00',
  deleted: false,
};

/**
 * The fields common to the three leave records below: one window of four hours, 08:00 to 12:00 on
 * a single day.
 */
const leaveBase = {
  id: 601,
  userId: 101,
  companyId: 1,
  startDate: '2024-03-05T08:00:00',
  startDatePersian: '1402/12/15 08:00',
  endDate: '2024-03-05T12:00:00',
  endDatePersian: '1402/12/15 12:00',
  title: 'مرخصی ساعتی',
  descript: 'کار اداری',
  adminDescript: 'موافقت شد',
};
/**
 * This is leaveBase itself, while the two records below are spread into new objects; changing a
 * field here during a test does not reach them.
 */
export const ownLeaveJson = leaveBase;
export const leaveByIdJson = { ...leaveBase, id: 602 };
export const managerLeaveJson = { ...leaveBase, leaveTypeId: 4, personnelName: 'علی رضایی', personnelNumber: '1001' };
export const missionJson = {
  id: 701,
  userId: 101,
  companyId: 1,
  missionTypeId: 7,
  startDate: '2024-03-06T09:00:00',
  startDatePersian: '1402/12/16 09:00',
  endDate: '2024-03-06T15:00:00',
  endDatePersian: '1402/12/16 15:00',
  title: 'بازدید',
  descript: 'بازدید از کارگاه',
  adminDescript: '',
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
};

export const requestJson = {
  id: 801,
  userId: 101,
  companyId: 1,
  companyName: 'شرکت نمونه',
  typeId: 20,
  typeTitle: 'مرخصی روزانه',
  start: '2024-03-10T00:00:00',
  end: '2024-03-11T00:00:00',
  persianStartDate: '1402/12/20 00:00',
  persianEndDate: '1402/12/21 00:00',
  currentLocationLongitude: '',
  currentLocationLatitude: '',
  place: '',
  relationId: '0',
  description: 'سفر خانوادگی',
  approve: 1,
  approveValue: 'در انتظار',
  managerAnswer: '',
  personnelName: 'علی رضایی',
  personnelNumber: '1001',
  fileId: '/api/mobile/documents/GetFile/3/9001',
};
/**
 * The counters are not derived from the list: they add up to 2 + 1 + 1 = 4 while the list holds
 * one request. A count taken from the reply can thus be told from one worked out over the rows.
 */
export const requestsJson = { requests: [requestJson], accepted: 2, rejected: 1, pending: 1 };
/**
 * The request after an answer: id 801 stays, so it can be matched to its row, while approve goes
 * from 1 to 2 and managerAnswer is filled.
 */
export const updatedRequestJson = (() => {
  // Taking fileId out by destructuring leaves the key absent, not empty, and requestJson
  // untouched.
  const { fileId: _fileId, ...rest } = requestJson;
  return { ...rest, start: '2024-03-10T00:00:00', approve: 2, approveValue: 'تایید شده', managerAnswer: 'موافقم' };
})();

/**
 * The hours balance: a shift of 8 minus 7.5 worked leaves the 0.5 in lowWorkingTime.
 */
export const workDayJson = {
  row: 1,
  date: '2024-03-05',
  showDate: '1402/12/15',
  shiftTime: 8,
  workingTime: 7.5,
  plusWorkingTime: 0,
  lowWorkingTime: 0.5,
  leaveTime: 0,
  missionTime: 0,
};
/**
 * The totals repeat the single row in data; a second row would need them raised to match.
 */
export const workingInfoJson = {
  data: [workDayJson],
  shiftTime: 8,
  workingTime: 7.5,
  plusWorkingTime: 0,
  lowWorkingTime: 0.5,
  leaveTime: 0,
  missionTime: 0,
};

/**
 * A duty not yet done: done is false, and response and dateDone_Solar are empty strings, not null.
 */
export const dutyJson = {
  id: 901,
  userId: 101,
  company: {
    id: 1,
    name: 'شرکت نمونه',
    branchId: 11,
    branchName: 'شعبه مرکزی',
    companyType: 1,
    companyTypeValue: 'اصلی',
    address: 'تهران',
    maxDistanceAllowed: 100,
    roles: { id: 1, name: 'employee', persianName: 'کارمند' },
    locations: [{ id: 11, name: 'دفتر مرکزی', maxDistanceAllowed: 100, longitude: '51.338', latitude: '35.6997', type: 1, typeValue: 'دفتر' }],
  },
  companyId: 1,
  title: 'بازدید انبار',
  moment: '2024-03-05T10:00:00',
  moment_Solar: '1402/12/15 10:00',
  place: 'انبار',
  longitude: '51.3753',
  latitude: '35.7448',
  requireLocation: true,
  description: 'شمارش موجودی',
  response: '',
  personnelName: 'علی رضایی',
  dateDone_Solar: '',
  done: false,
};
