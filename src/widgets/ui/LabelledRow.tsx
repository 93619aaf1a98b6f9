import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { rem } from '../../app/theme';
import { Fa } from './Fa';

/**
 * The direction that puts a label's colon next to the value at its left: a label
 * written with its colon first (" : شیفت") is set left to right, one with its
 * colon last ("نوع تردد : ") right to left.
 */
export function labelDirection(label: string): 'ltr' | 'rtl' {
  return /^\s*:/.test(label) ? 'ltr' : 'rtl';
}

/** A label with its value to its left, in reading order; both read right to left and keep their blanks. */
export function LabelledRow({ label, value, color, size = 13 }: { label: string; value: ReactNode; color?: string; size?: number }) {
  return (
    <Box dir="rtl" sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'baseline', gap: '0px', color, fontSize: rem(size), minWidth: '0px' }}>
      <Box component="span" dir={labelDirection(label)} lang="fa" sx={{ whiteSpace: 'pre', fontWeight: 'bold', flex: 'none' }}>
        {label}
      </Box>
      <Fa component="span" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'right' }}>
        {value}
      </Fa>
    </Box>
  );
}
