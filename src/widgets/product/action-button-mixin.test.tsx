/*
 * Drives the shared tile actions and the tiles that use them against a test root that records cart
 * calls, pushes, wish-list entries and recently viewed products. Some cases call the actions
 * directly, others click a rendered tile and follow the same path from the button on. Every test
 * gets a new root, so the records start empty. Cart work finishes on promises, so those cases wait
 * for a visible or recorded result before they check that nothing else happened.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { Product } from "../../models/entities/product";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { ProductViewHost, shopProduct } from "../../testing/product-view-host";
import { recordAnalytics } from "../../testing/recording-analytics";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import type { PageRoute } from "../common/navigator-stack";
import { actionButtons } from "./action-button-mixin";
import { ProductCard } from "./product-card";
import { ProductGlass } from "./product-glass";
import { ProductItemTileView } from "./product-item-tile-view";
import { ProductSimpleView } from "./product-simple-view";

let root: TileRoot;

beforeEach(async () => {
  root = await tileRoot();
  // A fixed window size keeps the tiles independent of the test environment's own window.
  setPlatformOverride({ windowSize: { width: 390, height: 844 } });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

/**
 * A function, not a constant, because `beforeEach` replaces `root`: each call binds to the current
 * one. `pushNamed` is bound since it would lose its navigator when passed as a bare function.
 */
const actions = () =>
  actionButtons(root.models, {
    pushNamed: root.app.tab.pushNamed.bind(root.app.tab),
    // Keeps the two stacks apart, so a test can tell a route put over the whole app from one
    // pushed inside the tab.
    push: (route, options) => (options?.forceRootNavigator ? root.app.root : root.app.tab).push(route),
    popToFirst: () => false,
  });

/**
 * The given map is spread last, so a test can also replace the default layout.
 */
function config(map: Record<string, unknown> = {}): ProductConfig {
  return ProductConfig.fromJson({ layout: "threeColumn", ...map }, installedLaterSections());
}

// The cart's and the flash's code "arrive" on promises: the tests wait for what they bring.

const flashes = () =>
  screen.queryAllByRole("status").map((flash) => flash.textContent?.replace(/Close$/, ""));

describe("adding from a tile", () => {
  it("adds, shows the product's name over the added text and reports the add", async () => {
    const analytics = recordAnalytics(onTestFinished);
    showTile(root, <p />);
    const product = shopProduct(4, { name: "Oak bowl", price: "12.5" });
    actions().addToCart(product, 2);
    // The title and the message are separate elements whose text is joined without a space, hence
    // "bowlhave". `flashes` has already cut off the close button's label.
    await waitFor(() => expect(flashes()).toEqual(["Oak bowlhave been added to your appointments"]));
    expect(root.cart.adds.map((add) => [add.product, add.quantity])).toEqual([[product, 2]]);
    // The price is that of one piece, turned from the text "12.5" into a number; it is not
    // multiplied to 25 for the quantity of 2.
    expect(analytics.events).toEqual([{ name: "add_to_cart", product, price: 12.5, quantity: 2 }]);
  });

  it("shows the cart's refusal as an error without a title, and reports nothing", async () => {
    const analytics = recordAnalytics(onTestFinished);
    showTile(root, <p />);
    // The recording cart gives this text as its answer to the add, in place of a success.
    root.cart.answer = "Currently we only have 1 of this product";
    actions().addToCart(shopProduct(4), 3);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Currently we only have 1 of this productClose",
    );
    // The alert is already on the page here, so the cart has answered and a wrongly sent event
    // would have been recorded.
    expect(analytics.events).toEqual([]);
  });

  it("with the bottom add-to-cart opens the sheet with the quantity, and adds nothing", async () => {
    showTile(root, <p />);
    const product = shopProduct(4, { name: "Oak bowl" });
    actions().addToCart(product, 3, { enableBottomAddToCart: true });
    // `addToCart` settles at once on this path, without waiting for the sheet, so the route has to
    // be polled for. It is expected on the root stack, not the tab's.
    await waitFor(() => expect(root.app.root.top?.route?.name).toBe("add-to-cart"));
    expect([root.cart.adds, flashes()]).toEqual([[], []]);

    // The sheet: named by the product, and Escape closes it. Its buying block adds through the view factory.
    const route = root.app.root.top?.route as PageRoute;
    // The pushed route is built by hand here, with a spy in place of the callback that would take
    // it off the stack.
    const close = vi.fn();
    render(<ProductViewHost root={root}>{route.build(close)}</ProductViewHost>);
    const sheet = screen.getByRole("dialog", { name: "Oak bowl" });
    fireEvent.keyDown(sheet, { key: "Escape" });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["to 0 removes the product's own line", 0, [], ["4"]],
    ["to 3 sets it", 3, [["4", 3]], []],
  ])("changing the quantity %s", async (_, quantity, updates, removals) => {
    actions().updateQuantity(shopProduct(4), quantity);
    // Both records are compared in one go, so a call to the wrong cart method fails too. A
    // quantity of 3 is recorded as ["4", 3] because the product's id serves as the key of its
    // line; 0 takes the removal branch instead.
    await waitFor(() => expect([root.cart.updates, root.cart.removals]).toEqual([updates, removals]));
  });
});

