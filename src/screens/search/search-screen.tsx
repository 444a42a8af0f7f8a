import { type ReactElement, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ProductsScreen } from "../products/products-screen";

// Only the backdrop form draws it.
const SearchWidget = lazyScreen(() => import("./search-widget").then((module) => module.SearchWidget));

export interface SearchScreenProps {
  /** Handed to the page of its own, which then shows its own bar. */
  readonly isModal: boolean;
  /** The field takes the focus at once. */
  readonly autoFocus: boolean;
}

function searchConfig(later: LaterSections): ProductConfig {
  const config = ProductConfig.empty(later);
  config.layout = "listTile";
  return config;
}

/** The product search: the page of its own with the product backdrop, else the products screen's search form. */
export function SearchScreen({ isModal, autoFocus }: SearchScreenProps): ReactElement {
  const later = useLaterSections();
  const [config] = useState(() => searchConfig(later));
  if (kAdvanceConfig(later).enableProductBackdrop) return <SearchWidget isModal={isModal} />;
  return (
    <ProductsScreen
      products={[]}
      config={config}
      countdownDuration={0}
      isSearch
      routeName="search"
      autoFocusSearch={autoFocus}
    />
  );
}
