import { printError } from "../platform/logger";
import type { NavigatorModel } from "../routes/navigation/navigator-model";
import { type NavigatorRegistry, navigatorRegistry } from "../routes/navigation/navigator-registry";

/**
 * Gives the open side menu the back step a dialog has: an empty see-through route on the current tab's stack,
 * which the history bridge mirrors into the browser's history like any route, so that the browser's back (or the
 * app's) pops it and `onBack` closes the menu. Unnamed, it leaves the address as it is. It goes on the tab's stack,
 * not the root's, because the menu and the content it covers both live in the dashboard's layer, which a root
 * route would make inert. Answers the release, for a menu closed another way; without a tab navigator (the menu
 * drawn outside the dashboard) there is no step to take.
 */
export function holdSideMenuBackStep(
  onBack: () => void,
  registry: NavigatorRegistry = navigatorRegistry,
): () => void {
  const navigator: NavigatorModel | undefined = registry.currentTabNavigator();
  if (!navigator || navigator.isDisposed) return () => {};
  let released = false;
  navigator
    .push({ kind: "transparent", build: () => null })
    .then(() => {
      if (!released) onBack();
    })
    .catch(printError);
  const entry = navigator.top;
  return () => {
    if (released) return;
    released = true;
    if (navigator.contains(entry)) entry.context.close();
  };
}
