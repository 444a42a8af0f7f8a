/*
 * Tests how the endless product sections ask for pages, when they stop and how they start over. A
 * fake back end either answers from a fixed list of pages or holds each request until the test
 * replies, which lets answers arrive late or out of turn. Pages are requested directly, by a
 * footer visibility report or by starting the section, and the tests then compare the requests
 * made with the products shown. The default and the masonry section differ in page size, in what
 * ends them and in how they treat repeated products, so each has its own group, while the refresh
 * tests cover both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import type { LayoutQuery } from "../../../services/base-services";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import {
  answerWith,
  type Deferred,
  deferred,
  type FakeServices,
  useFakeServices,
} from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { ProductConfig } from "../config/product-config";
import { HomeRefresh } from "../product/home-refresh";
import { type EndlessPaging, PinterestPaging, VerticalPaging } from "./endless-paging";

const products = (...ids: number[]) => ids.map((id) => new Product(String(id)));
/**
 * The second argument is a count, not an end: `range(11, 4)` gives 11, 12, 13, 14.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** The request maps a mocked fetch was handed, in order. */
const requests = (fetch: { mock: { calls: readonly (readonly unknown[])[] } }) =>
  fetch.mock.calls.map((call) => call[0] as JsonMap);
const pages = (fetch: Parameters<typeof requests>[0]) => requests(fetch).map((config) => config.page);
const ids = (model: EndlessPaging) => model.products.map((product) => product.id);

let fake: FakeServices;
/**
 * Models made by `paging`, kept so that the clean-up can dispose those a test left open.
 */
let made: EndlessPaging[];

beforeEach(() => {
  fake = useFakeServices();
  made = [];
});

// Some tests dispose their model themselves, so the check avoids disposing it twice.
afterEach(() => {
  for (const model of made) if (!model.isDisposed) model.dispose();
});

/**
 * Making a model requests nothing yet: a test sets it going with `loadNext`, `start` or
 * `reportFooter`. The `refresh` key is left out, not passed as undefined, when there is none.
 */
function paging<M extends EndlessPaging>(
  Kind: new (options: { config: ProductConfig; langCode: () => string; refresh?: HomeRefresh }) => M,
  map: JsonMap = { layout: "columns", category: "15" },
  refresh?: HomeRefresh,
): M {
  const model = new Kind({
    config: ProductConfig.fromJson(map, installedLaterSections()),
    langCode: () => "fr",
    ...(refresh ? { refresh } : {}),
  });
  made.push(model);
  return model;
}

/** The shop answers each page from `pages` (1-based), then empty pages. */
function shopPages(pages: readonly (readonly Product[])[]) {
  // Page 1 reads index 0. The spread hands out a fresh array each time, so a model that changed
  // its answer could not alter the fixture.
  return answerWith(fake, "fetchProductsLayout", async (config: JsonMap) => [
    ...(pages[Number(config.page) - 1] ?? []),
  ]);
}

/** Each request waits until the test answers it. */
function heldPages() {
  // Replies stand in the order of the requests, so `replies[1]` answers the second one, and a test
  // may answer them in any order.
  const replies: Deferred<Product[]>[] = [];
  const fetch = answerWith(fake, "fetchProductsLayout", (_config: JsonMap, _query?: LayoutQuery) => {
    const reply = deferred<Product[]>();
    replies.push(reply);
    return reply.promise;
  });
  return { fetch, replies };
}

