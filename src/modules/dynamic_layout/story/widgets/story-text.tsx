import type { CSSProperties, ReactElement } from "react";
import { HexColor } from "../../../../ui_kit/hex-color";
import type { StoryContent } from "../models/story";

const ALIGN: Readonly<Record<string, CSSProperties["textAlign"]>> = {
  center: "center",
  left: "left",
  right: "right",
  justify: "justify",
};

/** The style of a story text at the card's scale; an unknown font falls back to the system sans-serif. */
export function storyTextStyle(content: StoryContent, ratioWidth: number): CSSProperties {
  const typography = content.typography;
  const fontStyle = typography?.fontStyle ?? "";
  const family = typography?.font ? typography.font : "Roboto";
  return {
    fontFamily: `"${family.replaceAll('"', "")}", Roboto, system-ui, sans-serif`,
    fontSize: (typography?.fontSize ?? 15) / ratioWidth,
    fontStyle: fontStyle === "italic" ? "italic" : "normal",
    fontWeight: fontStyle === "bold" ? 700 : 400,
    textDecoration: fontStyle === "underline" ? "underline" : fontStyle === "line" ? "line-through" : "none",
    textAlign: ALIGN[typography?.align ?? ""] ?? "left",
    color: (typography ? new HexColor(typography.color) : new HexColor("")).toCss(),
  };
}

/** One styled text of a story. */
export function StoryText({
  content,
  index,
  ratioWidth,
}: {
  readonly content: StoryContent;
  readonly index: number;
  readonly ratioWidth: number;
}): ReactElement {
  return (
    <span data-key={`storyText_${index}`} style={storyTextStyle(content, ratioWidth)}>
      {content.getTitle()}
    </span>
  );
}
