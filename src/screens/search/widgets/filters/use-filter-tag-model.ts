import type { ReadOptions } from "../../../../widgets/common/app-models";
import { useLate } from "../../../../widgets/common/late-app-model-hooks";

/** The tags the shop offers as filters; the sheet is off the first screen, so it may wait for the model. */
export function useFilterTagModel(options: ReadOptions = {}) {
  return useLate("FilterTagModel", (models) => models.filterTagModel, true, options);
}
