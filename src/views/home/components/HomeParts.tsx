/*
 * Draws the separate pieces of the home screen, from its loaders and header to the company choice,
 * profile card and sending switch. None of them keeps state of its own: values arrive as props or
 * are read from MainController, and taps go back through callbacks or the controller. Choosing a
 * company runs from CompanyChooser through nav.dialog to CompanyList, which hands the tapped id to
 * main.getIdCompany. Both components read the same main, so they share one selection. Some sizes
 * come from SizeConfig during rendering, so it has to be initialised by then.
 */
import Box from '@mui/material/Box';
import { OneLine } from '../../../widgets/OneLine';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { nav, useBuildContext } from '../../../app/navigation';
import { appFont, colors, typeScale } from '../../../app/theme';
import { AppLogo } from '../../../assets/AppLogo';
import { LoadingDots } from '../../../assets/LoadingDots';
import type { GetCompanyModel } from '../../../models/GetCompanyModel';
import type { ImageRequest } from '../../../platform/NetworkImageCache';
import { log } from '../../../utils/log';
import { SizeConfig } from '../../../utils/SizeConfig';
import { NetworkImage } from '../../../widgets/NetworkImage';
export { LoadFailed } from '../../../widgets/LoadFailed';
import type { MainController } from '../MainController';
import { BellIcon, BuildingIcon, CheckBoxIcon, CloseIcon, DropDownIcon, SettingsIcon, ShutdownIcon } from '../../../widgets/HomeIcons';
import { Fa } from '../../../widgets/ui/Fa';
import { Card } from '../../../widgets/ui/Card';

const GREY = colors.grey800;
const TILE = colors.gradientEnd;

