import Box from '@mui/material/Box';
import { colors } from '../app/theme';
/** The splash page's loading animation: three dots that rise in turn (pure CSS, no player). */
export function LoadingDots({ width = 300, height = 100 }: { width?: number; height?: number }) {
  return (
    <Box aria-hidden="true" sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '12px' }}>
      <style>{`@keyframes tovra-dot{0%,80%,100%{transform:translateY(0);opacity:.4}40%{transform:translateY(-14px);opacity:1}}`}</style>
      {[0, 1, 2].map((i) => (
        <Box component="span" key={i} sx={{ width: 14, height: 14, borderRadius: '7px', background: colors.primary, animation: `tovra-dot 1.2s ${i * 0.15}s infinite ease-in-out` }} />
      ))}
    </Box>
  );
}
