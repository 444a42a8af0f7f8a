/*
 * Renders both picture-first layouts inside a test host and checks them through the DOM: sheet
 * sizes, dots, cart badge, buying block and closing. Before each test a new root is built with its
 * own cart quantity and app-wide product model, which tests change directly to see the layout
 * react. The layouts still make their own product models, so the app-wide one matters just for
 * closing. Most tests go through draw, which waits until the Close button is present.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { OnDemand } from "../../../platform/on-demand";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { FullSizeLayout } from "./full-size-layout";
import { HalfSizeLayout } from "./half-size-layout";

/**
 * Stands in for the app's cart quantity. The count is stored before listeners are told, so a
 * listener reading it during the notification gets the new value.
 */
class Quantity extends ChangeNotifier {
  totalCartQuantity = 0;
  set(count: number): void {
    this.totalCartQuantity = count;
    this.notifyListeners();
  }
}

let root: ProductViewRoot;
let quantity: Quantity;
let appProductModel: ProductModel;

beforeEach(async () => {
  const base = await productViewRoot();
  quantity = new Quantity();
  appProductModel = new ProductModel();
  // Two late models are enough for these tests, hence the cast through unknown. The close button
  // reaches productModel by loading this object.
  const late = { productModel: appProductModel, cartModel: new CartModelWoo() } as unknown as LateAppModels;
  root = {
    ...base,
    models: { ...base.models, cartQuantity: quantity, late: OnDemand.of(late) } as unknown as AppModels,
  };
});

afterEach(() => {
  // Unmounting comes before disposal, so no mounted component is still using the app model when it
  // goes.
  cleanup();
  appProductModel.dispose();
  vi.restoreAllMocks();
});

/**
 * The changes are assigned last and so override the defaults: a simple product with three
 * pictures, the first also being its feature image.
 */
function hoodie(changes: Partial<Product> = {}): Product {
  const item = Product.empty("12");
  item.name = "Hoodie";
  item.type = "simple";
  item.price = "20";
  item.images = ["https://shop.test/a.jpg", "https://shop.test/b.jpg", "https://shop.test/c.jpg"];
  item.imageFeature = "https://shop.test/a.jpg";
  return Object.assign(item, changes);
}

/**
 * Both layouts take the same props, so the type of one serves for either. The async act lets
 * pending promises settle before the button is looked for.
 */
async function draw(Layout: typeof HalfSizeLayout, product: Product, onClose = () => {}) {
  await act(async () => {
    render(
      <ProductViewHost root={root}>
        <Layout product={product} loading={false} onClose={onClose} />
      </ProductViewHost>,
    );
  });
  await screen.findByRole("button", { name: "Close" });
}

const grip = () => screen.getByRole("slider", { name: "More information" });
const sheetSize = () => document.querySelector("[data-sheet-size]")?.getAttribute("data-sheet-size");
/**
 * Counts the inner spans, one per dot, and not the span wrapping them; without a strip the result
 * is 0.
 */
const dots = () => document.querySelectorAll("[data-page-dots] > span > span").length;

