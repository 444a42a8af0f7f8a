import type { CSSProperties, ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { useS } from "../../common/locale-provider";
import { laterText } from "./later-text";
import { isSaleProduct, salePercentage } from "./product-sale";
import styles from "./tile-details.module.css";

const SALE_RED = "#d50000";

/**
 * The sale badge's red, its start-top corner at `radius` and its end-bottom one at 12; logical corners, so that
 * right-to-left text mirrors them.
 */
export function getSaleDecoration(radius: number | undefined): CSSProperties {
  return {
    background: SALE_RED,
    borderStartStartRadius: radius ?? 0,
    borderEndEndRadius: 12,
  };
}

/**
 * The sale badge: the discount in percent ("-25%"), or "On Sale" for a variable product, whose own prices say
 * nothing of its variations'. Nothing when not on sale, or when the percentage cannot be worked out.
 */
export function ProductOnSale(props: {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly padding?: string | undefined;
  readonly margin?: string | undefined;
  readonly decoration?: CSSProperties | undefined;
  readonly className?: string | undefined;
}): ReactElement | null {
  const s = useS();
  const { product, config } = props;
  if (!isSaleProduct(product)) return null;
  const spacing = {
    margin: props.margin ?? `${config.vMargin / 2}px ${config.hMargin}px`,
    padding: props.padding ?? "4px 8px",
  };
  if (product.type === "variable") {
    return (
      <span
        className={`${styles.badge} ${styles.onSaleBadge} ${props.className ?? ""}`}
        style={{ ...spacing, ...getSaleDecoration(config.borderRadius) }}
        data-sale-badge=""
      >
        {laterText(s, "onSale")}
      </span>
    );
  }
  const percentage = salePercentage(product);
  if (percentage === undefined) return null;
  return (
    <span
      className={`${styles.badge} ${props.className ?? ""}`}
      style={{ ...spacing, ...(props.decoration ?? getSaleDecoration(config.borderRadius)) }}
      data-sale-badge=""
    >
      {`${percentage}%`}
    </span>
  );
}
