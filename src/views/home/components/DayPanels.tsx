/*
 * Lays out one day's data as titled rows of cards, stacked in a fixed order. Shifts, traffics and
 * requests are handed over whole to ShiftTrafficRequestPanels, which the report page uses too;
 * duties, leaves and missions are drawn here. Each of these three adds its title and row together,
 * and only when its list has entries. No state is kept, so what is shown follows from info alone.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors } from '../../../app/theme';
import type { DashboardInfoModel } from '../../../models/DashboardInfoModel';
import { AbsenceCard, CardRow, PanelTitle, ShiftTrafficRequestPanels } from '../../../widgets/day/DayCards';
import { ShiftWorkIcon } from '../../../widgets/HomeIcons';
import { ItemDutyHomeComponents } from './ItemDutyHomeComponents';

/** The chosen day's panels: shifts, traffics, requests, duties, leave and missions. */
export function DayPanels({ info }: { info: DashboardInfoModel }) {
  // The colour sits on the wrapping span because the icons passed in are given only a size.
  const icon = (node: ReactNode) => <Box component="span" sx={{ display: 'inline-flex', color: colors.primary }}>{node}</Box>;
  // The row keys join the id with the index, so two entries that share an id still get different
  // keys.
  return (
    <div data-testid="day-panels">
      <ShiftTrafficRequestPanels info={info} />
      {info.duties.length > 0 ? (
        <>
          <PanelTitle title="وظایف" icon={icon(<ShiftWorkIcon size={22} />)} />
          <CardRow label="وظایف" fromLeft>
            {info.duties.map((d, i) => (
              <ItemDutyHomeComponents key={`${d.id}-${i}`} duty={d} />
            ))}
          </CardRow>
        </>
      ) : null}
      {info.leaves.length > 0 ? (
        <>
          <PanelTitle title="مرخصی ها" icon={icon(<ShiftWorkIcon size={22} />)} />
          <CardRow label="مرخصی ها" fromLeft>
            {info.leaves.map((l, i) => (
              <AbsenceCard key={`${l.id}-${i}`} item={l} />
            ))}
          </CardRow>
        </>
      ) : null}
      {info.missions.length > 0 ? (
        <>
          <PanelTitle title="ماموریت  ها" icon={icon(<ShiftWorkIcon size={22} />)} />
          <CardRow label="ماموریت  ها" fromLeft>
            {info.missions.map((m, i) => (
              <AbsenceCard key={`${m.id}-${i}`} item={m} />
            ))}
          </CardRow>
        </>
      ) : null}
    </div>
  );
}
