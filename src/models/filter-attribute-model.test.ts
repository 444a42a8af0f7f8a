/*
 * Checks how the attribute and tag filter models load, page, overlap and fail, against fake
 * services instead of a server. Before a test runs, the services are replaced, the term loader
 * becomes a fresh mock over a small fixed catalogue, and the shared language returns to English. A
 * test then builds its model, drives it and compares the published fields with the queries the
 * mock recorded. Failures and late answers are staged by queueing a one-off result on a mock or by
 * swapping a service method. The middle group pairs an app-wide model with screen models that
 * follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseServices } from "../services/base-services";
import { deferred, type FakeServices, useFakeServices } from "../testing/fake-services";
import { FilterAttribute } from "./entities/filter-attribute";
import { FilterTag } from "./entities/filter-tag";
import { SubAttribute } from "./entities/sub-attribute";
import { FilterAttributeModel } from "./filter-attribute-model";
import { FilterTagModel } from "./filter-tag-model";

// Vitest lifts this call above the imports, so the models get the silent logger and the failures
// staged below print nothing.
vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

type TermQuery = { id: number | undefined; lang: string; page: number; signal?: AbortSignal };

/**
 * The language source handed to the models here; a test changes `langCode` to have the next load
 * ask in another language.
 */
const appModel = { langCode: "en" };
let fake: FakeServices;
/**
 * Held apart from `fake` so that a test can queue a one-off answer and read back the recorded
 * queries.
 */
let terms: ReturnType<typeof vi.fn<(query: TermQuery) => Promise<SubAttribute[] | undefined>>>;

/** Attribute 1 has three pages of two terms "<id>.<page>.<n>"; page 1 of attribute 2 is empty. */
function termsOf({ id, page }: TermQuery): SubAttribute[] {
  if (id !== 1 || page > 3) return [];
  // Ids differ across pages, so merging pages drops nothing as a duplicate: page 2 of attribute 1
  // gives 121 and 122, named "1.2.1" and "1.2.2".
  return [1, 2].map((n) => new SubAttribute(id * 100 + page * 10 + n, `${id}.${page}.${n}`));
}
const names = (model: FilterAttributeModel) => model.subAttributes.map((term) => term.name);
/**
 * A failed request counts too, since the mock records the call whatever its outcome.
 */
const pages = () => terms.mock.calls.map(([query]) => [query.id, query.page]);

