import type { ReactElement } from "react";
import type { LaterSections } from "../../../common/config/configurations";
import { Layout } from "../../../common/tools/layout-sizing";
import { Product } from "../../../models/entities/product";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { ProductCard } from "../../../widgets/product/product-card";
import { productCardSize } from "../../../widgets/product/product-card-size";
import { emptyProductGridSize, skeletonCardsPerRow } from "../../../widgets/product/product-section-sizes";
import { ProductConfig } from "../config/product-config";
import { HeaderView } from "../helper/header-view";
import { ProductCardGrid } from "./product-card-grid";
import styles from "./product-empty.module.css";

const TILE_SKELETONS = 4;

/** The placeholder cards: the product card for empty products, with the defaults at the section's picture ratio. */
function skeletonCards(
  later: LaterSections,
  count: number,
  imageRatio: number,
  width: number,
  maxWidth: number,
): ReactElement[] {
  const config = ProductConfig.empty(later);
  config.imageRatio = imageRatio;
  return Array.from({ length: count }, (_, k) => (
    <ProductCard
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
      key={k}
      product={Product.empty(String(k))}
      width={width}
      maxWidth={maxWidth}
      config={config}
    />
  ));
}

function SkeletonHeader({ config }: { readonly config: ProductConfig }): ReactElement {
  return <HeaderView headerText={config.name ?? ""} verticalMargin={6} />;
}

/**
 * The row's skeleton: the header over a row of placeholder cards as high as the section's cards, so the row keeps
 * its height when the products come.
 */
export function EmptyProductList(props: {
  readonly config: ProductConfig;
  readonly width: number;
}): ReactElement {
  const later = useLaterSections();
  const { config, width } = props;
  const screen = useScreenSize();
  const cardWidth = Layout.buildProductWidth(config.layout, width);
  const maxWidth = Layout.buildProductMaxWidth(screen, config.layout);
  const count = skeletonCardsPerRow(config.layout);
  return (
    <div data-skeleton="" aria-hidden>
      <SkeletonHeader config={config} />
      <div
        className={styles.row}
        style={{ minHeight: productCardSize(config, cardWidth, maxWidth, screen).height }}
      >
        <div className={styles.rowGap} />
        {skeletonCards(later, count, config.imageRatio, cardWidth, maxWidth)}
      </div>
    </div>
  );
}

/** The grid's skeleton: full rows of placeholder cards for the rows that fit, laid out as the loaded grid is. */
export function EmptyProductGrid(props: {
  readonly config: ProductConfig;
  readonly width: number;
  readonly maxHeight: number;
}): ReactElement {
  const later = useLaterSections();
  const { config } = props;
  const screen = useScreenSize();
  const size = emptyProductGridSize(config, props.width, props.maxHeight);
  const maxWidth = Layout.buildProductMaxWidth(screen, config.layout);
  return (
    <div data-skeleton="" aria-hidden>
      <SkeletonHeader config={config} />
      <ProductCardGrid size={size} snapping={false} scrolls={false}>
        {skeletonCards(later, size.cardCount, config.imageRatio, size.cardWidth, maxWidth)}
      </ProductCardGrid>
    </div>
  );
}

/** The list tiles' skeleton: four placeholder tiles, the section as high as they are while its tiles load. */
export function EmptyProductTile(props: { readonly width: number }): ReactElement {
  return (
    <div className={styles.tiles} data-skeleton="" aria-hidden style={{ width: props.width }}>
      {Array.from({ length: TILE_SKELETONS }, (_, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={k} className={styles.tile}>
          <div className={styles.tilePicture} />
          <div className={styles.tileTitle} />
        </div>
      ))}
    </div>
  );
}