describe("tapping a tile", () => {
  // The category wins over the tag: 15 with tag 3 reports "15", and tag 3 alone reports "3". The
  // product's own "8" and "Boots" differ from both, so a fall back to them would be noticed.
  it.each([
    ["the section's category and name", { category: 15, name: "Shoes", tag: 3 }, "15", "Shoes"],
    ["the section's tag without a category", { tag: 3, name: "Shoes" }, "3", "Shoes"],
  ])("reports the selection with %s, whatever the product's own category", (_, map, listId, listName) => {
    const analytics = recordAnalytics(onTestFinished);
    const product = shopProduct(2, { categoryId: "8", categoryName: "Boots" });
    actions().onTapProduct(product, { config: config(map) });
    // No wait is needed: the selection is logged before the tap action starts anything
    // asynchronous.
    expect(analytics.events).toEqual([{ name: "select_item", product, listId, listName }]);
  });

  it("on the list's placeholder opens nothing, records nothing and reports nothing", () => {
    const analytics = recordAnalytics(onTestFinished);
    actions().onTapProduct(Product.empty("1"), { config: config({ category: 15 }) });
    // The action returns before its first effect for a placeholder, so the push, the recent list
    // and the event are checked together.
    expect([root.app.tab.pushes, root.recent, analytics.events]).toEqual([[], [], []]);
  });
});

describe("the wish-list heart", () => {
  it("turns on every card of the product at once, and off again", async () => {
    // The glass card below gets a second object with the same id, so the hearts can agree only if
    // the saved state goes by id and not by object.
    const product = shopProduct(5, { name: "Clay mug" });
    const heartConfig = config({ showHeart: true });
    showTile(
      root,
      <>
        <ProductCard product={product} width={150} config={heartConfig} />
        <ProductGlass product={shopProduct(5, { name: "Clay mug" })} width={150} config={heartConfig} />
      </>,
    );
    const hearts = () => screen.getAllByRole("button", { name: "Save to Wishlist" });
    // The heart keeps its label when pressed; only `aria-pressed` tells the two states apart.
    const pressed = () => hearts().map((heart) => heart.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["false", "false"]);
    fireEvent.click(hearts()[0] as HTMLElement);
    await waitFor(() => expect(pressed()).toEqual(["true", "true"]));
    expect(root.wishList.products.map((item) => item.id)).toEqual(["5"]);
    // Switched off from the other tile than the one that switched it on, so both hearts are shown
    // to write to the same list.
    fireEvent.click(hearts()[1] as HTMLElement);
    await waitFor(() => expect([pressed(), root.wishList.products]).toEqual([["false", "false"], []]));
    // The heart sits beside the card's tap area: no product was opened.
    expect(root.app.tab.pushes).toEqual([]);
  });
});

