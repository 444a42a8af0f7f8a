import type { JsonMap } from "../../common/tools/json-readers";

/**
 * Whether the item is of a kind a layout page can draw before anything else: a bar, a header or a slider of
 * banners, whose views read nothing of what comes after the first screen (the configuration's later sections,
 * the later texts, the back end) and come in a small chunk of their own (see `lead-layout.tsx`).
 */
export function isLeadItem(item: JsonMap): boolean {
  switch (item.layout) {
    case "logo":
    case "header_text":
    case "header_search":
      return true;
    case "bannerImage":
      // Only the JSON value true counts: "true" as text is a grid of banners.
      return item.isSlider === true;
    default:
      return false;
  }
}

/**
 * How many items the page leads with: those of lead kinds up to its first slider of banners, whose first banner
 * is then the page's largest picture; none when a page starts with no such slider, as the lead would then not
 * show that picture sooner.
 */
export function leadLength(items: readonly JsonMap[]): number {
  for (const [index, item] of items.entries()) {
    if (!isLeadItem(item)) return 0;
    if (item.layout === "bannerImage") return index + 1;
  }
  return 0;
}
