import {
  type MouseEvent,
  type ReactElement,
  type FocusEvent as ReactFocusEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterPaint } from "../../../platform/after-paint";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../common/locale-provider";
import styles from "./cart-button-with-quantity.module.css";

export interface CartButtonWithQuantityProps {
  /** The product's quantity in the cart; 0 when none. */
  readonly quantity: number;
  readonly borderRadius: number;
  /** Settles once the cart has answered, when it answers later (its code may still be coming). */
  readonly onIncrease: () => void | Promise<void>;
  readonly onDecrease: () => void;
}

function SignIcon({ name, color }: { readonly name: "add" | "remove"; readonly color: string }) {
  const icon = materialIcon(name);
  return icon ? <Icon icon={icon} size={20} color={color} /> : null;
}

function holdsFocus(element: HTMLElement | null): boolean {
  return element?.contains(document.activeElement) ?? false;
}

// A press keeps the focus where it is: each button moves it itself, before the form it sits in is replaced.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The add button on a card's picture; the cart quantity once the product is in the cart. While the focus is
 * inside, a minus / count / plus selector takes its place.
 */
export function CartButtonWithQuantity(props: CartButtonWithQuantityProps): ReactElement {
  const { quantity, borderRadius, onIncrease, onDecrease } = props;
  const s = useS();
  const [selector, setSelector] = useState(false);
  const region = useRef<HTMLDivElement>(null);
  const plus = useRef<HTMLButtonElement>(null);
  // Read after the paint that follows an add, when the cart has answered it.
  const latestQuantity = useRef(quantity);
  useLayoutEffect(() => {
    latestQuantity.current = quantity;
  }, [quantity]);
  const mounted = useRef(true);
  const cancelAfterPaint = useRef<() => void>(() => {});

  const requestFocus = () => region.current?.focus();
  const releaseFocus = () => {
    if (holdsFocus(region.current)) (document.activeElement as HTMLElement | null)?.blur();
    setSelector(false);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelAfterPaint.current();
    };
  }, []);

  // The line is gone from the cart: the selector closes and the add button comes back.
  useEffect(() => {
    if (quantity !== 0) return;
    if (holdsFocus(region.current)) (document.activeElement as HTMLElement | null)?.blur();
    setSelector(false);
  }, [quantity]);

  // A form that is replaced takes its focused button with it: the focus goes on to the selector's plus.
  useLayoutEffect(() => {
    if (!selector) return;
    if (!holdsFocus(region.current) || document.activeElement === region.current) plus.current?.focus();
  }, [selector]);

  const increaseQuantity = () => {
    cancelAfterPaint.current();
    let cancelled = false;
    cancelAfterPaint.current = () => {
      cancelled = true;
    };
    // Judged once the cart has answered and the answer is drawn: a refused add leaves the quantity at 0.
    void Promise.resolve(onIncrease()).then(() => {
      if (cancelled) return;
      cancelAfterPaint.current = afterPaint(() => {
        if (mounted.current && latestQuantity.current === 0) setSelector(false);
      });
    });
  };

  const onFocus = () => {
    if (!selector) setSelector(true);
  };
  const onBlur = (event: ReactFocusEvent) => {
    if (region.current?.contains(event.relatedTarget as Node | null)) return;
    // Where the focus went is known once it has arrived (a replaced button takes it nowhere first).
    queueMicrotask(() => {
      if (mounted.current && !holdsFocus(region.current)) setSelector(false);
    });
  };
  // A tap beside the buttons takes the focus away when it was here, and brings it otherwise.
  const onClick = (event: MouseEvent) => {
    if ((event.target as HTMLElement).closest("button")) return;
    if (selector) releaseFocus();
    else requestFocus();
  };

  const radius = { borderRadius };
  let content: ReactElement;
  if (selector) {
    content = (
      <div key="selector" className={`${styles.form} ${styles.selector}`} style={radius}>
        <button
          type="button"
          className={styles.sign}
          aria-label={s.remove}
          onMouseDown={keepFocus}
          onClick={onDecrease}
        >
          <SignIcon name="remove" color="var(--color-primary)" />
        </button>
        <span className={styles.count}>{quantity}</span>
        <button
          ref={plus}
          type="button"
          className={styles.sign}
          aria-label={s.addToCart.trim()}
          onMouseDown={keepFocus}
          onClick={increaseQuantity}
        >
          <SignIcon name="add" color="var(--color-primary)" />
        </button>
      </div>
    );
  } else if (quantity !== 0) {
    content = (
      <button
        key="quantity"
        type="button"
        className={`${styles.form} ${styles.quantity}`}
        style={radius}
        aria-label={s.qtyTotal(quantity)}
        onMouseDown={keepFocus}
        onClick={requestFocus}
      >
        {quantity}
      </button>
    );
  } else {
    content = (
      <button
        key="add"
        type="button"
        className={`${styles.form} ${styles.add}`}
        style={radius}
        aria-label={s.addToCart.trim()}
        onMouseDown={keepFocus}
        onClick={() => {
          requestFocus();
          increaseQuantity();
        }}
      >
        <SignIcon name="add" color="var(--color-background)" />
      </button>
    );
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the buttons inside are the controls; a tap beside them only moves the focus.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the keyboard reaches the same through the buttons.
    <div
      ref={region}
      className={styles.region}
      tabIndex={-1}
      onFocus={onFocus}
      onBlur={onBlur}
      onClick={onClick}
      data-selector={selector || undefined}
    >
      {content}
    </div>
  );
}
