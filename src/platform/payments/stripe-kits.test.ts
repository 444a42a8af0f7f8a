/*
 * Pins down the key check: test and live publishable keys pass with surrounding spaces trimmed,
 * while missing, blank, secret and restricted keys throw.
 */
import { describe, expect, it } from "vitest";
import { checkedPublishableKey } from "./stripe-kits";

describe("checkedPublishableKey", () => {
  it.each([
    ["pk_test_abc", "pk_test_abc"],
    [" pk_live_abc ", "pk_live_abc"],
  ])("takes %j", (key, taken) => {
    expect(checkedPublishableKey(key)).toBe(taken);
  });

  it.each([undefined, "", "  ", "sk_test_abc", "sk_live_abc", "rk_live_abc"])("refuses %j", (key) => {
    expect(() => checkedPublishableKey(key)).toThrow();
  });
});
