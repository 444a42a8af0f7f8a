import { TabBarMenuConfig } from "../../modules/dynamic_layout/config/tab-bar-menu-config";
import type { AppNavigation } from "../common/app-navigation";

/** The route table's page screen, which shows one WordPress page by its id. */
export const POST_SCREEN_ROUTE = "postScreen";

/** Opens the page screen for a page id under a title, with its back button; settles when it is closed. */
export function openPostScreen(
  navigation: Pick<AppNavigation, "pushNamed">,
  pageId: number,
  title: string,
): Promise<unknown> {
  const tab = new TabBarMenuConfig();
  tab.layout = POST_SCREEN_ROUTE;
  tab.jsonData = { layout: POST_SCREEN_ROUTE, pageId, pageTitle: title };
  return navigation.pushNamed(POST_SCREEN_ROUTE, { arguments: tab });
}
