/*
 * Runs the catalogue reads through a service against a fake store that records each request, so a
 * test can check both the parsed result and the query that was sent. The fake store, the
 * configuration and the loaded texts are shared by the whole module: texts are loaded once, the
 * configuration is set before each test, and client and configuration are cleared after it. A
 * later fake store takes over from the earlier one even for a service that already exists, which
 * is how a test lets a shop fail and recover between two calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { EventExpiredCookie } from "../../../common/constants/events";
import type { JsonMap } from "../../../common/tools/json-readers";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { RatingCount } from "../../../models/entities/rating-count";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { fakeStore, type StoreRequest, wooService } from "../../../testing/fake-store";
import { eventBus } from "../../../ui_kit/event-bus";

/**
 * The fake store is keyed by method and path alone. The query is not part of the key, so one entry
 * answers any page or filter, and the tests read the parameters from the recorded request.
 */
const CATEGORIES = "/wp-json/wc/v2/products/categories";
const TAGS = "/wp-json/wc/v2/products/tags";

/**
 * `httpCache` is off because some tests ask the same address again and expect the new reply; the
 * rating counts test does so three times. The spread comes after it, so a test may still override
 * it. `extra` lands beside `advanceConfig`, not inside it, which is where `excludedCategory`
 * belongs.
 */
function configure(advanceConfig: JsonMap = {}, extra: JsonMap = {}): void {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false, ...advanceConfig }, ...extra });
}

const category = (id: number, slug = `c${id}`): JsonMap => ({
  id,
  name: `C${id}`,
  slug,
  parent: 0,
  count: 1,
});

/** A shop with `total` categories (the first page may hold the default one too), served 100 a page. */
function categoryShop(total: number, withDefault = false) {
  // Ids start at 2 so that id 1 stays free for the default category. That one is put first, which
  // makes it take one of the 100 places of page 1.
  const all = [
    ...(withDefault ? [category(1, "uncategorized")] : []),
    ...Array.from({ length: total }, (_, i) => category(i + 2)),
  ];
  return fakeStore({
    [`GET ${CATEGORIES}`]: ({ url }) => {
      const page = Number(url.searchParams.get("page"));
      const perPage = Number(url.searchParams.get("per_page"));
      // Pages count from 1. With 250 items, page 3 is the slice from 200 to 300 and holds the last
      // 50; a page past the end is an empty list, not an error.
      return { body: all.slice((page - 1) * perPage, page * perPage) };
    },
  });
}

/**
 * A missing request reads as an empty object, so a test fails on the parameter it expected rather
 * than on reading from undefined.
 */
const params = (request: StoreRequest | undefined) => Object.fromEntries(request?.url.searchParams ?? []);

// Error texts such as "Please login to continue" come from `S.current`, so a language has to be
// loaded before the first test that expects one.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(() => configure());

