import { OneLine } from '../../../widgets/OneLine';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { nav, useBuildContext } from '../../../app/navigation';
import { colors } from '../../../app/theme';
import { AppLogo } from '../../../assets/AppLogo';
import { LoadingDots } from '../../../assets/LoadingDots';
import type { GetCompanyModel } from '../../../models/GetCompanyModel';
import { log } from '../../../utils/log';
import { SizeConfig } from '../../../utils/SizeConfig';
import { NetworkImage } from '../../../widgets/NetworkImage';
export { LoadFailed } from '../../../widgets/LoadFailed';
import type { MainController } from '../MainController';
import { BellIcon, BuildingIcon, CheckBoxIcon, CloseIcon, DropDownIcon, SettingsIcon, ShutdownIcon } from '../../../widgets/HomeIcons';

const GREY = '#555555';
const TILE = '#38E5B7';

/** The full-screen loader while the companies and the week are on their way. */
export function FullScreenLoader() {
  return (
    <div role="progressbar" aria-label="در حال بارگذاری" lang="fa" style={{ width: SizeConfig.screenWidth, maxWidth: '100%', height: SizeConfig.screenHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingDots width={300} height={100} />
    </div>
  );
}

export function HomeHeader({ hasUnread, onSignOut, onBell }: { hasUnread: boolean; onSignOut: () => void; onBell: () => void }) {
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
      <IconButton aria-label="خروج از حساب" onClick={onSignOut} sx={{ color: GREY }}>
        <ShutdownIcon size={30} color={GREY} />
      </IconButton>
      <AppLogo height={35} />
      <IconButton aria-label={hasUnread ? 'اعلان ها، خوانده نشده دارد' : 'اعلان ها'} onClick={onBell} sx={{ color: GREY }}>
        <span style={{ position: 'relative', width: 29, height: 29, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <BellIcon size={26} color={GREY} />
          {hasUnread ? <span data-testid="unread-dot" style={{ position: 'absolute', top: 1, right: 2, width: 10, height: 10, borderRadius: 5, background: 'red' }} /> : null}
        </span>
      </IconButton>
    </div>
  );
}

/** The company whose name the chooser shows: the one chosen, else the first. */
export function chosenCompany(companies: readonly GetCompanyModel[], selectedId: number): GetCompanyModel | undefined {
  return companies.find((c) => c.id === selectedId) ?? companies[0];
}

export const CompanyChooser = observer(function CompanyChooser({ main }: { main: MainController }) {
  const company = chosenCompany(main.companies, main.selectedCompanyId);
  const text = company ? `${company.name} ( ${company.branchName} )` : '';
  return (
    <div style={{ padding: '0 12px' }}>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`شرکت: ${text}`}
        onClick={() => openCompanyList(main)}
        sx={{ width: '100%', height: 44, border: '1px solid #CCCCCC', borderRadius: '10px', background: 'white', display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5 }}
      >
        <DropDownIcon size={22} color={GREY} />
        <span dir="rtl" lang="fa" style={{ display: 'flex', alignItems: 'center', gap: 8, fontFamily: 'robot', fontSize: 14, minWidth: 0 }}>
          <OneLine text={text} testId="chosen-company" />
          <BuildingIcon size={22} color={GREY} />
        </span>
      </ButtonBase>
    </div>
  );
});

const CompanyList = observer(function CompanyList({ main }: { main: MainController }) {
  const route = useBuildContext();
  return (
    <div style={{ width: SizeConfig.screenWidth / 1.1, maxWidth: '100%', height: SizeConfig.screenHeight / 2, background: 'white', display: 'flex', flexDirection: 'column' }}>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
        <IconButton aria-label="بستن" onClick={() => nav.removeRoute(route)}>
          <CloseIcon size={22} />
        </IconButton>
        <h2 id="company-list-title" dir="rtl" lang="fa" style={{ margin: 0, fontFamily: 'robot', fontSize: 16, fontWeight: 'bold' }}>
          لیست شرکت ها
        </h2>
      </div>
      <div role="radiogroup" aria-labelledby="company-list-title" style={{ overflowY: 'auto', padding: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {main.companies.map((c) => {
          const checked = c.id === main.selectedCompanyId;
          return (
            <ButtonBase
              key={c.id}
              role="radio"
              aria-checked={checked}
              aria-label={c.name}
              onClick={() => {
                log(null, 'idCompany');
                main.getIdCompany(c.id);
              }}
              sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, width: '100%' }}
            >
              <span dir="rtl" lang="fa" style={{ flex: 1, textAlign: 'right', background: '#F4F4F4', borderRadius: 8, padding: '8px 10px', fontFamily: 'robot', fontSize: 14 }}>
                {` ${c.name}`}
              </span>
              <CheckBoxIcon checked={checked} color={colors.primary} />
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
});

function openCompanyList(main: MainController): void {
  void nav.dialog('CompanyListDialog', () => <CompanyList main={main} />);
}

export const ProfileCard = observer(function ProfileCard({
  fullName,
  position,
  avatarAddress,
  avatarVersion,
  onOpen,
}: {
  fullName: string;
  position: string;
  avatarAddress: string;
  avatarVersion: number;
  onOpen: () => void;
}) {
  return (
    <ButtonBase
      aria-label={`پروفایل کاربر ${fullName}`.trim()}
      onClick={onOpen}
      sx={{ width: '100%', background: 'white', borderRadius: '12px', boxShadow: '0 1px 6px rgba(0,0,0,0.08)', p: 1.5, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <span aria-hidden="true" style={{ width: 45, height: 45, borderRadius: 10, background: TILE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <SettingsIcon size={24} color="white" />
      </span>
      <span dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span dir="rtl" lang="fa" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right', fontFamily: 'robot' }}>
          <span data-testid="profile-name" style={{ fontSize: 15, fontWeight: 'bold' }}>
            {fullName}
          </span>
          <span style={{ fontSize: 13, color: '#666' }}>{position}</span>
        </span>
        <span style={{ width: 80, height: 80, borderRadius: 40, overflow: 'hidden', flex: 'none', display: 'inline-block', background: '#F0F0F0' }}>
          <NetworkImage url={avatarAddress} alt="تصویر کاربر" reloadKey={avatarVersion} errorSize={100} />
        </span>
      </span>
    </ButtonBase>
  );
});

export function ReportingCard({ isRunning, onChange }: { isRunning: boolean; onChange: (value: boolean) => void }) {
  return (
    <div dir="ltr" style={{ background: 'white', borderRadius: 12, boxShadow: '0 1px 6px rgba(0,0,0,0.08)', padding: '6px 12px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Switch
        checked={isRunning}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': 'ارسال اطلاعات' } }}
        sx={{
          '& .MuiSwitch-thumb': { color: isRunning ? colors.primary : '#888888' },
          '& .MuiSwitch-track': { background: 'white', border: `1px solid ${isRunning ? '#3FA978' : '#888888'}`, opacity: '1 !important' },
        }}
      />
      <span dir="rtl" lang="fa" style={{ fontFamily: 'robot', fontSize: 14, fontWeight: 'bold' }}>
        ارسال اطلاعات
      </span>
    </div>
  );
}

export function PanelsProgress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <CircularProgress aria-label="در حال بارگذاری روز" />
    </div>
  );
}
