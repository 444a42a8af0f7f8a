import type { Account } from "./accounts";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { isJsonMap } from "./json-map";
import type { StoredOrder } from "./orders";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";
import { MAX_TOPUP, TOPUP_PRODUCT_ID, topUpProduct } from "./wallet-topup";
import {
  amountCents,
  centsText,
  WALLET_CURRENCY,
  WalletRefusal,
  Wallets,
  type WalletTransactionRow,
} from "./wallets";

/**
 * The companion plug-in's wallet routes. The caller is known only by the login cookie; every move of credit is
 * decided and booked here, from the shop's own balance and orders, never from what the request claims.
 */

export { TOPUP_PRODUCT_ID };

const PREFIX = "api\\/flutter_tera_wallet\\/";
const route = (name: string) => new RegExp(`^${PREFIX}${name}$`);

const WALLET_FEE = "Via Wallet";
const MAX_PAGE_LENGTH = 50;
/** Orders a wallet payment may settle: placed, and not yet given up. */
const PAYABLE = new Set(["pending", "on-hold", "processing"]);

function body(request: ApiRequest): Record<string, unknown> {
  return isJsonMap(request.body) ? request.body : {};
}

function walletError(message: string, status = 400): RestError {
  return new RestError(status, "wallet_error", message);
}

/** The customer as the wallet shows them to another customer: no cookie, no address. */
function userObject(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    email: account.email,
    displayname: account.displayName,
    firstName: account.firstName,
    lastName: account.lastName,
    username: account.login,
    nicename: account.nicename,
    avatar: account.avatar,
  };
}

function cents(total: unknown, rate = 1): number {
  const value = typeof total === "string" || typeof total === "number" ? Number(total) : Number.NaN;
  return Number.isFinite(value) ? Math.round((value / rate) * 100) : 0;
}

/** The rate of the order's currency: the wallet keeps the base currency, as the order's fees are priced in. */
function orderRate(shop: ShopContext, order: Pick<StoredOrder, "doc">): number {
  return shop.settings.currencies.find((currency) => currency.code === order.doc.currency)?.rate ?? 1;
}

/** The customer's own order, open for payment; anything else is refused alike, so others' orders stay unseen. */
function ownOpenOrder(shop: ShopContext, userId: number, orderId: unknown): StoredOrder {
  const id = typeof orderId === "string" && /^\d{1,10}$/.test(orderId) ? Number(orderId) : undefined;
  const order = id === undefined ? null : shop.orders.get(id);
  if (!order || order.customerId !== userId) throw walletError("Invalid order id.", 404);
  return order;
}

function isPaid(order: Pick<StoredOrder, "doc">): boolean {
  return typeof order.doc.date_paid === "string" && order.doc.date_paid !== "";
}

/** The wallet part the order was priced with: its "Via Wallet" fee, as a positive amount. */
function walletPart(order: StoredOrder, rate: number): number {
  const fees = Array.isArray(order.doc.fee_lines) ? order.doc.fee_lines : [];
  const fee = fees.find((line) => isJsonMap(line) && line.name === WALLET_FEE);
  return isJsonMap(fee) ? -cents(fee.total, rate) : 0;
}

/** The top-up lines of an order, in cents. */
function topUpCents(order: Pick<StoredOrder, "doc">, rate: number): number {
  const lines = Array.isArray(order.doc.line_items) ? order.doc.line_items : [];
  return lines
    .filter((line) => isJsonMap(line) && line.product_id === TOPUP_PRODUCT_ID)
    .reduce<number>((sum, line) => sum + (isJsonMap(line) ? cents(line.total, rate) : 0), 0);
}

export interface WalletRoutesOptions {
  /** The wallets to keep; the shop's own by default. */
  wallets?: Wallets;
}

/**
 * Jane's starting wallet, leaving 40.00: an opening credit of 30.00, 20.00 received from Omar, and 10.00 sent
 * back to him. Omar's wallet is left empty apart from those two moves.
 */
export function seedDemoWallets(shop: ShopContext, wallets: Wallets): void {
  const jane = shop.accounts.byEmail("jane@demo-shop.test");
  const omar = shop.accounts.byEmail("omar@demo-shop.test");
  if (!jane || !omar) return;
  wallets.seed(jane.id, [{ type: "credit", cents: 30_00, details: "Opening credit" }]);
  wallets.seed(omar.id, [{ type: "credit", cents: 20_00, details: "Opening credit" }]);
  if (wallets.history(jane.id, 0, 2).length === 1) {
    wallets.transfer(omar.id, jane, 20_00, "");
    wallets.transfer(jane.id, omar, 10_00, "");
  }
}