/** The full-screen loader while the companies and the week are on their way. */
export function FullScreenLoader() {
  // maxWidth caps the box at its container, so a screenWidth larger than the space available does
  // not make the page scroll sideways.
  return (
    <Box role="progressbar" aria-label="در حال بارگذاری" lang="fa" sx={{ width: SizeConfig.screenWidth, maxWidth: '100%', height: SizeConfig.screenHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingDots />
    </Box>
  );
}

/**
 * hasUnread changes the button's label as well as the dot. The dot is an empty span, so without
 * the second label a screen reader would not learn of unread items. It is positioned absolutely in
 * a fixed 29px box, so the bell does not move when it appears.
 */
export function HomeHeader({ hasUnread, onSignOut, onBell }: { hasUnread: boolean; onSignOut: () => void; onBell: () => void }) {
  return (
    // Right to left, as it reads: the bell, the logo, then sign-out at the left end.
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
      <IconButton aria-label={hasUnread ? 'اعلان ها، خوانده نشده دارد' : 'اعلان ها'} onClick={onBell} sx={{ color: GREY }}>
        <Box component="span" sx={{ position: 'relative', width: '29px', height: '29px', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <BellIcon size={26} color={GREY} />
          {hasUnread ? <Box component="span" data-testid="unread-dot" sx={{ position: 'absolute', top: '1px', right: '2px', width: '10px', height: '10px', borderRadius: '5px', background: 'red' }} /> : null}
        </Box>
      </IconButton>
      <AppLogo height={35} />
      <IconButton aria-label="خروج از حساب" onClick={onSignOut} sx={{ color: GREY }}>
        <ShutdownIcon size={30} color={GREY} />
      </IconButton>
    </Box>
  );
}

/** The company whose name the chooser shows: the one chosen, else the first. */
export function chosenCompany(companies: readonly GetCompanyModel[], selectedId: number): GetCompanyModel | undefined {
  // With companies 4 and 7, a selectedId of 7 gives the second, and 9, which matches none, falls
  // back to company 4. An empty list gives undefined, which callers have to handle.
  return companies.find((c) => c.id === selectedId) ?? companies[0];
}

/**
 * The observer wrapper redraws the button when observable fields read from main during the render
 * change, so those reads belong inside the component and not in a parent that passes on copies.
 */
export const CompanyChooser = observer(function CompanyChooser({ main }: { main: MainController }) {
  const company = chosenCompany(main.companies, main.selectedCompanyId);
  // Without a company the text is empty rather than "undefined ( undefined )", and the button
  // still opens the list.
  const text = company ? `${company.name} ( ${company.branchName} )` : '';
  return (
    <Box sx={{ padding: '0 12px' }}>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`شرکت: ${text}`}
        onClick={() => openCompanyList(main)}
        sx={{ width: '100%', height: 44, border: `1px solid ${colors.grey400}`, borderRadius: '10px', background: colors.white, display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5 }}
      >
        <Fa size="body" component="span" sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...appFont, minWidth: '0px' }}>
          <OneLine text={text} testId="chosen-company" />
          <BuildingIcon size={22} color={GREY} />
        </Fa>
        <DropDownIcon size={22} color={GREY} />
      </ButtonBase>
    </Box>
  );
});

/**
 * This is drawn as the content of a dialog, not inside CompanyChooser's render, so it needs its
 * own observer to follow main while it is open.
 */
const CompanyList = observer(function CompanyList({ main }: { main: MainController }) {
  // The route this list was opened as. The close button removes this very route rather than
  // whatever happens to be on top of the stack.
  const route = useBuildContext();
  // On a 412 by 860 screen the box is about 374 wide and 430 high. The height is fixed and only
  // the radio group scrolls, so the title and the close button stay in view with a long list.
  return (
    <Box sx={{ width: SizeConfig.screenWidth / 1.1, maxWidth: '100%', height: SizeConfig.screenHeight / 2, background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Fa size="title" bold component="h2" id="company-list-title" sx={{ margin: '0px', ...appFont }}>
          لیست شرکت ها
        </Fa>
        <IconButton aria-label="بستن" onClick={() => nav.removeRoute(route)}>
          <CloseIcon size={22} />
        </IconButton>
      </Box>
      <Box role="radiogroup" aria-labelledby="company-list-title" sx={{ overflowY: 'auto', padding: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {main.companies.map((c) => {
          // Compared with the selected id directly, without chosenCompany's fallback: if no
          // company has that id, the chooser names the first one while no row here is checked.
          const checked = c.id === main.selectedCompanyId;
          return (
            <ButtonBase
              key={c.id}
              role="radio"
              aria-checked={checked}
              aria-label={c.name}
              onClick={() => {
                log(null, 'idCompany');
                // Only the id is handed over and nothing is marked locally; the check mark moves
                // when main.selectedCompanyId does. Tapping the row that is already checked makes
                // the same call again.
                main.getIdCompany(c.id);
              }}
              sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, width: '100%' }}
            >
              <CheckBoxIcon checked={checked} color={colors.primary} />
              <Fa size="body" component="span" sx={{ flex: 1, textAlign: 'right', background: colors.grey100, borderRadius: '8px', padding: '8px 10px', ...appFont }}>
                {` ${c.name}`}
              </Fa>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});

function openCompanyList(main: MainController): void {
  // The builder closes over the same controller the chooser reads, so both work on one selection.
  // void marks the result of nav.dialog as deliberately not awaited.
  void nav.dialog('CompanyListDialog', () => <CompanyList main={main} />);
}

export const ProfileCard = observer(function ProfileCard({
  fullName,
  position,
  avatar,
  avatarVersion,
  onOpen,
}: {
  fullName: string;
  position: string;
  avatar: ImageRequest;
  /**
   * Passed to NetworkImage as its reloadKey, separate from the request, so a parent can change it
   * while avatar itself stays the same.
   */
  avatarVersion: number;
  onOpen: () => void;
}) {
  // The whole card is a single button, so its layout is built from span elements, as a button may
  // not contain block elements such as div. trim() removes the blank left at the end of the label
  // when fullName is empty.
  return (
    <ButtonBase
      aria-label={`پروفایل کاربر ${fullName}`.trim()}
      onClick={onOpen}
      sx={{ width: '100%', background: colors.white, borderRadius: '12px', boxShadow: '0 1px 6px rgba(0,0,0,0.08)', p: 1.5, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box component="span" sx={{ width: '80px', height: '80px', borderRadius: '40px', overflow: 'hidden', flex: 'none', display: 'inline-block', background: colors.grey150 }}>
          <NetworkImage image={avatar}alt="تصویر کاربر" reloadKey={avatarVersion} errorSize={100} />
        </Box>
        <Fa component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right', ...appFont }}>
          <Box component="span" data-testid="profile-name" sx={{ fontSize: typeScale.subtitle, fontWeight: 'bold' }}>
            {fullName}
          </Box>
          <Box component="span" sx={{ fontSize: typeScale.small, color: colors.grey700 }}>{position}</Box>
        </Fa>
      </Box>
      <Box component="span" aria-hidden="true" sx={{ width: 45, height: 45, borderRadius: '10px', background: TILE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <SettingsIcon size={24} color={colors.onPrimary} />
      </Box>
    </ButtonBase>
  );
});

/**
 * The switch is controlled: a tap only reports the wanted value through onChange. Its position and
 * colours follow isRunning, so it stays where it was until the parent passes a new value.
 */
export function ReportingCard({ isRunning, onChange }: { isRunning: boolean; onChange: (value: boolean) => void }) {
  return (
    <Card sx={{ padding: '6px 12px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Fa size="body" bold component="span" sx={{ ...appFont }}>
        ارسال اطلاعات
      </Fa>
      <Switch
        checked={isRunning}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': 'ارسال اطلاعات' } }}
        sx={{
          '& .MuiSwitch-thumb': { color: isRunning ? colors.primary : colors.grey600 },
          '& .MuiSwitch-track': { background: colors.white, border: `1px solid ${isRunning ? colors.greenMid : colors.grey600}`, opacity: '1 !important' },
        }}
      />
    </Card>
  );
}

/**
 * Takes up only its own padded row, unlike FullScreenLoader, so the parts around it can stay
 * visible while a day loads.
 */
export function PanelsProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: '24px' }}>
      <CircularProgress aria-label="در حال بارگذاری روز" />
    </Box>
  );
}
