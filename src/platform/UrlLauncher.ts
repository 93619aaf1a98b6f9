/** Opens links outside the app. Only http and https links are ever opened. */
export interface UrlLauncher {
  /** Resolves true when the link was handed on, false when it was refused or could not be opened. */
  launch(url: string): Promise<boolean>;
  /**
   * Opens an empty window now, while the tap that asked for it is still being
   * handled (browsers block windows opened later, e.g. after a slow reply), to be
   * sent to its address once that is known, or closed.
   */
  openPending(): PendingLaunch;
}

/** A window opened ahead of its address. */
export interface PendingLaunch {
  /** Sends the window to the link; false when the link is refused (the window is closed) or no window could be opened. */
  go(url: string): boolean;
  /** Closes the window unused. */
  cancel(): void;
}

export function isWebLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
