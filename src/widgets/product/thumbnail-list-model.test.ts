/*
 * Checks the list that follows the cart and the drawn entries that follow the list. The table
 * cases drive `ThumbnailListModel.update` alone, while the last case feeds the changes it returns
 * into `nextThumbnailEntries` and `dropLeft`. There one model and one entry array are carried from
 * step to step, so each expectation rests on the updates before it.
 */
import { describe, expect, it } from "vitest";
import {
  dropLeft,
  nextThumbnailEntries,
  type ThumbnailEntry,
  ThumbnailListModel,
} from "./thumbnail-list-model";

const drawn = (entries: readonly ThumbnailEntry[]) => entries.map((entry) => `${entry.key}:${entry.phase}`);

describe("the thumbnail row's list", () => {
  it.each([
    ["a first fill, newest first", [], ["a", "b", "c"], ["c", "b", "a"]],
    ["an added line at the front", ["a"], ["a", "b"], ["b", "a"]],
    ["a removed line", ["c", "b", "a"], ["a", "c"], ["c", "a"]],
    ["one line removed and another added between two builds", ["b", "a"], ["a", "c"], ["c", "a"]],
    ["every line replaced", ["b", "a"], ["x", "y"], ["y", "x"]],
    ["an emptied cart", ["b", "a"], [], []],
  ])("follows %s", (_case, before, cart, after) => {
    const model = new ThumbnailListModel();
    // Reversed because `update` puts each new key at the front: for c, b, a the keys go in as a,
    // b, c.
    model.update([...before].reverse());
    expect(model.items).toEqual(before);
    model.update(cart);
    expect(model.items).toEqual(after);
    expect(new Set(model.items)).toEqual(new Set(cart));
  });

  it("changes nothing and reports nothing when the cart is as shown", () => {
    const model = new ThumbnailListModel();
    model.update(["a", "b"]);
    // The same keys in another order: membership alone counts, so nothing moves.
    expect(model.update(["b", "a"])).toEqual([]);
    expect(model.items).toEqual(["b", "a"]);
  });

  it("fills at once the first time, then grows new thumbnails in and keeps leaving ones in place until gone", () => {
    const model = new ThumbnailListModel();
    let entries = nextThumbnailEntries([], model.update(["a", "b"]), true);
    expect(drawn(entries)).toEqual(["b:still", "a:still"]);

    entries = nextThumbnailEntries(entries, model.update(["a", "c"]), false);
    expect(drawn(entries)).toEqual(["c:entering", "b:leaving", "a:still"]);

    // "b" comes back before its old thumbnail is gone: a new one grows in, the old one still leaves.
    entries = nextThumbnailEntries(entries, model.update(["a", "c", "b"]), false);
    expect(drawn(entries)).toEqual(["b:entering", "c:entering", "b:leaving", "a:still"]);
    // Two entries now share the key "b", so the ids must tell them apart.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);

    const leaving = entries.find((entry) => entry.phase === "leaving");
    // Ids start at 1, so -1 would drop nothing and the next expectation would fail.
    entries = dropLeft(entries, leaving?.id ?? -1);
    expect(drawn(entries)).toEqual(["b:entering", "c:entering", "a:still"]);
  });
});
