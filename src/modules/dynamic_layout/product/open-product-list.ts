import type { BackDropArguments } from "../../../models/back-drop-arguments";
import { printError } from "../../../platform/logger";
import type { AppNavigation } from "../../../widgets/common/app-navigation";

/** The route of the product list ("backdrop" in the route table). */
export const BACKDROP_ROUTE = "backdrop";

/** Opens the product list a section's "See All" leads to; a list that cannot open is logged, never raised. */
export function openProductList(navigation: AppNavigation, args: BackDropArguments): void {
  navigation.pushNamed(BACKDROP_ROUTE, { arguments: args }).catch(printError);
}
