import type { Ref } from 'react';
import { AppLogo } from '../../assets/AppLogo';
import { LoadingDots } from '../../assets/LoadingDots';

/**
 * What the splash shows, on white, filling the screen: the logo in the centre,
 * the loading animation 40 above the bottom edge and the version label 20
 * above it. Styled by the page's stylesheet (splashLook.ts); the build writes
 * this same markup into the page.
 */
export function SplashView({ versionLabel, ref }: { versionLabel: string; ref?: Ref<HTMLDivElement> }) {
  return (
    <div className="tovra-splash" ref={ref}>
      <div className="tovra-splash-logo">
        <AppLogo height={100} />
      </div>
      <div className="tovra-splash-dots">
        <LoadingDots />
      </div>
      <div className="tovra-splash-version" data-testid="version-label">
        {versionLabel}
      </div>
    </div>
  );
}
