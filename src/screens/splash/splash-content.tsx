import type { ComponentType, ReactElement } from "react";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { type SplashScreenConfig, splashKindOf } from "./splash-screen-config";
import { StaticSplashPicture } from "./static-splash-picture";

type Content = ComponentType<{ readonly config: SplashScreenConfig }>;

/** An animation whose player is fetched the first time it is drawn; one that cannot be fetched draws nothing. */
const animation = (load: () => Promise<{ default: Content }>) =>
  lazyScreen(() =>
    load().then(
      (module) => module.default,
      () => () => null,
    ),
  );

/** What each splash kind draws on its page. Flare files have no web player: the Flare splash draws nothing. */
const CONTENT: Readonly<Record<string, Content | undefined>> = {
  static: StaticSplashPicture,
  rive: animation(() => import("./rive-splash-animation")),
  lottie: animation(() => import("./lottie-splash-animation")),
};

/** The configured splash's picture or animation. */
export default function SplashContent({
  config,
}: {
  readonly config: SplashScreenConfig;
}): ReactElement | null {
  const Drawn = CONTENT[splashKindOf(config)];
  return Drawn ? <Drawn config={config} /> : null;
}
