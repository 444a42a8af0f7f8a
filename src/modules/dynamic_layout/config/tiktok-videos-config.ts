/*
 * Holds the settings of a video strip, read from a layout document's map and written back to one.
 * fromJson runs the map through the readers in FIELDS and then insists on a username, which is why
 * username has no entry in that table. equals and hashCode both walk KEYS, so a new setting has to
 * be added there as well as to the class, FIELDS and toJson for comparison and output to take it
 * into account.
 */
import { type JsonMap, readBool, readNum, readText, required } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { Helper } from "./helper";
import { type FieldTable, readFields } from "./read-fields";

/** A "tiktokVideos" item: a strip of one account's videos. */
export class TikTokVideosConfig {
  username = "";
  uid = "";
  secUid = "";
  avatarUrl = "";
  /** Placeholder tiles while the videos load. */
  limit = 10;
  marginRight = 16.0;
  marginBottom = 8.0;
  marginLeft = 16.0;
  marginTop = 8.0;
  itemBorderRadius = 10;
  itemWidth = 100;
  itemHeight = 200;
  itemSpacing = 10;
  hideAvatar = false;
  hideCaption = false;

  static fromJson(map: JsonMap, path = "tiktokVideos"): TikTokVideosConfig {
    const config = readFields(new TikTokVideosConfig(), map, path, FIELDS);
    config.username = required(readText, map, "username", path);
    return config;
  }

  /** Without its nulls. */
  toJson(): JsonMap {
    return withoutNulls({
      username: this.username,
      uid: this.uid,
      secUid: this.secUid,
      avatarUrl: this.avatarUrl,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      limit: this.limit,
      itemBorderRadius: this.itemBorderRadius,
      itemWidth: this.itemWidth,
      itemHeight: this.itemHeight,
      itemSpacing: this.itemSpacing,
      hideAvatar: this.hideAvatar,
      hideCaption: this.hideCaption,
    });
  }

  /** Value equality over every setting. */
  equals(other: TikTokVideosConfig | null | undefined): boolean {
    if (!other) return false;
    if (other === this) return true;
    return KEYS.every((key) => this[key] === other[key]);
  }

  /** Equal records give equal hashes. */
  hashCode(): number {
    let hash = 0;
    // XOR makes the order of KEYS irrelevant to the result. Numbers and booleans are turned into
    // text first, so one string hash serves every setting.
    for (const key of KEYS) hash ^= hashOf(String(this[key]));
    return hash;
  }
}

const KEYS = [
  "username",
  "uid",
  "secUid",
  "avatarUrl",
  "limit",
  "marginRight",
  "marginBottom",
  "marginLeft",
  "marginTop",
  "itemBorderRadius",
  "itemWidth",
  "itemHeight",
  "itemSpacing",
  "hideAvatar",
  "hideCaption",
] as const satisfies readonly (keyof TikTokVideosConfig)[];

function hashOf(text: string): number {
  let hash = 0;
  // Math.imul and the final "| 0" keep the running value a signed 32-bit integer however long the
  // text is. For "10" the steps are 49, then 49 * 31 + 48 = 1567.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const FIELDS: FieldTable<TikTokVideosConfig> = {
  uid: readText,
  secUid: readText,
  avatarUrl: readText,
  // The 10 handed to formatInt repeats the initial value of limit in the class; change the two
  // together.
  limit: (map, key) => Helper.formatInt(map[key], 10),
  marginRight: readNum,
  marginBottom: readNum,
  marginLeft: readNum,
  marginTop: readNum,
  itemBorderRadius: readNum,
  itemWidth: readNum,
  itemHeight: readNum,
  itemSpacing: readNum,
  hideAvatar: readBool,
  hideCaption: readBool,
};
