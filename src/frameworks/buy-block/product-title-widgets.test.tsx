/*
 * Draws the lines from `makeProductTitleWidget` and checks their text, their colours and the HTML
 * of the descriptions. Each test starts with all the settings on and a different colour for each
 * stock state, so a wrong branch shows in the colour as well as in the text. `showTitle` takes the
 * chosen variation and the one held by the product model separately, because different parts of
 * the lines read them. The browser DOM is installed once for the whole file and restored at the
 * end.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import type { Product } from "../../models/entities/product";
import { ProductVariation } from "../../models/entities/product-variation";
import { drainPromises } from "../../testing/drain-promises";
import { shopProduct } from "../../testing/product-view-host";
import { installBrowserDom } from "../../testing/test-browser-dom";
import { testFrameworkContext } from "../../testing/test-framework-context";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import { WooCommerceFrameworks } from "../woocommerce/woo-commerce-frameworks";

let root: TileRoot;
const factory = new WooCommerceFrameworks();

/**
 * The argument is spread last, so a test can turn off single product settings and keep the stock
 * status and colours.
 */
const allOn = (productDetail: JsonMap = {}): JsonMap => ({
  productDetail: { showSku: true, showStockQuantity: true, ...productDetail },
  advanceConfig: { showStockStatus: true },
  colorOverrideConfig: { stockColor: { inStock: "#00aa00", outOfStock: "#aa0000", backorder: "#0000aa" } },
});

beforeEach(async () => {
  root = await tileRoot();
  Configurations.setConfigurationValues(allOn());
});

afterEach(cleanup);

// The sanitiser is checked, not the test DOM's gaps.
let restoreDom: () => void;
beforeAll(() => {
  restoreDom = installBrowserDom();
});
// The arrow is needed: `restoreDom` has no value yet when this line runs, only once `beforeAll`
// has.
afterAll(() => restoreDom());

async function showTitle(
  product: Product,
  variation: ProductVariation | null,
  options: { readonly isAvailable?: boolean; readonly selected?: ProductVariation } = {},
) {
  const context = testFrameworkContext(root);
  // Set before drawing, so the first render already sees the held variation.
  context.productModel.selectedVariation = options.selected;
  const lines = factory.makeProductTitleWidget(context, variation, product, options.isAvailable ?? true);
  const { container } = showTile(root, <div data-testid="title">{lines}</div>);
  // Lets views and updates that wait on promises settle before the test reads the DOM.
  await act(() => drainPromises());
  return { lines, container };
}

/**
 * Reads the raw text of the paragraphs, so the double space before the stock number and the space
 * after it count.
 */
const lineTexts = () =>
  [...screen.getByTestId("title").querySelectorAll("p")].map((line) => line.textContent);
/**
 * By default `getByText` trims and collapses white space in the page's text, and "In stock  (3) "
 * would then match nothing; this normalizer leaves the text as it is.
 */
const colourOf = (text: string) =>
  (screen.getByText(text, { normalizer: (shown) => shown }) as HTMLElement).style.color;

