import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { BuildContext } from '../app/navigation';
import { log } from './log';
import { colors } from '../app/theme';

export interface SnackBarOptions {
  /** Milliseconds; 3 seconds when not given. */
  duration?: number;
}

export type SnackSink = (text: string, duration: number, title?: string, background?: string) => void;

// The snackbar machinery loads on demand (the first screen past the splash asks
// for it). A snackbar asked for before it has arrived waits, in order, and is
// shown as soon as the queue is on screen.

type Kit = { notistackSink: SnackSink; SnackbarHost: ComponentType<{ onReady: () => void }> };

const kit = observable.box<Kit | undefined>(undefined, { deep: false });
let loading: Promise<Kit> | undefined;
let ready = false;
const waiting: Array<Parameters<SnackSink>> = [];

/** Starts loading the snackbar machinery; later calls share the first download. */
export function loadSnackbars(): Promise<unknown> {
  loading ??= import('./snackbarKit').then((m) => {
    runInAction(() => kit.set(m));
    return m;
  });
  loading.catch(() => {
    // A failed download is tried again by the next snackbar; the ones waiting are told in the log.
    loading = undefined;
    for (const [text] of waiting.splice(0)) log(null, `Failed to show Snackbar with title:${text}`);
  });
  return loading;
}

function flush(): void {
  ready = true;
  const k = kit.get();
  if (!k) return;
  for (const args of waiting.splice(0)) k.notistackSink(...args);
}

const lazySink: SnackSink = (...args) => {
  const k = kit.get();
  if (k && ready) {
    k.notistackSink(...args);
    return;
  }
  waiting.push(args);
  void loadSnackbars();
};

/** Where the app's snackbars are drawn, once their machinery has arrived. */
export const SnackbarSlot = observer(function SnackbarSlot() {
  const k = kit.get();
  return k ? <k.SnackbarHost onReady={flush} /> : null;
});

let sink: SnackSink = lazySink;

/** Tests only: collect snackbars instead of drawing them. */
export function setSnackSink(next: SnackSink | undefined): void {
  sink = next ?? lazySink;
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
  static notice(title: string, message: string, duration: number, background = colors.ink): void {
    try {
      sink(message, duration, title, background);
    } catch {
      log(null, `Failed to show Snackbar with title:${message}`);
    }
  }
}
