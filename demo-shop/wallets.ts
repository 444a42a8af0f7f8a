import type { Account, Accounts } from "./accounts";
import type { ShopDatabase } from "./database";

/**
 * The customers' wallets: a balance per customer and the transactions that moved it, in cents. Every move is one
 * database transaction that checks the balance it takes from, so two requests racing cannot both spend the same
 * credit; a payment or top-up names its order and is booked at most once per order.
 */

const TABLES = `
CREATE TABLE IF NOT EXISTS wallet_balances (
  user_id INTEGER PRIMARY KEY,
  cents INTEGER NOT NULL CHECK (cents >= 0)
);
CREATE TABLE IF NOT EXISTS wallet_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  cents INTEGER NOT NULL,
  balance_cents INTEGER NOT NULL,
  details TEXT NOT NULL,
  date TEXT NOT NULL,
  -- The other customer of a transfer.
  party_id INTEGER,
  order_id INTEGER,
  -- What an order's move was for ("payment", "topup"): one of each per order.
  purpose TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS wallet_order_once ON wallet_transactions(order_id, purpose)
  WHERE order_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS wallet_history ON wallet_transactions(user_id, id);
`;

export const WALLET_CURRENCY = "USD";
/** The largest single move, so that no amount can overflow the books. */
export const MAX_WALLET_CENTS = 100_000_00;

export interface WalletTransactionRow {
  id: number;
  user_id: number;
  type: "credit" | "debit";
  cents: number;
  balance_cents: number;
  details: string;
  date: string;
  party_id: number | null;
}

/** Why a move was refused, in the words the wallet routes answer. */
export class WalletRefusal extends Error {}

/** A decimal text of cents: 1250 → "12.50". */
export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/**
 * An amount a customer asks to move: a number or a decimal text of at least 1 with at most two decimals, else
 * undefined. A sign, an exponent or any other form is not an amount.
 */
export function amountCents(value: unknown): number | undefined {
  const text =
    typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : undefined;
  if (text === undefined || !/^\d{1,9}(\.\d{1,2})?$/.test(text)) return undefined;
  const cents = Math.round(Number(text) * 100);
  return cents >= 100 && cents <= MAX_WALLET_CENTS ? cents : undefined;
}

/** The customer's balance, for the order's pricing; an unused wallet holds nothing. */
export function walletBalanceCents(db: ShopDatabase, userId: number): number {
  db.exec(TABLES);
  const row = db.prepare("SELECT cents FROM wallet_balances WHERE user_id = ?").get(userId) as
    | { cents: number }
    | undefined;
  return row?.cents ?? 0;
}

export class Wallets {
  constructor(
    private readonly db: ShopDatabase,
    private readonly accounts: Accounts,
    private readonly nowMs: () => number = Date.now,
  ) {
    db.exec(TABLES);
  }

  balanceCents(userId: number): number {
    return walletBalanceCents(this.db, userId);
  }

  /** The customer's transactions, newest first, `length` from `page` (0 is the first). */
  history(userId: number, page: number, length: number): WalletTransactionRow[] {
    return this.db
      .prepare("SELECT * FROM wallet_transactions WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?")
      .all(userId, length, page * length) as WalletTransactionRow[];
  }

  /** Moves credit from one customer to another; refused when the sender has less than the amount. */
  transfer(fromId: number, to: Account, cents: number, note: string): void {
    if (to.id === fromId) throw new WalletRefusal("You can't transfer to yourself.");
    const from = this.accounts.byId(fromId);
    if (!from) throw new WalletRefusal("Not logged in");
    const suffix = note.trim() === "" ? "" : ` - ${note.trim()}`;
    this.db.transaction(() => {
      if (this.balanceCents(fromId) < cents) throw new WalletRefusal("Insufficient funds");
      this.#book(fromId, "debit", cents, `Wallet funds transfer to ${to.email}${suffix}`, { party: to.id });
      this.#book(to.id, "credit", cents, `Wallet funds transfer from ${from.email}${suffix}`, {
        party: fromId,
      });
    })();
  }

  /**
   * Pays `cents` of the customer's order from the wallet, once per order: a second call books nothing and
   * answers false. Refused when the balance is short.
   */
  payOrder(userId: number, orderId: number, cents: number): boolean {
    return this.db.transaction(() => {
      if (this.#booked(orderId, "payment")) return false;
      if (this.balanceCents(userId) < cents) throw new WalletRefusal("Insufficient funds");
      this.#book(userId, "debit", cents, `For order payment #${orderId}`, {
        order: orderId,
        purpose: "payment",
      });
      return true;
    })();
  }

  /** Whether the order's wallet payment has been booked. */
  paidOrder(orderId: number): boolean {
    return this.#booked(orderId, "payment");
  }

  /** Credits a paid top-up order, once: a second call books nothing and answers false. */
  creditTopUp(userId: number, orderId: number, cents: number): boolean {
    return this.db.transaction(() => {
      if (this.#booked(orderId, "topup")) return false;
      this.#book(userId, "credit", cents, `Wallet credit through purchase #${orderId}`, {
        order: orderId,
        purpose: "topup",
      });
      return true;
    })();
  }

  /** Gives a new wallet its first credits and moves (the demo's starting state); a wallet in use is left alone. */
  seed(
    userId: number,
    moves: readonly { type: "credit" | "debit"; cents: number; details: string; party?: number }[],
  ): void {
    this.db.transaction(() => {
      const used = this.db.prepare("SELECT 1 FROM wallet_transactions WHERE user_id = ? LIMIT 1").get(userId);
      if (used) return;
      for (const move of moves)
        this.#book(userId, move.type, move.cents, move.details, { party: move.party });
    })();
  }

  #booked(orderId: number, purpose: string): boolean {
    return (
      this.db
        .prepare("SELECT 1 FROM wallet_transactions WHERE order_id = ? AND purpose = ?")
        .get(orderId, purpose) !== undefined
    );
  }

  #book(
    userId: number,
    type: "credit" | "debit",
    cents: number,
    details: string,
    refs: { party?: number | undefined; order?: number; purpose?: string },
  ): void {
    const balance = this.balanceCents(userId) + (type === "credit" ? cents : -cents);
    if (balance < 0) throw new WalletRefusal("Insufficient funds");
    this.db
      .prepare(
        `INSERT INTO wallet_balances (user_id, cents) VALUES (?, ?)
           ON CONFLICT(user_id) DO UPDATE SET cents = excluded.cents`,
      )
      .run(userId, balance);
    this.db
      .prepare(
        `INSERT INTO wallet_transactions (user_id, type, cents, balance_cents, details, date, party_id, order_id, purpose)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        type,
        cents,
        balance,
        details,
        new Date(this.nowMs()).toISOString().slice(0, 19).replace("T", " "),
        refs.party ?? null,
        refs.order ?? null,
        refs.purpose ?? null,
      );
  }
}
