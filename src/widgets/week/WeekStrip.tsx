import Box from '@mui/material/Box';
import { ArrowLeftIcon, ArrowRightIcon } from '../HomeIcons';
import ButtonBase from '@mui/material/ButtonBase';
import type { CurrentWeekModel, DatesModel } from '../../models/CurrentWeekModel';
import { appFont, colors, rem } from '../../app/theme';
import { SizeConfig } from '../../utils/SizeConfig';

const DARK = colors.buttonBorder;
const LIGHT = colors.mintStrong;
const RED = colors.warning;
const CELL = 55;

export interface WeekStripProps {
  week: CurrentWeekModel;
  /** The day number the red marker stands on. */
  currentDay: number;
  onMark(day: number): void;
  onSelect(date: DatesModel): void;
}

const row = (background: string): React.CSSProperties => ({ display: 'flex', background, width: 'max-content', minWidth: '100%', justifyContent: 'center' });

/**
 * A cell is CELL wide where the screen has room for seven of them. On a narrower
 * screen (a 320-pixel phone) the seven share its width and the texts shrink with
 * them, so every day shows whole and no name is cut.
 */
function cellStyle(): { cell: React.CSSProperties; scale: number } {
  const width = Math.min(CELL, Math.floor((SizeConfig.screenWidth / 7) * 10) / 10);
  const scale = width / CELL;
  return { scale, cell: { width, flex: 'none', boxSizing: 'border-box', textAlign: 'center', color: 'white', ...appFont, fontSize: rem(13 * scale), whiteSpace: 'nowrap' } };
}

/**
 * The Jalali week, set right to left (the first day at the right): the marker bars,
 * the day names, the dates (today filled) and the month names, cell by cell.
 */
export function WeekStrip({ week, currentDay, onMark, onSelect }: WeekStripProps) {
  SizeConfig.init();
  const { cell, scale } = cellStyle();
  const label = (i: number) => `${week.dayName[i] ?? ''} ${week.dates[i]?.day ?? ''} ${week.monthName[i] ?? ''}`.trim();
  return (
    <Box dir="rtl" lang="fa" role="group" aria-label="هفته" sx={{ overflowX: 'auto', margin: '8px 0' }}>
      <Box sx={row(DARK)}>
        {week.dayNumber.map((n, i) => (
          <Box component="button"
            key={i}
            type="button"
            aria-label={`علامت روز ${n}`}
            aria-pressed={n === currentDay}
            data-marked={n === currentDay ? 'true' : 'false'}
            onClick={() => onMark(n)}
            sx={{ ...cell, height: 10, padding: '4px 4px', border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <Box component="span" aria-hidden="true" sx={{ display: 'block', height: 2, background: n === currentDay ? RED : DARK }} />
          </Box>
        ))}
      </Box>
      <Box sx={row(DARK)}>
        {week.dayName.map((name, i) => (
          <Box component="span" key={i} sx={{ ...cell, padding: '4px 0' }}>
            {name}
          </Box>
        ))}
      </Box>
      <Box sx={row(colors.primary)}>
        {week.dates.map((d, i) => {
          const today = d.day === week.currentDateDay;
          return (
            <Box component="button"
              key={i}
              type="button"
              aria-label={label(i)}
              aria-current={today ? 'date' : undefined}
              onClick={() => onSelect(d)}
              sx={{
                ...cell,
                height: 36,
                fontSize: rem(15 * scale),
                fontWeight: 'bold',
                cursor: 'pointer',
                background: today ? DARK : colors.primary,
                border: today ? `1.5px solid ${DARK}` : 'none',
              }}
            >
              {d.day}
            </Box>
          );
        })}
      </Box>
      <Box sx={row(LIGHT)}>
        {week.monthName.map((m, i) => (
          <Box component="span" key={i} sx={{ ...cell, padding: '4px 0', fontSize: rem(12 * scale) }}>
            {m}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The selected date as plain numbers, year first from the left, with its label at the right. */
export function SelectedDateLine({ year, month, day }: { year: number; month: number; day: number }) {
  return (
    <Box dir="ltr" data-testid="selected-date" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px', fontSize: rem(14), margin: '8px 0' }}>
      <span>{`${year}/${month}/${day}`}</span>
      <Box component="span" dir="rtl" lang="fa" sx={{ fontWeight: 'bold' }}>
        تاریخ انتخاب شده
      </Box>
    </Box>
  );
}

export function WeekNavigation({ currentDate, onNext, onToday, onPrevious }: { currentDate: string; onNext: () => void; onToday: () => void; onPrevious: () => void }) {
  const side = { background: colors.gradientEnd, borderRadius: '10px', px: 1.5, py: 0.75, gap: 0.5, color: 'white', ...appFont, fontSize: rem(14) } as const;
  return (
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 12px' }}>
      <ButtonBase onClick={onNext} sx={side}>
        <ArrowLeftIcon size={18} color="white" />
        <span dir="rtl" lang="fa">
          هفته بعد
        </span>
      </ButtonBase>
      <ButtonBase onClick={onToday} sx={{ flexDirection: 'column', ...appFont, px: 1, borderRadius: '8px' }}>
        <Box component="span" dir="rtl" lang="fa" sx={{ fontSize: rem(15), fontWeight: 'bold' }}>
          امروز
        </Box>
        <Box component="span" dir="rtl" lang="fa" data-testid="current-date" sx={{ fontSize: rem(12), color: 'rgba(0,0,0,0.67)' }}>
          {currentDate}
        </Box>
      </ButtonBase>
      <ButtonBase onClick={onPrevious} sx={side}>
        <span dir="rtl" lang="fa">
          هفته قبل
        </span>
        <ArrowRightIcon size={18} color="white" />
      </ButtonBase>
    </Box>
  );
}


