import type { TextStyleModel } from "../../../models/text-style-model";
import type { ReadOptions } from "../../../widgets/common/app-models";
import { useLate } from "../../../widgets/common/late-app-model-hooks";

/** The app's text size of post bodies; a view that reads it follows its changes unless told not to. */
export function useTextStyleModel(options: ReadOptions = {}): TextStyleModel {
  return useLate("TextStyleModel", (models) => models.textStyleModel, true, options);
}
