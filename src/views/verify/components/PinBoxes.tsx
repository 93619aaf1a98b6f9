import Box from '@mui/material/Box';
import { appFont, colors, typeScale } from '../../../app/theme';
import { toLatinDigits } from '../../../utils/jalali';

const EMPTY = colors.grey800;

/**
 * Four code boxes over one real, transparent text field: the field takes the
 * typing (digits only, Persian and Arabic-Indic ones as Latin digits, four at most) and the boxes show the first four digits.
 */
export function PinBoxes({ value, onChange, length = 4 }: { value: string; onChange: (text: string) => void; length?: number }) {
  const digits = value.slice(0, length).split('');
  return (
    // The boxes give up width (not the screen's) when the screen is narrow, as at 200 % zoom on a phone.
    <Box dir="ltr" sx={{ position: 'relative', display: 'flex', gap: 'clamp(6px, 3.4vw, 14px)', justifyContent: 'center', alignSelf: 'stretch' }}>
      {Array.from({ length }, (_, i) => {
        const digit = digits[i];
        return (
          <Box
            key={i}
            aria-hidden="true"
            data-filled={digit !== undefined ? 'true' : 'false'}
            sx={{
              flex: '0 1 56px',
              minWidth: '0px',
              height: 60,
              borderRadius: '15px',
              border: `2px solid ${digit !== undefined ? colors.primary : EMPTY}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...appFont,
              fontSize: typeScale.headline,
              fontWeight: 'bold',
            }}
          >
            {digit ?? ''}
          </Box>
        );
      })}
      <Box component="input"
        aria-label="کد تایید"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={value}
        onChange={(e) => {
          const typed = toLatinDigits(e.target.value).replace(/\D/g, '');
          onChange(typed.length > length && typed.length > value.length ? typed.slice(0, length) : typed);
        }}
        sx={{ position: 'absolute', inset: '0px', width: '100%', height: '100%', opacity: 0, border: 'none', caretColor: 'transparent', fontSize: typeScale.headline, cursor: 'text' }}
      />
    </Box>
  );
}
