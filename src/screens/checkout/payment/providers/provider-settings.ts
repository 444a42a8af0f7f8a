/*
 * Turns the payment sections of the app's configuration into one typed object with a part for each
 * provider. `readProviderSettings` takes the raw maps and passes each through `section` on its
 * own, so a fault in one provider's map leaves the others readable. Providers matched by a single
 * method id share `matchOf`; Stripe's part reads a list of ids instead. `providerSettings` wraps
 * the reader so that the work is not repeated on each access.
 */
import { laterPerRevision, withDefaultsOnFault } from "../../../../common/config/config-accessors";
import type { LaterSections } from "../../../../common/config/configurations";
import { type JsonMap, readBool, readList, readText, textList } from "../../../../common/tools/json-readers";
import { textForm } from "../../../../common/tools/lenient-readers";

/** The part of a provider's settings that says which payment methods it takes. */
export interface MatchSettings {
  readonly paymentMethodId: string | undefined;
  readonly enabled: boolean | undefined;
}

/**
 * Stripe can stand behind several payment methods, so it holds a list of ids where the others hold
 * one. The list is empty, not undefined, when the section names none.
 */
export interface StripeSettings {
  readonly enabled: boolean | undefined;
  readonly paymentMethodIds: readonly string[];
  readonly useV1: boolean | undefined;
}

/** The providers' settings, as far as the hand-over reads them. */
export interface ProviderSettings {
  readonly paypal: MatchSettings & { readonly nativeMode: boolean | undefined };
  readonly mercadoPago: MatchSettings;
  readonly tap: MatchSettings;
  readonly stripe: StripeSettings;
  readonly razorpay: MatchSettings & { readonly keyId: string | undefined };
  /**
   * The `?` fields here and below may be left out of the object altogether, while `nativeMode` and
   * `keyId` must be present even if undefined.
   */
  readonly paytm: MatchSettings & {
    readonly merchantId?: string | undefined;
    readonly production?: boolean | undefined;
  };
  readonly paystack: MatchSettings & {
    readonly supportedCurrencies: readonly string[];
    readonly publicKey?: string | undefined;
  };
  readonly flutterwave: MatchSettings & {
    readonly publicKey?: string | undefined;
    readonly production?: boolean | undefined;
  };
  readonly myFatoorah: MatchSettings;
}

/**
 * Runs inside the reader given to `section`, so a fault raised by these reads is handled there.
 * `path` is the name of the section being read.
 */
function matchOf(map: JsonMap, path: string): MatchSettings {
  return {
    paymentMethodId: readText(map, "paymentMethodId", path),
    enabled: readBool(map, "enabled", path),
  };
}

/** A malformed section is logged and read as empty: its provider takes no method. */
function section<T>(map: JsonMap, read: (map: JsonMap) => T): T {
  // `read` must cope with a map that has no keys, which is why the list reads below fall back to
  // `[]`.
  return withDefaultsOnFault(read, map);
}

/**
 * The section names are spelt as the configuration has them and differ in case from the result's:
 * `payTmConfig` fills `paytm` and `payStackConfig` fills `paystack`.
 */
export function readProviderSettings(later: LaterSections): ProviderSettings {
  const c = later.values;
  return {
    paypal: section(c.paypalConfig, (map) => ({
      ...matchOf(map, "paypalConfig"),
      nativeMode: readBool(map, "nativeMode", "paypalConfig"),
    })),
    mercadoPago: section(c.mercadoPagoConfig, (map) => matchOf(map, "mercadoPagoConfig")),
    tap: section(c.tapConfig, (map) => matchOf(map, "tapConfig")),
    stripe: section(c.stripeConfig, (map) => ({
      enabled: readBool(map, "enabled", "stripeConfig"),
      paymentMethodIds: textList(readList(map, "paymentMethodIds", "stripeConfig") ?? [], "stripeConfig"),
      useV1: readBool(map, "useV1", "stripeConfig"),
    })),
    razorpay: section(c.razorpayConfig, (map) => ({
      ...matchOf(map, "razorpayConfig"),
      keyId: readText(map, "keyId", "razorpayConfig"),
    })),
    paytm: section(c.payTmConfig, (map) => ({
      ...matchOf(map, "payTmConfig"),
      merchantId: readText(map, "merchantId", "payTmConfig"),
      production: readBool(map, "production", "payTmConfig"),
    })),
    paystack: section(c.payStackConfig, (map) => ({
      ...matchOf(map, "payStackConfig"),
      supportedCurrencies: (readList(map, "supportedCurrencies", "payStackConfig") ?? []).map(textForm),
      publicKey: readText(map, "publicKey", "payStackConfig"),
    })),
    flutterwave: section(c.flutterwaveConfig, (map) => ({
      ...matchOf(map, "flutterwaveConfig"),
      publicKey: readText(map, "publicKey", "flutterwaveConfig"),
      production: readBool(map, "production", "flutterwaveConfig"),
    })),
    myFatoorah: section(c.myFatoorahConfig, (map) => matchOf(map, "myFatoorahConfig")),
  };
}

/** The settings as the configuration holds them now, read once per change of it. */
export const providerSettings = laterPerRevision(readProviderSettings);
