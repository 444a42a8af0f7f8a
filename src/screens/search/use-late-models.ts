import { use } from "react";
import { type LateAppModels, usePublishedModels } from "../../widgets/common/app-models";

/** The app's later models, for the search views: their code is fetched by then, else the view suspends for it. */
export function useLateModels(): LateAppModels {
  return use(usePublishedModels("LateAppModels").late.load());
}
