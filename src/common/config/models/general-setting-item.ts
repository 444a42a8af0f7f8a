/*
 * Builds one settings entry from a raw map, with defaults held by the fields themselves.
 * `fromJson` hands over whatever it could read, and the constructor lays only the values that are
 * set over those defaults. Most keys are strict about their kind, while page id, font size,
 * product, category and banner are converted from other forms.
 */
import {
  expectMap,
  type JsonMap,
  keyPath,
  readBool,
  readList,
  readMap,
  readNum,
  readText,
} from "../../tools/json-readers";
import { parseIntText, parseNumText, textForm } from "../../tools/lenient-readers";
import { withoutNulls } from "../../tools/without-nulls";
import { GeneralButton } from "./general-button";

/**
 * Keeps a missing value missing, so that it is not turned into text and stored as if it had been
 * given.
 */
function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value);
}

/** One configurable entry of the settings screen or of the side menu. */
export class GeneralSettingItem {
  /**
   * Items that give no id share this one, so it does not identify an item uniquely.
   */
  readonly id: string = "web-12";
  readonly title: string = "";
  readonly icon: string = "news";
  readonly iconFontFamily: string = "CupertinoIcons";
  /**
   * Given as a number or as text: "42" becomes 42, while "about" leaves it undefined.
   */
  readonly pageId: number | undefined;
  readonly webUrl: string | undefined;
  readonly fontSize: number | undefined;
  readonly titleColor: string | undefined;
  /**
   * Kept as the raw map; its `x` and `y` are turned into numbers only when the padding is derived.
   */
  readonly verticalPadding: JsonMap | undefined;
  readonly horizontalPadding: JsonMap | undefined;
  readonly enableDivider: boolean = false;
  /** Shown only to a signed-in user; the login cookie goes with the address. */
  readonly requiredLogin: boolean = false;
  readonly webViewMode: boolean = false;
  readonly enableForward: boolean = false;
  /**
   * The one switch that is on by default, so a map has to give false to turn it off.
   */
  readonly enableBackward: boolean = true;
  readonly script: string | undefined;
  readonly enableClose: boolean = false;
  readonly buttonAlignment: string = "centerLeft";
  readonly buttons: readonly GeneralButton[] = [];
  readonly product: string | undefined;
  readonly category: string | undefined;
  readonly banner: string | undefined;
  readonly bannerHeight: number = 15;
  readonly blog: string | undefined;
  readonly blogCategory: string | undefined;

  /** An item with every default. */
  constructor(fields: Partial<GeneralSettingItem> = {}) {
    // Field initialisers run before this body, so the defaults are already in place. Dropping
    // unset entries first is essential: `Object.assign` copies undefined too and would wipe out a
    // default such as `bannerHeight` 15.
    Object.assign(this, withoutNulls(fields as JsonMap));
  }

  /**
   * Needs no defaults of its own: a missing key is passed on as undefined, which the constructor
   * discards.
   */
  static fromJson(map: JsonMap, path = ""): GeneralSettingItem {
    const buttons = readList(map, "buttons", path) ?? [];
    return new GeneralSettingItem({
      id: readText(map, "id", path),
      title: readText(map, "title", path),
      icon: readText(map, "icon", path),
      iconFontFamily: readText(map, "iconFontFamily", path),
      buttonAlignment: readText(map, "buttonAlignment", path),
      pageId: map.pageId == null ? undefined : parseIntText(textForm(map.pageId)),
      fontSize: map.fontSize == null ? undefined : parseNumText(textForm(map.fontSize)),
      webUrl: readText(map, "webUrl", path),
      titleColor: readText(map, "titleColor", path),
      script: readText(map, "script", path),
      blog: readText(map, "blog", path),
      blogCategory: readText(map, "blogCategory", path),
      verticalPadding: readMap(map, "verticalPadding", path),
      horizontalPadding: readMap(map, "horizontalPadding", path),
      enableDivider: readBool(map, "enableDivider", path),
      requiredLogin: readBool(map, "requiredLogin", path),
      webViewMode: readBool(map, "webViewMode", path),
      enableForward: readBool(map, "enableForward", path),
      enableBackward: readBool(map, "enableBackward", path),
      enableClose: readBool(map, "enableClose", path),
      buttons: buttons.map((button, index) => {
        // Carries the list name and the index, so an error inside a button points to the exact
        // entry.
        const buttonPath = keyPath(keyPath(path, "buttons"), index);
        return GeneralButton.fromJson(expectMap(button, buttonPath), buttonPath);
      }),
      product: textOf(map.product),
      category: textOf(map.category),
      banner: textOf(map.banner),
      bannerHeight: readNum(map, "bannerHeight", path),
    });
  }
}
