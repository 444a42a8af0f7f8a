import type { LaterSections } from "../../../common/config/configurations";
import type { JsonMap } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import {
  attributeFilter,
  type ProductsFilterFields,
} from "../../../screens/products/filter_mixin/products-filter-state";
import { ProductConfig } from "../config/product-config";

/**
 * The shop request of one page of the filter section: the section's settings with the bar's choices written
 * over them, then the attribute, price range and page.
 */
export function filterSectionRequest(
  later: LaterSections,
  config: ProductConfig,
  fields: ProductsFilterFields,
  attributeTerm: string,
): JsonMap {
  const settings = ProductConfig.fromJson(config.toJson(), later);
  const sortBy = fields.filterSortBy;
  settings.tag = fields.tagId ?? config.tag;
  settings.category = fields.categoryId ?? config.category;
  settings.order = sortBy.order;
  settings.orderby = sortBy.orderBy;
  settings.featured = sortBy.featured;
  settings.onSale = sortBy.onSale ?? config.onSale;
  settings.include = fields.include ? [...fields.include] : undefined;
  return withoutNulls({
    ...settings.toJson(),
    ...attributeIdFilter(fields.attribute, attributeTerm),
    minPrice: fields.minPrice,
    maxPrice: fields.maxPrice,
    page: fields.page,
  });
}

/** The section's request names the term as "attributeId". */
function attributeIdFilter(attribute: string | undefined, term: string): JsonMap {
  const filter = attributeFilter(attribute, term);
  return filter.attribute === undefined
    ? {}
    : { attribute: filter.attribute, attributeId: filter.attributeTerm };
}
