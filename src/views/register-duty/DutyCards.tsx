import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { ItemDutyListComponents } from '../../widgets/duty/ItemDutyListComponents';
import { rem } from '../../app/theme';

/** A band's title above a group of cards. */
export function DutyBand({ title }: { title: string }) {
  return (
    <Box component="h2" dir="rtl" lang="fa" sx={{ m: 0, mt: 1, px: 2, fontSize: rem(16), fontWeight: 'bold', textAlign: 'right' }}>
      {title}
    </Box>
  );
}

/** The cards of a list, in the server's order; with `onStart`, a tap on a card starts that duty. */
export function DutyCards({ duties, label, onStart }: { duties: readonly UserDutiesModel[]; label: string; onStart?: (duty: UserDutiesModel) => void }) {
  return (
    <Box role="list" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
      {duties.map((duty) =>
        onStart ? (
          <StartableCard key={duty.id} duty={duty} onStart={() => onStart(duty)}>
            <ItemDutyListComponents duty={duty} />
          </StartableCard>
        ) : (
          <ItemDutyListComponents key={duty.id} duty={duty} />
        ),
      )}
    </Box>
  );
}

function StartableCard({ duty, onStart, children }: { duty: UserDutiesModel; onStart: () => void; children: ReactNode }) {
  return (
    <ButtonBase component="div" onClick={onStart} aria-label={`ثبت وظیفه ${duty.title}`} sx={{ display: 'block', textAlign: 'inherit', borderRadius: 3 }}>
      {children}
    </ButtonBase>
  );
}
