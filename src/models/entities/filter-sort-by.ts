import type { S } from "../../generated/l10n";

/** What a product list is ordered by; each value is also its wire name. */
export const OrderByType = {
  onSale: "onSale",
  featured: "featured",
  price: "price",
  date: "date",
  title: "title",
  popularity: "popularity",
  rating: "rating",
  id: "id",
  include: "include",
  slug: "slug",
  modified: "modified",
  menu_order: "menu_order",
} as const;
export type OrderByType = (typeof OrderByType)[keyof typeof OrderByType];
const orderByTypes: readonly OrderByType[] = Object.values(OrderByType);

export const OrderType = { asc: "asc", desc: "desc" } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];
const orderTypes: readonly OrderType[] = Object.values(OrderType);

const orderByLabels: Partial<Record<OrderByType, (s: S) => string>> = {
  price: (s) => s.byPrice,
  date: (s) => s.date,
  title: (s) => s.title,
  popularity: (s) => s.popularity,
  rating: (s) => s.averageRating,
  menu_order: (s) => s.menuOrder,
};

/** The value with exactly that wire name, or none. */
function named<T extends string>(values: readonly T[], name: string | undefined): T | undefined {
  return values.find((value) => value === name);
}

function printed(prefix: string, value: string | undefined): string {
  return value === undefined ? "null" : `${prefix}.${value}`;
}

/** The sort choice of one product list, with its two special filters; every change makes a new value. */
export class FilterSortBy {
  /** No choice at all; every product list starts from it. */
  static readonly empty = new FilterSortBy();

  constructor(
    readonly orderBy?: OrderByType,
    readonly order?: OrderType,
    readonly featured?: boolean,
    readonly onSale?: boolean,
  ) {
    Object.freeze(this);
  }

  /** The label of `orderBy`, in the language of `s` (a view's `useS()`); none for orders without one. */
  displayOrderBy(s: S): string | undefined {
    return this.orderBy === undefined ? undefined : orderByLabels[this.orderBy]?.(s);
  }

  /** The label of the special filter; featured wins over on sale. */
  displaySpecial(s: S): string | undefined {
    if (this.featured === true) return s.featured;
    if (this.onSale === true) return s.onSale;
    return undefined;
  }

  /** The sort chooser's key: "date-desc", "popularity-null", "null-null". */
  get groupOrderBy(): string {
    return `${this.orderBy ?? "null"}-${this.order ?? "null"}`;
  }

  /** A name that matches no value clears the field. */
  applyOrderBy(name: string | undefined): FilterSortBy {
    return new FilterSortBy(named(orderByTypes, name), this.order, this.featured, this.onSale);
  }

  /** A name that matches no value clears the field. */
  applyOrder(name: string | undefined): FilterSortBy {
    return new FilterSortBy(this.orderBy, named(orderTypes, name), this.featured, this.onSale);
  }

  applyFeatured(value: boolean | undefined): FilterSortBy {
    return new FilterSortBy(this.orderBy, this.order, value, this.onSale);
  }

  applyOnSale(value: boolean | undefined): FilterSortBy {
    return new FilterSortBy(this.orderBy, this.order, this.featured, value);
  }

  /** An absent flag keeps the current one. */
  copyWith({ featured, onSale }: { featured?: boolean; onSale?: boolean }): FilterSortBy {
    return new FilterSortBy(this.orderBy, this.order, featured ?? this.featured, onSale ?? this.onSale);
  }

  /**
   * The order and order-by of a layout item's settings: an absent name keeps the current value, one that
   * matches nothing gives `desc` and `date`.
   */
  copyWithString({ order, orderBy }: { order?: string; orderBy?: string }): FilterSortBy {
    return new FilterSortBy(
      orderBy === undefined ? this.orderBy : (named(orderByTypes, orderBy) ?? OrderByType.date),
      order === undefined ? this.order : (named(orderTypes, order) ?? OrderType.desc),
      this.featured,
      this.onSale,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterSortBy &&
      other.orderBy === this.orderBy &&
      other.order === this.order &&
      other.featured === this.featured &&
      other.onSale === this.onSale
    );
  }

  toString(): string {
    return (
      `OrderBy{ type: ${printed("OrderByType", this.orderBy)}, sortBy: ${printed("OrderType", this.order)}, ` +
      `featured: ${String(this.featured ?? null)}, onSale: ${String(this.onSale ?? null)},}`
    );
  }
}
