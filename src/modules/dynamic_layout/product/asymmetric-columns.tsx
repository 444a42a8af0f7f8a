import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { kAsymmetricTextHeight, ProductCard } from "./asymmetric-product-card";
import styles from "./asymmetric-view.module.css";

/** The picture ratio where a column leaves no better one: 33 wide to 49 high. */
export const kDefaultImageAspectRatio = 33 / 49;
const PAIR_GAP = 44;
const CARD_OFFSET = 28;

/** The picture ratio of both cards of a two-card column `height` high and `width` wide. */
export function twoCardImageRatio(height: number, width: number): number {
  const imageHeight = (height - PAIR_GAP) / 2 - kAsymmetricTextHeight;
  return imageHeight >= 0 && imageHeight < width ? width / imageHeight : kDefaultImageAspectRatio;
}

/** Two cards offset against each other: `secondProduct` above, set in at the start; `firstProduct` below. */
export function TwoProductCardColumn(props: {
  readonly firstProduct: Product;
  readonly secondProduct?: Product | undefined;
  /** The height and width the column is given. */
  readonly height: number;
  readonly width: number;
}): ReactElement {
  const { firstProduct, secondProduct, height, width } = props;
  const cardHeight = (height - PAIR_GAP) / 2;
  const ratio = twoCardImageRatio(height, width);
  return (
    <div className={styles.pair} style={{ width }}>
      <div className={styles.upper}>
        {secondProduct ? (
          <ProductCard product={secondProduct} imageAspectRatio={ratio} width={width - CARD_OFFSET} />
        ) : (
          <div style={{ height: cardHeight > 0 ? cardHeight : PAIR_GAP }} />
        )}
      </div>
      <div style={{ height: PAIR_GAP, flex: "none" }} />
      <div className={styles.lower}>
        <ProductCard product={firstProduct} imageAspectRatio={ratio} width={width - CARD_OFFSET} />
      </div>
    </div>
  );
}

/** One card standing on the column's foot. */
export function OneProductCardColumn(props: {
  readonly product: Product;
  readonly width: number;
}): ReactElement {
  return (
    <div className={styles.single} style={{ width: props.width }}>
      <ProductCard product={props.product} imageAspectRatio={kDefaultImageAspectRatio} width={props.width} />
    </div>
  );
}
