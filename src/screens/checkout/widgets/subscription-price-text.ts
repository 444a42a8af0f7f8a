import type { Product } from "../../../models/entities/product";
import { subscriptionMeta } from "../../cart/recurring-total-rules";

/**
 * A subscription's price line: "$10.00 every 2 months with 7-day free trial and a $5.00 sign-up fee". The
 * parts whose value is missing, or not a whole number, are left out; `money` formats the price and the fee.
 */
export function subscriptionPriceText(
  product: Product,
  price: string | undefined,
  money: (amount: string | number) => string,
): string {
  const { interval, period, trialLength, trialPeriod, signUpFee } = subscriptionMeta(product);
  let text = `${money(price ?? "0.0")} every `;
  text += interval !== undefined && interval > 1 ? `${interval} ${period}s` : period;
  if (trialLength !== undefined && trialLength > 0) text += ` with ${trialLength}-${trialPeriod} free trial`;
  if (signUpFee !== undefined && signUpFee > 0) text += ` and a ${money(signUpFee)} sign-up fee`;
  return text;
}
