/*
 * Adds a company with radius 0, its one employee and two duties on top of the rows employee.ts
 * seeds. The company profile is written once at load, while the company, user and duties are put
 * in by a reset callback. That callback appends to `data.duties`, so it has to run after the one
 * in employee.ts, which replaces the list and sets the row ids back.
 */
import { onReset, state } from '../state.ts';
import { at, COMPANY_PROFILES, data, dayStart, nextRowId } from './employee.ts';

// An employee with duties but no reference traffic photo yet (the single-duty
// call answers "لطفا عکس تردد خود را تکمیل کنید ."), in a company whose one
// location has radius 0 and whose duties have no distance limit.

export const NO_PHOTO_EMPLOYEE = '09120000020';
export const NO_PHOTO_USER_ID = 120;
export const FIELD_COMPANY_ID = 4;
export const FIELD_OFFICE = { id: 41, lat: 35.7219, long: 51.3347, radius: 0 };

// Without this entry companyProfile would answer with its fallback, whose distance limit is 100.
COMPANY_PROFILES[FIELD_COMPANY_ID] = { branchId: 4, branchName: 'پروژه میدانی', companyType: 1, companyTypeValue: 'خصوصی', address: 'تهران، خیابان ولیعصر', maxDistanceAllowed: 0 };

onReset(() => {
  // The id checks here and below keep a reset from adding a second copy when the earlier one is
  // still in state.
  if (!state.companies.some((c) => c.id === FIELD_COMPANY_ID)) {
    state.companies.push({
      id: FIELD_COMPANY_ID,
      name: 'پروژه میدانی',
      locations: [{ id: FIELD_OFFICE.id, name: 'دفتر پروژه', lat: FIELD_OFFICE.lat, long: FIELD_OFFICE.long, radius: FIELD_OFFICE.radius, accessPoints: [] }],
    });
  }
  if (!state.users.some((u) => u.id === NO_PHOTO_USER_ID)) {
    state.users.push({
      id: NO_PHOTO_USER_ID,
      mobile: NO_PHOTO_EMPLOYEE,
      fullName: 'رضا کاظمی',
      gender: 1,
      isNew: false,
      roles: [{ id: 8, title: 'کارشناس میدانی', companyId: FIELD_COMPANY_ID, isAppAdmin: false }],
      idImage: null,
      personnelNumber: '1020',
    });
  }
  const today = dayStart(new Date());
  const base = { userId: NO_PHOTO_USER_ID, companyId: FIELD_COMPANY_ID, place: 'دفتر پروژه', longitude: String(FIELD_OFFICE.long), latitude: String(FIELD_OFFICE.lat), response: '', done: false, dateDone: null };
  // One duty is due today at 11:00 and needs a location, the other is due two days on at 10:00 and
  // does not.
  data.duties.push(
    { ...base, id: nextRowId(), title: 'بازدید میدانی', moment: at(today, 11), requireLocation: true, description: 'بازدید از پیشرفت کار' },
    { ...base, id: nextRowId(), title: 'تحویل گزارش', moment: at(dayStart(today, 2), 10), requireLocation: false, description: 'تحویل گزارش ماهانه' },
  );
});
