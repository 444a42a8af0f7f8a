import { type ReactElement, useState } from "react";
import { kSplashScreen } from "../common/config/config-accessors";
import type { AppModel } from "../models/app-model";
import { printError } from "../platform/logger";
import { useWillPop } from "../routes/navigation/navigator-context";
import { AppError, appErrorCanPop } from "../screens/splash/app-error";
import {
  ANIMATED_SPLASH_TAIL,
  type SplashScreenConfig,
  splashScreenConfigFromJson,
} from "../screens/splash/splash-screen-config";
import { SplashScreenIndex } from "../screens/splash/splash-screen-index";
import { useBaseScreen } from "../widgets/common/base-screen";
import { type AppInitDeps, AppInitModel } from "./app-init-model";

/** How long past its own time a splash may go without reporting its end before the start goes on. */
const SPLASH_SAFETY_MARGIN_MS = 5000;

/** The configured splash; a configuration that cannot be read gives the built-in splash rather than none. */
function splashConfig(): SplashScreenConfig {
  try {
    return splashScreenConfigFromJson(kSplashScreen());
  } catch (error) {
    printError(error);
    return splashScreenConfigFromJson({});
  }
}

/**
 * The root navigator's first route: the splash, while the layout and the start-up data load; it is replaced by
 * the first real screen.
 */
export function AppInit({
  appModel,
  deps,
}: {
  readonly appModel: AppModel;
  readonly deps: AppInitDeps;
}): ReactElement {
  const [config] = useState(splashConfig);
  const [model] = useState(
    () => new AppInitModel(deps, config.duration + ANIMATED_SPLASH_TAIL + SPLASH_SAFETY_MARGIN_MS),
  );
  useBaseScreen(() => void model.start());
  return <SplashScreenIndex config={config} layout={appModel} onEnd={() => model.checkToShowNextScreen()} />;
}

/** The load-failure page as a route: the system back closes it only once a layout is there. */
export function AppErrorRoute({
  appModel,
  close,
}: {
  readonly appModel: AppModel;
  readonly close: () => void;
}): ReactElement {
  useWillPop(() => appErrorCanPop(appModel));
  return <AppError appModel={appModel} close={close} />;
}
