import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { paramSymbol } from "../../common/tools/param-symbol";

export type PrivacyTarget = { readonly pageId: number } | { readonly url: string };

/**
 * What the "privacy" row opens: the configured item's page, else its address, else the advanced settings' page
 * id (only when the item names no address), else their address, in the app's language; none when nothing is
 * configured.
 */
export function privacyTarget(
  item: GeneralSettingItem | undefined,
  advance: { readonly privacyPoliciesPageId: number | undefined; readonly privacyPoliciesPageUrl: string },
  langCode: string,
): PrivacyTarget | undefined {
  const pageId = item?.pageId ?? (item?.webUrl === undefined ? advance.privacyPoliciesPageId : undefined);
  if (pageId !== undefined) return { pageId };
  const address = (item?.webUrl ?? advance.privacyPoliciesPageUrl).trim();
  if (address === "") return undefined;
  return { url: `${address}${paramSymbol(address)}lang=${encodeURIComponent(langCode)}` };
}
