/*
 * Draws a row of five stars from the product's average rating, with the rating count as its label,
 * unless the section's settings rule it out.
 */
import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { SmoothStarRating } from "../../common/smooth-star-rating";
import styles from "./tile-details.module.css";

const STAR = "#F39C12";

/** The product's stars and its number of ratings, where the section shows ratings. */
export function ProductRating(props: {
  readonly product: Product;
  readonly config: ProductConfig;
}): ReactElement | null {
  const { product, config } = props;
  if (!config.enableRating) return null;
  const count = product.ratingCount;
  // A missing count and a count of 0 are treated alike. With the flag set the row is dropped;
  // without it the stars are still drawn, with an empty label rather than "0".
  if (config.hideEmptyProductListRating && (count === undefined || count < 1)) return null;
  return (
    <span className={styles.rating}>
      <SmoothStarRating
        rating={product.averageRating ?? 0}
        size={10}
        starCount={5}
        color={STAR}
        borderColor={STAR}
        label={count ? String(count) : ""}
      />
    </span>
  );
}
