import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";

export interface ProductsScreenProps {
  readonly products: readonly Product[];
  /** `ProductConfig.empty()` where it is read when missing. */
  readonly config?: ProductConfig | undefined;
  /** Milliseconds left of a sale list's count-down. */
  readonly countdownDuration: number;
  readonly listingLocation?: string | undefined;
  /** Stands in for the search screen. */
  readonly isSearch: boolean;
  /** The configured app bar's screen key; "backdrop" when missing. */
  readonly routeName?: string | undefined;
  readonly autoFocusSearch: boolean;
}

/** One list of the shop's products (a category, a tag, a section in full, or search results) with its filters. */
export function ProductsScreen(_props: ProductsScreenProps): ReactElement {
  return <div data-screen="" />;
}
