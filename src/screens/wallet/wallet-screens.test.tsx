/*
 * Checks how wallet transactions are worded, signed and opened, first through the functions that
 * classify them and then on the rendered screens. Each rendering test puts a screen inside the
 * shared English locale and a recorded navigation, presses buttons, and reads the texts and the
 * pushed routes. The locale is loaded once for the file, while the server configuration is global
 * and is set up again around each test. The wallet screen runs on a real wallet model whose
 * services answer from memory.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { LocaleModel } from "../../generated/locale-model";
import { User } from "../../models/entities/user";
import { WalletModel } from "../../models/wallet/wallet-model";
import { TransferArguments, WalletRouteNames } from "../../modules/wallet/route-names";
import type { PagingResponse } from "../../services/paging/paging-response";
import { Transaction } from "../../services/wallet/transaction";
import { WalletServicesImpl } from "../../services/wallet/wallet-services";
import { type AppNavigation, AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { MyWalletScreen } from "./my-wallet-screen";
import { TransactionDetailScreen } from "./transaction-detail-screen";
import { TransactionItem } from "./transaction-item";
import { transactionTitle, transactionView } from "./transaction-kind";

const locale = new LocaleModel();
/**
 * The id of the viewer. A credit created by this id is a top-up, one created by another user is
 * received money.
 */
const ME = "7";

/**
 * Assigns onto a real User, so its other fields keep their defaults. A left-out e-mail is still
 * written, as undefined.
 */
function user(id: string, name: string, email?: string): User {
  return Object.assign(new User(), { id, name, email });
}

const ann = user("12", "Ann Lee", "ann@example.com");
/**
 * Has a name but no e-mail, so money from this user names its sender yet offers no "Send back".
 */
const noMail = user("13", "No Mail");

/**
 * Amount 25 and balance 120.5 are fixed, which is why the tests expect "$25.00" and "$120.50".
 * Only the list tests need distinct ids.
 */
function transaction(type: string | undefined, details: string, createdBy?: User, id = "1"): Transaction {
  return new Transaction(id, type, 25, 120.5, details, "2026-12-01 10:00", "USD", createdBy);
}

/**
 * Makes new mocks on each call, so a test's first recorded push is its own. The pushes return
 * promises, as a caller may chain on them.
 */
function navigation(): AppNavigation {
  return {
    pushNamed: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    popToFirst: () => false,
  };
}

/**
 * The async act lets work that settles during mounting reach the screen before the test goes on. A
 * promise left open, such as the balance below, is not waited for. The navigation is returned so
 * that its calls can be read.
 */
async function show(view: ReactNode, nav = navigation()) {
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={nav}>{view}</AppNavigationContext>
      </LocaleProvider>,
    );
  });
  return nav;
}

// Must finish before the first render, since the expected texts are the English ones.
beforeAll(async () => {
  await locale.changeLanguage("en");
});

// Clears the global configuration before setting it, so nothing a previous test configured is
// carried over.
beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

// Unmounts first, so no mounted screen is left to read the configuration once it is reset.
afterEach(() => {
  cleanup();
  resetServerConfig();
  WalletHelpers.resetForTesting();
});

