/*
 * Checks the sort section through its chips: which are offered, which start out pressed, and what
 * each tap reports. The section is rendered in English and its callback is a mock, whose calls are
 * reduced to a group key and two flags. Reports are not fed back as a new choice, so tests with
 * several taps show that the section itself carries the last report forward.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { FilterSortBy, OrderByType, OrderType } from "../../models/entities/filter-sort-by";
import { SharedFrameworks } from "../../services/base-frameworks";
import { LocaleProvider } from "../common/locale-provider";
import { FilterSortBySection } from "./filter-sort-by-section";

const locale = new LocaleModel();
/** The shop's REST interface sorts by these. */
const WOO: readonly OrderByType[] = [
  "onSale",
  "featured",
  "title",
  "popularity",
  "rating",
  "date",
  "price",
  "menu_order",
];
/**
 * The callback throws if it is ever called, so reading the default sort options here also shows
 * that they need no back end.
 */
const DEFAULT = new SharedFrameworks(() => {
  throw new Error("no back end");
}).supportedSortByOptions;

beforeAll(async () => {
  // Chips are looked up by their English labels, so the language has to be loaded before the first
  // render.
  await locale.changeLanguage("en");
});

afterEach(cleanup);

/**
 * Leaving out the sort stands for a panel without a choice yet; the other options fall back to a
 * product list with all the shop's orders.
 */
function show(options: { sortBy?: FilterSortBy; isBlog?: boolean; supported?: readonly OrderByType[] } = {}) {
  const onChanged = vi.fn<(sortBy: FilterSortBy) => void>();
  render(
    <LocaleProvider model={locale}>
      <FilterSortBySection
        sortBy={options.sortBy}
        isBlog={options.isBlog ?? false}
        onChanged={onChanged}
        showDivider={false}
        supportedSortByOptions={options.supported ?? WOO}
      />
    </LocaleProvider>,
  );
  return onChanged;
}

/**
 * Reads the matches in document order, so comparing with a list checks the order of the chips as
 * well as their presence.
 */
const texts = (selector: string) =>
  [...screen.getByRole("group", { name: "Sort by" }).querySelectorAll(selector)].map(
    (chip) => chip.textContent,
  );
const chips = () => texts("button");
const chosen = () => texts('button[aria-pressed="true"]');
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/** What each report held: its group key and its two flags. */
const reports = (onChanged: ReturnType<typeof show>) =>
  onChanged.mock.calls.map(([sort]) => [sort.groupOrderBy, sort.featured, sort.onSale]);

describe("the sort section's chips", () => {
  // The served list names title before date and price, yet the chips come out date, price, title:
  // their order is the section's own, and the served list only decides which appear.
  it.each([
    [
      "the shop's orders: both filters, then nine orders in a fixed order",
      WOO,
      false,
      [
        "On Sale",
        "Featured",
        "Date: Latest",
        "Date: Oldest",
        "Price: Low to High",
        "Price: High to Low",
        "Title: A to Z",
        "Title: Z to A",
        "Menu order",
        "Popularity",
        "Average Rating",
      ],
    ],
    [
      "the default orders: both filters, date and price",
      DEFAULT,
      false,
      ["On Sale", "Featured", "Date: Latest", "Date: Oldest", "Price: Low to High", "Price: High to Low"],
    ],
    [
      "no filter group when neither filter is served",
      ["price", "rating"],
      false,
      ["Price: Low to High", "Price: High to Low", "Average Rating"],
    ],
    ["a blog list: its two date orders only", WOO, true, ["Date: Latest", "Date: Oldest"]],
  ] as const)("offer %s", (_case, supported, isBlog, expected) => {
    show({ supported, isBlog });
    expect(chips()).toEqual(expected);
    // The separator is drawn together with the filter group, and a leading "On Sale" stands for
    // that group being there.
    expect(screen.queryAllByRole("separator")).toHaveLength(expected[0] === "On Sale" ? 1 : 0);
  });

  // A chip is pressed when its key equals the sort's group key. Popularity without a direction
  // gives "popularity-null", which has a chip; slug has none, so nothing is pressed.
  it.each([
    ["popularity without an order", new FilterSortBy(OrderByType.popularity), ["Popularity"]],
    [
      "featured wins over on sale",
      new FilterSortBy(OrderByType.date, OrderType.asc, true, true),
      ["Featured", "Date: Oldest"],
    ],
    ["an order that is not offered: nothing", new FilterSortBy(OrderByType.slug, OrderType.asc), []],
  ])("start from the panel's choice: %s", (_case, sortBy, expected) => {
    show({ sortBy });
    expect(chosen()).toEqual(expected);
  });
});

describe("a tap on a chip", () => {
  it("on the chosen order clears order and direction and keeps the filters", () => {
    // The third argument is the featured flag and the fourth the on-sale flag, so this starts with
    // on sale chosen.
    const onChanged = show({ sortBy: new FilterSortBy(OrderByType.price, OrderType.asc, undefined, true) });
    tap("Price: Low to High");
    expect(reports(onChanged)).toEqual([["null-null", undefined, true]]);
    // The sort passed in still says price ascending, so the cleared chip shows that the pressed
    // state follows the tap without waiting for the panel.
    expect(chosen()).toEqual(["On Sale"]);
  });

  it("on one filter after the other keeps only the last, and builds on the last report in either group", () => {
    const onChanged = show({ sortBy: new FilterSortBy(OrderByType.title, OrderType.desc) });
    tap("On Sale");
    tap("Featured");
    tap("Popularity");
    tap("Featured");
    // The second report drops on sale as featured comes in. The third swaps title-desc for
    // popularity but keeps featured, and "null" in its key is no direction, so the old desc goes
    // too. The last tap hits a pressed chip and clears it.
    expect(reports(onChanged)).toEqual([
      ["title-desc", undefined, true],
      ["title-desc", true, undefined],
      ["popularity-null", true, undefined],
      ["popularity-null", undefined, undefined],
    ]);
  });

  it("without a choice from the panel starts from no choice", () => {
    const onChanged = show();
    tap("Menu order");
    tap("On Sale");
    // The second report still holds menu_order-asc, though the panel never passed that choice
    // back. The key is split at the dash, so the underscore stays part of the order's name.
    expect(reports(onChanged)).toEqual([
      ["menu_order-asc", undefined, undefined],
      ["menu_order-asc", undefined, true],
    ]);
  });
});
