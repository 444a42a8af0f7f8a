/**
 * Randomness for values an attacker must not guess (request nonces, session cookies): the platform's
 * cryptographic source, never `Math.random`.
 */

const UINT32_RANGE = 2 ** 32;

/** A number in [0, 1) drawn from `crypto.getRandomValues`. */
export function secureRandom(): number {
  const word = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return word / UINT32_RANGE;
}

/** `count` decimal digits, each drawn evenly from 0 to 9. */
export function secureRandomDigits(count: number): string {
  let digits = "";
  // Words at or above the largest multiple of 10 are drawn again, so every digit is equally likely.
  const limit = UINT32_RANGE - (UINT32_RANGE % 10);
  while (digits.length < count) {
    for (const word of crypto.getRandomValues(new Uint32Array(count - digits.length))) {
      if (word < limit) digits += String(word % 10);
    }
  }
  return digits;
}

/**
 * A version-4 UUID: the platform's, or, on a page that may not use it (served over plain http from another
 * machine), one made the same way from the cryptographic source.
 */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