// The table fixes the edges of the classification. The type is compared with its case, so "Credit"
// counts as a debit, as does a missing type. A debit detailed "Wallet funds transfer to Ann" is a
// transfer, but "Transfer to Ann" stays a debit. Sending back needs received money and a creator
// with an e-mail.
describe("how a transaction shows", () => {
  // transaction, the row's title, the detail's kind and sign, whether it names the creator, whether "Send back".
  it.each([
    [
      "my own top-up",
      transaction("credit", "Wallet top-up", user(ME, "Jane")),
      "Wallet top-up",
      "topUp",
      "+",
      false,
      false,
    ],
    [
      "money from Ann",
      transaction("credit", "For lunch", ann),
      "Received money from ANN LEE",
      "received",
      "+",
      true,
      true,
    ],
    [
      "money from someone without an e-mail",
      transaction("credit", "Gift", noMail),
      "Received money from NO MAIL",
      "received",
      "+",
      true,
      false,
    ],
    [
      "a credit from nobody known",
      transaction("credit", "Refund of order 41", undefined),
      "Refund of order 41",
      "received",
      "+",
      false,
      false,
    ],
    [
      "my transfer",
      transaction("debit", "Wallet funds transfer to Ann", user(ME, "Jane")),
      "Wallet funds transfer to Ann",
      "transfer",
      "-",
      false,
      false,
    ],
    [
      "a debit naming Transfer",
      transaction("debit", "Transfer to Ann", user(ME, "Jane")),
      "Transfer to Ann",
      "debit",
      "-",
      false,
      false,
    ],
    ["a debit by Ann", transaction("debit", "For order 41", ann), "For order 41", "debit", "-", true, false],
    ["a Credit with a capital C", transaction("Credit", "Odd", ann), "Odd", "debit", "-", true, false],
    ["the default record", new Transaction(), "", "debit", "-", false, false],
  ] as const)("%s", (_name, shown, title, kind, sign, showsCreator, canSendBack) => {
    // The title depends on the view: received money with a known creator gets the upper-cased
    // name, "Ann Lee" becoming "ANN LEE", and the other cases show their details unchanged.
    const view = transactionView(shown, ME);
    expect(view).toEqual({ kind, sign, showsCreator, canSendBack });
    expect(transactionTitle(shown, view)).toBe(title);
  });

  it("draws a row with its date, balance and signed amount, and opens its detail", async () => {
    const row = transaction("credit", "For lunch", ann);
    const nav = await show(<TransactionItem transaction={row} currentUserId={ME} />);
    const button = screen.getByRole("button");
    // textContent joins the row's pieces without separators, so this one string checks their order
    // as well as their wording.
    expect(button.textContent).toBe(
      "Received money from ANN LEE2026-12-01 10:00Wallet balance $120.50+ $25.00",
    );
    fireEvent.click(button);
    // The empty fallback keeps the destructuring from throwing when nothing was pushed; the route
    // check then reports the failure.
    const [route, options] = vi.mocked(nav.pushNamed).mock.calls[0] ?? [];
    expect(route).toBe(WalletRouteNames.teraWalletTransactionDetail);
    // Matches only the transaction, so the route's arguments may hold further fields.
    expect(options?.arguments).toMatchObject({ transaction: row });
  });
});

