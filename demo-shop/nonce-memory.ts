import { createHash } from "node:crypto";

/**
 * The nonces of accepted signed requests, per consumer key. A signed request is accepted only while its
 * timestamp is within `windowSeconds` of the clock, so each nonce is kept until its own timestamp has left that
 * window, however many other nonces come meanwhile, and is forgotten then. Nonces are kept as digests, so that
 * each takes the same room whatever its length. An unexpired nonce is never forgotten to make room: a client
 * holding its share (`perClient`) has its new nonces refused ("client-full") while other clients go on, and
 * only once `capacity` are held in all is every new nonce refused ("full").
 */

export type NonceUse = "fresh" | "replayed" | "client-full" | "full";

export interface NonceLimits {
  /** Unexpired nonces held at most, all clients together. */
  readonly capacity: number;
  /** Unexpired nonces held at most for one client. */
  readonly perClient: number;
}

function digest(consumerKey: string, nonce: string): string {
  return createHash("sha256").update(consumerKey).update("\n").update(nonce).digest("base64").slice(0, 22);
}

interface Held {
  /** The second after which the nonce can no longer be replayed. */
  readonly last: number;
  readonly client: string;
}

export class NonceMemory {
  private readonly held = new Map<string, Held>();
  /** The digests by their last second, to forget them together. */
  private readonly bySecond = new Map<number, string[]>();
  private readonly perClient = new Map<string, number>();
  private forgottenBefore = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly windowSeconds: number,
    private readonly limits: NonceLimits,
  ) {}

  /** Records the nonce of a request from `client` signed at `timestampSeconds`, or tells why it cannot be taken. */
  use(
    consumerKey: string,
    nonce: string,
    client: string,
    timestampSeconds: number,
    nowSeconds: number,
  ): NonceUse {
    this.forgetBefore(nowSeconds);
    const entry = digest(consumerKey, nonce);
    if (this.held.has(entry)) return "replayed";
    const ofClient = this.perClient.get(client) ?? 0;
    if (ofClient >= this.limits.perClient) return "client-full";
    if (this.held.size >= this.limits.capacity) return "full";
    const last = timestampSeconds + this.windowSeconds;
    this.held.set(entry, { last, client });
    this.perClient.set(client, ofClient + 1);
    const due = this.bySecond.get(last);
    if (due) due.push(entry);
    else this.bySecond.set(last, [entry]);
    return "fresh";
  }

  get size(): number {
    return this.held.size;
  }

  /** Forgets the nonces that cannot be replayed at `nowSeconds`. */
  private forgetBefore(nowSeconds: number): void {
    if (nowSeconds <= this.forgottenBefore) return;
    this.forgottenBefore = nowSeconds;
    for (const [second, entries] of this.bySecond) {
      if (second >= nowSeconds) continue;
      for (const entry of entries) {
        const held = this.held.get(entry);
        if (held?.last !== second) continue;
        this.held.delete(entry);
        const left = (this.perClient.get(held.client) ?? 1) - 1;
        if (left > 0) this.perClient.set(held.client, left);
        else this.perClient.delete(held.client);
      }
      this.bySecond.delete(second);
    }
  }
}
