import {
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMapList,
  readText,
} from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { HexColor } from "../../../ui_kit/hex-color";
import { BoxShadowConfig } from "./box-shadow-config";
import { readColor, readNested, tolerantReal } from "./config-values";
import { writeBoxShadow } from "./layout-json-writers";
import { readFields } from "./read-fields";

const OPAQUE_WHITE = 0xffffffff;
const TINT_ALPHA = 30;

function withAlpha(color: HexColor, alpha: number): HexColor {
  const hex = (((alpha & 0xff) << 24) | (color.value & 0xffffff)) >>> 0;
  return new HexColor(hex.toString(16).padStart(8, "0"));
}

/** A fixed size for every entry of a category section. */
export class ItemSizeConfig {
  width = 0;
  height = 0;

  static fromJson(map: JsonMap, path = "itemSize"): ItemSizeConfig {
    return readFields(new ItemSizeConfig(), map, path, { width: tolerantReal, height: tolerantReal });
  }

  toJson(): JsonMap {
    return { width: this.width, height: this.height };
  }
}

/** The look every entry of a category section shares, read from the section's own map. */
export class CommonItemConfig {
  paddingX = 0;
  paddingY = 0;
  marginX = 0;
  marginY = 0;
  imageBoxFit = "cover";
  textAlignment = "topLeft";
  radius: number | undefined;
  imageBorderWidth: number | undefined;
  imageBorderColor: string | undefined;
  imageBorderStyle: string | undefined;
  imageSpacing = 0;
  spacing = 12;
  size: number | undefined;
  border: number | undefined;
  enableBorder = true;
  boxShadow: BoxShadowConfig | undefined;
  hideTitle = false;
  originalColor = false;
  noBackground = false;
  itemSize: ItemSizeConfig | undefined;
  labelFontSize = 14;

  static fromJson(map: JsonMap, path = "category"): CommonItemConfig {
    return readFields(new CommonItemConfig(), map, path, {
      paddingX: tolerantReal,
      paddingY: tolerantReal,
      marginX: tolerantReal,
      marginY: tolerantReal,
      imageBoxFit: readText,
      textAlignment: readText,
      radius: tolerantReal,
      imageBorderWidth: tolerantReal,
      imageBorderColor: readText,
      imageBorderStyle: readText,
      imageSpacing: tolerantReal,
      spacing: tolerantReal,
      size: tolerantReal,
      border: tolerantReal,
      enableBorder: readBool,
      boxShadow: readNested(BoxShadowConfig.fromJson),
      hideTitle: readBool,
      originalColor: readBool,
      noBackground: readBool,
      itemSize: readNested(ItemSizeConfig.fromJson),
      labelFontSize: tolerantReal,
    });
  }

  /** Without the paddings, margins and item size; nulls dropped. */
  toJson(): JsonMap {
    return withoutNulls({
      imageBoxFit: this.imageBoxFit,
      textAlignment: this.textAlignment,
      radius: this.radius,
      spacing: this.spacing,
      imageBorderWidth: this.imageBorderWidth,
      imageBorderColor: this.imageBorderColor,
      imageBorderStyle: this.imageBorderStyle,
      imageSpacing: this.imageSpacing,
      size: this.size,
      border: this.border,
      enableBorder: this.enableBorder,
      boxShadow: this.boxShadow && writeBoxShadow(this.boxShadow),
      hideTitle: this.hideTitle,
      originalColor: this.originalColor,
      noBackground: this.noBackground,
      labelFontSize: this.labelFontSize,
    });
  }
}

/** One entry of a category section: a category of the shop with its own title, picture and colours. */
export class CategoryItemConfig {
  originalColor = false;
  title: string | undefined;
  description: string | undefined;
  /** Set to the shown name when the entry's icon is tapped. */
  name: string | undefined;
  keepDefaultTitle = false;
  colors: HexColor[] | undefined;
  image: string | undefined;
  tag: string | undefined;
  showText: boolean | undefined;
  showDescription = true;
  /** A text or a number, as the document wrote it. */
  category: unknown = "";
  backgroundColor: HexColor = new HexColor("FFFFFFFF");
  data: unknown[] | undefined;
  /** The entry's whole map, which may also carry the keys of a product section. */
  rawJson: JsonMap = {};

