import { kAdvanceConfig, kExcludedCategory } from "../../common/config/config-accessors";
import { isJsonMap } from "../../common/tools/json-readers";
import { Category } from "../../models/entities/category";
import type { Product } from "../../models/entities/product";
import type { BaseServices } from "../../services/base-services";
import { apiPageSize } from "../../services/server-config";
import { printError } from "../../ui_kit/logger";
import { encodeQueryComponent } from "../../ui_kit/query-component";
import { buildUrlToGetProducts } from "./build-url-to-get-products";
import type { WooShop } from "./woo-commerce-service";
import { canBeBought, isHiddenItem, jsonParser } from "./woo-product-items";
import { failOnMessage, replyList } from "./woo-replies";

/**
 * Stands in for the catalogue reads of `WooCommerceService` that the catalogue models need, until the service
 * has them: the category and filter product list (without the live search and the SKU search) and all
 * categories (without the service's category cache). Every value put into an address is encoded.
 */

export type ProductQuery = Parameters<BaseServices["fetchProductsByCategory"]>[0];

/** A full page of categories is 100, of which the shop's default category may be left out. */
const CATEGORY_PAGE = 100;
const LAST_PAGE_BELOW = 99;

function pair(name: string, value: string | number | boolean): string {
  return `&${name}=${encodeQueryComponent(String(value))}`;
}

function productListEndpoint(query: ProductQuery): string {
  if (query.include) return `products?include=${encodeQueryComponent(query.include)}`;
  let endpoint = `products?status=publish${pair("per_page", apiPageSize())}${pair("page", query.page ?? 1)}`;
  endpoint += "&skip_cache=1";
  if (query.tagId !== undefined && query.tagId !== "null") endpoint += pair("tag", query.tagId);
  if (query.minPrice !== undefined && query.maxPrice !== undefined && query.maxPrice > 0) {
    endpoint += pair("min_price", Math.trunc(query.minPrice)) + pair("max_price", Math.trunc(query.maxPrice));
  }
  if (query.orderBy !== undefined) endpoint += pair("orderby", query.orderBy);
  if (query.order !== undefined) endpoint += pair("order", query.order);
  if (query.featured === true) endpoint += pair("featured", true);
  if (query.onSale === true) endpoint += pair("on_sale", true);
  if (query.attribute !== undefined && query.attributeTerm !== undefined) {
    endpoint += pair("attribute", query.attribute) + pair("attribute_term", query.attributeTerm);
  }
  if (kAdvanceConfig().hideOutOfStock) endpoint += "&stock_status=instock";
  if (query.userId !== undefined) endpoint += pair("user_id", query.userId);
  if (query.categoryId !== undefined && query.categoryId !== "-1" && query.categoryId !== "0") {
    endpoint += pair("category", query.categoryId);
  }
  return endpoint;
}

function withLanguage(endpoint: string, lang: string | undefined): string {
  return kAdvanceConfig().isMultiLanguages && lang ? endpoint + pair("lang", lang) : endpoint;
}

/** One page of a category's (or the filter's) products. Throws with the shop's message on an error reply. */
export async function fetchProductsByCategory(shop: WooShop, query: ProductQuery): Promise<Product[]> {
  let endpoint = buildUrlToGetProducts(withLanguage(productListEndpoint(query), query.lang));
  if (query.search) endpoint += pair("search", query.search);
  const reply = await shop.wooApi.getAsync(endpoint, { version: 3 });
  if (reply === undefined || reply === null) return [];
  failOnMessage(reply);
  const hideOutOfStock = kAdvanceConfig().hideOutOfStock;
  const products: Product[] = [];
  for (const item of replyList(reply)) {
    if (isJsonMap(item) && isHiddenItem(item)) continue;
    const product = jsonParser(item);
    if (hideOutOfStock && !canBeBought(product)) continue;
    if (query.categoryId !== undefined) product.categoryId = query.categoryId;
    products.push(product);
  }
  return products;
}

/** Every category of the shop in that language, page after page. Never fails: a failure answers none. */
export async function getCategories(shop: WooShop, lang: string | undefined): Promise<Category[]> {
  const hideEmpty = kAdvanceConfig().hideEmptyCategories;
  const categories: Category[] = [];
  try {
    for (let page = 1; ; page++) {
      const endpoint =
        `products/categories?exclude=${encodeQueryComponent(String(kExcludedCategory()))}` +
        `${pair("per_page", CATEGORY_PAGE)}${pair("page", page)}${pair("hide_empty", hideEmpty)}`;
      const reply = await shop.wooApi.getAsync(withLanguage(endpoint, lang));
      const pageCategories = Category.parseCategoryList(reply);
      categories.push(...pageCategories);
      if (pageCategories.length < LAST_PAGE_BELOW) return categories;
    }
  } catch (error) {
    printError(error);
    return [];
  }
}
