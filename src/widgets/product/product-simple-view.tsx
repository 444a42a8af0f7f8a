/*
 * Draws one product as a compact row and decides which controls go with it. The settings come from
 * the later sections of the app's configuration, and together with `style` they settle where the
 * price stands and whether a quantity control or a cart icon is shown. Picture, name and price
 * form one block that is placed either in a button that opens the product or in a plain box. The
 * price part follows the app model by itself, so a change of currency or rates reaches it without
 * new props.
 */
import type { ReactElement } from "react";
import { kProductDetail } from "../../common/config/product-config-accessors";
import type { Product } from "../../models/entities/product";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../common/app-models";
import { useS } from "../common/locale-provider";
import { useLaterSections } from "../common/use-later-sections";
import { useActionButtons } from "./action-button-mixin";
import styles from "./product-simple-view.module.css";
import { CartIcon } from "./widgets/cart-icon";
import { CartQuantity } from "./widgets/cart-quantity";
import { ProductImage } from "./widgets/product-image";
import { ProductOnSale } from "./widgets/product-on-sale";
import { productPriceTexts } from "./widgets/product-pricing";

/** The compact row's styles; none gives the plain row with the price under the name. */
export type SimpleType = "backgroundColor" | "priceOnTheRight";

const PICTURE_SIZE = 60;

/**
 * Whether the row may put the product in the cart at once. Unlike the cards' test, a grouped product passes: the
 * row's cart icon opens the sheet for it.
 */
export function canAddFromSimpleRow(product: Product): boolean {
  if (product.isEmptyProduct()) return false;
  // Being out of stock does not rule a product out as long as it can be backordered.
  if (!product.inStock && !product.backordersAllowed) return false;
  if (["variable", "appointment", "booking", "external"].includes(product.type ?? "")) return false;
  // Add-ons rule a product out, because the icon adds it straight from the row with no step for
  // choosing them.
  return !product.addOns || product.addOns.length === 0;
}

function SimplePrice(props: { readonly product: Product }): ReactElement {
  const s = useS();
  // The model is fetched without listening; the two `useListenable` calls below subscribe to just
  // the currency and the rates.
  const appModel = useAppModel({ listen: false });
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  // Unlike the cards, the row strikes a variable product's regular price through too.
  const { price, regular } = productPriceTexts(props.product, rates, currency, s, { strikeVariable: true });
  return (
    <span className={styles.pricing}>
      <span className={styles.price}>{price}</span>
      {regular !== undefined && <del className={styles.regular}>{regular}</del>}
    </span>
  );
}

/** A compact full-width product row: a small picture, the name and the price; a tap opens the product. */
export function ProductSimpleView({
  product,
  style,
  isFromSearchScreen = false,
  background = false,
}: {
  readonly product?: Product | undefined;
  readonly style?: SimpleType | undefined;
  readonly isFromSearchScreen?: boolean;
  /**
   * Has an effect only together with the "backgroundColor" style; either one alone leaves the row
   * untinted.
   */
  readonly background?: boolean;
}): ReactElement | null {
  const later = useLaterSections();
  const actions = useActionButtons();
  // This return has to stay below the hooks: a product that arrives on a later render would
  // otherwise change the number of hooks called, which React does not allow.
  if (!product || product.name === undefined) return null;
  const config = ProductConfig.empty(later);
  const priceRight = style === "priceOnTheRight";
  // The right-hand price and the quantity control exclude each other.
  const showsQuantity = config.showQuantity && !priceRight;
  // `showQuantity` turns the icon off even when the price on the right keeps the quantity control
  // away, so such a row has neither. When the icon is shown, `showCartIconColor` picks its place:
  // after the tap area when set, inside it when not.
  const cartIcon =
    kProductDetail(later).showAddToCartInSearchResult && canAddFromSimpleRow(product) && !config.showQuantity;
  const tinted = style === "backgroundColor" && background;
  const opens = product.imageFeature !== "";
  const content = (
    <>
      <span className={styles.picture}>
        <ProductImage product={product} config={config} width={PICTURE_SIZE} ratio={1} />
        <ProductOnSale
          product={product}
          config={config}
          padding="0 3px"
          margin="0"
          className={styles.badge}
        />
      </span>
      <span className={styles.column}>
        <span className={styles.name}>{product.name}</span>
        {!priceRight && (
          <span className={styles.priceUnder}>
            <SimplePrice product={product} />
          </span>
        )}
      </span>
      {priceRight && (
        <span className={styles.priceRight}>
          <SimplePrice product={product} />
        </span>
      )}
      {cartIcon && !config.showCartIconColor && <CartIcon product={product} config={config} quantity={1} />}
    </>
  );
  // The quantity control is a sibling of the tap button, not a child, so using it does not open
  // the product. For an empty product the row is hidden from assistive technology; otherwise `||
  // undefined` leaves the attribute out.
  return (
    <div
      className={`${styles.row} ${tinted ? styles.tinted : ""}`}
      aria-hidden={product.isEmptyProduct() || undefined}
      data-simple-row={product.id}
    >
      {opens ? (
        <button
          type="button"
          className={styles.tap}
          onClick={() => actions.onTapProduct(product, { isFromSearchScreen })}
        >
          {content}
        </button>
      ) : (
        <div className={styles.tap}>{content}</div>
      )}
      {showsQuantity && (
        <span className={styles.quantity}>
          <CartQuantity product={product} config={config} />
        </span>
      )}
      {cartIcon && config.showCartIconColor && <CartIcon product={product} config={config} quantity={1} />}
    </div>
  );
}
