import { createElement, type ReactNode } from "react";
import { type FilterSortByOptions, SharedFrameworks } from "../services/base-frameworks";
import { lazyScreen } from "../widgets/common/lazy-screen";

// The filter menu's code comes with the menu.
const FilterSortBySection = lazyScreen(() =>
  import("../widgets/backdrop/filter-sort-by-section").then((module) => module.FilterSortBySection),
);

/** The view bodies every back end's factory starts from: the filter menu's sort section, of its own orders. */
export class DefaultWidget extends SharedFrameworks {
  override renderFilterSortBy(options: FilterSortByOptions): ReactNode {
    return createElement(FilterSortBySection, {
      ...options,
      supportedSortByOptions: this.supportedSortByOptions,
    });
  }
}
