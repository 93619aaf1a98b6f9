import { onReset, userById } from '../state.ts';

// The manager console's own seed: the personnel of each company with their branch,
// unit and shift, the branches and units, the leave and mission types, and the
// generated export files. Traffics, duties, requests, leave and missions are the
// employee side's lists (data/employee.ts), which the console reads and changes.

export interface PersonSeed {
  userId: number;
  companyId: number;
  /** Used when the person is no user of the app; a user's own name wins. */
  fullName: string;
  personnelNumber: string;
  nationalCode: string;
  phoneNumber: string;
  branchId: number;
  unitId: number;
  shiftId: number;
  position: string;
  sex: string;
  startDate: string;
}

export interface BranchSeed {
  /** The branch's own id; the server names it "companyId". */
  id: number;
  companyId: number;
  name: string;
  economicCode: string;
  insuranceCode: string;
}

export interface UnitSeed {
  id: number;
  branchId: number;
  name: string;
}

export interface ExportFile {
  contentType: string;
  body: Buffer;
}

/** The console's manager id of each app administrator. */
export const MANAGER_IDS: Record<number, number> = { 102: 7002 };

export function managerIdOf(userId: number): number {
  return MANAGER_IDS[userId] ?? 7000 + userId;
}

export const BRANCHES: BranchSeed[] = [
  { id: 1, companyId: 1, name: 'دفتر مرکزی', economicCode: '411111111111', insuranceCode: '1000001' },
  { id: 3, companyId: 1, name: 'شعبه غرب', economicCode: '411111111113', insuranceCode: '1000003' },
  { id: 2, companyId: 2, name: 'کارگاه', economicCode: '422222222222', insuranceCode: '2000002' },
];

export const UNITS: UnitSeed[] = [
  { id: 11, branchId: 1, name: 'واحد فنی' },
  { id: 12, branchId: 1, name: 'واحد مالی' },
  { id: 31, branchId: 3, name: 'واحد فروش' },
  { id: 21, branchId: 2, name: 'واحد تولید' },
];

export const LEAVE_TYPES = [
  { title: 'مرخصی استحقاقی', maxLeaveForYear: 26, maxLeaveHours: 8, transferLeave: true, transferLeaveHourseToDaly: 8, leaveBetweenDalyOff: false, id: 1 },
  { title: 'مرخصی ساعتی', maxLeaveForYear: 26, maxLeaveHours: 4, transferLeave: true, transferLeaveHourseToDaly: 8, leaveBetweenDalyOff: false, id: 2 },
  { title: 'مرخصی استعلاجی', maxLeaveForYear: 30, maxLeaveHours: 8, transferLeave: false, transferLeaveHourseToDaly: 0, leaveBetweenDalyOff: true, id: 3 },
];

export const MISSION_TYPES = [
  { title: 'ماموریت روزانه', missionBeforTimeWork: false, transferLeaveHourseToDaly: 0, id: 1 },
  { title: 'ماموریت ساعتی', missionBeforTimeWork: true, transferLeaveHourseToDaly: 0, id: 2 },
];

/** Which shifts each company offers (ids of the employee side's shifts). */
export const COMPANY_SHIFTS: Record<number, number[]> = { 1: [1], 2: [2] };

export const managerData: { personnel: PersonSeed[]; exports: Map<string, ExportFile> } = { personnel: [], exports: new Map() };

function seedPersonnel(): PersonSeed[] {
  const base = { sex: 'مرد', startDate: '1400-1-15' };
  return [
    { ...base, userId: 101, companyId: 1, fullName: 'علی رضایی', personnelNumber: '1001', nationalCode: '0012345671', phoneNumber: '09120000001', branchId: 1, unitId: 11, shiftId: 1, position: 'کارشناس فنی' },
    { ...base, userId: 102, companyId: 1, fullName: 'مریم احمدی', personnelNumber: '1002', nationalCode: '0012345672', phoneNumber: '09120000002', branchId: 1, unitId: 12, shiftId: 1, position: 'مدیر', sex: 'زن' },
    { ...base, userId: 107, companyId: 1, fullName: 'زهرا کریمی', personnelNumber: '1007', nationalCode: '0012345677', phoneNumber: '09120000007', branchId: 3, unitId: 31, shiftId: 1, position: 'کارشناس فروش', sex: 'زن' },
    { ...base, userId: 106, companyId: 2, fullName: 'حسین مرادی', personnelNumber: '2006', nationalCode: '0012345676', phoneNumber: '09120000006', branchId: 2, unitId: 21, shiftId: 2, position: 'سرپرست کارگاه' },
    // Not an app user, and named as 107 is: two people with one full name, told apart by id.
    { ...base, userId: 112, companyId: 2, fullName: 'زهرا کریمی', personnelNumber: '2012', nationalCode: '0012345682', phoneNumber: '09120000012', branchId: 2, unitId: 21, shiftId: 2, position: 'کارگر تولید', sex: 'زن' },
    { ...base, userId: 102, companyId: 2, fullName: 'مریم احمدی', personnelNumber: '1002', nationalCode: '0012345672', phoneNumber: '09120000002', branchId: 2, unitId: 21, shiftId: 2, position: 'مدیر', sex: 'زن' },
  ];
}

/** A person's name and number as the server reports them: the app user's own when there is one. */
export function personName(p: PersonSeed): { fullName: string; personnelNumber: string } {
  const user = userById(p.userId);
  return { fullName: user?.fullName || p.fullName, personnelNumber: user?.personnelNumber || p.personnelNumber };
}

export function personOf(userId: number, companyId: number): PersonSeed | undefined {
  return managerData.personnel.find((p) => p.userId === userId && p.companyId === companyId);
}

onReset(() => {
  managerData.personnel = seedPersonnel();
  managerData.exports = new Map();
});
