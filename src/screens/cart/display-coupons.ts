import type { Coupon } from "../../ui_kit/coupon/coupon";

/** The shop's settings that decide which coupons the list offers. */
export interface CouponListRules {
  /** Every coupon for everyone, searched by code or description; off, only the customer's own or an exact code. */
  readonly showAllCoupons: boolean;
  readonly showExpiredCoupons: boolean;
}

const lower = (text: string | undefined): string => (text ?? "").toLowerCase();

/** E-mail addresses compare without regard to letter case, as the shop compares them. */
function restrictedTo(coupon: Coupon, email: string | undefined): boolean {
  if (!email) return false;
  const wanted = email.toLowerCase();
  return (coupon.emailRestrictions ?? []).some((entry) => entry.toLowerCase() === wanted);
}

function matches(coupon: Coupon, search: string, email: string | undefined, showAll: boolean): boolean {
  if (search !== "") {
    const code = lower(coupon.code);
    return showAll ? code.includes(search) || lower(coupon.description).includes(search) : code === search;
  }
  if (!showAll) return restrictedTo(coupon, email);
  return (coupon.emailRestrictions ?? []).length === 0 || restrictedTo(coupon, email);
}

/**
 * The loaded coupons the list shows, in their order, for the search field's text and the signed-in customer's
 * e-mail. Signed out with `showAllCoupons` off, a customer sees a coupon only by typing its code.
 */
export function displayCoupons(
  loaded: Iterable<Coupon>,
  searchText: string,
  email: string | undefined,
  rules: CouponListRules,
  now: Date,
): Coupon[] {
  const search = searchText.toLowerCase();
  const shown: Coupon[] = [];
  for (const coupon of loaded) {
    if (!rules.showExpiredCoupons && coupon.isExpiredAt(now)) continue;
    if (matches(coupon, search, email, rules.showAllCoupons)) shown.push(coupon);
  }
  return shown;
}
