const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Encodes a text as one query component: unreserved characters stay, a space becomes "+",
 * everything else is written as upper-case percent escapes of its UTF-8 bytes.
 * Unlike `encodeURIComponent`, "!", "'", "(", ")" and "*" are escaped too.
 */
export function encodeQueryComponent(text: string): string {
  let out = "";
  for (const ch of text) {
    if (ch === " ") {
      out += "+";
    } else if (UNRESERVED.test(ch)) {
      out += ch;
    } else {
      for (const byte of utf8.encode(ch)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
      }
    }
  }
  return out;
}

/** Form-decodes one query component: "+" is a space, then percent escapes are read as UTF-8. Throws on a bad escape. */
export function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, " "));
}