describe("the default endless section's pages", () => {
  it("asks for pages 1, 2, 3 with the item's settings, the language and no page size of its own", async () => {
    const fetch = shopPages([products(1, 2), products(3), products(4)]);
    const model = paging(VerticalPaging);
    await model.loadNext();
    // Both reports change the footer's fraction, first to 1 and then to 0, and each brings one
    // more page.
    model.reportFooter(1);
    await vi.waitFor(() => expect(ids(model)).toEqual(["1", "2", "3"]));
    model.reportFooter(0);
    await vi.waitFor(() => expect(ids(model)).toEqual(["1", "2", "3", "4"]));
    expect(pages(fetch)).toEqual([1, 2, 3]);
    for (const [config, query] of fetch.mock.calls) {
      expect(config).toMatchObject({
        ...ProductConfig.fromJson({ layout: "columns", category: "15" }, installedLaterSections()).toJson(),
      });
      // The default section leaves the page size out of its requests unless the item map sets one.
      expect(config).not.toHaveProperty("limit");
      expect(query).toEqual({ lang: "fr" });
    }
  });

  it("keeps a page size the item map configures", async () => {
    const fetch = shopPages([products(1)]);
    await paging(VerticalPaging, { layout: "columns", limit: 4 }).loadNext();
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({ page: 1, limit: 4 });
  });

  // An empty page is the end mark here. The footer values after it all differ from one another, so
  // they would ask for more if the section were still open.
  it("ends at an empty first page: nothing shown and no second request, whatever the footer does", async () => {
    const fetch = shopPages([]);
    const model = paging(VerticalPaging);
    await model.loadNext();
    for (const fraction of [1, 0, 0.5]) model.reportFooter(fraction);
    await drainPromises();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(model.hasMore).toBe(false);
    expect(model.products).toEqual([]);
  });

  it("asks once while a page is outstanding, however often the footer's visibility changes", async () => {
    const { fetch, replies } = heldPages();
    const model = paging(VerticalPaging);
    void model.loadNext();
    // Six changes arrive while page 1 is unanswered, and none of them may send a second request or
    // be queued for later.
    for (const fraction of [0.25, 0.5, 1, 0.5, 0, 1]) model.reportFooter(fraction);
    expect(fetch).toHaveBeenCalledTimes(1);
    replies[0]?.resolve(products(1));
    await vi.waitFor(() => expect(ids(model)).toEqual(["1"]));
    expect(model.busy).toBe(false);
  });

  // This section appends pages as they come: 1, 2 and then 2, 3 give four entries. The masonry
  // section treats a repeat differently.
  it("shows a repeated product twice", async () => {
    shopPages([products(1, 2), products(2, 3)]);
    const model = paging(VerticalPaging);
    await model.loadNext();
    await model.loadNext();
    expect(ids(model)).toEqual(["1", "2", "2", "3"]);
  });

  // A report asks for a page when the fraction changed or when the footer is in view. So a second
  // 1 brings page 2, the change to 0 brings page 3, and further zeros bring nothing.
  it("asks for the next page when the footer is still in view once a page is drawn", async () => {
    const fetch = shopPages([products(1), products(2), products(3)]);
    const model = paging(VerticalPaging);
    model.reportFooter(1);
    await vi.waitFor(() => expect(ids(model)).toEqual(["1"]));
    // The page is drawn and the footer stands where it stood: without this report the paging would stall.
    model.reportFooter(1);
    await vi.waitFor(() => expect(ids(model)).toEqual(["1", "2"]));
    expect(pages(fetch)).toEqual([1, 2]);
    // Leaving the view is a change too; once out of view, reports that change nothing ask for nothing.
    model.reportFooter(0);
    await vi.waitFor(() => expect(ids(model)).toEqual(["1", "2", "3"]));
    model.reportFooter(0);
    model.reportFooter(0);
    await drainPromises();
    expect(pages(fetch)).toEqual([1, 2, 3]);
  });

  // The request cannot be called back, so the model has to ignore the answer once it is disposed.
  it("drops an answer that comes after the section has gone", async () => {
    const { replies } = heldPages();
    const model = paging(VerticalPaging);
    void model.loadNext();
    model.dispose();
    replies[0]?.resolve(products(1));
    await drainPromises();
    expect(model.products).toEqual([]);
  });

  // A failure is logged and then treated like the last page: `busy` is released and `hasMore`
  // turns false, so the footer does not wait for a page that will not come.
  it("ends rather than waits when the back end throws", async () => {
    const log = captureLog();
    answerWith(fake, "fetchProductsLayout", async () => {
      throw new Error("offline");
    });
    const model = paging(VerticalPaging);
    await model.loadNext();
    expect(model.busy).toBe(false);
    expect(model.hasMore).toBe(false);
    expect(log.errors.join("\n")).toContain("offline");
  });
});

