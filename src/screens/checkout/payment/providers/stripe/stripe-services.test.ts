/*
 * Tests the card payment without a network, using fake shop services and a scripted kit. The kit
 * writes down each call it gets, so the tests can check both the answer of `executePayment` and
 * which steps ran in what order. The remaining tests cover how `StripeServices` keeps its kit and
 * how `expiryOf` reads or refuses a typed expiry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type {
  KitSheets,
  StripeCardDetails,
  StripeCardKit,
} from "../../../../../platform/payments/stripe-kits";
import { answerWith, type FakeServices, useFakeServices } from "../../../../../testing/fake-services";
import { expiryOf } from "./stripe-payment";
import { type CardPaymentRequest, StripeServices } from "./stripe-services";

/**
 * `show` answers undefined at once, so no sheet is ever opened in these tests.
 */
const sheets: KitSheets = { show: async () => undefined, labels: { pay: "Pay Now", cancel: "Cancel" } };
const CARD: StripeCardDetails = { number: "4242 4242 4242 4242", cvc: "123", expMonth: 12, expYear: 27 };

/** A card kit whose intent reads back with `status`, and, once confirmed, with `confirmed` (or a failure). */
function scriptedKit(status: string, confirmed?: string | Error) {
  const seen: string[] = [];
  // Read anew at each retrieval, so the intent fetched after a confirmation can carry a different
  // status from the first.
  let current = status;
  const kit: StripeCardKit = {
    async createPaymentMethod(card) {
      seen.push(`method ${card?.number}`);
      return { id: "pm_1" };
    },
    async retrievePaymentIntent(clientSecret) {
      seen.push(`retrieve ${clientSecret}`);
      return { id: "pi_1", clientSecret, paymentMethod: "pm_1", status: current };
    },
    async confirmPaymentIntent(clientSecret, paymentMethodId) {
      seen.push(`confirm ${clientSecret} ${paymentMethodId}`);
      // Throws before the status changes, as a failed authentication would; with no `confirmed`
      // given, the status stays as it was.
      if (confirmed instanceof Error) throw confirmed;
      current = confirmed ?? current;
    },
  };
  return { kit, seen };
}

const request: CardPaymentRequest = { currencyCode: "USD", email: null, card: CARD, amount: "1250", sheets };

let shop: FakeServices;
beforeEach(() => {
  shop = useFakeServices();
});

describe("StripeServices.executePayment", () => {
  it("sends the card as typed, asks the shop's server for the intent, and answers the paid intent", async () => {
    const intents = answerWith(shop, "createPaymentIntentStripe", async () => "pi_1_secret");
    const { kit, seen } = scriptedKit("succeeded");
    expect(await new StripeServices().executePayment(kit, request)).toBe("pi_1");
    // No confirm entry may appear: an intent that has already succeeded needs no authentication.
    expect(seen).toEqual(["method 4242 4242 4242 4242", "retrieve pi_1_secret"]);
    expect(intents).toHaveBeenCalledWith({
      paymentMethodId: "pm_1",
      email: null,
      amount: "1250",
      currencyCode: "USD",
    });
  });

  // Each row gives a name, the intent's first status, what confirming leads to, and the expected
  // id. In the second row "requires_action" triggers the confirmation, the intent then reads back
  // as "succeeded", and the answer is "pi_1".
  it.each<[string, string, string | Error | undefined, string | undefined]>([
    ["a manual capture's authorised intent", "requires_capture", undefined, "pi_1"],
    ["an intent the card holder authenticated", "requires_action", "succeeded", "pi_1"],
    ["an authentication that failed", "requires_action", new Error("3DS failed"), undefined],
    ["an authentication that left it waiting", "requires_action", "requires_payment_method", undefined],
    ["an intent still without a card", "requires_payment_method", undefined, undefined],
  ])("%s: %s", async (_, status, confirmed, paid) => {
    answerWith(shop, "createPaymentIntentStripe", async () => "pi_1_secret");
    const { kit } = scriptedKit(status, confirmed);
    expect(await new StripeServices().executePayment(kit, request)).toBe(paid);
  });

  it("answers no payment when the server made no intent, and passes its refusal on", async () => {
    const { kit, seen } = scriptedKit("succeeded");
    answerWith(shop, "createPaymentIntentStripe", async () => undefined);
    expect(await new StripeServices().executePayment(kit, request)).toBeUndefined();
    // The payment method was made, but without a client secret there is nothing to retrieve, so
    // the kit gets no second call.
    expect(seen).toEqual(["method 4242 4242 4242 4242"]);
    answerWith(shop, "createPaymentIntentStripe", async () => {
      throw new Error("declined");
    });
    await expect(new StripeServices().executePayment(kit, request)).rejects.toThrow("declined");
  });

  it("makes the kit once, and again only after it could not be made", async () => {
    const { kit } = scriptedKit("succeeded");
    let loads = 0;
    const services = new StripeServices(async (key) => {
      loads++;
      if (key === undefined) throw new Error("Stripe needs a publishable key");
      return kit;
    });
    // The failed promise is dropped by the handler `kit` attaches itself, which runs before this
    // await goes on, so the next call loads afresh.
    await expect(services.kit(undefined)).rejects.toThrow("publishable key");
    expect(await services.kit("pk_test_1")).toBe(kit);
    expect(await services.kit("pk_test_1")).toBe(kit);
    // One load for the missing key and one for the first good key; the third call reuses the kept
    // kit.
    expect(loads).toBe(2);
  });
});

describe("expiryOf", () => {
  // "12" has a single piece, which is both the first and the last, so it gives month and year
  // alike.
  it.each([
    ["12/27", 12, 27],
    ["12", 12, 12],
    ["01/30", 1, 30],
  ])("%s is month %i, year %i", (text, expMonth, expYear) => {
    expect(expiryOf(text)).toEqual({ expMonth, expYear });
  });

  // Each of these leaves an empty piece after the split, which the whole-number check refuses.
  it.each(["12/", "/27", ""])("refuses %j", (text) => {
    expect(() => expiryOf(text)).toThrow();
  });
});
