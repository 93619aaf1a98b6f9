import type { ReactNode } from 'react';
import { SizeConfig } from '../utils/SizeConfig';

export interface LayerItemUserWidgetProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  readOnly: boolean;
  icon?: ReactNode;
  width?: number;
  /** Moves the focus on the keyboard's done action. */
  onDone?: () => void;
  inputRef?: React.Ref<HTMLInputElement>;
  error?: string;
}

/** The labelled single-line field of the server choice and the user details. */
export function LayerItemUserWidget({ title, value, onChange, readOnly, icon, width, onDone, inputRef, error }: LayerItemUserWidgetProps) {
  const w = width ?? SizeConfig.screenWidth / 1.2;
  return (
    <div style={{ width: w, maxWidth: '100%' }}>
      <div
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 10,
          padding: '0 12px',
          gap: 8,
          background: readOnly ? '#F9F9F9' : '#E7F5ED',
          border: error ? '1px solid #B00020' : '1px solid transparent',
        }}
      >
        <input
          ref={inputRef}
          aria-label={title}
          placeholder={title}
          type="email"
          inputMode="email"
          dir="rtl"
          lang="fa"
          value={value}
          readOnly={readOnly}
          aria-readonly={readOnly}
          aria-invalid={error ? true : undefined}
          enterKeyHint="next"
          onFocus={(e) => {
            const el = e.currentTarget;
            const end = el.value.length;
            requestAnimationFrame(() => {
              try {
                el.setSelectionRange(end, end);
              } catch {
                // email inputs do not allow selection ranges in every browser
              }
            });
          }}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onDone?.();
          }}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontFamily: 'robot', fontSize: 15, minWidth: 0 }}
        />
        {icon}
      </div>
      {error ? (
        <div role="alert" dir="rtl" lang="fa" style={{ color: '#B00020', fontSize: 12, marginTop: 4, textAlign: 'right' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
