/*
 * Checks the automatic choice of a payment method by chaining its two steps: isWalletShort
 * compares the order with the balance, and its answer tells preselectedMethodId whether to pass
 * over the wallet.
 */
import { describe, expect, it } from "vitest";
import { PaymentMethod } from "../../../models/entities/payment-method";
import { isWalletShort, preselectedMethodId } from "./preselected-method";

/**
 * bacs-off becomes id bacs with enabled false, and keeps the mark in its title.
 */
function methods(...ids: string[]): PaymentMethod[] {
  // "-off" marks a method the shop lists as disabled.
  return ids.map((id) =>
    Object.assign(PaymentMethod.fromJson({ id: id.replace("-off", ""), title: id }), {
      enabled: !id.endsWith("-off"),
    }),
  );
}

describe("the method chosen for the customer", () => {
  // The wallet rows sit on the limit: 20 against 20 is not short, 20 against 19.99 is, and 15 plus
  // the applied 5 makes 20 against 19.
  it.each([
    ["the first enabled one", methods("bacs", "cod"), { total: 20, walletAmount: 0, balance: 0 }, "bacs"],
    ["never a disabled one", methods("bacs-off", "cod"), { total: 20, walletAmount: 0, balance: 0 }, "cod"],
    [
      "none when all are disabled",
      methods("bacs-off"),
      { total: 20, walletAmount: 0, balance: 0 },
      undefined,
    ],
    ["none from an empty list", [], { total: 20, walletAmount: 0, balance: 0 }, undefined],
    [
      "the wallet when it covers the order",
      methods("wallet", "cod"),
      { total: 20, walletAmount: 0, balance: 20 },
      "wallet",
    ],
    [
      "the next one when the wallet falls short",
      methods("wallet", "cod"),
      { total: 20, walletAmount: 0, balance: 19.99 },
      "cod",
    ],
    [
      "the next one when the applied wallet amount makes it short",
      methods("wallet", "cod"),
      { total: 15, walletAmount: 5, balance: 19 },
      "cod",
    ],
  ])("is %s", (_case, list, amounts, expected) => {
    expect(preselectedMethodId(list, isWalletShort(list, amounts))).toBe(expected);
  });

  // A total of 20 over a balance of 0 would count as short if the list held a wallet.
  it("counts the wallet short only when the list offers the wallet", () => {
    expect(isWalletShort(methods("cod"), { total: 20, walletAmount: 0, balance: 0 })).toBe(false);
  });
});
