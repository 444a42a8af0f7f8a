import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JANE, testShop } from "../../../demo-shop/test-shop";
import { Configurations } from "../../common/config/configurations";
import { injector } from "../../services/injector";
import { LaterDependencies } from "../../services/later-dependencies";
import { WalletServicesToken } from "../../services/wallet/wallet-services";
import { captureLog } from "../../testing/capture-log";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { bindLocalShop } from "../../testing/test-local-shop";
import { WalletModel } from "./wallet-model";

/** The local shop has no wallet: its wallet routes answer the store's error form, and no order shows as paid. */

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

describe("the wallet payments of a placed order against the local shop", () => {
  it("fails a full payment with the shop's reason", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    await expect(new WalletModel().processPayment("1", cookie)).rejects.toThrow(
      "No route was found matching the URL and request method.",
    );
  });

  it("logs a failed part-payment and goes on", async () => {
    const log = captureLog(/No route was found/);
    const cookie = await shop.signIn(JANE.login, JANE.password);
    await new WalletModel().partialPayment("1", cookie);
    expect(log.errors).toHaveLength(1);
  });
});
