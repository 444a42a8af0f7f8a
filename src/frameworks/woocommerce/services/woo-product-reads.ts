/*
 * Turns product queries and home-section configurations into endpoint strings, sends them to the
 * store and reads the replies into products or variations. An endpoint is first built as text,
 * then passed through buildUrlToGetProducts, then fetched, with the search text or SKU added last.
 * Failures are handled in three ways: single reads give undefined for an error answer, the home
 * section logs and gives an empty list, and the other REST lists raise the shop's message.
 * Settings are looked up on every call, so a changed configuration takes effect at the next read.
 */
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { apiPageSize } from "../../../common/config/server-config";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readBool,
  readList,
  required,
} from "../../../common/tools/json-readers";
import { parseIntText, textForm } from "../../../common/tools/lenient-readers";
import { errorReplyMessage } from "../../../common/tools/reply-message";
import { decimalOf } from "../../../models/entities/decimal-of";
import { Product } from "../../../models/entities/product";
import { ProductVariation } from "../../../models/entities/product-variation";
import { ProductModel } from "../../../models/product-model";
import { printLog } from "../../../platform/logger";
import type { LayoutQuery, ProductQuery, ProductSearch } from "../../../services/base-services";
import { httpPost } from "../../../services/http/http-writes";
import type { PagingResponse } from "../../../services/paging/paging-response";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { buildUrlToGetProducts } from "./build-url-to-get-products";
import { canBeBought, isHiddenItem, isInStockItem, jsonParser } from "./woo-product-items";
import { failOnMessage, isPresent, replyList, replyMap } from "./woo-replies";
import type { WooShop } from "./woo-shop";

/** Product reads of the store's REST interface, and the product search (REST or the shop's live search). */

const VARIATION_PAGE = 100;

/**
 * Starts with "&", so it may only follow an endpoint that already has its "?" and a first
 * parameter.
 */
function langParam(lang: string | undefined): string {
  return kAdvanceConfig().isMultiLanguages ? `&lang=${q(textForm(lang))}` : "";
}

/**
 * Encoding the value keeps it a single value: "15&status=draft" goes out as "15%26status%3Ddraft"
 * and cannot add a parameter. The name is written as it is, so it must be a fixed word.
 */
function pair(name: string, value: unknown): string {
  return `&${name}=${q(textForm(value))}`;
}

/** The items of a product answer that pass the raw stock rule, read as products. */
function inStockProducts(reply: unknown, skipHidden: boolean): Product[] {
  const hideOutOfStock = kAdvanceConfig().hideOutOfStock;
  // The rules run on the raw items, before any product is built. The hidden rule comes first, so
  // the stock flag of a skipped hidden item is never read, while a flag of the wrong type on any
  // other item fails the whole list when the setting is on.
  return replyList(reply)
    .map((item, index) => expectMap(item, keyPath("", index)))
    .filter((item) => !(skipHidden && isHiddenItem(item)) && (!hideOutOfStock || isInStockItem(item)))
    .map((item) => jsonParser(item));
}

/** The products a SKU look-up finds for a search text; a reply that is not a list finds none. */
async function skuProducts(
  shop: WooShop,
  endpoint: string,
  search: string,
  signal: AbortSignal | undefined,
): Promise<Product[]> {
  if (!kAdvanceConfig().enableSkuSearch) return [];
  // The endpoint must already hold a query and must not hold the search text, or the store would
  // have to match both. The page and filters in it still apply to the look-up.
  const reply = await shop.wooApi.getAsync(`${endpoint}&sku=${q(search)}`, { signal });
  // An error answer is a map, so it ends here as no matches and the text search's results survive
  // it. Hidden items are not filtered out of SKU matches.
  return Array.isArray(reply) ? inStockProducts(reply, false) : [];
}

