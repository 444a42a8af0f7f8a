import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";

/** HMAC-SHA1 in script, for browsers without the Web Crypto API (pages served over plain http). */
export function hmacSha1Script(key: Uint8Array, text: Uint8Array): Uint8Array {
  return hmac(sha1, key, text);
}
