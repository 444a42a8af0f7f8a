/** Padded base64, in the standard or the URL-safe alphabet. */
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** The UTF-8 text that `text` holds in base64, or undefined when it is not such base64 or not UTF-8. */
export function decodeBase64Text(text: string): string | undefined {
  // Buffer's own decoder skips what it cannot read, so the form is checked first.
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  try {
    return strictUtf8.decode(Buffer.from(text, "base64"));
  } catch {
    return undefined;
  }
}
