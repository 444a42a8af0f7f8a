import type { ReactElement, RefObject } from "react";
import type { FilterSortBy } from "../../models/entities/filter-sort-by";

/** What a choice in the filter menu hands to its host; every value optional. */
export interface BackdropFilter {
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
  readonly sortBy?: FilterSortBy | undefined;
  readonly categoryId?: string | undefined;
  readonly categoryName?: string | undefined;
  readonly tagId?: string | undefined;
  readonly listingLocationId?: string | undefined;
}

export interface BackdropMenuProps {
  readonly onFilter: (filter: BackdropFilter) => void;
  readonly categoryId?: string | undefined;
  readonly showCategory: boolean;
  readonly showPrice: boolean;
  readonly useBlogCategories: boolean;
  readonly isBlog: boolean;
  /** The menu's own scrolling box is the host's (the filter sheet's) when given. */
  readonly scrollController?: RefObject<HTMLElement | null> | undefined;
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
  readonly sortBy?: FilterSortBy | undefined;
  readonly showSort: boolean;
  readonly showSortDivider: boolean;
}

/** The filter menu: sort, price, attributes, tags, categories and locations, each choice handed to `onFilter`. */
export function BackdropMenu(_props: BackdropMenuProps): ReactElement {
  return <div />;
}
