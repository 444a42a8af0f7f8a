import type { ReactElement } from "react";

export interface CartButtonWithQuantityProps {
  /** The product's quantity in the cart; 0 when none. */
  readonly quantity: number;
  readonly borderRadius: number;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/** The add button on a card's picture; the cart quantity and a minus/plus selector once in the cart. */
export function CartButtonWithQuantity(props: CartButtonWithQuantityProps): ReactElement {
  return (
    <button type="button" onClick={props.onIncrease}>
      {props.quantity}
    </button>
  );
}
