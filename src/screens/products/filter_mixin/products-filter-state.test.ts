/*
 * Tests the pure functions behind the product filters, without a component. The groups follow a
 * filter's way: initFilter makes the first fields from a section's settings, onFilter applies a
 * change to them, and the last groups check what a request and a title take from the result. The
 * fixtures below are shared and not altered; cases spread them into new objects with the differing
 * fields.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../../../models/entities/category";
import { FilterAttribute } from "../../../models/entities/filter-attribute";
import { FilterSortBy } from "../../../models/entities/filter-sort-by";
import { SubAttribute } from "../../../models/entities/sub-attribute";
import { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import {
  type AttributeChoice,
  type FilterChange,
  getAttributeTerm,
  initFilter,
  onFilter,
  order,
  orderBy,
  type ProductsFilterFields,
  productListQuery,
  showsCategoryCount,
} from "./products-filter-state";

/**
 * An index of -1 means that no attribute is chosen.
 */
const noAttribute: AttributeChoice = {
  attributes: [],
  indexSelectedAttr: -1,
  subAttributes: [],
  selectedItems: [],
};

/** The colour attribute chosen, with red and blue checked out of three terms. */
const colours: AttributeChoice = {
  attributes: [new FilterAttribute(1, "pa_size", "Size"), new FilterAttribute(2, "pa_colour", "Colour")],
  indexSelectedAttr: 1,
  subAttributes: [new SubAttribute(10, "Red"), new SubAttribute(11, "Green"), new SubAttribute(12, "Blue")],
  selectedItems: [true, false, true],
};

/**
 * Starts on page 3 with its filters set, so that both a page that fails to go back to 1 and a
 * filter lost on the way would show.
 */
const start: ProductsFilterFields = {
  page: 3,
  categoryId: "5",
  minPrice: 10,
  maxPrice: 50,
  tagId: "7",
  attribute: "pa_size",
  listingLocation: "north",
  search: "mug",
  filterSortBy: FilterSortBy.empty.applyOrderBy("price").applyOrder("asc"),
};

describe("initFilter", () => {
  it("starts from the section's settings: category, tag, location, ids and its sort", () => {
    // Mixes numbers and texts on purpose: 15, 36, 9 and the 3 in `include` must all come out as
    // text.
    const config = ProductConfig.fromJson(
      {
        category: 15,
        tag: 36,
        featured: true,
        onSale: true,
        order: "asc",
        orderby: "price",
        include: [3, "4"],
        location: 9,
      },
      installedLaterSections(),
    );
    expect(initFilter(config)).toEqual({
      page: 1,
      categoryId: "15",
      tagId: "36",
      listingLocation: "9",
      include: ["3", "4"],
      filterSortBy: new FilterSortBy("price", "asc", true, true),
    });
  });

  // Missing and unknown settings differ: without a sort, field and direction stay undefined, while
  // the unknown "colour" and "up" turn into "date" and "desc".
  it.each([
    ["no sort at all", {}, new FilterSortBy(undefined, undefined, undefined, false)],
    [
      "names it does not know",
      { orderby: "colour", order: "up" },
      new FilterSortBy("date", "desc", undefined, false),
    ],
  ])("reads %s", (_case, settings, sortBy) => {
    const fields = initFilter(ProductConfig.fromJson(settings, installedLaterSections()));
    expect([fields.filterSortBy.equals(sortBy), fields.listingLocation, fields.tagId]).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });
});

describe("onFilter", () => {
  // [case, change, fields expected to differ from the start (page 1 always)]
  it.each<[string, FilterChange, Partial<ProductsFilterFields>]>([
    ["nothing given keeps every filter", {}, {}],
    ["0 and 0 clear the price", { minPrice: 0, maxPrice: 0 }, { minPrice: undefined, maxPrice: undefined }],
    ["equal bounds above 0 stay", { minPrice: 20, maxPrice: 20 }, { minPrice: 20, maxPrice: 20 }],
    ["one bound keeps the other", { maxPrice: 80 }, { maxPrice: 80 }],
    ["a removed tag is an empty text", { tagId: "" }, { tagId: "" }],
    ["an empty search text is a search", { search: "" }, { search: "" }],
    ["a location", { listingLocationId: "south" }, { listingLocation: "south" }],
    [
      "a new sort",
      { sortBy: FilterSortBy.empty.applyOnSale(true) },
      { filterSortBy: FilterSortBy.empty.applyOnSale(true) },
    ],
    ["a category", { categoryId: "9", categoryName: "ignored" }, { categoryId: "9" }],
  ])("%s", (_case, change, changed) => {
    // Each row lists just its differences, so the expected value also proves that the other fields
    // are kept. toEqual treats a property set to undefined like a missing one, so a cleared price
    // may come back in either form.
    const { fields } = onFilter(start, change, noAttribute, []);
    expect(fields).toEqual({ ...start, page: 1, ...changed });
  });

  it("keeps an empty tag text through later changes that give no tag", () => {
    // Guards against treating "" as "not given": the second change names no tag, and the removal
    // must survive it.
    const removed = onFilter(start, { tagId: "" }, noAttribute, []).fields;
    expect(onFilter(removed, { minPrice: 1, maxPrice: 2 }, noAttribute, []).fields.tagId).toBe("");
  });

  it("takes the chosen attribute's slug, and keeps the last one once none is chosen", () => {
    const chosen = onFilter(start, {}, colours, []).fields;
    expect(chosen.attribute).toBe("pa_colour");
    // Unchecking the terms does not clear the slug. It remains in the fields, which is why the
    // request and the category count below look at the terms as well.
    const forgotten = { ...colours, indexSelectedAttr: -1, selectedItems: [] };
    expect(onFilter(chosen, {}, forgotten, []).fields.attribute).toBe("pa_colour");
  });

  it("names a given category only when the categories hold it with a name, compared as text", () => {
    // Covers three outcomes: "9" has a name, "10" is held with an empty one, and "11" is not in
    // the list. The last still becomes the category of the fields; just its name is undefined.
    const categories = [new Category("9", [], { name: "Mugs" }), new Category("10", [], { name: "" })];
    expect(onFilter(start, { categoryId: "9" }, noAttribute, categories).categoryName).toBe("Mugs");
    expect(onFilter(start, { categoryId: "10" }, noAttribute, categories).categoryName).toBeUndefined();
    const unknown = onFilter(start, { categoryId: "11" }, noAttribute, categories);
    expect([unknown.fields.categoryId, unknown.categoryName]).toEqual(["11", undefined]);
    // A change without a category yields no name, although the fields still carry category "5".
    expect(onFilter(start, {}, noAttribute, categories).categoryName).toBeUndefined();
  });
});

