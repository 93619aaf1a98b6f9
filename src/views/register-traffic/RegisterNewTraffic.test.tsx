// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { CompanyDetailModel } from '../../models/CompanyDetailModel';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { MainController } from '../home/MainController';
import { clockInOf } from './clockIn';
import { MAP_LABEL } from './components/ClockInMap';
import { SLIDER_NAME } from './components/EntryExitSlider';
import RegisterNewTraffic from './RegisterNewTraffic';
import { CLOCK_IN_KIND } from './screens';
import { CHOOSE_TYPE, NEXT_STEP_TEXT, NOT_ALLOWED_TEXT } from './texts';
import { freshApp } from '../../test/freshApp';

/**
 * Platform fakes of the current test, replaced before each one so that call counts start at zero.
 */
let fake: FakePlatform;
let main: MainController;
let snacks: string[];
/**
 * Milliseconds that the mocked performance.now returns. Only a drag moves it forward, so a fling's
 * speed depends on the test's numbers and not on the machine.
 */
let now = 0;

beforeEach(() => {
  ({ fake } = freshApp());
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  // Registered before anything is rendered, so the screen's own Get.put finds this instance and
  // the tests can set and read its clock-in state.
  main = Get.put(MainController, () => new MainController());
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

// Real timers are restored here and not in the clock test itself, so a failed assertion there
// cannot leave fake timers to the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function show() {
  // The screen needs a route as its context. The pushed builder draws nothing because the
  // component is rendered directly below, inside the provider.
  void nav.to(CLOCK_IN_KIND, () => null);
  const route = nav.top!;
  const view = render(
    <RouteContext.Provider value={route}>
      <RegisterNewTraffic />
    </RouteContext.Provider>,
  );
  return { route, view };
}

const slider = () => screen.getByRole('slider', { name: SLIDER_NAME });

/** A horizontal drag on the knob: `dx` pixels in `ms` milliseconds. */
function drag(dx: number, ms: number, pointerType = 'touch') {
  const knob = slider();
  // The distance and the time are split evenly over the moves. For drag(-120, 60) that is five
  // moves of 24 px to the left, 12 ms apart, or 2 px per ms; drag(-40, 2000) gives only 0.02 px
  // per ms.
  const steps = 5;
  fireEvent.pointerDown(knob, { pointerId: 1, pointerType, clientX: 200, button: 0 });
  for (let i = 1; i <= steps; i++) {
    // Time moves before the event is fired, so each move is seen at a later moment than the one
    // before it.
    now += ms / steps;
    fireEvent.pointerMove(knob, { pointerId: 1, pointerType, clientX: 200 + (dx * i) / steps });
  }
  // The release comes at the place and time of the last move, so it adds no pause that would lower
  // the speed.
  fireEvent.pointerUp(knob, { pointerId: 1, pointerType, clientX: 200 + dx });
}

/**
 * Margin drawn, type held by the controller and text read out, taken together so that a test
 * notices when one of them falls behind. The matching triples are 270 with type 1 for entry, 140
 * with 0 for the centre and 10 with 2 for exit.
 */
const state = () => [Number(slider().getAttribute('data-margin')), clockInOf(main).trafficType, slider().getAttribute('aria-valuetext')];

describe('the entry/exit slider', () => {
  // A fling to the left raises the margin, 140 to 270, and one to the right lowers it. The second
  // fling to the left finds the knob at its end and changes nothing.
  it.each(['touch', 'mouse'])('moves one step per %s fling: entry, nothing further, centre, exit', (pointerType) => {
    show();
    expect(state()).toEqual([140, 0, 'انتخاب نشده']);
    drag(-120, 60, pointerType);
    expect(state()).toEqual([270, 1, 'ورود']);
    drag(-120, 60, pointerType);
    expect(state()).toEqual([270, 1, 'ورود']);
    drag(120, 60, pointerType);
    expect(state()).toEqual([140, 0, 'انتخاب نشده']);
    drag(120, 60, pointerType);
    expect(state()).toEqual([10, 2, 'خروج']);
  });

  it('counts a drag that ends without fling speed as a fling to the right, and a tap as nothing', () => {
    show();
    // The pointer travels left, yet the knob goes from 140 to 10: without fling speed the
    // direction of the drag does not count.
    drag(-40, 2000); // slow: no fling velocity
    expect(state()).toEqual([10, 2, 'خروج']);
    drag(-5, 50); // within the touch slop: no drag at all
    expect(state()).toEqual([10, 2, 'خروج']);
  });

  it('moves one step per Left or Right arrow key, as a fling would', () => {
    show();
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    expect(state()).toEqual([270, 1, 'ورود']);
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(state()).toEqual([10, 2, 'خروج']);
    fireEvent.keyDown(slider(), { key: 'ArrowUp' });
    expect(state()).toEqual([10, 2, 'خروج']);
  });
});

describe('the clock-in screen', () => {
  // The first row crosses midnight and the second carries a full minute. Numbers below ten are
  // drawn as two digits with a space between them, such as "0 9". Month 2 is March, since Date
  // counts months from zero.
  it.each([
    [new Date(2024, 2, 24, 23, 59, 59), '23 : 59 : 59', '0 0 : 0 0 : 0 0'],
    [new Date(2024, 2, 24, 9, 5, 59), '0 9 : 0 5 : 59', '0 9 : 0 6 : 0 0'],
  ])('shows the current time and ticks each second (%s)', (start, before, after) => {
    // Only the interval functions and Date are faked; setTimeout stays real for whatever else
    // relies on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(start);
    const { view } = show();
    const timer = screen.getByRole('timer');
    expect(timer.textContent).toBe(before);
    act(() => void vi.advanceTimersByTime(1000));
    expect(timer.textContent).toBe(after);
    view.unmount();
    // An interval that outlived the screen would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the verdict and the distance, and the red bar starts nothing', async () => {
    clockInOf(main).notAllowed = true;
    clockInOf(main).distance = 12345.6;
    main.getTrafficType(1);
    show();
    expect(screen.getByTestId('clock-in-verdict').textContent).toBe('(غیر مجاز)');
    expect(screen.getByTestId('clock-in-distance').textContent).toBe(' 1-2345 ');
    fireEvent.click(screen.getByRole('button', { name: NOT_ALLOWED_TEXT }));
    // Lets pending promises settle, so that a wrongly started step would have had its chance to
    // ask for a position.
    await act(async () => {});
    expect(fake.geolocation.currentCalls).toBe(0);

    // Both values change in one MobX action, and act flushes the redraw before the assertions read
    // the page.
    act(() =>
      runInAction(() => {
        clockInOf(main).notAllowed = false;
        clockInOf(main).distance = 0;
      }),
    );
    expect(screen.getByTestId('clock-in-verdict').textContent).toBe('(مجاز)');
    expect(screen.getByTestId('clock-in-distance').textContent).toBe(' 0 ');
  });

  it('asks for entry or exit when none is chosen, and puts the knob back to the centre after the photo step', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: NEXT_STEP_TEXT }));
    await act(async () => {});
    expect(snacks).toEqual([CHOOSE_TYPE]);

    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(state()).toEqual([10, 2, 'خروج']);
    // A cancelled camera still counts as a finished photo step, so the knob goes from 10 back to
    // 140.
    fake.imagePicker.next(null); // the camera is cancelled
    fireEvent.click(screen.getByRole('button', { name: NEXT_STEP_TEXT }));
    await act(async () => {});
    expect(fake.imagePicker.calls).toHaveLength(1);
    expect(Number(slider().getAttribute('data-margin'))).toBe(140);
  });

  it('draws the locations on a map that hands its handle to the controller while the screen is open', async () => {
    // Location 12 has a latitude that is not a number. The markers expected below end before it:
    // 13 has readable coordinates but comes later in the list and is not drawn.
    clockInOf(main).companyDetail = CompanyDetailModel.fromJson({
      id: 1,
      name: 'x',
      companyType: 1,
      companyTypeValue: '',
      address: '',
      maxDistanceAllowed: 0,
      roles: { id: 1, name: 'Employee', isAppAdmin: false },
      locations: [
        { id: 11, name: 'دفتر مرکزی', latitude: '35.6997', longitude: '51.338', type: 1, typeValue: '' },
        { id: 12, name: 'بی مختصات', latitude: 'x', longitude: '51.3', type: 1, typeValue: '' },
        { id: 13, name: 'انبار', latitude: '35.7', longitude: '51.4', type: 1, typeValue: '' },
      ],
    });
    const { view } = show();
    // The map is loaded lazily; under a fully loaded machine that can take more than a second.
    const map = await screen.findByRole('region', { name: MAP_LABEL }, { timeout: 10_000 });
    expect(map.getAttribute('data-camera')).toBe('32.3783984859688,50.98462622612715,40');
    expect([...map.querySelectorAll('[data-marker-id]')].map((m) => m.textContent)).toEqual(['دفتر مرکزی']);
    // The map makes its handle in an effect, which may run after the region is drawn.
    await waitFor(() => expect(fake.maps.live.size).toBe(1));
    // The controller must hold the very handle the map made, because it moves the map through it.
    expect(clockInOf(main).mapController).toBe([...fake.maps.live][0]);
    view.unmount();
    expect(fake.maps.live.size).toBe(0);
    // Clearing the handle on unmount keeps the controller from moving a map that has been disposed
    // of.
    expect(clockInOf(main).mapController).toBeUndefined();
  });
});
