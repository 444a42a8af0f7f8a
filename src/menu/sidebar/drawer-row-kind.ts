/** The rows the side menu draws itself. */
export type OwnRowKind =
  "home" | "gift-card" | "categories" | "cart" | "profile" | "web" | "blog" | "login" | "category";

/** The settings views the side menu borrows for configured entries of their kind. */
export type GeneralRowKind =
  | "GeneralWebWidget"
  | "GeneralPostWidget"
  | "GeneralTitleWidget"
  | "GeneralButtonWidget"
  | "GeneralProductWidget"
  | "GeneralCategoryWidget"
  | "GeneralBannerWidget"
  | "GeneralBlogCategoryWidget"
  | "GeneralBlogWidget";

export type DrawerRowKind =
  { readonly own: OwnRowKind } | { readonly general: GeneralRowKind } | { readonly none: true };

const OWN: ReadonlySet<string> = new Set<OwnRowKind>([
  "home",
  "gift-card",
  "categories",
  "cart",
  "profile",
  "web",
  "blog",
  "login",
  "category",
]);

/** Tried in this order, case-sensitive: "blogCategory-12" holds no "category", so it is a blog-category row. */
const CONTAINED: readonly (readonly [string, GeneralRowKind])[] = [
  ["web", "GeneralWebWidget"],
  ["post", "GeneralPostWidget"],
  ["title", "GeneralTitleWidget"],
  ["button", "GeneralButtonWidget"],
  ["product", "GeneralProductWidget"],
  ["category", "GeneralCategoryWidget"],
  ["banner", "GeneralBannerWidget"],
  ["blogCategory", "GeneralBlogCategoryWidget"],
  ["blog", "GeneralBlogWidget"],
];

/** Which row an entry type gives: an exact own name first, then the first contained kind, else none. */
export function drawerRowKind(type: string | undefined): DrawerRowKind {
  if (type === undefined) return { none: true };
  if (OWN.has(type)) return { own: type as OwnRowKind };
  const general = CONTAINED.find(([part]) => type.includes(part));
  return general ? { general: general[1] } : { none: true };
}
