/*
 * Builds the REST queries for tags, brands, attributes and reviews, sends them through
 * `shop.wooApi` and turns the replies into entities. Lists mostly pass through `readItems`, where
 * one unreadable item fails the whole call; reviews use the tolerant reader instead. Rating counts
 * and new reviews go to the companion plug-in's routes, with their own handling of failures.
 * Nothing is kept here between calls.
 */
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { expectMap, type JsonMap, keyPath, readNum } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { errorReplyMessage } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import { S } from "../../../generated/l10n";
import { BareMessageError } from "../../../models/bare-message-error";
import { Brand } from "../../../models/entities/brand";
import { FilterAttribute } from "../../../models/entities/filter-attribute";
import { FilterTag } from "../../../models/entities/filter-tag";
import { RatingCount } from "../../../models/entities/rating-count";
import { Review } from "../../../models/entities/review";
import { SubAttribute } from "../../../models/entities/sub-attribute";
import { Tag } from "../../../models/entities/tag";
import { printLog } from "../../../platform/logger";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import { httpCache } from "../../../services/http/http-cache";
import { postJson } from "../../../services/http/http-writes";
import type { PagingResponse } from "../../../services/paging/paging-response";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { langQuery, one } from "./woo-category-reads";
import { cookieHeader, pluginRoute } from "./woo-plugin-requests";
import { failOnMessage, failUnlessChanged, replyList, replyMap } from "./woo-replies";
import type { WooShop } from "./woo-shop";

/** The store's catalogue structure besides its categories (tags, brands, filter attributes) and its reviews. */

/** The reply's items read one by one; a failure reply raises its message, no answer is the wrong shape. */
function readItems<T>(reply: unknown, read: (item: JsonMap) => T): T[] {
  // This has to come before the list is read; otherwise a failure reply, which is a map, would be
  // reported as a wrong shape and the store's own message would be lost.
  failOnMessage(reply);
  return replyList(reply).map((item, index) => read(expectMap(item, keyPath("", index))));
}

/** Like `readItems`, but an item that does not read is logged and left out instead of failing its page. */
function readGoodItems<T>(reply: unknown, what: string, read: (item: JsonMap, path: string) => T): T[] {
  // A failure reply still fails the whole page; only single items are forgiven.
  failOnMessage(reply);
  const items: T[] = [];
  replyList(reply).forEach((item, index) => {
    const path = keyPath("", index);
    try {
      // `expectMap` is inside the try, so an item that is no map at all is skipped as well. The
      // path is handed to `read` so that its errors name the item, as in "[1].rating".
      items.push(read(expectMap(item, path), path));
    } catch (error) {
      // Only errors about the data's shape are skipped. Anything else, such as a programming error
      // in `read`, goes on to the caller.
      if (!(error instanceof JsonReadError)) throw error;
      printLog(`Skipped ${what} ${index} of the page: ${error.message}`);
    }
  });
  return items;
}

export function getTagById(shop: WooShop, id: string): Promise<Tag> {
  return one(shop, `products/tags/${q(id)}`, Tag.fromJson);
}

export async function getTagsByPage(
  shop: WooShop,
  query: { readonly lang: string; readonly page: number | undefined; readonly signal?: AbortSignal },
): Promise<PagingResponse<Tag>> {
  // The reply goes straight to the list parser without `failOnMessage`, so a failure reply becomes
  // an empty page rather than an error. `langQuery` gets "&" because other parameters come before
  // it.
  const reply = await shop.wooApi.getAsync(
    `products/tags?per_page=9&page=${q(textForm(query.page))}&hide_empty=${kAdvanceConfig().hideEmptyTags}` +
      langQuery("&", query.lang),
    { signal: query.signal },
  );
  return { data: Tag.parseTagList(reply) };
}

/** The first item a slug look-up answers; none of them fails with the bare `missing` text. */
async function firstBySlug<T>(
  shop: WooShop,
  endpoint: string,
  read: (map: JsonMap) => T,
  missing: () => string,
): Promise<T> {
  // The whole reply is read before its first item is taken, so an unreadable later item fails the
  // look-up too. An empty list leaves `first` undefined. `missing` is a function so that a
  // translated text is looked up only when needed, in the language current at that moment.
  const [first] = readItems(await shop.wooApi.getAsync(endpoint), read);
  if (first === undefined) throw new BareMessageError(missing());
  return first;
}

export function getTagBySlug(shop: WooShop, slug: string): Promise<Tag> {
  // The slug is encoded, so "red&status=draft" stays one value and cannot add a `status`
  // parameter.
  return firstBySlug(shop, `products/tags?slug=${q(slug)}`, Tag.fromJson, () => S.current.tagNotExist);
}

export async function getFilterTags(shop: WooShop, lang: string, signal?: AbortSignal): Promise<FilterTag[]> {
  // The language is the only parameter, hence "?"; for a shop with one language the path has no
  // query at all. No page size is sent, so the length of the list is the store's choice.
  const reply = await shop.wooApi.getAsync(`products/tags${langQuery("?", lang)}`, { signal });
  return readItems(reply, FilterTag.fromJson);
}

