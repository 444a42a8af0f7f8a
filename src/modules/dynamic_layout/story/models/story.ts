/*
 * Holds one story of a layout document as read-only records and converts it from and to plain
 * maps. Reading starts at `Story.fromJson` and descends through its contents to link, typography,
 * animation, spacing and insets; `toJson` walks the same tree back. The small readers at the top
 * absorb values of the wrong type, giving a fallback, undefined or a shorter list. A nested part
 * that is not a map stays undefined, and defaults for it are filled in only on writing.
 */
import { isJsonMap, type JsonMap } from "../../../../common/tools/json-readers";
import { lenientInt } from "../../../../common/tools/lenient-readers";
import { toDouble } from "./story-number";

/** A text value of the design; a number written where a text belongs is taken as written. */
function textOf(value: unknown, fallback: string): string {
  // An empty text is a text too, so it is kept and does not bring in the fallback: a `font` of ""
  // stays "" and does not become "Roboto".
  if (typeof value === "string") return value;
  // 15 becomes "15"; NaN and the infinities take the fallback.
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fallback;
}

function mapOf(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/**
 * Entries that are not maps are dropped, so later ones move up: a map, a text and a map give two
 * results, at 0 and 1.
 */
function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export interface StoryInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Each side is read on its own, so one unreadable side becomes 0 without affecting the others: a
 * `top` of "3" and a `left` of "wide" give 3 and 0.
 */
export function readStoryInsets(map: JsonMap): StoryInsets {
  return {
    top: toDouble(map.top) ?? 0,
    bottom: toDouble(map.bottom) ?? 0,
    left: toDouble(map.left) ?? 0,
    right: toDouble(map.right) ?? 0,
  };
}

/**
 * Absent insets become an empty map, which keeps them distinct from insets of four zeros.
 */
function insetsJson(insets: StoryInsets | undefined): JsonMap {
  return insets ? { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right } : {};
}

export class StoryLink {
  constructor(
    readonly value: string,
    readonly type: string,
    readonly tag: string,
  ) {}

  static fromJson(map: JsonMap): StoryLink {
    return new StoryLink(textOf(map.value, ""), textOf(map.type, ""), textOf(map.tag, ""));
  }

  /**
   * The tag does not count, as it only refines a link that already has a target.
   */
  get isNotEmpty(): boolean {
    return this.value !== "" && this.type !== "";
  }

  toJson(): JsonMap {
    return { value: this.value, type: this.type, tag: this.tag };
  }
}

export class StoryTypography {
  constructor(
    readonly font: string,
    /** Without a value when the design wrote a text that is not a number; drawn at 15 then. */
    readonly fontSize: number | undefined,
    readonly fontStyle: string,
    readonly align: string,
    readonly transform: string,
    readonly color: string,
    readonly weight: string,
  ) {}

  /**
   * A missing or empty `fontSize` is 0, while a text such as "big" leaves it undefined.
   */
  static fromJson(map: JsonMap): StoryTypography {
    return new StoryTypography(
      textOf(map.font, "Roboto"),
      toDouble(map.fontSize),
      textOf(map.fontStyle, ""),
      textOf(map.align, ""),
      textOf(map.transform, ""),
      textOf(map.color, "#FFFFFF"),
      textOf(map.weight, "400"),
    );
  }

  toJson(): JsonMap {
    // `??` replaces only the undefined size, so a size of 0 is written as 0.
    return {
      font: this.font,
      fontSize: this.fontSize ?? 15,
      fontStyle: this.fontStyle,
      align: this.align,
      transform: this.transform,
      color: this.color,
      weight: this.weight,
    };
  }
}

export class StoryAnimation {
  constructor(
    readonly type: string,
    readonly milliseconds: number,
    readonly delaySecond: number,
  ) {}

  static fromJson(map: JsonMap): StoryAnimation {
    return new StoryAnimation(
      textOf(map.type, ""),
      lenientInt(map.milliseconds, 300),
      lenientInt(map.delaySecond, 0),
    );
  }

  toJson(): JsonMap {
    return { type: this.type, milliseconds: this.milliseconds, delaySecond: this.delaySecond };
  }
}

export class StorySpacing {
  constructor(
    readonly padding: StoryInsets | undefined,
    readonly margin: StoryInsets | undefined,
  ) {}

  /**
   * Padding and margin are independent: a design giving only a margin leaves the padding
   * undefined. An empty map still counts as given and reads as four zeros.
   */
  static fromJson(map: JsonMap): StorySpacing {
    const padding = mapOf(map.padding);
    const margin = mapOf(map.margin);
    return new StorySpacing(
      padding ? readStoryInsets(padding) : undefined,
      margin ? readStoryInsets(margin) : undefined,
    );
  }

  toJson(): JsonMap {
    return { padding: insetsJson(this.padding), margin: insetsJson(this.margin) };
  }
}

/** Every word with its first letter in upper case and the rest in lower case; every space is kept. */
export function toUpperAllFirstLetter(text: string): string {
  // Covers the empty text and a single letter, which need no splitting. Longer text is split at
  // spaces, so "hELLO  wORLD" passes through "hello", "" and "world"; joining the empty piece
  // again restores the double space.
  if (text.length < 2) return text.toUpperCase();
  return text
    .toLowerCase()
    .split(" ")
    .map((piece) => (piece === "" ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(" ");
}

export class StoryContent {
  constructor(
    readonly title: string,
    readonly link: StoryLink | undefined,
    readonly typography: StoryTypography | undefined,
    readonly animation: StoryAnimation | undefined,
    readonly spacing: StorySpacing | undefined,
    readonly paddingContent: StoryInsets | undefined,
  ) {}

  /**
   * Each nested value is checked to be a map before its own reader sees it, so a `link` given as a
   * plain text is treated as no link at all.
   */
  static fromJson(map: JsonMap): StoryContent {
    const link = mapOf(map.link);
    const typography = mapOf(map.typography);
    const animation = mapOf(map.animation);
    const spacing = mapOf(map.spacing);
    const paddingContent = mapOf(map.paddingContent);
    return new StoryContent(
      textOf(map.title, ""),
      link ? StoryLink.fromJson(link) : undefined,
      typography ? StoryTypography.fromJson(typography) : undefined,
      animation ? StoryAnimation.fromJson(animation) : undefined,
      spacing ? StorySpacing.fromJson(spacing) : undefined,
      paddingContent ? readStoryInsets(paddingContent) : undefined,
    );
  }

  /** The title after the typography's transform. */
  getTitle(): string {
    // These words are the design's own spelling and must match exactly. A missing typography or
    // another word, "upper" included, falls to the default and returns the title as written.
    switch (this.typography?.transform) {
      case "lower":
        return this.title.toLowerCase();
      case "uper":
        return toUpperAllFirstLetter(this.title);
      case "full":
        return this.title.toUpperCase();
      default:
        return this.title;
    }
  }

  /** An absent part is written as the map of its defaults, so the written design reads back the same. */
  toJson(): JsonMap {
    // An absent link is written as three empty texts; read again, its `isNotEmpty` is false, so it
    // still opens nothing.
    return {
      title: this.title,
      link: (this.link ?? StoryLink.fromJson({})).toJson(),
      typography: (this.typography ?? StoryTypography.fromJson({})).toJson(),
      animation: (this.animation ?? StoryAnimation.fromJson({})).toJson(),
      spacing: (this.spacing ?? StorySpacing.fromJson({})).toJson(),
      paddingContent: insetsJson(this.paddingContent),
    };
  }
}

export class Story {
  constructor(
    readonly layout: number | undefined,
    readonly urlImage: string,
    readonly contents: readonly StoryContent[],
  ) {}

  static fromJson(map: JsonMap): Story {
    return new Story(
      lenientInt(map.layout),
      textOf(map.urlImage, ""),
      mapsOf(map.contents).map((content) => StoryContent.fromJson(content)),
    );
  }

  /**
   * The layout number may be undefined after reading and is then written as an empty text, so the
   * key is present in the written map either way.
   */
  toJson(): JsonMap {
    return {
      layout: this.layout ?? "",
      urlImage: this.urlImage,
      contents: this.contents.map((content) => content.toJson()),
    };
  }
}
