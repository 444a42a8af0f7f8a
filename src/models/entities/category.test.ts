/*
 * Exercises the two readers of a category, the list reader built on the shop reader, and the copy
 * and output forms. The shop reader stops at a wrong value and returns what it has so far, while
 * the blog reader and the list reader throw. Blog categories also depend on the shared server
 * configuration, which must be set before reading because the picture address is built from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { JsonReadError } from "../../common/tools/json-read-error";
import { kPlaceholderImage } from "../../common/tools/placeholder-image";
import { ServiceError } from "../../common/tools/service-error";
import { Category } from "./category";

describe("Category.fromJson", () => {
  it("reads a category with its picture, decoding character references in the name", () => {
    const category = Category.fromJson({
      id: 9,
      name: "Tom &amp; Jerry&#39;s &eacute;t&eacute;",
      slug: "cartoons",
      parent: 0,
      count: 36,
      image: { src: "https://shop.test/c.jpg" },
      has_children: true,
    });
    expect(category).toMatchObject({
      id: "9",
      name: "Tom & Jerry's été",
      slug: "cartoons",
      parent: "0",
      totalProduct: 36,
      image: "https://shop.test/c.jpg",
      hasChildren: true,
    });
    expect(category.isRoot).toBe(true);
  });

  // A missing picture and the empty list both give the placeholder. An empty map still counts as a
  // picture map, so its absent src becomes the text "null" instead.
  it.each([
    ["no image", {}, kPlaceholderImage],
    ["an empty list for the empty image map", { image: [] }, kPlaceholderImage],
    ["an image map without src", { image: {} }, "null"],
  ])("gives %s the picture %s", (_, fields, image) => {
    expect(Category.fromJson({ id: 1, name: "A", ...fields }).image).toBe(image);
  });

  it("takes term_id when there is no id, and the parent text null when there is no parent", () => {
    // An absent parent becomes the text "null", not "0", so the category does not count as a root.
    const category = Category.fromJson({ term_id: 15, name: "A" });
    expect([category.id, category.parent, category.isRoot]).toEqual(["15", "null", false]);
  });

  it("keeps only the id of a category without a name", () => {
    // The name is required and read straight after the id, so its absence ends the reading there.
    // The has_children value of true is never reached and the field keeps its initial false.
    const category = Category.fromJson({ id: 3, parent: 1, count: 2, slug: "s", has_children: true });
    expect(category).toMatchObject({ id: "3", hasChildren: false });
    expect([category.name, category.parent, category.totalProduct, category.slug, category.image]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads the default category alone as a category without id or name", () => {
    const category = Category.fromJson({ id: 15, name: "Uncategorized", slug: "uncategorized" });
    expect([category.id, category.name]).toEqual([undefined, undefined]);
  });

  it("copies with changes, sharing the sub-categories and without children", () => {
    const source = Category.fromJson({ id: 2, name: "A", slug: "a", parent: 0, has_children: true });
    source.subCategories.push(new Category("5"));
    const copy = source.copyWith({ name: "B" });
    expect(copy).toMatchObject({ id: "2", name: "B", slug: "a", parent: "0", hasChildren: false });
    // toBe compares identity: a sub-category pushed onto the source's list also shows up in the
    // copy.
    expect(copy.subCategories).toBe(source.subCategories);
    expect(source.copyWith()).toMatchObject({ name: "A", hasChildren: false });
  });

  it("writes its JSON and text forms", () => {
    const category = Category.fromJson({ id: 2, name: "A", parent: 0, image: { src: "a.jpg" } });
    expect(category.toJson()).toEqual({ id: "2", name: "A", parent: "0", image: { src: "a.jpg" } });
    expect(String(category)).toBe("Category { id: 2  name: A}");
  });
});

describe("Category.parseCategoryList", () => {
  it("leaves out the default category", () => {
    const list = Category.parseCategoryList([
      { id: 15, name: "Uncategorized", slug: "uncategorized" },
      { id: 9, name: "Clothing", slug: "clothing" },
    ]);
    expect(list.map((c) => c.id)).toEqual(["9"]);
  });

  it("fails with the message of an error reply", () => {
    expect(() => Category.parseCategoryList({ message: "Invalid" })).toThrow(new ServiceError("Invalid"));
  });

  // A blank message does not make the reply an error reply, so that map fails the list check like
  // the number does. The list passes that check and fails on its first element, which is a text.
  it.each([
    ["a message of only spaces", { message: "   " }],
    ["a number", 3],
    ["a list holding a text", ["Clothing"]],
  ])("fails on %s as on any reply that is not a list of maps", (_, reply) => {
    expect(() => Category.parseCategoryList(reply)).toThrow(JsonReadError);
  });
});

describe("Category.fromWordPress", () => {
  // The configuration outlives a test, so it is reset to keep one test's server address out of the
  // next.
  afterEach(() => resetServerConfig());

  it("reads a post category with its picture on the configured server", () => {
    // The spaces around the address must not reach the picture address expected below.
    ServerConfig().setConfig({ type: "wordpress", url: " https://blog.test " });
    const category = Category.fromWordPress({ id: 7, name: "News &amp; notes", parent: 0, count: 4 });
    expect(category).toMatchObject({
      id: "7",
      name: "News &amp; notes",
      parent: "0",
      totalProduct: 4,
      image: "https://blog.test/wp-content/uploads/category-7.jpeg",
    });
  });

  it("throws on a count that is not an integer", () => {
    ServerConfig().setConfig({ url: "https://blog.test" });
    // The blog reader has no guard around its reads, so the text "4" throws and the id read before
    // it is lost with the object.
    expect(() => Category.fromWordPress({ id: 7, count: "4" })).toThrow(JsonReadError);
  });
});
