/*
 * Checks checkoutOrderNumber with two tables: addresses on accepted origins with the result each
 * should give, and addresses where a mark appears but must not count.
 */
import { describe, expect, it } from "vitest";
import { checkoutOrderNumber } from "./checkout-order-number";

/**
 * Both origins are passed in each call, so a page on either one may end the checkout.
 */
const SHOP = "https://shop.test";
const RETURN = "https://pay-return.test";

describe("the order number a checkout page's address reports", () => {
  // The results are of three kinds: the segment after the mark, decoded, so "12%2034" gives "12
  // 34"; "0" for a finished checkout without a number; and undefined while it goes on. An empty
  // segment stays empty and does not become "0".
  it.each([
    [`${SHOP}/checkout/order-received/1234/?key=wc_order_k`, "1234"],
    [`${SHOP}/checkout/order-received/1234`, "1234"],
    [`${SHOP}/checkout/order-received/`, ""],
    [`${SHOP}/checkout/order-received/12%2034/`, "12 34"],
    [`${SHOP}/checkout/order-received/1234/thank-you/`, "1234"],
    [`${SHOP}/checkout/success`, "0"],
    [`${SHOP}/thank-you/`, "0"],
    [`${SHOP}/booking/thank_you`, "0"],
    [`${SHOP}/member-login/?x=1`, "0"],
    [`${SHOP}/checkout/order-confirmation?id_order=55&key=k`, "55"],
    [`${SHOP}/checkout/order-confirmation`, "0"],
    [`${RETURN}/thank-you`, "0"],
    [`${SHOP}/checkout?code=abc&mobile=true`, undefined],
    [`${SHOP}/checkout/order-pay/12/?pay_for_order=true`, undefined],
  ])("%s: %j", (address, number) => {
    expect(checkoutOrderNumber(address, [SHOP, RETURN])).toBe(number);
  });

  it.each([
    ["in the query of a shop page", `${SHOP}/checkout?next=/thank-you/&r=/order-received/9/`],
    ["in the fragment of a shop page", `${SHOP}/checkout#/order-received/9/`],
    ["on another host", "https://evil.test/checkout/order-received/9/"],
    ["on the shop's host under another scheme", "http://shop.test/checkout/order-received/9/"],
    ["on a host that only begins like the shop's", "https://shop.test.evil.test/thank-you"],
    ["in an address that is none", "not an address /order-received/9/"],
  ])("reports nothing for a mark %s", (_case, address) => {
    expect(checkoutOrderNumber(address, [SHOP, RETURN])).toBeUndefined();
  });
});
