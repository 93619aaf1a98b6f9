import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SizeConfig } from '../utils/SizeConfig';
import { colors, typeScale } from '../app/theme';
import { Fa } from './ui/Fa';

export interface LayerItemUserWidgetProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  readOnly: boolean;
  icon?: ReactNode;
  width?: number;
  /** The keyboard's done action; without one the focus moves to the page's next control. */
  onDone?: () => void;
  inputRef?: React.Ref<HTMLInputElement>;
  error?: string;
  /** Typing refused whatever `readOnly` says (a field set through a picker); the fill still follows `readOnly`. */
  typingLocked?: boolean;
  /** The keyboard to offer; the e-mail keyboard unless given. */
  inputMode?: 'email' | 'url' | 'text' | 'tel' | 'numeric';
}

/** A tap puts the cursor at the end of the text (a selection made by dragging stays). */
function cursorToEnd(el: HTMLInputElement): void {
  if (el.selectionStart !== el.selectionEnd) return;
  const end = el.value.length;
  el.setSelectionRange(end, end);
}

const FOCUSABLE = 'input:not([disabled]):not([type="hidden"]), button:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The keyboard's done action: the focus moves to the next control of the page. */
function focusNext(el: HTMLElement): void {
  const scope = el.closest('[data-page]') ?? el.ownerDocument.body;
  const controls = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE));
  const next = controls[controls.indexOf(el) + 1];
  if (next) next.focus();
  else el.blur();
}

/** The labelled single-line field of the server choice and the user details. */
export function LayerItemUserWidget({ title, value, onChange, readOnly, icon, width, onDone, inputRef, error, inputMode = 'email', typingLocked = false }: LayerItemUserWidgetProps) {
  const w = width ?? SizeConfig.screenWidth / 1.2;
  return (
    <Box sx={{ width: w, maxWidth: '100%' }}>
      <Box
        sx={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '10px',
          padding: '0 12px',
          gap: '8px',
          background: readOnly ? colors.surface : colors.mint,
          border: error ? `1px solid ${colors.error}` : '1px solid transparent',
        }}
      >
        {/* The icon at the right, where the line starts. */}
        {icon}
        <Box component="input"
          ref={inputRef}
          aria-label={title}
          placeholder={title}
          // A text input: an e-mail input refuses the selection that puts the cursor at the end.
          type="text"
          inputMode={inputMode}
          autoCapitalize="none"
          spellCheck={false}
          dir="rtl"
          lang="fa"
          value={value}
          readOnly={readOnly || typingLocked}
          aria-readonly={readOnly || typingLocked}
          aria-invalid={error ? true : undefined}
          enterKeyHint="next"
          onClick={(e) => cursorToEnd(e.currentTarget)}
          onFocus={(e) => {
            const el = e.currentTarget;
            // After the browser has placed the cursor where the tap landed.
            requestAnimationFrame(() => cursorToEnd(el));
          }}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (onDone) onDone();
            else focusNext(e.currentTarget);
          }}
          sx={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: typeScale.subtitle, minWidth: '0px' }}
        />
      </Box>
      {error ? (
        <Fa size="caption" role="alert" sx={{ color: colors.error, marginTop: '4px', textAlign: 'right' }}>
          {error}
        </Fa>
      ) : null}
    </Box>
  );
}
