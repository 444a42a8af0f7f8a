import { JsonReadError } from "../../common/tools/json-read-error";
import { type JsonMap, readInt, readMap, readText, required } from "../../common/tools/json-readers";

/**
 * A comment of a post, as the site's `comments` route answers it. Its content is HTML written by a visitor: views
 * sanitise it before drawing. The date is the site's text, not reformatted.
 */
export class Comment {
  constructor(
    readonly id: number | undefined,
    readonly authorName: string | undefined,
    readonly avatar: string | undefined,
    readonly date: string | undefined,
    readonly content: string | undefined,
  ) {}

  /**
   * Throws `JsonReadError` without "author_avatar_urls" (a site that hides avatars sends none) or "content", and on
   * a value of the wrong kind.
   */
  static fromJson(map: JsonMap): Comment {
    const post = map.post;
    if (post !== undefined && post !== null && !(typeof post === "number" && Number.isInteger(post)))
      throw new JsonReadError("post", "an integer", post);
    const avatars = required(readMap, map, "author_avatar_urls");
    const content = required(readMap, map, "content");
    return new Comment(
      readInt(map, "id"),
      readText(map, "author_name"),
      readText(avatars, "96", "author_avatar_urls"),
      readText(map, "date"),
      readText(content, "rendered", "content"),
    );
  }

  toString(): string {
    return `Comment to String { id: ${this.id}  content: ${this.content}}`;
  }
}
