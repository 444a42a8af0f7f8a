/**
 * The nonces of recently accepted signed requests, per consumer key. A signed request is accepted only while its
 * timestamp is within `windowSeconds` of the clock, so a nonce only has to be remembered for twice that long
 * after it was seen. The memory is bounded: past `capacity` entries the oldest are forgotten first.
 */
export class NonceMemory {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly windowSeconds: number,
    private readonly capacity: number,
  ) {}

  /** Records the nonce and answers true, or answers false when it was already used with this key. */
  use(consumerKey: string, nonce: string, nowSeconds: number): boolean {
    this.forgetBefore(nowSeconds - 2 * this.windowSeconds);
    const entry = `${consumerKey}\n${nonce}`;
    if (this.seen.has(entry)) return false;
    this.seen.set(entry, nowSeconds);
    while (this.seen.size > this.capacity) {
      const oldest = this.seen.keys().next();
      if (oldest.done) break;
      this.seen.delete(oldest.value);
    }
    return true;
  }

  get size(): number {
    return this.seen.size;
  }

  private forgetBefore(limit: number): void {
    for (const [entry, seenAt] of this.seen) {
      if (seenAt >= limit) break;
      this.seen.delete(entry);
    }
  }
}