describe("the title lines", () => {
  it("are none while the chosen variation is none the shop sells", async () => {
    const { lines } = await showTitle(shopProduct(1, { sku: "A1", inStock: true }), null, {
      isAvailable: false,
    });
    // Checks the returned list itself: the product has a SKU and is in stock, yet there is not
    // even an entry that draws nothing.
    expect(lines).toEqual([]);
  });

  // Each row gives the product's changes, the expected lines, and a text with its colour. A
  // quantity of 3 adds "  (3) " to "In stock" but nothing to "On backorder", though that row has
  // the same quantity. The configured #00aa00 reads back as rgba(0, 170, 0, 1), since hex aa is
  // 170. The last row has no quantity, so no brackets, and skips the colour check.
  it.each([
    [
      "in stock: the SKU in the primary colour, the quantity after In stock",
      { inStock: true, stockQuantity: 3 },
      ["SKU: A1", "Availability: In stock  (3) "],
      ["In stock  (3) ", "rgba(0, 170, 0, 1)"],
    ],
    [
      "on backorder",
      { inStock: false, backordersAllowed: true, stockQuantity: 3 },
      ["SKU: A1", "Availability: On backorder"],
      ["On backorder", "rgba(0, 0, 170, 1)"],
    ],
    [
      "out of stock",
      { inStock: false },
      ["SKU: A1", "Availability: Out of stock"],
      ["Out of stock", "rgba(170, 0, 0, 1)"],
    ],
    ["in stock with no stock number", { inStock: true }, ["SKU: A1", "Availability: In stock"], undefined],
  ] as const)("show %s", async (_case, changes, texts, colour) => {
    await showTitle(shopProduct(1, { sku: "A1", ...changes }), null);
    expect(lineTexts()).toEqual(texts);
    if (colour) expect(colourOf(colour[0])).toBe(colour[1]);
  });

  it("draw the SKU of what is out of stock in the fixed red, whatever the configured colour", async () => {
    await showTitle(shopProduct(1, { sku: "A1", inStock: false }), null);
    // The configured out-of-stock colour is #aa0000, so this value can't have come from the
    // settings.
    expect(colourOf("A1")).toBe("#e74c3c");
  });

  it("take the variation's SKU and stock, and the quantity of the variation the product model holds", async () => {
    // The quantities 4, 2 and 30 differ so that the text reveals its source: "(2)" is the held
    // variation's, while the SKU and "In stock" are the chosen one's, the product itself being out
    // of stock.
    const chosen = ProductVariation.fromJson({ id: 9, sku: "A1-BLUE", in_stock: true, stock_quantity: 4 });
    const held = ProductVariation.fromJson({ id: 8, in_stock: true, stock_quantity: 2 });
    await showTitle(shopProduct(1, { sku: "A1", inStock: false, stockQuantity: 30 }), chosen, {
      selected: held,
    });
    expect(lineTexts()).toEqual(["SKU: A1-BLUE", "Availability: In stock  (2) "]);
  });

  it("leave out each line whose setting is off, and the stock number with the quantity setting", async () => {
    Configurations.setConfigurationValues({ ...allOn({ showSku: false, showStockQuantity: false }) });
    await showTitle(shopProduct(1, { sku: "A1", inStock: true, stockQuantity: 3 }), null);
    // The line stays but loses "(3)", although the product has that quantity.
    expect(lineTexts()).toEqual(["Availability: In stock"]);
    // Unmounts the first title, so that `getByTestId` finds a single element afterwards.
    cleanup();
    // Here `showStockStatus` is missing rather than false, and the availability line is left out
    // just the same.
    Configurations.setConfigurationValues({ productDetail: { showSku: true }, advanceConfig: {} });
    await showTitle(shopProduct(1, { sku: "A1", inStock: true }), null);
    expect(lineTexts()).toEqual(["SKU: A1"]);
  });

  it("show the variation's description and the short description as sanitised HTML, sources over https", async () => {
    // The sample holds an image source without a scheme, an event handler and a script: the first
    // must gain https, the other two must be gone.
    const variation = ProductVariation.fromJson({
      id: 9,
      in_stock: true,
      description:
        '<p>Blue dye</p><img src="//cdn.shop.test/blue.jpg" onerror="alert(1)"><script>alert(2)</script>',
    });
    const product = shopProduct(1, { inStock: true, shortDescription: "<b>Hand made</b>" });
    const { container } = await showTitle(product, variation);
    expect(screen.getByText("Blue dye")).toBeTruthy();
    // Finding a B element shows that the markup was parsed and not printed as text.
    expect(screen.getByText("Hand made").tagName).toBe("B");
    const image = container.querySelector("img");
    // Reads the attribute, because the `src` property would resolve an address without a scheme
    // against the page and could hide a missing rewrite.
    expect([image?.getAttribute("src"), image?.hasAttribute("onerror")]).toEqual([
      "https://cdn.shop.test/blue.jpg",
      false,
    ]);
    expect(container.querySelector("script")).toBeNull();
  });
});
