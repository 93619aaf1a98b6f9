/*
 * Draws three request counts side by side, each a large number above its label and a coloured dot.
 * StatusCounts pairs each number with its label and its colour from STATUS_COLORS and leaves the
 * drawing to Count. No state is held and the numbers are shown as passed in, with no summing or
 * range check.
 */
import Box from '@mui/material/Box';
import { STATUS_COLORS } from '../../../widgets/request-row';
import { typeScale } from '../../../app/theme';
import { Fa } from '../../../widgets/ui/Fa';

export const PENDING_LABEL = 'در حال بررسی';
export const REJECTED_LABEL = 'رد شده';
export const ACCEPTED_LABEL = 'تایید شده';

function Count({ count, label, color }: { count: number; label: string; color: string }) {
  // The group's name joins both parts, so a count of 3 for REJECTED_LABEL is named 'رد شده: 3' and
  // the meaning does not rest on the dot's colour.
  return (
    <Box role="group" aria-label={`${label}: ${count}`} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ fontSize: typeScale.display, fontWeight: 'bold' }}>{count}</Box>
      <Fa size="small" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {label}
        <Box data-testid="status-dot" sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: color }} />
      </Fa>
    </Box>
  );
}

/** The server's counts, left to right: pending, rejected, approved (read from the right). */
export function StatusCounts({ pending, rejected, accepted }: { pending: number; rejected: number; accepted: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
      <Count count={accepted} label={ACCEPTED_LABEL} color={STATUS_COLORS.approved} />
      <Count count={rejected} label={REJECTED_LABEL} color={STATUS_COLORS.rejected} />
      <Count count={pending} label={PENDING_LABEL} color={STATUS_COLORS.pending} />
    </Box>
  );
}
