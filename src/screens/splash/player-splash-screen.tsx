import { type ReactElement, type ReactNode, Suspense } from "react";
import { SplashPage, useSplashEnd } from "./splash-page";
import type { SplashScreenConfig } from "./splash-screen-config";

/**
 * `RiveSplashScreen`, `SplashScreen` (Flare) and `LottieSplashScreen`: the page in its background colour with the
 * animation drawn in it. It ends `duration` after it is shown, however long the animation's player and file take
 * to come, so that they never hold up the start; until they are in, and when they fail, the page shows alone.
 * Flare files have no player on the web, so the Flare splash is always the page alone.
 */
export function PlayerSplashScreen({
  config,
  onEnd,
  children,
}: {
  readonly config: SplashScreenConfig;
  readonly onEnd: () => void;
  /** The animation, a view whose code comes when it is first drawn. */
  readonly children?: ReactNode;
}): ReactElement {
  useSplashEnd(config.duration, onEnd);
  return (
    <SplashPage config={config}>
      <Suspense>{children}</Suspense>
    </SplashPage>
  );
}
