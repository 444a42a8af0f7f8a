/*
 * Renders `SimpleLayout` in a product page host under a pretended platform and checks what depends
 * on it: a picture header on a phone, a gallery on a desktop. It also covers the heart while
 * loading and the closing of the page. The app's product model is created here, so that a test can
 * set a variation on it and watch the close button clear it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Product } from "../../models/entities/product";
import { ProductModel } from "../../models/product-model";
import { OnDemand } from "../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { SimpleLayout } from "./simple-layout";

let root: ProductViewRoot;
/**
 * The app-wide model reached through the late models, separate from the one the layout creates for
 * itself.
 */
let appProductModel: ProductModel;

beforeEach(async () => {
  const base = await productViewRoot();
  appProductModel = new ProductModel();
  // The corner mini cart reads the cart.
  const late = { productModel: appProductModel, cartModel: new CartModelWoo() } as unknown as LateAppModels;
  root = { ...base, models: { ...base.models, late: OnDemand.of(late) } as AppModels };
});

// The platform override outlives a test unless reset, and would then decide the form factor of the
// next one.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
  appProductModel.dispose();
  vi.restoreAllMocks();
});

/**
 * Any type but "grouped" gets the title block. Each call builds a new product, so draws share no
 * state.
 */
function hoodie(): Product {
  const item = Product.empty("12");
  item.name = "Hoodie";
  item.type = "simple";
  item.price = "20";
  item.images = ["https://shop.test/a.jpg", "https://shop.test/b.jpg"];
  item.imageFeature = "https://shop.test/a.jpg";
  return item;
}

async function draw(loading: boolean, onClose = () => {}) {
  await act(async () => {
    render(
      <ProductViewHost root={root}>
        <SimpleLayout product={hoodie()} loading={loading} onClose={onClose} />
      </ProductViewHost>,
    );
  });
}

describe("the simple detail layout", () => {
  it("puts the pictures in a header of the configured share of the window on a phone", async () => {
    // The header's height is the configured share of the window height, rounded: 320 of 800 pixels
    // is a share of 0.4.
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 800 } });
    await draw(false);
    await screen.findByRole("button", { name: "Close" });
    const header = document.querySelector<HTMLElement>("[data-product-image-slot]");
    expect(header).not.toBeNull();
    expect(document.querySelector("[data-product-gallery]")).toBeNull();
    const layout = document.querySelector<HTMLElement>('[data-layout-name="simpleType"]');
    expect(layout?.style.getPropertyValue("--detail-expanded-height")).toBe("320px");
  });

  it("has no header pictures in a desktop window: the gallery stands first", async () => {
    // On a desktop the expanded height is 0, which leaves the header out altogether, whatever the
    // window's height.
    setPlatformOverride({ formFactor: "desktop", windowSize: { width: 1440, height: 900 } });
    await draw(false);
    await screen.findByRole("button", { name: "Close" });
    expect(document.querySelector("[data-product-image-slot]")).toBeNull();
    expect(document.querySelector("[data-product-gallery]")).not.toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])("while loading is %s, shows the heart: %s", async (loading, heart) => {
    await draw(loading);
    // Waiting for the menu button's later text first keeps the heart's absence from passing merely
    // because the page was checked too early.
    await screen.findByRole("button", { name: "Options" });
    expect(screen.queryByRole("button", { name: /wish/i }) !== null).toBe(heart);
  });

  it("closes after clearing the variation chosen in the app's product model", async () => {
    // An empty object will do, as the test only asks whether the field is cleared.
    appProductModel.selectedVariation = {} as never;
    const onClose = vi.fn();
    await draw(false, onClose);
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledOnce();
    // `onClose` is expected as soon as the click returns, while the clearing may take longer and
    // is waited for.
    await waitFor(() => expect(appProductModel.selectedVariation).toBeUndefined());
  });
});
