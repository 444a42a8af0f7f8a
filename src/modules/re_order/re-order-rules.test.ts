/*
 * Checks how texts recorded in an order are shortened for display and matched again to a product's
 * attributes and add-ons. The line fixtures bring a product together with its recorded values. Two
 * of the functions also write to what they are given: chosenAttributes appends to the variation's
 * attributes and rebuildAddonsOptions sets the product's addonsOptions. The tests therefore look
 * at those objects as well as at returned values.
 */
import { describe, expect, it } from "vitest";
import { ProductVariation } from "../../models/entities/product-variation";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { cardLine, shirtLine } from "../../testing/re-order-lines";
import {
  bookingText,
  chosenAttributes,
  optionsText,
  rebuildAddonsOptions,
  shownValue,
} from "./re-order-rules";

describe("a recorded value as the sheet shows it", () => {
  it.each([
    ["Large", "Large"],
    ["https://shop.test/wp-content/uploads/2024/guide.pdf", "guide.pdf"],
    ["see www.shop-files.test/media/photo.jpeg", "photo.jpeg"],
    // A link without a three- or four-letter extension, and a file name that is no link, stay whole.
    ["https://shop.test/uploads/archive.tar.gz", "https://shop.test/uploads/archive.tar.gz"],
    ["https://shop.test/gift-cards", "https://shop.test/gift-cards"],
    ["guide.pdf", "guide.pdf"],
  ])("%s reads %s", (value, shown) => {
    // The value must hold a web address, and its last path segment must end in a point and three
    // or four word characters: "jpeg" has four and is shortened, "gz" has two and is not.
    expect(shownValue(value)).toBe(shown);
  });

  it("joins a line's values with commas, each shortened", () => {
    const meta = new Map([
      ["Size", "Large"],
      ["Picture", "https://shop.test/uploads/me.png"],
    ]);
    expect(optionsText(meta)).toBe("Large, me.png");
  });
});

describe("the attribute choices rebuilt from a variable line", () => {
  it("takes Large and ' Red ' as the options named so, whatever their case and blanks, one per attribute", () => {
    const line = shirtLine(1, ["Large", " Red "]);
    const variation = new ProductVariation();
    // A line's product is optional; without one this would be undefined and the comparison below
    // would fail.
    const chosen = line.product && chosenAttributes(line.product, line.meta, variation);
    // The colours list "red" before "Red": an attribute takes its own first option that a value names.
    expect(chosen).toEqual({ Size: "Large", Color: "red" });
    // The variation is given slugs, "pa_color" and "red-ish", where the returned choices carry the
    // names "Color" and "red". The id is parsed into a number.
    expect(variation.attributes.map((a) => [a.id, a.name, a.option])).toEqual([
      [1, "pa_size", "large"],
      [2, "pa_color", "red-ish"],
    ]);
  });

  it("follows the attribute's order of options, not the order the values were recorded in", () => {
    const line = shirtLine(1, ["Large", "Small", "Green"]);
    // "Small" wins because Size offers it before "Large", and "Green" names no colour, so Color is
    // absent. Without a variation the choices are still returned, just noted nowhere.
    expect(line.product && chosenAttributes(line.product, line.meta, undefined)).toEqual({ Size: "Small" });
  });

  it("passes over an attribute without a name", () => {
    const line = shirtLine(1, ["Large", "Blue"]);
    const size = line.product?.attributes?.[0];
    // The name is the key of the choice, so with it empty "Large" still matches an option but is
    // neither returned nor noted on the variation.
    if (size) size.name = "";
    const variation = new ProductVariation();
    expect(line.product && chosenAttributes(line.product, line.meta, variation)).toEqual({ Color: "Blue" });
    expect(variation.attributes.map((a) => a.option)).toEqual(["blue"]);
  });
});

describe("the add-on options rebuilt from a line's recorded values", () => {
  // The rebuilt options are found on the product, not in a return value. Options that were never
  // set read as an empty list here, so a test that must tell the two apart looks at the product.
  const rebuilt = (meta: [string, string][]) => {
    const line = cardLine(meta);
    const product = line.product;
    if (!product) throw new Error("the card line has no product");
    rebuildAddonsOptions(product, line.meta);
    return { product, options: product.addonsOptions ?? [] };
  };

  it("picks the offered option the value names, the group's own object", () => {
    const { product, options } = rebuilt([["Finish", "Gloss"]]);
    expect(options).toHaveLength(1);
    // Compared by identity: a copy with the same label would fail.
    expect(options[0]).toBe(product.addOns?.[0]?.options?.[1]);
  });

  it.each([
    [
      "a file link, as its file name at the group's price",
      "Picture",
      "https://shop.test/up/me.png",
      "me.png",
      "3",
    ],
    ["a custom price, as its digits alone", "Tip", "$12.50", "$12.50", "12.50"],
    ["a custom price without digits, at 0.0", "Tip", "nothing", "nothing", "0.0"],
  ])("makes an option for %s", (_case, label, value, optionLabel, price) => {
    // For "$12.50" all but digits, points and commas is dropped, which leaves "12.50" as the
    // price, while the label keeps the sign. "nothing" leaves an empty text, hence "0.0".
    const [option] = rebuilt([[label, value]]).options;
    expect(option).toMatchObject({ parent: label, label: optionLabel, price });
  });

  it("gives each group one option: a second value for a chosen group goes to the next group that it names", () => {
    // "Finish (Picture)" contains the names of both groups. Finish already has "Matte" and is
    // passed over, so the value goes to Picture.
    const { options } = rebuilt([
      ["Finish", "Matte"],
      ["Finish (Picture)", "https://shop.test/up/me.png"],
      ["Tip", "5"],
    ]);
    expect(options.map((option) => [option.fieldName, option.label])).toEqual([
      ["finish", "Matte"],
      ["picture", "me.png"],
      ["tip", "5"],
    ]);
  });

  it("leaves the options alone for a line that recorded nothing", () => {
    const { product } = rebuilt([]);
    // Undefined, not an empty list: with nothing recorded the function returns before it touches
    // the product.
    expect(product.addonsOptions).toBeUndefined();
  });
});

it("writes a booking as month/day/year and the time of day", () => {
  const booking = new BookingModel();
  // Date counts months from 0, so 6 is July there, while the booking's own month is 7. The time is
  // made and formatted in local time, so the machine's zone does not change the result.
  Object.assign(booking, { month: 7, day: 14, year: 2024, timeStart: new Date(2024, 6, 14, 15, 30) });
  // `\s` stands before PM because Intl may put a narrow no-break space there instead of a plain
  // one.
  expect(bookingText(booking)).toMatch(/^7\/14\/2024 3:30\sPM$/);
});
