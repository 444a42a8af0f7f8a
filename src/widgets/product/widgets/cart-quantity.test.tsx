/*
 * Renders the quantity row with the tile actions mocked, so an add is seen as a recorded call and
 * no cart is touched. The cases cover when the row stays away, the limit used when the settings
 * name none, and the path of a chosen quantity to both the callback and the cart icon.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { Product } from "../../../models/entities/product";
import { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../../testing/product-view-host";
import { CartQuantity } from "./cart-quantity";

const addToCart = vi.fn();

// Vitest hoists this call above the `addToCart` constant. That works because the constant is read
// when the hook runs in a render, not when the factory does.
vi.mock("../action-button-mixin", () => ({
  useActionButtons: () => ({ onTapProduct: () => {}, addToCart, updateQuantity: () => {} }),
}));

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  // One mock serves the whole file, so calls from an earlier test would otherwise be counted in
  // the next.
  addToCart.mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `changes` is assigned last, so a case can turn off what the row has on by default here.
 */
function rowConfig(changes: Partial<ProductConfig> = {}): ProductConfig {
  return Object.assign(
    ProductConfig.empty(installedLaterSections()),
    { showQuantity: true, showCartIconColor: true },
    changes,
  );
}

function show(product: Product, config: ProductConfig, onChangeQuantity?: (quantity: number) => void) {
  return render(
    <ProductViewHost root={root}>
      <CartQuantity product={product} config={config} onChangeQuantity={onChangeQuantity} />
    </ProductViewHost>,
  );
}

const inStock = (changes: Partial<Product> = {}) => shopProduct(4, { inStock: true, ...changes });

describe("card quantity row", () => {
  it.each([
    ["the quantity is not shown", inStock(), { showQuantity: false }, {}],
    ["an external product", inStock({ type: "external" }), {}, {}],
    ["a booking product", inStock({ type: "booking" }), {}, {}],
    ["a grouped product", inStock({ type: "grouped" }), {}, {}],
    ["the cart is switched off", inStock(), {}, { advanceConfig: { EnableCart: false } }],
  ])("shows nothing when %s", (_, product, changes, settings) => {
    // Set before the render, which is when the row asks whether the cart is open to the product.
    Configurations.setConfigurationValues(settings);
    const { container } = show(product, rowConfig(changes));
    expect(container.innerHTML).toBe("");
  });

  it("lets the stepper go from 1 to 100 when the cart sets no limit", () => {
    Configurations.setConfigurationValues({ cartDetail: {} });
    show(inStock(), rowConfig());
    const box = screen.getByRole("textbox") as HTMLInputElement;
    // With no `maxAllowQuantity` in `cartDetail` the limit falls back to 100, so 150 has become
    // 100 once the field is left.
    fireEvent.change(box, { target: { value: "150" } });
    fireEvent.blur(box);
    expect(box.value).toBe("100");
  });

  it("hands each chosen quantity on, and its cart icon adds that quantity", () => {
    const chosen = vi.fn();
    const product = inStock();
    show(product, rowConfig(), chosen);
    const plus = screen.getByRole("button", { name: "+" });
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(screen.getByRole("button", { name: "Add To Cart" }));
    // The row starts at 1 and does not report that, so two presses hand on 2 and then 3.
    expect(chosen.mock.calls).toEqual([[2], [3]]);
    // The icon gets the row's current 3. The flag is false because neither the config nor the
    // product calls for the sheet.
    expect(addToCart.mock.calls).toEqual([[product, 3, { enableBottomAddToCart: false }]]);
  });
});
