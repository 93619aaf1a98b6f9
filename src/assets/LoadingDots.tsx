/**
 * The splash page's loading animation, 300 wide and 100 high: three dots that
 * rise in turn (pure CSS, no player). Its rules are in the page's own
 * stylesheet (views/splash/splashLook.ts), so the page's copy of the splash and
 * the app draw the dots from the same rules.
 */
export function LoadingDots() {
  return (
    <div className="tovra-dots" aria-hidden="true">
      <span className="tovra-dot" />
      <span className="tovra-dot" />
      <span className="tovra-dot" />
    </div>
  );
}
