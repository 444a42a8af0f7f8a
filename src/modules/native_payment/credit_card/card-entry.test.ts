/*
 * Pins down the two helpers behind card entry as tables of input and result: one shapes typed text
 * to a mask, the other tells the brand from the leading digits. Both are called directly, with no
 * field or screen.
 */
import { describe, expect, it } from "vitest";
import { type CardType, detectCCType } from "./card-type";
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK } from "./masked-text";

describe("applyMask", () => {
  // Characters that do not fit are skipped and surplus ones dropped. Fixed text appears once a
  // character follows it: "12" stays "12", while "123" becomes "12/3".
  it.each([
    [CARD_NUMBER_MASK, "4242abc42424242424242", "4242 4242 4242 4242"],
    [CARD_NUMBER_MASK, "42424", "4242 4"],
    [CARD_NUMBER_MASK, "4242 4242", "4242 4242"],
    // Seventeen digits keep sixteen.
    [CARD_NUMBER_MASK, "42424242424242421", "4242 4242 4242 4242"],
    [CARD_NUMBER_MASK, "-/.", ""],
    [EXPIRY_MASK, "1227", "12/27"],
    [EXPIRY_MASK, "12", "12"],
    [EXPIRY_MASK, "123", "12/3"],
    [EXPIRY_MASK, "12/279", "12/27"],
    [EXPIRY_MASK, "ab", ""],
    [CVV_MASK, "12a34", "1234"],
    [CVV_MASK, "12345", "1234"],
  ])("%s over %j gives %j", (mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });

  it("takes other translators' letters and fixed text", () => {
    // A takes a and b, @ takes 1 and 2, and * takes both c and 3. The mask is then full, so "+x"
    // is dropped.
    expect(applyMask("AA-@@-**", "ab12c3+x")).toBe("ab-12-c3");
  });
});

describe("detectCCType", () => {
  // Pairs sit on both sides of the range limits: 622125 is outside and 622126 inside, 622925
  // inside and 622926 outside, 2720 inside and 2721 outside. A lone 3 is undecided, since 34 or 37
  // is needed.
  const cases: [string, CardType][] = [
    ["", "otherBrand"],
    ["3", "otherBrand"],
    ["4", "visa"],
    ["4242 4242 4242 4242", "visa"],
    ["34", "americanExpress"],
    ["37", "americanExpress"],
    ["6011", "discover"],
    ["622125", "otherBrand"],
    ["622126", "discover"],
    ["622925", "discover"],
    ["622926", "otherBrand"],
    ["644", "discover"],
    ["649", "discover"],
    ["65", "discover"],
    ["6011 0009 9013 9424", "discover"],
    ["50", "otherBrand"],
    ["51", "mastercard"],
    ["55", "mastercard"],
    ["2221", "mastercard"],
    ["2229", "mastercard"],
    ["223", "mastercard"],
    ["229", "mastercard"],
    ["23", "mastercard"],
    ["26", "mastercard"],
    ["270", "mastercard"],
    ["271", "mastercard"],
    ["2720", "mastercard"],
    ["2721", "otherBrand"],
    ["5555 5555 5555 4444", "mastercard"],
  ];
  it.each(cases)("%j is %s", (number, brand) => {
    expect(detectCCType(number)).toBe(brand);
  });
});
