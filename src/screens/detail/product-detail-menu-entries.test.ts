/*
 * Pins which entries the product menu lists, and in what order, as its settings change. Each case
 * alters one field of a base shop that shows all six entries, so a differing list points to that
 * field.
 */
import { describe, expect, it } from "vitest";
import { type DetailMenuSettings, detailMenuEntries } from "./product-detail-menu-entries";

const shop: DetailMenuSettings = {
  cartEnabled: true,
  isListingType: false,
  sharesLinks: true,
  loading: false,
};

describe("the product menu's entries", () => {
  it.each([
    ["a shop with the cart", shop, ["cart", "gallery", "wishList", "share", "divider", "cancel"]],
    [
      "while the product loads",
      { ...shop, loading: true },
      ["cart", "gallery", "share", "divider", "cancel"],
    ],
    [
      "with the cart off",
      { ...shop, cartEnabled: false },
      ["gallery", "wishList", "share", "divider", "cancel"],
    ],
    [
      "on a listing back end",
      { ...shop, isListingType: true },
      ["gallery", "wishList", "share", "divider", "cancel"],
    ],
    [
      "without product links",
      { ...shop, sharesLinks: false },
      ["cart", "gallery", "wishList", "divider", "cancel"],
    ],
  ])("for %s", (_, settings, entries) => {
    // `toEqual` compares order too, so a moved entry fails like a missing one.
    expect(detailMenuEntries(settings)).toEqual(entries);
  });
});
