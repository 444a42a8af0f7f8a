import type { OnDemand } from "../../platform/on-demand";
import type { LateAppModels } from "../../widgets/common/app-models";
import { whenLaterPartsIn } from "../../widgets/common/later-parts";

/**
 * Asks at once, once the product page's first view is drawn, for what its views past it read: the rest of the
 * texts and the later sections, the later models and the view factory's commerce half. Each view would otherwise
 * find what it waits for one after another. A failure is met again, and shown, by the view that reads it.
 */
export function askForTheRestOfThePage(late: OnDemand<LateAppModels>): void {
  whenLaterPartsIn().catch(() => {});
  late.load().catch(() => {});
  import("../../frameworks/use-commerce-frameworks")
    .then(({ commerceFrameworks }) => commerceFrameworks())
    .catch(() => {});
}
