/*
 * Tests how a raw payment section becomes a PaymentConfig and how that object is written back.
 * Each case goes through fromJson, since the defaults, the nested fee rule and the type errors are
 * settled there.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { PaymentConfig } from "./payment-config";

describe("PaymentConfig", () => {
  it("gives switches off, the English checkout slug and no fee rule for an empty section", () => {
    const config = PaymentConfig.fromJson({});
    expect(config).toMatchObject({
      enableShipping: false,
      guestCheckout: false,
      googleApiKey: "",
      checkoutPageSlug: { en: "checkout" },
      smartCOD: undefined,
      excludedPaymentIds: [],
    });
  });

  it("writes all 21 keys, keeping nulls", () => {
    const json = PaymentConfig.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ RefundPeriod: null, SmartCOD: null, DefaultCountryISOCode: null });
  });

  it("reads the fee rule and its own form back", () => {
    const config = PaymentConfig.fromJson({
      SmartCOD: { enabled: true, extraFee: 10, amountStop: 200 },
      RefundPeriod: 7,
      CheckoutPageSlug: { en: "checkout", ar: "الدفع" },
    });
    // The country code is absent here, so it is held as undefined, written as null and must read
    // back as undefined. toEqual tells null from undefined, so a reader that let null through
    // would fail the comparison.
    expect(config.smartCOD).toMatchObject({ enabled: true, extraFee: 10, amountStop: 200 });
    expect(PaymentConfig.fromJson(config.toJson())).toEqual(config);
  });

  it("passes over excluded ids that are not a list, and fails on other wrong kinds", () => {
    expect(PaymentConfig.fromJson({ excludedPaymentIds: "cod" }).excludedPaymentIds).toEqual([]);
    expect(() => PaymentConfig.fromJson({ GuestCheckout: "true" })).toThrow(JsonReadError);
    // The thrown message must carry the whole key path, which shows that the nested reader was
    // given its parent's path.
    expect(() => PaymentConfig.fromJson({ SmartCOD: { enabled: "yes" } })).toThrow(
      "paymentConfig.SmartCOD.enabled",
    );
  });
});
