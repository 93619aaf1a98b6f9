import Box from '@mui/material/Box';
import { colors } from '../app/theme';
import { SizeConfig } from '../utils/SizeConfig';

// What a page shows while it loads (an empty list shows `EmptyList`, a failed load
// `LoadFailed`). The animations are our own SVG with CSS keyframes (no player, nothing
// evaluated), and they stop for people who ask for reduced motion.

const KEYFRAMES = `
@keyframes tovra-load-bar{0%{transform:scaleY(.35)}50%{transform:scaleY(1)}100%{transform:scaleY(.35)}}
@media (prefers-reduced-motion: reduce){.tovra-anim,.tovra-anim *{animation:none!important}}
`;

/** A page still loading: five bars that rise and fall in turn. */
export function LoadingAnimation({ label = 'در حال بارگذاری', fill = false }: { label?: string; fill?: boolean }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: fill ? SizeConfig.screenHeight : 120, width: '100%' }}
    >
      <style>{KEYFRAMES}</style>
      <svg className="tovra-anim" width={90} height={50} viewBox="0 0 90 50" aria-hidden="true" focusable="false">
        {[0, 1, 2, 3, 4].map((i) => (
          <Box
            component="rect"
            key={i}
            x={6 + i * 17}
            y={5}
            width={10}
            height={40}
            rx={5}
            fill={i % 2 ? colors.gradientEnd : colors.primary}
            sx={{ transformOrigin: `${11 + i * 17}px 25px`, animation: `tovra-load-bar 1s ${i * 0.12}s ease-in-out infinite` }}
          />
        ))}
      </svg>
    </Box>
  );
}
