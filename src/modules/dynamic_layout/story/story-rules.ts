import type { JsonMap } from "../../../common/tools/json-readers";
import { parseIntText } from "../../../common/tools/lenient-readers";
import type { StoryInsets, StoryLink } from "./models/story";

// 15/7 as the design tools write it.
const CARD_HEIGHT_FACTOR = 2.142857142857143;

export interface StoryCardSize {
  readonly width: number;
  readonly height: number;
  /** Screen size over card size: the full-screen design is divided by these in a small card. */
  readonly ratioWidth: number;
  readonly ratioHeight: number;
}

/** The size of one card of the row offered `rowWidth`, and its scale against a screen of the given size. */
export function storyCardSize(
  rowWidth: number,
  countColumn: number,
  screen: { readonly width: number; readonly height: number },
): StoryCardSize {
  const width = (rowWidth - 5 * countColumn) / countColumn;
  const height = CARD_HEIGHT_FACTOR * width - 10;
  return { width, height, ratioWidth: screen.width / width, ratioHeight: screen.height / height };
}

/** Insets of the full-screen design scaled into a card: sides across by `ratioWidth`, top and bottom by `ratioHeight`. */
export function scaleInsets(
  insets: StoryInsets | undefined,
  ratioWidth: number,
  ratioHeight: number,
): StoryInsets {
  if (!insets) return { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    top: insets.top / ratioHeight,
    bottom: insets.bottom / ratioHeight,
    left: insets.left / ratioWidth,
    right: insets.right / ratioWidth,
  };
}

/** The tap-action map a story text's link opens; empty for no link. */
export function storyLinkOptions(link: StoryLink | undefined): JsonMap {
  if (!link) return {};
  if (link.type === "category") {
    const options: JsonMap = { category: link.value };
    // A tag that is not a whole number cannot narrow the list: the category opens unfiltered.
    const tag = link.tag === "" ? undefined : parseIntText(link.tag);
    if (tag !== undefined) options.tag = tag;
    return options;
  }
  return link.isNotEmpty ? { [link.type]: link.value } : {};
}

/** Whether following these options moves to another tab or screen, after which the story page closes. */
export function leavesStoryPage(options: JsonMap): boolean {
  return ["tab", "tab_number", "screen"].some((key) => options[key] !== undefined && options[key] !== null);
}
