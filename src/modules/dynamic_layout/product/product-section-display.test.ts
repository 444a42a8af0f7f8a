/*
 * Checks the pure rules that decide what a product section shows, what it requests and what its
 * "See All" hands on, without rendering anything. Configurations are parsed from plain maps, and
 * the count-down cases pass the fixed `NOW`, so results do not depend on the real clock. Most
 * cases are table rows that name only the fields they are about.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { ProductConfig } from "../config/product-config";
import {
  sectionDisplay,
  sectionRequestConfig,
  sectionWidth,
  seeAllArguments,
} from "./product-section-display";

/**
 * Noon on 15 January 2030 in local time, as months count from 0. The sale ends below are written
 * without an offset, so they are local as well and the gap stays one hour in whatever time zone
 * the tests run.
 */
const NOW = new Date(2030, 0, 15, 12, 0, 0).getTime();
const HOUR = 3_600_000;

function product(id: string, dateOnSaleTo?: string): Product {
  const p = new Product(id);
  p.dateOnSaleTo = dateOnSaleTo;
  return p;
}

const two = [product("1"), product("2")];
/**
 * Only the first product has an end, an hour after `NOW`; the count-down looks at no other.
 */
const onSale = [product("1", "2030-01-15T13:00:00"), product("2")];

/**
 * Undefined `products` stands for a section still loading, which is different from an empty list.
 */
function display(map: JsonMap, products: Product[] | undefined, recentCount = 0, hideEmptySaleOff = false) {
  return sectionDisplay({
    config: ProductConfig.fromJson(map, installedLaterSections()),
    products,
    recentCount,
    hideEmptySaleOff,
    nowMs: NOW,
  });
}

describe("sectionDisplay", () => {
  // The third row fixes the order of the checks: with 2 recent products, below the minimum of 3,
  // the section is hidden even while loading, so no skeleton flashes up first. The row without
  // `rows` expects the list skeleton, the same as for one row.
  it.each([
    ["recentView with 0 recent products", { layout: "recentView" }, two, 0, false, { kind: "hidden" }],
    ["recentView with 2 recent products", { layout: "recentView" }, two, 2, false, { kind: "hidden" }],
    ["recentView with 2, still loading", { layout: "recentView" }, undefined, 2, false, { kind: "hidden" }],
    ["empty, hideEmptyProductLayout", { hideEmptyProductLayout: true }, [], 0, false, { kind: "hidden" }],
    ["empty saleOff, sale settings hide it", { layout: "saleOff" }, [], 0, true, { kind: "hidden" }],
    ["loading listTile", { layout: "listTile", rows: 3 }, undefined, 0, false, { skeleton: "tile" }],
    ["loading one row", { layout: "threeColumn" }, undefined, 0, false, { skeleton: "list" }],
    ["loading two rows", { layout: "threeColumn", rows: 2 }, undefined, 0, false, { skeleton: "grid" }],
  ])("%s", (_name, map, products, recent, hideSale, expected) => {
    expect(display(map, products, recent, hideSale)).toMatchObject(expected);
  });

  // In the row whose first product has no end, product "2" is put in front of one with an hour
  // left, and still no count-down results. An empty header object accepts whatever header comes,
  // as those rows are about the view.
  it.each([
    [
      "recentView with 3: no See All",
      { layout: "recentView", name: "Seen" },
      two,
      3,
      { title: "Seen", showSeeAll: false, countDownMs: undefined },
      "default",
    ],
    [
      "empty, hideEmptyProductLayout false: the header stays",
      { name: "New" },
      [],
      0,
      { title: "New", showSeeAll: true },
      "default",
    ],
    [
      "empty saleOff without the sale setting: the header stays",
      { layout: "saleOff" },
      [],
      0,
      { title: "", showSeeAll: true, countDownMs: undefined },
      "default",
    ],
    [
      "saleOff counting down an hour",
      { layout: "saleOff", showCountDown: true },
      onSale,
      0,
      { countDownMs: HOUR },
      "default",
    ],
    [
      "saleOff whose first product has no end",
      { layout: "saleOff", showCountDown: true },
      [product("2"), ...onSale],
      0,
      { countDownMs: undefined },
      "default",
    ],
    [
      "showCountDown off a sale section",
      { layout: "threeColumn", showCountDown: true, rows: 2 },
      onSale,
      0,
      { countDownMs: undefined },
      "grid",
    ],
    ["listTile whatever the rows", { layout: "listTile", rows: 1 }, two, 0, {}, "listTile"],
    ["staggered whatever the rows", { layout: "staggered", rows: 3 }, two, 0, {}, "staggered"],
  ])("%s", (_name, map, products, recent, header, view) => {
    // The products are expected back as given, an empty list included, since a section that is not
    // hidden still passes them to its view.
    expect(display(map, products, recent)).toMatchObject({ kind: "section", header, view, products });
  });
});

describe("sectionRequestConfig", () => {
  // The last column is `config.onSale` after the call. In the second row the map says false, but
  // the request says true because `onSale` is written after the spread map.
  it.each([
    [{ layout: "saleOff", category: 5 }, { layout: "saleOff", category: 5, onSale: true }, true],
    [{ layout: "saleOff", onSale: false }, { layout: "saleOff", onSale: true }, true],
    [{ layout: "threeColumn", tag: 2 }, { layout: "threeColumn", tag: 2 }, false],
  ])("%j asks with %j", (map, expected, configOnSale) => {
    const config = ProductConfig.fromJson(map, installedLaterSections());
    expect(sectionRequestConfig(config)).toEqual(expected);
    // Read after `sectionRequestConfig`, which sets this field on a sale configuration as a side
    // effect.
    expect(config.onSale).toBe(configOnSale);
    // The item map must stay as it was, because "See All" passes the same `jsonData` on later.
    expect(config.jsonData).toEqual(map);
  });
});

describe("seeAllArguments", () => {
  // An end at 11:00 lies an hour before `NOW`, so less than 1 ms is left and the count-down is
  // off, just as without an end date.
  it.each([
    ["an hour left", onSale, { showCountdown: true, countdownDuration: HOUR }],
    ["no end date", [product("2")], { showCountdown: false }],
    ["a past end", [product("1", "2030-01-15T11:00:00")], { showCountdown: false }],
  ])("a sale section with %s", (_name, products, expected) => {
    const map = { layout: "saleOff", showCountDown: true, category: 3 };
    expect(
      seeAllArguments(ProductConfig.fromJson(map, installedLaterSections()), products, NOW),
    ).toMatchObject({
      config: map,
      data: products,
      ...expected,
    });
  });
});

// On a desktop-class display the given width is ignored, so 1440 becomes 400; otherwise it passes
// through, so 390 stays 390.
it.each([
  [true, 1440, 400],
  [false, 390, 390],
])("a desktop-class display (%s) of width %d lays sections out for %d", (desktop, width, expected) => {
  expect(sectionWidth(desktop, width)).toBe(expected);
});
