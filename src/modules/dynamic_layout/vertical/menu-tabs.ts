import type { Category } from "../../../models/entities/category";
import type { Product } from "../../../models/entities/product";
import type { ResourceState } from "../../../platform/resource-cache";
import type { ProductConfig } from "../config/product-config";

/**
 * The menu's tabs: each top-level category in the model's order, replaced by its direct subcategories where it
 * has any.
 */
export function menuTabs(categories: readonly Category[]): Category[] {
  return categories
    .filter((category) => category.isRoot)
    .flatMap((root) => {
      const children = categories.filter((category) => category.parent === root.id);
      return children.length > 0 ? children : [root];
    });
}

export interface MenuGridMeasures {
  readonly columns: number;
  readonly itemWidth: number;
  /** Width over height of a cell. */
  readonly cellRatio: number;
}

/** The grid of the selected tab, worked out from the width the section is given. */
export function menuGridMeasures(
  width: number,
  tablet: boolean,
  config: Pick<ProductConfig, "productListItemHeight" | "showQuantity" | "showCartButton" | "imageRatio">,
): MenuGridMeasures {
  const columns = tablet ? 3 : 2;
  const itemWidth = width / columns;
  const extra =
    config.productListItemHeight + (config.showQuantity ? 30 : 0) + (config.showCartButton ? 30 : 0);
  const k = tablet ? 0.94 : 1;
  const height = itemWidth * config.imageRatio + extra;
  return { columns, itemWidth, cellRatio: height > 0 ? (k * itemWidth) / height : 1 };
}

/** What the menu shows under its tabs. */
export type MenuTabView =
  | { readonly kind: "placeholders" }
  | { readonly kind: "products"; readonly products: readonly Product[] }
  | { readonly kind: "empty" };

/**
 * What the selected tab shows for its first page: placeholders while it loads (and without a tab), "No Service"
 * for an empty or failed one.
 */
export function menuTabView(page: ResourceState<readonly Product[]> | undefined): MenuTabView {
  if (page?.status === "done") {
    return page.value.length > 0 ? { kind: "products", products: page.value } : { kind: "empty" };
  }
  return page?.status === "failed" ? { kind: "empty" } : { kind: "placeholders" };
}
