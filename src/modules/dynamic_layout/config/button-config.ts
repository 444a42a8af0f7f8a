import {
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readList,
  readMap,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { type FieldTable, readFields } from "./read-fields";

/** One button of a "button" item: a coloured box with a text, or a picture, that runs a tap action. */
export class ButtonItemConfig {
  text: string | undefined;
  /** A picture address; when set, the picture is shown instead of the text and colours. */
  image: string | undefined;
  backgroundColor: string | undefined;
  textColor: string | undefined;
  width = 100.0;
  height = 20.0;
  borderRadius = 2.0;
  marginLeft = 0.0;
  marginRight = 0.0;
  textFontSize = 14.0;
  /** Takes an equal share of the row's free width with the other such buttons instead of `width`. */
  useMaxWidth = false;
  /** The tap-action map. */
  navigator: JsonMap = {};

  static fromJson(map: JsonMap, path = "button"): ButtonItemConfig {
    return readFields(new ButtonItemConfig(), map, path, ITEM_FIELDS);
  }

  /** Without its nulls, the tap action's included. */
  toJson(): JsonMap {
    return withoutNulls({
      text: this.text,
      image: this.image,
      backgroundColor: this.backgroundColor,
      textColor: this.textColor,
      width: this.width,
      height: this.height,
      borderRadius: this.borderRadius,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      textFontSize: this.textFontSize,
      useMaxWidth: this.useMaxWidth,
      navigator: withoutNulls(this.navigator),
    });
  }
}

const ITEM_FIELDS: FieldTable<ButtonItemConfig> = {
  text: readText,
  image: readText,
  backgroundColor: readText,
  textColor: readText,
  width: readNum,
  height: readNum,
  borderRadius: readNum,
  marginLeft: readNum,
  marginRight: readNum,
  textFontSize: readNum,
  useMaxWidth: readBool,
  // A copy: the document's map stays the document's.
  navigator: (map, key, path) => {
    const navigator = readMap(map, key, path);
    return navigator && { ...navigator };
  },
};

/** A "button" item: a row of buttons between a top and a bottom margin. */
export class ButtonConfig {
  /** An alignment name, resolved where the row is drawn. */
  alignment = "topCenter";
  marginTop = 0.0;
  marginBottom = 0.0;
  items: ButtonItemConfig[] = [];

  static fromJson(map: JsonMap, path = "button"): ButtonConfig {
    return readFields(new ButtonConfig(), map, path, FIELDS);
  }

  toJson(): JsonMap {
    return {
      alignment: this.alignment,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

const FIELDS: FieldTable<ButtonConfig> = {
  alignment: readText,
  marginTop: readNum,
  marginBottom: readNum,
  items: (map, key, path) => {
    const list = readList(map, key, path);
    if (!list || list.length === 0) return undefined;
    const listPath = keyPath(path, key);
    return mapList(list, listPath).map((item, index) =>
      ButtonItemConfig.fromJson(item, keyPath(listPath, index)),
    );
  },
};
