import { closeSnackbar, enqueueSnackbar } from 'notistack';
import type { BuildContext } from '../app/navigation';
import { log } from './log';

export interface SnackBarOptions {
  /** Milliseconds; 3 seconds when not given. */
  duration?: number;
}

export type SnackSink = (text: string, duration: number, title?: string, background?: string) => void;

function snackContent(text: string, title: string | undefined, background: string) {
  return (
    <div
      role="status"
      style={{ background, color: 'white', fontFamily: 'robot', fontSize: 13, padding: '12px 16px', borderRadius: 4, boxShadow: '0 3px 6px rgba(0,0,0,.3)', minWidth: 240, maxWidth: 560 }}
    >
      {title ? <div style={{ fontWeight: 'bold', marginBottom: 4 }}>{title}</div> : null}
      <div dir="rtl" lang="fa" style={{ textAlign: 'right' }}>
        {text}
      </div>
    </div>
  );
}

const notistackSink: SnackSink = (text, duration, title, background = 'black') => {
  enqueueSnackbar(text, {
    autoHideDuration: duration,
    content: (key) => (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap only hides the snackbar early; it hides by itself
      <div onClick={() => closeSnackbar(key)}>{snackContent(text, title, background)}</div>
    ),
  });
};

let sink: SnackSink = notistackSink;

/** Tests only: collect snackbars instead of drawing them. */
export function setSnackSink(next: SnackSink | undefined): void {
  sink = next ?? notistackSink;
}

/** The app's floating snackbar. Never throws: a snackbar that cannot be shown is only logged. */
export class ShowSnackBar {
  showSnackBar(context: BuildContext | undefined, text: string, options: SnackBarOptions = {}): void {
    try {
      if (!context || !context.mounted) throw new Error('the screen is gone');
      sink(text, options.duration ?? 3000);
    } catch {
      log(null, `Failed to show Snackbar with title:${text}`);
    }
  }

  /** The navigation toolkit's notice with a title, as the 429 reply shows it. */
  static notice(title: string, message: string, duration: number, background = '#303030'): void {
    try {
      sink(message, duration, title, background);
    } catch {
      log(null, `Failed to show Snackbar with title:${message}`);
    }
  }
}
