/*
 * Runs the static JSON readers of three small filter entities on plain map literals. One test pins
 * the fields they keep, and the table-driven one feeds the same malformed maps to each row of
 * `readers`.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { FilterAttribute } from "./filter-attribute";
import { FilterTag } from "./filter-tag";
import { SubAttribute } from "./sub-attribute";

/**
 * The readers are stored as bare functions and called without their class, so none may rely on
 * `this`.
 */
const readers: [string, (map: JsonMap) => unknown][] = [
  ["FilterAttribute", FilterAttribute.fromJson],
  ["SubAttribute", SubAttribute.fromJson],
  ["FilterTag", FilterTag.fromJson],
];

describe("filter entities", () => {
  it("read the shop's fields, absent ones as none", () => {
    expect(
      FilterAttribute.fromJson({ id: 3, slug: "pa_size", name: "Size", order_by: "menu_order" }),
    ).toEqual(new FilterAttribute(3, "pa_size", "Size"));
    expect(SubAttribute.fromJson({ id: 12, name: "M", count: 4 })).toEqual(new SubAttribute(12, "M"));
    expect(FilterTag.fromJson({})).toEqual(new FilterTag(undefined, undefined));
    expect(String(new SubAttribute(12, "M"))).toBe("[id: 12 ===== name: M]");
  });

  it.each(readers)(
    "%s refuses an id that is not a whole number and a name that is not a text",
    (_name, read) => {
      // The first two maps fail on the id alone, as an absent name is allowed; the last has a
      // valid id, so its name must cause the throw.
      for (const map of [{ id: "3" }, { id: 3.5 }, { id: 3, name: 7 }]) {
        expect(() => read(map)).toThrow(JsonReadError);
      }
    },
  );
});
