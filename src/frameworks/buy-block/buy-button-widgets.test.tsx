/*
 * Draws the views from `makeBuyButtonWidget` into a test tile and checks the button labels, which
 * buttons are off, and whether the quantity row shows. `showBlock` fills in default arguments with
 * mock callbacks, so a case names just what differs, and it hands the arguments back for the
 * assertions. Configuration is global: it is set before each test, and a test that changes it does
 * so before it draws. The last cases follow a tap on Download to either a launched address or a
 * snack bar.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { setUrlLauncher } from "../../common/tools/url-launcher";
import type { Product } from "../../models/entities/product";
import { ProductAttribute } from "../../models/entities/product-attribute";
import { ProductVariation } from "../../models/entities/product-variation";
import { shopProduct } from "../../testing/product-view-host";
import { testFrameworkContext } from "../../testing/test-framework-context";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import type { BuyButtonArguments, MapAttribute } from "../commerce-frameworks";
import { WooCommerceFrameworks } from "../woocommerce/woo-commerce-frameworks";

/**
 * Made anew before each test; the framework context and the drawn tile are both built on this same
 * root.
 */
let root: TileRoot;
const factory = new WooCommerceFrameworks();

beforeEach(async () => {
  root = await tileRoot();
  // The quantity row draws only with this setting on. Setting it before each test also undoes the
  // one test that turns it off.
  Configurations.setConfigurationValues({ productDetail: { showStockQuantity: true } });
});

afterEach(() => {
  // Unmounts the block, so the next test's role and text queries do not find these buttons.
  cleanup();
  setUrlLauncher(undefined);
});

/**
 * The names match the keys of `chosen`, so a product with these attributes has a choice made for
 * each of them.
 */
const twoAttributes = () => [new ProductAttribute({ name: "color" }), new ProductAttribute({ name: "size" })];
const chosen = (): MapAttribute =>
  new Map([
    ["color", "Blue"],
    ["size", "M"],
  ]);

/**
 * `changes` is spread last, so a case can override any of these defaults.
 */
function variable(changes: Partial<Product> = {}): Product {
  return shopProduct(7, { type: "variable", inStock: true, attributes: twoAttributes(), ...changes });
}

/**
 * An undefined `id` becomes a JSON null. `buyButtonWidgets` does not read the id, so the case
 * without one reads UNAVAILABLE because it also passes `isAvailable: false`.
 */
function variationOf(id: string | undefined, inStock = true): ProductVariation {
  const variation = ProductVariation.fromJson({ id: id ?? null, in_stock: inStock });
  return variation;
}

/** Draws the block and waits until its buttons are in: the factory's views may come through their code. */
async function showBlock(args: Partial<BuyButtonArguments> & { readonly product: Product }) {
  const context = testFrameworkContext(root);
  // The defaults suit a product that can be bought now. The choice map is empty rather than null,
  // because a null map on a variable product means its variations are still loading.
  const full: BuyButtonArguments = {
    variation: null,
    mapAttribute: new Map(),
    maxQuantity: 10,
    quantity: 1,
    addToCart: vi.fn(),
    onChangeQuantity: vi.fn(),
    isAvailable: true,
    isChecking: false,
    ...args,
  };
  showTile(root, <div>{factory.makeBuyButtonWidget(context, full)}</div>);
  // Rejects after a timeout when no button appears, so a block without buttons fails here and not
  // at a later assertion.
  await screen.findAllByRole("button");
  return { context, args: full };
}

/** Each button's name, with "(off)" where it takes no taps. */
const buttons = () =>
  screen
    .queryAllByRole("button")
    .filter((button) => !button.closest("[role=group]") && button.getAttribute("aria-label") === null)
    .map((button) => `${button.textContent}${(button as HTMLButtonElement).disabled ? " (off)" : ""}`);

/**
 * Looks for the row's label, because `buttons` drops any button in a group or with an aria-label
 * and so can't tell whether the stepper is there.
 */
const hasQuantity = () => screen.queryByText("Select the quantity:") !== null;

