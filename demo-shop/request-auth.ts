import { createHash, timingSafeEqual } from "node:crypto";
import { type NonceLimits, NonceMemory } from "./nonce-memory";
import { requestSignature } from "./request-signature";
import { authenticationError, RestError } from "./rest-error";

/**
 * Checks a REST request's credentials the way the store does. Over plain http the request carries a one-legged
 * OAuth 1.0a signature over "http://" + Host + path and every query parameter but the signature, in the store's
 * own form of the base string (see request-signature.ts); over https (as told by a trusted proxy) the key and
 * secret travel in the query instead.
 */

const WINDOW_SECONDS = 15 * 60;
/**
 * How far ahead of the shop's clock a timestamp may be: a device clock's drift, not the whole window. A nonce is
 * held until its timestamp has left the window, so a timestamp far ahead would hold it longer than any other.
 */
const AHEAD_SECONDS = 5 * 60;
/**
 * Some 60 MB of nonces: over 500 signed requests a second, all through the window; one client may hold a
 * twenty-fifth of them, some 16 requests a second, far more than an app makes.
 */
export const DEFAULT_NONCE_LIMITS: NonceLimits = { capacity: 500_000, perClient: 20_000 };
const REQUIRED = [
  "oauth_consumer_key",
  "oauth_timestamp",
  "oauth_nonce",
  "oauth_signature",
  "oauth_signature_method",
];

export interface Credentials {
  consumerKey: string;
  consumerSecret: string;
}

export interface AuthRequest {
  /** The Host header as received. */
  host: string;
  /** The path without its query, as received. */
  path: string;
  /** The decoded query parameters. */
  query: ReadonlyMap<string, string>;
  https: boolean;
  /** The client's address, whose share of the nonce memory the request takes. */
  client: string;
}

/** Compares two texts in time that does not depend on where they differ (digests even out the lengths). */
export function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text, "utf8").digest();
  return timingSafeEqual(digest(a), digest(b));
}

export class RequestAuthenticator {
  private readonly nonces: NonceMemory;

  constructor(
    private readonly credentials: Credentials,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
    nonceLimits: NonceLimits = DEFAULT_NONCE_LIMITS,
  ) {
    this.nonces = new NonceMemory(WINDOW_SECONDS, nonceLimits);
  }

  /** Throws the store's 401 error when the request is not authenticated. */
  check(request: AuthRequest): void {
    if (request.https) this.checkKeyPair(request.query);
    else this.checkSignature(request);
  }

  private checkKeyPair(query: ReadonlyMap<string, string>): void {
    const key = query.get("consumer_key");
    const secret = query.get("consumer_secret");
    if (!key || !secret) throw authenticationError("Consumer key or secret is missing.");
    if (!sameText(key, this.credentials.consumerKey)) throw authenticationError("Consumer key is invalid.");
    if (!sameText(secret, this.credentials.consumerSecret))
      throw authenticationError("Consumer secret is invalid.");
  }

  private checkSignature({ host, path, query, client }: AuthRequest): void {
    for (const name of REQUIRED) {
      if (!query.get(name)) throw authenticationError(`${name} parameter is missing`);
    }
    const key = query.get("oauth_consumer_key") ?? "";
    if (!sameText(key, this.credentials.consumerKey)) throw authenticationError("Consumer key is invalid.");
    if (query.get("oauth_signature_method") !== "HMAC-SHA1") {
      throw authenticationError("Invalid signature - signature method is invalid.");
    }
    const signed = new Map(query);
    signed.delete("oauth_signature");
    const expected = requestSignature(`http://${host}${path}`, signed, this.credentials.consumerSecret);
    if (!sameText(query.get("oauth_signature") ?? "", expected)) {
      throw authenticationError("Invalid signature - provided signature does not match.");
    }
    const timestampText = query.get("oauth_timestamp") ?? "";
    const now = this.nowSeconds();
    const timestamp = Number(timestampText);
    if (
      !/^\d{1,12}$/.test(timestampText) ||
      now - timestamp > WINDOW_SECONDS ||
      timestamp - now > AHEAD_SECONDS
    ) {
      throw authenticationError("Invalid timestamp.");
    }
    const use = this.nonces.use(key, query.get("oauth_nonce") ?? "", client, timestamp, now);
    if (use === "replayed") throw authenticationError("Invalid nonce - nonce has already been used.");
    if (use === "client-full") {
      throw new RestError(429, "rest_too_many_requests", "Too many signed requests. Please try again later.");
    }
    if (use === "full") {
      throw new RestError(503, "rest_too_many_requests", "Too many signed requests. Please try again later.");
    }
  }
}
