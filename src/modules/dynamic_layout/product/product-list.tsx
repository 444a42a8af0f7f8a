/*
 * Draws a home product section from what `ProductFutureBuilder` hands to its builder: the header,
 * the view kind, the products and the space they may fill. `LoadedSection` stacks the banner, the
 * header and `ProductLayout`, which maps the view kind to a component. One `config` object is
 * shared by all of them, and `ProductLayout` writes to it while rendering.
 */
import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { ProductConfig } from "../config/product-config";
import { HeaderView } from "../helper/header-view";
import { openProductList } from "./open-product-list";
import { ProductFutureBuilder, type ProductSectionSpace } from "./product-future-builder";
import { ProductGrid } from "./product-grid";
import styles from "./product-list.module.css";
import { ProductListDefault } from "./product-list-default";
import { ProductListTitle } from "./product-list-tile";
import { isShowCountDown, type ProductViewKind, seeAllArguments } from "./product-section-display";
import { ProductStaggered } from "./product-staggered";

/** The product view the section's settings choose, sized to the space the section is given. */
function ProductLayout({
  view,
  config,
  products,
  maxWidth,
  maxHeight,
}: {
  readonly view: ProductViewKind;
  readonly config: ProductConfig;
  readonly products: readonly Product[];
  readonly maxWidth: number;
  /**
   * Used by the grid alone; the list tile takes neither size.
   */
  readonly maxHeight: number;
}): ReactElement | null {
  // Returned before the configuration is touched, as this view is not given it.
  if (view === "staggered") return <ProductStaggered products={products} maxWidth={maxWidth} />;
  // The cards count down only in sale sections.
  config.showCountDown = isShowCountDown(config);
  // The views from here on read the `showCountDown` just written, so they must stay below that
  // line. Rendering again is harmless: the flag is combined with the layout, so a second pass
  // gives the same value.
  if (view === "listTile") return <ProductListTitle products={products} config={config} />;
  if (view === "default") return <ProductListDefault width={maxWidth} products={products} config={config} />;
  // "grid" is the one kind left at this point; a new `ProductViewKind` would land here too unless
  // it gets its own branch.
  return <ProductGrid products={products} maxWidth={maxWidth} maxHeight={maxHeight} config={config} />;
}

/**
 * The header shows the time left that came with `space`: an undefined `countDownMs` means no
 * count-down, and 0 merely fills the duration. "See All" does not reuse that figure;
 * `seeAllArguments` works it out anew at the click.
 */
function LoadedSection({
  config,
  space,
}: {
  readonly config: ProductConfig;
  readonly space: ProductSectionSpace;
}): ReactElement {
  const navigation = useAppNavigation();
  const { header, products } = space;
  const image = config.image ?? "";
  return (
    <div className={styles.section}>
      {image !== "" && (
        <div className={styles.banner}>
          <VexoImage imageUrl={image} fit="cover" />
        </div>
      )}
      <HeaderView
        headerText={header.title}
        showSeeAll={header.showSeeAll}
        verticalMargin={6}
        showCountdown={header.countDownMs !== undefined}
        countdownDuration={header.countDownMs ?? 0}
        callback={() => openProductList(navigation, seeAllArguments(config, products))}
      />
      <ProductLayout
        view={space.view}
        config={config}
        products={products}
        maxWidth={space.maxWidth}
        maxHeight={space.maxHeight}
      />
    </div>
  );
}

/** The home's horizontal product section: an optional banner, the header, and the products in the chosen view. */
export function ProductList({
  config,
  cleanCache = false,
}: {
  readonly config: ProductConfig;
  /** Handed to the request as `refreshCache`. */
  readonly cleanCache?: boolean;
}): ReactElement {
  // No `loadingView` is passed, so the placeholder is left to `ProductFutureBuilder`.
  return (
    <ProductFutureBuilder
      config={config}
      cleanCache={cleanCache}
      builder={(space) => <LoadedSection config={config} space={space} />}
    />
  );
}