describe("the masonry section's pages", () => {
  // The page size of ten is also the measure for the end: ten products mean there may be more,
  // while the four on page 2 end the section with 14 shown. The footer report after that sends no
  // third request.
  it("asks for ten at a time and ends at a short page", async () => {
    const fetch = shopPages([products(...range(1, 10)), products(...range(11, 4))]);
    const model = paging(PinterestPaging, { layout: "pinterest" });
    await model.loadNext();
    expect(model.ended).toBe(false);
    model.reportFooter(1);
    await vi.waitFor(() => expect(model.ended).toBe(true));
    expect(requests(fetch).map((config) => [config.page, config.limit])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(model.products).toHaveLength(14);
    model.reportFooter(0);
    await drainPromises();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("ends at a first page of four", async () => {
    const fetch = shopPages([products(1, 2, 3, 4)]);
    const model = paging(PinterestPaging, { layout: "pinterest" });
    await model.loadNext();
    expect(model.ended).toBe(true);
    model.reportFooter(1);
    await drainPromises();
    expect(model.ended).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Page 2 opens on product 10, which page 1 already showed, so its ten products are dropped
  // together, the new 11 to 19 included. It was still a full page, so paging goes on; page 3 with
  // three products is short and ends it.
  it("drops a whole page that opens on a product already shown, and goes on with the next", async () => {
    const fetch = shopPages([
      products(...range(1, 10)),
      products(10, ...range(11, 9)),
      products(...range(21, 3)),
    ]);
    const model = paging(PinterestPaging, { layout: "pinterest" });
    await model.loadNext();
    await model.loadNext();
    expect(model.products).toHaveLength(10);
    expect(model.ended).toBe(false);
    await model.loadNext();
    expect(pages(fetch)).toEqual([1, 2, 3]);
    // Index 9 is the last product of page 1, so the slice shows that page 3 follows it directly.
    expect(ids(model).slice(9)).toEqual(["10", "21", "22", "23"]);
    expect(model.ended).toBe(true);
  });
});

describe("a refresh round of the page", () => {
  it.each([
    ["default", VerticalPaging],
    ["masonry", PinterestPaging],
  ] as const)(
    "starts the %s section again from page 1 past the cache, dropping the answer it waited for",
    async (_name, Kind) => {
      const { fetch, replies } = heldPages();
      const refresh = new HomeRefresh();
      const model = paging<EndlessPaging>(Kind, { layout: "columns" }, refresh);
      model.start();
      replies[0]?.resolve(products(...range(1, 10)));
      await vi.waitFor(() => expect(model.products).toHaveLength(10));
      // Page 2 is left unanswered on purpose, so that the refresh finds a request still under way.
      void model.loadNext();
      expect(pages(fetch)).toEqual([1, 2]);

      refresh.bump();
      // The old products go at once, before the new page 1 is answered.
      expect(model.products).toEqual([]);
      // This late answer belongs to page 2 of the round before the refresh, so product 3 must not
      // appear. `replies[2]` answers the new page 1, and its product 4 is the one shown.
      replies[1]?.resolve(products(3));
      replies[2]?.resolve(products(4));
      await vi.waitFor(() => expect(model.busy).toBe(false));
      expect(pages(fetch)).toEqual([1, 2, 1]);
      expect(fetch.mock.calls[2]?.[1]).toEqual({ lang: "fr", refreshCache: true });
      expect(ids(model)).toEqual(["4"]);
    },
  );

  // One product is a short page, so the section ends at once. The refresh clears that end before
  // the new answer arrives, and page 1 is asked for again.
  it("lets a section that had ended page again", async () => {
    const fetch = shopPages([products(1)]);
    const refresh = new HomeRefresh();
    const model = paging(PinterestPaging, { layout: "pinterest" }, refresh);
    model.start();
    await vi.waitFor(() => expect(model.ended).toBe(true));
    refresh.bump();
    expect(model.ended).toBe(false);
    await vi.waitFor(() => expect(model.ended).toBe(true));
    expect(pages(fetch)).toEqual([1, 1]);
    expect(ids(model)).toEqual(["1"]);
    model.dispose();
    // A disposed section must no longer react to the refresh, so the count stays at the two
    // requests made before.
    refresh.bump();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