describe("the picture-first layouts", () => {
  it.each([
    ["full size", "0.30", 3, FullSizeLayout],
    ["half size", "0.50", 3, HalfSizeLayout],
  ] as const)(
    "%s: the sheet opens at %s, its grip moves it by keys within 0.2 and 0.9",
    async (_, opens, pageDots, Layout) => {
      await draw(Layout, hoodie());
      expect(sheetSize()).toBe(opens);
      expect(dots()).toBe(pageDots);
      const key = (name: string) => fireEvent.keyDown(grip(), { key: name });
      // Ten presses overshoot on purpose. At 0.1 a press, the step ArrowDown shows below, 0.30
      // reaches 0.90 after six and 0.50 after four, so the remaining presses must be held at the
      // maximum.
      for (let press = 0; press < 10; press += 1) key("ArrowUp");
      expect(sheetSize()).toBe("0.90");
      expect(grip().getAttribute("aria-valuenow")).toBe("90");
      key("ArrowDown");
      expect(sheetSize()).toBe("0.80");
      key("Home");
      expect(sheetSize()).toBe("0.20");
      // Already at the minimum, so a further press down must leave the size alone.
      key("ArrowDown");
      expect(sheetSize()).toBe("0.20");
      key("End");
      expect(sheetSize()).toBe("0.90");
    },
  );

  it("half size: the cart badge reads 0 on an empty cart and follows the cart's count", async () => {
    await draw(HalfSizeLayout, hoodie());
    // The badge is hidden from assistive technology and has no role to query, so it is found by
    // its attribute; the button's label carries the same count.
    const badge = () => document.querySelector("[data-cart-badge]")?.textContent;
    expect(badge()).toBe("0");
    expect(screen.getByRole("button", { name: "Shopping cart, 0 items" })).toBeTruthy();
    // Notifying inside act makes React finish the redraw before the badge is read again.
    await act(async () => quantity.set(2));
    expect(badge()).toBe("2");
    fireEvent.click(screen.getByRole("button", { name: "Shopping cart, 2 items" }));
    const pushed = root.app.tab.pushes.at(-1);
    expect(pushed?.name).toBe("cart");
    expect(pushed?.arguments).toMatchObject({ isModal: true, isStandalone: true });
  });

  it("half size without a feature image: no pages and no dots, but every button and the badge", async () => {
    // The product still has three images, so zero dots shows that the missing feature image hides
    // them.
    await draw(HalfSizeLayout, hoodie({ imageFeature: "" }));
    expect(document.querySelector('[aria-roledescription="carousel"]')).toBeNull();
    expect(dots()).toBe(0);
    for (const name of ["Close", "Options", "Shopping cart, 0 items"]) {
      expect(screen.getByRole("button", { name })).toBeTruthy();
    }
    expect(document.querySelector("[data-cart-badge]")?.textContent).toBe("0");
  });

  it("full size counts the video among the dots; a grouped product has no title in the card", async () => {
    // Three pictures and one video make the four dots.
    await draw(FullSizeLayout, hoodie({ type: "grouped", videoUrl: "http://v.test/a.mp4" }));
    expect(dots()).toBe(4);
    expect(screen.queryByRole("heading", { name: "Hoodie" })).toBeNull();
  });

  it.each([
    ["full size", FullSizeLayout],
    ["half size", HalfSizeLayout],
  ] as const)(
    "%s: with the cart off the buying block still shows, as the loading indicator while the screen loads",
    async (_, Layout) => {
      // Set before rendering, because the layout reads the setting while it draws.
      Configurations.setConfigurationValues({ advanceConfig: { EnableCart: false } });
      await act(async () => {
        // Rendered directly, since draw passes loading as false.
        render(
          <ProductViewHost root={root}>
            <Layout product={hoodie({ shortDescription: "Soft." })} loading onClose={() => {}} />
          </ProductViewHost>,
        );
      });
      await screen.findByRole("button", { name: "Close" });
      expect(document.querySelector("[data-buy-block-loading]")).not.toBeNull();
      // Only the half-size card has the short description, in the buying block's stead when the cart is off.
      expect(screen.queryByText("Soft.") !== null).toBe(Layout === HalfSizeLayout);
    },
  );

  it("closes after clearing the variation chosen in the app's product model", async () => {
    // Any defined value will do, as the test just checks that it becomes undefined.
    appProductModel.selectedVariation = {} as never;
    const onClose = vi.fn();
    await draw(FullSizeLayout, hoodie(), onClose);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledOnce();
    // The clearing runs in a promise after the models load, so it may finish later than onClose,
    // which is called within the click.
    await waitFor(() => expect(appProductModel.selectedVariation).toBeUndefined());
  });
});
