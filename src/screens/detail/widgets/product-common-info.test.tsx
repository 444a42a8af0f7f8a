/*
 * Checks which buying block ProductCommonInfo draws for a product type by looking for the data
 * attributes the blocks carry. Each case renders one product with a fake service API and a stubbed
 * HTTP client, waits for the lazily loaded block and then requires it to be the sole one. A second
 * test covers the loading state, in which none of the blocks may appear.
 */
import { cleanup, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../common/config/server-config";
import { commerceFrameworks } from "../../../frameworks/use-commerce-frameworks";
import { ProductModel } from "../../../models/product-model";
import { setHttpClient } from "../../../platform/http-client";
import { Services } from "../../../services/services";
import { FakeServices } from "../../../testing/fake-services";
import { shopProduct } from "../../../testing/product-view-host";
import { showTile, type TileRoot, tileRoot } from "../../../testing/tile-test-root";
import { ProductCommonInfo } from "./product-common-info";

// The first block of a run waits for the view factory's code.
const LOAD = { timeout: 20_000 };
/**
 * The last entry accepts the skeleton or the finished block, so an appointment counts as one match
 * whichever of them is drawn.
 */
const BLOCKS = [
  "[data-product-variant]",
  "[data-grouped-product]",
  "[data-listing-booking]",
  "[data-booking-skeleton], [data-booking-block]",
];

let root: TileRoot;

beforeEach(async () => {
  root = await tileRoot();
  // The view factory's code, which the variant block suspends for, is in before a block is drawn.
  await commerceFrameworks();
  const fake = new FakeServices();
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  // The booking block carries its marker only after its data has loaded, so this answer must be
  // one it can read. A new Response is made per request because a body can be read only once.
  setHttpClient(async () => new Response(JSON.stringify({ min_date_unit: "day", min_date_value: 1 })));
});

afterEach(() => {
  // Unmounts first, so no block is still on the page when the client is reset.
  cleanup();
  setHttpClient(undefined);
  vi.restoreAllMocks();
});

describe("the product page's buying block", () => {
  // Grouped first: its lazily loaded block brings in the view factory's code that the variant block suspends for.
  it.each([
    ["grouped", "[data-grouped-product]"],
    ["simple", "[data-product-variant]"],
    ["variable", "[data-product-variant]"],
    ["external", "[data-product-variant]"],
    ["booking", "[data-listing-booking]"],
    ["appointment", "[data-booking-skeleton], [data-booking-block]"],
  ])(
    "is for a %s product its own block alone",
    async (type, block) => {
      const product = shopProduct(12, { type, groupedProducts: [] });
      const view = showTile(
        root,
        <ProductCommonInfo product={product} loading={false} productModel={new ProductModel()} />,
      );
      await waitFor(() => expect(view.container.querySelector(block)).not.toBeNull(), LOAD);
      // Tests the whole list, so a second block beside the expected one fails the case.
      const shown = BLOCKS.filter((selector) => view.container.querySelector(selector) !== null);
      expect(shown).toHaveLength(1);
    },
    30_000,
  );

  it("is the loading indicator for every type while the screen loads", () => {
    for (const type of ["simple", "grouped", "booking", "appointment"]) {
      const view = showTile(
        root,
        <ProductCommonInfo product={shopProduct(12, { type })} loading productModel={new ProductModel()} />,
      );
      // No waiting is needed: with `loading` set, the indicator is returned before the product's
      // type is looked at.
      expect(view.container.querySelector("[data-buy-block-loading]")).not.toBeNull();
      expect(BLOCKS.some((selector) => view.container.querySelector(selector) !== null)).toBe(false);
      // The shared cleanup runs only after the whole test, so each round takes down its own view.
      view.unmount();
    }
  });
});
