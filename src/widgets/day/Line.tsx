import type { ReactNode } from 'react';

/**
 * The direction that puts a label's colon next to the value at its left: a label
 * written with its colon first (" : شیفت") is set left to right, one with its
 * colon last ("نوع تردد : ") right to left.
 */
export function labelDirection(label: string): 'ltr' | 'rtl' {
  return /^\s*:/.test(label) ? 'ltr' : 'rtl';
}

/** A label with its value to its left; both read right to left and keep their blanks. */
export function Line({ label, value, color, size = 13 }: { label: string; value: ReactNode; color?: string; size?: number }) {
  return (
    <div dir="ltr" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 0, color, fontSize: size, fontFamily: 'robot', minWidth: 0 }}>
      <span dir="rtl" lang="fa" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'right' }}>
        {value}
      </span>
      <span dir={labelDirection(label)} lang="fa" style={{ whiteSpace: 'pre', fontWeight: 'bold', flex: 'none' }}>
        {label}
      </span>
    </div>
  );
}
