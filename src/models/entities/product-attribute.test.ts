/*
 * Checks the two ways into a ProductAttribute. fromJson takes the plug-in's data, normalises names
 * and fills defaults, while fromLocalJson takes a much smaller set of keys and stops quietly at a
 * bad value. The stored form written by toJson is fed back through fromLocalJson, which shows what
 * a round trip loses.
 */
import { describe, expect, it } from "vitest";
import { ProductAttribute } from "./product-attribute";

describe("ProductAttribute.fromJson (the plug-in's attribute data)", () => {
  it("drops the pa_ prefix from the name and takes it as label when there is none", () => {
    // The slug is put in lower case before cleanSlug strips the prefix. The stripping is
    // case-sensitive, so "Pa_Color" must first become "pa_color" to end as "color".
    const attribute = ProductAttribute.fromJson({ id: 3, name: "pa_color", slug: "Pa_Color" });
    expect(attribute).toMatchObject({ id: "3", name: "color", label: "color", slug: "pa_color" });
    expect(attribute.cleanSlug).toBe("color");
    expect([attribute.visible, attribute.variation, attribute.isDefault, attribute.isActive]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("keeps its own label, the options as given and their slugs", () => {
    const options = [{ name: "Red", slug: "red" }, "Blue"];
    const attribute = ProductAttribute.fromJson({
      name: "pa_color",
      label: "Colour",
      options,
      slugs: ["red"],
    });
    expect(attribute.label).toBe("Colour");
    expect(attribute.options).toEqual(options);
    expect(attribute.slugs).toEqual(["red"]);
  });

  it("gives the id text null without an id, and no clean slug without a slug", () => {
    const attribute = ProductAttribute.fromJson({});
    expect([attribute.id, attribute.name, attribute.label, attribute.cleanSlug]).toEqual([
      "null",
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("the stored form of an attribute", () => {
  it("brings back id, name (also as label) and options only", () => {
    const source = ProductAttribute.fromJson({
      id: 3,
      name: "pa_size",
      label: "Size",
      slug: "pa_size",
      options: ["S", "M"],
      slugs: ["s", "m"],
      visible: true,
      variation: true,
      default: true,
    });
    // fromJson sets isActive to false whatever the map holds, so the flag is set by hand here.
    source.isActive = true;
    const stored = source.toJson();
    expect(Object.keys(stored)).toEqual([
      "id",
      "name",
      "label",
      "options",
      "slugs",
      "visible",
      "variation",
      "isActive",
      "default",
      "slug",
    ]);
    const back = ProductAttribute.fromLocalJson(stored);
    // The stored label "Size" is not read back: label is copied from the stored name "size".
    expect(back).toMatchObject({ id: "3", name: "size", label: "size", options: ["S", "M"] });
    expect([back.slug, back.slugs, back.visible, back.variation, back.isDefault, back.isActive]).toEqual([
      undefined,
      [],
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it("gives an absent id without an id, and stops at a name that is not a text", () => {
    expect(ProductAttribute.fromLocalJson({ name: "Size" }).id).toBeUndefined();
    // The id is read before the name, so "4" survives. The options come after it and keep the
    // empty list they started with.
    const broken = ProductAttribute.fromLocalJson({ id: 4, name: 5, options: ["S"] });
    expect([broken.id, broken.name, broken.options]).toEqual(["4", undefined, []]);
  });
});
