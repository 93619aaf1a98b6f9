// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { PinBoxes } from './PinBoxes';

// Unmounts after each test; a field left over from an earlier one would make getByRole find two
// text boxes and throw.
afterEach(cleanup);

/**
 * Holds the value as a real parent would, so that a second change is compared with the result of
 * the first.
 */
function Harness({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <PinBoxes value={value} onChange={setValue} />;
}

const boxes = (container: HTMLElement) => [...container.querySelectorAll('[data-filled]')].map((b) => b.textContent);

it('a longer code from a message fills the first four boxes; the field keeps it whole', () => {
  const { container } = render(<Harness initial="123456" />);
  expect(boxes(container)).toEqual(['1', '2', '3', '4']);
  expect(screen.getByRole('textbox', { name: 'کد تایید' })).toHaveProperty('value', '123456');
});

it('typing takes digits only, four at most', () => {
  const { container } = render(<Harness initial="" />);
  const field = screen.getByRole('textbox', { name: 'کد تایید' });
  fireEvent.change(field, { target: { value: '1a2' } });
  expect(boxes(container)).toEqual(['1', '2', '', '']);
  expect([...container.querySelectorAll('[data-filled="true"]')]).toHaveLength(2);
  // Six digits exceed both the limit of four and the two already held, so the input is cut to
  // 1234.
  fireEvent.change(field, { target: { value: '123456' } });
  expect(field).toHaveProperty('value', '1234');
});

// Conversion has to come before the digit filter, since \D in JavaScript also matches Persian and
// Arabic-Indic digits and would delete them.
it.each([
  ['Persian digits', '۲۲۱۲'],
  ['Arabic-Indic digits', '٢٢١٢'],
  ['mixed', '۲2١2'],
])('takes %s as their Latin digits', (_name, typed) => {
  const { container } = render(<Harness initial="" />);
  fireEvent.change(screen.getByRole('textbox', { name: 'کد تایید' }), { target: { value: typed } });
  expect(boxes(container)).toEqual(['2', '2', '1', '2']);
});
