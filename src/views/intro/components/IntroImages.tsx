/*
 * Draws the introduction's pictures as inline SVG in the theme's colours and picks one by a
 * slide's asset path. The paths serve as keys of a lookup table, and no image file is loaded here.
 * Each drawing is placed in a common frame, which sets the coordinate space, the ground shadow and
 * the accessible label.
 */
import Box from '@mui/material/Box';
import { colors } from '../../../app/theme';
// The introduction's pictures, drawn for this app.

const G = colors.primary;
const G2 = colors.gradientEnd;
const DARK = colors.buttonBorder;
const GREY = colors.mintLight;

/**
 * Children draw in a space of 350 by 260 whatever width is asked for, because the viewBox scales
 * them: a width of 300 gives a height of about 223. The ellipse comes first, so the children paint
 * over it. The width is capped at 80% of the viewport.
 */
function Frame({ width, children, label }: { width: number; children: React.ReactNode; label: string }) {
  return (
    <Box component="svg" width={width} sx={{ maxWidth: '80vw', height: 'auto' }} viewBox="0 0 350 260" role="img" aria-label={label}>
      <ellipse cx="175" cy="236" rx="140" ry="14" fill={GREY} />
      {children}
    </Box>
  );
}

/** Entries, exits and requests of the day. */
function DailyActivity({ width }: { width: number }) {
  // Three checklist rows and a clock. The first two boxes are filled and ticked, the third stays
  // open, and the bars beside them shrink by 14 a row: 80, 66, 52. The tick is placed relative to
  // its row's y, so moving a row takes its tick along.
  return (
    <Frame width={width} label="ثبت فعالیت روزانه">
      <rect x="95" y="30" width="160" height="200" rx="18" fill="white" stroke={G} strokeWidth="5" />
      <rect x="140" y="20" width="70" height="24" rx="10" fill={G} />
      {[70, 110, 150].map((y, i) => (
        <g key={y}>
          <rect x="120" y={y} width="22" height="22" rx="5" fill={i < 2 ? G : 'white'} stroke={G} strokeWidth="3" />
          {i < 2 ? <path d={`M125 ${y + 11} l5 5 l8 -10`} stroke="white" strokeWidth="3" fill="none" strokeLinecap="round" /> : null}
          <rect x="152" y={y + 6} width={80 - i * 14} height="10" rx="5" fill={GREY} />
        </g>
      ))}
      <circle cx="262" cy="178" r="40" fill="white" stroke={DARK} strokeWidth="5" />
      <path d="M262 155 V178 L278 188" stroke={DARK} strokeWidth="5" fill="none" strokeLinecap="round" />
    </Frame>
  );
}

/** A manager's dashboard of the personnel's performance. */
function Dashboard({ width }: { width: number }) {
  // The bars stand on the line y = 180: a height of 40 starts at y 140, one of 110 at y 70. They
  // are 36 apart from x 85, and those with an odd index take the second green. The trend line has
  // fixed points and does not follow the bar heights.
  return (
    <Frame width={width} label="داشبورد مدیریتی">
      <rect x="55" y="40" width="240" height="160" rx="14" fill="white" stroke={G} strokeWidth="5" />
      <rect x="150" y="200" width="50" height="22" fill={G} />
      <rect x="120" y="220" width="110" height="10" rx="5" fill={DARK} />
      {[40, 80, 60, 110, 90].map((h, i) => (
        <rect key={i} x={85 + i * 36} y={180 - h} width="22" height={h} rx="4" fill={i % 2 ? G2 : G} />
      ))}
      <path d="M88 120 L124 96 L160 112 L196 70 L232 86" stroke={DARK} strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="270" cy="72" r="22" fill="white" stroke={DARK} strokeWidth="5" />
      <path d="M286 88 L304 106" stroke={DARK} strokeWidth="7" strokeLinecap="round" />
    </Frame>
  );
}

/** Branches of one organisation, small and large. */
function Branches({ width }: { width: number }) {
  // The windows of the tall block lie in four rows and two columns, 36 apart both ways; the last
  // row runs from y 178 to 198, inside the block's lower edge at 230. The dashed curve comes after
  // the buildings so that it passes over them, and its ends are marked by the two dots.
  return (
    <Frame width={width} label="مدیریت شعبه ها">
      <rect x="70" y="110" width="70" height="120" rx="6" fill="white" stroke={G} strokeWidth="5" />
      <rect x="140" y="50" width="90" height="180" rx="6" fill={G} />
      <rect x="230" y="130" width="60" height="100" rx="6" fill="white" stroke={DARK} strokeWidth="5" />
      {[0, 1, 2, 3].map((r) =>
        [0, 1].map((c) => <rect key={`${r}-${c}`} x={155 + c * 36} y={70 + r * 36} width="22" height="20" rx="3" fill="white" opacity="0.9" />),
      )}
      {[0, 1, 2].map((r) => (
        <rect key={r} x="92" y={128 + r * 30} width="26" height="16" rx="3" fill={GREY} />
      ))}
      <path d="M105 80 C 130 30, 230 30, 260 110" stroke={DARK} strokeWidth="3" strokeDasharray="7 7" fill="none" />
      <circle cx="105" cy="80" r="7" fill={DARK} />
      <circle cx="260" cy="110" r="7" fill={DARK} />
    </Frame>
  );
}

/** Shifts in a calendar, with the hours worked. */
function Shifts({ width }: { width: number }) {
  // A cell is highlighted when its row and column add up to a multiple of three: columns 0 and 3
  // in the first row, 2 in the second, 1 in the third. The clock is painted last and covers part
  // of the grid's lower right corner.
  return (
    <Frame width={width} label="گزارش شیفت ها">
      <rect x="60" y="50" width="200" height="170" rx="14" fill="white" stroke={G} strokeWidth="5" />
      <rect x="60" y="50" width="200" height="38" rx="14" fill={G} />
      <rect x="95" y="38" width="10" height="26" rx="5" fill={DARK} />
      <rect x="215" y="38" width="10" height="26" rx="5" fill={DARK} />
      {[0, 1, 2].map((r) =>
        [0, 1, 2, 3].map((c) => (
          <rect key={`${r}-${c}`} x={80 + c * 42} y={104 + r * 36} width="30" height="24" rx="5" fill={(r + c) % 3 === 0 ? G2 : GREY} />
        )),
      )}
      <circle cx="270" cy="190" r="42" fill="white" stroke={DARK} strokeWidth="5" />
      <path d="M270 166 V190 H290" stroke={DARK} strokeWidth="5" fill="none" strokeLinecap="round" />
    </Frame>
  );
}

/**
 * The keys must equal the image paths in INTRO_MODELS character for character; a slide with a new
 * path needs an entry here to get a picture.
 */
const IMAGES: Record<string, (p: { width: number }) => React.ReactNode> = {
  'assets/images/intro1.png': DailyActivity,
  'assets/images/intro2.png': Dashboard,
  'assets/images/intro3.png': Branches,
  'assets/images/intro4.png': Shifts,
};

/** The picture named by a slide's asset path, 350 wide. */
export function IntroImage({ image, width = 350 }: { image: string; width?: number }) {
  const Picture = IMAGES[image];
  // An unknown path still takes up room: a width of 350 leaves a box 259 high, next to the 260 of
  // a drawing, so the text below keeps its place.
  return Picture ? <Picture width={width} /> : <Box sx={{ width, height: width * 0.74 }} />;
}
