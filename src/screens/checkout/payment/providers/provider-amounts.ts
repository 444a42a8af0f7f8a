import { PriceTools, type RateMap } from "../../../../common/tools/price-tools";
import type { Address } from "../../../../models/entities/address";
import { realText } from "../../../../ui_kit/real-text";

/**
 * The value with the error of binary fractions taken off (19.99 × 100 is 1998.9999999999998), so that rounding
 * it to whole minor units works on the amount the customer sees.
 */
function decimalValue(value: number): number {
  return Number(value.toFixed(6));
}

/** Whole minor units, halves away from zero. */
export function roundedMinorUnits(value: number): number {
  const exact = decimalValue(value);
  return Math.sign(exact) * Math.round(Math.abs(exact)) || 0;
}

/**
 * The Razorpay amount: the total in the cart's currency, in its smallest unit, rounded (halves away from zero) as
 * Stripe's is. The shop checks the payment against its order's total in whole cents, so a cut amount would leave
 * a payment of 10.125 one cent short of its order.
 */
export function razorpayAmount(
  total: number,
  currency: string | undefined,
  rates: RateMap | undefined,
): string {
  return String(
    roundedMinorUnits(PriceTools.getPriceValueByCurrency(total, currency ?? "", rates ?? {}) * 100),
  );
}

/** The native Stripe amounts: for display with two decimals, and to charge in the smallest unit, rounded. */
export function stripeNativeAmounts(
  total: number,
  rates: RateMap | undefined,
  currency: string | undefined,
  smallestUnitRate: number | undefined,
): { readonly displayAmount: string; readonly chargeAmount: string } {
  const converted = PriceTools.getPriceByRate(total, rates, currency);
  return {
    displayAmount: converted.toFixed(2),
    chargeAmount: String(roundedMinorUnits(converted * (smallestUnitRate ?? 1))),
  };
}

/**
 * The amount Paytm, Paystack and Flutterwave are given: the total in the cart's currency, which the shop's order
 * is in and which the shop checks their payment against, as a decimal text (100 gives "100.0"). An unconverted
 * total would ask for the shop's base amount in the cart's currency.
 */
export function kitDecimalAmount(
  total: number,
  currency: string | undefined,
  rates: RateMap | undefined,
): string {
  return realText(decimalValue(PriceTools.getPriceValueByCurrency(total, currency ?? "", rates ?? {})));
}

/**
 * The Paystack charge in the smallest unit of the cart's currency, which the charge is made in: the total in
 * that currency times 100, rounded, so 12.99 charges 1299.
 */
export function paystackCharge(
  total: number,
  currency: string | undefined,
  rates: RateMap | undefined,
): number {
  return roundedMinorUnits(PriceTools.getPriceValueByCurrency(total, currency ?? "", rates ?? {}) * 100);
}

/** The MyFatoorah amount: the total in the cart's currency. */
export function myFatoorahAmount(
  total: number,
  rates: RateMap | undefined,
  currency: string | undefined,
): number {
  return PriceTools.getPriceByRate(total, rates, currency);
}

/** The customer's name for the providers: first and last name, trimmed; empty without an address. */
export function customerName(address: Address | undefined): string {
  return address?.fullName ?? "";
}
