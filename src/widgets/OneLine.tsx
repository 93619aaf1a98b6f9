import type { CSSProperties } from 'react';
import { Fa } from './ui/Fa';

/**
 * A text from the server on one line, cut with an ellipsis where it would run
 * over the controls beside it. Its box shrinks within a flex row; the whole
 * text stays readable as the element's title.
 */
export function OneLine({ text, sx, testId }: { text: string; sx?: CSSProperties; testId?: string }) {
  return (
    <Fa
      component="span"
      title={text}
      data-testid={testId}
      sx={{ minWidth: 0, flex: '0 1 auto', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...sx }}
    >
      {text}
    </Fa>
  );
}
