/*
 * Checks which result screen a transfer leads to for different replies, and what is sent to the
 * shop. The real transfer model and wallet service run; only the HTTP write beneath them is
 * mocked, so parsing, the request body and the loading flag are exercised together. Each test
 * builds its model through one helper that fixes the reply and supplies a minimal wallet.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { WalletTransferModel } from "../../models/wallet/wallet-transfer-model";
import { TransferFailArguments, WalletRouteNames } from "../../modules/wallet/route-names";
import { postJson } from "../../services/http/http-writes";
import { TeraWalletServices } from "../../services/wallet/tera-wallet-services";
import { sendTransfer } from "./transfer-outcome";

// Vitest hoists this call above the imports, so the wallet service already receives the mock when
// it loads.
vi.mock("../../services/http/http-writes", () => ({ postJson: vi.fn() }));
const post = vi.mocked(postJson);

/**
 * The reply is awaited inside the mock, so a rejecting reply acts as a failed request, while a
 * resolving one becomes the body of a 200 answer. The wallet stub has just a balance, a cookie and
 * a refresh function that can be counted.
 */
function over(reply: () => Promise<string>) {
  post.mockImplementation(async () => ({ statusCode: 200, body: await reply() }));
  const wallet = { balance: 500, user: { cookie: "jane-cookie" }, refreshWallet: vi.fn(async () => {}) };
  return { model: new WalletTransferModel(wallet, new TeraWalletServices("http://127.0.0.1:8080")), wallet };
}

const success = { route: WalletRouteNames.teraWalletTransferSuccess };
/**
 * Carries no arguments: a failure without a usable reason leads to the same route as one with a
 * reason, only without a message.
 */
const failed = { route: WalletRouteNames.teraWalletTransferFail };
const failedWith = (message: string) => ({ ...failed, arguments: new TransferFailArguments(message) });

beforeEach(() => {
  // Drops recorded calls and the previous reply, so reading the first call in a test really gives
  // that test's own request.
  post.mockReset();
});

describe("a transfer's result screen, by the shop's reply", () => {
  it.each([
    ["an accepted transfer, whatever its message", '{"is_valid":true,"message":"x"}', success],
    ["a refusal without a reason", '{"is_valid":false}', failed],
    ["a reply that is not an object", '"done"', failed],
    ["a list", "[true]", failed],
    [
      "a refusal with the shop's reason, without a prefix",
      '{"message":"Insufficient funds"}',
      failedWith("Insufficient funds"),
    ],
    [
      "a reason in markup, kept for the sanitiser",
      '{"is_valid":false,"message":"<b>No</b>"}',
      failedWith("<b>No</b>"),
    ],
  ])("%s", async (_case, body, outcome) => {
    const { model, wallet } = over(async () => body);
    // The address keeps its capitals and its trailing space, and the note is empty; neither stops
    // the transfer from being attempted.
    await expect(sendTransfer(model, "$123", "Omar@Example.com ", "")).resolves.toEqual(outcome);
    // Only a sent transfer reloads the balance and the history.
    expect(wallet.refreshWallet).toHaveBeenCalledTimes(outcome === success ? 1 : 0);
    // The flag must be off after refusals as well as after success.
    expect(model.isLoading).toBe(false);
  });

  it("sends the receiver as typed and the whole amount as a text, with the cookie", async () => {
    const { model } = over(async () => '{"is_valid":true}');
    // The text as the field shows it, without decimals. Grouping and symbol must be gone from the
    // request, which is expected to carry "1234".
    const shown = WalletHelpers.parseNumberToCurrencyText(1234).replace(/\.\d+$/, "");
    await sendTransfer(model, shown, "Omar@Example.com ", "");
    // The empty-array fallback lets the destructuring run even if no call was made; the
    // expectations below then fail with a readable difference.
    const [address, body, headers] = post.mock.calls[0] ?? [];
    expect(address).toBe("http://127.0.0.1:8080/wp-json/api/flutter_tera_wallet/transfer");
    // Comparing the serialised text also fixes the order of the keys and the amount being a
    // string, which an object comparison with a number in its place would not express.
    expect(JSON.stringify(body)).toBe('{"to":"Omar@Example.com ","amount":"1234","note":""}');
    expect(headers).toEqual({ "User-Cookie": "jane-cookie" });
  });

  it("shows a failed request's own text, and sends nothing for an unreadable amount", async () => {
    const { model } = over(async () => Promise.reject(new Error("Failed to fetch")));
    await expect(sendTransfer(model, "$5", "a@b.c", "")).resolves.toEqual(failedWith("Failed to fetch"));
    // Forgets the failed request just made, so the last expectation counts only what the
    // unreadable amount "-" causes.
    post.mockClear();
    const unread = await sendTransfer(model, "-", "a@b.c", "");
    expect(unread.route).toBe(WalletRouteNames.teraWalletTransferFail);
    expect(post).not.toHaveBeenCalled();
  });
});
