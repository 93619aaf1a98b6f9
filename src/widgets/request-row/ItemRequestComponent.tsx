import Box from '@mui/material/Box';
import { clampLines } from '../ui/BoundedText';
import { BuildingIcon, StatusIcon } from './requestIcons';
import { typeScale } from '../../app/theme';
import { Fa } from '../ui/Fa';

export interface ItemRequestComponentProps {
  typeTitle: string;
  personnelName: string;
  dateText: string;
  companyName: string;
  statusText: string;
  /** The status icon's file name ("time.svg", "close (1).svg" or "checkboxF.svg"). */
  statusIcon: string;
  statusColor: string;
}

const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, textAlign: 'center' } as const;
const line = { minHeight: '1.4em', lineHeight: 1.4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' } as const;

/**
 * One request as a row: who filed it, its type and date, the company, and its
 * status in the status colour (the edge strip, the icon and the text). It has no
 * behaviour of its own; lists wrap it in their own button.
 */
export function ItemRequestComponent({ typeTitle, personnelName, dateText, companyName, statusText, statusIcon, statusColor }: ItemRequestComponentProps) {
  return (
    <Fa
      data-status-color={statusColor}
      sx={{ display: 'flex', alignItems: 'stretch', width: '100%', borderRadius: '10px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: 1 }}
    >
      <Box data-testid="status-strip" sx={{ width: 8, flexShrink: 0, bgcolor: statusColor }} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1.25, minWidth: 0, fontSize: typeScale.small }}>
        <Box sx={{ ...column, alignItems: 'flex-start', textAlign: 'right', flex: 1.6 }}>
          <Box sx={{ ...line, fontWeight: 'bold' }}>{personnelName}</Box>
          <Box sx={line}>{typeTitle}</Box>
          <Box sx={{ ...line, color: 'text.secondary' }}>{dateText}</Box>
        </Box>
        <Box sx={{ ...column, color: 'text.secondary' }}>
          <BuildingIcon />
          <Box sx={{ lineHeight: 1.4, ...clampLines(2), color: 'text.primary' }}>{companyName}</Box>
        </Box>
        <Box sx={{ ...column, color: statusColor }} data-status-icon={statusIcon}>
          <StatusIcon name={statusIcon} />
          <Box sx={{ lineHeight: 1.4, overflowWrap: 'anywhere' }}>{statusText}</Box>
        </Box>
      </Box>
    </Fa>
  );
}
