import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { typeScale } from '../../app/theme';
import { Fa } from '../ui/Fa';

export interface PickerFieldProps {
  /** The field's hint, also its accessible name. */
  label: string;
  value: string;
  /** The accessible name of the button that opens the picker. */
  openLabel: string;
  icon: ReactNode;
  onOpen: () => void;
  /** Tapping the field itself opens the picker too; otherwise only the button does. */
  openFromField?: boolean;
  disabled?: boolean;
  error?: string;
}

/** A read-only, right-aligned field whose value comes from a picker opened by its icon button. */
export function PickerField({ label, value, openLabel, icon, onOpen, openFromField, disabled, error }: PickerFieldProps) {
  const name = label.trim();
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        sx={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          borderRadius: '10px',
          bgcolor: 'grey.100',
          border: 1,
          borderColor: error ? 'error.main' : 'transparent',
        }}
      >
        <Box
          component="input"
          aria-label={name}
          placeholder={label}
          dir="rtl"
          lang="fa"
          readOnly
          aria-readonly
          aria-invalid={error ? true : undefined}
          value={value}
          disabled={disabled}
          onClick={openFromField && !disabled ? onOpen : undefined}
          sx={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', bgcolor: 'transparent', textAlign: 'right', fontSize: typeScale.subtitle, font: 'inherit' }}
        />
        <IconButton aria-label={openLabel} onClick={onOpen} disabled={disabled} size="small" sx={{ color: 'text.secondary' }}>
          {icon}
        </IconButton>
      </Box>
      {error ? (
        <Fa size="caption" role="alert" sx={{ color: 'error.main', mt: 0.5, textAlign: 'right' }}>
          {error}
        </Fa>
      ) : null}
    </Box>
  );
}
