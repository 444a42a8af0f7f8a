import { Children, type ReactElement, type ReactNode, useMemo, useRef } from "react";
import type { ProductGridSize } from "../../../widgets/product/product-section-sizes";
import { CustomScrollPhysic } from "../helper/custom-scroll-physic";
import { useItemSnapping } from "../helper/use-item-snapping";
import styles from "./product-card-grid.module.css";

/** The grid box's inset at the top (and at the start). */
const GRID_TOP_INSET = 12;

/**
 * The horizontally scrolling grid of product sections and their skeletons: `size.rows` cells across its
 * height, each cell as high as its share of the box and as wide as the cell ratio makes it.
 */
export function ProductCardGrid(props: {
  readonly size: ProductGridSize;
  readonly snapping: boolean;
  /** A skeleton's grid stands still: it holds nothing to reach. */
  readonly scrolls?: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const { size, snapping } = props;
  const ref = useRef<HTMLDivElement>(null);
  const physic = useMemo(
    () => new CustomScrollPhysic(snapping ? size.snapExtent : 0),
    [snapping, size.snapExtent],
  );
  useItemSnapping(ref, physic);
  const rows = Math.max(1, size.rows);
  const cellHeight = Math.max(0, size.height - GRID_TOP_INSET) / rows;
  const cellWidth = size.cellRatio > 0 ? cellHeight / size.cellRatio : size.cardWidth;
  return (
    <div className={styles.box} style={{ height: size.height }} data-grid-rows={rows}>
      <div
        ref={ref}
        className={`${styles.grid} ${props.scrolls === false ? styles.still : ""}`}
        style={{ gridTemplateRows: `repeat(${rows}, ${cellHeight}px)`, gridAutoColumns: `${cellWidth}px` }}
      >
        {Children.map(props.children, (child) => (
          <div className={styles.cell}>{child}</div>
        ))}
      </div>
    </div>
  );
}
