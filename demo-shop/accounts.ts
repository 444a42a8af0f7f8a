import { type Address, emptyAddress, parseStoredAddress } from "./addresses";
import type { ShopDatabase } from "./database";
import { ORIGIN } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { slugify } from "./slugify";

/** The shop's customer accounts. */

export interface Account {
  id: number;
  login: string;
  email: string;
  passwordHash: string;
  /** "active", or "pending" while the shop has not approved the account. */
  status: string;
  role: string;
  firstName: string;
  lastName: string;
  displayName: string;
  nicename: string;
  url: string;
  phone: string;
  /** Whether `phone` was proved by its verification; an unproved number signs nobody in. */
  phoneVerified: boolean;
  registered: string;
  modified: string;
  billing: Address;
  shipping: Address;
  points: number;
  deviceToken: string;
  /** The address of the picture the customer chose; "" for the drawn initials. */
  avatar: string;
}

interface AccountRow {
  id: number;
  login: string;
  email: string;
  password_hash: string;
  status: string;
  role: string;
  first_name: string;
  last_name: string;
  display_name: string;
  nicename: string;
  url: string;
  phone: string;
  registered: string;
  modified: string;
  billing: string;
  shipping: string;
  points: number;
  device_token: string;
  phone_verified: number;
  avatar: string;
}

/** One change of an account's points, as the shop's points log keeps it. */
export interface PointsEvent {
  id: number;
  orderId: number;
  points: number;
  description: string;
  date: string;
}

export type NewAccount = Pick<
  Account,
  "login" | "email" | "passwordHash" | "firstName" | "lastName" | "phone"
> &
  Partial<
    Pick<
      Account,
      "status" | "role" | "displayName" | "nicename" | "billing" | "shipping" | "points" | "phoneVerified"
    >
  >;

function fromRow(row: AccountRow): Account {
  return {
    id: row.id,
    login: row.login,
    email: row.email,
    passwordHash: row.password_hash,
    status: row.status,
    role: row.role,
    firstName: row.first_name,
    lastName: row.last_name,
    displayName: row.display_name,
    nicename: row.nicename,
    url: row.url,
    phone: row.phone,
    phoneVerified: row.phone_verified === 1,
    registered: row.registered,
    modified: row.modified,
    billing: parseStoredAddress(row.billing),
    shipping: parseStoredAddress(row.shipping),
    points: row.points,
    deviceToken: row.device_token,
    avatar: row.avatar,
  };
}

/** The avatar drawn for an account: a tile with the initials. */
export function avatarPath(id: number): string {
  return `/wp-content/uploads/avatars/user-${id}.svg`;
}

export function avatarUrl(id: number): string {
  return `${ORIGIN}${avatarPath(id)}`;
}

/** The account's picture: the one the customer chose, else the drawn initials. */
export function accountAvatar(account: Pick<Account, "id" | "avatar">): string {
  return account.avatar || avatarUrl(account.id);
}

function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, "");
}

function initials(account: { firstName: string; lastName: string; login: string }): string {
  const letters = `${account.firstName.charAt(0)}${account.lastName.charAt(0)}`.toUpperCase();
  return letters || account.login.charAt(0).toUpperCase();
}

export class Accounts {
  constructor(
    private readonly db: ShopDatabase,
    private readonly now: () => number,
  ) {}

  byId(id: number): Account | null {
    const row = this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as AccountRow | undefined;
    return row ? fromRow(row) : null;
  }

  /** The account whose login or e-mail address is `name` (either, in any letter case). */
  byLoginOrEmail(name: string): Account | null {
    const row = this.db
      .prepare("SELECT * FROM users WHERE login = ? OR email = ? ORDER BY id LIMIT 1")
      .get(name, name) as AccountRow | undefined;
    return row ? fromRow(row) : null;
  }

  /** The account whose e-mail address is `email` (in any letter case); a login of that text does not count. */
  byEmail(email: string): Account | null {
    const row = this.db.prepare("SELECT * FROM users WHERE email = ?").get(email) as AccountRow | undefined;
    return row ? fromRow(row) : null;
  }

  /**
   * The accounts whose verified number is `phone`, compared by digits (the app writes numbers with and without
   * "+" and blanks). A number only typed into a profile or a sign-up is no one's.
   */
  phoneHolders(phone: string): Account[] {
    const digits = phoneDigits(phone);
    if (digits === "") return [];
    const rows = this.db
      .prepare("SELECT * FROM users WHERE phone_verified = 1 AND phone <> '' ORDER BY id")
      .all() as AccountRow[];
    return rows.filter((candidate) => phoneDigits(candidate.phone) === digits).map(fromRow);
  }

  loginTaken(login: string): boolean {
    return this.db.prepare("SELECT 1 FROM users WHERE login = ?").get(login) !== undefined;
  }

