import type { ReactElement, ReactNode } from "react";
import styles from "./product-backdrop.module.css";

export interface ProductBackdropProps {
  /** The mini cart, when the shop sells through a cart. */
  readonly expandingBottomSheet?: ReactNode | undefined;
  readonly backdrop: ReactNode;
}

/**
 * The backdrop with the mini cart over it in the bottom corner: the right one, the left one for right-to-left
 * text (the sheet sits at the line's end).
 */
export function ProductBackdrop(props: ProductBackdropProps): ReactElement {
  return (
    <div className={styles.stack}>
      {props.backdrop}
      {props.expandingBottomSheet && (
        <div className={styles.corner} data-mini-cart-corner="">
          {props.expandingBottomSheet}
        </div>
      )}
    </div>
  );
}
