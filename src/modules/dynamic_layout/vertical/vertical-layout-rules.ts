import type { JsonMap } from "../../../common/tools/json-readers";

export type VerticalKind = "menu" | "pinterest" | "columnsWithFilter" | "default";

/** The endless section an item map asks for: its "layout" as an exact text, anything else the default grid. */
export function verticalKind(item: JsonMap): VerticalKind {
  const layout = item.layout;
  if (layout === "menu" || layout === "pinterest" || layout === "columnsWithFilter") return layout;
  return "default";
}

/** Products across a row of the default endless section; none for "list", which draws one compact row each. */
export function verticalColumns(layout: string | undefined, tablet: boolean): number | undefined {
  if (layout === "list") return undefined;
  if (layout === "card") return 1;
  if (layout === "columns") return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

/** Masonry columns on a phone and on a tablet. */
export function pinterestColumns(tablet: boolean): number {
  return tablet ? 3 : 2;
}

export interface MasonryPlace {
  readonly column: number;
  readonly top: number;
}

/**
 * Places cards of the given heights one after another, each in the column that is shortest so far (the first of
 * equally short ones), with `gap` between cards; answers each card's place and the tallest column's height.
 */
export function masonryPlaces(
  heights: readonly number[],
  columns: number,
  gap: number,
): { readonly places: MasonryPlace[]; readonly height: number } {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const places = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) if ((ends[c] ?? 0) < (ends[column] ?? 0)) column = c;
    const top = ends[column] ?? 0;
    ends[column] = top + height + gap;
    return { column, top };
  });
  const tallest = Math.max(...ends);
  return { places, height: heights.length === 0 ? 0 : tallest - gap };
}
