import type { BackDropArguments } from "../../../models/back-drop-arguments";
import { printError } from "../../../platform/logger";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { ViewRoutes } from "../../../widgets/common/view-routes";

/** Opens the product list a section's "See All" leads to; a list that cannot open is logged, never raised. */
export function openProductList(navigation: AppNavigation, args: BackDropArguments): void {
  navigation.pushNamed(ViewRoutes.backdrop, { arguments: args }).catch(printError);
}
