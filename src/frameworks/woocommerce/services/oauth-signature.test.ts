/*
 * Checks the request signer against HMACs computed by Node's own crypto module, so the expected
 * values do not come from the code being tested. The first group follows whole addresses through
 * signUrl, from parameter order and encoding to the appended signature, and also covers the nonce.
 * The other two take parts that signUrl rests on: the HMAC with and without the browser's crypto,
 * and the query parser.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hmacSha1Base64, oauthSignature, randomNonce, signUrl } from "./oauth-signature";
import { QueryString } from "./query-string";

const KEY = "ck_0123456789abcdef0123456789abcdef01234567";
const SECRET = "cs_fedcba9876543210fedcba9876543210fedcba98";

describe("signUrl", () => {
  it("matches a known vector computed independently", async () => {
    const url = await signUrl(
      "http://shop.test/wp-json/wc/v2/products?per_page=10&page=2",
      KEY,
      SECRET,
      "abcdefghij",
      1700000000,
    );
    // Names stand in code-unit order, so page comes before per_page although the address gave them
    // the other way round.
    const normalized =
      `oauth_consumer_key=${KEY}&oauth_nonce=abcdefghij&oauth_signature_method=HMAC-SHA1` +
      "&oauth_timestamp=1700000000&oauth_token=&oauth_version=1.0&page=2&per_page=10";
    const base = `GET&http%3A%2F%2Fshop.test%2Fwp-json%2Fwc%2Fv2%2Fproducts&${encodeURIComponent(normalized)}`;
    // The key is the consumer secret, an ampersand and an empty token secret.
    const expected = createHmac("sha1", `${SECRET}&`).update(base).digest("base64");
    expect(url).toBe(
      `http://shop.test/wp-json/wc/v2/products?${normalized}&oauth_signature=${encodeURIComponent(expected)}`,
    );
    // Pinned so that a change to both sides of the comparison above is still caught.
    expect(expected).toBe("2/A9eDvwcD/lr6mV7GXPafB4IhM=");
  });

  it("sends a space as %20 and encodes it twice in the base text", async () => {
    for (const search of ["blue+shirt", "blue%20shirt"]) {
      const url = await signUrl(`http://s.test/p?search=${search}`, KEY, SECRET, "aaaaaaaaaa", 1);
      expect(url).toContain("search=blue%20shirt&oauth_signature=");
      const normalized = `oauth_consumer_key=${KEY}&oauth_nonce=aaaaaaaaaa&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1&oauth_token=&oauth_version=1.0&search=blue%20shirt`;
      const base = `GET&http%3A%2F%2Fs.test%2Fp&${encodeURIComponent(normalized)}`;
      // The space is already %20 in the normalised text; encoding that text escapes its percent
      // sign, which gives %2520.
      expect(base).toContain("blue%2520shirt");
      const sig = createHmac("sha1", `${SECRET}&`).update(base).digest("base64");
      expect(url.endsWith(`oauth_signature=${encodeURIComponent(sig)}`)).toBe(true);
    }
  });

  it("keeps outside input inside its value in the sent address, with an unchanged signature", async () => {
    const url = await signUrl("http://s.test/p?search=c%2B%2B%26x%3D1%23y", KEY, SECRET, "aaaaaaaaaa", 1);
    expect(url).toContain("&search=c%2B%2B%26x%3D1%23y&oauth_signature=");
    const query = QueryString.parse(url.slice(url.indexOf("?")));
    expect(query.get("search")).toBe("c++&x=1#y");
    const signature = query.get("oauth_signature") ?? "";
    // The signature is not among the parameters it signs, so it has to go before signing again can
    // give the same result.
    query.delete("oauth_signature");
    expect(await oauthSignature("http://s.test/p", query, SECRET)).toBe(signature);
  });

  it("keeps only the text between the first and second '?'", async () => {
    const url = await signUrl("http://s.test/p?page=1?junk=2", KEY, SECRET, "aaaaaaaaaa", 1);
    expect(url).toContain("&page=1&oauth_signature=");
    expect(url).not.toContain("junk");
  });

  it("draws ten lower-case letters for the nonce", () => {
    expect(randomNonce()).toMatch(/^[a-z]{10}$/);
    expect(randomNonce(() => 0)).toBe("aaaaaaaaaa");
    // 0.999 * 26 is 25.974, floored to 25, and 97 + 25 is the character code of z.
    expect(randomNonce(() => 0.999)).toBe("zzzzzzzzzz");
  });
});

describe("hmacSha1Base64", () => {
  // Puts the real crypto back before the next row, whose first call would otherwise run the script
  // HMAC as well and leave the browser path untested.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The empty key makes the Web Crypto path import one zero byte; 100 bytes exceed SHA-1's 64-byte
  // block, so HMAC hashes that key first.
  it.each([
    ["an empty key and text", "", ""],
    ["a key longer than the hash block", "k".repeat(100), "text"],
    ["texts outside ASCII", "cs_é&", "GET&http%3A%2F%2Fs.test&search%3D%C3%A9 ü 中"],
  ])("answers the same with and without the Web Crypto API: %s", async (_, key, text) => {
    const expected = createHmac("sha1", key).update(text).digest("base64");
    expect(await hmacSha1Base64(key, text)).toBe(expected);
    // A page over plain http has no crypto.subtle: the script HMAC stands in.
    vi.stubGlobal("crypto", { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) });
    expect(globalThis.crypto.subtle).toBeUndefined();
    expect(await hmacSha1Base64(key, text)).toBe(expected);
  });
});

describe("QueryString.parse", () => {
  // The name a keeps the first place but ends as 3, b without an equals sign gets empty text, and
  // the leading question mark is dropped.
  it("keeps first positions, takes later values and decodes '+' and escapes", () => {
    const parsed = QueryString.parse("?a=1&b&a=3&c=x+y%21");
    expect([...parsed.entries()]).toEqual([
      ["a", "3"],
      ["b", ""],
      ["c", "x y!"],
    ]);
  });

  it("throws on an invalid escape", () => {
    expect(() => QueryString.parse("a=%E0%A4%A")).toThrow(URIError);
  });
});
