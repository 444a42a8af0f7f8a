import { type ReactElement, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import type { Category } from "../../../models/entities/category";
import type { FilterAttributeModel } from "../../../models/filter-attribute-model";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { printError } from "../../../platform/logger";
import { ProductsFilterBar } from "./products-filter-bar";
import {
  type FilterChange,
  getAttributeTerm,
  initFilter,
  onFilter,
  order,
  orderBy,
  type ProductsFilterFields,
} from "./products-filter-state";

/** What the host of a filterable product list supplies. */
export interface ProductsFilterHooks {
  /** The loaded categories, for the title of a newly chosen one. */
  readonly categories: readonly Category[] | undefined;
  readonly filterAttrModel: FilterAttributeModel;
  /** The tag's name; "" when none or not loaded. */
  tagName(tagId: string | undefined): string;
  /** The filter sheet draws a divider line above its sort section. */
  readonly shouldShowLayout: boolean;
  onCloseFilter(): void;
  onCategorySelected(name: string): void;
  clearProductList(): void;
  /** Loads `fields.page` with these filters. */
  getProductList(fields: ProductsFilterFields): Promise<void>;
}

/** The filter state of a product list, the operations that change it, and its filter bar. */
export interface ProductsFilterMixin {
  readonly fields: ProductsFilterFields;
  /** The list's own attribute filter, which its filter sheet drives. */
  readonly filterAttrModel: FilterAttributeModel;
  /** Every filter change goes through here: back to page 1 with an empty list, then loads. */
  onFilter(change?: FilterChange): void;
  onLoadMore(): Promise<void>;
  onRefresh(): Promise<void>;
  /** Forgets the attribute filter's checked terms; the chosen attribute's slug stays. */
  resetFilter(): void;
  resetPrice(): void;
  resetTag(): void;
  /** Forgets the section's fixed products, so that the next load shows the chosen category instead. */
  clearInclude(): void;
  getAttributeTerm(showName?: boolean): string;
  readonly orderBy: string | undefined;
  readonly order: string | undefined;
  readonly shouldShowLayout: boolean;
  renderFilters(): ReactElement;
}

/**
 * The filters of a host's product list, started once from the section's settings. The fields are kept across
 * renders as the host's load reads them right after a change; the host renders again on each change.
 */
export function useProductsFilterMixin(
  config: ProductConfig,
  hooks: ProductsFilterHooks,
): ProductsFilterMixin {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const fields = useRef<ProductsFilterFields | undefined>(undefined);
  fields.current ??= initFilter(config);
  // The operations run on taps and in the host's effects, with the hooks of the latest drawing.
  const host = useRef(hooks);
  useLayoutEffect(() => {
    host.current = hooks;
  });

  const operations = useMemo(() => {
    const current = (): ProductsFilterFields => fields.current ?? initFilter(config);
    const set = (next: ProductsFilterFields) => {
      fields.current = next;
    };
    const load = () => host.current.getProductList(current());
    return {
      onFilter(change: FilterChange = {}): void {
        const hooks = host.current;
        hooks.onCloseFilter();
        const result = onFilter(current(), change, hooks.filterAttrModel, hooks.categories);
        set(result.fields);
        if (result.categoryName !== undefined) hooks.onCategorySelected(result.categoryName);
        hooks.clearProductList();
        load().catch(printError);
        rebuild();
      },
      async onLoadMore(): Promise<void> {
        set({ ...current(), page: current().page + 1 });
        await load();
      },
      async onRefresh(): Promise<void> {
        set({ ...current(), page: 1 });
        rebuild();
        await load();
      },
      resetFilter(): void {
        host.current.filterAttrModel.resetFilter();
      },
      resetPrice(): void {
        set({ ...current(), minPrice: 0, maxPrice: 0 });
      },
      resetTag(): void {
        set({ ...current(), tagId: undefined });
      },
      clearInclude(): void {
        set({ ...current(), include: undefined });
      },
    };
  }, [config]);

  const current = fields.current;
  const mixin: ProductsFilterMixin = {
    ...operations,
    fields: current,
    filterAttrModel: hooks.filterAttrModel,
    getAttributeTerm: (showName = false) => getAttributeTerm(hooks.filterAttrModel, showName),
    orderBy: orderBy(current.filterSortBy),
    order: order(current.filterSortBy),
    shouldShowLayout: hooks.shouldShowLayout,
    renderFilters: () => <ProductsFilterBar mixin={mixin} tagName={hooks.tagName(current.tagId)} />,
  };
  return mixin;
}
