/*
 * Turns a blog section's map into typed settings and writes them back without the unset ones.
 * There are two ways to get an instance: `fromJson`, which fills in the paddings, radius and name,
 * and `empty`, which leaves them undefined. Code that takes either kind must therefore handle
 * missing values.
 */
import { type JsonMap, readBool, readText } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { anyToText, tolerantReal } from "./config-values";
import { Helper } from "./helper";

export type BlogCardType = "simple" | "background";

/** The settings of a blog section, also the query of its post list. */
export class BlogConfig {
  layout: string | undefined;
  // The empty configuration leaves these unset; a read section always has them.
  name: string | undefined;
  /**
   * Undefined after `empty`; after `fromJson` the paddings fall back to 16 and the radius to 0.
   */
  padding: number | undefined;
  innerPadding: number | undefined;
  radius: number | undefined;
  itemBackgroundColor: string | undefined;
  backgroundColor: string | undefined;
  hideTitle = false;
  hideAuthor = false;
  hideDate = false;
  hideComment = false;
  showOnlyImage = false;
  /**
   * This start value serves `empty`, while `fromJson` repeats the 6 as its own fallback, so the
   * two must be kept equal.
   */
  hMargin = 6;
  vMargin = 0;
  isSnapping = false;
  cardDesign: BlogCardType = "simple";
  category: string | undefined;
  tag: string | undefined;
  limit: number | undefined;
  /**
   * Not read from the map: a section is written with "blog" whatever `type` its document held.
   */
  readonly type = "blog";

  static fromJson(map: JsonMap, path = "BlogConfig"): BlogConfig {
    const config = new BlogConfig();
    const text = (key: string) => readText(map, key, path);
    const bool = (key: string) => readBool(map, key, path) ?? false;
    const real = (key: string) => tolerantReal(map, key, path);
    config.layout = text("layout");
    config.name = text("name") ?? "";
    // Only a missing value becomes 16; an explicit 0 stays 0 and removes the padding.
    config.padding = real("padding") ?? 16;
    config.innerPadding = real("innerPadding") ?? 16;
    config.radius = real("radius") ?? 0;
    config.itemBackgroundColor = text("itemBackgroundColor");
    config.backgroundColor = text("backgroundColor");
    config.hideTitle = bool("hideTitle");
    config.hideAuthor = bool("hideAuthor");
    config.hideDate = bool("hideDate");
    config.hideComment = bool("hideComment");
    config.showOnlyImage = bool("showOnlyImage");
    config.hMargin = real("hMargin") ?? 6;
    config.vMargin = real("vMargin") ?? 0;
    config.isSnapping = bool("isSnapping");
    // An exact match is needed: "Background" or an unknown name gives "simple" and raises no
    // error.
    config.cardDesign = text("cardDesign") === "background" ? "background" : "simple";
    config.category = anyToText(map, "category");
    config.tag = anyToText(map, "tag");
    // No fallback is passed, unlike the banner's `intervalTime`, which passes 3, so this class
    // sets no default limit of its own.
    config.limit = Helper.formatInt(map.limit);
    return config;
  }

  /** The blog section of a layout that configures none. */
  static empty(): BlogConfig {
    // Only `layout` is set on top of the field defaults, so `toJson` of this instance has no
    // `name`, `padding`, `innerPadding` or `radius`.
    const config = new BlogConfig();
    config.layout = "twoColumn";
    return config;
  }

  toJson(): JsonMap {
    return withoutNulls({
      layout: this.layout,
      name: this.name,
      padding: this.padding,
      innerPadding: this.innerPadding,
      radius: this.radius,
      itemBackgroundColor: this.itemBackgroundColor,
      backgroundColor: this.backgroundColor,
      hideTitle: this.hideTitle,
      hideAuthor: this.hideAuthor,
      hideDate: this.hideDate,
      hideComment: this.hideComment,
      showOnlyImage: this.showOnlyImage,
      hMargin: this.hMargin,
      vMargin: this.vMargin,
      isSnapping: this.isSnapping,
      cardDesign: this.cardDesign,
      category: this.category,
      tag: this.tag,
      limit: this.limit,
      type: this.type,
    });
  }
}