/** One product, or none when the store answers with an error. */
export async function getProduct(
  shop: WooShop,
  productId: string,
  lang?: string,
  signal?: AbortSignal,
): Promise<Product | undefined> {
  // Here the language is the only parameter, so it brings its own "?" and cannot use langParam.
  const withLang = lang !== undefined && kAdvanceConfig().isMultiLanguages ? `?lang=${q(lang)}` : "";
  const reply = await shop.wooApi.getAsync(buildUrlToGetProducts(`products/${q(productId)}${withLang}`), {
    signal,
  });
  // Has to come before the parsing, because an error answer is a map as well and would otherwise
  // be read as a product. A reply that is no map at all, as after a failed request, raises in
  // replyMap.
  if (errorReplyMessage(reply) !== undefined) return undefined;
  return jsonParser(replyMap(reply));
}

/** Every visible variation of a product, a hundred a page, in the store's order. */
export async function getProductVariations(
  shop: WooShop,
  product: Product,
  lang: string | undefined,
): Promise<ProductVariation[]> {
  const variations: ProductVariation[] = [];
  for (let page = 1; ; page++) {
    const endpoint = `products/${q(product.id)}/variations?per_page=${VARIATION_PAGE}&page=${page}${langParam(lang)}`;
    const reply = await shop.wooApi.getAsync(buildUrlToGetProducts(endpoint));
    // Checked on each page, so an error on a later page fails the whole read instead of returning
    // a partial list.
    failOnMessage(reply);
    const items = replyList(reply);
    // The index goes into the path, so that a read error names the item it came from.
    items.forEach((item, index) => {
      const map = expectMap(item, keyPath("", index));
      if (required(readBool, map, "visible", keyPath("", index)))
        variations.push(ProductVariation.fromJson(map));
    });
    // Counts the raw items, not the visible ones kept. With 150 variations of which 20 on the
    // first page are invisible, page 1 keeps 80 but is still full, so page 2 is read. A total that
    // is an exact multiple of 100 costs one more request, whose empty page ends the loop.
    if (items.length < VARIATION_PAGE) return variations;
  }
}

/**
 * Unlike the list above, this does not look at "visible": a variation asked for by id is returned
 * either way.
 */
export async function getVariationProduct(
  shop: WooShop,
  productId: string,
  variationId: string,
): Promise<ProductVariation | undefined> {
  const reply = await shop.wooApi.getAsync(
    buildUrlToGetProducts(`products/${q(productId)}/variations/${q(variationId)}`),
  );
  if (errorReplyMessage(reply) !== undefined) return undefined;
  return ProductVariation.fromJson(replyMap(reply));
}

/** The products a home section's configuration names, from the home cache when it holds them. */
function fromHomeCache(homeCache: JsonMap | undefined, config: JsonMap): Product[] | undefined {
  // The cache holds a section's first page only, so any other page has to come from the shop. A
  // configuration without a page counts as the first.
  if (!kAdvanceConfig().isCaching || !homeCache || !(config.page === 1 || !isPresent(config.page))) {
    return undefined;
  }
  // The isPresent checks keep two missing categories from matching as undefined === undefined. The
  // comparison is strict, so 25 and "25" are different sections.
  const matches = (item: JsonMap) =>
    (isPresent(item.category) && item.category === config.category) ||
    (isPresent(item.tag) && item.tag === config.tag);
  const horizon = readList(homeCache, "HorizonLayout") ?? [];
  const section = horizon.find((item) => isJsonMap(item) && item.layout === config.layout && matches(item));
  // A matching section with no products does not count as a hit; the search goes on to the
  // vertical layout and from there to the shop.
  if (isJsonMap(section) && Array.isArray(section.data) && section.data.length > 0) {
    // This is the cache's own array, not a copy, so a caller that changes it changes the cache.
    // The cast checks nothing: whoever fills the cache must store Product objects.
    return section.data as Product[];
  }
  const vertical = homeCache.VerticalLayout;
  if (isJsonMap(vertical) && vertical.layout === config.layout) {
    // Here a match without data gives an empty list, which the caller takes as a hit, so no
    // request is made.
    if (isPresent(vertical.category) && vertical.category === config.category)
      return (vertical.data ?? []) as Product[];
    if (isPresent(vertical.tag) && vertical.tag === config.tag) return (vertical.data ?? []) as Product[];
  }
  return undefined;
}

