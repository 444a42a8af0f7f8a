/*
 * Checks the wallet model against a running local shop instead of stubs, so the routes, the
 * sign-in and the error texts are the shop's own. The setup has an order to keep: the wallet
 * service must be registered before a model is built, because the model's constructor looks it up
 * when none is given.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JANE, testShop } from "../../../demo-shop/test-shop";
import { Configurations } from "../../common/config/configurations";
import { injector } from "../../services/injector";
import { LaterDependencies } from "../../services/later-dependencies";
import { WalletServicesToken } from "../../services/wallet/wallet-services";
import { captureLog } from "../../testing/capture-log";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { bindLocalShop } from "../../testing/test-local-shop";
import { User } from "../entities/user";
import { WalletModel } from "./wallet-model";

/** The wallet of a signed-in customer of the local shop, through the services the app registers. */

const shop = testShop({ testMode: true });

beforeEach(async () => {
  await openTestBoxes();
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  bindLocalShop(shop.url);
  // The wallet service comes with the later registrations, as the app's later models do.
  injector.unregister(WalletServicesToken);
  LaterDependencies.inject();
});

afterEach(() => {
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

async function janesWallet(): Promise<WalletModel> {
  const user = new User();
  // The cookie has to be set before the model is built: the constructor hands it to the history's
  // repository, and a later change would not reach that.
  user.cookie = await shop.signIn(JANE.login, JANE.password);
  return new WalletModel(user);
}

describe("the wallet of a customer of the local shop", () => {
  it("loads the balance and the first page of the history", async () => {
    const wallet = await janesWallet();
    await wallet.getBalance();
    await wallet.getListTransaction();
    expect(wallet.balance).toBeGreaterThan(0);
    expect(wallet.transactionModel.data[0]?.currency).toBe("USD");
  });

  it("fails, logged, the payment of an order that is not the customer's, and keeps the balance", async () => {
    const log = captureLog(/Invalid order id/);
    const wallet = await janesWallet();
    await wallet.getBalance();
    const before = wallet.balance;
    await expect(wallet.partialPayment("999999", wallet.cookie)).rejects.toThrow(
      "Exception: Invalid order id.",
    );
    await expect(wallet.processPayment("999999", wallet.cookie)).rejects.toThrow(
      "Exception: Invalid order id.",
    );
    // One entry for each refused payment. A refusal is raised before the step that reloads the
    // balance, so the figure from before both attempts still stands.
    expect(log.errors).toHaveLength(2);
    expect(wallet.balance).toBe(before);
  });
});
