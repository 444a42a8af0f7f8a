/** The blog article detail layouts, in declaration order. */
export const kBlogLayoutNames = [
  "simpleType",
  "fullSizeImageType",
  "halfSizeImageType",
  "oneQuarterImageType",
] as const;

export type kBlogLayout = (typeof kBlogLayoutNames)[number];

export function isBlogLayout(value: unknown): value is kBlogLayout {
  return typeof value === "string" && (kBlogLayoutNames as readonly string[]).includes(value);
}
