/*
 * Renders the masonry card inside a product view host and checks which texts its settings leave
 * visible, and when a product counts as on sale. `show` builds the product and configuration,
 * waits for the host's loading text to go and hands back the card's element. The root is made anew
 * before each test, and the platform override is taken back after it.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { installedLaterSections } from "../../testing/installed-later-sections";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../testing/product-view-host";
import { PinterestCard, pinterestOnSale } from "./pinterest-card";

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  setPlatformOverride({ windowSize: { width: 390, height: 844 } });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

async function show(settings: JsonMap) {
  const product = shopProduct(3, { name: "Wool Throw", price: "67", regularPrice: "67", tagLine: "Warm" });
  const result = render(
    <ProductViewHost root={root}>
      <PinterestCard
        product={product}
        width={180}
        config={ProductConfig.fromJson(settings, installedLaterSections())}
      />
    </ProductViewHost>,
  );
  // The card has to be waited for: queried too early, the selector could find nothing, and the
  // cast below would hide the null.
  await waitFor(() => expect(screen.queryByText("loading views")).toBeNull());
  return result.container.querySelector("[data-pinterest-card]") as HTMLElement;
}

describe("PinterestCard", () => {
  it.each<[JsonMap, readonly string[]]>([
    [{}, ["Wool Throw", "Warm", "67"]],
    [{ hideTitle: true }, ["Warm", "67"]],
    [{ hidePrice: true }, ["Wool Throw", "Warm"]],
    [{ showOnlyImage: true }, []],
  ])("with %j shows %j", async (settings, shown) => {
    // The cart icon is off by default here, and a row could still turn it on, because its settings
    // are spread last.
    const card = await show({ showCartIcon: false, ...settings });
    // Not on sale: the regular price.
    const text = card.textContent ?? "";
    // Each text is checked both ways: present when the row lists it, absent when it does not. The
    // part is passed along as the message, so a failure names it.
    for (const part of ["Wool Throw", "Warm", "67"]) {
      expect(text.includes(part), part).toBe(shown.includes(part));
    }
    // Whatever it shows, the card opens the product by its name.
    expect(screen.getByRole("button", { name: /Wool Throw/ })).toBeTruthy();
  });

  // Sale at 8 against 10 counts; 10 against 10 does not, although the flag is set; without the
  // flag the lower sale price is ignored.
  it.each([
    [{ onSale: true, salePrice: "8", regularPrice: "10" }, true],
    [{ onSale: true, salePrice: "10", regularPrice: "10" }, false],
    [{ onSale: false, salePrice: "8", regularPrice: "10" }, false],
  ])("counts %j as on sale: %s", (prices, onSale) => {
    expect(pinterestOnSale(shopProduct(1, { price: "8", ...prices }))).toBe(onSale);
  });
});
