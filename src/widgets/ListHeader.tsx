import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { SizeConfig } from '../utils/SizeConfig';
import { CustomToolbarShape3 } from './CustomToolbarShape';
import { BackArrowIcon, CalendarIcon } from './icons';
import { Fa } from './ui/Fa';
import { colors } from '../app/theme';

export const BACK_LABEL = 'بازگشت';
export const FILTER_LABEL = 'فیلتر تاریخ';

export interface ListHeaderProps {
  title: string;
  /** A tap on the header's row (outside the calendar icon) closes the screen. */
  onBack: () => void;
  /** Given: a calendar icon that opens the date-range filter. */
  onCalendar?: () => void;
  /** Further buttons after the calendar icon (a list's add button). */
  actions?: ReactNode;
}

/** The curved header of a list screen: back arrow, title and, where the list is filtered by date, a calendar icon. */
export function ListHeader({ title, onBack, onCalendar, actions }: ListHeaderProps) {
  return (
    <Box component="header" sx={{ position: 'relative', height: SizeConfig.screenHeight / 8, minHeight: 72, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: '0px' }}>
        <CustomToolbarShape3 width={400} height={400} />
      </Box>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a wider tap target around the back button, which the keyboard reaches */}
      <Box onClick={onBack} sx={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', padding: '0 12px', gap: '4px', cursor: 'pointer' }}>
        {/* Right to left, as it reads: the title at the right, the back arrow at the left end. */}
        <Fa size="heading" bold component="h1" sx={{ flex: 1, textAlign: 'right', margin: '0px', color: colors.inkHeading }}>
          {title}
        </Fa>
        {actions ? (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- only keeps a tap on these buttons from closing the screen
          <Box component="span" onClick={(e) => e.stopPropagation()} sx={{ display: 'contents' }}>
            {actions}
          </Box>
        ) : null}
        {onCalendar ? (
          <IconButton
            aria-label={FILTER_LABEL}
            onClick={(e) => {
              e.stopPropagation();
              onCalendar();
            }}
            sx={{ color: colors.inkHeading }}
          >
            <CalendarIcon size={22} />
          </IconButton>
        ) : null}
        <IconButton
          aria-label={BACK_LABEL}
          onClick={(e) => {
            e.stopPropagation();
            onBack();
          }}
          sx={{ color: colors.inkHeading }}
        >
          <BackArrowIcon size={20} />
        </IconButton>
      </Box>
    </Box>
  );
}
