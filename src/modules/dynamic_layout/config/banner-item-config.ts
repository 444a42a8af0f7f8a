import {
  type JsonMap,
  readBool,
  readList,
  readMap,
  readText,
  textList,
} from "../../../common/tools/json-readers";
import { parseIntText, textForm } from "../../../common/tools/lenient-readers";
import { kPlaceholderImage } from "../../../common/tools/placeholder-image";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { BannerButtonConfig, TextConfig } from "./banner-text-configs";
import { tolerantReal } from "./config-values";

/**
 * One picture of a banner section. The item map is kept whole: it is the banner's tap action, and writing the
 * record back loses none of its keys.
 */
export class BannerItemConfig {
  jsonData: JsonMap = {};
  category: unknown;
  image = kPlaceholderImage;
  padding: number | undefined;
  radius: number | undefined;
  data: unknown[] | undefined;
  background: string | undefined;
  button: BannerButtonConfig | undefined;
  title: TextConfig | undefined;
  description: TextConfig | undefined;
  bannerWithProduct = false;
  defaultShowProduct = false;
  products: string[] = [];
  productLength = 3;
  showSubcategory = false;

  static fromJson(map: JsonMap, path = "banner"): BannerItemConfig {
    const config = new BannerItemConfig();
    const text = (key: string) => readText(map, key, path);
    const child = (key: string) => readMap(map, key, path);
    config.jsonData = map;
    config.category = map.category ?? undefined;
    config.image = text("image") ?? kPlaceholderImage;
    config.padding = tolerantReal(map, "padding", path);
    config.radius = tolerantReal(map, "radius", path);
    config.data = readList(map, "data", path);
    config.background = text("background");
    const button = child("button");
    config.button = button && BannerButtonConfig.fromJson(button, `${path}.button`);
    const title = child("title");
    config.title = title && TextConfig.fromJson(title, `${path}.title`);
    const description = child("description");
    config.description = description && TextConfig.fromJson(description, `${path}.description`);
    config.bannerWithProduct = readBool(map, "bannerWithProduct", path) ?? false;
    config.defaultShowProduct = readBool(map, "defaultShowProduct", path) ?? false;
    const products = readList(map, "products", path);
    config.products = products ? textList(products, `${path}.products`) : [];
    // Read through its text form as a whole number: 4 and "4" give 4, while 4.5 or "four" keep the default.
    config.productLength =
      config.products.length > 0 ? config.products.length : (parseIntText(textForm(map.productLength)) ?? 3);
    config.showSubcategory = readBool(map, "showSubcategory", path) ?? false;
    return config;
  }

  /** The banner's tap action: its whole item map. */
  get rawJson(): JsonMap {
    return this.jsonData;
  }

  /** The item map with this item's settings over it; keys it does not know are kept, nulls dropped. */
  toJson(): JsonMap {
    const json: JsonMap = {
      ...this.jsonData,
      category: this.category,
      image: this.image,
      padding: this.padding,
      radius: this.radius,
      data: this.data,
      background: this.background,
      showSubcategory: this.showSubcategory,
      button: this.button?.toJson(),
      title: this.title?.toJson(),
      description: this.description?.toJson(),
      bannerWithProduct: this.bannerWithProduct,
      defaultShowProduct: this.defaultShowProduct,
      products: [...this.products],
    };
    if (this.products.length > 0) json.productLength = this.products.length;
    return withoutNulls(json);
  }
}
