// @vitest-environment jsdom
import { autorun } from 'mobx';
import { expect, it } from 'vitest';
import { COLUMN_MAX_WIDTH, SizeConfig } from './SizeConfig';

function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

it('reports the column, not the window, and follows every resize', () => {
  Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
  SizeConfig.init();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${SizeConfig.screenWidth}x${SizeConfig.screenHeight}`));
  resizeTo(320, 640);
  // The same size again: onResize finds it equal to the stored one and sets nothing, so the
  // autorun adds no entry. The 481 wide window that follows is cut to 480, like the 1280 one at
  // the start.
  resizeTo(320, 640);
  resizeTo(COLUMN_MAX_WIDTH + 1, 900);
  stop();
  expect(seen).toEqual([`${COLUMN_MAX_WIDTH}x800`, '320x640', `${COLUMN_MAX_WIDTH}x900`]);
});
