import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { colors } from '../../app/theme';
import { ClockIcon, GridIcon, HomeIcon } from '../../widgets/HomeIcons';
import type { MainPageController } from './MainPageController';

const GREY = colors.grey600;

const ITEMS = [
  { label: 'خدمات کاربردی', Icon: GridIcon, idle: 23 },
  { label: 'ثبت تردد و درخواست ها', Icon: ClockIcon, idle: 20 },
  { label: 'خانه', Icon: HomeIcon, idle: 20 },
] as const;
/** The items in reading order, from the right: home, the requests hub, the services. */
const ORDER = [2, 1, 0] as const;

/**
 * The shell's bottom bar: three items without labels, with a sliding indicator. The
 * pages lie left to right in page order; the items read right to left, home first.
 */
export const BottomBar = observer(function BottomBar({ controller }: { controller: MainPageController }) {
  const selected = controller.selectedIndex;
  return (
    <Box component="nav" aria-label="صفحه ها" sx={{ position: 'relative', height: '60px', flex: 'none', background: colors.white, display: 'flex', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}>
      <Box component="span"
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: 0,
          left: `${(selected * 100) / ITEMS.length}%`,
          width: `${100 / ITEMS.length}%`,
          height: 3,
          background: colors.primary,
          transition: 'left 300ms ease',
        }}
      />
      {ORDER.map((i) => {
        const { label, Icon, idle } = ITEMS[i];
        const on = i === selected;
        return (
          <Box component="button"
            key={label}
            type="button"
            aria-label={label}
            aria-current={on ? 'page' : undefined}
            lang="fa"
            onClick={() => controller.onItemTapped(i)}
            sx={{ flex: 1, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: '0px' }}
          >
            <Icon size={on ? 25 : idle} color={on ? colors.primary : GREY} />
          </Box>
        );
      })}
    </Box>
  );
});
