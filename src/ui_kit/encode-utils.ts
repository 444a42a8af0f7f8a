const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;
const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

export const EncodeUtils = {
  /** The UTF-8 bytes of a text in standard, padded base64. */
  encodeCookie(text: string): string {
    let binary = "";
    for (const byte of utf8.encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  },

  /**
   * Padded base64 in the standard or the URL-safe alphabet, read back as UTF-8 text. Throws on text that is not
   * such base64 and on bytes that are not UTF-8.
   */
  decode(text: string): string {
    if (text.length % 4 !== 0 || !BASE64.test(text))
      throw new Error(`Invalid base64 text of length ${text.length}`);
    const binary = atob(text.replaceAll("-", "+").replaceAll("_", "/"));
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return strictUtf8.decode(bytes);
  },
};
