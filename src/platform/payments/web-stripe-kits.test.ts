/*
 * Tests the browser card kit against a fake Stripe.js that records what it is asked and answers
 * from a state the tests can change. The fake is created in a hoisted block, the module mock hands
 * it out, and only then is the kit imported, so no script is fetched. The fake is shared by all
 * tests here and is put back to a successful state before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StripeKitError } from "./payment-kits";

/** Stripe.js as far as the kits use it, recording what they ask of it. */
const stripeJs = vi.hoisted(() => {
  const calls: [string, unknown][] = [];
  const card = {
    mount: (host: unknown) => calls.push(["mount", host]),
    unmount: () => calls.push(["unmount", undefined]),
    // Calls the listener at once with a complete card, so mounting alone is enough to see the
    // onComplete report.
    on: (_event: string, listener: (event: { complete: boolean }) => void) => listener({ complete: true }),
  };
  // Read at call time, so a test can switch to a refusal after the kit has been built.
  const state = { paymentMethod: { id: "pm_1" } as { id: string } | undefined, error: undefined as unknown };
  const stripe = {
    elements: () => ({
      create: (kind: string) => {
        calls.push(["create", kind]);
        return card;
      },
    }),
    createPaymentMethod: async (options: unknown) => {
      calls.push(["createPaymentMethod", options]);
      return { paymentMethod: state.paymentMethod, error: state.error };
    },
    // The payment method comes as an object here, which exercises the branch that takes its id;
    // Stripe.js can also give a plain id string.
    retrievePaymentIntent: async () => ({
      paymentIntent: {
        id: "pi_1",
        client_secret: "pi_1_secret",
        payment_method: { id: "pm_1" },
        status: "succeeded",
      },
    }),
    confirmCardPayment: async (secret: string, options: unknown) => {
      calls.push(["confirmCardPayment", [secret, options]]);
      return { error: state.error };
    },
  };
  return { calls, card, state, stripe, keys: [] as string[] };
});

vi.mock("@stripe/stripe-js/pure", () => ({
  loadStripe: async (key: string) => {
    // Records the key only when loading is really asked for, which lets a test prove that a
    // refused key never got this far.
    stripeJs.keys.push(key);
    return stripeJs.stripe;
  },
}));

/**
 * A dynamic import, so that the kit is loaded with the mock in place.
 */
const { webStripeCardKit } = await import("./web-stripe-kits");

beforeEach(() => {
  // The arrays are emptied in place because the fake's functions hold on to these same arrays.
  stripeJs.calls.length = 0;
  stripeJs.keys.length = 0;
  stripeJs.state.paymentMethod = { id: "pm_1" };
  stripeJs.state.error = undefined;
});

describe("the provider's card kit", () => {
  it("takes the card in the provider's own field, never as a number of the app's", async () => {
    const kit = await webStripeCardKit("pk_test_1");
    expect(stripeJs.keys).toEqual(["pk_test_1"]);
    // An empty object will do as the host, since the fake only records it.
    const host = {} as HTMLElement;
    const complete: boolean[] = [];
    const unmount = kit.cardFields?.mount(host, (done) => complete.push(done));
    expect(complete).toEqual([true]);
    expect(await kit.createPaymentMethod(undefined)).toEqual({ id: "pm_1" });
    unmount?.();
    // The payment method is made from the mounted card element itself; no card number appears in
    // any recorded call.
    expect(stripeJs.calls).toEqual([
      ["create", "card"],
      ["mount", host],
      ["createPaymentMethod", { type: "card", card: stripeJs.card }],
      ["unmount", undefined],
    ]);
  });

  it("reads the intent back with its payment method's id", async () => {
    const kit = await webStripeCardKit("pk_test_1");
    expect(await kit.retrievePaymentIntent("pi_1_secret")).toEqual({
      id: "pi_1",
      clientSecret: "pi_1_secret",
      paymentMethod: "pm_1",
      status: "succeeded",
    });
  });

  it("raises the provider's refusal as its own error", async () => {
    const kit = await webStripeCardKit("pk_test_1");
    // A refusal needs both changes: createPaymentMethod throws when the method is missing, while
    // confirmPaymentIntent looks only at the error.
    stripeJs.state.paymentMethod = undefined;
    stripeJs.state.error = { message: "Your card number is incomplete." };
    await expect(kit.createPaymentMethod(undefined)).rejects.toEqual(
      new StripeKitError("Your card number is incomplete."),
    );
    await expect(
      kit.confirmPaymentIntent("pi_1_secret", "pm_1", {
        show: async () => undefined,
        labels: { pay: "", cancel: "" },
      }),
    ).rejects.toBeInstanceOf(StripeKitError);
  });

  // The key check runs before loadStripe, so the list of loaded keys stays empty.
  it("refuses a secret key before anything is fetched", async () => {
    await expect(webStripeCardKit("sk_live_1")).rejects.toThrow("secret key");
    expect(stripeJs.keys).toEqual([]);
  });
});