/** The ids of an "include" list as whole numbers; entries that are none are left out. */
function includedIds(include: readonly unknown[]): number[] {
  return include.flatMap((entry) => {
    // Cuts towards zero, so 5.7 becomes 5, and leaves out NaN and the infinities. With [3, "4",
    // 5.7, null, "", "x"] the result is 3, 4, 5.
    if (typeof entry === "number" && Number.isFinite(entry)) return [Math.trunc(entry)];
    const id = typeof entry === "string" ? parseIntText(entry) : undefined;
    return id === undefined ? [] : [id];
  });
}

function layoutEndpoint(config: JsonMap, query: LayoutQuery): string {
  let endpoint = `products?status=publish${langParam(query.lang)}`;
  for (const [key, name] of [
    ["category", "category"],
    ["tag", "tag"],
    ["featured", "featured"],
  ] as const) {
    if (isPresent(config[key])) endpoint += pair(name, config[key]);
  }
  // A value that is not a boolean throws here; fetchProductsLayout builds the endpoint inside its
  // try, so the section then comes back empty.
  if (readBool(config, "onSale") === true) endpoint += "&on_sale=true";
  // The price filter needs both bounds, and a maximum of 0 or less switches it off altogether.
  // Fractions are cut: 1.9 to 10.5 is asked for as 1 to 10.
  if (isPresent(config.minPrice) && isPresent(config.maxPrice)) {
    const max = decimalOf(config.maxPrice, "maxPrice");
    const min = decimalOf(config.minPrice, "minPrice");
    if (max > 0) endpoint += pair("min_price", Math.trunc(min)) + pair("max_price", Math.trunc(max));
  }
  for (const [key, name] of [
    ["attribute", "attribute"],
    ["attributeId", "attribute_term"],
    ["orderby", "orderby"],
    ["order", "order"],
  ] as const) {
    if (isPresent(config[key])) endpoint += pair(name, config[key]);
  }
  // Tests for the key, not the value: a page of null is sent as the text "null", and only a
  // missing key leaves the parameter out.
  if (Object.hasOwn(config, "page")) endpoint += pair("page", config.page);
  // A limit of null means the standard page size, while a missing key sends no size and leaves it
  // to the store.
  if (Object.hasOwn(config, "limit")) endpoint += pair("per_page", config.limit ?? apiPageSize());
  if (kAdvanceConfig().hideOutOfStock) endpoint += "&stock_status=instock";
  if (query.userId !== undefined) endpoint += pair("user_id", query.userId);
  // The ids join the other filters here, whereas categoryEndpoint sends an include list by itself.
  // They are whole numbers, so they need no encoding.
  if (Array.isArray(config.include)) endpoint += `&include=${includedIds(config.include).join(",")}`;
  return endpoint;
}

/** A home section's products. Never throws: an error answer or any failure gives none. */
export async function fetchProductsLayout(
  shop: WooShop,
  homeCache: JsonMap | undefined,
  config: JsonMap,
  query: LayoutQuery = {},
): Promise<Product[]> {
  // The try also covers the cache look-up and the building of the endpoint, since both read a
  // loosely typed configuration that can throw.
  try {
    const cached = fromHomeCache(homeCache, config);
    // Compared with undefined, so that an empty cached list is still an answer.
    if (cached !== undefined) return cached;
    const reply = await shop.wooApi.getAsync(buildUrlToGetProducts(layoutEndpoint(config, query)), {
      version: 3,
      refreshCache: query.refreshCache ?? false,
    });
    if (errorReplyMessage(reply) !== undefined) return [];
    // The configuration goes along because the parsed products depend on it, for instance for
    // their category and for the order of an include list.
    return ProductModel.parseProductList(reply, config);
  } catch (error) {
    printLog("[fetchProductsLayout]", error);
    return [];
  }
}

