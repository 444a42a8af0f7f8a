import {
  type JsonMap,
  mapList,
  readBool,
  readList,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { Helper } from "./helper";
import { type FieldTable, readFields } from "./read-fields";

/** An "instagramStory" item: a strip of posts that open as full-screen stories. */
export class InstagramStoryConfig {
  path: string | undefined;
  /** Posts given in the document itself. */
  items: JsonMap[] = [];
  /** Load the posts of `path` instead of `items`. */
  usePath = false;
  marginRight = 15.0;
  marginBottom = 10.0;
  marginLeft = 15.0;
  marginTop = 10.0;
  limit = 10;
  /** Seconds each post stays on the full-screen view. */
  time = 10;
  itemBorderRadius = 10;
  itemWidth = 100;
  itemHeight = 200;
  /** "media", "mediaWithCap", or the embed page for anything else. */
  viewLayout = "iframe";
  itemSpacing = 10;
  hideAvatar = false;
  hideCaption = false;

  static fromJson(map: JsonMap, path = "instagramStory"): InstagramStoryConfig {
    return readFields(new InstagramStoryConfig(), map, path, FIELDS);
  }

  /** Without its nulls. */
  toJson(): JsonMap {
    return withoutNulls({
      path: this.path,
      items: this.items,
      usePath: this.usePath,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      limit: this.limit,
      time: this.time,
      itemBorderRadius: this.itemBorderRadius,
      itemWidth: this.itemWidth,
      itemHeight: this.itemHeight,
      viewLayout: this.viewLayout,
      itemSpacing: this.itemSpacing,
      hideAvatar: this.hideAvatar,
      hideCaption: this.hideCaption,
    });
  }

  /** Whether the item must reload: the written forms differ. */
  static changed(before: InstagramStoryConfig, after: InstagramStoryConfig): boolean {
    return JSON.stringify(before.toJson()) !== JSON.stringify(after.toJson());
  }
}

const lenientInt = (map: JsonMap, key: string) => Helper.formatInt(map[key], 10);

const FIELDS: FieldTable<InstagramStoryConfig> = {
  path: readText,
  items: (map, key, path) => {
    const list = readList(map, key, path);
    return list && mapList(list, `${path}.${key}`);
  },
  usePath: readBool,
  marginRight: readNum,
  marginBottom: readNum,
  marginLeft: readNum,
  marginTop: readNum,
  limit: lenientInt,
  time: lenientInt,
  itemBorderRadius: readNum,
  itemWidth: readNum,
  itemHeight: readNum,
  viewLayout: readText,
  itemSpacing: readNum,
  hideAvatar: readBool,
  hideCaption: readBool,
};
