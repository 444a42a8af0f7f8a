import { useCallback } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { printError } from "../../platform/logger";
import { usePublishedModels } from "./app-models";
import { useS } from "./locale-provider";

/** Performs the navigation a tap-action map names (a banner's whole map, a button's "navigator"). */
export type TapNavigate = (action: JsonMap) => void;

/**
 * The tap-action navigation for this view. It runs through the later models, whose code the first tap brings
 * if it has not come yet, so that nothing of it weighs on the first screen.
 */
export function useTapNavigate(): TapNavigate {
  const s = useS();
  const late = usePublishedModels("TapNavigate").late;
  return useCallback(
    (action) => {
      late
        .load()
        .then((models) => models.runTapAction(action, s))
        .catch(printError);
    },
    [late, s],
  );
}
