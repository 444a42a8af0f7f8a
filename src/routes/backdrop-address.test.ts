/*
 * Takes product list arguments through the address and back: `backdropAddress` writes them,
 * `splitRouteName` takes the query apart and `backdropArgumentsOf` reads it. The cases cover what
 * survives the trip, what is dropped on the way, and queries that yield no list at all.
 */
import { describe, expect, it } from "vitest";
import { categoryBackdropArguments } from "../models/back-drop-arguments";
import { Product } from "../models/entities/product";
import { backdropAddress, backdropArgumentsOf } from "./backdrop-address";
import { isReplayable } from "./navigation/deep-link-replay";
import { splitRouteName } from "./navigation/route-name";

/** The arguments an address written for `args` opens again. */
function reopened(args: Parameters<typeof backdropAddress>[0]) {
  // Also demands that the address passes `isReplayable`, so each round trip covers that check too.
  const address = backdropAddress(args);
  if (!address) throw new Error("no address");
  expect(isReplayable(address)).toBe(true);
  return backdropArgumentsOf(splitRouteName(address).query);
}

describe("a product list's address", () => {
  // The row below adds a `limit` of 10 to these settings; it is not among the kept keys, so only
  // these two come back.
  const sale = { layout: "saleOff", onSale: true };
  it.each([
    ["a category's list", categoryBackdropArguments({ id: "21", name: "Kitchen & Dining" }), undefined],
    ["a brand's page", { brandId: 7, brandName: "Oak & Iron", config: { layout: "brand" } }, undefined],
    [
      "a sale section's list",
      { config: { ...sale, limit: 10 }, showCountdown: true, countdownDuration: 3_600_000 },
      { config: sale, showCountdown: true, countdownDuration: 3_600_000 },
    ],
  ])("opens %s again with what chose its products", (_, args, expected) => {
    expect(reopened(args)).toEqual(expected ?? args);
  });

  it("keeps of a banner's map only what chooses the list, and leaves its products to be loaded again", () => {
    const banner = {
      image: "/wp-content/uploads/banners/kitchen.webp",
      category: 21,
      title: { text: "Kitchen", color: "#FFFFFF" },
      include: [3, "4"],
      bannerWithProduct: true,
    };
    const product = Product.empty("9");
    // `title` and `image` are not kept keys, while false and 0 are plain values and so survive.
    expect(reopened({ config: banner, data: [product], showCountdown: false, countdownDuration: 0 })).toEqual(
      {
        config: { category: 21, include: [3, "4"] },
        showCountdown: false,
        countdownDuration: 0,
      },
    );
  });

  it.each([
    ["no list", "backdrop", false],
    ["a list that does not read", "backdrop?list=%7Bnot", true],
    ["a list that is no map", "backdrop?list=%5B1%5D", true],
    [
      "a list of wrong kinds",
      `backdrop?list=${encodeURIComponent('{"tag":3,"showCountdown":"yes","config":[]}')}`,
      true,
    ],
  ])("with %s opens no list", (_, name, replayable) => {
    expect(isReplayable(name)).toBe(replayable);
    // In the last row the JSON does read, but each field fails its own kind check, which leaves an
    // empty record and so none.
    expect(backdropArgumentsOf(splitRouteName(name).query)).toBeUndefined();
  });

  it("is not written for a list opened with nothing an address can keep", () => {
    expect(backdropAddress({ data: [] })).toBeUndefined();
  });
});
