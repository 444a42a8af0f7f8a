import type { BaseServices } from "../services/base-services";
import type { PagingResponse } from "../services/paging/paging-response";
import type { Category } from "./entities/category";
import type { FilterAttribute } from "./entities/filter-attribute";
import type { FilterTag } from "./entities/filter-tag";
import type { Product } from "./entities/product";
import type { SubAttribute } from "./entities/sub-attribute";
import type { Tag } from "./entities/tag";

/** One page of the product search: the text and the filters chosen with it (empty texts filter nothing). */
export interface ProductSearch {
  readonly name: string;
  readonly categoryId: string;
  readonly tag: string;
  readonly attribute: string;
  readonly attributeId: string;
  readonly page: number | undefined;
  readonly lang: string;
  readonly userId: string | undefined;
}

/**
 * Stands in for the catalogue reads of `BaseServices` that each back end supplies itself and that service
 * access does not declare yet. A back end that has no such read (a plain WordPress site has no tag pages, no
 * product search and no filters) lacks the member, which the models treat as a failed or empty load.
 */
export interface CatalogueServices {
  /** All categories of the shop in that language. */
  getCategories?(lang: string | undefined): Promise<Category[]>;
  getTagsByPage?(query: { lang: string; page: number | undefined }): Promise<PagingResponse<Tag>>;
  searchProducts?(query: ProductSearch): Promise<PagingResponse<Product>>;
  getFilterAttributes?(lang: string): Promise<FilterAttribute[] | undefined>;
  /** One page (from 1) of the terms of an attribute. */
  getSubAttributes?(query: {
    id: number | undefined;
    lang: string;
    page: number;
  }): Promise<SubAttribute[] | undefined>;
  getFilterTags?(lang: string): Promise<FilterTag[] | undefined>;
}

/** The bound back end with the catalogue reads it offers. */
export function catalogue(api: BaseServices): BaseServices & CatalogueServices {
  return api;
}
