/*
 * Reads a product section of the layout into typed settings and writes them back as a map. Reading
 * first builds a set of defaults from the current product-card, advanced and product-detail
 * settings, then goes key by key, taking the section's own value, else that default or a fixed
 * one. The section's raw map is kept beside the typed members, and writing lays the members over
 * it, so unknown keys survive a round trip. Defaults are resolved while reading, so a
 * configuration already read does not follow later changes to those settings.
 */
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { kProductCard, kProductDetail } from "../../../common/config/product-config-accessors";
import {
  type JsonMap,
  keyPath,
  readBool,
  readList,
  readMap,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import type { HexColor } from "../../../ui_kit/hex-color";
import { BoxShadowConfig } from "./box-shadow-config";
import { anyToText, colorJson, readColor, tolerantReal } from "./config-values";
import { Helper } from "./helper";
import { writeBoxShadow } from "./layout-json-writers";

/**
 * Matched exactly when read: "glass" is glass, and any other present value, "Glass" included, is a
 * card.
 */
export type CardDesign = "card" | "glass";

/** Insets of a section background; each side tolerant, 0 when missing. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A missing map gives undefined, which keeps "no insets" apart from insets of zero. A map with
 * some sides is filled up: { left: "8" } gives left 8 and 0 for the other three. The nested key is
 * added to the path, so a refused side is reported inside its own map. A value that is not a map
 * throws.
 */
function readInsets(map: JsonMap, key: string, path: string): Insets | undefined {
  const value = readMap(map, key, path);
  if (!value) return undefined;
  const side = (name: string) => tolerantReal(value, name, keyPath(path, key)) ?? 0;
  return { left: side("left"), top: side("top"), right: side("right"), bottom: side("bottom") };
}

/**
 * Undefined passes straight through instead of becoming a map of zeros.
 */
const insetsJson = (insets: Insets | undefined) =>
  insets && { left: insets.left, right: insets.right, top: insets.top, bottom: insets.bottom };

/**
 * The settings of a product section, also the query of its product fetch. Defaults come from the product-card,
 * advanced and product-detail settings as they are at the time of reading.
 */
export class ProductConfig {
  /**
   * These initial values matter mostly where `empty` does not set the member, since reading a
   * section falls back on what `empty` returns.
   */
  cardDesign: CardDesign = "card";
  category: string | undefined;
  tag: string | undefined;
  image: string | undefined;
  name: string | undefined;
  isSnapping = false;
  featured: boolean | undefined;
  onSale = false;
  showHeart = false;
  showCartButton = false;
  showCartIcon = true;
  showCartIconColor = false;
  enableBottomAddToCart = false;
  backgroundImage: string | undefined;
  spaceWidth: number | undefined;
  backgroundHeight: number | undefined;
  backgroundColor: HexColor | undefined;
  backgroundWidth: number | undefined;
  backgroundRadius = 10;
  backgroundBoxFit: string | undefined;
  backgroundWidthMode: boolean | undefined;
  paddingBGP: Insets | undefined;
  marginBGP: Insets | undefined;
  /** The item as read, so the keys of its layout kind travel with it. */
  jsonData: JsonMap = {};
  height: number | undefined;
  /**
   * Holds for the empty configuration; a section read from a map without this key gets 9 instead.
   */
  cartIconRadius = 12;
  imageWidth: number | undefined;
  vMargin = 0;
  hMargin = 6;
  vPadding = 2;
  hPadding = 6;
  titleLine: number | undefined;
  order: string | undefined;
  orderby: string | undefined;
  /**
   * Stays undefined in the empty configuration when the product card has none; `fromJson` then
   * supplies 3.
   */
  borderRadius: number | undefined;
  boxShadow: BoxShadowConfig | undefined;
  layout: string | undefined;
  /** Only sale sections count down. */
  showCountDown = false;
  /**
   * Not set by `empty`, so this is the fallback for a section without a usable row count. The same
   * goes for the 3 of `columns`.
   */
  rows = 1;
  showQuantity = false;
  columns = 3;
  imageRatio = 1.2;
  imageBoxfit = "cover";
  hidePrice = false;
  hideTitle = false;
  hideStore = false;
  showStockStatus = true;
  enableRating = true;
  hideEmptyProductListRating = false;
  showOnlyImage = false;
  showCartButtonWithQuantity = false;
  limit: number | undefined;
  include: unknown[] | undefined;
  parallax = false;
  parallaxImageRatio = 1.2;
  hideEmptyProductLayout = false;
  productListItemHeight = 125;

  /** The defaults of every section, from the current configuration. */
  static empty(later: LaterSections): ProductConfig {
    const card = kProductCard(later);
    const advance = kAdvanceConfig(later);
    const detail = kProductDetail(later);
    // The raw product card is needed for the image fit, which is read here from its own keys
    // rather than through the accessor.
    const rawCard = later.values.productCard;
    const config = new ProductConfig();
    // Also the layout of a section that names none.
    config.layout = "threeColumn";
    config.hMargin = card.hMargin;
    config.vMargin = card.vMargin;
    config.titleLine = card.titleLine;
    config.order = card.order;
    config.orderby = card.orderby;
    config.imageRatio = advance.ratioProductImage;
    // "boxFit" wins over "fit" when the product card has both. With { fit: "contain" } the result
    // is "contain"; with neither key it is "cover".
    config.imageBoxfit = readText(rawCard, "boxFit") ?? readText(rawCard, "fit") ?? "cover";
    config.hidePrice = card.hidePrice;
    config.hideTitle = card.hideTitle;
    config.hideStore = card.hideStore;
    config.showCartButton = card.showCartButton;
    config.showCartIcon = card.showCartIcon;
    config.showCartIconColor = card.showCartIconColor;
    config.showCartButtonWithQuantity = card.showCartButtonWithQuantity;
    config.enableRating = card.enableRating;
    config.hideEmptyProductListRating = card.hideEmptyProductListRating;
    config.enableBottomAddToCart = advance.enableBottomAddToCart;
    config.showStockStatus = advance.showStockStatus;
    config.showQuantity = detail.showQuantityInList;
    config.productListItemHeight = detail.productListItemHeight;
    config.borderRadius = card.borderRadius;
    // The path handed over is the shadow's place in the configuration, not in the layout document,
    // so an error points to the product card.
    config.boxShadow = card.boxShadow && BoxShadowConfig.fromJson(card.boxShadow, "productCard.boxShadow");
    config.cardDesign = card.cardDesign === "glass" ? "glass" : "card";
    return config;
  }

  /**
   * A missing or null key falls back, while a present value of the wrong kind throws, unless its
   * reader is tolerant. The fallbacks use ??, so a section's own 0, false or empty text is kept.
   * Defaults are rebuilt from `later` on each call.
   */
  static fromJson(map: JsonMap, later: LaterSections, path = "ProductConfig"): ProductConfig {
    const empty = ProductConfig.empty(later);
    const config = new ProductConfig();
    config.enableBottomAddToCart = empty.enableBottomAddToCart;
    const text = (key: string) => readText(map, key, path);
    const bool = (key: string) => readBool(map, key, path);
    // Strict, unlike `real` below: a number written as text, such as spaceWidth "3", is refused,
    // while `real` would accept it.
    const num = (key: string) => readNum(map, key, path);
    const real = (key: string) => tolerantReal(map, key, path);
    // Gets the bare value without a path and does not refuse text. "2" gives 2 and 2.7 gives 2;
    // "many" gives no number, so the caller's fallback applies.
    const int = (key: string) => Helper.formatInt(map[key]);

    // Absent and null take the configured design. A present but unknown value gives "card" even
    // when the product card is set to glass, so it is not treated as missing.
    config.cardDesign =
      map.cardDesign === undefined || map.cardDesign === null
        ? empty.cardDesign
        : map.cardDesign === "glass"
          ? "glass"
          : "card";
    // Numbers are accepted for category and tag and turned into text: 15 becomes "15".
    config.category = anyToText(map, "category");
    config.tag = anyToText(map, "tag");
    // Image and name become empty texts when missing, whereas the empty configuration leaves them
    // undefined.
    config.image = text("image") ?? "";
    config.name = text("name") ?? "";
    config.isSnapping = bool("isSnapping") ?? false;
    config.featured = bool("featured");
    config.onSale = bool("onSale") ?? false;
    config.showHeart = bool("showHeart") ?? false;
    config.showCartButton = bool("showCartButton") ?? empty.showCartButton;
    config.showCartIcon = bool("showCartIcon") ?? empty.showCartIcon;
    config.showCartIconColor = bool("showCartIconColor") ?? empty.showCartIconColor;
    config.enableBottomAddToCart = bool("enableBottomAddToCart") ?? empty.enableBottomAddToCart;
    config.backgroundImage = text("backgroundImage");
    config.spaceWidth = num("spaceWidth");
    config.backgroundHeight = num("backgroundHeight");
    config.backgroundColor = readColor(map, "backgroundColor");
    config.backgroundWidth = num("backgroundWidth");
    config.backgroundRadius = real("backgroundRadius") ?? 10;
    config.backgroundBoxFit = text("backgroundBoxFit");
    config.backgroundWidthMode = bool("backgroundWidthMode");
    config.paddingBGP = readInsets(map, "paddingBGP", path);
    config.marginBGP = readInsets(map, "marginBGP", path);
    // Keeps a reference to the caller's map, not a copy, so a later change to that map shows up in
    // what `toJson` writes.
    config.jsonData = map;
    config.height = real("height");
    config.cartIconRadius = real("cartIconRadius") ?? 9;
    config.imageWidth = real("imageWidth");
    config.vMargin = real("vMargin") ?? empty.vMargin;
    config.hMargin = real("hMargin") ?? empty.hMargin;
    config.vPadding = real("vPadding") ?? 2;
    config.hPadding = real("hPadding") ?? 6;
    config.titleLine = int("titleLine") ?? empty.titleLine;
    config.order = text("order") ?? empty.order;
    config.orderby = text("orderby") ?? empty.orderby;
    // Three steps: the section's radius, then the product card's, then 3. With a product card
    // radius of 7 a section without its own gets 7.
    config.borderRadius = real("borderRadius") ?? empty.borderRadius ?? 3;
    const shadow = readMap(map, "boxShadow", path);
    // The product card's shadow is not inherited: a section without its own shadow has none, even
    // when the empty configuration carries one.
    config.boxShadow = shadow && BoxShadowConfig.fromJson(shadow, keyPath(path, "boxShadow"));
    config.layout = text("layout") ?? empty.layout;
    // Held back in a local until the layout is known; the member is set at the end.
    const countDown = bool("showCountDown") ?? empty.showCountDown;
    config.rows = int("rows") ?? empty.rows;
    config.showQuantity = bool("showQuantity") ?? empty.showQuantity;
    config.columns = int("columns") ?? empty.columns;
    config.imageRatio = real("imageRatio") ?? empty.imageRatio;
    config.imageBoxfit = text("imageBoxfit") ?? empty.imageBoxfit;
    config.hidePrice = bool("hidePrice") ?? empty.hidePrice;
    config.hideTitle = bool("hideTitle") ?? empty.hideTitle;
    config.hideStore = bool("hideStore") ?? empty.hideStore;
    config.showStockStatus = bool("showStockStatus") ?? empty.showStockStatus;
    config.enableRating = bool("enableRating") ?? empty.enableRating;
    config.hideEmptyProductListRating =
      bool("hideEmptyProductListRating") ?? empty.hideEmptyProductListRating;
    config.showOnlyImage = bool("showOnlyImage") ?? false;
    // Falls back to false and not to the product card's setting, unlike the other cart flags
    // above.
    config.showCartButtonWithQuantity = bool("showCartButtonWithQuantity") ?? false;
    config.limit = int("limit");
    config.include = readList(map, "include", path);
    config.parallax = bool("parallax") ?? false;
    config.parallaxImageRatio = real("parallaxImageRatio") ?? 1.2;
    config.hideEmptyProductLayout = bool("hideEmptyProductLayout") ?? false;
    config.productListItemHeight = real("productListItemHeight") ?? empty.productListItemHeight;
    // Needs the resolved layout, so it must come after the layout is read. With "saleOff" a true
    // flag stays true; with "threeColumn", which is also the layout of a section that names none,
    // it becomes false.
    config.showCountDown = countDown && config.layout === "saleOff";
    return config;
  }

  /** The item's own keys, then every member; entries holding null are dropped, copied ones included. */
  toJson(): JsonMap {
    // The raw keys are spread first so that the members win: a category read as 15 is written as
    // "15", while an extra key passes through unchanged. A member that is undefined also hides its
    // raw value, so a limit of "abc" does not reappear. Resolved defaults are written out too;
    // reading the result again takes them as the section's own values, whatever the product card
    // says by then.
    return withoutNulls({
      ...this.jsonData,
      category: this.category,
      name: this.name,
      layout: this.layout,
      isSnapping: this.isSnapping,
      tag: this.tag,
      image: this.image,
      height: this.height,
      imageWidth: this.imageWidth,
      borderRadius: this.borderRadius,
      hMargin: this.hMargin,
      vMargin: this.vMargin,
      hPadding: this.hPadding,
      vPadding: this.vPadding,
      boxShadow: this.boxShadow && writeBoxShadow(this.boxShadow),
      backgroundImage: this.backgroundImage,
      spaceWidth: this.spaceWidth,
      paddingBGP: insetsJson(this.paddingBGP),
      marginBGP: insetsJson(this.marginBGP),
      backgroundHeight: this.backgroundHeight,
      backgroundWidth: this.backgroundWidth,
      backgroundBoxFit: this.backgroundBoxFit,
      backgroundWidthMode: this.backgroundWidthMode,
      cardDesign: this.cardDesign,
      titleLine: this.titleLine,
      order: this.order,
      orderby: this.orderby,
      limit: this.limit,
      include: this.include,
      backgroundColor: colorJson(this.backgroundColor),
      backgroundRadius: this.backgroundRadius,
      showCountDown: this.showCountDown,
      onSale: this.onSale,
      rows: this.rows,
      columns: this.columns,
      imageRatio: this.imageRatio,
      imageBoxfit: this.imageBoxfit,
      hidePrice: this.hidePrice,
      hideStore: this.hideStore,
      hideTitle: this.hideTitle,
      featured: this.featured,
      enableRating: this.enableRating,
      showStockStatus: this.showStockStatus,
      hideEmptyProductListRating: this.hideEmptyProductListRating,
      showHeart: this.showHeart,
      showCartButton: this.showCartButton,
      showCartIcon: this.showCartIcon,
      showCartIconColor: this.showCartIconColor,
      cartIconRadius: this.cartIconRadius,
      showQuantity: this.showQuantity,
      enableBottomAddToCart: this.enableBottomAddToCart,
      showOnlyImage: this.showOnlyImage,
      showCartButtonWithQuantity: this.showCartButtonWithQuantity,
      parallax: this.parallax,
      parallaxImageRatio: this.parallaxImageRatio,
      hideEmptyProductLayout: this.hideEmptyProductLayout,
      productListItemHeight: this.productListItemHeight,
    });
  }
}
