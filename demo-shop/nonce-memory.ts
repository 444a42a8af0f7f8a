import { createHash } from "node:crypto";

/**
 * The nonces of accepted signed requests, per consumer key. A signed request is accepted only while its
 * timestamp is within `windowSeconds` of the clock, so each nonce is kept until its own timestamp has left that
 * window, however many other nonces come meanwhile, and is forgotten then. Nonces are kept as digests, so that
 * each takes the same room whatever its length; should `capacity` unexpired ones be held all the same, new
 * nonces are refused ("full") rather than an unexpired one forgotten.
 */

export type NonceUse = "fresh" | "replayed" | "full";

function digest(consumerKey: string, nonce: string): string {
  return createHash("sha256").update(consumerKey).update("\n").update(nonce).digest("base64").slice(0, 22);
}

export class NonceMemory {
  /** Each held nonce's digest, and the second after which it can no longer be replayed. */
  private readonly lastSecond = new Map<string, number>();
  /** The digests by that second, to forget them together. */
  private readonly bySecond = new Map<number, string[]>();
  private forgottenBefore = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly windowSeconds: number,
    private readonly capacity: number,
  ) {}

  /** Records the nonce of a request signed at `timestampSeconds`, or tells why it cannot be taken. */
  use(consumerKey: string, nonce: string, timestampSeconds: number, nowSeconds: number): NonceUse {
    this.forgetBefore(nowSeconds);
    const entry = digest(consumerKey, nonce);
    if (this.lastSecond.has(entry)) return "replayed";
    if (this.lastSecond.size >= this.capacity) return "full";
    const last = timestampSeconds + this.windowSeconds;
    this.lastSecond.set(entry, last);
    const due = this.bySecond.get(last);
    if (due) due.push(entry);
    else this.bySecond.set(last, [entry]);
    return "fresh";
  }

  get size(): number {
    return this.lastSecond.size;
  }

  /** Forgets the nonces that cannot be replayed at `nowSeconds`; the seconds held span twice the window at most. */
  private forgetBefore(nowSeconds: number): void {
    if (nowSeconds <= this.forgottenBefore) return;
    this.forgottenBefore = nowSeconds;
    for (const [second, entries] of this.bySecond) {
      if (second >= nowSeconds) continue;
      for (const entry of entries) if (this.lastSecond.get(entry) === second) this.lastSecond.delete(entry);
      this.bySecond.delete(second);
    }
  }
}
