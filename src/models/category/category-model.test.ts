/*
 * Checks the ordering, remapping, overlapping loads, failures and paging of the two category
 * models with a fake back end in place of a shop. Each test gets a new fake whose getCategories
 * answers the four categories of shop(), and replaces that function where it needs another answer.
 * The clock is fake throughout: the paged model's loads are driven by advancing it, while the
 * plain model's tests only wait for promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { deferred, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { Category } from "../entities/category";
import { CategoryModelImpl, type CategoryRequest } from "./category-model";
import { MainCategoryModel } from "./main-category-model";

// Vitest hoists this call above the imports, so the category model gets the mocked printError and
// the deliberate failure below prints nothing.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Without a totalProduct the count stays undefined, which mapCategories adds up as 0.
 */
const category = (id: string, parent: string, totalProduct?: number, name = `c${id}`) =>
  new Category(id, [], { parent, totalProduct, name });
/**
 * An undefined list stays undefined, so a model that has not loaded can't pass for one with an
 * empty list.
 */
const ids = (categories: readonly Category[] | undefined) => categories?.map((c) => c.id);
const request = (fields: Partial<CategoryRequest> = {}): CategoryRequest => ({
  categoryLayout: "card",
  lang: "en",
  remapCategories: undefined,
  sortingList: undefined,
  ...fields,
});

/** Root 3, root 15, child 7 (of 3), root 9, in this order. */
const shop = () => [category("3", "0"), category("15", "0"), category("7", "3"), category("9", "0")];

let fake: FakeServices;

beforeEach(() => {
  vi.useFakeTimers();
  fake = useFakeServices();
  fake.getCategories = vi.fn(async () => shop());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CategoryModelImpl ordering", () => {
  // With ["15", "7"] the child 7 makes the "all top-level" test false, so nothing is appended even
  // for "card". With ["99"] no category matches, and that test holds for an empty list, so the
  // sub-category 7 is appended while the roots 3, 15 and 9 are dropped.
  it.each<[string, Partial<CategoryRequest>, string[]]>([
    [
      "card keeps the sub-categories after the configured roots",
      { sortingList: ["15", "3"] },
      ["15", "3", "7"],
    ],
    [
      "grid shows the configured ones only",
      { categoryLayout: "grid", sortingList: ["15", "3"] },
      ["15", "3"],
    ],
    [
      "column shows the configured ones only",
      { categoryLayout: "column", sortingList: ["15", "3"] },
      ["15", "3"],
    ],
    ["a configured child leaves the configured ones only", { sortingList: ["15", "7"] }, ["15", "7"]],
    ["ids the shop lacks are skipped", { sortingList: ["99"] }, ["7"]],
    ["no configured order keeps the shop's", {}, ["3", "15", "7", "9"]],
  ])("%s", async (_case, fields, expected) => {
    const model = new CategoryModelImpl();
    await model.getCategories(request(fields));
    expect(ids(model.categories)).toEqual(expected);
    expect([...model.categoryList.keys()]).toEqual(expected);
    expect(fake.getCategories).toHaveBeenCalledWith("en", expect.any(AbortSignal));
  });

  it("puts remapped categories first with their new name and parent, then the others in the shop's order", async () => {
    const model = new CategoryModelImpl();
    // The number 7 matches the id "7" because ids are compared in text form, and parent 0 becomes
    // "0", which makes the child a root. The shop has no 42, so that entry is skipped.
    const remap: JsonMap[] = [{ category: 7, name: "Cups", parent: 0 }, { category: 42 }];
    // A given remapCategories takes the mapping path, where sortingList is not used: 15 stays
    // behind 3.
    await model.getCategories(request({ remapCategories: remap, sortingList: ["15"] }));
    expect(ids(model.categories)).toEqual(["7", "3", "15", "9"]);
    const cups = model.categoryList.get("7");
    expect([cups?.name, cups?.parent, cups?.isRoot]).toEqual(["Cups", "0", true]);
    expect(ids(model.rootCategories)).toEqual(["7", "3", "15", "9"]);
  });

  it("shows a root with its children's product count when they hold products", async () => {
    fake.getCategories = vi.fn(async () => [
      category("1", "0", 4),
      category("2", "1", 2),
      category("3", "1", 5),
      category("4", "0", 6),
      category("5", "4", 0),
    ]);
    const model = new CategoryModelImpl();
    // An empty remap list still counts as given, so the sums are made. Root 1 shows 2 + 5 = 7 in
    // place of its own 4; root 4 has a child with 0 products, and a sum of 0 leaves its 6 alone.
    await model.getCategories(request({ remapCategories: [] }));
    expect(model.categories?.map((c) => [c.id, c.totalProduct])).toEqual([
      ["1", 7],
      ["2", 2],
      ["3", 5],
      ["4", 6],
      ["5", 0],
    ]);
    expect(ids(model.getCategory("1"))).toEqual(["2", "3"]);
  });
});