describe("the list tile", () => {
  it("adds one of a simple product in stock with the usual flash, and opens the sheet for a variable one", async () => {
    showTile(
      root,
      <>
        <ProductItemTileView product={shopProduct(1, { name: "Spoon", inStock: true })} config={config()} />
        <ProductItemTileView
          product={shopProduct(2, { name: "Knife", type: "variable", inStock: true })}
          config={config()}
        />
      </>,
    );
    // Matched by its beginning only, as the tile's button carries more text than the product's
    // name.
    fireEvent.click(screen.getByRole("button", { name: /^Spoon/ }));
    await waitFor(() => expect(flashes()).toEqual(["Spoonhave been added to your appointments"]));
    expect(root.cart.adds.map((add) => [add.product.name, add.quantity])).toEqual([["Spoon", 1]]);
    fireEvent.click(screen.getByRole("button", { name: /^Knife/ }));
    await waitFor(() => expect(root.app.root.top?.route?.name).toBe("add-to-cart"));
    // Still the one add from the spoon: the variable product opened the sheet without reaching the
    // cart.
    expect(root.cart.adds).toHaveLength(1);
    expect(root.app.tab.pushes).toEqual([]);
  });

  it("shows the category above the title only when the product has one", () => {
    const { container } = showTile(
      root,
      <ProductItemTileView product={shopProduct(1, { categoryName: "Kitchen" })} config={config()} />,
    );
    // `textContent` takes no notice of CSS, so the capitals must be in the text itself.
    expect(container.textContent).toMatch(/^KITCHENProduct 1/);
    cleanup();
    const other = showTile(root, <ProductItemTileView product={shopProduct(1)} config={config()} />);
    expect(other.container.textContent).toMatch(/^Product 1/);
  });
});

describe("the compact row", () => {
  it("strikes a variable product's regular price through, which the cards do not", () => {
    const product = shopProduct(1, { type: "variable", onSale: true, regularPrice: "100", salePrice: "75" });
    const { container } = showTile(root, <ProductSimpleView product={product} />);
    // The struck price is the regular 100, not the sale price of 75.
    expect(container.querySelector("del")?.textContent).toBe("$100.00");
  });

  it.each([
    ["a simple product in stock", { type: "simple", inStock: true }, true],
    ["a booking", { type: "booking", inStock: true }, false],
    ["a grouped product", { type: "grouped", inStock: true }, true],
  ])("with the search results' cart on, shows a cart icon for %s: %s", (_, fields, shown) => {
    // The setting is on and the product in stock in each row, so the product type alone decides
    // about the icon.
    Configurations.setConfigurationValues({ productDetail: { showAddToCartInSearchResult: true } });
    const { container } = showTile(root, <ProductSimpleView product={shopProduct(1, fields)} />);
    expect(container.querySelector("[data-cart-icon]") !== null).toBe(shown);
  });

  it("opens the product from the search results on the nearest navigation", () => {
    const product = shopProduct(3, { name: "Ladle" });
    showTile(root, <ProductSimpleView product={product} isFromSearchScreen />);
    fireEvent.click(screen.getByRole("button", { name: /^Ladle/ }));
    // The product itself travels as the route's argument, and the one entry also shows that a
    // single click pushes once.
    expect(root.app.tab.pushes.map((push) => push.arguments)).toEqual([product]);
  });
});

describe("the glass card", () => {
  it("keeps its quantity button for a product the cards would not add from a list", () => {
    const external = shopProduct(1, { type: "external", inStock: true });
    const glassConfig = config({ showCartButtonWithQuantity: true });
    const { container } = showTile(
      root,
      <>
        <ProductGlass product={external} width={150} config={glassConfig} />
        <ProductCard product={external} width={150} config={glassConfig} />
      </>,
    );
    const cards = [...container.querySelectorAll("[data-product-card]")];
    // In document order, the glass card comes first. With the same product and config it has one
    // button more than the card, its quantity button.
    expect(cards.map((card) => card.querySelectorAll("button").length)).toEqual([2, 1]);
  });
});