describe("the attribute terms and the sort's wire names", () => {
  it.each([
    ["ids", colours, false, "10,12"],
    ["names", colours, true, "Red,Blue"],
    ["nothing checked", { ...colours, selectedItems: [false, false, false] }, true, ""],
    ["flags beyond the loaded terms", { ...colours, selectedItems: [false, false, false, true] }, false, ""],
  ])("joins the checked terms' %s", (_case, attributes, showName, expected) => {
    // Flags and terms are matched by position: true, false, true over 10, 11, 12 gives "10,12". In
    // the last row the fourth flag is set but there are three terms, so it adds nothing.
    expect(getAttributeTerm(attributes, showName)).toBe(expected);
  });

  it.each([
    [FilterSortBy.empty, undefined, undefined],
    [FilterSortBy.empty.applyOrderBy("price").applyOrder("asc"), "price", "asc"],
    [FilterSortBy.empty.applyOrderBy("popularity"), "popularity", undefined],
  ])("sends %s as orderby %s and order %s", (sortBy, by, direction) => {
    // An unset part must stay undefined instead of getting a default: "popularity" has no
    // direction here.
    expect([orderBy(sortBy), order(sortBy)]).toEqual([by, direction]);
  });
});

describe("what a list's request and title show of its filters", () => {
  // The barest list that still shows its count: one category and nothing that narrows it.
  const plain: ProductsFilterFields = { page: 1, categoryId: "5", filterSortBy: FilterSortBy.empty };
  // The request's values that are not filters, the same in both queries below.
  const asker = { lang: "en", userId: undefined };

  // The columns are the changed fields, the joined term ids and whether the count is shown.
  // Filters that narrow the list hide the count, a sort alone does not. Cleared forms count as no
  // filter: an empty tag, a price of 0 and 0, and a slug without terms. A price of 0 to 40 does
  // narrow the list.
  it.each<[string, Partial<ProductsFilterFields>, string, boolean]>([
    ["only the category", {}, "", true],
    ["a removed tag", { tagId: "" }, "", true],
    ["a cleared price", { minPrice: 0, maxPrice: 0 }, "", true],
    ["a slug whose terms were forgotten", { attribute: "pa_colour" }, "", true],
    ["a checked term", { attribute: "pa_colour" }, "10", false],
    ["a tag", { tagId: "7" }, "", false],
    ["a price", { minPrice: 0, maxPrice: 40 }, "", false],
    ["a search", { search: "mug" }, "", false],
    ["a location", { listingLocation: "north" }, "", false],
    ["on sale", { filterSortBy: FilterSortBy.empty.applyOnSale(true) }, "", false],
    ["featured", { filterSortBy: FilterSortBy.empty.applyFeatured(true) }, "", false],
    ["a sort alone", { filterSortBy: FilterSortBy.empty.applyOrderBy("price") }, "", true],
    ["no category", { categoryId: undefined }, "", false],
  ])("the category's count with %s", (_case, changed, term, shown) => {
    expect(showsCategoryCount({ ...plain, ...changed }, term)).toBe(shown);
  });

  it("names the attribute in the request only with a checked term", () => {
    // The state left behind when the terms are unchecked: a slug with no term to go with it. The
    // first query must drop both, the second send both.
    const fields = { ...plain, attribute: "pa_colour" };
    const bare = productListQuery(fields, { ...asker, attributeTerm: "" });
    expect([bare.attribute, bare.attributeTerm]).toEqual([undefined, undefined]);
    const termed = productListQuery(fields, { ...asker, attributeTerm: "10,12" });
    expect([termed.attribute, termed.attributeTerm]).toEqual(["pa_colour", "10,12"]);
  });
});
