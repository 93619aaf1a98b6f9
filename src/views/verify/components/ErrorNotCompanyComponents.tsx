/*
 * Tells the user that no company is registered for them and offers up to two ways on. Both buttons
 * only delegate to the verify controller that the caller passes in; the sheet holds no state of
 * its own. When showWebSite is false, closing the app is the one choice left.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBuildContext } from '../../../app/navigation';
import { appFont, colors, typeScale } from '../../../app/theme';
import { WarningIcon } from '../../../widgets/ErrorWidget';
import type { VerifyController } from '../VerifyController';
import { Fa } from '../../../widgets/ui/Fa';

/**
 * The line break inside the text is visible only because the paragraph uses pre-line, which also
 * collapses the blanks around it.
 */
export const NO_COMPANY_MESSAGE = 'شرکتی برای شما ثبت نشده \n لطفا با پشتیبانی تماس بگیرید';

/**
 * Shared by both buttons to keep them the same size. The web site button spreads it first and then
 * adds its own colours, so those win over anything set here.
 */
const buttonSx = {
  minWidth: 130,
  height: 46,
  borderRadius: '5px',
  border: `1px solid ${colors.buttonBorder}`,
  ...appFont,
  fontSize: typeScale.subtitle,
  boxShadow: 6,
};

/** The sheet for a signed-in user without a company: quit, or go to the service's web site. */
export function ErrorNotCompanyComponents({ controller, showWebSite }: { controller: VerifyController; showWebSite: boolean }) {
  const route = useBuildContext();
  return (
    <Box aria-labelledby="no-company-message" sx={{ height: '66.67vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '32px', padding: '24px', background: colors.white }}>
      <WarningIcon size={110} />
      <Fa size="large" bold component="p" id="no-company-message" sx={{ margin: '0px', textAlign: 'center', whiteSpace: 'pre-line', ...appFont, color: 'text.secondary' }}>
        {NO_COMPANY_MESSAGE}
      </Fa>
      <Box sx={{ display: 'flex', gap: '16px', flexWrap: 'wrap', justifyContent: 'center' }}>
        {/* The web site at the right, quitting at the left. */}
        {showWebSite ? (
          <Button variant="outlined" lang="fa" sx={{ ...buttonSx, color: colors.primaryText, background: colors.white }} onClick={() => void controller.openWebSite(route)}>
            ورود به سایت
          </Button>
        ) : null}
        <Button variant="contained" lang="fa" sx={buttonSx} onClick={() => void controller.closeApp()}>
          بستن برنامه
        </Button>
      </Box>
    </Box>
  );
}
