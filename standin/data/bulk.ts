import { at, data, dayStart, jalaliMonth, nextRowId } from './employee.ts';
import { managerData } from './manager.ts';

// Tests and benchmarks only: many people, duties and traffics in the current Jalali
// month, for the manager's long lists.

export interface BulkSeed {
  people?: number;
  duties?: number;
  traffics?: number;
  /** The company they work for; the seeded administrator runs 1 and 2. */
  companyId?: number;
  /** Leave and missions of the seeded personnel of both companies, one a day going back from yesterday. */
  leaves?: number;
  missions?: number;
  /** Whose those rows are, in turn (user id and company); the first company's seeded 101 and 107 when absent. */
  absencePeople?: Array<[number, number]>;
}

/** The seeded people of the administrator's first company that absences go to, and of the second. */
const FIRST_COMPANY = [
  [101, 1],
  [107, 1],
] as const;
const SECOND_COMPANY = [
  [106, 2],
  [102, 2],
] as const;

/** `count` rows for the first company's people (the list of all personnel shows them), and a fifth as many for the second's. */
function seedAbsences(count: number, kind: 'leave' | 'mission', people: ReadonlyArray<readonly [number, number]>): void {
  const today = dayStart(new Date());
  const extra = Math.ceil(count / 5);
  for (let i = 0; i < count + extra; i++) {
    const [userId, companyId] = i < count ? people[i % people.length] : SECOND_COMPANY[i % 2];
    const day = dayStart(today, -((i % count) + 1));
    const row = { id: nextRowId(), userId, companyId, typeId: 1, start: at(day, 9), end: at(day, 11), title: `${kind === 'leave' ? 'مرخصی' : 'ماموریت'} ${i + 1}`, descript: 'ثبت گروهی', adminDescript: null };
    (kind === 'leave' ? data.leaves : data.missions).push(row);
  }
}

const FIRST_BULK_USER = 20_000;
const NAMES = ['رضا', 'سارا', 'امیر', 'نرگس', 'مهدی', 'لیلا', 'کاوه', 'شیما', 'بهرام', 'الهام'];
const FAMILIES = ['محمدی', 'حسینی', 'کاظمی', 'جعفری', 'رحیمی', 'نوری', 'صادقی', 'عباسی', 'قاسمی', 'یوسفی', 'اکبری', 'شریفی'];

/** Adds the people (as personnel who are no app users) and their rows; answers what it added. */
export function seedBulk(seed: BulkSeed): { people: number; duties: number; traffics: number; firstUserId: number } {
  const people = Math.max(0, Math.min(1000, Math.floor(seed.people ?? 120)));
  const duties = Math.max(0, Math.min(20_000, Math.floor(seed.duties ?? 200)));
  const traffics = Math.max(0, Math.min(50_000, Math.floor(seed.traffics ?? 5000)));
  const companyId = seed.companyId ?? 1;
  const absencePeople = seed.absencePeople?.length ? seed.absencePeople : FIRST_COMPANY;
  seedAbsences(Math.max(0, Math.min(500, Math.floor(seed.leaves ?? 0))), 'leave', absencePeople);
  seedAbsences(Math.max(0, Math.min(500, Math.floor(seed.missions ?? 0))), 'mission', absencePeople);
  const first = FIRST_BULK_USER + managerData.personnel.filter((p) => p.userId >= FIRST_BULK_USER).length;
  const ids: number[] = [];
  for (let i = 0; i < people; i++) {
    const userId = first + i;
    ids.push(userId);
    const n = String(userId).padStart(10, '0');
    managerData.personnel.push({
      userId,
      companyId,
      fullName: `${NAMES[i % NAMES.length]} ${FAMILIES[Math.floor(i / NAMES.length) % FAMILIES.length]} ${i + 1}`,
      personnelNumber: String(5000 + i),
      nationalCode: n,
      phoneNumber: `0935${String(userId).padStart(7, '0')}`,
      branchId: 1,
      unitId: 11,
      shiftId: 1,
      position: 'کارشناس',
      sex: i % 2 ? 'زن' : 'مرد',
      startDate: '1401-1-1',
    });
  }
  if (ids.length === 0) return { people, duties: 0, traffics: 0, firstUserId: first };
  // Every row falls on a day of the current month up to today.
  const month = jalaliMonth(new Date());
  const today = dayStart(new Date());
  const days = Math.max(1, Math.round((today.getTime() - month.from.getTime()) / 86_400_000) + 1);
  for (let i = 0; i < duties; i++) {
    const day = dayStart(month.from, i % days);
    data.duties.push({
      id: nextRowId(),
      userId: ids[i % ids.length],
      companyId,
      title: `وظیفه ${i + 1}`,
      moment: at(day, 9 + (i % 8), (i * 7) % 60),
      place: 'دفتر مرکزی',
      longitude: '51.3380',
      latitude: '35.6997',
      requireLocation: i % 3 === 0,
      description: 'بازدید دوره ای',
      response: '',
      done: i % 4 === 0,
      dateDone: null,
    });
  }
  for (let i = 0; i < traffics; i++) {
    const day = dayStart(month.from, Math.floor(i / (2 * ids.length)) % days);
    const entry = i % 2 === 0;
    const moment = at(day, entry ? 8 : 16, (i * 13) % 60);
    data.traffics.push({
      id: nextRowId(),
      userId: ids[Math.floor(i / 2) % ids.length],
      companyId,
      trafficeType: entry ? 1 : 2,
      moment,
      longitude: '51.3380',
      latitude: '35.6997',
      detectionPercentage: 92,
      performedBy: 1,
      photoId: 0,
      created: moment,
      updated: moment,
    });
  }
  return { people, duties, traffics, firstUserId: first };
}
