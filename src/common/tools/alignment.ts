/** Where a child sits in its box, by the nine names the layout documents use. */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const WORDS: Readonly<Record<string, Alignment>> = {
  left: "centerLeft",
  centerLeft: "centerLeft",
  right: "centerRight",
  centerRight: "centerRight",
  topLeft: "topLeft",
  topRight: "topRight",
  bottomLeft: "bottomLeft",
  bottomRight: "bottomRight",
  bottomCenter: "bottomCenter",
  topCenter: "topCenter",
};

/** The alignment a configuration word names ("left" is the middle of the left edge); "center" is no such word. */
export function alignmentByWord(word: unknown): Alignment | undefined {
  return typeof word === "string" && Object.hasOwn(WORDS, word) ? WORDS[word] : undefined;
}

export type FlexPosition = "flex-start" | "center" | "flex-end";

/** Where a flex row puts its child for an alignment: the main axis (`justify-content`), then the cross axis. */
export const FLEX_PLACEMENT: Readonly<Record<Alignment, readonly [FlexPosition, FlexPosition]>> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["center", "flex-start"],
  topRight: ["flex-end", "flex-start"],
  centerLeft: ["flex-start", "center"],
  center: ["center", "center"],
  centerRight: ["flex-end", "center"],
  bottomLeft: ["flex-start", "flex-end"],
  bottomCenter: ["center", "flex-end"],
  bottomRight: ["flex-end", "flex-end"],
};
