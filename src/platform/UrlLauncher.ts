/** Opens links outside the app. Only http and https links are ever opened. */
export interface UrlLauncher {
  /** Resolves true when the link was handed on, false when it was refused or could not be opened. */
  launch(url: string): Promise<boolean>;
}

export function isWebLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
