/**
 * Counts failed sign-ins per login. Past `limit` failures within `windowSeconds` the login is locked until the
 * window has passed since its first failure. Bounded: past `capacity` logins the oldest are forgotten first.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, { first: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly capacity = 10_000,
  ) {}

  private entry(login: string, nowSeconds: number) {
    const key = login.toLowerCase();
    const entry = this.failures.get(key);
    if (entry && nowSeconds - entry.first >= this.windowSeconds) {
      this.failures.delete(key);
      return { key, entry: undefined };
    }
    return { key, entry };
  }

  locked(login: string, nowSeconds: number): boolean {
    const { entry } = this.entry(login, nowSeconds);
    return entry !== undefined && entry.count >= this.limit;
  }

  fail(login: string, nowSeconds: number): void {
    const { key, entry } = this.entry(login, nowSeconds);
    if (entry) {
      entry.count += 1;
      return;
    }
    this.failures.set(key, { first: nowSeconds, count: 1 });
    while (this.failures.size > this.capacity) {
      const oldest = this.failures.keys().next();
      if (oldest.done) break;
      this.failures.delete(oldest.value);
    }
  }

  succeed(login: string): void {
    this.failures.delete(login.toLowerCase());
  }
}
