import { Configurations } from "../common/config/configurations";
import { printError } from "../platform/logger";
import { RouteList } from "../routes/route-list";
import type { FirstScreenNavigator } from "./app-init-model";

/**
 * The start screen's navigator, fetching the configuration's later sections as it shows a first screen other
 * than the main tabs (those fetch them once their first tab has shown): the login, the on-boarding and the
 * questions asked before the tabs lead on to screens that read them.
 */
export function loadingLaterSectionsOffTheTabs(
  navigator: FirstScreenNavigator,
  loadLaterSections: () => Promise<void> = () => Configurations.loadLaterSections(),
): FirstScreenNavigator {
  const load = () => {
    loadLaterSections().catch((error: unknown) => printError(error));
  };
  return {
    prepare: (routeName) => navigator.prepare(routeName),
    replaceWith: (routeName) => {
      if (routeName !== RouteList.dashboard) load();
      navigator.replaceWith(routeName);
    },
    replaceWithLogin: () => {
      load();
      navigator.replaceWithLogin();
    },
    showAppError: () => navigator.showAppError(),
  };
}
