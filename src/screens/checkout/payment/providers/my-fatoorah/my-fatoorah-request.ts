import { phoneCodeOfNumber } from "../../../../../common/constants/country-phone-codes";
import type {
  MyFatoorahCountry,
  MyFatoorahPaymentRequest,
} from "../../../../../platform/payments/my-fatoorah-kit";
import type { MyFatoorahArgs } from "../provider-screens";

/** `MFUtils.getMFCountryByCountryCode`: an exact match of the code; "AR" (not "AE") names the Emirates. */
const COUNTRIES: readonly (readonly [string, MyFatoorahCountry])[] = [
  ["KW", "Kuwait"],
  ["SA", "Saudi Arabia"],
  ["BH", "Bahrain"],
  ["AR", "United Arab Emirates"],
  ["QA", "Qatar"],
  ["OM", "Oman"],
  ["JO", "Jordan"],
  ["EG", "Egypt"],
];

export function getMFCountryByCountryCode(code: string | undefined): MyFatoorahCountry {
  return COUNTRIES.find(([key]) => key === code)?.[1] ?? "Kuwait";
}

/** The currency the invoice is shown in: the cart's code in capitals, "USD" without one. */
export function currencyIso(currency: string | undefined): string {
  return currency === undefined ? "USD" : currency.toUpperCase();
}

/** The phone as the provider takes it: the first known dial code in it, and the number with that code cut out. */
export function splitPhone(phone: string): { readonly countryCode: string; readonly mobile: string } {
  const countryCode = phoneCodeOfNumber(phone);
  return { countryCode, mobile: countryCode === "" ? phone : phone.split(countryCode).join("") };
}

/** The execute-payment request of a regular payment with the chosen method (0 when none). */
export function regularPaymentRequest(
  args: MyFatoorahArgs,
  methodId: number | undefined,
): MyFatoorahPaymentRequest {
  const { countryCode, mobile } = splitPhone(args.phone);
  return {
    PaymentMethodId: methodId ?? 0,
    InvoiceValue: args.amount,
    DisplayCurrencyIso: currencyIso(args.currency),
    CustomerName: args.fullName,
    CustomerAddress: { Address: args.fullAddress },
    MobileCountryCode: countryCode,
    CustomerMobile: mobile,
    CustomerEmail: args.email,
    CustomerReference: args.orderId,
  };
}

/** A change of the card form's expiry: the month before "/", and the year after it only when there is one. */
export function expiryParts(
  expiry: string | undefined,
  earlierYear: string,
): { readonly month: string; readonly year: string } {
  const pieces = (expiry ?? "").split("/");
  return { month: pieces[0] ?? "", year: pieces.length >= 2 ? (pieces[1] ?? "") : earlierYear };
}
