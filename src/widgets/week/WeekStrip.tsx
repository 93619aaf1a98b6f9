import Box from '@mui/material/Box';
import { ArrowLeftIcon, ArrowRightIcon } from '../HomeIcons';
import ButtonBase from '@mui/material/ButtonBase';
import type { CurrentWeekModel, DatesModel } from '../../models/CurrentWeekModel';
import { appFont, colors, rem, typeScale } from '../../app/theme';
import { SizeConfig } from '../../utils/SizeConfig';
import { Fa } from '../ui/Fa';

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
 * them, so every day shows whole and no name is cut. The width is in rem, as the
 * texts are: with a larger text size the cells grow with their names and the week
 * scrolls sideways.
 */
function cellStyle(): { cell: React.CSSProperties; scale: number } {
  const width = Math.min(CELL, Math.floor((SizeConfig.screenWidth / 7) * 10) / 10);
  const scale = width / CELL;
  return { scale, cell: { width: rem(width), flex: 'none', boxSizing: 'border-box', textAlign: 'center', color: colors.onPrimary, ...appFont, fontSize: rem(13 * scale), whiteSpace: 'nowrap' } };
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
    <Fa role="group" aria-label="هفته" sx={{ overflowX: 'auto', margin: '8px 0' }}>
      {/* The marker bars answer a tap, but they only move the red mark: no stop for the keyboard, nothing for a screen reader. */}
      <Box sx={row(DARK)} aria-hidden="true">
        {week.dayNumber.map((n, i) => (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a decoration that follows a tap
          <Box
            component="span"
            key={i}
            data-mark-day={n}
            data-marked={n === currentDay ? 'true' : 'false'}
            onClick={() => onMark(n)}
            sx={{ ...cell, display: 'block', height: 10, padding: '4px 4px', cursor: 'pointer' }}
          >
            <Box component="span" sx={{ display: 'block', height: 2, background: n === currentDay ? RED : DARK }} />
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
    </Fa>
  );
}

/** The selected date as plain numbers, its label first at the right and the date (year first from the left) beside it. */
export function SelectedDateLine({ year, month, day }: { year: number; month: number; day: number }) {
  return (
    <Box data-testid="selected-date" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px', fontSize: typeScale.body, margin: '8px 0' }}>
      <Fa bold component="span">
        تاریخ انتخاب شده
      </Fa>
      <bdi dir="ltr">{`${year}/${month}/${day}`}</bdi>
    </Box>
  );
}

/** The week's buttons, right to left as they read: the previous week, today, the next week. */
export function WeekNavigation({ currentDate, onNext, onToday, onPrevious }: { currentDate: string; onNext: () => void; onToday: () => void; onPrevious: () => void }) {
  const side = { background: colors.gradientEnd, borderRadius: '10px', px: 1.5, py: 0.75, gap: 0.5, color: colors.onPrimary, ...appFont, fontSize: typeScale.body } as const;
  return (
    // On a screen too narrow for the three (large text, a zoomed page) they wrap rather than run off it.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: '8px', padding: '8px 12px' }}>
      <ButtonBase onClick={onPrevious} sx={side}>
        <ArrowRightIcon size={18} color={colors.onPrimary} />
        <Fa component="span">
          هفته قبل
        </Fa>
      </ButtonBase>
      <ButtonBase onClick={onToday} sx={{ flexDirection: 'column', ...appFont, px: 1, borderRadius: '8px' }}>
        <Fa size="subtitle" bold component="span">
          امروز
        </Fa>
        <Fa size="caption" component="span" data-testid="current-date" sx={{ color: colors.dateInk }}>
          {currentDate}
        </Fa>
      </ButtonBase>
      <ButtonBase onClick={onNext} sx={side}>
        <Fa component="span">
          هفته بعد
        </Fa>
        <ArrowLeftIcon size={18} color={colors.onPrimary} />
      </ButtonBase>
    </Box>
  );
}
