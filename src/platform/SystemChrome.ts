export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Status and navigation bars, allowed orientations and quitting the app. */
export interface SystemChrome {
  setSystemBars(style: { statusBar: string; navigationBar: string }): void;
  setOrientations(orientations: Orientation[]): Promise<void>;
}
