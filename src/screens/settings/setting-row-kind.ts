/** The configurable row views, by the kind of key that picks them. */
export type GeneralSettingRowKind =
  | "GeneralWebWidget"
  | "GeneralPostWidget"
  | "GeneralTitleWidget"
  | "GeneralButtonWidget"
  | "GeneralProductWidget"
  | "GeneralCategoryWidget"
  | "GeneralBannerWidget"
  | "GeneralBlogWidget"
  | "GeneralBlogCategoryWidget";

/** The settings screen's own rows, each named by its whole key. */
export const BUILT_IN_ROWS = [
  "products",
  "chat",
  "wallet",
  "wishlist",
  "notifications",
  "language",
  "currencies",
  "darkTheme",
  "order",
  "point",
  "rating",
  "privacy",
  "about",
  "post",
] as const;

export type BuiltInRow = (typeof BUILT_IN_ROWS)[number];

export type SettingRowKind =
  { readonly general: GeneralSettingRowKind } | { readonly builtIn: BuiltInRow } | { readonly empty: true };

// In this order: the first part a key contains decides, so "blogCategory-3" is no "blog-" row and "post-2" no
// "post" row.
const GENERAL_PARTS: readonly (readonly [string, GeneralSettingRowKind])[] = [
  ["web", "GeneralWebWidget"],
  ["post-", "GeneralPostWidget"],
  ["title", "GeneralTitleWidget"],
  ["button", "GeneralButtonWidget"],
  ["product-", "GeneralProductWidget"],
  ["category-", "GeneralCategoryWidget"],
  ["banner-", "GeneralBannerWidget"],
  ["blog-", "GeneralBlogWidget"],
  ["blogCategory-", "GeneralBlogCategoryWidget"],
];

const builtIn: ReadonlySet<string> = new Set(BUILT_IN_ROWS);

function isBuiltIn(key: string): key is BuiltInRow {
  return builtIn.has(key);
}

/** The row a key of the settings list becomes; a key that names nothing gives the "Data Empty" row. */
export function settingRowKind(key: string): SettingRowKind {
  const general = GENERAL_PARTS.find(([part]) => key.includes(part));
  if (general) return { general: general[1] };
  if (isBuiltIn(key)) return { builtIn: key };
  return { empty: true };
}

/** A title row spans the screen; every other row keeps the side margin. */
export function hasSideMargin(key: string): boolean {
  return !key.includes("title");
}
