import { FlashHelper } from "../common/tools/flash-helper";
import type { JsonMap } from "../common/tools/json-readers";
import type { SnackBarHost } from "../common/tools/tools";
import { printError } from "../platform/logger";
import { type NavigateContext, NavigateTools } from "./navigate-tools";

/** Snack bars of a tap action go to the app's flash display once it has one. */
const flashSnackBar: SnackBarHost = {
  showSnackBar: (content) => {
    FlashHelper.context.then((display) => display.showSnackBar(content)).catch(printError);
  },
};

/** Runs a tap-action map; settles when its navigation has been issued. */
export function runTapAction(
  action: JsonMap,
  context: Omit<NavigateContext, "flash" | "snackBar">,
): Promise<unknown> {
  return NavigateTools.onTapNavigateOptions(action, {
    ...context,
    flash: undefined,
    snackBar: flashSnackBar,
  });
}
