/*
 * Two groups of tests cover the detail title: the first calls saleCountDownMs with a fixed clock,
 * the second renders ProductTitle with real settings and reads the page. The rendered title takes
 * the current time itself, so its sale ends are set relative to Date.now(). Settings are global,
 * hence they are written before each render and emptied after each test.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { commerceFrameworks } from "../../../frameworks/use-commerce-frameworks";
import type { Product } from "../../../models/entities/product";
import { ProductVariation } from "../../../models/entities/product-variation";
import { ProductModel } from "../../../models/product-model";
import { shopProduct } from "../../../testing/product-view-host";
import { showTile, type TileRoot, tileRoot } from "../../../testing/tile-test-root";
import { ProductTitle } from "./product-title";
import { saleCountDownMs } from "./product-title-price";

/**
 * Months count from 0 in Date.UTC, so this is noon on 7 March 2025. The ends in the table below
 * are whole days from it, or one second before it.
 */
const NOW = Date.UTC(2025, 2, 7, 12, 0, 0);
const DAY = 86_400_000;

let root: TileRoot;

beforeEach(async () => {
  root = await tileRoot();
  // The view factory's code comes once, before the views that suspend on it.
  await commerceFrameworks();
}, 20_000);

// An empty set of values replaces what show() configured, so one test's count-down and rating
// switches do not carry over to the next.
afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
});

describe("the time left of a detail sale", () => {
  // Two days after NOW, which is the result whenever the variation brings no end of its own.
  const product = shopProduct(1, { dateOnSaleTo: "2025-03-09T12:00:00Z" });
  // The end is assigned after parsing, so the exact value under test, undefined included, is what
  // saleCountDownMs receives.
  const ending = (end: string | undefined) =>
    Object.assign(ProductVariation.fromJson({ id: 40 }), { dateOnSaleTo: end });
  // A variation's end wins even when it is of no use: one second past, or unreadable, it yields
  // none although the product's own sale still has two days left. Only a missing end falls back to
  // the product's.
  it.each([
    ["the product's end", undefined, true, 2 * DAY],
    ["the variation's own end", ending("2025-03-08T12:00:00Z"), true, DAY],
    ["the product's end for a variation without one", ending(undefined), true, 2 * DAY],
    ["none with the count-down off", undefined, false, undefined],
    ["none for an end passed", ending("2025-03-07T11:59:59Z"), true, undefined],
    ["none for an end that is no date", ending("soon"), true, undefined],
  ] as const)("%s", (_case, variation, on, expected) => {
    expect(saleCountDownMs(product, variation, on, NOW)).toBe(expected);
  });
});

describe("the detail title", () => {
  // The changes are spread last and may override a default with undefined, as the test without a
  // rating does.
  const onSale = (changes: Partial<Product> = {}) =>
    shopProduct(1, {
      name: "Breton Top",
      type: "simple",
      onSale: true,
      regularPrice: "30",
      salePrice: "20",
      price: "20",
      dateOnSaleTo: new Date(Date.now() + 2 * DAY).toISOString(),
      averageRating: 4.5,
      ratingCount: 12,
      ...changes,
    });

  // Writes the settings before rendering, because the title reads them as it draws. Waiting for
  // the heading matters to the tests that expect something to be absent: without it they could
  // pass on a page that has not been drawn yet.
  async function show(product: Product, settings: { countDown: boolean; rating: boolean }) {
    Configurations.setConfigurationValues({
      saleOffProduct: { ShowCountDown: settings.countDown },
      advanceConfig: { EnableRating: settings.rating },
    });
    await act(async () => {
      showTile(root, <ProductTitle product={product} productModel={new ProductModel()} />);
    });
    await screen.findByRole("heading", { name: "Breton Top" });
  }

  const countDown = () => document.querySelector("[data-sale-count-down]");

  it("shows the badge, the struck price, the time left of the sale and the stars with their count", async () => {
    await show(onSale(), { countDown: true, rating: true });
    // A price of 20 against 30 gives 100 - 66.67 = 33.33, cut to 33.
    expect(screen.getByText("Sale 33%")).toBeDefined();
    // The pattern allows a currency sign before the amount but no other digits, so 130.0 would not
    // match.
    expect(document.querySelector("[data-regular-price]")?.textContent).toMatch(/^\D*30\.0/);
    // Only the beginning is fixed, since the time that follows depends on the moment of the test.
    expect(countDown()?.textContent).toMatch(/^ENDS IN/);
    expect(screen.getByRole("img", { name: "4.5 / 5" })).toBeDefined();
    // The loose match finds the element, then the strict comparison checks its full text with the
    // leading space.
    expect(screen.getByText("(12)", { exact: false }).textContent).toBe(" (12)");
  });

  // The two rows reach the same result by different routes: the switch ends the calculation at
  // once, while a past end leaves no positive time. The badge depends on prices and the sale flag
  // alone, so it stays in both.
  it.each([
    ["the count-down off", onSale(), { countDown: false, rating: false }],
    [
      "a sale that has ended",
      onSale({ dateOnSaleTo: "2020-01-01T00:00:00" }),
      { countDown: true, rating: true },
    ],
  ])("keeps the badge and struck price without a count-down for %s", async (_case, product, settings) => {
    await show(product, settings);
    expect(screen.getByText("Sale 33%")).toBeDefined();
    expect(document.querySelector("[data-regular-price]")).not.toBeNull();
    expect(countDown()).toBeNull();
  });

  // Either condition is enough to drop the stars: the first product has a rating but the switch is
  // off, the second has the switch on but no rating.
  it.each([
    ["ratings off", onSale(), false],
    ["a product without a rating", onSale({ averageRating: undefined }), true],
  ])("has no stars with %s", async (_case, product, rating) => {
    await show(product, { countDown: true, rating });
    expect(screen.queryByRole("img", { name: /\/ 5/ })).toBeNull();
  });
});
