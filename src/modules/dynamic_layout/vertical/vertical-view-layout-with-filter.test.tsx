/*
 * Tests the filtered endless section in three layers: the request built from the section's
 * settings and the bar's choices, the paging that loads and keeps the products, and the drawn
 * section that joins the two. Deferred replies let a test settle requests in an order of its
 * choosing, which is how late answers are staged. In the drawn tests a stubbed
 * IntersectionObserver records its callbacks, so the footer comes into view only when a test
 * reports it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { FilterSortBy } from "../../../models/entities/filter-sort-by";
import type { Product } from "../../../models/entities/product";
import { initFilter } from "../../../screens/products/filter_mixin/products-filter-state";
import { Services } from "../../../services/services";
import {
  BackdropMenuHost,
  type BackdropMenuRoot,
  backdropMenuRoot,
} from "../../../testing/backdrop-menu-host";
import { answerWith, type Deferred, deferred } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { shopProducts } from "../../../testing/product-view-host";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { ProductConfig } from "../config/product-config";
import { FilterSectionPaging, shuffled } from "./filter-section-paging";
import { filterSectionRequest } from "./filter-section-request";
import { VerticalViewLayoutWithFilter } from "./vertical-view-layout-with-filter";

/**
 * The request is the first argument of each recorded call, so the list shows what was asked and in
 * which order.
 */
const asked = (fetch: { mock: { calls: unknown[][] } }) => fetch.mock.calls.map((call) => call[0] as JsonMap);
const ids = (products: readonly Product[]) => products.map((product) => product.id);

describe("filterSectionRequest", () => {
  const config = ProductConfig.fromJson(
    {
      layout: "columnsWithFilter",
      category: 15,
      tag: "3",
      shuffle: true,
    },
    installedLaterSections(),
  );

  // The numeric category 15 is expected as the text "15", and the first page as 1, before the bar
  // has changed anything.
  it("asks the section's category and tag until the bar chooses others", () => {
    const start = initFilter(config);
    expect(filterSectionRequest(installedLaterSections(), config, start, "")).toMatchObject({
      category: "15",
      tag: "3",
      page: 1,
      shuffle: true,
    });
    // A slug whose terms were forgotten filters nothing.
    const forgotten = filterSectionRequest(
      installedLaterSections(),
      config,
      { ...start, attribute: "pa_colour" },
      "",
    );
    expect([forgotten.attribute, forgotten.attributeId]).toEqual([undefined, undefined]);
    const chosen = filterSectionRequest(
      installedLaterSections(),
      config,
      {
        ...start,
        categoryId: "20",
        tagId: "",
        minPrice: 10,
        maxPrice: 50,
        attribute: "pa_colour",
        page: 2,
        filterSortBy: FilterSortBy.empty.copyWithString({ orderBy: "price", order: "asc" }),
      },
      "7,8",
    );
    // Each value from the bar replaces the section's own: category 20 instead of 15, page 2
    // instead of 1. The attribute goes out here because its terms "7,8" came with it.
    expect(chosen).toMatchObject({
      category: "20",
      tag: "",
      minPrice: 10,
      maxPrice: 50,
      attribute: "pa_colour",
      attributeId: "7,8",
      orderby: "price",
      order: "asc",
      page: 2,
    });
    // toMatchObject ignores extra keys, so the absence of a limit needs a check of its own.
    expect(chosen).not.toHaveProperty("limit");
  });
});

describe("FilterSectionPaging", () => {
  // Both lists grow together, one entry per request sent: replies[1] settles the request held in
  // requests[1].
  let replies: Deferred<readonly Product[] | undefined>[];
  let requests: JsonMap[];
  let paging: FilterSectionPaging;

  beforeEach(() => {
    replies = [];
    requests = [];
    paging = new FilterSectionPaging((request) => {
      requests.push(request);
      const reply = deferred<readonly Product[] | undefined>();
      replies.push(reply);
      return reply.promise;
    });
  });

  it("keeps one request outstanding and stops at the first empty page until a new choice", async () => {
    const first = paging.load({ page: 1 }, { shuffle: false });
    // Awaited while the first reply is still open, so this call has to return without waiting for
    // that reply; otherwise the test would hang here.
    await paging.load({ page: 1 }, { shuffle: false });
    expect(requests).toHaveLength(1);
    replies[0]?.resolve(shopProducts(2));
    await first;
    // Page 2 comes back empty: the two products of page 1 stay, hasMore turns false, and the load
    // of page 3 answers false until reopen allows loading again.
    const second = paging.load({ page: 2 }, { shuffle: false });
    replies[1]?.resolve([]);
    await second;
    expect([ids(paging.products), paging.hasMore]).toEqual([["1", "2"], false]);
    expect(await paging.load({ page: 3 }, { shuffle: false })).toBe(false);
    paging.reopen();
    expect(paging.canLoad).toBe(true);
  });

  it("drops the answer of an earlier choice that comes after the list was emptied for a new one", async () => {
    const stale = paging.load({ category: "15", page: 1 }, { shuffle: false });
    // Clearing also releases the section from the unanswered request; without that, the load for
    // category 20 would be refused as a second outstanding one.
    paging.clear();
    const fresh = paging.load({ category: "20", page: 1 }, { shuffle: false });
    expect(requests.map((request) => request.category)).toEqual(["15", "20"]);
    replies[1]?.resolve(shopProducts(1));
    await fresh;
    // The stale answer neither shows nor frees the section for a second request meanwhile.
    replies[0]?.resolve(shopProducts(3));
    // A dropped answer resolves to false rather than rejecting, and the one product of category 20
    // remains the whole list.
    expect(await stale).toBe(false);
    expect(ids(paging.products)).toEqual(["1"]);
    expect(paging.busy).toBe(false);
  });

  it("frees itself for the next request when one fails, and passes the failure on", async () => {
    const failing = paging.load({ page: 1 }, { shuffle: false });
    replies[0]?.reject(new Error("offline"));
    await expect(failing).rejects.toThrow("offline");
    expect([paging.busy, paging.canLoad]).toEqual([false, true]);
    // Left unanswered on purpose: the request is sent within the call itself, so the count can be
    // checked straight away.
    void paging.load({ page: 1 }, { shuffle: false });
    expect(requests).toHaveLength(2);
  });

  // With a random source of 0, products 1, 2, 3 become 2, 3, 1 and products 4, 5, 6 become 5, 6,
  // 4. Shuffling the joined list instead would mix the two groups. A source of 0.99 leaves the
  // order as it was.
  it("shuffles within each page, never across pages", async () => {
    const shuffling = new FilterSectionPaging(
      async (request) => (request.page === 1 ? shopProducts(3) : shopProducts(6).slice(3)),
      () => 0,
    );
    await shuffling.load({ page: 1 }, { shuffle: true });
    await shuffling.load({ page: 2 }, { shuffle: true });
    expect(ids(shuffling.products)).toEqual(["2", "3", "1", "5", "6", "4"]);
    expect(shuffled([1, 2, 3, 4], () => 0.99)).toEqual([1, 2, 3, 4]);
  });
});

