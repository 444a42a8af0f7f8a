/*
 * Checks how typed text becomes an amount and what a top-up then does to the cart. The flow runs
 * against a small in-memory cart and mocked steps, so a test can look both at what the cart ends
 * up holding and at which screen change was requested. The cases cover an empty cart, a filled
 * cart with either answer, a shop without a product, and an amount that buys nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { Product } from "../../models/entities/product";
import { runTopUp, type TopUpSteps } from "./top-up-flow";
import { readWalletAmount } from "./wallet-amount-input";

/**
 * Builds field text with the app's own currency formatting, so expectations don't hard-code a
 * symbol or separator. The pattern cuts a trailing decimal part: a text ending in "1,234.00" ends
 * in "1,234" afterwards.
 */
const money = (amount: number) => WalletHelpers.parseNumberToCurrencyText(amount).replace(/\.\d+$/, "");

function topUpProduct(price: string): Product {
  return Product.fromJson({ id: 9000, name: "Wallet Topup", price });
}

/** A cart of `lines` products and the steps around it; `answer` is the dialog's. */
function stepsFor(lines: number, answer = false, product: Product | null = topUpProduct("1234")) {
  // Keyed by "p0", "p1" and so on, because the filler products share one id and would collapse
  // into a single entry if keyed by it. The added top-up product goes in under its own id.
  const held = new Map<string, Product>();
  for (let index = 0; index < lines; index++) held.set(`p${index}`, topUpProduct("1"));
  const cart = {
    // A getter, so the flow reads the count as it is at that moment and not as it was when the
    // stub was built.
    get totalCartQuantity() {
      return held.size;
    },
    clearCart: vi.fn(() => held.clear()),
    addWalletProductToCart: vi.fn((added: Product) => void held.set(added.id, added)),
  };
  // The satisfies check holds the object to TopUpSteps while keeping the mock types the assertions
  // need. A shop without a product is written as null, since passing undefined would bring in the
  // default product; topUp turns it back into undefined.
  const steps = {
    topUp: vi.fn(async (_amount: number) => product ?? undefined),
    cart,
    confirmClearCart: vi.fn(async () => answer),
    replaceWithCart: vi.fn(),
    pushCart: vi.fn(),
  } satisfies TopUpSteps;
  return { steps, held };
}

describe("the amount a wallet field holds", () => {
  // The lower bound and the minus rows are ours: the field lets a minus through, and 0 or less buys nothing.
  it.each([
    [money(1234), 1234],
    [money(1), 1],
    ["", undefined],
    [money(0), undefined],
    ["-", undefined],
    [`-${money(5)}`, undefined],
    ["abc", undefined],
  ])("%j reads as %s", (text, amount) => {
    expect(readWalletAmount(text)).toBe(amount);
  });
});

describe("a top-up", () => {
  it("asks the shop for the product of the whole amount and, with an empty cart, opens the cart in place", async () => {
    const { steps, held } = stepsFor(0);
    await runTopUp(money(1234), steps);
    expect(steps.topUp).toHaveBeenCalledWith(1234);
    expect(steps.confirmClearCart).not.toHaveBeenCalled();
    expect([...held.values()].map((product) => product.name)).toEqual(["Wallet Topup"]);
    expect(steps.replaceWithCart).toHaveBeenCalledOnce();
  });

  it.each([
    ["No leaves the cart and the screen as they were", false, 2, 0],
    ["Yes leaves the top-up product alone in the cart, over the screen", true, 1, 1],
  ])("with a full cart: %s", async (_case, answer, lines, pushed) => {
    const { steps, held } = stepsFor(2, answer);
    await runTopUp(money(50), steps);
    expect(steps.confirmClearCart).toHaveBeenCalledOnce();
    // Two lines go in. "No" leaves 2; "Yes" clears them and adds the top-up product, which leaves
    // 1.
    expect(held.size).toBe(lines);
    expect(steps.pushCart).toHaveBeenCalledTimes(pushed);
    expect(steps.replaceWithCart).not.toHaveBeenCalled();
  });

  it("changes nothing without a product or for an amount that buys nothing", async () => {
    const none = stepsFor(1, true, null);
    await runTopUp(money(50), none.steps);
    // The size check below would also pass after a clear and an add, because one line would be
    // replaced by one. That the dialog was never asked is what shows the flow stopped earlier.
    expect(none.steps.confirmClearCart).not.toHaveBeenCalled();
    expect(none.held.size).toBe(1);
    const negative = stepsFor(0);
    // The minus makes the amount unreadable, so the flow returns before it asks the shop for a
    // product.
    await runTopUp(`-${money(5)}`, negative.steps);
    expect(negative.steps.topUp).not.toHaveBeenCalled();
  });
});
