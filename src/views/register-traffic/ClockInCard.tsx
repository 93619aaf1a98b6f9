/*
 * Renders one wide button whose click hands the current route context to the main controller,
 * which runs the permission step and whatever follows from it. The card holds no clock-in state:
 * the controller lives in the registry, where the clock-in screen finds the same instance.
 */
import { useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { colors } from '../../app/theme';
import { MainController } from '../home/MainController';
import { CLOCK_IN_CARD_TEXT } from './texts';

/**
 * Hidden from assistive technology, so the button takes its accessible name from the Persian text
 * beside the icon.
 */
function ClockInIcon() {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true" fill="none" stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
      <circle cx="22" cy="22" r="14" />
      <path d="M22 14v8l5 4" />
      <path d="M36 34c0 5-6 11-6 11s-6-6-6-11a6 6 0 0 1 12 0Z" fill={colors.primary} />
      <circle cx="30" cy="34" r="2" fill="white" stroke="none" />
    </svg>
  );
}

/** The requests hub's card that starts a clock-in. */
export function ClockInCard() {
  const context = useBuildContext();
  // The initialiser function makes React run the registry lookup on the first render only; later
  // renders keep that controller.
  const [main] = useState(() => Get.put(MainController, () => new MainController()));
  return (
    <button
      type="button"
      onClick={() => void main.permissionServiceCall(context)}
      style={{
        width: '100%',
        minHeight: 110,
        border: 'none',
        borderRadius: 16,
        background: colors.primary,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '16px 20px',
        boxShadow: '0 6px 14px rgba(2,205,149,.35)',
        cursor: 'pointer',
        fontFamily: 'robot',
      }}
    >
      <ClockInIcon />
      <span dir="rtl" lang="fa" style={{ fontSize: 18, fontWeight: 'bold' }}>
        {CLOCK_IN_CARD_TEXT}
      </span>
    </button>
  );
}
