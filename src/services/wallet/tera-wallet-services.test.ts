/*
 * Runs the wallet service, and the wallet model above it, against a fake store whose canned
 * replies stand in for the shop's routes. The first group checks how a reply body becomes a value
 * or an error, and what each request carries in its body and headers. The second drives the model
 * through several calls, so paging, loading and error state are seen as they build up. Each test
 * sets up its store before the first call, since the shared service instance holds only the shop's
 * address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../../models/entities/user";
import { WalletModel } from "../../models/wallet/wallet-model";
import { setHttpClient } from "../../platform/http-client";
import { fakeStore, type StoreAnswer } from "../../testing/fake-store";
import { TeraWalletServices } from "./tera-wallet-services";
import { TransferForm } from "./transfer-form";
import { WalletServicesImpl } from "./wallet-services";

const SHOP = "https://shop.test";
const ROUTES = "/wp-json/api/flutter_tera_wallet";
const wallet = new TeraWalletServices(SHOP);

// Drops the client in use, so that no test is answered from an earlier test's routes.
afterEach(() => setHttpClient(undefined));

/** The shop answers `route` with `body` (a text goes as it stands, anything else as JSON). */
function answering(route: string, body: unknown, method = "GET") {
  return fakeStore({ [`${method} ${ROUTES}/${route}`]: { body } satisfies StoreAnswer });
}

describe("the wallet's reply rules", () => {
  // A number as outcome means the call resolves to it; a pattern means it rejects. The bodies are
  // raw JSON: '"12.50"' parses to the text "12.50" and then to 12.5, while "12.5" parses to a
  // number and is refused. The message is examined before the balance's type, so 7 fails as a
  // message, but a blank one falls through to the balance check.
  it.each<[string, unknown, number | RegExp]>([
    ["a JSON text holding a decimal", '"12.50"', 12.5],
    ["the same digits as a bare number", "12.5", /expected a text/],
    ["a text that is no number", '"lots"', /not a number/],
    ["the shop's message", { message: "Not logged in" }, /^Exception: Not logged in$/],
    ["a blank message, which is no message", { message: "  " }, /expected a text/],
    ["a message that is not a text", { message: 7 }, /message: expected a text/],
  ])("balance: %s", async (_, body, outcome) => {
    answering("balance", body);
    const balance = wallet.getBalance("c");
    if (typeof outcome === "number") await expect(balance).resolves.toBe(outcome);
    else await expect(balance).rejects.toThrow(outcome);
  });

  // A text as outcome is the expected error. A missing "is_valid" counts as false, so a message
  // alone is a refusal with a reason.
  it.each<[string, unknown, boolean | string]>([
    ["accepted, whatever it says", { is_valid: true, message: "x" }, true],
    ["refused without a word", { is_valid: false }, false],
    ["refused with an empty message", { is_valid: false, message: "" }, false],
    ["not an object", [], false],
    ["a message alone, shown as it stands", { message: "Insufficient funds" }, "Insufficient funds"],
  ])("transfer: %s", async (_, body, outcome) => {
    answering("transfer", body, "POST");
    const transfer = wallet.transfer("c", new TransferForm("ann@shop.test", 123));
    // The anchors prove that a transfer's message comes without the "Exception: " that a balance
    // error carries.
    if (typeof outcome === "boolean") await expect(transfer).resolves.toBe(outcome);
    else await expect(transfer).rejects.toThrow(new RegExp(`^${outcome}$`));
  });

  it("reads each listed transaction, and a row that does not read as the default transaction", async () => {
    answering("transactions", [
      {
        transaction_id: 41,
        type: "credit",
        amount: "5.50",
        balance: "12.00",
        details: "From Ann",
        date: "2026-12-01 10:00:00",
        created_by: { id: 7, email: "ann@shop.test", displayname: "ANN LEE" },
        currency: "USD",
      },
      { transaction_id: "42", type: "debit", balance: "1.00", details: "no amount" },
      { transaction_id: "43", type: "debit", amount: 5, balance: "1.00", details: "a number for an amount" },
    ]);
    // The second row has no amount and the third has a number where a text is required. Both still
    // take their place in the page.
    const [first, ...broken] = (await wallet.getTransactions(0, "c")).data ?? [];
    expect(first).toMatchObject({ id: "41", type: "credit", amount: 5.5, balance: 12, currency: "USD" });
    expect(first?.createdBy?.name).toBe("ANN LEE");
    for (const row of broken) {
      // The empty id shows that the whole row is given up, even fields that could be read, such as
      // "42".
      expect(row).toMatchObject({ id: "", details: "", amount: 0, balance: 0, currency: "" });
      expect(row.type).toBeUndefined();
    }
  });

  it("sends the transfer's amount as a text and the top-up's as a number, the latter without the cookie", async () => {
    const store = fakeStore({
      [`POST ${ROUTES}/transfer`]: { body: { is_valid: true } },
      [`POST ${ROUTES}/check_recharge`]: { body: { id: 990001, name: "Wallet Topup", price: "1" } },
    });
    await wallet.transfer("jane|c", new TransferForm("Ann@Shop.test ", 123));
    const product = await wallet.checkRecharge(1234);
    const [transfer, topUp] = store.requests;
    expect(transfer?.body).toEqual({ to: "Ann@Shop.test ", amount: "123", note: "" });
    expect(transfer?.headers.get("User-Cookie")).toBe("jane|c");
    expect(transfer?.headers.get("Content-Type")).toBe("application/json");
    expect(topUp?.body).toEqual({ amount: 1234 });
    expect(topUp?.headers.has("User-Cookie")).toBe(false);
    // The shop's own price of "1" is overwritten by the asked amount, written as a text.
    expect(product?.price).toBe("1234");
    expect(product?.isTopUpProduct()).toBe(true);
  });

  it.each([
    ["http://shop.test", false],
    ["http://127.0.0.1:8080", true],
    ["http://localhost:8080", true],
    ["https://shop.test", true],
  ])("sends the login cookie to %s: %s", async (url, sent) => {
    const store = fakeStore({ [`GET ${ROUTES}/balance`]: { body: '"1.00"' } });
    const balance = new TeraWalletServices(url).getBalance("jane|c");
    if (sent) await expect(balance).resolves.toBe(1);
    else await expect(balance).rejects.toThrow(/https/);
    // The address is checked while the headers are built, before anything is sent, so a refusal
    // leaves no request behind.
    expect(store.requests).toHaveLength(sent ? 1 : 0);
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
        // The 23 rows give pages of 10, 10, 3 and 0. The short third page does not end the
        // history; the empty fourth does, so loads five and six send nothing.
        const page = Number(request.url.searchParams.get("page"));
        return { body: rows.slice(page * 10, page * 10 + 10) };
      },
    });
    const model = new WalletModel(new User(), wallet);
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
    // Left unawaited so that the next line sees the state while the request is still under way.
    const next = model.topUp(5);
    expect(model).toMatchObject({ isLoading: true, errorMessage: undefined });
    // This reply has no price at all; "5" comes from the asked amount.
    expect((await next)?.price).toBe("5");
  });
});
