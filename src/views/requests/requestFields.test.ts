/*
 * Pins down two pure helpers of the request form: the text written for a picked day, and the
 * mapping from a request type's flags to the fields shown. Both run as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { RequestTypeAllModel } from '../../models/RequestTypeAllModel';
import * as fx from '../../test/employeeFixtures';
import { requestDateText, switchesOf } from './requestFields';

describe('the date the form writes', () => {
  // Only the day is padded: month 2 stays "2" while day 3 becomes "03", giving 1403/2/03.
  it.each([
    [{ year: 1403, month: 11, day: 7 }, '1403/11/07'],
    [{ year: 1403, month: 2, day: 3 }, '1403/2/03'],
    [{ year: 1403, month: 3, day: 5 }, '1403/3/05'],
    [{ year: 1402, month: 12, day: 29 }, '1402/12/29'],
  ])('%o is %s', (date, text) => {
    expect(requestDateText(date)).toBe(text);
  });
});

describe('the fields a type shows', () => {
  // The row's flags are spread last, so they override the fixture's.
  const typeOf = (over: object) => RequestTypeAllModel.fromJson({ ...fx.requestType(), ...over });
  it.each([
    ['an hourly leave: start date and both times', { startDate: true, startTime: true, endDate: false, endTime: true, place: false }, [true, false, true, true, false]],
    ['a daily mission: both dates and the place', { startDate: true, startTime: false, endDate: true, endTime: false, place: true }, [true, true, false, false, true]],
    ['every switch off: none of them', { startDate: false, startTime: false, endDate: false, endTime: false, place: false }, [false, false, false, false, false]],
  ])('%s', (_, over, shown) => {
    const s = switchesOf(typeOf(over));
    // The expected array runs start date, end date, start time, end time, place, which is not the
    // key order of the rows above.
    expect([s.showStartDate, s.showEndDate, s.showStartTime, s.showEndTime, s.showPlace]).toEqual(shown);
  });
});
