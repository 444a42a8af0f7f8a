import type { S } from "../../../generated/l10n";

/**
 * A text of the catalogue's later part, or none until it has come: the home's tiles draw without it rather than
 * hold the first screen back, and are drawn again in full when the texts are in.
 */
export function laterText<K extends keyof S>(s: S, key: K): S[K] | undefined {
  return key in s ? s[key] : undefined;
}
