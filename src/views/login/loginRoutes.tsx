/*
 * Opens the terms page with the given frame, null included, and returns the navigator's promise to
 * the caller.
 */
import { nav } from '../../app/navigation';
import type { WebViewFrame } from '../../platform/WebView';
import { PrivacyPage } from './PrivacyPage';

/** The terms, over the sign-in screen. */
export function openPrivacyPage(frame: WebViewFrame | null): Promise<unknown> {
  return nav.to('PrivacyPage', () => <PrivacyPage frame={frame} />);
}
