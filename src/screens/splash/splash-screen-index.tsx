import type { ReactElement } from "react";
import { AnimatedSplash } from "./animated-splash";
import { DeferredSplashScreen } from "./deferred-splash-screen";
import { EmptySplashScreen, type LayoutLoadState } from "./empty-splash-screen";
import { type SplashScreenConfig, splashKindOf } from "./splash-screen-config";

interface SplashScreenIndexProps {
  readonly config: SplashScreenConfig;
  /** The layout load the empty splash waits for. */
  readonly layout: LayoutLoadState;
  /** Called when the splash is over; the start screen takes it from there. No splash navigates by itself. */
  readonly onEnd: () => void;
}

/** The splash view the configuration chooses. */
export function SplashScreenIndex({ config, layout, onEnd }: SplashScreenIndexProps): ReactElement {
  switch (splashKindOf(config)) {
    case "empty":
      return <EmptySplashScreen layout={layout} onEnd={onEnd} />;
    case "animated":
      return <AnimatedSplash config={config} onEnd={onEnd} />;
    default:
      return <DeferredSplashScreen config={config} onEnd={onEnd} />;
  }
}
