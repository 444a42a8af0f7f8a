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

/** How many items the page leads with: those of lead kinds before the first of another kind. */
export function leadLength(items: readonly JsonMap[]): number {
  const other = items.findIndex((item) => !isLeadItem(item));
  return other < 0 ? items.length : other;
}
