import { isJsonMap, type JsonMap } from "../../../common/tools/json-readers";
import { parseNumText, textForm } from "../../../common/tools/lenient-readers";

/** A place in a box, from −1 (left, top) to 1 (right, bottom). */
export interface StaticAlign {
  readonly x: number;
  readonly y: number;
}

export interface StaticImage {
  readonly url: string;
  /** Fractions of the visible width and height. */
  readonly width: number;
  readonly height: number;
  readonly align: StaticAlign;
}

export interface StaticHeader {
  readonly align: StaticAlign;
  readonly background: string | undefined;
  readonly horizontal: number;
  readonly vertical: number;
  readonly text: string;
  readonly color: string | undefined;
  readonly subHeader: string | undefined;
}

/** The static page's description, as a tab of the layout carries it under "data". */
export interface StaticPageConfig {
  readonly background: string | undefined;
  readonly container:
    | {
        /** A fraction of the visible height. */
        readonly height: number;
        readonly image: StaticImage | undefined;
        readonly header: StaticHeader | undefined;
      }
    | undefined;
  readonly subHeader: string | undefined;
  readonly description: string | undefined;
}

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

/** Sizes are numbers; anything else takes the default. */
function size(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Places and spacings are read from their text form, so 0.5 and "0.5" are the same. */
function fromText(map: JsonMap | undefined, key: string, fallback: number): number {
  const value = map?.[key];
  if (value === undefined || value === null) return fallback;
  return parseNumText(textForm(value)) ?? fallback;
}

function mapAt(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}

function alignOf(map: JsonMap): StaticAlign {
  const align = mapAt(map, "align");
  return { x: fromText(align, "x", 1), y: fromText(align, "y", 1) };
}

function imageOf(map: JsonMap): StaticImage | undefined {
  const url = text(map, "url");
  // A picture without an address has nothing to show.
  if (!url) return undefined;
  return { url, width: size(map, "width", 1), height: size(map, "height", 1), align: alignOf(map) };
}

function headerOf(map: JsonMap): StaticHeader {
  const padding = mapAt(map, "padding");
  return {
    align: alignOf(map),
    background: text(map, "background"),
    horizontal: fromText(padding, "horizontal", 0),
    vertical: fromText(padding, "vertical", 0),
    text: text(map, "text") ?? "",
    color: text(map, "color"),
    subHeader: text(map, "subHeader"),
  };
}

/** Reads the page's map; a part missing or of another kind is left out, and never fails the page. */
export function readStaticPageConfig(data: JsonMap | undefined): StaticPageConfig {
  const map = data ?? {};
  const container = mapAt(map, "container");
  const image = container && mapAt(container, "image");
  const header = container && mapAt(container, "header");
  return {
    background: text(map, "background"),
    container: container && {
      height: size(container, "height", 1),
      image: image && imageOf(image),
      header: header && headerOf(header),
    },
    subHeader: text(map, "subHeader"),
    description: text(map, "description"),
  };
}
