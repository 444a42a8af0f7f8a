import { FlashHelper } from "../common/tools/flash-helper";
import type { JsonMap } from "../common/tools/json-readers";
import type { SnackBarHost } from "../common/tools/tools";
import { printError } from "../platform/logger";
import { type ContextNavigator, type NavigateContext, NavigateTools } from "./navigate-tools";
import { VexoNavigate } from "./vexo-navigate";

/** Snack bars of a tap action go to the app's flash display once it has one. */
const flashSnackBar: SnackBarHost = {
  showSnackBar: (content) => {
    FlashHelper.context.then((display) => display.showSnackBar(content)).catch(printError);
  },
};

/** A tap action opens its page where the views' own pushes go: the current tab's navigator, or the root one. */
const viewNavigator: ContextNavigator = {
  pushNamed: (routeName, options) => VexoNavigate.pushNamed(routeName, options),
  push: (route) => VexoNavigate.push(route),
  pushReplacementNamed: (routeName, options) => VexoNavigate.pushReplacementNamed(routeName, options),
  pushNamedAndRemoveUntil: (routeName, keep, options) =>
    VexoNavigate.pushNamedAndRemoveUntil(routeName, keep, options),
  popUntil: () => {},
};

/** Runs a tap-action map from a view; settles when its navigation has been issued. */
export function runTapAction(
  action: JsonMap,
  context: Omit<NavigateContext, "navigator" | "flash" | "snackBar">,
): Promise<unknown> {
  return NavigateTools.onTapNavigateOptions(action, {
    ...context,
    navigator: viewNavigator,
    flash: undefined,
    snackBar: flashSnackBar,
  });
}
