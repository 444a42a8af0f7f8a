/*
 * Pins the pure rules that decide how long an answer stays valid, which extension and key it is
 * filed under, and whether its address may be stored at all. Table rows are single calls with
 * their expected value, so nothing here needs a client, an index or a clock. The app's own
 * credentials matter to two of the rules: `isCacheableAddress` lets them pass and `cacheKey`
 * removes them, so a change to one must suit the other.
 */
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
    // The start time is not zero, so the sum is checked as well as the duration, and the header's
    // seconds must become milliseconds: "max-age=600" gives 1000 + 600 000 = 601 000.
    expect(validTill(1_000, header)).toBe(1_000 + seconds * 1000);
  });
});

describe("fileExtension", () => {
  // The JPEG row needs the table of known types, as its subtype would give "jpeg"; WebP is not in
  // that table and gets the part after the slash.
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
    // The dropped names stand side by side on purpose: deleting while walking the live parameters
    // would skip the neighbour of each deleted one.
    expect(
      cacheKey(
        "https://shop.test/wp-json/wc/v3/products?per_page=20&consumer_key=ck_1&consumer_secret=cs_2" +
          "&oauth_nonce=n&oauth_signature=s&page=2",
      ),
    ).toBe("https://shop.test/wp-json/wc/v3/products?per_page=20&page=2");
  });
});

describe("isCacheableAddress", () => {
  const shop = "https://shop.test/wp-json";
  it.each([
    // The catalogue reads, with the app's credentials in the query or signed.
    [`${shop}/wc/v3/products?page=1&consumer_key=ck&consumer_secret=cs`, true],
    [`${shop}/wc/v2/products/31?lang=en`, true],
    [`${shop}/wc/v2/products/31/variations?per_page=100&page=1`, true],
    [`${shop}/wc/v2/products/31/variations/40`, true],
    [`${shop}/wc/v2/products/categories?oauth_signature=x&per_page=100`, true],
    [`${shop}/wc/v2/products/categories/12`, true],
    [`${shop}/wc/v2/products/tags/3`, true],
    [`${shop}/wc/v2/products/brands?slug=acme`, true],
    [`${shop}/wc/v2/products/attributes/4/terms?page=1`, true],
    [`${shop}/wc/v3/products/reviews?product=31&page=1`, true],
    [`${shop}/wc/v2/flutter/cache?lang=en`, true],
    [`${shop}/api/zodudar_idi/products/31/rating_counts`, true],
    [`${shop}/api/flutter_user/get_currency_rates`, true],
    [`${shop}/woocs/v3/currency`, true],
    [`${shop}/api/flutter_user/get_countries`, true],
    ["https://example.test/shop/wp-json/wc/v3/products", true],
    // A catalogue read that names a person, or carries their credentials.
    [`${shop}/wc/v3/products?user_id=7`, false],
    [`${shop}/wc/v3/products?token=abc`, false],
    [`${shop}/wc/v3/products?cookie=abc`, false],
    ["https://ann:pw@shop.test/wp-json/wc/v3/products", false],
    // Everything else, the personal routes and the checkout's settings among them, and routes not known yet.
    [`${shop}/wc/v3/orders?customer=5`, false],
    [`${shop}/wc/v3/orders/9/notes?customer=5`, false],
    [`${shop}/wc/v3/customers/5`, false],
    [`${shop}/api/flutter_user/get_points?cookie=abc`, false],
    [`${shop}/api/zodudar_idi/points`, false],
    [`${shop}/api/zodudar_idi/wishlist`, false],
    [`${shop}/api/flutter_user/get_purchased_products`, false],
    [`${shop}/wc/v2/shipping/zones`, false],
    [`${shop}/wc/v2/payment_gateways`, false],
    [`${shop}/wc/v2/coupons?page=1`, false],
    [`${shop}/wc/v3/products/31/downloads`, false],
    ["https://shop.test/wc/v3/products", false],
    ["not an address", false],
  ])("%s: %s", (address, cacheable) => {
    // A refused row can fail at different steps: "token" is caught by `isSensitiveName`,
    // "/products/31/downloads" by the anchored end of the route patterns, and "not an address" by
    // the URL parser's exception.
    expect(isCacheableAddress(address)).toBe(cacheable);
  });
});
