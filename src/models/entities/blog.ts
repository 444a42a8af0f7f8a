import { ConfigType, ServerConfig } from "../../common/config/server-config";
import { JsonReadError } from "../../common/tools/json-read-error";
import {
  isJsonMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readMap,
  readText,
  readValue,
  required,
  textList,
} from "../../common/tools/json-readers";
import { Tools } from "../../common/tools/tools";
import { Videos } from "../../ui_kit/videos";
import {
  blogFromBigCommerceJson,
  blogFromNotionJson,
  blogFromShopifyJson,
  blogFromStrapiJson,
} from "./blog-kind-readers";
import { decodeName } from "./html-name-decoder";

/** A post or page id as the site sent it: a number on WordPress, a text on the kinds that key by text. */
export type BlogId = number | string;

/** Every field of a post; the readers build one and hand it to the constructor. */
export interface BlogFields {
  readonly id?: BlogId | undefined;
  readonly title?: string;
  readonly subTitle?: string;
  /** Already formatted for display. */
  readonly date?: string;
  /** The body's HTML as the site sent it: sanitise before drawing. */
  readonly content?: string;
  readonly author?: string;
  readonly imageFeature?: string;
  readonly categoryId?: unknown;
  /** HTML, its character references decoded: sanitise before drawing. */
  readonly excerpt?: string;
  readonly slug?: string;
  readonly authorImage?: string;
  readonly audioUrls?: readonly string[];
  readonly videoUrl?: string;
  readonly link?: string;
  readonly postCommentCount?: number;
}

const AUDIO_LINK = /(https?|ftp|file):\/\/(www.)?(.*?)\.(mp3|m4a)/gim;

/** The audio files a post's HTML links to, in order of first appearance, each once. */
function audioLinks(content: string): string[] {
  const found = new Set<string>();
  for (const match of content.matchAll(AUDIO_LINK)) if (match[0] !== "") found.add(match[0]);
  return [...found];
}

function idOf(map: JsonMap, path: string): BlogId | undefined {
  const id = readValue(map, "id");
  if (id === undefined || typeof id === "string" || (typeof id === "number" && Number.isFinite(id)))
    return id;
  throw new JsonReadError(keyPath(path, "id"), "a number or a text", id);
}

/** `map.<key>.rendered`, which must be a text. */
function rendered(map: JsonMap, key: string): string {
  const field = required(readMap, map, key);
  return required(readText, field, "rendered", key);
}

/** The text at the end of a path of maps, or none where a step is missing. */
function textAt(map: JsonMap | undefined, path: readonly string[]): string | undefined {
  let at: JsonMap | undefined = map;
  for (const key of path.slice(0, -1)) {
    if (!at) return undefined;
    at = readMap(at, key);
  }
  const last = path[path.length - 1];
  return at && last !== undefined ? readText(at, last) : undefined;
}

/** The first element of a list under `key` when it is a map; none for no list, an empty one, or another kind. */
function firstMap(map: JsonMap | undefined, key: string): JsonMap | undefined {
  const list = map ? readList(map, key) : undefined;
  const first = list?.[0];
  return isJsonMap(first) ? first : undefined;
}

function featuredImage(map: JsonMap, embedded: JsonMap | undefined): string {
  const better = textAt(map, [
    "better_featured_image",
    "media_details",
    "sizes",
    "medium_large",
    "source_url",
  ]);
  if (better !== undefined) return better;
  const media = embedded ? readList(embedded, "wp:featuredmedia") : undefined;
  if (media && media.length > 0) {
    const first = isJsonMap(media[0]) ? media[0] : undefined;
    return (
      textAt(first, ["media_details", "sizes", "large", "source_url"]) ?? textAt(first, ["source_url"]) ?? ""
    );
  }
  return readText(map, "image") ?? readText(map, "image_feature") ?? "";
}

/**
 * The comment count. The site's embed holds one inner list of the post's comments (the first page of them), so the
 * count is that inner list's length; a count the companion plug-in gives counts them all and comes first.
 */
function commentCount(map: JsonMap, embedded: JsonMap | undefined): number {
  const counted = readInt(map, "post_comment_count");
  if (counted !== undefined) return counted;
  const replies = embedded ? readList(embedded, "replies") : undefined;
  if (!replies) return 0;
  const inner = replies[0];
  return Array.isArray(inner) ? inner.length : replies.length;
}

/**
 * A blog post or a site page, the one record of every blog list, section, search and saved list. Immutable. The
 * HTML it carries (`content`, `excerpt`, `subTitle`) is the site's, kept as data: views sanitise it before drawing.
 */
export class Blog {
  readonly id: BlogId | undefined;
  readonly title: string;
  readonly subTitle: string;
  readonly date: string;
  readonly content: string;
  readonly author: string;
  readonly imageFeature: string;
  readonly categoryId: unknown;
  readonly excerpt: string;
  readonly slug: string;
  readonly authorImage: string;
  readonly audioUrls: readonly string[];
  readonly videoUrl: string;
  readonly link: string;
  readonly postCommentCount: number;