export async function getBrands(
  shop: WooShop,
  query: {
    readonly page?: number;
    readonly perPage?: number;
    readonly lang?: string;
    readonly signal?: AbortSignal;
  },
): Promise<Brand[]> {
  // Without arguments this asks for page 1 with 20 brands. Unlike the reads that use `langQuery`,
  // `lang` is sent for every shop, empty when the caller gives none, and `hide_empty` is fixed
  // rather than taken from the configuration.
  const reply = await shop.wooApi.getAsync(
    `products/brands?per_page=${query.perPage ?? 20}&page=${q(textForm(query.page ?? 1))}` +
      `&lang=${q(query.lang ?? "")}&hide_empty=true`,
    { signal: query.signal },
  );
  return readItems(reply, Brand.fromJson);
}

export function getBrandById(shop: WooShop, id: string): Promise<Brand> {
  return one(shop, `products/brands/${q(id)}`, Brand.fromJson);
}

export function getBrandBySlug(shop: WooShop, slug: string): Promise<Brand> {
  // The text for a missing brand is fixed, while the one for a missing tag follows the current
  // language.
  return firstBySlug(
    shop,
    `products/brands?slug=${q(slug)}`,
    Brand.fromJson,
    () => "This brand does not exist",
  );
}

export async function getFilterAttributes(
  shop: WooShop,
  lang: string,
  signal?: AbortSignal,
): Promise<FilterAttribute[]> {
  const reply = await shop.wooApi.getAsync(`products/attributes${langQuery("?", lang)}`, { signal });
  return readItems(reply, FilterAttribute.fromJson);
}

/** One page of an attribute's terms; terms without products are left out. */
export async function getSubAttributes(
  shop: WooShop,
  query: {
    readonly id: number | undefined;
    readonly lang: string;
    readonly page: number;
    readonly signal?: AbortSignal;
  },
): Promise<SubAttribute[]> {
  const reply = await shop.wooApi.getAsync(
    `products/attributes/${q(textForm(query.id))}/terms?page=${query.page}&per_page=10${langQuery("&", query.lang)}`,
    { signal: query.signal },
  );
  // The items pass through unchanged first, so that terms can be dropped by `count` before they
  // are parsed. A missing count is taken as 0 and drops the term. Because the store fills the page
  // before this filter, ten terms of which four have no products come back as six: a short or
  // empty result does not prove that this was the last page.
  return readItems(reply, (item) => item)
    .filter((item) => (readNum(item, "count") ?? 0) > 0)
    .map((item) => SubAttribute.fromJson(item));
}

export async function getReviews(
  shop: WooShop,
  productId: string,
  page = 1,
): Promise<PagingResponse<Review>> {
  // Reviews are asked from version 3 of the interface; the other reads here name no version.
  const reply = await shop.wooApi.getAsync(
    `products/reviews?per_page=10&page=${page}&product=${q(productId)}`,
    {
      version: 3,
    },
  );
  return { data: readGoodItems(reply, "review", (item, path) => Review.fromJson(item, path)) };
}

/** The counts of one- to five-star reviews; none on any failure. */
export async function getProductRatingCount(
  shop: WooShop,
  productId: string,
): Promise<RatingCount | undefined> {
  // The try covers the request, the JSON parsing and the reading of the counts, so the caller
  // never has to handle a rejection, only `undefined`.
  try {
    const response = await httpCache(pluginRoute(shop, `zodudar_idi/products/${q(productId)}/rating_counts`));
    const reply: unknown = JSON.parse(response.body);
    // A reply with an error message, such as a 404 saying "No product", ends here without a log
    // line. A reply of the wrong shape throws further down and is logged.
    if (errorReplyMessage(reply) !== undefined) return undefined;
    return RatingCount.fromJson(replyMap(reply));
  } catch (error) {
    printLog("[getProductRatingCount]", error);
    return undefined;
  }
}

/**
 * Posts a review with the reviewer's cookie and answers "success". Any refusal fails: the store's message, or
 * an error status without one, which is no success either.
 */
export async function createReview(
  shop: WooShop,
  review: JsonMap,
  productId: string,
  cookie: string | undefined,
): Promise<string> {
  // This writes into the caller's own map and replaces a `product_id` already there. It happens
  // before the cookie is checked, so the map is changed even when the call is refused.
  review.product_id = productId;
  // Without a cookie the call fails before any request is made.
  if (cookie === undefined || cookie === "") throw new ServiceError(S.current.loginToContinue);
  const response = await postJson(
    pluginRoute(shop, "zodudar_idi/products/reviews"),
    review,
    cookieHeader(cookie),
  );
  // The argument is evaluated first, so an expired cookie is announced to the app before this line
  // throws. A 201 passes; a 500 with an empty map fails as "HTTP 500".
  failUnlessChanged(response, checkExpiredCookie(response));
  return "success";
}
