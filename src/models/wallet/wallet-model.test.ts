/*
 * Covers the wallet model at two depths. The payment tests stub the services object, to see what
 * the model itself does with a success or a failure. The others use real services over a fake
 * store, so paging, the cookie header and the top-up's answers go through the requests the shop
 * would get.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setHttpClient } from "../../platform/http-client";
import { TeraWalletServices } from "../../services/wallet/tera-wallet-services";
import { type WalletServices, WalletServicesImpl } from "../../services/wallet/wallet-services";
import { captureLog } from "../../testing/capture-log";
import { fakeStore } from "../../testing/fake-store";
import { User } from "../entities/user";
import { errorText } from "../error-text";
import { WalletModel } from "./wallet-model";

const ROUTES = "/wp-json/api/flutter_tera_wallet";
const wallet = new TeraWalletServices("https://shop.test");

afterEach(() => setHttpClient(undefined));

/** The shop answers `route` with `body` (a text goes as it stands, anything else as JSON). */
function answering(route: string, body: unknown, method = "GET") {
  return fakeStore({ [`${method} ${ROUTES}/${route}`]: { body } });
}

/**
 * The stub's balance of 30 differs from the model's starting 0, so the balance alone tells whether
 * a reload took place.
 */
function walletOver(services: Partial<WalletServices>): WalletModel {
  return new WalletModel(undefined, { getBalance: async () => 30, ...services } as WalletServices);
}

describe("the wallet model's payments", () => {
  it.each(["partialPayment", "processPayment"] as const)(
    "%s: a failure is logged, raised with the text a screen shows as it stands, and keeps the balance",
    async (payment) => {
      const log = captureLog(/no wallet/);
      const model = walletOver({ [payment]: async () => Promise.reject(new Error("Exception: no wallet")) });
      // A payment that wrongly succeeded would give "paid" here, so the comparison fails for a
      // missing error as well as for a changed text.
      expect(await model[payment]("41", "c").then(() => "paid", errorText)).toBe("Exception: no wallet");
      // Still 0 and not 30: a failed payment doesn't reach the reload.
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

describe("the wallet model over the shop's routes", () => {
  it("pages a history of 23 from page 0 until the first empty page, then asks no more", async () => {
    const rows = Array.from({ length: 23 }, (_, i) => ({
      transaction_id: i,
      type: "credit",
      amount: "1.00",
      balance: String(i + 1),
      details: `credit ${i}`,
    }));
    const store = fakeStore({
      [`GET ${ROUTES}/transactions`]: (request) => {
        const page = Number(request.url.searchParams.get("page"));
        // Pages 0 and 1 hold ten rows each, page 2 the slice from 20 with three, and page 3 starts
        // at 30 and is empty.
        return { body: rows.slice(page * 10, page * 10 + 10) };
      },
    });
    const model = new WalletModel(new User(), wallet);
    // Six loads make four requests. The short page of three rows doesn't end the history; the
    // empty one after it does, and the last two loads ask for nothing.
    for (let load = 0; load < 6; load++) await model.getListTransaction();
    expect(store.requests.map((r) => r.url.search)).toEqual([
      "?page=0&length=10",
      "?page=1&length=10",
      "?page=2&length=10",
      "?page=3&length=10",
    ]);
    // A user without a cookie is asked about with the empty text.
    expect(store.requests.map((r) => r.headers.get("User-Cookie"))).toEqual(["", "", "", ""]);
    expect(model.transactionModel.data).toHaveLength(23);
    expect(model.transactionModel.hasNext).toBe(false);
  });

  it("without the shop's wallet: balance 0, a history of one blank row, and no request", async () => {
    // No route is defined, and the empty request list at the end shows that the base services
    // answer by themselves.
    const store = fakeStore({});
    const model = new WalletModel(new User(), new WalletServicesImpl());
    await model.getBalance();
    await model.getListTransaction();
    expect(model.balance).toBe(0);
    expect(model.transactionModel.data).toHaveLength(1);
    expect(store.requests).toEqual([]);
  });

  it("keeps a failed top-up's message until the next top-up starts", async () => {
    answering("check_recharge", { message: "Top-ups are closed" }, "POST");
    const model = new WalletModel(new User(), wallet);
    expect(await model.topUp(5)).toBeUndefined();
    expect(model).toMatchObject({ isLoading: false, errorMessage: "Top-ups are closed" });
    answering("check_recharge", { id: 1, name: "Wallet Topup" }, "POST");
    // Left unawaited so that the next line sees the model in mid-request: the flag is raised and
    // the old message cleared before the service answers.
    const next = model.topUp(5);
    expect(model).toMatchObject({ isLoading: true, errorMessage: undefined });
    expect((await next)?.price).toBe("5");
  });
});