describe("VerticalViewLayoutWithFilter", () => {
  let root: BackdropMenuRoot;
  let footerReports: ((entries: Partial<IntersectionObserverEntry>[]) => void)[];

  beforeEach(async () => {
    root = await backdropMenuRoot();
    // The cards are drawn through the widget service, so a bare span carrying the product's id is
    // enough to read back what is shown and in which order.
    vi.spyOn(Services(), "widget", "get").mockReturnValue({
      renderProductCardView: (_config: unknown, product: Product) => <span data-card={product.id} />,
    } as never);
    footerReports = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * Keeps the callback of every observer made, in order of creation, for the tests to call
         * by hand.
         */
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          footerReports.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  // Unmounts first, while the stubs still stand, then puts back the global observer and the spied
  // getters and functions.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const cards = () =>
    [...document.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-card"));
  // The footer's watch is the last observer made; the header's pin watch comes first.
  const footerInView = () =>
    act(() => footerReports.at(-1)?.([{ isIntersecting: true, intersectionRatio: 1 }]));

  // The navigation context is needed because the section's header asks for the app's navigation as
  // it draws.
  function show(item: JsonMap) {
    render(
      <BackdropMenuHost root={root}>
        <AppNavigationContext value={recordedNavigation(new NavigatorRecorder())}>
          <VerticalViewLayoutWithFilter config={ProductConfig.fromJson(item, installedLaterSections())} />
        </AppNavigationContext>
      </BackdropMenuHost>,
    );
  }

  it("asks page 1 of its category, then the next page from the footer, and ends on an empty page", async () => {
    const fetch = answerWith(root.fake, "fetchProductsLayout", async (request) =>
      request.page === 1 ? shopProducts(3) : [],
    );
    show({ layout: "columnsWithFilter", name: "Filtered", category: 15 });
    await vi.waitFor(() => expect(cards()).toEqual(["1", "2", "3"]));
    expect(asked(fetch)[0]).toMatchObject({ category: "15", page: 1 });
    expect(screen.getByText("Loading...")).toBeTruthy();
    // The first report asks for page 2, whose empty answer removes the loading text. The second
    // finds nothing more to load, so the requests stay at pages 1 and 2.
    footerInView();
    await vi.waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
    footerInView();
    expect(asked(fetch).map((request) => request.page)).toEqual([1, 2]);
  });

  it("starts again from page 1 when an order is removed mid-load, showing only the new choice, shuffled", async () => {
    // Fixes the shuffle at 2, 3, 1 for three products, which tells a shuffled list from one in the
    // order received.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const pending = deferred<Product[]>();
    const fetch = answerWith(root.fake, "fetchProductsLayout", async (request) =>
      request.orderby === "price" ? pending.promise : shopProducts(3),
    );
    show({ layout: "columnsWithFilter", category: 15, orderby: "price", shuffle: true });
    const label = await screen.findByRole("button", { name: /price/i });
    // The section opened ordered by price and that request is still pending; clicking the label
    // removes the order, which empties the list and asks page 1 again without one.
    fireEvent.click(label);
    await vi.waitFor(() => expect(cards()).toEqual(["2", "3", "1"]));
    // The price request answers last, with five products; the three cards of the new choice must
    // stay as they are.
    await act(async () => pending.resolve(shopProducts(5)));
    expect(cards()).toEqual(["2", "3", "1"]);
    expect(asked(fetch).map((request) => [request.orderby, request.page])).toEqual([
      ["price", 1],
      [undefined, 1],
    ]);
  });
});
