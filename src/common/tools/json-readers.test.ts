/*
 * Exercises the JSON readers for optional fields: accepted values, absent or null keys, wrong
 * kinds, and the key paths in their errors. The single-field readers share one signature, so
 * tables call them by name through `readers`; the list helpers have tests of their own.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "./json-read-error";
import {
  mapList,
  readBool,
  readInt,
  readList,
  readMap,
  readMapList,
  readNum,
  readText,
  textList,
} from "./json-readers";

const readers = { readBool, readInt, readNum, readText, readList, readMap };

describe("the reader kit", () => {
  it.each([
    ["readBool", false, false],
    ["readInt", 3, 3],
    ["readInt", 3.0, 3],
    ["readNum", 1.2, 1.2],
    ["readText", "", ""],
    ["readList", [1], [1]],
    ["readMap", { a: 1 }, { a: 1 }],
  ] as const)("%s takes %j", (reader, value, expected) => {
    expect(readers[reader]({ key: value }, "key")).toEqual(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])(
    "%s gives nothing for an absent or null key",
    (reader) => {
      expect(readers[reader]({}, "key")).toBeUndefined();
      expect(readers[reader]({ key: null }, "key")).toBeUndefined();
    },
  );

  it("does not read inherited properties", () => {
    // Every plain object inherits a `toString` function; without the own-property check the reader
    // would find it and throw instead of giving undefined.
    expect(readText({}, "toString")).toBeUndefined();
  });

  it.each([
    ["readBool", "true", "true or false"],
    ["readInt", 3.5, "an integer"],
    ["readInt", "3", "an integer"],
    ["readNum", Number.NaN, "a number"],
    ["readText", 3, "a text"],
    ["readList", {}, "a list"],
    ["readMap", [], "a map"],
  ] as const)("%s rejects %j, naming the key path", (reader, value, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself, here once for each
    // check.
    const read = () => readers[reader]({ key: value }, "key", "section");
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`section.key: expected ${expected}`);
  });

  it("checks list elements, naming the index", () => {
    expect(mapList([{}, { a: 1 }], "items")).toEqual([{}, { a: 1 }]);
    expect(() => mapList([{}, "x"], "items")).toThrow("items[1]: expected a map");
    expect(() => textList(["a", 2], "tags")).toThrow("tags[1]: expected a text");
  });

  it("reads listed maps each with its own path, and none for an absent key", () => {
    // The callback returns its path, which shows how it grows: `banner`, then `banner.items`, then
    // `banner.items[0]`.
    const paths = readMapList({ items: [{}, {}] }, "items", "banner", (_item, path) => path);
    expect(paths).toEqual(["banner.items[0]", "banner.items[1]"]);
    expect(readMapList({}, "items", "banner", () => 1)).toBeUndefined();
    expect(() => readMapList({ items: [{}, 3] }, "items", "banner", () => 1)).toThrow("banner.items[1]");
  });

  // `toBe` compares identity, so a reader that copied would fail here.
  it("hands out the held list and map, not copies", () => {
    const list = [1];
    const map = { a: 1 };
    expect(readList({ list }, "list")).toBe(list);
    expect(readMap({ map }, "map")).toBe(map);
  });
});