  constructor(fields: BlogFields = {}) {
    this.id = fields.id;
    this.title = fields.title ?? "";
    this.subTitle = fields.subTitle ?? "";
    this.date = fields.date ?? "";
    this.content = fields.content ?? "";
    this.author = fields.author ?? "";
    this.imageFeature = fields.imageFeature ?? "";
    this.categoryId = fields.categoryId;
    this.excerpt = fields.excerpt ?? "";
    this.slug = fields.slug ?? "";
    this.authorImage = fields.authorImage ?? "";
    this.audioUrls = Object.freeze([...(fields.audioUrls ?? [])]);
    this.videoUrl = fields.videoUrl ?? "";
    this.link = fields.link ?? "";
    this.postCommentCount = fields.postCommentCount ?? 0;
  }

  /** The empty post: no id, every text "", category 0. */
  static readonly empty = new Blog({ categoryId: 0 });

  /** The post a site could not give: only its id, the rest as the empty post. */
  static withId(id: BlogId | undefined): Blog {
    return new Blog({ id, categoryId: 0 });
  }

  get isEmpty(): boolean {
    return (
      this.date === "" &&
      this.title === "" &&
      this.content === "" &&
      this.excerpt === "" &&
      this.imageFeature === ""
    );
  }

  /**
   * A post of the configured back end's form; none or an empty map is the empty post. Throws `JsonReadError` on a
   * post without one of its required texts, or a value of the wrong kind.
   */
  static fromJson(map: JsonMap | null | undefined): Blog {
    if (!map || Object.keys(map).length === 0) return Blog.empty;
    switch (ServerConfig().type) {
      case ConfigType.shopify:
        return new Blog(blogFromShopifyJson(map));
      case ConfigType.strapi:
        return new Blog(blogFromStrapiJson(map, ServerConfig().url));
      case ConfigType.notion:
        return new Blog(blogFromNotionJson(map));
      case ConfigType.bigCommerce:
        return new Blog(blogFromBigCommerceJson(map));
      default:
        return Blog.fromWooJson(map);
    }
  }

  /** A post or page of the site's REST answer (`posts?_embed`, `pages/<id>?_embed`) or of the companion plug-in. */
  static fromWooJson(map: JsonMap): Blog {
    const embedded = readMap(map, "_embedded");
    const author = firstMap(embedded, "author");
    const content = rendered(map, "content");
    const excerpt = decodeName(rendered(map, "excerpt"));
    const categories = readList(map, "categories") ?? [];
    return new Blog({
      imageFeature: featuredImage(map, embedded),
      author: (author && readText(author, "name")) ?? readText(map, "author_name") ?? "",
      date: Tools.formatDate(required(readText, map, "date")),
      id: idOf(map, ""),
      title: decodeName(rendered(map, "title")),
      subTitle: excerpt,
      excerpt,
      content,
      categoryId: categories[0],
      slug: required(readText, map, "slug"),
      link: required(readText, map, "link"),
      authorImage:
        textAt(author, ["avatar_urls", "48"]) ?? textAt(map, ["post_author_avatar_urls", "48"]) ?? "",
      videoUrl: Videos.getVideoLink(content) ?? "",
      audioUrls: audioLinks(content),
      postCommentCount: commentCount(map, embedded),
    });
  }

  /** The stored form of the saved-posts list; throws `JsonReadError` where a required text is missing. */
  static fromLocalJson(map: JsonMap): Blog {
    const text = (key: string) => required(readText, map, key);
    const audio = readList(map, "audioUrls");
    return new Blog({
      id: idOf(map, ""),
      title: text("title"),
      subTitle: text("subTitle"),
      date: text("date"),
      content: text("content"),
      author: text("author"),
      imageFeature: readText(map, "imageFeature") ?? "",
      categoryId: readValue(map, "categoryId") ?? 0,
      excerpt: text("excerpt"),
      slug: text("slug"),
      authorImage: readText(map, "authorImage") ?? "",
      audioUrls: audio ? textList(audio, "audioUrls") : [],
      videoUrl: readText(map, "videoUrl") ?? "",
      link: text("link"),
    });
  }

  /** The stored form: every field but the comment count, the date as displayed. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title,
      subTitle: this.subTitle,
      date: this.date,
      content: this.content,
      author: this.author,
      imageFeature: this.imageFeature,
      categoryId: this.categoryId ?? 0,
      excerpt: this.excerpt,
      slug: this.slug,
      authorImage: this.authorImage,
      audioUrls: [...this.audioUrls],
      videoUrl: this.videoUrl,
      link: this.link,
    };
  }

  /** The same post with other content; the audio and video links stay as they were read. */
  copyWith({ content }: { content?: string }): Blog {
    return new Blog({ ...this, content: content ?? this.content });
  }

  toString(): string {
    return `Blog { id: ${this.id}  title: ${this.title}}`;
  }
}
