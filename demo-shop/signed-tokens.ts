/*
 * Signs claims into three-part tokens and checks tokens handed back, under one secret held for the
 * life of the object. Signing fixes the header text, encodes the claims and appends a MAC over
 * both. Checking recomputes that MAC over the first two parts exactly as received and parses the
 * claims only once it matches. The checks run in a fixed order and the first to fail gives the
 * reason, so a token with both a wrong issuer and a past expiry reports "issuer".
 */
import { createHmac, timingSafeEqual } from "node:crypto";

/**
 * Compact signed tokens (a JSON header, JSON claims and an HMAC-SHA-256 signature, each base64url): what the
 * shop's stand-in identity services hand out, and what the account routes accept as proof of a sign-in made
 * elsewhere. Only tokens signed with the shop's own secret, for the expected issuer and audience, unexpired,
 * are accepted.
 */

export interface TokenClaims {
  readonly iss: string;
  readonly aud: string;
  readonly sub: string;
  /** Seconds since the epoch. */
  readonly iat: number;
  readonly exp: number;
  readonly [claim: string]: unknown;
}

export type TokenCheck =
  | { readonly ok: true; readonly claims: TokenClaims }
  | { readonly ok: false; readonly reason: "malformed" | "signature" | "issuer" | "audience" | "expired" };

/**
 * Compared as encoded text in verify, so even the same JSON with its keys in another order counts
 * as malformed.
 */
const HEADER = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
const MAX_TOKEN = 8192;

function base64url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

/**
 * Number.isFinite does not convert, so an exp of "1700" is refused. Extra claims pass unchecked
 * and stay unknown to the caller.
 */
function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  return (
    typeof map.iss === "string" &&
    typeof map.aud === "string" &&
    typeof map.sub === "string" &&
    Number.isFinite(map.iat) &&
    Number.isFinite(map.exp)
  );
}

export class SignedTokens {
  readonly #secret: Buffer;

  constructor(secret: Buffer) {
    if (secret.length < 32) throw new Error("A token secret needs at least 32 bytes");
    this.#secret = secret;
  }

  sign(claims: TokenClaims): string {
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${this.#signature(body).toString("base64url")}`;
  }

  verify(
    token: unknown,
    expected: { readonly issuer: string; readonly audience: string; readonly nowSeconds: number },
  ): TokenCheck {
    if (typeof token !== "string" || token.length > MAX_TOKEN) return { ok: false, reason: "malformed" };
    const parts = token.split(".");
    if (parts.length !== 3 || parts[0] !== HEADER) return { ok: false, reason: "malformed" };
    const [header, payload, signature] = parts as [string, string, string];
    const given = Buffer.from(signature, "base64url");
    const wanted = this.#signature(`${header}.${payload}`);
    // timingSafeEqual throws on buffers of unequal length, so the length comparison has to come
    // first.
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      return { ok: false, reason: "signature" };
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    } catch {
      return { ok: false, reason: "malformed" };
    }
    if (!isClaims(claims)) return { ok: false, reason: "malformed" };
    if (claims.iss !== expected.issuer) return { ok: false, reason: "issuer" };
    if (claims.aud !== expected.audience) return { ok: false, reason: "audience" };
    // Expiry is exclusive and iat gets 60 seconds of clock slack: at 1000, an exp of 1000 is
    // refused and 1001 passes, while an iat of 1060 passes and 1061 is refused, also as "expired".
    if (claims.exp <= expected.nowSeconds || claims.iat > expected.nowSeconds + 60) {
      return { ok: false, reason: "expired" };
    }
    return { ok: true, claims };
  }

  #signature(body: string): Buffer {
    return createHmac("sha256", this.#secret).update(body).digest();
  }
}
