/*
 * Builds the lines under a product's name: the SKU, the availability, the chosen variation's
 * description and the product's short description. `productTitleWidgets` decides which entries
 * join the list, while the SKU and availability lines read the settings as they render and may
 * still draw nothing. The stock state follows the variation passed in, but the stock number
 * follows the one held by the product model, which is listened to so that a new selection redraws
 * the line.
 */
import { Fragment, type ReactElement, type ReactNode } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kProductDetail, kStockColor } from "../../common/config/product-config-accessors";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import type { ProductModel } from "../../models/product-model";
import { useListenable } from "../../platform/use-listenable";
import { ProductShortDescription } from "../../screens/detail/widgets/product-short-description";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import type { FrameworkContext } from "../commerce-frameworks";
import styles from "./buy-block.module.css";
import { stockState } from "./stock-state";

// The SKU of what is out of stock is red whatever the configured stock colours.
const OUT_OF_STOCK_SKU_RED = "#e74c3c";

interface LineProps {
  readonly variation: ProductVariation | null;
  readonly product: Product;
}

function SkuLine({ variation, product }: LineProps): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  // With a variation chosen, its SKU is used even when empty: the line is then left out, with no
  // fallback to the product's.
  const sku = variation ? variation.sku : product.sku;
  if (!kProductDetail(later).showSku || !sku) return null;
  // Only `inStock` counts for the colour, so an item on backorder with `inStock` false gets the
  // fixed red too.
  const { inStock } = stockState(variation, product);
  return (
    <p className={styles.titleLine}>
      {`${s.sku}: `}
      <span style={{ color: inStock ? "var(--color-primary)" : OUT_OF_STOCK_SKU_RED }}>{sku}</span>
    </p>
  );
}

/** "  (3) " after "In stock": the quantity of the variation the product model holds, else the product's. */
function useStockText(productModel: ProductModel, product: Product): string {
  const later = useLaterSections();
  const selected = useListenable(productModel, (model) => model.selectedVariation);
  if (!kProductDetail(later).showStockQuantity) return "";
  // A held variation without a quantity gives no number; the product's is used only when no
  // variation is held.
  const quantity = selected ? selected.stockQuantity : product.stockQuantity;
  // Only undefined hides the number: a quantity of 0 gives "  (0) ".
  return quantity === undefined ? "" : `  (${quantity}) `;
}

function AvailabilityLine(props: LineProps & { readonly productModel: ProductModel }): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  // Called before the early return below, because hooks must run in the same order on each render.
  const stockText = useStockText(props.productModel, props.product);
  if (!kAdvanceConfig(later).showStockStatus) return null;
  const { inStock, backordered } = stockState(props.variation, props.product);
  const colors = kStockColor(later);
  let status: string;
  let color: string;
  // Tested first, so backorder wins when both flags are true, and it gets no stock number.
  if (backordered) {
    status = s.backOrder;
    color = colors.backorder.toCss();
  } else if (inStock) {
    status = `${s.inStock}${stockText}`;
    color = colors.inStock.toCss();
  } else {
    status = s.outOfStock;
    color = colors.outOfStock.toCss();
  }
  return (
    <p className={styles.titleLine}>
      {`${s.availability}: `}
      <span style={{ color }}>{status}</span>
    </p>
  );
}

/** The lines under the product's name; none while the chosen variation is no variation the shop sells. */
export function productTitleWidgets(
  context: FrameworkContext,
  options: LineProps & {
    readonly isAvailable: boolean;
    /**
     * Receives the variation's description as it stands, so any sanitising has to happen in this
     * callback.
     */
    readonly renderDescription: (html: string) => ReactNode;
  },
): ReactNode[] {
  const { variation, product } = options;
  if (!options.isAvailable) return [];
  const views: ReactNode[] = [
    <SkuLine key="sku" variation={variation} product={product} />,
    <AvailabilityLine
      key="availability"
      variation={variation}
      product={product}
      productModel={context.models.productModel}
    />,
  ];
  const description = variation?.description;
  // No variation, a missing description and an empty one all add no entry.
  if (description)
    views.push(<Fragment key="description">{options.renderDescription(description)}</Fragment>);
  // Taken from the product even when a variation is chosen, and placed after the variation's own
  // description.
  if (product.shortDescription) views.push(<ProductShortDescription key="short" product={product} />);
  return views;
}
