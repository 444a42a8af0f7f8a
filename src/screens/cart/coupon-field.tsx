/*
 * Draws the coupon row from two sources: the text comes from the coupon entry, the applied and
 * busy states from the cart. Together they decide whether the input can be edited, what the button
 * says and what it does. Typing, applying and removing all go back through the entry, which keeps
 * its pending re-check in step with the cart.
 */
import { type ReactElement, useId } from "react";
import type { CartModel } from "../../models/cart/cart-model";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import type { CartCouponEntry } from "./cart-coupon-entry";
import { appliedCoupon } from "./coupon-confirmation";
import styles from "./shopping-cart-summary.module.css";

function SealCheckIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z" />
    </svg>
  );
}

function SearchIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

/**
 * The coupon code with its Apply / Remove button. With the coupon list on, the field takes no typing and opens
 * the list instead.
 */
export function CouponField({
  cart,
  entry,
  opensList,
  onOpenList,
}: {
  readonly cart: CartModel;
  readonly entry: CartCouponEntry;
  readonly opensList: boolean;
  /**
   * Called only while the list is on, no coupon is applied and no check is running.
   */
  readonly onOpenList: () => void;
}): ReactElement {
  const s = useS();
  const id = useId();
  // Only the entry is subscribed to here. The cart is read as it stands at render time, so the
  // parent has to render this again when the coupon or the loading state changes.
  const text = useListenable(entry, (current) => current.fieldText);
  // Goes by the amount, not by mere presence: a coupon worth 0 leaves the field open and the
  // button on "Apply".
  const applied = appliedCoupon(cart) !== undefined;
  const busy = cart.calculatingDiscount;
  // One condition locks both typing and the list. An applied coupon has to be removed before
  // another code can be entered, and a running check keeps its code unchanged.
  const accepting = !applied && !busy;
  // Busy is tested first, so a re-check of an already applied coupon reads as loading rather than
  // "Remove"; the button is disabled for the same time.
  const label = busy ? s.loading : applied ? s.remove : s.apply;
  return (
    <div className={styles.couponRow}>
      <div className={styles.field} data-locked={!accepting}>
        {opensList && <SearchIcon />}
        <label htmlFor={id} className={styles.fieldLabel}>
          {s.couponCode}
        </label>
        <input
          id={id}
          className={styles.input}
          value={text}
          readOnly={!accepting || opensList}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event) => entry.type(event.target.value)}
          onClick={opensList && accepting ? onOpenList : undefined}
          onKeyDown={
            opensList && accepting
              ? (event) => {
                  // The input is read-only in list mode, so Enter gives keyboard users what a
                  // click gives the others. Other keys, Tab included, keep their usual effect.
                  if (event.key === "Enter") onOpenList();
                }
              : undefined
          }
        />
      </div>
      <button
        type="button"
        className={styles.couponButton}
        disabled={busy}
        onClick={() => {
          // Removal goes through the entry rather than straight to the cart, because the entry
          // also cancels a waiting re-check that could bring the coupon back. Otherwise the code
          // is read at the moment of the click; an empty one is not sent to the shop but answered
          // with a warning.
          if (applied) entry.removeCoupon();
          else entry.checkCoupon(entry.fieldText).catch(printError);
        }}
      >
        <SealCheckIcon />
        <span>{label}</span>
      </button>
    </div>
  );
}
