import { describe, expect, it } from "vitest";
import type { WalletServices } from "../../services/wallet/wallet-services";
import { captureLog } from "../../testing/capture-log";
import { WalletModel } from "./wallet-model";

function walletOver(services: Partial<WalletServices>): WalletModel {
  return new WalletModel(undefined, { getBalance: async () => 30, ...services } as WalletServices);
}

describe("the wallet model's payments", () => {
  it.each(["partialPayment", "processPayment"] as const)(
    "%s: a failure is logged, raised, and keeps the balance",
    async (payment) => {
      const log = captureLog(/no wallet/);
      const model = walletOver({ [payment]: async () => Promise.reject(new Error("no wallet")) });
      await expect(model[payment]("41", "c")).rejects.toThrow("no wallet");
      expect(model.balance).toBe(0);
      expect(log.errors).toHaveLength(1);
    },
  );

  it("reloads the balance once a payment went through", async () => {
    const paid = walletOver({ processPayment: async () => {} });
    await paid.processPayment("41", "c");
    expect(paid.balance).toBe(30);
  });
});
