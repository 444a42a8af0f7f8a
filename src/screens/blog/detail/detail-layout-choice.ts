import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import type { JsonMap } from "../../../common/tools/json-readers";

/**
 * The layout a post is shown in: the configured one, unless the post's video is of another site than YouTube,
 * which only the quarter-image layout plays. The test is case-sensitive, as the links are written by the site.
 */
export function detailLayoutFor(videoUrl: string, configured: kBlogLayout): kBlogLayout {
  return videoUrl === "" || videoUrl.includes("youtube") ? configured : "oneQuarterImageType";
}

/**
 * The page the pager opens on: the first post of the list with the shown post's id. A post that is not in the
 * list leaves the pager on its first page.
 */
export function startPage(list: readonly { readonly id?: unknown }[], shownId: unknown): number {
  return Math.max(
    0,
    list.findIndex((post) => post.id === shownId),
  );
}

/** The detail switches ("blogDetail"), each with the value it has when the section leaves it out. */
export interface BlogDetailSwitches {
  readonly showComment: boolean;
  readonly showHeart: boolean;
  readonly showSharing: boolean;
  readonly showTextAdjustment: boolean;
}

function flag(map: JsonMap, key: string, absent: boolean): boolean {
  const value = map[key];
  return typeof value === "boolean" ? value : absent;
}

export function blogDetailSwitches(map: JsonMap): BlogDetailSwitches {
  return {
    showComment: flag(map, "showComment", false),
    showHeart: flag(map, "showHeart", false),
    showSharing: flag(map, "showSharing", true),
    showTextAdjustment: flag(map, "showTextAdjustment", true),
  };
}

/**
 * The full-image layout's veil after a scroll to `offset`: gone back at the very top, shown anywhere else (a
 * bounce above the top included).
 */
export function veilOpacityAfterScroll(offset: number, opacity: number): number {
  if (offset === 0 && opacity === 1) return 0;
  if (opacity === 0 && offset !== 0) return 1;
  return opacity;
}

/** The quarter-image layout's "at top" flag after a scroll to `offset`. */
export function atTopAfterScroll(offset: number, atTop: boolean): boolean {
  if (offset === 0 && !atTop) return true;
  if (atTop && offset !== 0) return false;
  return atTop;
}
