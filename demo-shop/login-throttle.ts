/**
 * Counts attempts per key (for sign-ins, a client and account, or the client for names that are no account). An
 * attempt is counted before its password is checked, so attempts sent at once are counted as surely as ones in a row.
 * Once `limit` attempts have been counted within `windowSeconds` without a success, the key is locked until the
 * window has passed since its first attempt: a guesser gets `limit` guesses a window, and the owner can sign in
 * again after it. Bounded: past `capacity` keys the oldest are forgotten first.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, { first: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly capacity = 100_000,
  ) {}

  private current(key: string, nowSeconds: number) {
    const entry = this.attempts.get(key);
    if (entry && nowSeconds - entry.first >= this.windowSeconds) {
      this.attempts.delete(key);
      return undefined;
    }
    return entry;
  }

  locked(key: string, nowSeconds: number): boolean {
    const entry = this.current(key, nowSeconds);
    return entry !== undefined && entry.count >= this.limit;
  }

  /**
   * Counts an attempt for `key` and answers its number in the window; 0, counting nothing, when the key is
   * locked. The attempt numbered `limit` is the last one: failing, it locks the key.
   */
  begin(key: string, nowSeconds: number): number {
    if (this.locked(key, nowSeconds)) return 0;
    const entry = this.current(key, nowSeconds);
    if (entry) {
      entry.count += 1;
      return entry.count;
    }
    this.attempts.set(key, { first: nowSeconds, count: 1 });
    while (this.attempts.size > this.capacity) {
      const oldest = this.attempts.keys().next();
      if (oldest.done) break;
      this.attempts.delete(oldest.value);
    }
    return 1;
  }

  /** True when the attempt numbered `attempt` (by `begin`) was the last of the window. */
  isLast(attempt: number): boolean {
    return attempt >= this.limit;
  }

  /** The attempt was right: the key's count starts again. */
  succeed(key: string): void {
    this.attempts.delete(key);
  }
}