  emailTaken(email: string, exceptId = 0): boolean {
    return (
      this.db.prepare("SELECT 1 FROM users WHERE email = ? AND id <> ?").get(email, exceptId) !== undefined
    );
  }

  create(account: NewAccount): Account {
    const time = isoSeconds(this.now());
    const displayName = account.displayName ?? `${account.firstName} ${account.lastName}`.trim();
    const result = this.db
      .prepare(
        `INSERT INTO users (login, email, password_hash, status, role, first_name, last_name, display_name, nicename,
           url, phone, phone_verified, registered, modified, billing, shipping, points, device_token)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, '')`,
      )
      .run(
        account.login,
        account.email,
        account.passwordHash,
        account.status ?? "active",
        account.role ?? "customer",
        account.firstName,
        account.lastName,
        displayName || account.login,
        account.nicename ?? (slugify(account.login) || "customer"),
        account.phone,
        account.phone !== "" && account.phoneVerified === true ? 1 : 0,
        time,
        time,
        JSON.stringify(account.billing ?? { ...emptyAddress(), email: account.email }),
        JSON.stringify(account.shipping ?? emptyAddress()),
        account.points ?? 0,
      );
    const id = Number(result.lastInsertRowid);
    if ((account.points ?? 0) > 0) this.logPoints(id, account.points ?? 0, 0, "Welcome points");
    this.db
      .prepare("INSERT OR REPLACE INTO images (path, label, colour) VALUES (?, ?, ?)")
      .run(avatarPath(id), initials(account), "#6b7a8f");
    const created = this.byId(id);
    if (!created) throw new Error("the new account was not stored");
    return created;
  }

  /**
   * Changes the given fields. A new number (other digits) is unverified unless the change says it is verified;
   * the same number typed anew keeps its verification.
   */
  update(id: number, change: Partial<Omit<Account, "id" | "registered" | "modified" | "billing">>): void {
    const columns: Record<string, string | number> = {};
    if (change.shipping !== undefined) columns.shipping = JSON.stringify(change.shipping);
    if (change.phoneVerified !== undefined) columns.phone_verified = change.phoneVerified ? 1 : 0;
    else if (change.phone !== undefined) {
      const current = this.byId(id);
      if (current && phoneDigits(current.phone) !== phoneDigits(change.phone)) columns.phone_verified = 0;
    }
    const names: Record<string, string> = {
      email: "email",
      passwordHash: "password_hash",
      firstName: "first_name",
      lastName: "last_name",
      displayName: "display_name",
      nicename: "nicename",
      url: "url",
      phone: "phone",
      deviceToken: "device_token",
      points: "points",
      avatar: "avatar",
    };
    for (const [key, column] of Object.entries(names)) {
      const value = change[key as keyof typeof change];
      if (typeof value === "string" || typeof value === "number") columns[column] = value;
    }
    if (Object.keys(columns).length === 0) return;
    const assignments = Object.keys(columns).map((column) => `${column} = @${column}`);
    this.db
      .prepare(`UPDATE users SET ${assignments.join(", ")}, modified = @modified WHERE id = @id`)
      .run({ ...columns, modified: isoSeconds(this.now()), id });
  }

  /**
   * Changes the points balance by `delta`, logged with the order and the reason; it never goes below nothing,
   * and the log keeps the change the balance took.
   */
  addPoints(id: number, delta: number, orderId: number, description: string): void {
    this.db.transaction(() => {
      const before = this.byId(id)?.points ?? 0;
      this.db.prepare("UPDATE users SET points = MAX(0, points + ?) WHERE id = ?").run(delta, id);
      const taken = (this.byId(id)?.points ?? 0) - before;
      if (taken !== 0) this.logPoints(id, taken, orderId, description);
    })();
  }

  /** The account's points log, oldest first. */
  pointsLog(id: number): PointsEvent[] {
    return this.db
      .prepare(
        `SELECT id, order_id AS orderId, points, description, date_created AS date
         FROM points_log WHERE user_id = ? ORDER BY id`,
      )
      .all(id) as PointsEvent[];
  }

  private logPoints(id: number, points: number, orderId: number, description: string): void {
    this.db
      .prepare(
        "INSERT INTO points_log (user_id, order_id, points, description, date_created) VALUES (?, ?, ?, ?, ?)",
      )
      .run(id, orderId, points, description, isoSeconds(this.now()));
  }

  /** Removes the account; its orders stay with the shop as guest orders. */
  delete(id: number): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          "UPDATE orders SET customer_id = 0, doc = json_set(doc, '$.customer_id', 0) WHERE customer_id = ?",
        )
        .run(id);
      this.db.prepare("DELETE FROM login_cookies WHERE user_id = ?").run(id);
      this.db.prepare("DELETE FROM carts WHERE user_id = ?").run(id);
      this.db.prepare("DELETE FROM users WHERE id = ?").run(id);
      this.db.prepare("DELETE FROM images WHERE path = ?").run(avatarPath(id));
    })();
  }
}