describe("the buy block", () => {
  // Each row holds a name, the arguments, the expected buttons and whether the quantity row shows.
  // Labels are compared untrimmed, hence the space after "ADD TO CART". For "a variation out of
  // stock of a product in stock", the variation's false overrides the product's true, so neither
  // stock flag is set and one disabled bar is left, with no quantity row. An external product
  // skips that stock check and keeps "Buy Now" either way.
  it.each([
    [
      "a variable product before its variations load",
      { product: variable(), mapAttribute: null, isAvailable: false },
      ["LOADING... (off)"],
      true,
    ],
    [
      "out of stock without backorders",
      { product: shopProduct(1, { type: "simple", inStock: false }) },
      ["UNAVAILABLE (off)"],
      false,
    ],
    [
      "a chosen variation the shop does not sell",
      { product: variable(), variation: variationOf(undefined), mapAttribute: chosen(), isAvailable: false },
      ["UNAVAILABLE (off)"],
      true,
    ],
    [
      "a chosen variation in stock",
      { product: variable(), variation: variationOf("70"), mapAttribute: chosen() },
      ["Buy Now", "ADD TO CART "],
      true,
    ],
    [
      "a variation out of stock of a product in stock",
      { product: variable(), variation: variationOf("70", false), mapAttribute: chosen() },
      ["UNAVAILABLE (off)"],
      false,
    ],
    [
      "out of stock on backorder",
      { product: shopProduct(1, { type: "simple", inStock: false, backordersAllowed: true }) },
      ["Buy Now", "ADD TO CART "],
      true,
    ],
    [
      "a store purchase running: add to cart still takes taps",
      { product: shopProduct(1, { type: "simple", inStock: true }), isChecking: true },
      ["CHECKING... (off)", "ADD TO CART "],
      true,
    ],
    [
      "an external product in stock",
      { product: shopProduct(1, { type: "external", inStock: true }) },
      ["Buy Now"],
      false,
    ],
    [
      "an external product out of stock",
      { product: shopProduct(1, { type: "external", inStock: false }) },
      ["Buy Now"],
      false,
    ],
    [
      "a bought download",
      { product: shopProduct(1, { type: "simple", inStock: true, isPurchased: true, isDownloadable: true }) },
      ["Download"],
      false,
    ],
  ] as const)("for %s", async (_case, args, expected, quantityRow) => {
    await showBlock(args);
    expect(buttons()).toEqual(expected);
    expect(hasQuantity()).toBe(quantityRow);
  });

  it("hands each tap to the host: buy now, add to cart, and the quantity picked", async () => {
    const { args } = await showBlock({ product: shopProduct(1, { type: "simple", inStock: true }) });
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    // Found without the label's trailing space, because accessible names come trimmed.
    fireEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    // The quantity starts at the default 1 with a maximum of 10, so one step up reports 2.
    fireEvent.click(screen.getByRole("button", { name: "+" }));
    // The first flag tells buy now from add to cart; the second is whether the product is in stock
    // or on backorder.
    expect(vi.mocked(args.addToCart).mock.calls).toEqual([
      [true, true],
      [false, true],
    ]);
    expect(args.onChangeQuantity).toHaveBeenCalledWith(2);
  });

  it("reports an external product out of stock as not in stock, and a dead bar reports nothing", async () => {
    const { args } = await showBlock({ product: shopProduct(1, { type: "external", inStock: false }) });
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    // The bar stays live because `isAvailable` is true; the second flag is false because the
    // product is neither in stock nor on backorder.
    expect(vi.mocked(args.addToCart).mock.calls).toEqual([[true, false]]);
    // Without this, the first block's buttons would end the wait in the next `showBlock` at once.
    cleanup();
    const dead = await showBlock({ product: shopProduct(2, { type: "simple", inStock: false }) });
    // The dead bar is a disabled button with no click handler, so the tap reaches nothing.
    fireEvent.click(screen.getByRole("button", { name: "UNAVAILABLE" }));
    expect(dead.args.addToCart).not.toHaveBeenCalled();
  });

  it("has no quantity row with the stock quantity setting off", async () => {
    // Set before drawing, because the row reads the setting as it renders. The two buttons do not
    // depend on it.
    Configurations.setConfigurationValues({ productDetail: { showStockQuantity: false } });
    await showBlock({ product: shopProduct(1, { type: "simple", inStock: true }) });
    expect([hasQuantity(), buttons()]).toEqual([false, ["Buy Now", "ADD TO CART "]]);
  });

  it.each([
    ["opens the first download address", ["https://shop.test/a.pdf", "https://shop.test/b.pdf"], []],
    [
      "does not open a script address, and says so",
      ["javascript:alert(1)"],
      ["Could not launch javascript:alert(1)"],
    ],
  ])("%s", async (_case, files, snacks) => {
    // This launcher accepts every address, so when the script address is not launched, it was
    // turned away before reaching here.
    const launch = vi.fn(async (_url: string) => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    const product = shopProduct(1, {
      type: "simple",
      inStock: true,
      isPurchased: true,
      isDownloadable: true,
      files,
    });
    const { context } = await showBlock({ product });
    // The async `act` lets the rejected launch settle, so the snack bar call is recorded before
    // the assertions.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Download" })));
    // An empty `snacks` marks the case that must launch: only `files[0]` is expected, and b.pdf
    // stays unopened. With a snack bar expected, there must be no launch.
    expect(launch.mock.calls.map(([url]) => url)).toEqual(snacks.length ? [] : [files[0]]);
    expect(context.showSnackBar.mock.calls.flat()).toEqual(snacks);
  });
});
