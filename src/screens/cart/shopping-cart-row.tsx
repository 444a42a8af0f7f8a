import { type ReactElement, useRef } from "react";
import type { LaterSections } from "../../common/config/configurations";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { ImageResize } from "../../common/tools/image-resize";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import type { AddonsOption } from "../../models/entities/addons-option";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useOfferedWidth } from "../../widgets/common/use-offered-width";
import { QuantitySelection } from "../../widgets/product/quantity-selection";
import { maxCartLineQuantity } from "../../widgets/product/widgets/cart-quantity";
import styles from "./shopping-cart-row.module.css";

export interface ShoppingCartRowProps {
  readonly product: Product;
  readonly addonsOptions?: readonly AddonsOption[] | undefined;
  readonly variation?: ProductVariation | undefined;
  /** The chosen attribute options, name to value. */
  readonly options?: Readonly<Record<string, unknown>> | undefined;
  readonly quantity: number;
  /** Without it the quantity shows but cannot be changed, as in the order review. */
  readonly onChangeQuantity?: ((quantity: number) => void) | undefined;
  /** Without it the row has no remove button. */
  readonly onRemove?: (() => void) | undefined;
}

/** The line's stock (its variation's when it has one), capped by the cart's line limit. */
export function cartLineLimit(
  later: LaterSections,
  product: Product,
  variation: ProductVariation | undefined,
): number {
  const cap = maxCartLineQuantity(later);
  const stock = variation ? variation.stockQuantity : product.stockQuantity;
  return stock === undefined ? cap : Math.min(stock, cap);
}

function RemoveCircleIcon(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
    </svg>
  );
}

/**
 * One cart line: remove button, picture, name, price, chosen attributes and add-ons, quantity and store, then a
 * divider. The price and the attribute and add-on lines come from the bound back end's view factory; suspends
 * until its code has come. The picture is sized by the width the row is given.
 */
export function ShoppingCartRow(props: ShoppingCartRowProps): ReactElement {
  const later = useLaterSections();
  const { product, variation, addonsOptions, options, quantity, onChangeQuantity, onRemove } = props;
  const s = useS();
  const widget = useCommerceFrameworks();
  const context = useFrameworkContext();
  const appModel = useAppModel({ listen: false });
  const currency = useListenable(appModel, (model) => model.currencyCode);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const row = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(row);

  const price = widget.getPriceItemInCart(product, variation, rates, currency, addonsOptions);
  const image = variation?.imageFeature ? variation.imageFeature : product.imageFeature;
  const storeName = product.store?.name?.trim() ?? "";
  return (
    <div className={styles.line}>
      <div ref={row} className={styles.row} data-product-id={product.id}>
        {onRemove && (
          <button type="button" className={styles.remove} aria-label={s.remove} onClick={onRemove}>
            <RemoveCircleIcon />
          </button>
        )}
        {width !== undefined && (
          <div className={styles.image} style={{ width: width * 0.25, height: width * 0.3 }}>
            <ImageResize url={image} width={width * 0.25} height={width * 0.3} fit="cover" />
          </div>
        )}
        <div className={styles.details}>
          <div className={styles.name}>{product.name}</div>
          <div className={styles.price}>{price}</div>
          {variation && widget.renderVariantCartItem(context, variation, options)}
          {addonsOptions !== undefined &&
            addonsOptions.length > 0 &&
            widget.renderAddonsOptionsCartItem(context, addonsOptions)}
          {kProductDetail(later).showStockQuantity && (
            <QuantitySelection
              useStepper={false}
              value={quantity}
              width={60}
              height={32}
              maxAllowQuantity={cartLineLimit(later, product, variation)}
              color="var(--color-secondary)"
              onChanged={onChangeQuantity}
              enabled={onChangeQuantity !== undefined}
            />
          )}
          {storeName !== "" && <div className={styles.store}>{storeName}</div>}
        </div>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
