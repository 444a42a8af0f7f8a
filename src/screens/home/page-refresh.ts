import type { RefObject } from "react";
import { HomeRefresh } from "../../modules/dynamic_layout/product/home-refresh";

/**
 * The refresh rounds of one layout page, held by the page and made by the first of its items' views or its
 * refresh control that asks, so that the page itself does without the code.
 */
export function pageRefresh(holder: RefObject<HomeRefresh | undefined>): HomeRefresh {
  holder.current ??= new HomeRefresh();
  return holder.current;
}
