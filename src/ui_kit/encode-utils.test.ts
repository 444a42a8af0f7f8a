/*
 * Checks that text comes back unchanged from padded base64, and that decoding throws rather than
 * returning damaged text when the input breaks the rules.
 */
import { describe, expect, it } from "vitest";
import { EncodeUtils } from "./encode-utils";

describe("EncodeUtils", () => {
  it("encodes UTF-8 text as padded standard base64 and reads it back", () => {
    const cookie = "user|1700000000|tökén/+?";
    const encoded = EncodeUtils.encodeCookie(cookie);
    expect(encoded).toBe("dXNlcnwxNzAwMDAwMDAwfHTDtmvDqW4vKz8=");
    expect(EncodeUtils.decode(encoded)).toBe(cookie);
  });

  it("reads the URL-safe alphabet too", () => {
    expect(
      EncodeUtils.decode("dXNlcnwxNzAwMDAwMDAwfHTDtmvDqW4vKz8=".replace("/", "_").replace("+", "-")),
    ).toBe("user|1700000000|tökén/+?");
  });

  // The first two texts have 7 and 6 characters and fail the multiple-of-four check; the last two
  // have 8 and fail the pattern.
  it.each([
    ["missing padding", "YWJj ZA"],
    ["padding dropped", "YWJjZA"],
    ["a foreign character", "YWJj*A=="],
    ["padding in the middle", "YW=jZA=="],
  ])("throws on %s", (_case, text) => {
    expect(() => EncodeUtils.decode(text)).toThrow();
  });

  // The two bytes make well-formed base64, so only the fatal UTF-8 decoder can reject them.
  it("throws on bytes that are not UTF-8", () => {
    expect(() => EncodeUtils.decode(btoa("\xff\xfe"))).toThrow();
  });
});
