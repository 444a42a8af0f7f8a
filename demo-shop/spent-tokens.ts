import { createHash } from "node:crypto";

/**
 * The tokens that have served their one sign-in, each kept (as a digest) until it expires, when it could no
 * longer be used anyway. Bounded: once `capacity` unexpired tokens are kept, further tokens are refused rather
 * than an unexpired one forgotten, which would let it serve again.
 */
function keyOf(token: string): string {
  return createHash("sha256").update(token).digest("base64");
}

export class SpentTokens {
  readonly #expiry = new Map<string, number>();

  constructor(private readonly capacity = 100_000) {}

  has(token: string, nowSeconds: number): boolean {
    const known = this.#expiry.get(keyOf(token));
    return known !== undefined && known > nowSeconds;
  }

  /** Spends the token, which expires at `expiresAt`; false when it was spent before, or there is no room. */
  spend(token: string, expiresAt: number, nowSeconds: number): boolean {
    if (this.has(token, nowSeconds)) return false;
    if (this.#expiry.size >= this.capacity) this.#forgetExpired(nowSeconds);
    if (this.#expiry.size >= this.capacity) return false;
    this.#expiry.set(keyOf(token), expiresAt);
    return true;
  }

  #forgetExpired(nowSeconds: number): void {
    for (const [key, expiresAt] of this.#expiry) if (expiresAt <= nowSeconds) this.#expiry.delete(key);
  }
}
