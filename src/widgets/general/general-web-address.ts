import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { paramSymbol } from "../../common/tools/param-symbol";
import { EncodeUtils } from "../../ui_kit/encode-utils";
import { isShopPage } from "../common/web-view-address";

/** Where a web row goes: in the app's web view, or out to the browser. */
export interface GeneralWebTarget {
  readonly url: string;
  readonly inApp: boolean;
}

/**
 * A web row's address, or none where the row is not shown (it needs a signed-in user and there is none). The
 * login cookie goes only to a page of the shop's own origin opened in the app: a link out to the browser or to
 * another site would hand the customer's session to that site's logs.
 */
export function generalWebTarget(
  item: GeneralSettingItem,
  cookie: string | undefined,
  shopUrl: string,
): GeneralWebTarget | undefined {
  const url = item.webUrl ?? "";
  const inApp = item.webViewMode;
  if (!item.requiredLogin) return { url, inApp };
  if (cookie === undefined) return undefined;
  if (!inApp || cookie === "" || !isShopPage(url, shopUrl)) return { url, inApp };
  const encoded = encodeURIComponent(EncodeUtils.encodeCookie(cookie));
  return { url: `${url}${paramSymbol(url)}cookie=${encoded}`, inApp };
}
