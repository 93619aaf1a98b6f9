import Box, { type BoxProps } from '@mui/material/Box';
import { typeScale, type TypeSize } from '../../app/theme';

export type FaProps = BoxProps & {
  /** The element to draw (a div unless given). */
  component?: React.ElementType;
  /** A size of the type scale. */
  size?: TypeSize;
  bold?: boolean;
};

/** Persian text: right to left, in the Persian language, sized from the type scale. */
export function Fa({ size, bold, sx, ...rest }: FaProps) {
  return (
    <Box
      dir="rtl"
      lang="fa"
      sx={[size !== undefined && { fontSize: typeScale[size] }, bold === true && { fontWeight: 'bold' }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    />
  );
}