describe("CategoryModelImpl loading", () => {
  it("keeps the list of the latest load when an earlier one answers last", async () => {
    const english = deferred<Category[]>();
    const french = deferred<Category[]>();
    fake.getCategories = vi.fn().mockReturnValueOnce(english.promise).mockReturnValueOnce(french.promise);
    const model = new CategoryModelImpl();
    const first = model.getCategories(request({ lang: "en" }));
    // Beginning the second load cancels the first, which is why the first call's signal ends up
    // aborted and the second's does not.
    const second = model.getCategories(request({ lang: "fr" }));
    french.resolve([category("1", "0", 0, "Tasses")]);
    await second;
    // The late English answer finds its load no longer current and returns before touching the
    // list or isLoading.
    english.resolve([category("1", "0", 0, "Cups")]);
    await first;
    expect([model.categories?.[0]?.name, model.isLoading]).toEqual(["Tasses", false]);
    expect(vi.mocked(fake.getCategories).mock.calls.map(([, signal]) => signal?.aborted)).toEqual([
      true,
      false,
    ]);
  });

  it("ends a failed load with its error and keeps the earlier list", async () => {
    const model = new CategoryModelImpl();
    await model.getCategories(request());
    fake.getCategories = vi.fn(async () => {
      throw new Error("offline");
    });
    // Added after the successful load, so it counts just the failing one: one update as it starts
    // and one as it ends.
    const listener = vi.fn();
    model.addListener(listener);
    await model.getCategories(request());
    expect([ids(model.categories), model.isLoading, listener.mock.calls.length]).toEqual([
      ["3", "15", "7", "9"],
      false,
      2,
    ]);
    expect(model.error).toEqual(new Error("offline"));
  });

  it("shows the first-load view between refreshCategoryList and the reload's answer", async () => {
    const reply = deferred<Category[]>();
    const model = new CategoryModelImpl();
    expect([model.isFirstLoad, model.rootCategories]).toEqual([true, undefined]);
    await model.getCategories(request());
    // Emptying the list is not enough for the first-load view, which for an empty list also needs
    // a load under way.
    model.refreshCategoryList();
    fake.getCategories = vi.fn(() => reply.promise);
    // Not awaited: isLoading is set before getCategories first waits, so the state in between can
    // be read at once.
    const loading = model.getCategories(request());
    expect([model.isFirstLoad, model.data]).toEqual([true, []]);
    reply.resolve(shop());
    await loading;
    expect([model.isFirstLoad, model.data.length]).toEqual([false, 4]);
  });
});

describe("MainCategoryModel", () => {
  it("pages the top level 15 at a time and starts again without loading on refreshCategoryList", async () => {
    // Each page answers one category whose id is the page number, so the ids ["1", "2"] show that
    // both pages were kept, in order.
    const getSubCategories = vi
      .spyOn(fake, "getSubCategories")
      .mockImplementation(async ({ page }) => ({ data: [category(`${page}`, "0")] }));
    const model = new MainCategoryModel();
    for (let i = 0; i < 2; i++) {
      // The configured order ["9"] is passed to show that the paged model ignores it. The call is
      // not awaited, since fake time moves only when the next line advances it.
      void model.getCategories(request({ sortingList: ["9"] }));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(getSubCategories.mock.calls).toEqual([
      [{ limit: 15, page: 1, parentId: undefined, signal: expect.any(AbortSignal) }],
      [{ limit: 15, page: 2, parentId: undefined, signal: expect.any(AbortSignal) }],
    ]);
    expect([ids(model.categories), [...model.categoryList.keys()]]).toEqual([
      ["1", "2"],
      ["1", "2"],
    ]);

    model.refreshCategoryList();
    // A full second passes to give an unwanted reload time to show up; the call count has to stay
    // at 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.isFirstLoad, getSubCategories.mock.calls.length]).toEqual([true, 2]);
    void model.getCategories(request());
    await vi.advanceTimersByTimeAsync(300);
    expect(getSubCategories).toHaveBeenLastCalledWith({
      limit: 15,
      page: 1,
      parentId: undefined,
      signal: expect.any(AbortSignal),
    });
    model.dispose();
  });
});
