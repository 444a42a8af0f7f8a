import { textForm } from "../../../common/tools/lenient-readers";
import type { Category } from "../../../models/entities/category";
import { FilterSortBy } from "../../../models/entities/filter-sort-by";
import type { FilterAttributeModel } from "../../../models/filter-attribute-model";
import type { ProductListQuery } from "../../../models/product-model";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import type { BackdropFilter } from "../../../widgets/backdrop/backdrop-menu";

/** The filters of one filterable product list and the page it loads next. */
export interface ProductsFilterFields {
  readonly categoryId?: string | undefined;
  /** Both absent: no price filter. */
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
  /** 1 is the first page. */
  readonly page: number;
  /** "" once the tag label was removed: still sent, as an empty tag. */
  readonly tagId?: string | undefined;
  /** Slug of the attribute last chosen in the filter menu. */
  readonly attribute?: string | undefined;
  readonly listingLocation?: string | undefined;
  /** The section's fixed product ids. */
  readonly include?: readonly string[] | undefined;
  /** Once set, even to "", it stays set. */
  readonly search?: string | undefined;
  readonly filterSortBy: FilterSortBy;
}

/** A filter change; each value given replaces the current one. The menu's `categoryName` is not used: the title
 * comes from the category model. */
export interface FilterChange extends BackdropFilter {
  readonly search?: string | undefined;
}

/** What `onFilter` reads of the attribute filter: the attributes, the chosen one and its checked terms. */
export type AttributeChoice = Pick<
  FilterAttributeModel,
  "attributes" | "indexSelectedAttr" | "subAttributes" | "selectedItems"
>;

function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The filters a list opened from a section's settings starts with. */
export function initFilter(config: ProductConfig): ProductsFilterFields {
  const location = config.jsonData.location;
  return {
    page: 1,
    categoryId: config.category,
    tagId: config.tag,
    filterSortBy: FilterSortBy.empty
      .copyWith({ featured: config.featured, onSale: config.onSale })
      .copyWithString({ order: config.order, orderBy: config.orderby }),
    listingLocation: given(location) ? textForm(location) : undefined,
    include: config.include?.map(textForm),
  };
}

/**
 * The filters after a change, back on the first page. Equal prices of 0 clear the price filter; the chosen
 * attribute's slug is taken from the attribute filter when one is chosen. Answers the name of a newly given
 * category for the list's title, when the categories hold it with a name.
 */
export function onFilter(
  fields: ProductsFilterFields,
  change: FilterChange,
  attributes: AttributeChoice,
  categories: readonly Category[] | undefined,
): { readonly fields: ProductsFilterFields; readonly categoryName?: string } {
  const clearsPrice = change.minPrice === change.maxPrice && change.minPrice === 0;
  const chosen =
    attributes.indexSelectedAttr >= 0 ? attributes.attributes?.[attributes.indexSelectedAttr] : undefined;
  const next: ProductsFilterFields = {
    ...fields,
    filterSortBy: change.sortBy ?? fields.filterSortBy,
    listingLocation: change.listingLocationId ?? fields.listingLocation,
    minPrice: clearsPrice ? undefined : (change.minPrice ?? fields.minPrice),
    maxPrice: clearsPrice ? undefined : (change.maxPrice ?? fields.maxPrice),
    tagId: change.tagId ?? fields.tagId,
    search: change.search ?? fields.search,
    attribute: chosen ? chosen.slug : fields.attribute,
    categoryId: change.categoryId ?? fields.categoryId,
    page: 1,
  };
  if (change.categoryId === undefined) return { fields: next };
  const name = categories?.find((category) => textForm(category.id) === change.categoryId)?.name;
  return name ? { fields: next, categoryName: name } : { fields: next };
}

/** The checked terms of the chosen attribute, comma-joined: their ids, or their names; "" when none. */
export function getAttributeTerm(attributes: AttributeChoice, showName = false): string {
  const terms: string[] = [];
  attributes.selectedItems.forEach((checked, index) => {
    const term = attributes.subAttributes[index];
    if (!checked || !term) return;
    const value = showName ? term.name : term.id;
    terms.push(given(value) ? String(value) : "");
  });
  return terms.join(",");
}

/**
 * Whether the category's product count describes the list: only while nothing but the category filters it
 * (no location, tag, price, search, attribute term, featured or on-sale choice).
 */
export function showsCategoryCount(fields: ProductsFilterFields, attributeTerm: string): boolean {
  const tag = fields.tagId;
  const sortBy = fields.filterSortBy;
  return (
    fields.categoryId !== undefined &&
    !fields.listingLocation &&
    (tag === undefined || tag === "" || tag === "null") &&
    !fields.maxPrice &&
    !fields.search &&
    attributeTerm === "" &&
    sortBy.featured !== true &&
    sortBy.onSale !== true
  );
}

/** The wire name of the order-by choice; none when none is chosen. */
export function orderBy(sortBy: FilterSortBy): string | undefined {
  return sortBy.orderBy;
}

/** "asc" or "desc"; none when no order is chosen. */
export function order(sortBy: FilterSortBy): string | undefined {
  return sortBy.order;
}

/** Who asks for a list's page, beside its filters: the attribute's checked terms, the language, the customer. */
export interface ListAsker {
  readonly attributeTerm: string;
  readonly lang: string;
  readonly userId: string | undefined;
}

/**
 * The attribute filter a request carries: the attribute with its checked terms, or nothing when no term is
 * checked, as the slug stays once its terms are forgotten (or an attribute was only opened).
 */
export function attributeFilter(
  attribute: string | undefined,
  attributeTerm: string,
): { readonly attribute?: string; readonly attributeTerm?: string } {
  return attribute === undefined || attributeTerm === "" ? {} : { attribute, attributeTerm };
}

/** The query of a list's page as the products screen asks for it; a route's first request asks the same. */
export function productListQuery(fields: ProductsFilterFields, asker: ListAsker): ProductListQuery {
  return {
    categoryId: fields.categoryId,
    page: fields.page,
    tagId: fields.tagId,
    search: fields.search,
    minPrice: fields.minPrice,
    maxPrice: fields.maxPrice,
    orderBy: orderBy(fields.filterSortBy),
    order: order(fields.filterSortBy),
    featured: fields.filterSortBy.featured,
    onSale: fields.filterSortBy.onSale,
    ...attributeFilter(fields.attribute, asker.attributeTerm),
    listingLocation: fields.listingLocation,
    lang: asker.lang,
    include: fields.include,
    userId: asker.userId,
  };
}
