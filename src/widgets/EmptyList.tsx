/*
 * Shows a notice in place of a list's rows: an inline SVG tray moved by a CSS animation, with a
 * line of text below. The animation is switched off for users who ask for reduced motion.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { Fa } from './ui/Fa';

export const NOTHING_FOUND = 'موردی یافت نشد';

/**
 * The first and last frames are equal, so the endless loop has no jump. Use the value inside an
 * Emotion style such as `sx`, which also inserts the keyframes rule.
 */
const float = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-6px); }
`;

/** An empty list: a small drawn tray that floats gently, above "موردی یافت نشد". */
export function EmptyList() {
  // `role="status"` makes this a polite live region, so screen readers can announce the text
  // without moving the focus.
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 6 }}>
      <Box sx={{ animation: `${float} 2.4s ease-in-out infinite`, color: 'primary.main', '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }}>
        <svg width="120" height="96" viewBox="0 0 120 96" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="3" strokeLinejoin="round" strokeLinecap="round">
          <path d="M14 52 30 18h60l16 34" />
          <path d="M14 52v26a6 6 0 0 0 6 6h80a6 6 0 0 0 6-6V52H80l-6 10H46l-6-10Z" />
          <path d="M48 34h24M52 42h16" opacity="0.5" />
        </svg>
      </Box>
      <Fa size="subtitle" component="span" sx={{ color: 'text.secondary' }}>
        {NOTHING_FOUND}
      </Fa>
    </Box>
  );
}
