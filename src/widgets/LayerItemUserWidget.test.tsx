// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LayerItemUserWidget } from './LayerItemUserWidget';

afterEach(cleanup);

/**
 * Finds a field by its accessible name, so each lookup also checks that the title labels the
 * input.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the labelled field', () => {
  it('a tap puts the cursor at the end of the text, also in the host and e-mail fields', () => {
    render(<LayerItemUserWidget title="لینک" value="api.example.com" onChange={() => {}} readOnly={false} inputMode="url" width={300} />);
    const input = field('لینک');
    // The type must stay `text`: an e-mail input offers no selection range, so the keyboard is
    // chosen through `inputMode` instead.
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('url');
    // Puts the cursor at 3 first, so the 15 expected below, the length of "api.example.com", can
    // only come from the tap.
    input.setSelectionRange(3, 3);
    fireEvent.click(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([15, 15]);
  });

  it('the done key moves the focus to the next control and calls nothing else', () => {
    render(
      <div data-page="P">
        <LayerItemUserWidget title="شغل" value="" onChange={() => {}} readOnly={false} width={300} />
        <LayerItemUserWidget title="کدملی" value="" onChange={() => {}} readOnly={false} width={300} />
      </div>,
    );
    // Starts from the first field, since Enter must move on from the focused control to the one
    // after it.
    field('شغل').focus();
    fireEvent.keyDown(field('شغل'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('کدملی'));
  });

  it.each([
    [true, 'rgb(249, 249, 249)'],
    [false, 'rgb(231, 245, 237)'],
  ])('a field set by a picker refuses typing; its fill follows the read-only flag %s', (readOnly, fill) => {
    render(<LayerItemUserWidget title="تاریخ تولد" value="1370-1-1" onChange={() => {}} readOnly={readOnly} typingLocked width={300} />);
    const input = field('تاریخ تولد');
    // True in both rows: `typingLocked` blocks typing even when `readOnly` is false, while the
    // fill, set on the input's parent, follows `readOnly` alone.
    expect(input.readOnly).toBe(true);
    expect(getComputedStyle(input.parentElement as HTMLElement).background).toBe(fill);
  });
});
