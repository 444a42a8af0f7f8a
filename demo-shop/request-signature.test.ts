/*
 * Pins the base string and the signature to fixed texts, so a change in sorting, encoding or
 * keying shows up as a mismatch.
 */
import { describe, expect, it } from "vitest";
import { requestSignature, signatureBase } from "./request-signature";

describe("the store's signature base string", () => {
  it("sorts decoded names, encodes names but not values, then encodes the whole text once", () => {
    // An "é" in a name is encoded twice and ends as %25C3%25A9, while in a value it is encoded
    // once, as %C3%A9.
    const params = new Map([
      ["z", "1"],
      ["é", "2"],
      ["search", "a b&c=d+é"],
      ["A", "~"],
    ]);
    expect(signatureBase("http://shop.test/p", params)).toBe(
      "GET&http%3A%2F%2Fshop.test%2Fp&A%3D~%26search%3Da%2520b%26c%3Dd%2B%C3%A9%26z%3D1%26%25C3%25A9%3D2",
    );
  });

  it("gives the known signature of a product list request", () => {
    // The empty oauth_token still takes part, as "oauth_token=", and page sorts before per_page
    // although it is added later.
    const params = new Map([
      ["oauth_consumer_key", "ck_0123456789abcdef0123456789abcdef01234567"],
      ["oauth_nonce", "abcdefghij"],
      ["oauth_signature_method", "HMAC-SHA1"],
      ["oauth_timestamp", "1700000000"],
      ["oauth_token", ""],
      ["oauth_version", "1.0"],
      ["per_page", "10"],
      ["page", "2"],
    ]);
    const secret = "cs_fedcba9876543210fedcba9876543210fedcba98";
    expect(requestSignature("http://shop.test/wp-json/wc/v2/products", params, secret)).toBe(
      "2/A9eDvwcD/lr6mV7GXPafB4IhM=",
    );
  });
});
