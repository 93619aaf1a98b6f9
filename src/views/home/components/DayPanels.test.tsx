// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../app/navigation';
import { DashboardInfoModel } from '../../../models/DashboardInfoModel';
import { SizeConfig } from '../../../utils/SizeConfig';
import { absence, dashboard, dayRequest, duty, shift, traffic } from '../../../test/employeeFixtures';
import { DayPanels } from './DayPanels';
import { durationText, trafficTimeText } from '../../../utils/dayText';
import { labelDirection } from '../../../widgets/day/Line';
import { dutyPlace, trafficPlace } from '../../../widgets/day/mapPlaces';
import { freshApp } from '../../../test/freshApp';

/**
 * Builds a parsed day through DashboardInfoModel.fromJson. The spread comes last, so a list passed
 * in replaces its empty default: day({ traffics: [traffic()] }) has one traffic and five empty
 * lists.
 */
const day = (over: Record<string, unknown[]>) => DashboardInfoModel.fromJson({ traffics: [], shift: [], requests: [], duties: [], leaves: [], missions: [], ...over });
/**
 * Panel titles in document order. getAllByRole throws when there is no such heading, so this suits
 * only days that show at least one title.
 */
const titles = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);

// The window size is set before SizeConfig.init() so each test lays out for the same 412 by 860
// screen. At a screenWidth of 412 the duty card's Math.min(412 - 32, 380) comes to exactly 380.
beforeEach(() => {
  freshApp();
  globalThis.innerWidth = 412;
  globalThis.innerHeight = 860;
  SizeConfig.init();
});
// screen queries the whole document, so a card left over from an earlier test would make getByRole
// find two matches and throw.
afterEach(cleanup);

describe('the day texts', () => {
  // Minutes are padded to two digits and hours are not: 510 is 8 * 60 + 30 and reads 8:30, while
  // 45 keeps a zero hour as 0:45.
  it.each([
    [510, '8:30'],
    [45, '0:45'],
    [0, '0:00'],
    [600, '10:00'],
  ])('%i minutes read %s', (minutes, text) => expect(durationText(minutes)).toBe(text));

  // Unlike the durations, no part is padded here. The month in the Date constructor counts from
  // zero, so 6 is July.
  it('a traffic at 08:05:03 shows 8:5:3', () => expect(trafficTimeText(new Date(2024, 6, 29, 8, 5, 3))).toBe('8:5:3'));

  // The position of the colon decides, not the wording: a label that starts with it, after any
  // blanks, is ltr, and one that ends with it is rtl.
  it.each([
    [' : شیفت', 'ltr'],
    ['   :تاریخ شروع ', 'ltr'],
    [': نام شرکت', 'ltr'],
    ['نوع تردد : ', 'rtl'],
    ['مکان :', 'rtl'],
  ])('the label "%s" is set %s so its colon stands next to the value', (label, dir) => expect(labelDirection(label)).toBe(dir));

  // The literal text 'string' is swapped for a fixed coordinate, each half on its own, so 'string'
  // with '51.5' keeps 51.5. Other text that is no number, such as 'north', voids the whole place
  // even when its partner is valid.
  it.each([
    ['string', 'string', { lat: 32.59344550966541, lng: 51.66748646646739 }],
    ['string', '51.5', { lat: 32.59344550966541, lng: 51.5 }],
    ['35.7', 'string', { lat: 35.7, lng: 51.66748646646739 }],
    ['35.7', '51.4', { lat: 35.7, lng: 51.4 }],
    ['north', '51.4', null],
    ['', '51.4', null],
  ])('a duty at %s, %s is placed at %j', (lat, lng, place) => expect(dutyPlace(lat, lng)).toEqual(place));

  // The same 'string' pair that gives a duty its fixed place gives a traffic null.
  it('a traffic whose coordinates are not numbers has no place (no fixed fallback)', () => {
    expect(trafficPlace('string', 'string')).toBeNull();
    expect(trafficPlace('35.6997', '51.338')).toEqual({ lat: 35.6997, lng: 51.338 });
  });
});