  static fromJson(map: JsonMap, path = "item"): CategoryItemConfig {
    const entry = new CategoryItemConfig();
    const text = (key: string) => readText(map, key, path);
    entry.originalColor = readBool(map, "originalColor", path) ?? false;
    entry.title = text("title");
    entry.description = text("description");
    entry.name = text("name");
    entry.showText = readBool(map, "showText", path);
    entry.showDescription = readBool(map, "showDescription", path) ?? entry.showText ?? true;
    entry.keepDefaultTitle = readBool(map, "keepDefaultTitle", path) ?? false;
    // A list holding anything but colour texts gives no colours rather than a fault.
    entry.colors =
      map.colors === undefined || map.colors === null ? undefined : HexColor.fromListJson(map.colors);
    entry.image = text("image");
    entry.tag = text("tag");
    entry.category = map.category ?? "";
    entry.data = readList(map, "data", path);
    entry.backgroundColor = readColor(map, "backgroundColor") ?? new HexColor("FFFFFFFF");
    entry.rawJson = map;
    return entry;
  }

  /** The colours at alpha 30, in order. */
  get alphaColors(): HexColor[] {
    return (this.colors ?? []).map((color) => withAlpha(color, TINT_ALPHA));
  }

  /** The stops of a left-to-right gradient over `alphaColors`, when there are two or more. */
  getGradientColor(): HexColor[] | undefined {
    const colors = this.alphaColors;
    return colors.length >= 2 ? colors : undefined;
  }

  /** Opaque white counts as unset; then a single colour tints at alpha 30. */
  getBackgroundColor(): HexColor | undefined {
    if (this.backgroundColor.value !== OPAQUE_WHITE) return this.backgroundColor;
    const [only, ...more] = this.colors ?? [];
    return only && more.length === 0 ? withAlpha(only, TINT_ALPHA) : undefined;
  }

  /** The map a tap hands to the product list; nulls kept. */
  toJson(): JsonMap {
    return {
      originalColor: this.originalColor,
      backgroundColor: this.backgroundColor.toJson(),
      title: this.title ?? null,
      name: this.name ?? null,
      keepDefaultTitle: this.keepDefaultTitle,
      colors: this.colors ? this.colors.map((color) => color.toJson()) : null,
      image: this.image ?? null,
      tag: this.tag ?? null,
      category: this.category ?? null,
      showDescription: this.showDescription,
    };
  }
}

/** A category section: its layout, its margins, the look its entries share, and the entries. */
export class CategoryConfig {
  type: string | undefined;
  layout: string | undefined;
  wrap = false;
  columns: number | undefined;
  shadow: number | undefined;
  marginLeft = 15;
  marginRight = 15;
  marginTop = 10;
  marginBottom = 10;
  commonItemConfig = new CommonItemConfig();
  items: CategoryItemConfig[] = [];

  static fromJson(map: JsonMap, path = "category"): CategoryConfig {
    const config = new CategoryConfig();
    config.type = readText(map, "type", path);
    config.layout = readText(map, "layout", path);
    config.wrap = readBool(map, "wrap", path) ?? false;
    config.columns = readInt(map, "columns", path);
    readFields(config, map, path, {
      marginLeft: tolerantReal,
      marginRight: tolerantReal,
      marginTop: tolerantReal,
      marginBottom: tolerantReal,
      shadow: tolerantReal,
    });
    config.commonItemConfig = CommonItemConfig.fromJson(map, path);
    const items = readMapList(map, "items", path, (item, itemPath) =>
      CategoryItemConfig.fromJson(item, itemPath),
    );
    if (items) config.items = items;
    return config;
  }

  /** The section's own keys (nulls kept) and the shared look; not the entries. */
  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      wrap: this.wrap,
      columns: this.columns ?? null,
      layout: this.layout ?? null,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      shadow: this.shadow ?? null,
      ...this.commonItemConfig.toJson(),
    };
  }
}
