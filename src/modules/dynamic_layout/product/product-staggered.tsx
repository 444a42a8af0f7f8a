import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ProductCard } from "../../../widgets/product/product-card";
import { ProductConfig } from "../config/product-config";
import styles from "./product-staggered.module.css";

/** A tile's shape in cells: across the section's height and along the scroll. */
export interface StaggeredTile {
  readonly across: number;
  readonly along: number;
}

/** The shapes the tiles take in turn. */
const _staggeredTiles: readonly StaggeredTile[] = [
  { across: 2, along: 1 },
  { across: 1, along: 1 },
  { across: 3, along: 2 },
  { across: 1, along: 1 },
  { across: 1, along: 1 },
  { across: 1, along: 1 },
];

const CELLS_ACROSS = 3;
const SPACING = 4;

export function staggeredTile(index: number): StaggeredTile {
  return _staggeredTiles[index % _staggeredTiles.length] as StaggeredTile;
}

/** A staggered grid of picture-only cards, three cells high, 0.8 of the width high in all. */
export function ProductStaggered(props: {
  readonly products: readonly Product[];
  readonly maxWidth: number;
}): ReactElement {
  const later = useLaterSections();
  const { products, maxWidth } = props;
  const height = 0.8 * maxWidth;
  const cell = Math.max(0, (height - SPACING * (CELLS_ACROSS - 1)) / CELLS_ACROSS);
  // The section's own settings are not the cards': every card takes the defaults.
  const config = ProductConfig.empty(later);
  return (
    <div
      className={styles.grid}
      style={{ height, gridTemplateRows: `repeat(${CELLS_ACROSS}, ${cell}px)`, gridAutoColumns: `${cell}px` }}
    >
      {products.map((product, index) => {
        const tile = staggeredTile(index);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the shape belongs to the place, and a product may come twice
            key={`${index}-${product.id}`}
            className={styles.tile}
            data-tile={`${tile.across}x${tile.along}`}
            style={{ gridRow: `span ${tile.across}`, gridColumn: `span ${tile.along}` }}
          >
            <ProductCard product={product} width={(maxWidth / 3) * tile.along} imageOnly config={config} />
          </div>
        );
      })}
    </div>
  );
}
