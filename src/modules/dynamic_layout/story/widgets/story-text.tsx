import type { CSSProperties, ReactElement } from "react";
import { FontCatalogue } from "../../../../common/theme/font-catalogue";
import { HexColor } from "../../../../ui_kit/hex-color";
import type { StoryContent } from "../models/story";

const ALIGN: Readonly<Record<string, CSSProperties["textAlign"]>> = {
  center: "center",
  left: "left",
  right: "right",
  justify: "justify",
};

const STORY_FONT = "Roboto";

// A design names the same few fonts on every card and every render: each name is looked up, and an unknown one
// reported, once.
const families = new Map<string, string>();

/** The catalogue's family for a story's font name; an empty or unknown name draws in Roboto. */
function storyFontFamily(font: string): string {
  if (!font) return STORY_FONT;
  let family = families.get(font);
  if (family === undefined) {
    family = FontCatalogue.familyOr(font, STORY_FONT);
    families.set(font, family);
  }
  return family;
}

/** The style of a story text at the card's scale. */
export function storyTextStyle(content: StoryContent, ratioWidth: number): CSSProperties {
  const typography = content.typography;
  const fontStyle = typography?.fontStyle ?? "";
  return {
    fontFamily: `"${storyFontFamily(typography?.font ?? "")}", system-ui, sans-serif`,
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
