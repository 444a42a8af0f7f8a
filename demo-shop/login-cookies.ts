import { createHash, randomBytes } from "node:crypto";
import type { ShopDatabase } from "./database";

/**
 * Login cookies: opaque random texts handed to the app at sign-in. Only their SHA-256 digests are stored, with
 * the user and the moment they expire (in milliseconds); an expired cookie is told apart from an unknown one, so that the app can
 * be asked to sign in again. The guest cookie the app makes up for guest checkout names nobody and is accepted
 * as such.
 */

export type CookieCheck =
  | { kind: "none" }
  | { kind: "guest" }
  | { kind: "user"; userId: number }
  | { kind: "expired" }
  | { kind: "invalid" };

const GUEST_COOKIE = /^OCSESSID=\d{1,20}; PHPSESSID=\d{1,20}$/;
const MAX_COOKIE_LENGTH = 512;

function digest(cookie: string): string {
  return createHash("sha256").update(cookie, "utf8").digest("hex");
}

export class LoginCookies {
  constructor(
    private readonly db: ShopDatabase,
    /** Milliseconds: a cookie then lives exactly its lifetime, whatever fraction of a second it was issued at. */
    private readonly nowMs: () => number,
  ) {}

  issue(userId: number, lifetimeSeconds: number): string {
    // Three random parts joined by "~": the separators fall where the token form (base64) then carries a "+",
    // as real cookies' tokens often do, so a server that loses it to the query parser shows it at once.
    const random = randomBytes(24).toString("base64url");
    const cookie = `${random.slice(0, 11)}~${random.slice(11, 22)}~${random.slice(22)}`;
    this.db
      .prepare("INSERT INTO login_cookies (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
      .run(digest(cookie), userId, this.nowMs() + lifetimeSeconds * 1000);
    return cookie;
  }

  check(cookie: string | undefined): CookieCheck {
    if (cookie === undefined || cookie.trim() === "") return { kind: "none" };
    if (GUEST_COOKIE.test(cookie)) return { kind: "guest" };
    if (cookie.length > MAX_COOKIE_LENGTH) return { kind: "invalid" };
    const row = this.db
      .prepare("SELECT user_id AS userId, expires_at AS expiresAt FROM login_cookies WHERE token_hash = ?")
      .get(digest(cookie)) as { userId: number; expiresAt: number } | undefined;
    if (!row) return { kind: "invalid" };
    if (row.expiresAt <= this.nowMs()) return { kind: "expired" };
    return { kind: "user", userId: row.userId };
  }

  /** Ends a cookie's life now; true when it was known. */
  expire(cookie: string): boolean {
    const result = this.db
      .prepare("UPDATE login_cookies SET expires_at = ? WHERE token_hash = ?")
      .run(this.nowMs(), digest(cookie));
    return result.changes > 0;
  }

  /** Forgets cookies that expired more than `graceSeconds` ago. */
  purge(graceSeconds: number): void {
    this.db.prepare("DELETE FROM login_cookies WHERE expires_at < ?").run(this.nowMs() - graceSeconds * 1000);
  }
}
