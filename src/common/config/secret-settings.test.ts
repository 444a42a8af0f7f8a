/*
 * Checks the guard that stops a build when a provider's secret is among its variables. The table
 * pairs a set of variables with the refusal expected, or with undefined where the build may go on.
 * The list of secret names is pinned as well, so adding or removing one has to be done here too.
 */
import { describe, expect, it } from "vitest";
import { assertNoSecretSettings, SECRET_SETTINGS } from "./secret-settings";

describe("a production build's settings", () => {
  it.each<[string, Record<string, string | undefined>, RegExp | undefined]>([
    ["none", {}, undefined],
    [
      "publishable keys and the store's key pair",
      {
        VITE_STRIPE_PUBLISHABLE_KEY: "pk_live_1",
        VITE_PAYPAL_CLIENT_ID: "client",
        VITE_RAZORPAY_KEY_ID: "rzp_live_1",
        VITE_CONSUMER_KEY: "ck_1",
        VITE_CONSUMER_SECRET: "cs_1",
      },
      undefined,
    ],
    ["a secret left blank", { VITE_TAP_SECRET_KEY: "  ", VITE_PAYPAL_SECRET: "" }, undefined],
    ["a provider secret", { VITE_TAP_SECRET_KEY: "sk_live_1" }, /VITE_TAP_SECRET_KEY/],
    [
      "two of them, both named",
      { VITE_PAYPAL_SECRET: "s", VITE_AFTERSHIP_API_KEY: "k" },
      /VITE_PAYPAL_SECRET, VITE_AFTERSHIP_API_KEY/,
    ],
  ])("with %s", (_, env, refused) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => assertNoSecretSettings(env);
    if (refused) expect(check).toThrow(refused);
    else expect(check).not.toThrow();
  });

  it("never repeat a secret's value in the refusal", () => {
    // The message is matched by what it must not contain, so its wording may change as long as the
    // value stays out.
    expect(() => assertNoSecretSettings({ VITE_MY_FATOORAH_API_TOKEN: "tok-42" })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining("tok-42") }),
    );
  });

  it("name every provider secret of the shipped configuration", () => {
    // Sorted on a copy, so the order of the shipped list does not matter and the list itself is
    // not changed.
    expect([...SECRET_SETTINGS].sort()).toEqual([
      "VITE_AFTERSHIP_API_KEY",
      "VITE_MERCADO_PAGO_ACCESS_TOKEN",
      "VITE_MY_FATOORAH_API_TOKEN",
      "VITE_PAYPAL_SECRET",
      "VITE_RAZORPAY_KEY_SECRET",
      "VITE_TAP_SECRET_KEY",
    ]);
  });
});
