/*
 * Tests the wallet ledger directly, without routes: each ledger test books moves in its own
 * in-memory database, and the last table checks how amounts are parsed.
 */
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import type { Accounts } from "./accounts";
import { amountCents, Wallets } from "./wallets";

function ledger(): Wallets {
  // Only `transfer` reads the accounts, and no test here calls it, so an empty object is enough.
  return new Wallets(new Database(":memory:"), {} as Accounts);
}

describe("the wallet ledger", () => {
  it("credits a paid top-up order once, however often it is settled", () => {
    const wallets = ledger();
    expect([wallets.creditTopUp(7, 41, 25_00), wallets.creditTopUp(7, 41, 25_00)]).toEqual([true, false]);
    expect(wallets.balanceCents(7)).toBe(25_00);
    expect(wallets.history(7, 0, 10)).toHaveLength(1);
  });

  it("pays an order once, and never takes a balance below zero", () => {
    const wallets = ledger();
    wallets.creditTopUp(7, 1, 10_00);
    // One cent over the 10.00 held is refused and books nothing, so the later 6.00 leaves 4.00.
    expect(() => wallets.payOrder(7, 2, 10_01)).toThrow("Insufficient funds");
    expect([wallets.payOrder(7, 2, 6_00), wallets.payOrder(7, 2, 6_00)]).toEqual([true, false]);
    expect(wallets.balanceCents(7)).toBe(4_00);
    expect(wallets.paidOrder(2)).toBe(true);
  });

  // "0.99" parses but falls below the 100-cent minimum; "100000.01" is one cent above the maximum.
  it.each<[unknown, number | undefined]>([
    ["1", 100],
    [12.5, 1250],
    ["0.99", undefined],
    ["-5", undefined],
    ["+5", undefined],
    ["1e3", undefined],
    ["1.005", undefined],
    [" 3 ", 300],
    [null, undefined],
    ["100000.01", undefined],
  ])("reads %j as %s cents", (value, cents) => {
    expect(amountCents(value)).toBe(cents);
  });
});
