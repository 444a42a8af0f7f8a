/*
 * Checks how the checkout's payment methods are put together from the shop's offer, the excluded
 * ids and the wallet-pay entry for the phone system. The fake back end supplies the offer, while
 * the configuration and the server kind decide what is dropped or added. The model takes its
 * services when it is constructed, so the fake must be in place first. The last test follows the
 * loading flag through a good load and a failed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import type { JsonMap } from "../common/tools/json-readers";
import { ServiceError } from "../common/tools/service-error";
import { type FakeServices, useFakeServices } from "../testing/fake-services";
import { PaymentMethod } from "./entities/payment-method";
import { kPaymentLoadFailedPrefix, PaymentMethodModel } from "./payment-method-model";

const cart = {};
/**
 * A function, so that each use gets freshly built methods.
 */
const offered = () => ["cod", "bacs"].map((id) => PaymentMethod.fromJson({ id, title: id.toUpperCase() }));
const ids = (model: PaymentMethodModel) => model.paymentMethods.map((method) => method.id);

let fake: FakeServices;

beforeEach(() => {
  fake = useFakeServices("woo");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the exclusions and Stripe settings, which would otherwise carry over into the next
  // test.
  Configurations.setConfigurationValues({});
});

describe("PaymentMethodModel", () => {
  it("drops the excluded ids from the shop's list and passes the cookie on", async () => {
    Configurations.setConfigurationValues({ paymentConfig: { excludedPaymentIds: ["cod"] } });
    const ask = vi.spyOn(fake, "getPaymentMethods").mockResolvedValue(offered());
    const model = new PaymentMethodModel();
    await model.getPaymentMethods(cart, "en", "c~1");
    expect(ask).toHaveBeenCalledWith(cart, "en", "c~1");
    expect([ids(model), model.isLoading, model.message]).toEqual([["bacs"], false, undefined]);
  });

  // Settings that allow both wallets. The rows below change one condition at a time, so a missing
  // entry points to that condition.
  const stripe = { enabled: true, useV1: false, enableApplePay: true, enableGooglePay: true };
  it.each<[string, { isIos: boolean; isAndroid: boolean }, JsonMap, string, string[]]>([
    ["iOS", { isIos: true, isAndroid: false }, stripe, "woo", ["cod", "bacs", "stripe_v2_apple_pay"]],
    ["Android", { isIos: false, isAndroid: true }, stripe, "woo", ["cod", "bacs", "stripe_v2_google_pay"]],
    [
      "iOS with the first Stripe",
      { isIos: true, isAndroid: false },
      { ...stripe, useV1: true },
      "woo",
      ["cod", "bacs"],
    ],
    [
      "iOS without Apple Pay",
      { isIos: true, isAndroid: false },
      { ...stripe, enableApplePay: false },
      "woo",
      ["cod", "bacs"],
    ],
    [
      "iOS on a kind without the payment plug-in",
      { isIos: true, isAndroid: false },
      stripe,
      "wordpress",
      ["cod", "bacs"],
    ],
    ["a browser", { isIos: false, isAndroid: false }, stripe, "woo", ["cod", "bacs"]],
  ])(
    "on %s adds the wallet-pay entry only when Stripe allows it",
    async (_name, system, config, kind, expected) => {
      fake = useFakeServices(kind);
      // Both wallet ids are excluded here on purpose: the iOS and Android rows still expect
      // theirs, because the exclusion applies to the shop's list before the wallet entry is added.
      Configurations.setConfigurationValues({
        stripeConfig: config,
        paymentConfig: { excludedPaymentIds: ["stripe_v2_apple_pay", "stripe_v2_google_pay"] },
      });
      vi.spyOn(fake, "getPaymentMethods").mockResolvedValue(offered());
      const model = new PaymentMethodModel(system);
      await model.getPaymentMethods(cart, "en", undefined);
      expect(ids(model)).toEqual(expected);
    },
  );

  it("reloads over a list without a loading state, and keeps the list when the reload fails", async () => {
    const ask = vi.spyOn(fake, "getPaymentMethods").mockResolvedValueOnce(offered());
    const model = new PaymentMethodModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isLoading));
    await model.getPaymentMethods(cart, "en", undefined);
    ask.mockRejectedValueOnce(new ServiceError("Gateway down"));
    await model.getPaymentMethods(cart, "en", undefined);
    // The first load notifies with the flag up, then down. The reload already has two methods to
    // show, so both of its notifications, at the start and at the failure, find the flag down.
    expect(seen).toEqual([true, false, false, false]);
    expect(ids(model)).toEqual(["cod", "bacs"]);
    // The message is the fixed prefix followed by the error as text, here "Exception: Gateway
    // down".
    expect(model.message).toBe(`${kPaymentLoadFailedPrefix}Exception: Gateway down`);
  });
});
