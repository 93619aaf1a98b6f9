import Box from '@mui/material/Box';
import { SizeConfig } from '../../utils/SizeConfig';
import { RowArrowIcon } from '../../widgets/HomeIcons';
import { colors, appFont } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

/** One row of the services menu: the title at the right, a chevron at the left. The page makes it tappable. */
export function ItemProfileWidget({ title }: { title: string }) {
  return (
    <Box
      sx={{
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        height: 55,
        background: colors.grey100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <Fa size="subtitle" bold component="span" sx={{ ...appFont, color: colors.grey700, whiteSpace: 'pre' }}>
        {title}
      </Fa>
      <RowArrowIcon size={15} color={colors.grey600} />
    </Box>
  );
}
