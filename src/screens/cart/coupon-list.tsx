import type { ReactElement } from "react";

export interface CouponListProps {
  /** Fills the search field, and is the search text of the first fetch. */
  readonly couponCode?: string | undefined;
  /** Receives the code of the coupon the user picks. */
  readonly onSelect: (code: string) => void;
  /** Opened from the cart: the cards offer "Use Now" rather than "Save For Later". */
  readonly isFromCart: boolean;
}

/**
 * Stands in for the coupon list screen (`CouponList`) until the cart subsystem builds it: the page with its
 * search text. The coupons themselves come with the cart's coupon model.
 */
export function CouponList({ couponCode, isFromCart }: CouponListProps): ReactElement {
  return (
    <section data-screen="coupon-list" data-from-cart={isFromCart}>
      <input type="search" defaultValue={couponCode ?? ""} aria-label="Coupon code" />
    </section>
  );
}
