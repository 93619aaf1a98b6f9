import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { appFont, colors, typeScale } from '../../app/theme';
import { hoursText } from '../../utils/dayText';
import { labelDirection } from '../ui/LabelledRow';
import { Card } from '../ui/Card';
import { Fa } from '../ui/Fa';

// The work record's totals card and day card; the employee's record and the
// manager's work cartable show the same six hour values.

/** The six hour values of a period or of one day. */
export interface WorkHours {
  shiftTime: number;
  workingTime: number;
  plusWorkingTime: number;
  lowWorkingTime: number;
  leaveTime: number;
  missionTime: number;
}

type Line = readonly [label: string, key: keyof WorkHours, unit: string];

const TOTALS: readonly (readonly Line[])[] = [
  [
    [':شیفت کاری  ', 'shiftTime', ' ساعت'],
    [':کارکرد  ', 'workingTime', ' ساعت'],
    ['  :اضافه کار', 'plusWorkingTime', ' ساعت'],
  ],
  [
    ['  :کسر کار', 'lowWorkingTime', 'ساعت'],
    ['  :مرخصی', 'leaveTime', 'ساعت'],
    ['  :ماموریت', 'missionTime', 'ساعت'],
  ],
];

const DAY: readonly (readonly Line[])[] = [
  [
    ['  زمان شیفت کاری', 'shiftTime', 'ساعت'],
    ['کارکرد  ', 'workingTime', 'ساعت'],
    ['اضافه کار  ', 'plusWorkingTime', 'ساعت'],
  ],
  [
    ['کسر کار  ', 'lowWorkingTime', 'ساعت'],
    ['  مرخصی', 'leaveTime', 'ساعت'],
    ['ماموریت  ', 'missionTime', 'ساعت'],
  ],
];

/** The manager's work cartable words the shift line without "زمان". */
const CARTABLE_DAY: readonly (readonly Line[])[] = [[['  شیفت کاری', 'shiftTime', 'ساعت'], DAY[0][1], DAY[0][2]], DAY[1]];

/** The cards' own layout and text; the white, the corners and the shadow are Card's. */
const cardStyle: React.CSSProperties = {
  padding: '12px',
  margin: '0 12px',
  ...appFont,
  fontSize: typeScale.small,
};

/** Two columns of lines, the first at the right; each line reads label, value, unit from the right. */
function Columns({ hours, columns }: { hours: WorkHours; columns: readonly (readonly Line[])[] }) {
  return (
    <Fa sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
      {columns.map((column, c) => (
        <Box component="dl" key={c} sx={{ margin: '0px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {column.map(([label, key, unit]) => (
            <Box key={key} sx={{ display: 'flex', gap: '2px', whiteSpace: 'pre' }}>
              {/* A label written with its colon first (":کارکرد") is set left to right, so the colon stands after it, next to the value. */}
              <Box component="dt" dir={labelDirection(label)} sx={{ fontWeight: 'bold' }}>
                {label}
              </Box>
              <Box component="dd" sx={{ margin: '0px' }}>
                <bdi dir="ltr">{hoursText(hours[key])}</bdi>
                {unit}
              </Box>
            </Box>
          ))}
        </Box>
      ))}
    </Fa>
  );
}

/** The period's six totals. */
export function WorkTotalsCard({ totals }: { totals: WorkHours }) {
  return (
    <Card component="section" aria-label="جمع کارکرد" sx={cardStyle}>
      <Columns hours={totals} columns={TOTALS} />
    </Card>
  );
}

/**
 * One day: its shown date in green, a details button, and its six values. In the
 * manager's cartable the list's own padding sets the card in.
 */
export function WorkDayCard({ day, onDetails, cartable = false }: { day: WorkHours & { showDate: string }; onDetails: () => void; cartable?: boolean }) {
  return (
    <Card component="article" aria-label={day.showDate} sx={{ ...cardStyle, ...(cartable ? { margin: '0px' } : {}), display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Fa bold component="span" sx={{ color: colors.primaryText }}>
          {day.showDate}
        </Fa>
        <Button size="small" variant="outlined" onClick={onDetails} aria-label={`جزییات ${day.showDate}`}>
          جزییات
        </Button>
      </Box>
      <Columns hours={day} columns={cartable ? CARTABLE_DAY : DAY} />
    </Card>
  );
}
