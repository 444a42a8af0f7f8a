import { describe, expect, it } from "vitest";
import type { WalletServices } from "../../services/wallet/wallet-services";
import { captureLog } from "../../testing/capture-log";
import { WalletModel } from "./wallet-model";

function walletOver(services: Partial<WalletServices>): WalletModel {
  return new WalletModel(() => ({ getBalance: async () => 30, ...services }) as WalletServices);
}

describe("the wallet model", () => {
  it("raises a failed full payment and keeps the balance", async () => {
    const model = walletOver({ processPayment: async () => Promise.reject(new Error("no wallet")) });
    await expect(model.processPayment("41", "c")).rejects.toThrow("no wallet");
    expect(model.balance).toBe(0);
  });

  it("reloads the balance after a payment; a failed part-payment is only logged", async () => {
    const paid = walletOver({ processPayment: async () => {} });
    await paid.processPayment("41", "c");
    expect(paid.balance).toBe(30);
    captureLog(/no wallet/);
    const part = walletOver({ partialPayment: async () => Promise.reject(new Error("no wallet")) });
    await part.partialPayment("41", "c");
    expect(part.balance).toBe(0);
  });
});
