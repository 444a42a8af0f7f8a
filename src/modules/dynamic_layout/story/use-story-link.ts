import { useCallback } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { usePublishedModels } from "../../../widgets/common/app-models";
import { useS } from "../../../widgets/common/locale-provider";

/** Runs a story text's tap action; settles once its navigation has been issued, so the page can close after. */
export function useStoryLink(): (action: JsonMap) => Promise<unknown> {
  const s = useS();
  const late = usePublishedModels("StoryLink").late;
  return useCallback((action) => late.load().then((models) => models.runTapAction(action, s)), [late, s]);
}
