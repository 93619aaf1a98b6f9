/*
 * Checks that seedDays turns Jalali dates into rows of the shared data arrays, and that one
 * unreadable date keeps the whole request out. Both cases reset first and note the traffic count,
 * so they judge only what the call added.
 */
import { describe, expect, it } from 'vitest';
import '../routes/index.ts';
import { reset } from '../state.ts';
import { seedDays } from './daySeeds.ts';
import { data, jalaliKey } from './employee.ts';

describe('rows seeded on given Jalali days', () => {
  it('places traffics, leave and missions on those days; a manager traffic carries no coordinates', () => {
    reset();
    const before = data.traffics.length;
    const added = seedDays({
      userId: 101,
      companyId: 1,
      traffics: [
        { date: '1403-2-5', time: '08:05', type: 1 },
        { date: '1403-02-05', time: '16:30', type: 2, byManager: true },
      ],
      leaves: [{ date: '1403-2-6', title: 'مرخصی' }],
      missions: [{ date: '1403-2-7', endDate: '1403-2-8', title: 'ماموریت' }],
    });
    expect('error' in added).toBe(false);
    const rows = data.traffics.slice(before);
    // The padded 1403-02-05 has to read as the same day as 1403-2-5; byManager accounts for
    // performedBy 2 and the empty coordinates.
    expect(rows.map((t) => [jalaliKey(t.moment), t.moment.getHours(), t.moment.getMinutes(), t.performedBy, t.longitude, t.latitude])).toEqual([
      ['1403-2-5', 8, 5, 1, '51.338', '35.6997'],
      ['1403-2-5', 16, 30, 2, '', ''],
    ]);
    const mission = data.missions[data.missions.length - 1];
    expect([jalaliKey(mission.start), jalaliKey(mission.end)]).toEqual(['1403-2-7', '1403-2-8']);
  });

  it('a day that does not exist adds nothing and says so', () => {
    reset();
    const before = data.traffics.length;
    // The first date is valid and the second has month 13. Rows are gathered aside and pushed only
    // once everything has been read, so the valid one must not remain.
    expect(seedDays({ userId: 101, companyId: 1, traffics: [{ date: '1403-1-5', time: '08:00' }, { date: '1403-13-1', time: '08:00' }] })).toHaveProperty('error');
    expect(data.traffics.length).toBe(before);
  });
});
