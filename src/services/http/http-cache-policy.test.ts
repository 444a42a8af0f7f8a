import { describe, expect, it } from "vitest";
import { cacheKey, fileExtension, isCacheableAddress, validTill } from "./http-cache-policy";

describe("validTill", () => {
  it.each([
    ["max-age=600", 600],
    ["no-cache", 0],
    ["no-cache, max-age=60", 60],
    ["max-age=60, no-cache", 0],
    ["max-age=abc", 3600],
    ["max-age=0", 3600],
    ["max-age=-5", 3600],
    ["Public, MAX-AGE=120", 120],
    [null, 3600],
  ])("%j keeps an answer %i seconds", (header, seconds) => {
    expect(validTill(1_000, header)).toBe(1_000 + seconds * 1000);
  });
});

describe("fileExtension", () => {
  it.each([
    ["application/json; charset=UTF-8", "json"],
    ["image/jpeg", "jpg"],
    ["image/webp", "webp"],
    [null, ""],
  ])("%j gives %j", (type, ext) => {
    expect(fileExtension(type)).toBe(ext);
  });
});

describe("cacheKey", () => {
  it("drops the shop's key pair and the request signature, and keeps the rest", () => {
    expect(
      cacheKey(
        "https://shop.test/wp-json/wc/v3/products?per_page=20&consumer_key=ck_1&consumer_secret=cs_2" +
          "&oauth_nonce=n&oauth_signature=s&page=2",
      ),
    ).toBe("https://shop.test/wp-json/wc/v3/products?per_page=20&page=2");
  });
});

describe("isCacheableAddress", () => {
  it.each([
    ["https://shop.test/wp-json/wc/v3/products?page=1&consumer_key=ck&consumer_secret=cs", true],
    ["https://shop.test/wp-json/wc/v3/products/categories?oauth_signature=x", true],
    ["https://shop.test/wp-json/api/flutter_user/get_currency_rates", true],
    ["https://shop.test/wp-json/wc/v3/orders?customer=5", false],
    ["https://shop.test/wp-json/wc/v3/customers/5", false],
    ["https://shop.test/wp-json/api/flutter_user/get_points?cookie=abc", false],
    ["https://shop.test/wp-json/wc/v3/products?token=abc", false],
    ["https://shop.test/wp-json/wc/v3/products?user_id=7", false],
    ["https://ann:pw@shop.test/wp-json/wc/v3/products", false],
    ["not an address", false],
  ])("%s: %s", (address, cacheable) => {
    expect(isCacheableAddress(address)).toBe(cacheable);
  });
});
