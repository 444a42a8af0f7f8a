/*
 * Exercises the WooCommerce factory from the choice of a variation, through the check whether it
 * can be bought, to the add to the cart and the opening of an external product's page. The first
 * two groups call plain methods and compare results. The cart group works on a root made anew for
 * each test, whose cart and tab record what reaches them; addToCart returns nothing and finishes
 * on promises, so these tests wait for a visible result, or let the promises run out, before they
 * read the records.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { setUrlLauncher } from "../common/tools/url-launcher";
import type { Product } from "../models/entities/product";
import { ProductAttribute } from "../models/entities/product-attribute";
import { ProductVariation } from "../models/entities/product-variation";
import { CartScreenArgument } from "../screens/cart/cart-screen-argument";
import { drainPromises } from "../testing/drain-promises";
import { ProductViewHost, shopProduct } from "../testing/product-view-host";
import { recordAnalytics } from "../testing/recording-analytics";
import { testFrameworkContext } from "../testing/test-framework-context";
import { showTile, type TileRoot, tileRoot } from "../testing/tile-test-root";
import type { PageRoute } from "../widgets/common/navigator-stack";
import type { MapAttribute } from "./commerce-frameworks";
import { WooCommerceFrameworks } from "./woocommerce/woo-commerce-frameworks";

function variation(id: string, attributes: Record<string, string>): ProductVariation {
  return ProductVariation.fromJson({
    id,
    attributes: Object.entries(attributes).map(([name, option]) => ({ name, option })),
  });
}

describe("the variation bought for a choice", () => {
  const factory = new WooCommerceFrameworks();
  const blueS = variation("1", { color: "Blue", size: "S" });
  const blueM = variation("2", { color: "Blue", size: "M" });
  const navy = variation("3", { color: "BlueNavy", size: "S" });

  // Columns are the variations in list order, the choice, the expected id and the map entries
  // expected afterwards. List order matters: with nothing chosen both variations fit, and blueM
  // wins in the third case because it stands first.
  it.each([
    ["the first that fits, its other options added", [blueS, blueM], [["color", "Blue"]], "1", { size: "S" }],
    ["an exact option, not one it begins", [navy, blueM], [["color", "Blue"]], "2", { size: "M" }],
    ["the first, when nothing is chosen", [blueM, blueS], [], "2", { color: "Blue", size: "M" }],
    [
      "a choice taken back keeps its null",
      [blueS, blueM],
      [["size", null]],
      "1",
      { color: "Blue", size: null },
    ],
  ] as const)("is %s", (_case, list, chosen, id, added) => {
    // updateVariation writes into the map it gets, so the case's constant pairs are copied into a
    // new one.
    const map: MapAttribute = new Map(chosen as readonly (readonly [string, string | null])[]);
    expect(factory.updateVariation(list, map)?.id).toBe(id);
    // For the choice taken back, size is already a key with the value null, so the matched
    // variation's "S" must not replace it.
    for (const [name, value] of Object.entries(added)) expect(map.get(name)).toBe(value);
  });

  it("is none for a choice no variation fits, which stays as it is", () => {
    const map: MapAttribute = new Map([["color", "Red"]]);
    expect(factory.updateVariation([blueS, blueM], map)).toBeNull();
    // Compares the whole map, so a name added in spite of the failed match would show.
    expect([...map]).toEqual([["color", "Red"]]);
  });
});

describe("whether the choice can be bought", () => {
  const factory = new WooCommerceFrameworks();
  // Two attributes, because isPurchased compares their number with the size of the map: a choice
  // is complete here at two entries, whatever their values.
  const attributes = () => [new ProductAttribute({ name: "color" }), new ProductAttribute({ name: "size" })];
  const product = (changes: Partial<Product>) =>
    shopProduct(1, { type: "variable", attributes: attributes(), ...changes });
  // The null entry counts as chosen: the map has size 2, which equals the two attributes.
  const full: MapAttribute = new Map([
    ["color", "Blue"],
    ["size", null],
  ]);
  const inStock = ProductVariation.fromJson({ id: 2, in_stock: true });
  const outOfStock = ProductVariation.fromJson({ id: 2, in_stock: false });
  // Out of stock yet backordered, so a true result can come from the backorder flag alone.
  const onBackorder = Object.assign(ProductVariation.fromJson({ id: 2, in_stock: false }), {
    backordered: true,
  });

  // Columns are the product, the variation, the choice, whether the shop sells the variation, and
  // the expected answer. Where a variation is given, the product's own stock is set to the
  // opposite in several cases, which shows that the variation's stock decides. With color alone
  // the map has size 1 against two attributes, so that case is refused although the stock is
  // there.
  it.each([
    [
      "a simple product in stock, with nothing chosen",
      shopProduct(1, { type: "simple", inStock: true }),
      null,
      new Map(),
      true,
      true,
    ],
    [
      "a simple product out of stock",
      shopProduct(1, { type: "simple", inStock: false }),
      null,
      new Map(),
      true,
      false,
    ],
    [
      "a simple product on backorder",
      shopProduct(1, { type: "simple", inStock: false, backordersAllowed: true }),
      null,
      new Map(),
      true,
      true,
    ],
    ["every attribute chosen, one taken back", product({ inStock: false }), inStock, full, true, true],
    [
      "one attribute not chosen",
      product({ inStock: true }),
      inStock,
      new Map([["color", "Blue"]]),
      true,
      false,
    ],
    [
      "the variation out of stock, the product in stock",
      product({ inStock: true }),
      outOfStock,
      full,
      true,
      false,
    ],
    ["the variation on backorder", product({ inStock: false }), onBackorder, full, true, true],
    [
      "no variation fits the full choice: the product's stock",
      product({ inStock: true }),
      null,
      full,
      true,
      true,
    ],
    ["a variation the shop does not sell", product({ inStock: true }), inStock, full, false, false],
    [
      "a non-simple product without attributes",
      shopProduct(1, { type: "variable", inStock: true }),
      null,
      new Map(),
      true,
      false,
    ],
  ] as const)("%s", (_case, given, variation, map, isAvailable, expected) => {
    // The method takes the variation before the product, the other way round from the table's
    // columns.
    expect(factory.isPurchased(variation, given, map as MapAttribute, isAvailable)).toBe(expected);
  });
});

describe("putting the product into the cart", () => {
  const factory = new WooCommerceFrameworks();
  let root: TileRoot;

  beforeEach(async () => {
    // A new root for each test keeps the adds and pushes recorded by one test out of the next
    // one's expectations.
    root = await tileRoot();
    showTile(root, <p />);
  });

  afterEach(() => {
    cleanup();
    // The launcher is set for the whole module, so the one a test put in has to be taken out
    // again.
    setUrlLauncher(undefined);
  });

  /** Lets what the add set off on promises alone run: for the adds that must show nothing. */
  const settle = () => act(() => drainPromises());
  // A flash's text runs on into the label of its close button, which is cut off here. Refusals
  // have the role "alert" and so are not among these.
  const flashes = () =>
    screen.queryAllByRole("status").map((flash) => flash.textContent?.replace(/Close$/, ""));
  // Adds two of a product with nothing chosen, unless the changes say otherwise; they are spread
  // last so that they win over the defaults.
  const add = (
    product: Product,
    changes: { buyNow?: boolean; inStock?: boolean; mapAttribute?: MapAttribute } = {},
  ) => {
    const context = testFrameworkContext(root);
    factory.addToCart(context, {
      product,
      quantity: 2,
      mapAttribute: new Map(),
      buyNow: false,
      inStock: true,
      ...changes,
    });
    return context;
  };

  it("adds with the product model's variation and the options that have a value", async () => {
    const analytics = recordAnalytics(onTestFinished);
    const product = shopProduct(3, { type: "variable", name: "Oak bowl", price: "12.5" });
    const held = ProductVariation.fromJson({ id: 31, in_stock: true });
    const context = testFrameworkContext(root);
    // addToCart reads the variation from the product model when it adds, not from its options, so
    // it has to be set there first.
    context.productModel.selectedVariation = held;
    // Of the three entries only color has both a name and a value; the null size and the nameless
    // "M" are left out of the options.
    const mapAttribute: MapAttribute = new Map([
      ["color", "Blue"],
      ["size", null],
      ["", "M"],
    ]);
    factory.addToCart(context, { product, quantity: 2, mapAttribute, buyNow: false, inStock: true });
    await waitFor(() => expect(flashes()).toEqual(["Oak bowlhave been added to your appointments"]));
    // The recorded adds are narrowed to four fields, leaving out the context that addToCart passes
    // along with them.
    expect(
      root.cart.adds.map(({ product, quantity, variation, options }) => ({
        product,
        quantity,
        variation,
        options,
      })),
    ).toEqual([{ product, quantity: 2, variation: held, options: { color: "Blue" } }]);
    // The price is that of one piece, 12.5 read from the text "12.5", and is not multiplied by the
    // quantity of 2.
    expect(analytics.events).toEqual([{ name: "add_to_cart", product, price: 12.5, quantity: 2 }]);
    expect(root.app.tab.pushes).toEqual([]);
  });

  it("for buy now opens the cart on its own and shows the added flash too", async () => {
    add(shopProduct(3, { name: "Oak bowl" }), { buyNow: true });
    await waitFor(() => expect(flashes()).toEqual(["Oak bowlhave been added to your appointments"]));
    // toEqual compares the argument by its fields, so a newly made CartScreenArgument can stand
    // for the pushed one.
    expect(root.app.tab.pushes.map((push) => [push.name, push.arguments])).toEqual([
      ["cart", new CartScreenArgument(true, true, false)],
    ]);
  });

  it("shows the cart's refusal as an error and nothing after it: no analytics, no cart, no added flash", async () => {
    const analytics = recordAnalytics(onTestFinished);
    // A text as the cart's answer is a refusal, which reportCartAdd gets in place of a success.
    root.cart.answer = "Currently we only have 1 of this product";
    add(shopProduct(3), { buyNow: true });
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Currently we only have 1 of this productClose",
    );
    // The alert alone does not prove that nothing follows it, so pending promises run before the
    // empty lists are checked.
    await settle();
    expect([analytics.events, root.app.tab.pushes, flashes()]).toEqual([[], [], []]);
  });

  // Both cases return before the cart is reached; the second relies on the empty map that add
  // passes by default.
  it.each([
    ["not in stock", shopProduct(3), { inStock: false }],
    ["a variable product with nothing chosen", shopProduct(3, { type: "variable" }), {}],
  ])("does nothing and says nothing for %s", async (_case, product, changes) => {
    add(product, changes);
    await settle();
    expect([root.cart.adds, flashes(), screen.queryAllByRole("alert"), root.app.tab.pushes]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  const pushed = () => root.app.tab.pushes.map((push) => push.name);

  // Columns are the address, the addresses handed to the launcher and the pages pushed.
  // "maker.test/bowl" gets its scheme before the web test, so it ends in the web page screen,
  // while "javascript:alert(1)" is neither launched nor a web link and falls through to Not Found.
  it.each([
    ["a shop page opens in the web page screen", "https://maker.test/bowl", [], ["webview"]],
    ["an address without a scheme opens over https", "maker.test/bowl", [], ["webview"]],
    ["a mail address goes to the mail app", "mailto:sales@maker.test", ["mailto:sales@maker.test"], []],
    ["a script address is not found", "javascript:alert(1)", [], ["not-found"]],
    ["a data address is not found", "data:text/html,<b>x</b>", [], ["not-found"]],
    ["no address is not found", undefined, [], ["not-found"]],
  ])("an external product: %s", async (_case, externalUrl, launched, pages) => {
    const launch = vi.fn(async (_url: string) => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    add(shopProduct(3, { type: "external", externalUrl, name: "Oak bowl" }));
    // Each case expects either a launch or a page, so this can't pass before openExternal has done
    // its work.
    await waitFor(() =>
      expect([launch.mock.calls.map(([url]) => url), pushed(), root.cart.adds]).toEqual([
        launched,
        pages,
        [],
      ]),
    );
  });

  it("shows the external product's page by its name, and Not Found with a back arrow that closes it", async () => {
    add(shopProduct(3, { type: "external", externalUrl: "maker.test/bowl", name: "Oak bowl" }));
    add(shopProduct(4, { type: "external", externalUrl: "javascript:alert(1)" }));
    // Neither page is closed yet, and each add waits on its own push, so the second gets through
    // while the first is still open.
    await waitFor(() => expect(pushed()).toHaveLength(2));
    // Pushes are recorded in the order of the adds, so the web page comes first.
    const [webPage, notFound] = root.app.tab.pushes.map((push) => push.route as PageRoute);
    const closeWeb = vi.fn();
    const closeNotFound = vi.fn();
    // The recorded routes are not drawn by the tab here, so the test builds them itself, each with
    // its own close callback.
    render(
      <ProductViewHost root={root}>
        {webPage?.build(closeWeb)}
        {notFound?.build(closeNotFound)}
      </ProductViewHost>,
    );
    // Another site's page is offered to open in a new tab, under the product's name.
    const web = await screen.findByRole("region", { name: "Oak bowl" });
    expect(within(web).getByRole("link").getAttribute("href")).toBe("https://maker.test/bowl");
    screen.getByRole("button", { name: "Close" }).click();
    const page = screen.getByRole("region", { name: "Not Found" });
    expect(page.textContent).toBe("Not Found");
    within(page).getByRole("button", { name: "Back" }).click();
    // One call each shows that neither button closes the other page.
    expect([closeWeb.mock.calls.length, closeNotFound.mock.calls.length]).toEqual([1, 1]);
  });
});
