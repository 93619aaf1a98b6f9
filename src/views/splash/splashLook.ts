import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { HtmlTagDescriptor } from 'vite';
import { colors, SYSTEM_FONT_FAMILY, theme } from '../../app/theme';
import { COLUMN_MAX_WIDTH } from '../../utils/SizeConfig';
import { SplashView } from './SplashView';
import { STATIC_SPLASH_ID, versionLabelOf } from './staticSplash';

// The splash's look, as one stylesheet. The build writes it into the page
// (index.html) with the splash's markup, so the first screen is drawn before
// any script has arrived; the app's splash page draws the same markup by the
// same rules and takes the page's copy over without a visible change
// (staticSplash.ts). Only the build reads this module.

/** The loading animation (assets/LoadingDots.tsx): three dots that rise in turn. */
const LOADING_DOTS_CSS = [
  '.tovra-dots{width:300px;height:100px;display:flex;align-items:center;justify-content:center;gap:12px}',
  `.tovra-dot{width:14px;height:14px;border-radius:7px;background:${colors.primary};animation:tovra-dot 1.2s 0s infinite ease-in-out}`,
  '.tovra-dot:nth-child(2){animation-delay:.15s}',
  '.tovra-dot:nth-child(3){animation-delay:.3s}',
  '@keyframes tovra-dot{0%,80%,100%{transform:translateY(0);opacity:.4}40%{transform:translateY(-14px);opacity:1}}',
].join('');

export const SPLASH_CSS = [
  // The page's copy sits where the app's column will be (app/AppColumn.tsx), above it until the app's splash is up.
  `#${STATIC_SPLASH_ID}{position:fixed;inset:0;z-index:1;margin:0 auto;width:100%;max-width:${COLUMN_MAX_WIDTH}px;overflow:hidden;background:${colors.white}}`,
  `@media (min-width:${COLUMN_MAX_WIDTH + 1}px){#${STATIC_SPLASH_ID}{box-shadow:${theme.shadows[2]}}}`,
  `.tovra-splash{position:absolute;inset:0;background:${colors.white}}`,
  '.tovra-splash,.tovra-splash *{box-sizing:border-box}',
  '.tovra-splash-logo{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}',
  '.tovra-splash-dots{position:absolute;bottom:40px;left:0;right:0;display:flex;justify-content:center}',
  // Every text property is set here, so that the page's defaults and the app's body styles draw it alike.
  `.tovra-splash-version{position:absolute;bottom:20px;left:0;right:0;margin:0;text-align:center;font:bold 0.75rem/1.125rem ${SYSTEM_FONT_FAMILY};letter-spacing:normal;color:rgba(0,0,0,.8);-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}`,
  LOADING_DOTS_CSS,
].join('');

/** The page's copy of the splash, showing the version label of `versionName`, as the first element of the body. */
export function staticSplashTag(versionName: string): HtmlTagDescriptor {
  return {
    tag: 'div',
    attrs: { id: STATIC_SPLASH_ID },
    children: renderToStaticMarkup(createElement(SplashView, { versionLabel: versionLabelOf(versionName) })),
    injectTo: 'body-prepend',
  };
}