export function walletRoutes(shop: ShopContext, options: WalletRoutesOptions = {}): ApiRoute[] {
  const wallets = options.wallets ?? new Wallets(shop.db, shop.accounts, shop.nowMs);
  seedDemoWallets(shop, wallets);
  const users = shop.users;

  /** Books the customer's paid top-up orders that are not yet credited; each is credited once. */
  const settleTopUps = (userId: number): void => {
    for (const doc of shop.orders.list(userId, 1, 1000, true).docs) {
      const order = { doc };
      const amount = topUpCents(order, orderRate(shop, order));
      if (amount > 0 && isPaid(order) && typeof doc.id === "number")
        wallets.creditTopUp(userId, doc.id, amount);
    }
  };

  const transaction = (row: WalletTransactionRow) => {
    const party = row.party_id === null ? null : shop.accounts.byId(row.party_id);
    return {
      transaction_id: String(row.id),
      type: row.type,
      amount: centsText(row.cents),
      balance: centsText(row.balance_cents),
      details: row.details,
      date: row.date,
      created_by: party ? userObject(party) : null,
      currency: WALLET_CURRENCY,
    };
  };

  return [
    {
      method: "GET",
      pattern: route("balance"),
      handle(request) {
        const user = users.required(request);
        settleTopUps(user);
        return answer(centsText(wallets.balanceCents(user)));
      },
    },
    {
      method: "GET",
      pattern: route("transactions"),
      handle(request) {
        const user = users.required(request);
        const page = Number(request.query.get("page") ?? "0");
        const length = Number(request.query.get("length") ?? "10");
        if (!Number.isSafeInteger(page) || page < 0) throw walletError("The page must be 0 or more.");
        if (!Number.isSafeInteger(length) || length < 1 || length > MAX_PAGE_LENGTH)
          throw walletError(`The length must be 1 to ${MAX_PAGE_LENGTH}.`);
        settleTopUps(user);
        return answer(wallets.history(user, page, length).map(transaction));
      },
    },
    {
      method: "POST",
      pattern: route("check_email"),
      handle(request) {
        users.required(request);
        const email = body(request).email;
        const account = typeof email === "string" ? shop.accounts.byEmail(email.trim()) : null;
        if (!account) throw walletError("No customer has this e-mail address.", 404);
        return answer(userObject(account));
      },
    },
    {
      method: "POST",
      pattern: route("transfer"),
      handle(request) {
        const user = users.required(request);
        const fields = body(request);
        const amount = amountCents(fields.amount);
        if (amount === undefined)
          return answer({ is_valid: false, message: "The amount must be a number of at least 1." });
        const to = typeof fields.to === "string" ? shop.accounts.byEmail(fields.to.trim()) : null;
        if (!to) return answer({ is_valid: false, message: "No customer has this e-mail address." });
        const note = typeof fields.note === "string" ? fields.note.slice(0, 500) : "";
        try {
          wallets.transfer(user, to, amount, note);
        } catch (error) {
          if (error instanceof WalletRefusal) return answer({ is_valid: false, message: error.message });
          throw error;
        }
        return answer({ is_valid: true, message: "Transfer completed" });
      },
    },
    {
      method: "POST",
      pattern: route("check_recharge"),
      handle(request) {
        const amount = body(request).amount;
        if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount < 1 || amount > MAX_TOPUP)
          throw walletError("The amount must be a whole number of at least 1.");
        return answer(topUpProduct(amount, request.origin));
      },
    },
    {
      method: "POST",
      pattern: route("partial_payment"),
      handle(request) {
        const user = users.required(request);
        const order = ownOpenOrder(shop, user, body(request).order_id);
        const part = walletPart(order, orderRate(shop, order));
        if (part <= 0) throw walletError("This order has no wallet part.");
        // A replay of a booked payment books nothing more, whatever the order's state now.
        if (wallets.paidOrder(order.id)) return answer({ success: true });
        if (!PAYABLE.has(order.status)) throw walletError("This order cannot be paid now.");
        try {
          wallets.payOrder(user, order.id, part);
        } catch (error) {
          if (error instanceof WalletRefusal) throw walletError(error.message);
          throw error;
        }
        return answer({ success: true });
      },
    },
    {
      method: "POST",
      pattern: route("process_payment"),
      handle(request) {
        const user = users.required(request);
        const order = ownOpenOrder(shop, user, body(request).order_id);
        if (order.doc.payment_method !== "wallet") throw walletError("This order is not paid by wallet.");
        if (wallets.paidOrder(order.id)) return answer({ success: true });
        if (!PAYABLE.has(order.status) || isPaid(order)) throw walletError("This order cannot be paid now.");
        try {
          wallets.payOrder(user, order.id, cents(order.doc.total, orderRate(shop, order)));
        } catch (error) {
          if (error instanceof WalletRefusal) throw walletError(error.message);
          throw error;
        }
        shop.orders.confirmPaymentByShop(order);
        return answer({ success: true });
      },
    },
  ];
}
