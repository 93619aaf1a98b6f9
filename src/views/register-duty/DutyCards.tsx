import Box from '@mui/material/Box';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { ItemDutyListComponents } from '../../widgets/duty/ItemDutyListComponents';
import { Fa } from '../../widgets/ui/Fa';

/** A band's title above a group of cards. */
export function DutyBand({ title }: { title: string }) {
  return (
    <Fa size="title" bold component="h2" sx={{ m: 0, mt: 1, px: 2, textAlign: 'right' }}>
      {title}
    </Fa>
  );
}

/** The cards of a list, in the server's order; with `onStart`, a tap on a card starts that duty. */
export function DutyCards({ duties, label, onStart }: { duties: readonly UserDutiesModel[]; label: string; onStart?: (duty: UserDutiesModel) => void }) {
  return (
    <Box role="list" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
      {duties.map((duty) => (
        <ItemDutyListComponents key={duty.id} duty={duty} onStart={onStart ? () => onStart(duty) : undefined} />
      ))}
    </Box>
  );
}
