import type { Address } from "./addresses";
import { type Coupon, couponError } from "./coupons";
import { formatBase, round2 } from "./price-tools";
import type { PricedLine, PricingContext } from "./pricing";
import { RestError } from "./rest-error";

/**
 * Checks the coupons of an order against their rules and spreads their discounts over the lines they apply to.
 * Leniently (for a quote), a coupon that does not apply is left out instead of refusing the whole cart.
 */

function eligible(coupon: Coupon, line: PricedLine): boolean {
  const productIds = [line.product.id, ...(line.variation ? [line.variation.id] : [])];
  if (coupon.productIds.length > 0 && !productIds.some((id) => coupon.productIds.includes(id))) return false;
  if (productIds.some((id) => coupon.excludedProductIds.includes(id))) return false;
  const categories = line.product.categoryIds;
  if (
    coupon.productCategories.length > 0 &&
    !categories.some((id) => coupon.productCategories.includes(id))
  ) {
    return false;
  }
  if (categories.some((id) => coupon.excludedProductCategories.includes(id))) return false;
  const onSale = line.variation ? line.variation.onSale : line.product.onSale;
  return !(coupon.excludeSaleItems && onSale);
}

export function applyCoupons(
  codes: string[],
  lines: PricedLine[],
  billing: Address,
  context: PricingContext,
  lenient: boolean,
) {
  const applied: { coupon: Coupon; discount: number }[] = [];
  const seen = new Set<string>();
  const email = (context.account?.email ?? billing.email).toLowerCase();
  const user = context.account ? String(context.account.id) : email;
  const itemsSubtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  for (const code of codes) {
    if (lenient) {
      const before = lines.map((line) => line.discount);
      try {
        applied.push(...applyCoupons([code], lines, billing, context, false));
      } catch (error) {
        if (!(error instanceof RestError)) throw error;
        lines.forEach((line, index) => {
          line.discount = before[index] ?? 0;
        });
      }
      continue;
    }
    const key = code.toLowerCase();
    if (seen.has(key)) throw couponError(`Coupon code "${code}" already applied!`);
    seen.add(key);
    const coupon = context.coupons.byCode(code);
    if (!coupon) throw couponError(`Coupon "${code}" does not exist!`);
    if (coupon.expires && Date.parse(`${coupon.expires}Z`) < context.nowMs) {
      throw couponError("This coupon has expired.");
    }
    if (coupon.usageLimit !== null && coupon.usageCount >= coupon.usageLimit) {
      throw couponError("Coupon usage limit has been reached.");
    }
    if (coupon.usageLimitPerUser !== null && user !== "") {
      const uses = context.coupons.usesBy(coupon, context.account?.id ?? null, [email, billing.email]);
      if (uses >= coupon.usageLimitPerUser) throw couponError("Coupon usage limit has been reached.");
    }
    if (coupon.emailRestrictions.length > 0 && !coupon.emailRestrictions.includes(email)) {
      throw couponError(`Sorry, it seems the coupon "${coupon.code}" is not yours.`);
    }
    if (coupon.minimumAmount > 0 && itemsSubtotal < coupon.minimumAmount) {
      throw couponError(`The minimum spend for this coupon is ${formatBase(coupon.minimumAmount)}.`);
    }
    if (coupon.maximumAmount > 0 && itemsSubtotal > coupon.maximumAmount) {
      throw couponError(`The maximum spend for this coupon is ${formatBase(coupon.maximumAmount)}.`);
    }
    if ((coupon.individualUse || applied.some((a) => a.coupon.individualUse)) && codes.length > 1) {
      throw couponError(
        `Sorry, coupon "${coupon.code}" has already been applied and cannot be used in conjunction with other coupons.`,
      );
    }
    const targets = lines.filter((line) => eligible(coupon, line));
    const restricted =
      coupon.productIds.length > 0 || coupon.productCategories.length > 0 || coupon.excludeSaleItems;
    if (targets.length === 0 && (restricted || coupon.discountType === "fixed_product")) {
      throw couponError("Sorry, this coupon is not applicable to selected products.");
    }
    const remaining = (line: PricedLine) => line.subtotal - line.discount;
    let total = 0;
    const give = (line: PricedLine, amount: number) => {
      const discount = Math.min(round2(amount), round2(remaining(line)));
      line.discount = round2(line.discount + discount);
      total += discount;
    };
    if (coupon.discountType === "percent") {
      for (const line of targets) give(line, (line.subtotal * coupon.amount) / 100);
    } else if (coupon.discountType === "fixed_product") {
      for (const line of targets) give(line, coupon.amount * line.quantity);
    } else {
      const base = targets.reduce((sum, line) => sum + remaining(line), 0);
      let left = Math.min(coupon.amount, base);
      targets.forEach((line, index) => {
        const share = index === targets.length - 1 ? left : round2((coupon.amount * remaining(line)) / base);
        const given = Math.min(share, left);
        give(line, given);
        left = round2(left - given);
      });
    }
    applied.push({ coupon, discount: round2(total) });
  }
  return applied;
}