beforeEach(() => {
  fake = useFakeServices();
  terms = vi.fn(async (query: TermQuery) => termsOf(query));
  fake.getSubAttributes = terms;
  // Attribute 1 comes first, so the model's `getFilterAttributes` goes on to load its terms.
  fake.getFilterAttributes = vi.fn(async () => [
    new FilterAttribute(1, "pa_size", "Size"),
    new FilterAttribute(2, "pa_colour", "Colour"),
  ]);
  appModel.langCode = "en";
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FilterAttributeModel", () => {
  it("loads the attributes and the first page of the first one's terms", async () => {
    const model = new FilterAttributeModel(appModel);
    await model.getFilterAttributes();
    expect([model.indexSelectedAttr, names(model), model.selectedItems, model.isLoading]).toEqual([
      0,
      ["1.1.1", "1.1.2"],
      [false, false],
      false,
    ]);
    // A reset clears the selection and the check marks but leaves the loaded terms in place, so
    // two names remain beside an empty `selectedItems`.
    model.resetFilter();
    expect([model.indexSelectedAttr, model.selectedItems, names(model).length]).toEqual([-1, [], 2]);
  });

  it("appends the next pages for the attribute on show and unchecks every term on each load", async () => {
    const model = new FilterAttributeModel(appModel);
    await model.getAttr(1);
    // This mark must be gone once the next page arrives, because a successful load rebuilds the
    // marks from the merged terms.
    model.updateAttributeSelectedItem(1, true);
    await model.getAttr(1);
    await model.getAttr(1);
    expect(pages()).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    expect(names(model)).toEqual(["1.1.1", "1.1.2", "1.2.1", "1.2.2", "1.3.1", "1.3.2"]);
    expect(model.selectedItems).toEqual(Array(6).fill(false));
    // Six terms give positions 0 to 5, so 6 is the first one refused.
    expect(() => model.updateAttributeSelectedItem(6, true)).toThrow(RangeError);
  });

  it("keeps the first of terms that share an id", async () => {
    // Ten terms with ids 0 to 8 and then 3 again: the last, "term 9", is dropped, which leaves
    // nine terms and as many check marks.
    terms.mockResolvedValueOnce(
      Array.from({ length: 10 }, (_, i) => new SubAttribute(i === 9 ? 3 : i, `term ${i}`)),
    );
    const model = new FilterAttributeModel(appModel);
    await model.getAttr(1);
    expect([model.subAttributes.length, model.selectedItems.length, model.subAttributes[3]?.name]).toEqual([
      9,
      9,
      "term 3",
    ]);
  });

  it("clears the end mark for another attribute's first page, but not when that page fails", async () => {
    const model = new FilterAttributeModel(appModel);
    await model.getAttr(2);
    expect(model.isEnd).toBe(true);
    await model.getAttr(1);
    expect(model.isEnd).toBe(false);
    await model.getAttr(2);
    // The end mark and the selection change only after an answer has arrived, so this rejected
    // load leaves both as attribute 2 set them.
    terms.mockRejectedValueOnce(new Error("offline"));
    await model.getAttr(1);
    expect([model.isEnd, model.selectedAttributeId, model.isLoading]).toEqual([true, 2, false]);
  });

  it("asks for a failed further page again, keeping the terms it had", async () => {
    const model = new FilterAttributeModel(appModel);
    await model.getAttr(1);
    // The failing load moves `page` from 1 to 2 and back to 1, so the call after it asks for page
    // 2 again rather than page 3.
    terms.mockRejectedValueOnce(new Error("offline"));
    await model.getAttr(1);
    expect(names(model)).toEqual(["1.1.1", "1.1.2"]);
    await model.getAttr(1);
    expect(pages()).toEqual([
      [1, 1],
      [1, 2],
      [1, 2],
    ]);
  });

  it("shows page 1 in the new language after a language change, not a further page", async () => {
    const model = new FilterAttributeModel(appModel);
    await model.getFilterAttributes();
    // Attribute 1 is already selected, so this loads page 2; the reload in French must then go
    // back to page 1 instead of on to page 3.
    await model.getAttr(1);
    appModel.langCode = "fr";
    await model.getFilterAttributes();
    expect(terms).toHaveBeenLastCalledWith({ id: 1, lang: "fr", page: 1, signal: expect.any(AbortSignal) });
    // The fake ignores the language, so the names are the same as before; it is their number, two,
    // that shows the terms were replaced and not appended.
    expect(names(model)).toEqual(["1.1.1", "1.1.2"]);
  });

  it("drops the terms of an attribute the user left before they arrived", async () => {
    const slow = deferred<SubAttribute[] | undefined>();
    terms.mockReturnValueOnce(slow.promise);
    const model = new FilterAttributeModel(appModel);
    const left = model.getAttr(1);
    // Nothing is selected yet, as the first load has not answered, so this asks for a first page
    // and thereby aborts the pending load of attribute 1.
    await model.getAttr(2);
    // By now attribute 2 has finished loading; the overtaken load finds itself no longer current
    // and returns before it touches the terms.
    slow.resolve([new SubAttribute(7, "late")]);
    await left;
    expect([model.selectedAttributeId, model.subAttributes, model.isLoading]).toEqual([2, [], false]);
    expect(terms.mock.calls.map(([query]) => [query.id, query.signal?.aborted])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("keeps its values when the attributes fail to load", async () => {
    const model = new FilterAttributeModel(appModel);
    await model.getFilterAttributes();
    fake.getFilterAttributes = vi.fn(async () => {
      throw new Error("offline");
    });
    await model.getFilterAttributes();
    expect([model.attributes?.length, names(model), model.isLoading]).toEqual([2, ["1.1.1", "1.1.2"], false]);
  });
});

describe("a screen's own FilterAttributeModel", () => {
  it("starts where the app's model stands, and a choice on one screen shows on no other", async () => {
    const app = new FilterAttributeModel(appModel);
    await app.getFilterAttributes();
    const list = FilterAttributeModel.forScreen(app);
    list.follow(app);
    // This first choice makes the terms the list's own. Its marks are an array separate from the
    // app's, so neither the app nor a screen made later sees the check.
    list.updateAttributeSelectedItem(1, true);
    const search = FilterAttributeModel.forScreen(app);
    search.follow(app);
    expect([list.selectedItems, app.selectedItems, search.selectedItems]).toEqual([
      [false, true],
      [false, false],
      [false, false],
    ]);
    await list.getAttr(2);
    expect([list.selectedAttributeId, app.selectedAttributeId, search.indexSelectedAttr]).toEqual([2, 1, 0]);
    expect(names(search)).toEqual(["1.1.1", "1.1.2"]);
    list.resetFilter();
    expect([list.indexSelectedAttr, app.indexSelectedAttr]).toEqual([-1, 0]);
  });

  it("takes the app's attributes as they come, and its terms until it makes a choice of its own", async () => {
    const app = new FilterAttributeModel(appModel);
    const screen = FilterAttributeModel.forScreen(app);
    const stop = screen.follow(app);
    const first = app.getFilterAttributes();
    // `getFilterAttributes` runs up to its first await before it returns, so the follower has
    // already been told of the load while no attributes exist yet.
    expect([screen.attributes, screen.isLoading]).toEqual([undefined, true]);
    await first;
    expect([screen.attributes?.length, names(screen), screen.indexSelectedAttr, screen.isLoading]).toEqual([
      2,
      ["1.1.1", "1.1.2"],
      0,
      false,
    ]);
    // Reset while the app's model loads again: the screen's model waits on no load of its own.
    appModel.langCode = "fr";
    fake.getFilterAttributes = vi.fn(async () => [new FilterAttribute(1, "pa_size", "Taille")]);
    const again = app.getFilterAttributes();
    screen.resetFilter();
    expect([screen.isLoading, screen.isFirstLoad]).toEqual([false, false]);
    await again;
    // The new attributes still reach the screen, but its selection stays cleared, because the
    // reset counted as a choice of its own.
    expect([screen.attributes?.map((attribute) => attribute.name), screen.indexSelectedAttr]).toEqual([
      ["Taille"],
      -1,
    ]);
    stop();
    await app.getAttr(2);
    await app.getFilterAttributes();
    // The mock builds a new array per call, so a model still subscribed would hold the app's
    // latest one. The contents are alike; only identity tells the two apart.
    expect(screen.attributes).not.toBe(app.attributes);
  });
});

describe("FilterTagModel", () => {
  it("keeps the first of tags that share an id, and its tags when a load fails", async () => {
    fake.getFilterTags = vi.fn(async () => [
      new FilterTag(1, "a"),
      new FilterTag(2, "b"),
      new FilterTag(1, "c"),
    ]);
    const model = new FilterTagModel(appModel);
    await model.getFilterTags();
    expect(model.tags?.map((tag) => tag.name)).toEqual(["a", "b"]);
    fake.getFilterTags = vi.fn(async () => {
      throw new Error("offline");
    });
    await model.getFilterTags();
    expect([model.tags?.length, model.isLoading]).toEqual([2, false]);
    // The base method's `undefined` counts as an answer, not a failure, so it replaces the two
    // tags; a throw would have kept them.
    fake.getFilterTags = BaseServices.prototype.getFilterTags;
    await model.getFilterTags();
    expect(model.tags).toBeUndefined();
  });

  it("never stores the tags of a load a newer one overtook, and cancels its request", async () => {
    const slow = deferred<FilterTag[] | undefined>();
    const getFilterTags = vi
      .fn<(lang: string, signal?: AbortSignal) => Promise<FilterTag[] | undefined>>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([new FilterTag(2, "new")]);
    fake.getFilterTags = getFilterTags;
    const model = new FilterTagModel(appModel);
    const first = model.getFilterTags();
    // Starts while the first load still waits and finishes before it, so the tag "old" arrives
    // last and must not replace "new".
    await model.getFilterTags();
    slow.resolve([new FilterTag(1, "old")]);
    await first;
    expect([model.tags?.map((tag) => tag.name), model.isLoading]).toEqual([["new"], false]);
    expect(getFilterTags.mock.calls.map(([, signal]) => signal?.aborted)).toEqual([true, false]);
  });
});