afterEach(() => {
  // Client and configuration outlive a test; left in place, they would answer or steer the next
  // one.
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("getCategories", () => {
  it("reads 250 categories in pages of 100, 100 and 50, each excluding the configured category", async () => {
    const store = categoryShop(250);
    const categories = await wooService().getCategories("en");
    expect(categories).toHaveLength(250);
    // The third page holds 50, fewer than the 99 that count as full, so no fourth request follows.
    // The test sets no excluded category, so 311 is what the configuration gives without one.
    expect(store.requests.map((request) => [params(request).page, params(request).exclude])).toEqual([
      ["1", "311"],
      ["2", "311"],
      ["3", "311"],
    ]);
    expect(params(store.requests[0])).toMatchObject({ per_page: "100", hide_empty: "true" });
  });

  it("asks for the next page after a full page that held the default category", async () => {
    // The shop holds 151 entries. Page 1 sends 100, of which 99 are left once the default category
    // is dropped; 99 must still count as a full page, or the other 51 would never be asked for. 99
    // and 51 make the 150 expected below.
    const store = categoryShop(150, true);
    const categories = await wooService().getCategories("en");
    expect(store.requests).toHaveLength(2);
    expect(categories).toHaveLength(150);
    expect(categories.some((entry) => entry.slug === "uncategorized")).toBe(false);
  });

  it("answers from memory for the same language and setting, and loads anew when either changes", async () => {
    const store = categoryShop(3);
    const service = wooService();
    const first = await service.getCategories("en");
    // `toBe` compares identity: the very same array has to come back, not an equal one loaded
    // again.
    expect(await service.getCategories("en")).toBe(first);
    expect(store.requests).toHaveLength(1);
    await service.getCategories("fr");
    configure({ HideEmptyCategories: false });
    await service.getCategories("fr");
    // Four calls make three requests. The second English call is answered from memory, the first
    // French one loads for the new language, and the last loads because the setting changed while
    // the language stayed French.
    expect(store.requests.map((request) => params(request).hide_empty)).toEqual(["true", "true", "false"]);
  });

  it("answers none for a failed load and keeps the earlier list for its own language only", async () => {
    const log = captureLog();
    // One service is used throughout, since the remembered list lives on it; a new service for
    // each step would start without one.
    const service = wooService();
    categoryShop(3);
    const english = await service.getCategories("en");
    fakeStore({ [`GET ${CATEGORIES}`]: { status: 500, body: { code: "x", message: "Database down" } } });
    expect(await service.getCategories("fr")).toEqual([]);
    const store = categoryShop(2);
    // The failed French load must not have replaced the English list or its language key. English
    // therefore still comes from memory, and the single request counted below is the French retry.
    expect(await service.getCategories("en")).toBe(english);
    expect(await service.getCategories("fr")).toHaveLength(2);
    expect(store.requests).toHaveLength(1);
    expect(log.messages).toEqual(["[getCategories] ServiceError: Database down"]);
  });

  it("uses the configured excluded category and sends the language only for a multilingual shop", async () => {
    // `excludedCategory` is a top-level setting, so it goes into the second argument, while the
    // language switch belongs to `advanceConfig`.
    configure({ isMultiLanguages: true }, { excludedCategory: 12 });
    const store = categoryShop(1);
    await wooService().getCategories("fr");
    expect(params(store.requests[0])).toMatchObject({ exclude: "12", lang: "fr" });
  });
});

describe("one-request reads", () => {
  it("asks for the top-level sub-categories without a parent", async () => {
    const store = fakeStore({ [`GET ${CATEGORIES}`]: { body: [category(5)] } });
    const page = await wooService().getSubCategories({ limit: 10, page: 2 });
    // The store sends the id as the number 5, and the entity holds it as text.
    expect(page.data?.map((entry) => entry.id)).toEqual(["5"]);
    expect(params(store.requests[0])).toMatchObject({
      parent: "0",
      per_page: "10",
      page: "2",
      exclude: "311",
    });
  });

  it("fails with the store's message and with the bare texts for a missing slug", async () => {
    fakeStore({
      [`GET ${CATEGORIES}/9`]: {
        status: 404,
        body: { code: "term_invalid", message: "Resource does not exist." },
      },
      [`GET ${TAGS}`]: { body: [] },
      "GET /wp-json/wc/v2/products/brands": { body: [] },
    });
    await expect(wooService().getProductCategoryById("9")).rejects.toThrow("Resource does not exist.");
    for (const [call, text] of [
      [wooService().getTagBySlug("none"), "This tag does not exist"],
      [wooService().getBrandBySlug("none"), "This brand does not exist"],
    ] as const) {
      const error = await call.catch((failure: unknown) => failure);
      // `toThrow` looks only at the message. Turning the error into a string also shows that no
      // class name such as "Error: " is put in front of the text.
      expect(String(error)).toBe(text);
    }
  });

  it("encodes a slug so that it cannot add parameters", async () => {
    const store = fakeStore({ [`GET ${TAGS}`]: { body: [{ id: 3, name: "Red", slug: "red" }] } });
    expect((await wooService().getTagBySlug("red&status=draft"))?.id).toBe("3");
    // The ampersand travels encoded and is decoded again when the address is parsed, so the whole
    // text arrives as the one `slug` value. The fake store does not filter by it and answers its
    // only tag.
    expect(params(store.requests[0])).toMatchObject({ slug: "red&status=draft" });
    expect(store.requests[0]?.url.searchParams.has("status")).toBe(false);
  });

  it("reads tag pages of nine, and an empty page for a failure", async () => {
    const store = fakeStore({ [`GET ${TAGS}`]: { body: [{ id: 1, name: "A" }] } });
    expect((await wooService().getTagsByPage({ lang: "en", page: 2 })).data).toHaveLength(1);
    expect(params(store.requests[0])).toMatchObject({ per_page: "9", page: "2", hide_empty: "true" });
    fakeStore({ [`GET ${TAGS}`]: { status: 500, body: { message: "down" } } });
    // A failed tag page is an empty list, unlike the look-ups by slug or id, which reject.
    expect((await wooService().getTagsByPage({ lang: "en", page: 1 })).data).toEqual([]);
  });

  it("leaves out attribute terms without products", async () => {
    const store = fakeStore({
      "GET /wp-json/wc/v2/products/attributes/4/terms": {
        body: [
          { id: 1, name: "Red", count: 3 },
          { id: 2, name: "Teal", count: 0 },
        ],
      },
    });
    // The request does not ask the store to hide empty terms; "Teal" arrives with a count of 0 and
    // is dropped after the reply.
    const terms = await wooService().getSubAttributes({ id: 4, lang: "en", page: 1 });
    expect(terms.map((term) => term.name)).toEqual(["Red"]);
    expect(params(store.requests[0])).toMatchObject({ page: "1", per_page: "10" });
  });

  it("reads page 1 of ten reviews from the v3 interface", async () => {
    // Only the v3 path is registered here, so a request to v2 would not find this entry.
    const store = fakeStore({
      "GET /wp-json/wc/v3/products/reviews": {
        body: [{ id: 1, reviewer: "Ann", review: "Good", rating: 5, date_created: "2024-01-01T10:00:00" }],
      },
    });
    const page = await wooService().getReviews("12");
    expect(page.data?.map((review) => review.name)).toEqual(["Ann"]);
    expect(params(store.requests[0])).toMatchObject({ per_page: "10", page: "1", product: "12" });
  });

  it("skips and logs a review that does not read, and shows the others of its page", async () => {
    const log = captureLog();
    fakeStore({
      "GET /wp-json/wc/v3/products/reviews": {
        body: [
          { id: 1, reviewer: "Ann", review: "Good", rating: 5 },
          { id: 2, reviewer: "Bo", review: "Odd", rating: "lots" },
          "not a review",
          { id: 4, reviewer: "Cy", review: "Fine", rating: "4" },
        ],
      },
    });
    const page = await wooService().getReviews("12");
    expect(page.data?.map((review) => review.name)).toEqual(["Ann", "Cy"]);
    // The numbers are positions in the store's reply, counted from 0, so Bo is 1 and the bare
    // string is 2. The rating "4" is accepted as numeric text, while "lots" is not.
    expect(log.messages).toEqual([
      "Skipped review 1 of the page: [1].rating: expected a number or a numeric text, found a string",
      "Skipped review 2 of the page: [2]: expected a map, found a string",
    ]);
  });

  it("reads brands in pages of 20 with the language, and the filter lists", async () => {
    const store = fakeStore({
      "GET /wp-json/wc/v2/products/brands": { body: [{ id: 2, name: "Acme", slug: "acme" }] },
      "GET /wp-json/wc/v2/products/attributes": { body: [{ id: 1, slug: "pa_color", name: "Color" }] },
      [`GET ${TAGS}`]: { body: [{ id: 8, name: "Sale" }] },
    });
    expect((await wooService().getBrands({ page: 1, lang: "en" })).map((brand) => brand.name)).toEqual([
      "Acme",
    ]);
    // `lang` is expected although no multilingual setting is made: the brand query carries it in
    // any case.
    expect(params(store.requests[0])).toMatchObject({
      per_page: "20",
      page: "1",
      lang: "en",
      hide_empty: "true",
    });
    expect(await wooService().getFilterAttributes("en")).toEqual([
      expect.objectContaining({ slug: "pa_color" }),
    ]);
    expect(await wooService().getFilterTags("en")).toEqual([
      expect.objectContaining({ id: 8, name: "Sale" }),
    ]);
  });
});

describe("ratings and new reviews", () => {
  const COUNTS = "/wp-json/api/zodudar_idi/products/12/rating_counts";
  const REVIEWS = "/wp-json/api/zodudar_idi/products/reviews";

  it("reads the rating counts, and none for a failure", async () => {
    const log = captureLog();
    fakeStore({ [`GET ${COUNTS}`]: { body: { rating_5: 3, rating_1: 1 } } });
    // The arguments run from one star to five. The reply names only `rating_1` and `rating_5`, and
    // the counts it leaves out read as 0.
    expect(await wooService().getProductRatingCount("12")).toEqual(new RatingCount(1, 0, 0, 0, 3));
    fakeStore({ [`GET ${COUNTS}`]: { status: 404, body: { message: "No product" } } });
    expect(await wooService().getProductRatingCount("12")).toBeUndefined();
    fakeStore({ [`GET ${COUNTS}`]: { body: { rating_5: "3" } } });
    expect(await wooService().getProductRatingCount("12")).toBeUndefined();
    // Two of the three reads give nothing, but only one is logged. The 404 carries a message and
    // is answered quietly; the count sent as text breaks the reader and ends in the catch.
    expect(log.messages).toEqual([
      "[getProductRatingCount] JsonReadError: rating_5: expected an integer, found a string",
    ]);
  });

  it("posts the review with the product and the reviewer's cookie", async () => {
    const store = fakeStore({ [`POST ${REVIEWS}`]: { status: 201, body: { id: 44 } } });
    const review: JsonMap = { review: "Nice", rating: 5.0 };
    expect(await wooService().createReview(review, "12", "c")).toBe("success");
    // `product_id` is not in the review passed in; the call adds it before sending.
    expect(store.requests[0]?.body).toEqual({ review: "Nice", rating: 5, product_id: "12" });
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("c");
  });

  // The first row has a message to pass on. The second has none, so the status itself becomes the
  // text.
  it.each([
    [400, { message: "Duplicate review" }, "Duplicate review"],
    [500, {}, "HTTP 500"],
  ])("fails on %s %j", async (status, body, text) => {
    fakeStore({ [`POST ${REVIEWS}`]: { status, body } });
    await expect(wooService().createReview({}, "12", "c")).rejects.toThrow(text);
  });

  it("asks for a sign-in without a cookie, before any request, and signs out an expired one", async () => {
    const store = fakeStore({
      [`POST ${REVIEWS}`]: { status: 401, body: { code: "expired_cookie", message: "Expired" } },
    });
    await expect(wooService().createReview({}, "12", undefined)).rejects.toThrow("Please login to continue");
    // The empty request list shows that the missing cookie is refused before anything is sent.
    expect(store.requests).toEqual([]);
    const fired: EventExpiredCookie[] = [];
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    await expect(wooService().createReview({}, "12", "old")).rejects.toThrow("Expired");
    // The wait allows for an event that arrives after the call has already failed. The bus is
    // shared, so the listener is removed afterwards.
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    stop();
  });
});
