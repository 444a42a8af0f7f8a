import { type ReactElement, useEffect, useId, useRef } from "react";
import type { Product } from "../../models/entities/product";
import { useS } from "../common/locale-provider";
import { useActionButtons } from "./action-button-mixin";
import styles from "./add-to-cart-sheet.module.css";
import { ProductPricing } from "./widgets/product-pricing";
import { TileIcon } from "./widgets/tile-icons";

/**
 * Stands in for `RubberAddToCart` (the sheet's buying block) until the add-to-cart sheet content is built: the
 * product as the list knew it, its price and one add button for the quantity. A product that needs choices first
 * is not added: the cart says what it needs.
 */
function RubberAddToCart(props: {
  readonly product: Product;
  readonly quantity: number;
  readonly titleId: string;
}): ReactElement {
  const s = useS();
  const actions = useActionButtons();
  const { product, quantity } = props;
  return (
    <div className={styles.content}>
      <h2 id={props.titleId} className={styles.title}>
        {product.name ?? ""}
      </h2>
      <ProductPricing product={product} />
      <button type="button" className={styles.add} onClick={() => actions.addToCart(product, quantity)}>
        {s.addToCart}
      </button>
    </div>
  );
}

/**
 * The modal sheet at the foot of the app, 85 % of its height: the buying block and a close button. Escape, the
 * close button, a tap beside it and the browser's back close it; the page under it is out of reach meanwhile.
 */
export function AddToCartSheet(props: {
  readonly product: Product;
  readonly quantity: number;
  readonly onClose: () => void;
}): ReactElement {
  const s = useS();
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.focus();
  }, []);
  return (
    <div className={styles.layer}>
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={props.onClose} />
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-add-to-cart-sheet=""
        onKeyDown={(event) => {
          if (event.key === "Escape") props.onClose();
        }}
      >
        <RubberAddToCart product={props.product} quantity={props.quantity} titleId={titleId} />
        <button type="button" className={styles.close} aria-label={s.close} onClick={props.onClose}>
          <TileIcon name="clear" size={25} />
        </button>
      </div>
    </div>
  );
}
