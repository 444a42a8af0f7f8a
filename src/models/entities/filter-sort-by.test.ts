/*
 * Exercises the immutable sort choice by deriving values from the shared `empty` one and comparing
 * their fields as a list. It contrasts the two ways a name is taken in, `copyWithString` with its
 * defaults and `applyOrderBy` with its clearing, and checks labels against the English texts
 * loaded beforehand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { FilterSortBy } from "./filter-sort-by";

let s: S;
// Loading is asynchronous, so `s` is set only when tests run; the `it.each` tables are built
// earlier and must hold expected labels as literals.
beforeAll(async () => {
  s = await S.load(localeFromCode("en"));
});
const empty = FilterSortBy.empty;
const fields = (value: FilterSortBy) => [value.orderBy, value.order, value.featured, value.onSale];

describe("FilterSortBy", () => {
  it.each<[string, { order?: string; orderBy?: string }, unknown[]]>([
    ["wire names", { order: "asc", orderBy: "price" }, ["price", "asc", undefined, undefined]],
    ["names that match nothing", { order: "up", orderBy: "cost" }, ["date", "desc", undefined, undefined]],
    ["no names", {}, [undefined, undefined, undefined, undefined]],
  ])("copyWithString with %s", (_case, names, expected) => {
    expect(fields(empty.copyWithString(names))).toEqual(expected);
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    ["menu_order", "menu_order", "Menu order"],
    ["rating", "rating", "Average Rating"],
    ["modified", "modified", undefined],
    ["Price", undefined, undefined],
    ["cost", undefined, undefined],
    [undefined, undefined, undefined],
  ])("applyOrderBy(%s) sets %s, labelled %s", (name, orderBy, label) => {
    // Starting from "price" shows that an unmatched name clears the field rather than keeping it.
    // Matching is exact, so "Price" clears it too.
    const value = empty.copyWithString({ orderBy: "price" }).applyOrderBy(name);
    expect([value.orderBy, value.displayOrderBy(s)]).toEqual([orderBy, label]);
  });

  it("writes the group key with null for an absent part, and reads it back in halves", () => {
    expect(empty.groupOrderBy).toBe("null-null");
    // Splitting yields the text "null", not a null value. It matches no order, so `applyOrder`
    // leaves the field undefined and the key comes out unchanged.
    const [orderBy, order] = "popularity-null".split("-");
    const picked = empty.applyOrderBy(orderBy).applyOrder(order);
    expect([picked.orderBy, picked.order, picked.groupOrderBy]).toEqual([
      "popularity",
      undefined,
      "popularity-null",
    ]);
  });

  it("copies flags: copyWith keeps what is absent, apply sets what is given, none included", () => {
    const flagged = empty.copyWith({ featured: true, onSale: true });
    expect(flagged.copyWith({}).equals(flagged)).toBe(true);
    // An explicit undefined clears the flag here, whereas `copyWith` would fall back to the
    // current true.
    expect(fields(flagged.applyFeatured(undefined))).toEqual([undefined, undefined, undefined, true]);
    expect(flagged.displaySpecial(s)).toBe("Featured");
    expect(flagged.applyFeatured(false).displaySpecial(s)).toBe("On Sale");
    expect(empty.displaySpecial(s)).toBeUndefined();
    expect(flagged.equals(empty)).toBe(false);
  });

  it("prints its fields for logs", () => {
    expect(String(empty.copyWithString({ order: "asc", orderBy: "price" }).applyOnSale(true))).toBe(
      "OrderBy{ type: OrderByType.price, sortBy: OrderType.asc, featured: null, onSale: true,}",
    );
  });
});
