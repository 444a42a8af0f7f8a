/*
 * Turns the decoded JSON maps of list entries into typed records and back. Two tables pair each
 * JSON key with the reader for its kind; the record types are derived from those tables, and one
 * shared loop reads and another writes by them, so a key added to a table reaches the type, the
 * reading and the writing together. Reading an entry hands its nested video map on to the video's
 * own reading, with the path extended. Two small pickers then choose an address to play and a
 * picture, falling back past empty texts.
 */
import {
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  textList,
} from "../../../common/tools/json-readers";

type Reader = (map: JsonMap, key: string, path?: string) => unknown;
/**
 * Under "item.video" the texts are read at the path "item.video.shareCover". Without a list the
 * result is undefined, and `readAll` then leaves the key out.
 */
const shareCovers = (map: JsonMap, key: string, path = ""): string[] | undefined => {
  const list = readList(map, key, path);
  return list && textList(list, `${path}.${key}`);
};

/**
 * `satisfies` checks the entries yet keeps each reader's own return type, which `Fields` needs; an
 * annotation as `Record<string, Reader>` would turn every field into unknown.
 */
const VIDEO_FIELDS = {
  bitrate: readInt,
  codecType: readText,
  cover: readText,
  definition: readText,
  downloadAddr: readText,
  duration: readInt,
  dynamicCover: readText,
  encodeUserTag: readText,
  encodedType: readText,
  format: readText,
  height: readInt,
  id: readText,
  originCover: readText,
  playAddr: readText,
  ratio: readText,
  reflowCover: readText,
  shareCover: shareCovers,
  videoQuality: readText,
  width: readInt,
} satisfies Record<string, Reader>;

const INFO_FIELDS = {
  adAuthorization: readBool,
  adLabelVersion: readInt,
  createTime: readInt,
  desc: readText,
  digged: readBool,
  duetDisplay: readInt,
  duetEnabled: readBool,
  forFriend: readBool,
  id: readText,
  isAd: readBool,
  itemCommentStatus: readInt,
  itemMute: readBool,
  officalItem: readBool,
  originalItem: readBool,
  privateItem: readBool,
  secret: readBool,
  shareEnabled: readBool,
  showNotPass: readBool,
  stitchDisplay: readInt,
  stitchEnabled: readBool,
  vl1: readBool,
} satisfies Record<string, Reader>;

type Fields<T extends Record<string, Reader>> = { readonly [K in keyof T]?: NonNullable<ReturnType<T[K]>> };

function readAll<T extends Record<string, Reader>>(map: JsonMap, table: T, path: string): Fields<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(table)) {
    const value = read(map, key, path);
    // A field without a value gets no key at all, which matches the optional properties of
    // `Fields`.
    if (value !== undefined) fields[key] = value;
  }
  return fields as Fields<T>;
}

function writeAll(fields: object, table: Record<string, Reader>): JsonMap {
  const values = fields as Record<string, unknown>;
  // `??` replaces just null and undefined, so 0, false and "" are written as they are.
  return Object.fromEntries(Object.keys(table).map((key) => [key, values[key] ?? null]));
}

/** The video of a list entry. */
export type TikTokVideo = Fields<typeof VIDEO_FIELDS>;

export const TikTokVideo = {
  /** Throws on a field of another kind. */
  fromJson(map: JsonMap, path = "video"): TikTokVideo {
    return readAll(map, VIDEO_FIELDS, path);
  },
  /** Every field, absent ones as null. */
  toJson(video: TikTokVideo): JsonMap {
    return writeAll(video, VIDEO_FIELDS);
  },
  /** The address to play: `playAddr`, else `downloadAddr`, else "". */
  url(video: TikTokVideo): string {
    return video.playAddr || video.downloadAddr || "";
  },
};

/** One entry of an account's video list; `avatarUrl` is the account's, set by the service. */
export type TikTokVideoInfo = Fields<typeof INFO_FIELDS> & {
  readonly avatarUrl: string;
  readonly video?: TikTokVideo;
};

export const TikTokVideoInfo = {
  empty: { avatarUrl: "" } as TikTokVideoInfo,

  fromJson(map: JsonMap, avatarUrl: string, path = "item"): TikTokVideoInfo {
    const video = readMap(map, "video", path);
    // The avatar comes from the caller, not from the map, and the `video` key is left out when the
    // map has none, so `toJson` can tell the two cases apart.
    return {
      ...readAll(map, INFO_FIELDS, path),
      avatarUrl,
      ...(video ? { video: TikTokVideo.fromJson(video, `${path}.video`) } : {}),
    };
  },
  /** Every field, absent ones as null; "video" only when there is one, and never the avatar. */
  toJson(info: TikTokVideoInfo): JsonMap {
    const json = writeAll(info, INFO_FIELDS);
    if (info.video) json.video = TikTokVideo.toJson(info.video);
    return json;
  },
  videoUrl(info: TikTokVideoInfo): string {
    return info.video ? TikTokVideo.url(info.video) : "";
  },
  /** `cover`, else `originCover`, else the last share cover, else "". */
  videoThumbnail(info: TikTokVideoInfo): string {
    const video = info.video;
    if (!video) return "";
    return video.cover || video.originCover || video.shareCover?.at(-1) || "";
  },
};
