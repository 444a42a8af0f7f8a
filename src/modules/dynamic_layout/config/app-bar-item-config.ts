import { type JsonMap, readBool, readInt, readNum, readText } from "../../../common/tools/json-readers";

/** One item of the configurable app bar. */
export class AppBarItemConfig {
  type = "icon";
  action: string | undefined;
  pos = 100;
  title: string | undefined;
  textOpacity = 0.5;
  alignment = "center";
  fontSize = 16;
  fontFamily = "CupertinoIcons";
  fontWeight = "400";
  textColor: string | undefined;
  icon = "person";
  iconSize = 24;
  size = 44;
  radius = 0;
  iconColor: string | undefined;
  backgroundColor: string | undefined;
  marginLeft = 0;
  marginRight = 0;
  marginTop = 0;
  marginBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  hideTitle = false;
  image: string | undefined;
  imageColor: string | undefined;
  imageBoxFit: string | undefined;
  width: number | undefined;
  height: number | undefined;
  key: string | undefined;
  actionLink: string | undefined;
  onlyShowWhenAtTop = false;
  isCustomSpace = false;

  static fromJson(map: JsonMap, path = "AppBar.items"): AppBarItemConfig {
    const item = new AppBarItemConfig();
    const text = (key: string) => readText(map, key, path);
    const num = (key: string) => readNum(map, key, path);
    const bool = (key: string) => readBool(map, key, path) ?? false;
    item.type = text("type") ?? "icon";
    item.action = text("action");
    item.pos = readInt(map, "pos", path) ?? 100;
    item.title = text("title");
    item.textOpacity = num("textOpacity") ?? 0.5;
    item.alignment = text("alignment") ?? "center";
    item.fontSize = num("fontSize") ?? 16;
    item.fontFamily = text("fontFamily") ?? "CupertinoIcons";
    item.fontWeight = text("fontWeight") ?? "400";
    item.textColor = text("textColor");
    item.icon = text("icon") ?? "person";
    item.iconSize = num("iconSize") ?? 24;
    item.size = num("size") ?? 44;
    item.radius = num("radius") ?? 0;
    item.iconColor = text("iconColor");
    item.backgroundColor = text("backgroundColor");
    item.marginLeft = num("marginLeft") ?? 0;
    item.marginRight = num("marginRight") ?? 0;
    item.marginTop = num("marginTop") ?? 0;
    item.marginBottom = num("marginBottom") ?? 0;
    item.paddingLeft = num("paddingLeft") ?? 0;
    item.paddingRight = num("paddingRight") ?? 0;
    item.paddingTop = num("paddingTop") ?? 0;
    item.paddingBottom = num("paddingBottom") ?? 0;
    item.hideTitle = bool("hideTitle");
    item.image = text("image");
    item.imageColor = text("imageColor");
    item.imageBoxFit = text("imageBoxFit");
    item.width = num("width");
    item.height = num("height");
    item.key = text("key");
    item.actionLink = text("actionLink");
    item.onlyShowWhenAtTop = bool("onlyShowWhenAtTop");
    item.isCustomSpace = bool("isCustomSpace");
    return item;
  }

  /** Texts and the size only when set, flags only when true, every other number always. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown, when: boolean) => {
      if (when) json[key] = value;
    };
    const text = (key: string, value: string | undefined) => put(key, value, value !== undefined);
    const flag = (key: string, value: boolean) => put(key, true, value);
    text("type", this.type);
    text("action", this.action);
    json.pos = this.pos;
    text("title", this.title);
    json.textOpacity = this.textOpacity;
    text("alignment", this.alignment);
    json.fontSize = this.fontSize;
    text("fontFamily", this.fontFamily);
    text("fontWeight", this.fontWeight);
    text("textColor", this.textColor);
    text("icon", this.icon);
    json.iconSize = this.iconSize;
    json.size = this.size;
    json.radius = this.radius;
    text("iconColor", this.iconColor);
    text("backgroundColor", this.backgroundColor);
    json.marginLeft = this.marginLeft;
    json.marginRight = this.marginRight;
    json.marginTop = this.marginTop;
    json.marginBottom = this.marginBottom;
    json.paddingLeft = this.paddingLeft;
    json.paddingRight = this.paddingRight;
    json.paddingTop = this.paddingTop;
    json.paddingBottom = this.paddingBottom;
    flag("hideTitle", this.hideTitle);
    text("image", this.image);
    text("imageColor", this.imageColor);
    text("imageBoxFit", this.imageBoxFit);
    put("width", this.width, this.width !== undefined);
    put("height", this.height, this.height !== undefined);
    text("key", this.key);
    text("actionLink", this.actionLink);
    flag("onlyShowWhenAtTop", this.onlyShowWhenAtTop);
    flag("isCustomSpace", this.isCustomSpace);
    return json;
  }
}
