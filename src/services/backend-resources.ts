import type { JsonMap } from "../common/tools/json-readers";
import type { Coupons } from "../models/entities/coupons";
import type { Product } from "../models/entities/product";
import type { ProductVariation } from "../models/entities/product-variation";
import type { Review } from "../models/entities/review";
import { type Resource, resourceKey } from "../platform/resource-cache";
import { backend } from "./backend";
import type { LayoutQuery, ProductQuery } from "./base-services";
import type { PagingResponse } from "./paging/paging-response";

/**
 * The back end's reads as page resources: a route's first request and its page's own read are the same resource,
 * so they meet by key and the shop is asked once. Every field a request is asked with is in its key.
 */

/** One product; none when the shop has no such product. */
export function productResource(id: string, lang?: string): Resource<Product | undefined> {
  return {
    key: resourceKey("product", id, lang),
    fetch: async (signal) => (await backend()).getProduct(id, { lang, signal }),
  };
}

/** One variation of a product; none when the shop has no such variation. */
export function variationResource(
  productId: string,
  variationId: string,
): Resource<ProductVariation | undefined> {
  return {
    key: resourceKey("variation", productId, variationId),
    fetch: async () => (await backend()).getVariationProduct(productId, variationId),
  };
}

/** One page of a product list with its filters, as `fetchProductsByCategory` asks it. */
export function productsPageResource(query: Omit<ProductQuery, "signal">): Resource<Product[]> {
  return {
    key: resourceKey("products", query),
    fetch: async (signal) => (await backend()).fetchProductsByCategory({ ...query, signal }),
  };
}

/** A home section's products, as the section's settings ask them. */
export function layoutProductsResource(config: JsonMap, query: LayoutQuery): Resource<Product[]> {
  return {
    key: resourceKey("layout products", config, query),
    fetch: async () => (await backend()).fetchProductsLayout(config, query),
  };
}

/**
 * One page of a product's reviews. `round` counts the times the page asked afresh (after a review was sent), so
 * that each round is a request of its own.
 */
export function reviewsResource(
  productId: string,
  page: number,
  round = 0,
): Resource<PagingResponse<Review>> {
  return {
    key: resourceKey("reviews", productId, page, round),
    fetch: async () => (await backend()).getReviews(productId, { page }),
  };
}

/** A page of the shop's coupons. */
export function couponsResource(page: number): Resource<Coupons | undefined> {
  return {
    key: resourceKey("coupons", page),
    fetch: async () => (await backend()).getCoupons({ page }),
  };
}
