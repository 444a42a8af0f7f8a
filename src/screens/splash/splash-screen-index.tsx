import type { ReactElement } from "react";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { AnimatedSplash } from "./animated-splash";
import { EmptySplashScreen, type LayoutLoadState } from "./empty-splash-screen";
import { PlayerSplashScreen } from "./player-splash-screen";
import { type SplashScreenConfig, splashKindOf } from "./splash-screen-config";
import { StaticSplashScreen } from "./static-splash-screen";

// Each animation's player is fetched only for a splash of its kind; one that cannot be fetched draws nothing.
const noAnimation = () => null;
const RiveSplashAnimation = lazyScreen(() =>
  import("./rive-splash-animation").then(
    (module) => module.RiveSplashAnimation,
    () => noAnimation,
  ),
);
const LottieSplashAnimation = lazyScreen(() =>
  import("./lottie-splash-animation").then(
    (module) => module.LottieSplashAnimation,
    () => noAnimation,
  ),
);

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
    case "rive":
      return (
        <PlayerSplashScreen config={config} onEnd={onEnd}>
          <RiveSplashAnimation config={config} />
        </PlayerSplashScreen>
      );
    case "flare":
      return <PlayerSplashScreen config={config} onEnd={onEnd} />;
    case "lottie":
      return (
        <PlayerSplashScreen config={config} onEnd={onEnd}>
          <LottieSplashAnimation config={config} />
        </PlayerSplashScreen>
      );
    case "animated":
      return <AnimatedSplash config={config} onEnd={onEnd} />;
    case "static":
      return <StaticSplashScreen config={config} onEnd={onEnd} />;
  }
}
