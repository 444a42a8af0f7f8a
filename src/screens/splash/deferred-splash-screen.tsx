import { type ReactElement, Suspense } from "react";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { SplashPage, useSplashEnd } from "./splash-page";
import type { SplashScreenConfig } from "./splash-screen-config";

// The shipped splash is an animated one: the other kinds' pictures and players stay out of the first screen's
// code, and each player comes only for its own type. Code that cannot be fetched draws nothing.
const SplashContent = lazyScreen(() =>
  import("./splash-content").then(
    (module) => module.default,
    () => () => null,
  ),
);

/**
 * `StaticSplashScreen`, `RiveSplashScreen`, `SplashScreen` (Flare) and `LottieSplashScreen`: the page in its
 * background colour with the picture or the animation drawn in it. It ends `duration` after it is shown,
 * however long the picture, the animation's player or its file take to come, so that they never hold up the
 * start; until they are in, and when they fail, the page shows alone. Flare files have no player on the web:
 * the Flare splash is always the page alone.
 */
export function DeferredSplashScreen({
  config,
  onEnd,
}: {
  readonly config: SplashScreenConfig;
  readonly onEnd: () => void;
}): ReactElement {
  useSplashEnd(config.duration, onEnd);
  return (
    <SplashPage config={config}>
      <Suspense>
        <SplashContent config={config} />
      </Suspense>
    </SplashPage>
  );
}
