// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SWIPE_CLOSE_PX, SwipeDownToClose } from './SwipeDownToClose';

// Without unmounting, the next row would find two bodies under one test id and `getByTestId` would
// throw.
afterEach(() => cleanup());

function sheet() {
  const onClose = vi.fn();
  render(
    <SwipeDownToClose height={400} onClose={onClose}>
      <p>روز</p>
    </SwipeDownToClose>,
  );
  return { onClose, body: screen.getByTestId('swipe-down-to-close') };
}

const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

// Columns after the name: starting scrollTop, sideways and downward distance, and whether it
// closes. The card row moves 100 down, past the mark of 80, but 150 sideways, so it stays open.
it.each([
  ['a swipe down past the mark closes', 0, 10, SWIPE_CLOSE_PX + 5, true],
  ['a short one does not', 0, 0, SWIPE_CLOSE_PX - 20, false],
  ['nor one that goes more sideways than down (a card row)', 0, 150, SWIPE_CLOSE_PX + 20, false],
  ['nor one started with the body scrolled down', 30, 0, SWIPE_CLOSE_PX + 60, false],
  ['nor a swipe up', 0, 0, -SWIPE_CLOSE_PX - 40, false],
] as const)('by touch: %s', (_, scrolled, dx, dy, closes) => {
  const { onClose, body } = sheet();
  // Set before the touch starts, since scrollTop is read only then.
  body.scrollTop = scrolled;
  fireEvent.touchStart(body, { touches: [touch(100, 100)] });
  fireEvent.touchMove(body, { touches: [touch(100 + dx / 2, 100 + dy / 2)] });
  // The browser takes the touch's pointer stream over as it scrolls.
  fireEvent.pointerCancel(body, { pointerType: 'touch' });
  fireEvent.touchMove(body, { touches: [touch(100 + dx, 100 + dy)] });
  // A lifted finger is listed in `changedTouches`, no longer in `touches`.
  fireEvent.touchEnd(body, { touches: [], changedTouches: [touch(100 + dx, 100 + dy)] });
  expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
});
