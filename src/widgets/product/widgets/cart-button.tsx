import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { useS } from "../../common/locale-provider";
import { useActionButtons } from "../action-button-mixin";
import { laterText } from "./later-text";
import styles from "./tile-details.module.css";

/** "Add To Cart " on the primary colour; adds `quantity`, or opens the add-to-cart sheet when asked to. */
export function CartButton(props: {
  readonly product: Product;
  readonly hide?: boolean;
  readonly quantity: number;
  readonly enableBottomAddToCart: boolean;
}): ReactElement | null {
  const s = useS();
  const actions = useActionButtons();
  if (props.hide) return null;
  const label = laterText(s, "addToCart");
  return (
    <button
      type="button"
      className={styles.cartButton}
      // Until its text has come it holds its place and does nothing.
      disabled={label === undefined}
      aria-hidden={label === undefined || undefined}
      onClick={() =>
        actions.addToCart(props.product, props.quantity, {
          enableBottomAddToCart: props.enableBottomAddToCart,
        })
      }
    >
      {label ?? "\u00a0"}
    </button>
  );
}
