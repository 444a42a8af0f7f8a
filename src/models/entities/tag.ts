import { expectMap, type JsonMap, keyPath, readInt, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { errorReplyMessage } from "../../common/tools/reply-message";
import { quietly } from "./entity-reading";

/** A product tag of the shop. */
export class Tag {
  id: string | undefined;
  /** As the shop sends it: character references are not decoded. */
  name: string | undefined;
  slug: string | undefined;
  description: string | undefined;
  /** Number of products with the tag. */
  count: number | undefined;

  /** A value of the wrong kind ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Tag {
    const tag = new Tag();
    quietly(() => {
      tag.id = map.id === undefined || map.id === null ? undefined : textForm(map.id);
      tag.name = readText(map, "name");
      tag.slug = readText(map, "slug");
      tag.description = readText(map, "description");
      tag.count = readInt(map, "count");
    });
    return tag;
  }

  /**
   * Reads a page of tags. An error reply or a reply that is not a list gives an empty page; an element that is
   * not a map throws `JsonReadError`.
   */
  static parseTagList(reply: unknown): Tag[] {
    if (errorReplyMessage(reply) !== undefined || !Array.isArray(reply)) return [];
    return reply.map((item, index) => Tag.fromJson(expectMap(item, keyPath("", index))));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      count: this.count ?? null,
    };
  }

  toString(): string {
    return `Tag ${JSON.stringify(this.toJson())}`;
  }
}
