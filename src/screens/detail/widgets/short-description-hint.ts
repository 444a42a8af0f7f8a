/** The shop's hidden hint in a short description, as the shop's plug-in writes it: spbcta_pass('<Base64>'). */
const HINT = /spbcta_pass[('-',]+?[a-zA-Z0-9_-]+/im;
const OPENING = "spbcta_pass('";

/** The text of a Base64 (or URL-safe Base64) run, padding optional; none unless it is UTF-8. */
function decodeBase64Text(encoded: string): string | undefined {
  const standard = encoded.replaceAll("-", "+").replaceAll("_", "/");
  if (standard.length % 4 === 1) return undefined;
  try {
    const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, "="));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * The hint hidden in a short description, decoded; none without one or when it does not decode. The pattern's
 * character class has no "+", "/" or "=", so a Base64 text holding them is cut at the first one.
 */
export function hiddenHint(shortDescription: string): string | undefined {
  const match = HINT.exec(shortDescription)?.[0];
  if (match === undefined) return undefined;
  return decodeBase64Text(match.replaceAll(OPENING, ""));
}
