import { useCallback } from "react";
import { printError } from "../platform/logger";
import { useAppModel, usePublishedModels } from "../widgets/common/app-models";
import { useS } from "../widgets/common/locale-provider";
import type { TapNavigate } from "../widgets/common/tap-navigation";
import { useRoutePlace } from "./navigation/navigator-context";
import { navigatorRegistry } from "./navigation/navigator-registry";

/**
 * A view's tap-action navigation, on the navigator that draws the view. The navigation code and the later
 * models come with the first tap, so nothing of them weighs on the first screen.
 */
export function useTapNavigateInShell(): TapNavigate {
  const place = useRoutePlace();
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const late = usePublishedModels("TapNavigate").late;
  return useCallback(
    (action) => {
      const navigator = place?.navigator ?? navigatorRegistry.root;
      if (!navigator) {
        printError(new Error("A tap action came before the root navigator was registered"));
        return;
      }
      Promise.all([import("./tap-navigate-run"), late.load()])
        .then(([{ runTapAction }, models]) =>
          runTapAction(action, {
            navigator,
            s,
            appModel,
            user: models.userModel.user,
            cartModel: models.cartModel,
          }),
        )
        .catch(printError);
    },
    [place, s, appModel, late],
  );
}