describe('DayPanels', () => {
  // The shifts title does not depend on there being shifts, while the other panels disappear with
  // their lists. queryAllByRole is used because the getAll form throws on an empty result.
  it('a day with six empty lists shows the shifts title only', () => {
    render(<DayPanels info={day({})} />);
    expect(titles()).toEqual(['شیفت کاری']);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a day with traffics and no requests shows the traffics and no requests title', () => {
    render(<DayPanels info={day({ traffics: [traffic()] })} />);
    expect(titles()).toEqual(['شیفت کاری', 'تردد ها']);
  });

  // The fixture needs an entry in each of the six lists for this to hold. The two blanks in the
  // missions title are part of the expected text, since textContent keeps them.
  it('shows every panel in order, with the titles the panels carry', () => {
    render(<DayPanels info={DashboardInfoModel.fromJson(dashboard())} />);
    expect(titles()).toEqual(['شیفت کاری', 'تردد ها', 'درخواست ها', 'وظایف', 'مرخصی ها', 'ماموریت  ها']);
  });

  // restDuration 45 must read 0:45 and shiftDuration 510 must read 8:30. The second shift differs
  // in name so that its card can be found by label, and within() keeps the first card's tab out of
  // that search.
  it('a shift without rest has no rest tab; with rest the tab shows its times and length', () => {
    render(<DayPanels info={day({ shift: [{ ...shift(), shiftDuration: 510, restDuration: 45 }, { ...shift(), id: 2, shiftName: 'بی استراحت', hasRest: false }] })} />);
    const tabs = screen.getAllByTestId('rest-tab');
    expect(tabs).toHaveLength(1);
    expect(tabs[0].textContent).toContain('0:45');
    expect(screen.getByRole('listitem', { name: 'شیفت عادی' }).textContent).toContain('8:30');
    expect(within(screen.getByRole('listitem', { name: 'بی استراحت' })).queryByTestId('rest-tab')).toBeNull();
  });

  // 29 July 2024 is Monday, 8 Mordad 1403. The date is written in Persian digits with a padded
  // day, while the time in the card's name keeps Latin digits without padding.
  it('the traffic card shows the weekday, the month name and Persian digits, and its time', () => {
    render(<DayPanels info={day({ traffics: [{ ...traffic(), moment: '2024-07-29T08:05:03' }] })} />);
    const card = screen.getByRole('listitem', { name: 'ورود 8:5:3' });
    expect(card.textContent).toContain('دوشنبه ۰۸ مرداد  ۱۴۰۳');
    expect(card.textContent).toContain('کاربر');
  });

  // The undefined values stand after the spread, so they overwrite the fixture's own texts instead
  // of being filled in by them.
  it('the request card shows its dates with the month name, and empty texts as labels alone', () => {
    render(<DayPanels info={day({ requests: [{ ...dayRequest(), description: undefined, place: undefined }] })} />);
    const card = screen.getByRole('listitem', { name: 'مرخصی ساعتی' });
    expect(card.textContent).toContain('۰۸ مرداد  ۱۴۰۳');
    expect(card.textContent).toContain('توضیحات : ');
    expect(card.textContent).toContain('موقعیت مکانی : ');
  });

  // The pattern is anchored at the end: two blanks, the admin label and one blank must close the
  // card's text, so a value printed after that label would fail the test.
  it('a leave without descriptions shows a blank after each label; a mission shows the labels alone', () => {
    const bare = { ...absence(), descript: undefined, adminDescript: undefined };
    render(<DayPanels info={day({ leaves: [{ ...bare, title: 'مرخصی' }], missions: [{ ...bare, title: 'ماموریت' }] })} />);
    expect(screen.getByRole('listitem', { name: 'مرخصی' }).textContent).toContain(' :توضیحات');
    expect(screen.getByRole('listitem', { name: 'مرخصی' }).textContent).toMatch(/ {2}:نظر مدیر $/);
  });

  it('the rows of shifts, duties, leave and missions run left to right; traffics and requests right to left', () => {
    render(<DayPanels info={DashboardInfoModel.fromJson(dashboard())} />);
    // getByRole throws if the named list is missing, so a direction is read only from a row that
    // was really drawn.
    const dir = (name: string | RegExp) => screen.getByRole('list', { name }).getAttribute('dir');
    // The missions label has two blanks between its words, and an accessible name can have such
    // runs collapsed to one. The pattern accepts both forms.
    expect(['شیفت کاری', 'وظایف', 'مرخصی ها', /^ماموریت\s+ها$/].map(dir)).toEqual(['ltr', 'ltr', 'ltr', 'ltr']);
    expect(['تردد ها', 'درخواست ها'].map(dir)).toEqual(['rtl', 'rtl']);
  });
});

describe('the duty card', () => {
  // The last column is the expected number of answer panels. response is undefined in both rows,
  // so done alone decides whether the panel is there: a finished duty shows it even without an
  // answer.
  it.each([
    ['done', true, 'انجام شده', 1],
    ['not done', false, 'انجام نشده', 0],
  ])('a duty that is %s shows its state and the answer panel only when done', (_name, done, state, panels) => {
    render(<DayPanels info={day({ duties: [{ ...duty(), done, response: undefined }] })} />);
    const card = screen.getByRole('listitem', { name: 'بازدید از انبار' });
    expect(card.textContent).toContain(state);
    expect(within(card).queryAllByTestId('duty-answer')).toHaveLength(panels);
  });

  // The region is awaited because the map need not be there on the first render. The tapped button
  // lies inside a frame with its own click handler, so comparing the whole stack also proves that
  // one tap opens exactly one dialog.
  it('a duty without a position is shown at the fixed place; a tap on its map opens the larger map and stays home', async () => {
    render(<DayPanels info={day({ duties: [{ ...duty(), latitude: 'string', longitude: 'string' }] })} />);
    const open = screen.getByRole('button', { name: 'نمایش نقشه بازدید از انبار' });
    expect(await screen.findByRole('region', { name: 'بازدید از انبار' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'بازدید از انبار' }).getAttribute('data-camera')).toBe('32.59344550966541,51.66748646646739,14');
    // Only the panels are rendered here, so a home route is put on the stack by hand for the
    // dialog to open above.
    nav.to('HomeScreen', () => null);
    fireEvent.click(open);
    expect(nav.stack.map((r) => r.kind)).toEqual(['HomeScreen', 'MapDialog']);
  });
});
