/*
 * Turns a page's parsed answer into one flat list of posts, with a flag that tells a failed load
 * from an empty one. The parser looks under "graphql" for a user and for a hashtag, and appends
 * the posts of each one present, handing every post its owner's picture. Paths travel along with
 * the reads so that an error can name the place.
 */
import { JsonReadError } from "../../../common/tools/json-read-error";
import {
  expectMap,
  type JsonMap,
  keyPath,
  readList,
  readMap,
  readText,
} from "../../../common/tools/json-readers";
import { MetadataItem } from "./metadata-item";

/** The posts of one Instagram page, or a failed load. */
export class Metadata {
  constructor(
    readonly data: readonly MetadataItem[] = [],
    readonly loadFail = false,
  ) {}

  /**
   * One shared instance stands for every failure, so its list is frozen.
   */
  static readonly failed = new Metadata(Object.freeze([]), true);

  /** A page's answer: a user's video and timeline posts, then a tag's posts. Throws on an unexpected shape. */
  static fromJson(map: JsonMap): Metadata {
    const graphql = readMap(map, "graphql", "");
    // An answer without "graphql" counts as loaded and empty, not as failed.
    if (!graphql) return new Metadata();
    const data: MetadataItem[] = [];
    const user = readMap(graphql, "user", "graphql");
    if (user) {
      const picture = readText(user, "profile_pic_url", "graphql.user");
      const videos = readMap(user, "edge_felix_video_timeline", "graphql.user");
      // The video block may be missing, while the timeline below is required and throws when
      // absent.
      if (videos) data.push(...readEdges(videos, picture, "graphql.user.edge_felix_video_timeline"));
      data.push(...readEdges(requiredMap(user, "edge_owner_to_timeline_media", "graphql.user"), picture));
    }
    const hashtag = readMap(graphql, "hashtag", "graphql");
    if (hashtag) {
      const picture = readText(hashtag, "profile_pic_url", "graphql.hashtag");
      data.push(...readEdges(requiredMap(hashtag, "edge_hashtag_to_media", "graphql.hashtag"), picture));
    }
    return new Metadata(data);
  }
}

function requiredMap(map: JsonMap, key: string, path: string): JsonMap {
  const value = readMap(map, key, path);
  if (!value) throw new JsonReadError(keyPath(path, key), "a map", map[key]);
  return value;
}

function readEdges(edgeMap: JsonMap, picture: string | undefined, path = "edges"): MetadataItem[] {
  const edges = readList(edgeMap, "edges", path) ?? [];
  return edges.map((edge, index) => {
    const entryPath = keyPath(keyPath(path, "edges"), index);
    // An edge without a node still yields a post, with a random id and no picture of its own.
    const node = readMap(expectMap(edge, entryPath), "node", entryPath) ?? {};
    return MetadataItem.fromJson(node, picture, keyPath(entryPath, "node"));
  });
}
