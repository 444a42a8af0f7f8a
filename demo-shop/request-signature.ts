import { createHmac } from "node:crypto";

/**
 * The signature the store expects of a request signed over plain http: one-legged OAuth 1.0a, HMAC-SHA1 keyed
 * with the consumer secret and "&" (no token). The store's base string is not quite the standard one. The
 * parameters are sorted by their decoded names (in UTF-16 code units) and written as the encoded name, "=" and
 * the value as it is, but for spaces written as %20; only that whole text is then encoded, once. So a space in a
 * value stands in the base string as %2520, and a "&" in a value as %26, like the "&" between pairs. The method
 * in the base string is always GET.
 */

const UNRESERVED = /^[A-Za-z0-9._~-]$/;

/** Percent-encodes the UTF-8 bytes of a text, all but the unreserved characters of RFC 3986; a space is "+". */
export function encodeComponent(text: string): string {
  let out = "";
  for (const byte of Buffer.from(text, "utf8")) {
    const char = String.fromCharCode(byte);
    if (char === " ") out += "+";
    else if (UNRESERVED.test(char)) out += char;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** `address` is "http://" + host + path, without the query; `params` the decoded ones, but the signature. */
export function signatureBase(address: string, params: ReadonlyMap<string, string>): string {
  // The default order of sort() is by UTF-16 code units, which is the order wanted.
  const names = [...params.keys()].sort();
  const normalized = names
    .map((name) => `${encodeComponent(name)}=${(params.get(name) ?? "").replaceAll(" ", "%20")}`)
    .join("&");
  return `GET&${encodeComponent(address)}&${encodeComponent(normalized)}`;
}

export function requestSignature(
  address: string,
  params: ReadonlyMap<string, string>,
  consumerSecret: string,
): string {
  return createHmac("sha1", `${consumerSecret}&`)
    .update(signatureBase(address, params), "utf8")
    .digest("base64");
}