function categoryEndpoint(query: ProductQuery): string {
  // An include list stands alone: page, status, stock and every other filter below are left out.
  // An empty text does not count as a list.
  if (query.include) return `products?include=${q(query.include)}`;
  let endpoint = `products?status=publish&per_page=${apiPageSize()}${pair("page", query.page)}&skip_cache=1`;
  // A tag may arrive as the text "null", which is treated as no tag.
  if (query.tagId !== undefined && query.tagId !== "null") endpoint += pair("tag", query.tagId);
  if (query.minPrice !== undefined && query.maxPrice !== undefined && query.maxPrice > 0) {
    endpoint += pair("min_price", Math.trunc(query.minPrice)) + pair("max_price", Math.trunc(query.maxPrice));
  }
  if (query.orderBy !== undefined) endpoint += pair("orderby", query.orderBy);
  if (query.order !== undefined) endpoint += pair("order", query.order);
  if (query.featured === true) endpoint += "&featured=true";
  if (query.onSale === true) endpoint += "&on_sale=true";
  // An attribute is sent only together with its term; one without the other is ignored.
  if (query.attribute !== undefined && query.attributeTerm !== undefined) {
    endpoint += pair("attribute", query.attribute) + pair("attribute_term", query.attributeTerm);
  }
  if (kAdvanceConfig().hideOutOfStock) endpoint += "&stock_status=instock";
  if (query.userId !== undefined) endpoint += pair("user_id", query.userId);
  // "-1" and "0" stand for all categories, so no filter is written for them.
  if (query.categoryId !== undefined && query.categoryId !== "-1" && query.categoryId !== "0") {
    endpoint += pair("category", query.categoryId);
  }
  return endpoint;
}

/**
 * A category's or the filter's products; with a search text, the live search when it is configured, and the
 * products whose SKU is the text first when "EnableSkuSearch" is on.
 */
export async function fetchProductsByCategory(shop: WooShop, query: ProductQuery): Promise<Product[]> {
  // An empty text becomes undefined, so the checks below treat it as no search: no live search, no
  // "search" parameter and no SKU look-up.
  const search = query.search === "" ? undefined : query.search;
  // The live search gets nothing but the text. Category, price, page and the other filters of the
  // query do not apply to its results, nor do the hidden and stock rules below.
  if (kAdvanceConfig().ajaxSearchURL !== "" && search !== undefined) {
    return [...((await ajaxSearch(search, query.signal)).data ?? [])];
  }
  let endpoint = categoryEndpoint(query);
  if (kAdvanceConfig().isMultiLanguages && query.lang) endpoint += pair("lang", query.lang);
  // The endpoint is kept without the search text, because the SKU look-up at the end reuses it.
  endpoint = buildUrlToGetProducts(endpoint);
  const reply = await shop.wooApi.getAsync(
    search === undefined ? endpoint : `${endpoint}${pair("search", search)}`,
    { version: 3, signal: query.signal, failOnRequestError: true },
  );
  if (reply === undefined || reply === null) return [];
  failOnMessage(reply);
  const hideOutOfStock = kAdvanceConfig().hideOutOfStock;
  const products: Product[] = [];
  for (const item of replyList(reply)) {
    // The hidden flag is read from the raw item. Something that is not a map passes this line and
    // is refused by jsonParser.
    if (isJsonMap(item) && isHiddenItem(item)) continue;
    const product = jsonParser(item);
    // For an include list this is the only stock rule, since that endpoint carries no
    // stock_status. Products open to back-orders stay.
    if (hideOutOfStock && !canBeBought(product)) continue;
    // Replaces whatever category the product was read with by the one asked for, so that the
    // list's products belong to the category being shown.
    if (query.categoryId !== undefined) product.categoryId = query.categoryId;
    products.push(product);
  }
  if (search === undefined) return products;
  // The look-up starts only after the text search has succeeded. A product found by both appears
  // twice, and the SKU matches do not get the asked category written in.
  return [...(await skuProducts(shop, endpoint, search, query.signal)), ...products];
}

