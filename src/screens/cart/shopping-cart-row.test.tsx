/*
 * Draws single cart rows against a prepared test root and checks what they show, then checks the
 * quantity limit on its own as a plain function. Before each test a fresh root, a one-currency
 * shop and a fixed element width are set up, and the back end's view factory is loaded. Tests that
 * need other shop settings call shopWith again before drawing. The pick list is only pushed as a
 * route, so its test builds and draws that route itself.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { commerceFrameworks } from "../../frameworks/use-commerce-frameworks";
import { AddonsOption } from "../../models/entities/addons-option";
import { Attribute } from "../../models/entities/attribute";
import { ProductVariation } from "../../models/entities/product-variation";
import { Store } from "../../models/entities/store";
import { usd } from "../../testing/currencies";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { shopProduct } from "../../testing/product-view-host";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import { cartLineLimit, ShoppingCartRow, type ShoppingCartRowProps } from "./shopping-cart-row";

let root: TileRoot;

/**
 * Replaces the shop's settings, so a test's call overrides the one made before it. The line limit
 * is left out of the cart settings when not given, rather than passed as undefined, so that the
 * default limit holds; the limit cases below expect 100 then.
 */
function shopWith(changes: { showStockQuantity?: boolean; maxAllowQuantity?: number } = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd], DefaultLanguage: "en" },
    productDetail: { showStockQuantity: changes.showStockQuantity ?? true },
    cartDetail: changes.maxAllowQuantity === undefined ? {} : { maxAllowQuantity: changes.maxAllowQuantity },
  });
}

beforeEach(async () => {
  // Made anew for each test; drawRow and the pushed-route check both read it, so it must be set
  // before either is used.
  root = await tileRoot();
  shopWith();
  root.appModel.currencyCode = "USD";
  // The view factory's code is in before the row is drawn.
  await commerceFrameworks();
  // The row sizes its picture by the width it is given.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
});

afterEach(() => {
  // Rows are unmounted before the settings they read are emptied.
  cleanup();
  // The settings are shared by the whole module, so one test's values would otherwise reach the
  // next.
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

/**
 * A function, so that each test owns its product; the store test below writes to it. The stock of
 * 7 is where the pick list ends.
 */
const shirt = () => shopProduct(12, { name: "Shirt", price: "10", regularPrice: "10", stockQuantity: 7 });

/**
 * A variation whose price and picture differ from the shirt's, so a test can tell which of the two
 * the row used. The given fields are spread last and win over the defaults.
 */
function blue(fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), {
    id: "40",
    price: "20",
    imageFeature: "https://shop.test/blue.jpg",
    attributes: [Object.assign(new Attribute(), { name: "color", option: "Blue" })],
    ...fields,
  });
}

async function drawRow(props: Partial<ShoppingCartRowProps> = {}) {
  // Awaited: the row suspends until the factory's code and the later models are in.
  await act(async () => {
    // The spread comes last, so a test may replace the product or the quantity of 2.
    showTile(root, <ShoppingCartRow product={shirt()} quantity={2} {...props} />);
  });
  // The name is part of the row itself, so finding it means that the row is no longer suspended.
  return await screen.findByText("Shirt");
}

describe("a cart line's row", () => {
  it("shows a variation's picture, price and attributes, and the add-ons with their prices", async () => {
    const addons = [new AddonsOption({ label: "Gift wrap", price: "2" })];
    await drawRow({ variation: blue(), options: { color: "Blue" }, addonsOptions: addons });
    // The variation's 20 plus the add-on's 2. The line's quantity of 2 does not multiply it, and
    // the shirt's own price of 10 plays no part.
    expect(screen.getByText("$22.00")).toBeTruthy();
    expect(screen.getByText(/Color/)).toBeTruthy();
    expect(screen.getByText(/Gift wrap/)).toBeTruthy();
    const picture = document.querySelector("img");
    // The mocked width of 400 gives a picture 400 × 0.25 = 100 wide and 400 × 0.3 = 120 high.
    expect([
      picture?.getAttribute("src"),
      picture?.getAttribute("width"),
      picture?.getAttribute("height"),
    ]).toEqual(["https://shop.test/blue.jpg", "100", "120"]);
  });

  it("shows the product's picture and price for a line without a variation, and its store", async () => {
    const product = Object.assign(shirt(), { store: Object.assign(new Store(), { name: "  Corner Shop " }) });
    await drawRow({ product });
    expect(screen.getByText("$10.00")).toBeTruthy();
    expect(screen.getByText("Corner Shop")).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/p12.jpg");
  });

  it("in the cart, removes the line and opens the quantity pick list up to the line's limit", async () => {
    const onRemove = vi.fn();
    const onChangeQuantity = vi.fn();
    await drawRow({ onRemove, onChangeQuantity });
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onRemove).toHaveBeenCalledOnce();
    // The quantity box's accessible name starts with the current quantity, here the default 2 from
    // drawRow.
    fireEvent.click(screen.getByRole("button", { name: "2, Select the quantity" }));
    const pushed = root.app.root.top;
    if (!pushed?.route) throw new Error("no pick list was pushed");
    // Nothing in this test draws the root's pushed routes, so the list is built from the route,
    // with a callback that closes it with the picked result.
    const { container } = showTile(root, <div>{pushed.route.build((result) => pushed.close(result))}</div>);
    const sheet = within(container).getByRole("dialog", { name: "Select the quantity" });
    // Keeps the buttons whose text is digits alone, which leaves out those with other text.
    const numbers = within(sheet)
      .getAllByRole("button")
      .map((button) => button.textContent)
      .filter((text) => /^\d+$/.test(text ?? ""));
    // The stock of 7 is below the default line limit of 100, so the list stops at 7.
    expect(numbers).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
  });

  it("in the order review, has no remove button and a quantity that only shows", async () => {
    await drawRow();
    // With neither callback given, the remove button is left out and the quantity is drawn
    // disabled, not as a button.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("2")).toBeTruthy();
  });

  it("has no quantity box when the shop hides stock quantities", async () => {
    shopWith({ showStockQuantity: false });
    // The change callback is given, so the missing box can only come from the setting.
    await drawRow({ onChangeQuantity: vi.fn() });
    expect(screen.queryByRole("button", { name: /Select the quantity/ })).toBeNull();
  });
});

describe("a cart line's quantity limit", () => {
  // The columns are the case's name, the cart's limit, the product's stock, the variation's stock
  // and the expected result. An undefined stock means that none is known and the cart's limit
  // alone counts, whereas 0 is a real stock and must give 0.
  it.each([
    ["the product's stock", undefined, 7, undefined, 7],
    ["the variation's stock over the product's", undefined, 7, 3, 3],
    ["no stock: the cart's limit", undefined, undefined, undefined, 100],
    ["the cart's limit under the stock", 5, 7, undefined, 5],
    ["a stock of 0", undefined, 0, undefined, 0],
  ])("is %s", (_case, maxAllowQuantity, productStock, variationStock, limit) => {
    shopWith({ maxAllowQuantity });
    const product = shopProduct(12, { stockQuantity: productStock });
    // Without a variation stock no variation is passed at all, so the product's own stock is used.
    const variation = variationStock === undefined ? undefined : blue({ stockQuantity: variationStock });
    expect(cartLineLimit(installedLaterSections(), product, variation)).toBe(limit);
  });
});
