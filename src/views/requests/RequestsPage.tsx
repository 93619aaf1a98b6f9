/*
 * Draws the hub page: a header with the running clock and a date line, above three cards that lead
 * to the request form, the clock-in call and the current duties. The page reads its date from the
 * main controller and, as an observer, renders again when observable values it read there change.
 * Cards know nothing of their target; each gets its texts, an icon and a callback from the page.
 * Only the clock-in callback passes on the build context, so that call is tied to this page's
 * place in the navigation.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../app/navigation';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { registerMainController } from '../main-page/shellControllers';
import { CLOCK_IN_CARD_TEXT } from '../register-traffic/texts';
import { LiveClock } from '../../widgets/LiveClock';
import { ListRequestIcon, RequestAddIcon, TimerIcon } from '../../widgets/requestIcons';
import { openCurrentDuties } from './hubRoutes';
import { openRequestForm } from '../request-registration/requestFormRoutes';
import { typeScale } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

export const NEW_REQUEST_TITLE = 'ثبت درخواست جدید';
export const NEW_REQUEST_TEXT = 'ثبت درخواست انواع مرخصی و ماموریت آنلاین به منظور یکپارچه سازی سامانه مدیریت منابع انسانی';
/**
 * The text of the clock-in card, whose title is the imported `CLOCK_IN_CARD_TEXT`; the other two
 * cards take both title and text from here.
 */
export const NEW_TRAFFIC_TEXT = 'ثبت ورود و خروج آنلاین پرسنل براساس موقعیت جغرافیایی و تشخیص چهره';
export const DUTIES_TITLE = 'وظیفه';
export const DUTIES_TEXT = 'مدیریت و نظارت برکارهای روزانه پرسنل از طریق اعمال وظایف و یادآوری ها در کارتابل';
/**
 * Stands in for the date in the same year/month/day shape, so the header keeps its line when there
 * is no date to show.
 */
export const NO_DATE = '0000/00/00';

/**
 * The whole card is one button, so a press on the icon row or on the coloured text runs the same
 * `onClick`. Its `aria-label` makes the title alone the accessible name, which is why the longer
 * text is tied on separately as the description. That text is cut after four lines.
 */
function HubCard({ title, icon, text, onClick }: { title: string; icon: ReactNode; text: string; onClick: () => void }) {
  // Gives each card an id of its own. With a fixed id, the cards on the page would share it and
  // `aria-describedby` could point to another card's text.
  const textId = useId();
  return (
    <ButtonBase
      aria-label={title}
      aria-describedby={textId}
      onClick={onClick}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', borderRadius: '14px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: 2, textAlign: 'inherit' }}
    >
      <Fa sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, color: 'primary.main' }}>
        {icon}
        <Box sx={{ fontSize: typeScale.lead, fontWeight: 'bold', color: 'text.primary' }}>{title}</Box>
      </Fa>
      <Box
        id={textId}
        dir="rtl"
        lang="fa"
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          px: 2,
          py: 1.25,
          fontSize: typeScale.small,
          lineHeight: 1.7,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Box>
    </ButtonBase>
  );
}

/** The middle page of the shell: the live clock, today's date and the three cards. */
export const RequestsPage = observer(function RequestsPage() {
  const context = useBuildContext();
  // The initializer form of `useState` registers the controller when the page mounts and keeps
  // that same object for later renders; calling it directly in the body would repeat the
  // registration on every render.
  const [main] = useState(() => registerMainController());
  const week = main.currentWeek;
  // The date is the second entry of the week, and only while the flag is on. With the flag on and
  // an empty week, `week[1]` is undefined, the optional chain yields undefined and `??` gives
  // 0000/00/00. An empty `currentDate` would be shown as it is, because `??` replaces only null
  // and undefined.
  const dateLine = main.showCurrentDate ? (week[1]?.currentDate ?? NO_DATE) : NO_DATE;

  // The toolbar shape is laid absolutely behind the clock and date, so it takes no room in the
  // header's flow. The date is forced left to right so that its slashed parts keep their order
  // among right-to-left text. The negative top margin draws the cards up over the header's lower
  // edge.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper', overflowY: 'auto' }}>
      <Box component="header" sx={{ position: 'relative', height: 190, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomToolbarShape3 width={400} height={190} />
        </Box>
        <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, pt: 4 }}>
          <Box sx={{ color: 'primary.contrastText', transform: 'scale(1.5)', my: 1 }}>
            <LiveClock />
          </Box>
          <Box aria-label="تاریخ امروز" dir="ltr" sx={{ fontSize: typeScale.lead, color: 'primary.contrastText' }}>
            {dateLine}
          </Box>
        </Box>
      </Box>
      <Box component="nav" aria-label="خدمات" sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 3, mt: -2, position: 'relative' }}>
        <HubCard title={NEW_REQUEST_TITLE} icon={<RequestAddIcon />} text={NEW_REQUEST_TEXT} onClick={() => void openRequestForm()} />
        <HubCard title={CLOCK_IN_CARD_TEXT} icon={<TimerIcon />} text={NEW_TRAFFIC_TEXT} onClick={() => void main.permissionServiceCall(context)} />
        <HubCard title={DUTIES_TITLE} icon={<ListRequestIcon />} text={DUTIES_TEXT} onClick={() => openCurrentDuties()} />
      </Box>
    </Box>
  );
});
