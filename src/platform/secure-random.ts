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
