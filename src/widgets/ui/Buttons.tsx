import Box, { type BoxProps } from '@mui/material/Box';
import type { ButtonHTMLAttributes } from 'react';
import { colors } from '../../app/theme';

export type PlainButtonProps = Omit<BoxProps<'button'>, 'component'> & Pick<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'disabled'>;

const base = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  font: 'inherit',
  padding: 0,
} as const;

/** The app's filled button: the primary colour with white text, rounded. */
export function FilledButton({ sx, type = 'button', ...rest }: PlainButtonProps) {
  return (
    <Box
      component="button"
      type={type}
      sx={[{ ...base, border: 'none', borderRadius: '10px', background: colors.primary, color: colors.onPrimary }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    />
  );
}

/** The app's outlined button: white, with a thin border. */
export function OutlinedButton({ sx, type = 'button', ...rest }: PlainButtonProps) {
  return (
    <Box
      component="button"
      type={type}
      sx={[{ ...base, border: '1px solid grey', borderRadius: '10px', background: colors.white, color: colors.black }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    />
  );
}

/** A button drawn as its content only: no border, no background. */
export function TextButton({ sx, type = 'button', ...rest }: PlainButtonProps) {
  return <Box component="button" type={type} sx={[{ ...base, border: 'none', background: 'transparent' }, ...(Array.isArray(sx) ? sx : [sx])]} {...rest} />;
}
