/*
 * Draws the people held by ManagerController as a scrolling column of cards under a fixed header.
 * The page sends no request itself: it reads personnelInfo and personnelLoading, and the observer
 * wrapper redraws it when they change. A card's calendar button passes that person's name and ids
 * to openPersonnelCalendar, while the add button starts the controller's personnelForm and then
 * opens its dialog. The whole header is a close target, so the buttons inside it must keep their
 * clicks from reaching it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { Personnel } from '../../models/manager/Personnel';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { EmptyList } from '../../widgets/EmptyList';
import { BackArrowIcon } from '../../widgets/icons';
import { openAddPersonnelDialog } from './AddPersonnelDialog';
import { PAGE_TITLES } from './consoleKeys';
import { ManagerController } from './ManagerController';
import { openPersonnelCalendar } from './personnelPages';
import { Fa } from '../../widgets/ui/Fa';
import { colors } from '../../app/theme';

/** A card's lines: the value, then its label at the right. */
const CARD_LINES: ReadonlyArray<[keyof Personnel, string]> = [
  ['fullName', '   :نام و نام خانوادگی'],
  ['phoneNumber', '   :شماره تلفن'],
  ['personnelNumber', '   :کد پرسنلی'],
  ['branchName', '  :نام شعبه'],
  ['unitName', '  :نام واحد'],
  ['position', '  :مسئولیت'],
];

/**
 * Serves as the spoken name of the icon-only add button; being exported, it lets other modules
 * refer to that button without repeating the text.
 */
export const ADD_PERSONNEL_LABEL = 'ایجاد پرسنل جدید';

/** The manager's personnel as cards; each opens the person's week, the header adds a person. */
const PersonnelListPage = observer(function PersonnelListPage() {
  // The route this page lives in. The header removes exactly this route, and the add form and its
  // dialog receive it as the page they were opened from.
  const context = useBuildContext();
  const [c] = useState(() => Get.find(ManagerController));
  // Before any data has arrived personnelInfo may be missing; the empty array lets the length test
  // and the map below work without further checks.
  const people = c.personnelInfo?.personnels ?? [];
  // Loading is tested before the length, so an empty array during a load shows the spinner and not
  // the empty-list notice. The card key joins both ids, for example 5@1 for user 5 in company 1,
  // which keeps one user's cards in two companies apart. The list box needs minHeight 0 to shrink
  // inside the flex column and scroll on its own while the header stays in place.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ position: 'relative', height: 110, flex: 'none', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomToolbarShape3 width={400} height={110} />
        </Box>
        {/* Right to left, as it reads: the title at the right; add and back at the left end. A tap anywhere on it closes the page. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a wider tap target around the back button, which the keyboard reaches */}
        <Box onClick={() => nav.removeRoute(context)} sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1, pt: 3.5, px: 1.5, cursor: 'pointer' }}>
          <Fa size="heading" bold component="h1" sx={{ m: 0, ml: 'auto', color: colors.inkHeading }}>
            {PAGE_TITLES.PersonnelListPage}
          </Fa>
          <IconButton
            aria-label={ADD_PERSONNEL_LABEL}
            onClick={(e) => {
              // Without this the click would bubble to the header box, whose handler removes this
              // page just as the dialog opens over it.
              e.stopPropagation();
              // Called before the dialog opens, because the form lives on the shared controller
              // and not in the dialog.
              c.personnelForm.start(context);
              openAddPersonnelDialog(context);
            }}
            sx={{ bgcolor: 'common.white', color: 'primary.dark', width: 36, height: 36, '&:hover': { bgcolor: 'common.white' } }}
          >
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 5 V19 M5 12 H19" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </IconButton>
          <IconButton
            aria-label="بازگشت"
            onClick={(e) => {
              // Without this a single tap would run two closings: back() here and then
              // removeRoute() in the header box.
              e.stopPropagation();
              nav.back();
            }}
            sx={{ color: colors.inkHeading }}
          >
            <BackArrowIcon size={24} color="currentColor" />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {c.personnelLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress aria-label="در حال بارگذاری پرسنل" />
          </Box>
        ) : people.length === 0 ? (
          <EmptyList />
        ) : (
          <Box role="list" aria-label={PAGE_TITLES.PersonnelListPage} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
            {people.map((p) => (
              <PersonnelCard key={`${p.userId}@${p.companyId}`} person={p} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** The labels are written for a left-to-right line (": name"); read right to left they end with the colon. */
const rtlLabel = (label: string) => `${label.replace(/^\s*:/, '')}:`;

/**
 * Each line of the card pairs a label from CARD_LINES with the person's field of that key.
 * rtlLabel strips the leading blanks and colon and puts a colon at the end, so three blanks, a
 * colon and a name become the name and a colon. A null or undefined field prints as blank after
 * its label, whereas a 0 would still print as 0.
 */
function PersonnelCard({ person }: { person: Personnel }) {
  // The text column has minWidth 0 so that a long value is cut with an ellipsis and cannot push
  // the calendar button out of the card. That button is the card's only tap target, and its label
  // includes the person's name so that screen readers can tell the buttons apart.
  return (
    <Paper role="listitem" aria-label={person.fullName} elevation={2} sx={{ display: 'flex', alignItems: 'center', p: 1.5, gap: 1, borderRadius: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.25 }}>
        {CARD_LINES.map(([key, label]) => (
          <Fa size="small" key={key} sx={{ display: 'flex', gap: 0.5, maxWidth: '100%' }}>
            <Box component="span" sx={{ color: 'text.secondary', flex: 'none' }}>
              {rtlLabel(label)}
            </Box>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {String(person[key] ?? '')}
            </Box>
          </Fa>
        ))}
      </Box>
      <IconButton
        aria-label={`تقویم ${person.fullName}`}
        onClick={() => openPersonnelCalendar(person.fullName, person.userId, person.companyId)}
        sx={{ color: 'primary.main', flex: 'none' }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <rect x="3" y="5" width="18" height="16" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
          <path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          <rect x="7" y="13" width="3" height="3" rx="0.6" fill="currentColor" />
        </svg>
      </IconButton>
    </Paper>
  );
}

export default PersonnelListPage;
