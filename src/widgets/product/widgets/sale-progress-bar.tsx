import type { ReactElement } from "react";
import { kSaleOffProduct } from "../../../common/config/product-config-accessors";
import type { S } from "../../../generated/l10n";
import type { Product } from "../../../models/entities/product";
import type { ProductVariation } from "../../../models/entities/product-variation";
import { HexColor } from "../../../ui_kit/hex-color";
import { useS } from "../../common/locale-provider";
import { useLaterSections } from "../../common/use-later-sections";
import { laterText } from "./later-text";
import styles from "./tile-details.module.css";
import { TileIcon } from "./tile-icons";

const MAX_WIDTH = 160;

/** What the sale bar shows of a product's stock: how full it is, whether it burns, and its text's key. */
export interface SaleProgress {
  readonly ratio: number;
  readonly almostSoldOut: boolean;
  readonly text: "outOfStock" | "almostSoldOut" | "sold";
}

/** None for a product without a price or without a sales count. */
export function saleProgress(product: Product, variation?: ProductVariation): SaleProgress | undefined {
  const sold = product.totalSales;
  if (product.price === undefined || product.price === "0.0" || sold === undefined) return undefined;
  const stock = variation?.stockQuantity ?? product.stockQuantity;
  const inStock = variation ? variation.inStock : product.inStock;
  const ratio = stock === undefined ? 0.9 : stock + sold <= 0 ? 0 : sold / (stock + sold);
  const almostSoldOut = inStock === true && stock !== undefined && ratio >= 0.9;
  const text = !inStock || stock === 0 ? "outOfStock" : almostSoldOut ? "almostSoldOut" : "sold";
  return { ratio, almostSoldOut, text };
}

function saleText(s: S, progress: SaleProgress, sold: number | undefined): string | undefined {
  if (progress.text === "sold") return laterText(s, "sold")?.call(s, sold ?? 0);
  return laterText(s, progress.text);
}

/** The bar at the foot of a sale tile, as wide as the tile less 22 and at most 160. */
export function saleBarWidth(cardWidth: number): number {
  return Math.max(0, Math.min(MAX_WIDTH, cardWidth - 22));
}

/** How much of a sale product has sold: a bar with "Sold: n", "Almost sold out" (with a flame) or "Out of stock". */
export function SaleProgressBar(props: {
  readonly product: Product;
  readonly variation?: ProductVariation | undefined;
  readonly width: number;
  readonly show: boolean;
}): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  const { product } = props;
  if (!props.show) return null;
  const progress = saleProgress(product, props.variation);
  if (!progress) return null;
  const configured = kSaleOffProduct(later).color;
  const color = configured ? new HexColor(configured).toCss() : "var(--color-primary)";
  return (
    <span
      className={styles.saleBar}
      style={{ display: "block", width: saleBarWidth(props.width) }}
      data-sale-bar={progress.text}
    >
      <span
        className={styles.saleTrack}
        style={{ background: `color-mix(in srgb, ${color} 60%, transparent)` }}
      >
        <span
          className={styles.saleFill}
          style={{ display: "block", width: `${progress.ratio * 100}%`, background: color }}
        />
      </span>
      {progress.almostSoldOut && (
        <span className={styles.fire} data-fire="">
          <TileIcon name="flame" size={24} color="#ff1744" />
          <TileIcon name="flame" size={18} color="#ffab40" />
        </span>
      )}
      <span className={styles.saleText}>{saleText(s, progress, product.totalSales)}</span>
    </span>
  );
}
