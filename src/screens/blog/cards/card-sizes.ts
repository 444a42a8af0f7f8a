/** The title size of a `BlogCard`: larger on a tablet. */
export function blogCardTitleSize(tablet: boolean): number {
  return tablet ? 20 : 14;
}

/**
 * A background-design card too narrow for its subtitle and for the author beside the date: under 150 wide on a
 * phone, under 105 on a tablet.
 */
export function isCompactBackgroundCard(titleSize: number, width: number): boolean {
  return (titleSize * width) / 150 < 14;
}

const GRID_ITEM_BASE_HEIGHT = { phone: 90, watch: 90, tablet: 120, desktop: 180 } as const;

/**
 * The tallest a home grid tile grows: a base by screen class, its inset, and a line's room for the date, author
 * and comment count unless all three are hidden (an empty date still takes it).
 */
export function blogGridItemMaxHeight(
  screen: keyof typeof GRID_ITEM_BASE_HEIGHT,
  padding: number,
  hidden: { readonly hideDate: boolean; readonly hideAuthor: boolean; readonly hideComment: boolean },
): number {
  const allHidden = hidden.hideDate && hidden.hideAuthor && hidden.hideComment;
  return GRID_ITEM_BASE_HEIGHT[screen] + padding + (allHidden ? 0 : 11);
}
