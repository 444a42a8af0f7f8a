import { secureRandom } from "../../../platform/secure-random";
import { encodeQueryComponent } from "../../../ui_kit/query-component";
import { QueryString } from "./query-string";

/**
 * One-legged OAuth 1.0a (HMAC-SHA1, empty token) in the exact form the store checks over plain http:
 * the normalised parameters carry their values unencoded (spaces as %20) and the base string encodes them once.
 * The address that is sent encodes every value, so that a "&", "+" or "#" in outside input stays inside its value;
 * the store decodes the query before it rebuilds the normalised text, so the signature is the same.
 */

const utf8 = new TextEncoder();

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedPairs(params: ReadonlyMap<string, string>, writeValue: (value: string) => string): string {
  return [...params.keys()]
    .sort(compareCodeUnits)
    .map((name) => `${encodeQueryComponent(name)}=${writeValue(params.get(name) ?? "")}`)
    .join("&");
}

/** Sorted "name=value" pairs joined by "&"; names encoded, values as they are, spaces written as %20. */
export function normalizeParameters(params: ReadonlyMap<string, string>): string {
  return sortedPairs(params, (value) => value).replace(/ /g, "%20");
}

/** The same pairs in the same order, safe to send: values encoded too, spaces still as %20. */
function addressQuery(params: ReadonlyMap<string, string>): string {
  return sortedPairs(params, (value) => encodeQueryComponent(value).replace(/\+/g, "%20"));
}

export function signatureBaseString(addressWithoutQuery: string, normalized: string): string {
  return `GET&${encodeQueryComponent(addressWithoutQuery)}&${encodeQueryComponent(normalized)}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The browser's own HMAC where it has one (secure contexts); elsewhere a script one, fetched when first needed. */
async function hmacSha1(key: Uint8Array<ArrayBuffer>, text: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return (await import("./hmac-sha1-script")).hmacSha1Script(key, text);
  // The API refuses an empty key; HMAC pads the key with zero bytes, so a single zero byte signs the same.
  const raw = key.length === 0 ? new Uint8Array(1) : key;
  const cryptoKey = await subtle.importKey("raw", raw, { name: "HMAC", hash: "SHA-1" }, false, ["sign"]);
  return new Uint8Array(await subtle.sign("HMAC", cryptoKey, text));
}

export async function hmacSha1Base64(key: string, text: string): Promise<string> {
  return toBase64(await hmacSha1(utf8.encode(key), utf8.encode(text)));
}

/** The signature of a request whose (decoded) parameters, oauth_* included, are `params`. */
export function oauthSignature(
  addressWithoutQuery: string,
  params: ReadonlyMap<string, string>,
  consumerSecret: string,
): Promise<string> {
  return hmacSha1Base64(
    `${consumerSecret}&`,
    signatureBaseString(addressWithoutQuery, normalizeParameters(params)),
  );
}

/** Ten random lower-case letters. */
export function randomNonce(random: () => number = secureRandom): string {
  let nonce = "";
  for (let i = 0; i < 10; i++) nonce += String.fromCharCode(97 + Math.floor(random() * 26));
  return nonce;
}

/**
 * Signs `base` (an address that may carry its own query) and returns the full request address:
 * the address without its query, the normalised parameters and the encoded signature.
 */
export async function signUrl(
  base: string,
  consumerKey: string,
  consumerSecret: string,
  nonce: string,
  timestamp: number,
): Promise<string> {
  const queryStart = base.indexOf("?");
  const address = queryStart < 0 ? base : base.slice(0, queryStart);
  let paramText =
    `oauth_consumer_key=${consumerKey}&oauth_nonce=${nonce}&oauth_signature_method=HMAC-SHA1` +
    `&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0&`;
  if (queryStart < 0) {
    paramText = paramText.slice(0, -1);
  } else {
    const rest = base.slice(queryStart + 1);
    const second = rest.indexOf("?");
    paramText += second < 0 ? rest : rest.slice(0, second);
  }
  const params = QueryString.parse(paramText);
  const signature = await oauthSignature(address, params, consumerSecret);
  return `${address}?${addressQuery(params)}&oauth_signature=${encodeQueryComponent(signature)}`;
}
