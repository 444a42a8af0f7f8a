import type { ReactElement } from "react";
import { SplashPage, useSplashEnd } from "./splash-page";
import type { SplashScreenConfig } from "./splash-screen-config";

/**
 * Stands in for `RiveSplashScreen`, `SplashScreen` (Flare) and `LottieSplashScreen`: this build has no player
 * for their animation files, so the page shows its background only and ends after `duration`, as those splashes
 * do when their file cannot be played.
 */
export function PlayerlessSplashScreen({
  config,
  onEnd,
}: {
  readonly config: SplashScreenConfig;
  readonly onEnd: () => void;
}): ReactElement {
  useSplashEnd(config.duration, onEnd);
  return <SplashPage config={config} />;
}
