/*
 * Checks the shell's page choice and its double Back. Most cases call the controller directly,
 * while the last one sends Back through the navigator to show guard and ending working together.
 * Notices are collected through the snack sink, which is emptied before and detached after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../app/navigation';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { HOME_PAGE, MainPageController, PRESS_AGAIN } from './MainPageController';
import { freshApp } from '../../test/freshApp';

let snacks: Array<[string, number]>;

beforeEach(() => {
  freshApp();
  snacks = [];
  setSnackSink((text, duration) => snacks.push([text, duration]));
  void nav.to('MainPage', () => null);
});
afterEach(() => setSnackSink(undefined));

describe('MainPageController', () => {
  it('opens on the home page and follows taps within the three pages', () => {
    const c = new MainPageController();
    expect(c.selectedIndex).toBe(HOME_PAGE);
    c.onItemTapped(0);
    expect(c.selectedIndex).toBe(0);
    // A page outside 0 to 2 is ignored, not moved to the nearest one, so the choice stays at 0.
    c.onItemTapped(5);
    expect(c.selectedIndex).toBe(0);
  });

  it.each([
    ['a second press 1 s later leaves', [0, 1000], [false, true]],
    ['presses exactly 3 s apart leave', [0, 3000], [false, true]],
    ['a press 3.001 s later is refused and opens a new window', [0, 3001, 5000], [false, false, true]],
    ['a leaving press does not move the window', [0, 1000, 2500], [false, true, true]],
  ])('%s', (_name, times, answers) => {
    const c = new MainPageController();
    const ctx = nav.currentContext;
    // The time is passed in, so no clock needs faking. In the third row 3001 is past the window
    // and is refused, which restarts the window there; 5000 is then 1999 ms later and leaves.
    expect(times.map((t) => c.handleWillPop(ctx, 1_000_000 + t))).toEqual(answers);
    // One notice for each refused press, none for a press that leaves.
    expect(snacks).toEqual(answers.filter((a) => !a).map(() => [PRESS_AGAIN, 2000]));
  });

  it('Back on the shell goes through the guard before the app may end', () => {
    const c = new MainPageController();
    let ended = 0;
    const route = nav.currentContext!;
    // Uses the real clock, so both Back calls must fall within three seconds.
    route.options.onWillPop = () => c.handleWillPop(route);
    nav.onRootBack = () => ended++;
    nav.back();
    expect(ended).toBe(0);
    nav.back();
    expect(ended).toBe(1);
    // The root page stays on the stack: the allowed Back calls onRootBack instead of popping it.
    expect(nav.stack).toEqual([route]);
  });
});
