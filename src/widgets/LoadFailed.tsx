import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { SizeConfig } from '../utils/SizeConfig';
import { typeScale, colors } from '../app/theme';
import { Fa } from './ui/Fa';

export const RETRY_LABEL = 'تلاش دوباره';

/** A load that failed: its text and a way to ask again, in place of a loader that would never end. */
export function LoadFailed({ text, onRetry, fill = false }: { text: string; onRetry: () => void; fill?: boolean }) {
  return (
    <Fa
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '24px', minHeight: fill ? SizeConfig.screenHeight : undefined, textAlign: 'center' }}
    >
      <Box sx={{ color: colors.inkSoft, fontSize: typeScale.body }}>{text}</Box>
      <Button variant="contained" onClick={onRetry}>
        {RETRY_LABEL}
      </Button>
    </Fa>
  );
}
