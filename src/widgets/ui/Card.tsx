import Box, { type BoxProps } from '@mui/material/Box';
import { colors } from '../../app/theme';

/** A white card with rounded corners and a soft shadow. */
export function Card({ sx, ...rest }: BoxProps) {
  return <Box sx={[{ background: colors.white, borderRadius: '12px', boxShadow: '0 1px 6px rgba(0,0,0,0.08)' }, ...(Array.isArray(sx) ? sx : [sx])]} {...rest} />;
}
