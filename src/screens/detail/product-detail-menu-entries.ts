/** An entry of the product page's menu, top to bottom. */
export type DetailMenuEntry = "cart" | "gallery" | "wishList" | "share" | "divider" | "cancel";

export interface DetailMenuSettings {
  /** The view factory opens the cart without a product to judge by. */
  readonly cartEnabled: boolean;
  readonly isListingType: boolean;
  /** Back ends that have no product links to share (Strapi, Notion). */
  readonly sharesLinks: boolean;
  /** The product is still being loaded. */
  readonly loading: boolean;
}

/** The entries the menu shows for these settings, in order. */
export function detailMenuEntries(settings: DetailMenuSettings): DetailMenuEntry[] {
  const entries: DetailMenuEntry[] = [];
  if (settings.cartEnabled && !settings.isListingType) entries.push("cart");
  entries.push("gallery");
  if (!settings.loading) entries.push("wishList");
  if (settings.sharesLinks) entries.push("share");
  entries.push("divider", "cancel");
  return entries;
}
