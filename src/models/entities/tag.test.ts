import { describe, expect, it } from "vitest";
import { Tag } from "./tag";

describe("Tag", () => {
  it("reads a tag with its name unchanged", () => {
    const tag = Tag.fromJson({ id: 34, name: "A &amp; B", slug: "ab", description: "", count: 2 });
    expect(tag).toMatchObject({ id: "34", name: "A &amp; B", slug: "ab", description: "", count: 2 });
    expect(String(tag)).toBe('Tag {"id":"34","name":"A &amp; B","slug":"ab","description":"","count":2}');
  });

  it("keeps what it read before a value of the wrong kind", () => {
    const tag = Tag.fromJson({ id: 3, name: "A", slug: 5, count: 1 });
    expect([tag.id, tag.name, tag.slug, tag.count]).toEqual(["3", "A", undefined, undefined]);
    expect(Tag.fromJson({}).id).toBeUndefined();
  });

  it.each([
    ["an error reply", { message: "x" }],
    ["a message of only spaces", { message: " " }],
    ["a reply that is not a list", "oops"],
  ])("gives an empty page for %s", (_, reply) => {
    expect(Tag.parseTagList(reply)).toEqual([]);
  });

  it("reads a page of tags in order", () => {
    expect(Tag.parseTagList([{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual(["1", "2"]);
  });
});
