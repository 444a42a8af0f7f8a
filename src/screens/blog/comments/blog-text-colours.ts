import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";

/** The texts of a block under a post: white over the full-size picture's layout, else the theme's secondary colour. */
export function blogBlockColours(type: kBlogLayout): { readonly heading: string; readonly text: string } {
  if (type === "fullSizeImageType") return { heading: "#fff", text: "rgba(255, 255, 255, 0.9)" };
  const secondary = "var(--color-secondary, var(--color-text))";
  return { heading: secondary, text: secondary };
}
