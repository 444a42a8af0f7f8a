import { kAdvanceConfig, kExcludedCategory } from "../../../common/config/config-accessors";
import type { JsonMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { Category } from "../../../models/entities/category";
import { isAbortError } from "../../../platform/abort-error";
import { printLog } from "../../../platform/logger";
import type { PagingResponse } from "../../../services/paging/paging-response";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { failOnMessage, replyMap } from "./woo-replies";
import type { WooShop } from "./woo-shop";

/**
 * The store's categories: what the first screen asks for, apart from the rest of the catalogue's reads (tags,
 * brands, filter attributes, reviews) and their readers.
 */

/** The last complete category load, kept by the service for the language and setting it was made with. */
export interface WooCategoryCache {
  categoriesCache: Category[];
  categoriesCacheLang: string | undefined;
  categoriesCacheHideEmpty: boolean | undefined;
}

const CATEGORY_PAGE = 100;

/** The language parameter, for a multilingual shop only. */
export function langQuery(separator: "?" | "&", lang: string | undefined): string {
  return kAdvanceConfig().isMultiLanguages ? `${separator}lang=${q(textForm(lang))}` : "";
}

export async function getCategoriesByPage(
  shop: WooShop,
  lang: string | undefined,
  page: number,
  signal?: AbortSignal,
): Promise<Category[]> {
  const reply = await shop.wooApi.getAsync(
    `products/categories?exclude=${kExcludedCategory()}&per_page=${CATEGORY_PAGE}&page=${page}` +
      `&hide_empty=${kAdvanceConfig().hideEmptyCategories}${langQuery("&", lang)}`,
    { signal },
  );
  return Category.parseCategoryList(reply);
}

/**
 * Every category, page by page, kept in memory while the language and "HideEmptyCategories" stay the same. A
 * failed load gives an empty list and leaves the cache as it was, keyed as it was; an aborted one fails with
 * the abort.
 */
export async function getCategories(
  shop: WooShop & WooCategoryCache,
  lang: string | undefined,
  signal?: AbortSignal,
): Promise<Category[]> {
  const hideEmpty = kAdvanceConfig().hideEmptyCategories;
  if (
    shop.categoriesCache.length > 0 &&
    shop.categoriesCacheLang === lang &&
    shop.categoriesCacheHideEmpty === hideEmpty
  ) {
    return shop.categoriesCache;
  }
  try {
    const categories: Category[] = [];
    for (let page = 1; ; page++) {
      const pageCategories = await getCategoriesByPage(shop, lang, page, signal);
      categories.push(...pageCategories);
      // A full page of 100 may read as 99: the shop's default category is left out.
      if (pageCategories.length < CATEGORY_PAGE - 1) break;
    }
    shop.categoriesCache = categories;
    shop.categoriesCacheLang = lang;
    shop.categoriesCacheHideEmpty = hideEmpty;
    return categories;
  } catch (error) {
    if (isAbortError(error)) throw error;
    printLog("[getCategories]", error);
    return [];
  }
}

export async function getSubCategories(
  shop: WooShop,
  page: {
    readonly limit?: number;
    readonly page?: unknown;
    readonly parentId?: string;
    readonly signal?: AbortSignal;
  },
): Promise<PagingResponse<Category>> {
  const reply = await shop.wooApi.getAsync(
    `products/categories?parent=${q(page.parentId ?? "0")}&exclude=${kExcludedCategory()}` +
      `&per_page=${q(textForm(page.limit))}&page=${q(textForm(page.page))}` +
      `&hide_empty=${kAdvanceConfig().hideEmptyCategories}`,
    { signal: page.signal },
  );
  return { data: Category.parseCategoryList(reply) };
}

/** One item of the store's, read by `read`; a failure reply raises its message. */
export async function one<T>(shop: WooShop, endpoint: string, read: (map: JsonMap) => T): Promise<T> {
  const reply = await shop.wooApi.getAsync(endpoint);
  failOnMessage(reply);
  return read(replyMap(reply));
}

export function getProductCategoryById(shop: WooShop, id: string): Promise<Category> {
  return one(shop, `products/categories/${q(id)}`, Category.fromJson);
}
