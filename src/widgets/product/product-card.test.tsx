/*
 * Renders product tiles into a test root and checks what a shopper sees and what a tap sets off.
 * The root records the pushed routes and the recently viewed products, and an analytics recorder
 * notes the events, so the tap tests compare those lists instead of following a real navigation.
 * The `cardConfig` and `card` helpers supply a small fixed configuration that each case changes
 * only where it matters. Expected sizes follow from that configuration: the margins come off the
 * width, and the image ratio gives the height.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { Product } from "../../models/entities/product";
import { Tag } from "../../models/entities/tag";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { OnDemand } from "../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { applyModuleStyleSheet } from "../../testing/module-style-sheet";
import { shopProduct } from "../../testing/product-view-host";
import { recordAnalytics } from "../../testing/recording-analytics";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import type { AppModels } from "../common/app-models";
import { ProductCard } from "./product-card";
import styles from "./product-card.module.css";
import { ProductImageLoading } from "./product-image-loading";
import pictureStyles from "./product-picture.module.css";

/**
 * Shared by the helpers and replaced before each test, so a test may swap in a changed root
 * without touching the next one.
 */
let root: TileRoot;

beforeEach(async () => {
  root = await tileRoot();
  setPlatformOverride({ windowSize: { width: 390, height: 844 } });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

/**
 * The changes are assigned last and win over the defaults. With ratio 1.2 and side margins of 6, a
 * card 150 wide has a picture of 150 - 12 = 138 by 165.6.
 */
function cardConfig(changes: Partial<ProductConfig> = {}): ProductConfig {
  return Object.assign(
    ProductConfig.empty(installedLaterSections()),
    { imageRatio: 1.2, hMargin: 6, vMargin: 0 },
    changes,
  );
}

function card(product: Product, changes: Partial<ProductConfig> = {}, width = 150) {
  return showTile(root, <ProductCard product={product} width={width} config={cardConfig(changes)} />);
}

describe("a card's prices and sale badge", () => {
  // Each row gives the price text, the struck price and the badge, where undefined means that the
  // element is absent. The percentage is worked out for the simple product, (100 - 75) / 100 = 25
  // %, while the variable one gets a general text because its row expects no single regular price
  // to be struck.
  it.each([
    [
      "a simple product on sale",
      { type: "simple", onSale: true, regularPrice: "100", salePrice: "75" },
      "$75.00",
      "$100.00",
      "-25%",
    ],
    [
      "a variable product on sale",
      { type: "variable", onSale: true, regularPrice: "100", salePrice: "75" },
      "$75.00",
      undefined,
      "On Sale",
    ],
    [
      "a grouped product",
      { type: "grouped", price: "20", regularPrice: "", salePrice: "" },
      "From $20.00",
      undefined,
      undefined,
    ],
    [
      "a sale at the regular price",
      { onSale: true, price: "100", regularPrice: "100", salePrice: "100" },
      "$100.00",
      undefined,
      undefined,
    ],
    // The percentage cannot be worked out: no badge rather than "-100%" or a figure from nothing.
    [
      "a sale without a regular price",
      { onSale: true, price: "75", regularPrice: "", salePrice: "75" },
      "$75.00",
      undefined,
      undefined,
    ],
    [
      "a sale with a regular price of 0",
      { onSale: true, price: "75", regularPrice: "0", salePrice: "75" },
      "$75.00",
      "$0.00",
      undefined,
    ],
    [
      "a sale price that is no number",
      { onSale: true, price: "9", regularPrice: "100", salePrice: "n/a" },
      "Product 1",
      "$100.00",
      undefined,
    ],
  ])("%s", (_, prices, price, struck, badge) => {
    // The partial prices are laid over a shop product, so whatever a row leaves out keeps the
    // helper's value.
    const { container } = card(shopProduct(1, prices as Partial<Product>));
    // Only containment is asked for, since the button also holds the title. The row whose sale
    // price is no number looks for that title, so what it pins is the struck price and the missing
    // badge.
    expect(container.querySelector("[data-product-card] button")?.textContent).toContain(price);
    // Optional chaining turns a missing element into undefined, which is what the rows expect
    // where nothing is struck; the badge below works the same way.
    expect(container.querySelector("del")?.textContent).toBe(struck);
    expect(container.querySelector("[data-sale-badge]")?.textContent).toBe(badge);
  });

  it('prices the list\'s placeholder "Loading..." and gives it nothing to tap, no heart and no cart icon', () => {
    const analytics = recordAnalytics(onTestFinished);
    // The heart and the coloured cart icon are switched on, so that finding no button shows the
    // placeholder suppressing them and not the settings.
    const { container } = card(Product.empty("0"), { showHeart: true, showCartIconColor: true });
    expect(container.textContent).toContain("Loading...");
    expect(container.querySelector("button")).toBeNull();
    expect(container.querySelector("[data-skeleton]")).not.toBeNull();
    // With no button to press, the click goes to the card's own element, and it must leave no
    // route, no recent product and no event behind.
    fireEvent.click(container.querySelector("[data-product-card]") as HTMLElement);
    expect([root.app.tab.pushes, root.recent, analytics.events]).toEqual([[], [], []]);
  });
});

describe("a card's sale bar", () => {
  // The share sold is sales over sales plus stock: 27 / (27 + 3) = 90 % counts as almost sold out,
  // 2 / (10 + 2), about 17 %, only as sold. An unknown stock gives no share and falls back to the
  // sold count. Stock 0 with sales and a product marked as not in stock read the same, but only
  // the first carries the flame.
  it.each([
    [
      "out of stock while sold",
      { inStock: true, stockQuantity: 0, totalSales: 5 },
      "outOfStock",
      "Out of stock",
      true,
    ],
    [
      "at 90 % sold",
      { inStock: true, stockQuantity: 3, totalSales: 27 },
      "almostSoldOut",
      "Almost sold out",
      true,
    ],
    ["partly sold", { inStock: true, stockQuantity: 10, totalSales: 2 }, "sold", "Sold: 2", false],
    [
      "with an unknown stock",
      { inStock: true, stockQuantity: undefined, totalSales: 2 },
      "sold",
      "Sold: 2",
      false,
    ],
    [
      "not in stock",
      { inStock: false, stockQuantity: 4, totalSales: 2 },
      "outOfStock",
      "Out of stock",
      false,
    ],
  ])("%s", (_, stock, kind, text, flame) => {
    const { container } = card(shopProduct(1, stock), { showCountDown: true });
    const bar = container.querySelector("[data-sale-bar]") as HTMLElement;
    // The kind, the text and the flame are compared together, so a failing row shows all three at
    // once.
    expect([bar.dataset.saleBar, bar.textContent, bar.querySelector("[data-fire]") !== null]).toEqual([
      kind,
      text,
      flame,
    ]);
  });

  // 150 - 22 = 128 stays below the limit, while 300 - 22 = 278 is cut to 160.
  it.each([
    [150, "128px"],
    [300, "160px"],
  ])("is as wide as a %i card less 22, at most 160", (width, barWidth) => {
    const { container } = card(shopProduct(1, { totalSales: 1 }), { showCountDown: true }, width);
    expect((container.querySelector("[data-sale-bar]") as HTMLElement).style.width).toBe(barWidth);
  });

  it("shows nothing without a sales count, or where the section does not count down", () => {
    const { container } = card(shopProduct(1, { totalSales: undefined }), { showCountDown: true });
    cleanup();
    const other = card(shopProduct(2, { totalSales: 3 }), { showCountDown: false });
    expect([
      container.querySelector("[data-sale-bar]"),
      other.container.querySelector("[data-sale-bar]"),
    ]).toEqual([null, null]);
  });
});

describe("a card's title", () => {
  // The tag's name "NEW " becomes "new" once trimmed and lower-cased, which matches the pinned
  // entry. The chip reads "New", so its text is not the tag's raw name.
  it("opens with a chip of the first pinned tag, matched by its trimmed lower-case name", () => {
    Configurations.setConfigurationValues({ advanceConfig: { pinnedProductTags: ["new"] } });
    const tag = Object.assign(new Tag(), { id: "9", name: "NEW " });
    const { container } = card(shopProduct(1, { tags: [tag] }));
    expect(container.querySelector("p")?.firstElementChild?.textContent?.trim()).toBe("New");
  });

  it("has no chip when no tag is pinned", () => {
    const tag = Object.assign(new Tag(), { id: "9", name: "new" });
    const { container } = card(shopProduct(1, { tags: [tag] }));
    // The whole paragraph is compared, so a chip in front of the title would fail the test.
    expect(container.querySelector("p")?.textContent).toBe("Product 1");
  });
});

describe("a card's box", () => {
  it("draws its picture sized, marked and lazily loaded inside its margins, unless the section asks at once", () => {
    // Width 130 less two margins of 6 gives a picture of 118, and 118 * 1.2 = 141.6 is its height.
    const { container } = card(shopProduct(1), {}, 130);
    // A function and not a stored element, so each reading looks the picture up again.
    const picture = () => container.querySelector("img[data-product-image]") as HTMLImageElement;
    expect([picture().getAttribute("width"), picture().getAttribute("height"), picture().loading]).toEqual([
      "118",
      "141.6",
      "lazy",
    ]);
    cleanup();
    // The same card inside the loading provider: the section's wish reaches the picture through
    // the provider, not through a property of the card.
    const eager = showTile(
      root,
      <ProductImageLoading value="eager">
        <ProductCard product={shopProduct(1)} width={130} config={cardConfig()} />
      </ProductImageLoading>,
    );
    expect((eager.container.querySelector("img[data-product-image]") as HTMLImageElement).loading).toBe(
      "eager",
    );
  });

  // In the first row the maximum wins, min(300, 200) = 200. The second passes neither width nor
  // maximum, so the 150 has to come from the card and its layout.
  it.each([
    ["a width beyond the maximum", 300, 200, "threeColumn", "200px"],
    ["no width, on a phone", undefined, undefined, "fourColumn", "150px"],
  ])("keeps to its maximum with %s", (_, width, maxWidth, layout, expected) => {
    const { container } = showTile(
      root,
      <ProductCard
        product={shopProduct(1)}
        width={width}
        maxWidth={maxWidth}
        config={cardConfig({ layout })}
      />,
    );
    expect((container.querySelector("[data-product-card]") as HTMLElement).style.width).toBe(expected);
  });

  it("is one tap area named by the product that reports the selection and opens it", () => {
    const analytics = recordAnalytics(onTestFinished);
    const product = shopProduct(7, { name: "Linen shirt", categoryId: "3", categoryName: "Shirts" });
    card(product);
    // The pattern is anchored only at the start, because the button's name goes on with the card's
    // other texts after the title.
    fireEvent.click(screen.getByRole("button", { name: /^Linen shirt/ }));
    // The route receives the product object itself as its arguments, not just its id.
    expect(root.app.tab.pushes.map((push) => [push.name, push.arguments])).toEqual([["product", product]]);
    expect(root.recent).toEqual([product]);
    // Without a section, the list is the product's own category.
    expect(analytics.events).toEqual([{ name: "select_item", product, listId: "3", listName: "Shirts" }]);
  });

  // Opening must not wait for the recently-viewed list, which is loaded on demand.
  it("opens the product at once and records it when the recently-viewed list has come", async () => {
    const recent: Product[] = [];
    const late = new OnDemand(async () => ({
      recentModel: { addRecentProduct: (p: Product) => recent.push(p) },
    }));
    root = { ...root, models: { ...root.models, late: late as unknown as AppModels["late"] } };
    const product = shopProduct(2);
    card(product);
    fireEvent.click(screen.getByRole("button", { name: /^Product 2/ }));
    // Read right after the click, before the loader's promise can settle: the route is already
    // pushed while the list is still empty. The record follows once the promise resolves, so the
    // next line polls for it.
    expect([root.app.tab.pushes.map((push) => push.arguments), recent]).toEqual([[product], []]);
    await vi.waitFor(() => expect(recent).toEqual([product]));
  });

  it("leaves the picture's box empty when the picture fails to load", () => {
    const { container } = card(shopProduct(1), {}, 130);
    const picture = container.querySelector("img[data-product-image]") as HTMLImageElement;
    // The failure is fired by hand, so the test depends on no real image request.
    fireEvent.error(picture);
    expect(picture.className).toContain(pictureStyles.failed);
    // The box keeps the height worked out from width and ratio, so the card does not shrink when
    // its picture is missing.
    expect((picture.parentElement as HTMLElement).style.height).toBe("141.6px");
  });

  it("is a touch target of at least 44 by 44, however small its picture", () => {
    // The minimum sizes live in the style sheet, so it has to be applied before the computed style
    // is read. The call hands back its own undo, which is registered to run when the test ends.
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/product-card.module.css`));
    // The picture would be just 30 - 12 = 18 wide and 18 * 0.2 = 3.6 high, far below the touch
    // target.
    card(shopProduct(1), { imageRatio: 0.2 }, 30);
    const { minWidth, minHeight } = getComputedStyle(screen.getByRole("button", { name: /^Product 1/ }));
    expect([minWidth, minHeight]).toEqual(["44px", "44px"]);
  });

  it("shows the plain cart arrow inside the tap area, and the add button beside it once colours are on", () => {
    const { container } = card(shopProduct(1, { inStock: true }));
    expect(container.querySelector("button [data-cart-icon='arrow']")).not.toBeNull();
    cleanup();
    card(shopProduct(1, { inStock: true }), { showCartIconColor: true });
    const add = screen.getByRole("button", { name: "Add To Cart" });
    // `closest` walks up from the add button, so null means that it does not sit inside the tap
    // area, where a press would also open the product.
    expect(add.closest("button[class*='tap']")).toBeNull();
  });
});
