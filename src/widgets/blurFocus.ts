import type { MouseEvent } from 'react';

/** Removes the keyboard focus when a tap lands outside the screen's controls. */
export function blurOutsideControls(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, button, a, [role="button"], [role="checkbox"], label')) return;
  blurFocus();
}

export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