describe("TransactionDetailScreen", () => {
  it("names the sender of received money and sends it back to their e-mail", async () => {
    const nav = await show(
      <TransactionDetailScreen transaction={transaction("credit", "For lunch", ann)} currentUserId={ME} />,
    );
    expect(screen.getByText("RECEIVED MONEY")).toBeTruthy();
    expect(screen.getByText("+ $25.00")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "MORE INFORMATION" })).toBeTruthy();
    expect(screen.getByText("ANN LEE")).toBeTruthy();
    expect(screen.getByText("ann@example.com")).toBeTruthy();
    expect(screen.getByText("For lunch")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Send back" }));
    // Arguments are compared by content, so a new TransferArguments with the same e-mail matches
    // the one the screen made.
    expect(nav.pushNamed).toHaveBeenCalledWith(WalletRouteNames.teraWalletTransfer, {
      arguments: new TransferArguments("ann@example.com"),
    });
  });

  // In these cases the creator is the viewer or is absent, so there is nobody to name or to pay
  // back. The default record is a debit of zero, shown as "- $0.00".
  it.each([
    ["my own top-up", transaction("credit", "Wallet top-up", user(ME, "Jane")), "TOP UP", "+ $25.00"],
    ["a credit from nobody known", transaction("credit", "Refund", undefined), "RECEIVED MONEY", "+ $25.00"],
    ["my transfer", transaction("debit", "funds transfer", user(ME, "Jane")), "TRANSFER", "- $25.00"],
    ["the default record", new Transaction(), "DEBIT", "- $0.00"],
  ])("shows %s without a sender or a way to send it back", async (_name, shown, label, amount) => {
    await show(<TransactionDetailScreen transaction={shown} currentUserId={ME} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    // The query form gives null for a missing element, where the get form would throw.
    expect(screen.queryByRole("heading", { name: "MORE INFORMATION" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Send back" })).toBeNull();
    expect(screen.getByText("Payment successful")).toBeTruthy();
    expect(screen.getByText("Free of charge")).toBeTruthy();
    // Ties the note to the details in both directions: the default record has empty details and no
    // heading, the other three have both.
    expect(screen.queryByRole("heading", { name: "NOTE" }) === null).toBe(shown.details === "");
  });
});

/** A shop wallet holding `count` transactions, ten a page, and a balance that answers when `answer` is called. */
class ShopWallet extends WalletServicesImpl {
  /**
   * Does nothing until a balance has been asked for; after that it settles the latest request
   * only.
   */
  answer: (balance: number) => void = () => {};
  constructor(readonly count: number) {
    super();
  }
  /**
   * Stays pending until the test answers, which makes the state before the shop's reply visible.
   * The resolver is stored as soon as the method is called.
   */
  override getBalance(): Promise<number> {
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
  override async getTransactions(page = 0): Promise<PagingResponse<Transaction>> {
    // Pages count from zero. With 25 transactions, page 0 holds ids 1 to 10, page 2 holds 21 to
    // 25, and page 3 is empty.
    const ids = Array.from({ length: this.count }, (_, index) => index + 1).slice(page * 10, page * 10 + 10);
    return { data: ids.map((id) => transaction("debit", `Order ${id}`, undefined, String(id))) };
  }
}

describe("MyWalletScreen", () => {
  // The screen stops at ten rows even when the model holds more: 25 transactions give ids 1 to 10,
  // while 3 give all three.
  it.each([
    [25, 10],
    [3, 3],
  ])("of a wallet with %i transactions lists the first %i loaded", async (count, rows) => {
    const services = new ShopWallet(count);
    const wallet = new WalletModel(user(ME, "Jane Doe"), services);
    // A second page loaded elsewhere (the history) is in the same list.
    await wallet.getListTransaction();
    await show(<MyWalletScreen walletModel={wallet} />);
    const list = await screen.findByRole("list");
    // Compares the ids in document order, so a wrong order fails as well as a wrong number of
    // rows.
    expect(
      within(list)
        .getAllByRole("button")
        .map((row) => row.dataset.transaction),
    ).toEqual(Array.from({ length: rows }, (_, index) => String(index + 1)));
    wallet.dispose();
  });

  it("shows the balance as zero until the shop answers, then the shop's balance", async () => {
    const services = new ShopWallet(0);
    const wallet = new WalletModel(user(ME, "Jane Doe"), services);
    await show(<MyWalletScreen walletModel={wallet} />);
    // The element is looked up once and read again after the answer. It must therefore be updated
    // in place: a replaced card would leave this one at "$0.00".
    const card = document.querySelector("[data-balance]");
    expect(card?.textContent).toBe("$0.00");
    expect(screen.getByText("Jane Doe")).toBeTruthy();
    // Answering inside act lets the model's continuation and the new render finish before the next
    // line reads the card.
    await act(async () => services.answer(1234.5));
    expect(card?.textContent).toBe("$1,234.50");
    expect(await screen.findByText("You don't have any transactions yet")).toBeTruthy();
    wallet.dispose();
  });

  it("opens each action's route without an argument", async () => {
    const wallet = new WalletModel(user(ME, "Jane Doe"), new ShopWallet(0));
    const nav = await show(<MyWalletScreen walletModel={wallet} />);
    for (const name of ["Top Up", "Transfer", "History"])
      fireEvent.click(screen.getByRole("button", { name }));
    // Each call is compared as a whole list, so an extra argument would fail. Transfer opened from
    // here carries no recipient, unlike "Send back".
    expect(vi.mocked(nav.pushNamed).mock.calls).toEqual([
      [WalletRouteNames.teraWalletTopUp],
      [WalletRouteNames.teraWalletTransfer],
      [WalletRouteNames.teraWalletTransactions],
    ]);
    wallet.dispose();
  });
});