/** A brand page's products; with "hideOutOfStock", only those in stock. */
export async function fetchProductsByBrand(
  shop: WooShop,
  query: {
    readonly brandId?: string;
    readonly page?: number;
    /**
     * Ten when left out, not the configured page size that the other lists use.
     */
    readonly perPage?: number;
    /**
     * Sent whether or not the shop is multilingual, and as an empty value when missing.
     */
    readonly lang?: string;
    readonly signal?: AbortSignal;
  },
): Promise<Product[]> {
  const endpoint =
    `products?brand=${q(textForm(query.brandId))}${pair("page", query.page ?? 1)}` +
    `&per_page=${query.perPage ?? 10}&lang=${q(query.lang ?? "")}`;
  const reply = await shop.wooApi.getAsync(buildUrlToGetProducts(endpoint), { signal: query.signal });
  failOnMessage(reply);
  const products = replyList(reply).map((item, index) =>
    Product.fromJson(expectMap(item, keyPath("", index))),
  );
  // Stricter than canBeBought: a product on back-order, or one with an unknown stock state, is
  // dropped. The filter runs after the page has arrived, so a page of ten may yield fewer, and a
  // short result does not mean the last page.
  return kAdvanceConfig().hideOutOfStock ? products.filter((product) => product.inStock === true) : products;
}

/** The product search; the live search when it is configured, the SKU matches first when asked for. */
export async function searchProducts(shop: WooShop, query: ProductSearch): Promise<PagingResponse<Product>> {
  // Taken even for an empty name, unlike in fetchProductsByCategory, and again without the query's
  // filters.
  if (kAdvanceConfig().ajaxSearchURL !== "") return ajaxSearch(query.name, query.signal);
  let endpoint = `products?status=publish${pair("page", query.page ?? 1)}&per_page=${apiPageSize()}`;
  if (query.lang !== "" && kAdvanceConfig().isMultiLanguages) endpoint += pair("lang", query.lang);
  // These four are sent even when empty, for example "&category=&tag=".
  endpoint +=
    pair("category", query.categoryId) +
    pair("attribute", query.attribute) +
    pair("attribute_term", query.attributeId) +
    pair("tag", query.tag);
  if (query.userId !== undefined) endpoint += pair("user_id", query.userId);
  endpoint = buildUrlToGetProducts(endpoint);
  const reply = await shop.wooApi.getAsync(`${endpoint}${pair("search", query.name)}`, {
    signal: query.signal,
  });
  // Raises the shop's own message before the list is read, where an error answer would only fail
  // as the wrong shape.
  failOnMessage(reply);
  const products = inStockProducts(reply, true);
  // Without a text there is nothing to match a SKU against, so the look-up is skipped.
  if (query.name === "") return { data: products };
  return { data: [...(await skuProducts(shop, endpoint, query.name, query.signal)), ...products] };
}

/** The shop's live search at the configured address, followed by the text. */
export async function ajaxSearch(text: string, signal?: AbortSignal): Promise<PagingResponse<Product>> {
  // The text is appended directly, so the configured address must end where the value belongs, as
  // in "...live-search?s=". A text "a&b" is added as "a%26b".
  const response = await httpPost(`${kAdvanceConfig().ajaxSearchURL}${q(text)}`, { signal });
  const reply: unknown = JSON.parse(response.body);
  // A reply that is valid JSON but no list means no matches; a body that is not JSON throws in the
  // line above.
  if (!Array.isArray(reply)) return { data: [] };
  return {
    data: reply.map((item, index) => {
      const path = keyPath("", index);
      // The product's fields sit one level down, under "asp_data". An item without that map fails
      // the whole search, with the item's index in the error's path.
      return Product.fromAjaxSearch(expectMap(expectMap(item, path).asp_data, keyPath(path, "asp_data")));
    }),
  };
}
