import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { rem } from '../../app/theme';
import { BoundedText } from './BoundedText';

/**
 * The direction that puts a label's colon next to the value at its left: a label
 * written with its colon first (" : شیفت") is set left to right, one with its
 * colon last ("نوع تردد : ") right to left.
 */
export function labelDirection(label: string): 'ltr' | 'rtl' {
  return /^\s*:/.test(label) ? 'ltr' : 'rtl';
}

/**
 * A label with its value to its left, in reading order; both read right to left and keep their blanks.
 * Where the two do not fit on one line the value moves under the label whole,
 * rather than being squeezed until its words break; a value longer than `lines`
 * lines scrolls in its own box.
 */
export function LabelledRow({ label, value, color, size = 13, lines = 4 }: { label: string; value: ReactNode; color?: string; size?: number; lines?: number }) {
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'baseline', gap: '0px', color, fontSize: rem(size), minWidth: '0px', maxWidth: '100%' }}>
      <Box component="span" dir={labelDirection(label)} lang="fa" sx={{ whiteSpace: 'pre', fontWeight: 'bold', flex: 'none' }}>
        {label}
      </Box>
      <BoundedText component="span" lines={lines} sx={{ whiteSpace: 'pre-wrap', textAlign: 'right' }}>
        {value}
      </BoundedText>
    </Box>
  );
}
