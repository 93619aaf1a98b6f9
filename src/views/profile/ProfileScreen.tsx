/*
 * Draws the services menu as one card of the user's entries or, for an app administrator, as two
 * cards in a pager. `profileMenu` supplies the profile controller and the administrator flag on
 * each render. The header buttons and swipes only write the controller's page position, and the
 * observer renders again from it. A tapped entry is looked up by key in `profileEntries`, which
 * opens its page or loads its data. The list controllers are registered from an effect after
 * mounting, and the entries that need them wait for that registration again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBuildContext } from '../../app/navigation';
import { appFont, colors, typeScale } from '../../app/theme';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape } from '../../widgets/CustomToolbarShape';
import { ArrowLeftIcon, ArrowRightIcon } from '../../widgets/HomeIcons';
import { ShellPager } from '../../widgets/ShellPager';
import { ItemProfileWidget } from './ItemProfileWidget';
import { COMPANY_ENTRIES, entryAction, USER_ENTRIES, type MenuEntry } from './profileEntries';
import { registerListControllers } from './profileControllers';
import { profileMenu } from './profileMenu';
import { Fa } from '../../widgets/ui/Fa';

const moveTransition = (ms: number) => `transform ${ms}ms linear`;

/**
 * The action is looked up at the tap, and a key without one gets the "not yet available" notice.
 * `twoPages` goes along because the requests entry asks for 100 rows in the two-page layout and 20
 * otherwise. The label is trimmed since one title starts with a space, which the row itself keeps.
 */
function EntryList({ entries, twoPages }: { entries: readonly MenuEntry[]; twoPages: boolean }) {
  const context = useBuildContext();
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: '0px', padding: '0px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {entries.map((e) => (
        <li key={e.key}>
          <ButtonBase
            aria-label={e.title.trim()}
            onClick={() => entryAction(e.key)({ context, twoPages })}
            sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
          >
            <ItemProfileWidget title={e.title} />
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/**
 * The arrow sits on the side it points to: in right-to-left order the first child is rightmost, so
 * the right arrow comes before the text and the left arrow after it.
 */
function PageHeader({ title, button }: { title: string; button?: { text: string; icon: 'left' | 'right'; onClick: () => void } }) {
  return (
    // Right to left, as it reads: the title, then the button to the other page at the left end.
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px', minHeight: '48px' }}>
      <Fa size="title" bold component="h2" sx={{ margin: '0px', ...appFont, color: colors.inkHeading }}>
        {title}
      </Fa>
      {button ? (
        <ButtonBase onClick={button.onClick} sx={{ gap: 1, borderRadius: 2, px: 1, py: 0.5, color: colors.primaryText, ...appFont, fontSize: typeScale.body }}>
          {button.icon === 'right' ? <ArrowRightIcon size={18} color={colors.primaryText} /> : null}
          <Fa component="span">
            {button.text}
          </Fa>
          {button.icon === 'left' ? <ArrowLeftIcon size={18} color={colors.primaryText} /> : null}
        </ButtonBase>
      ) : (
        <span />
      )}
    </Box>
  );
}

function MenuCard({ children }: { children: React.ReactNode }) {
  return <Box sx={{ margin: '0 8px', background: colors.white, borderRadius: '12px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', paddingBottom: '12px' }}>{children}</Box>;
}

/** The services menu: the user's own lists and, for an app administrator, the company page. */
export const ProfileScreen = observer(function ProfileScreen() {
  // Runs before the rows render, because they take their width from `SizeConfig.screenWidth`.
  SizeConfig.init();
  const { profile, isAppAdmin: twoPages } = profileMenu();
  const pager = profile.pageController;
  // The list controllers start work when first registered: never from a render.
  useEffect(() => {
    // The catch keeps a failed import from becoming an unhandled rejection.
    // `registerListControllers` forgets a failed load, so a later tap can try again.
    registerListControllers().catch(() => {
      // Asked again, and told, when an entry is tapped.
    });
  }, []);

  // A function, because the pager takes its pages as functions; the one-page layout calls it
  // directly. Without a company page there is no button, so `scrollToNext` cannot be reached from
  // here.
  const userPage = () => (
    <MenuCard>
      <PageHeader title="پروفایل کاربری" button={twoPages ? { text: 'پروفایل شرکتی', icon: 'left', onClick: () => profile.scrollToNext() } : undefined} />
      <Box sx={{ height: '8px' }} />
      <EntryList entries={USER_ENTRIES} twoPages={twoPages} />
    </MenuCard>
  );
  // Built only in the two-page layout, so its button back is unconditional.
  const companyPage = () => (
    <MenuCard>
      <PageHeader title="پروفایل شرکتی" button={{ text: 'پروفایل کاربری', icon: 'right', onClick: () => profile.scrollToBack() }} />
      <Box sx={{ height: '8px' }} />
      <EntryList entries={COMPANY_ENTRIES} twoPages={twoPages} />
    </MenuCard>
  );

  // Pager positions mirror menu pages: page 0 (user) is index 1 and page 1 (company) is index 0,
  // so both directions convert with `1 - n`. `pages` and `labels` must keep the same order. A
  // header button sets 1000 ms and gets the linear transition; after a swipe `jumpToPage` sets 0,
  // which passes no transition of its own.
  return (
    <Box sx={{ minHeight: '100%', background: colors.white }}>
      <Box component="header" sx={{ position: 'relative', height: '120px', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: '0px' }}>
          <CustomToolbarShape width={400} height={120} />
        </Box>
        <Fa size="heading" bold component="h1" sx={{ position: 'relative', margin: '0px', paddingTop: '36px', textAlign: 'center', ...appFont, color: colors.onPrimary }}>
          خدمات کاربردی
        </Fa>
      </Box>
      {twoPages ? (
        // Laid out in reverse: the user page first, the company page to its left.
        <ShellPager
          index={1 - pager.page}
          keepAll
          moveTransition={pager.durationMs > 0 ? moveTransition(pager.durationMs) : undefined}
          labels={['پروفایل شرکتی', 'پروفایل کاربری']}
          pages={[companyPage, userPage]}
          onSettle={(position) => pager.jumpToPage(1 - position)}
        />
      ) : (
        userPage()
      )}
    </Box>
  );
});
