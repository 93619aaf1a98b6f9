/*
 * Pins down how workDay turns one person's traffics, leaves and missions into hours, and how
 * sumWorkDays and workRecordJson add days together. Each case first replaces the lists of the
 * shared data object with its own rows, so neither the seed nor an earlier case counts.
 */
import { describe, expect, it } from 'vitest';
import { at, data, dayStart, SHIFTS, sumWorkDays, workDay, workRecordJson, type AbsenceRow, type TrafficRow } from './employee.ts';

// The work record both the employee's report and the manager's working-time report are built from.

const traffic = (moment: Date, trafficeType: number, userId = 101): TrafficRow => ({
  id: 1,
  userId,
  companyId: 1,
  trafficeType,
  moment,
  longitude: '51.3',
  latitude: '35.7',
  detectionPercentage: 90,
  performedBy: 1,
  photoId: 0,
  created: moment,
  updated: moment,
});
const absence = (start: Date, end: Date): AbsenceRow => ({ id: 2, userId: 101, companyId: 1, typeId: 1, start, end, title: '', descript: null, adminDescript: null });

/** A past Saturday and the Friday before it. */
const saturday = dayStart(new Date(2024, 6, 27));
const friday = dayStart(saturday, -1);

describe('one day of work', () => {
  it('counts the time from each entry to the next exit, and leave and mission inside the shift', () => {
    // 8:00 to 12:00 gives 4 hours and 13:00 to 15:00 gives 2, so 6 in all. The second entry at
    // 8:30 does not restart the open span, and the 9:00 entry belongs to user 102.
    data.traffics = [traffic(at(saturday, 8), 1), traffic(at(saturday, 8, 30), 1), traffic(at(saturday, 12), 2), traffic(at(saturday, 13), 1), traffic(at(saturday, 15), 2), traffic(at(saturday, 9), 1, 102)];
    data.leaves = [absence(at(saturday, 12), at(saturday, 13))];
    // Only one of these five hours lies inside the shift, hence a missionTime of 1.
    data.missions = [absence(at(saturday, 15), at(saturday, 20))];
    expect(workDay(101, 1, saturday, SHIFTS[1])).toEqual({ shiftTime: 8, workingTime: 6, plusWorkingTime: 0, lowWorkingTime: 0, leaveTime: 1, missionTime: 1 });
    // Without the mission, 6 hours worked and 1 of leave cover 7 of the 8 shift hours, which
    // leaves 1 short.
    data.missions = [];
    expect(workDay(101, 1, saturday, SHIFTS[1])).toMatchObject({ workingTime: 6, lowWorkingTime: 1, missionTime: 0 });
  });

  it('has no shift on a Friday, so all of its work is overtime', () => {
    data.traffics = [traffic(at(friday, 9), 1), traffic(at(friday, 10, 30), 2)];
    data.leaves = [];
    data.missions = [];
    expect(workDay(101, 1, friday, SHIFTS[1])).toEqual({ shiftTime: 0, workingTime: 1.5, plusWorkingTime: 1.5, lowWorkingTime: 0, leaveTime: 0, missionTime: 0 });
  });

  it('adds several days up, and a record has one row a day with the totals', () => {
    data.traffics = [traffic(at(friday, 9), 1), traffic(at(friday, 10, 30), 2), traffic(at(saturday, 8), 1), traffic(at(saturday, 16, 20), 2)];
    data.leaves = [];
    data.missions = [];
    const a = workDay(101, 1, saturday, SHIFTS[1]);
    // 8:00 to 16:20 is 8.33 hours once rounded. The sum adds the rounded days, so two of them give
    // 16.66 and not 16.67.
    expect(sumWorkDays([a, a])).toMatchObject({ shiftTime: 16, workingTime: 16.66, plusWorkingTime: 0.66 });
    // The end is exclusive: `until` is the start of Sunday, and the last row is Saturday.
    const record = workRecordJson({ from: friday, until: dayStart(saturday, 1) }, (day) => workDay(101, 1, day, SHIFTS[1]));
    expect(record.data.map((r) => [r.row, r.date, r.showDate, r.workingTime])).toEqual([
      [1, '1403-5-5', 'جمعه 1403/05/05', 1.5],
      [2, '1403-5-6', 'شنبه 1403/05/06', 8.33],
    ]);
    expect(record).toMatchObject({ shiftTime: 8, workingTime: 9.83, plusWorkingTime: 1.83, lowWorkingTime: 0 });
  });
});
