/*
 * Draws the mini cart over a small in-memory cart and checks its closed size, its thumbnails, and
 * a full round of opening, removing a line and closing. `beforeEach` puts a fresh `LinesCart`
 * among the late models and stubs the shop's api before anything is drawn. The tests then change
 * the cart directly or through the drawn buttons, and the cart's notices make the sheet redraw.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { commerceFrameworks } from "../../frameworks/use-commerce-frameworks";
import type { CartModel } from "../../models/cart/cart-model";
import type { Product } from "../../models/entities/product";
import { PointModel } from "../../models/point-model";
import { UserModel } from "../../models/user-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import type { BackendApi } from "../../services/backend-api";
import { Services } from "../../services/services";
import { shopProduct } from "../../testing/product-view-host";
import { recordAnalytics } from "../../testing/recording-analytics";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { ExpandingBottomSheet } from "./expanding-bottom-sheet";

/** A cart with lines in the order they were added, as the sheet reads them. */
class LinesCart extends ChangeNotifier {
  readonly productsById = new Map<string, Product>();
  /**
   * The key order of this map is the order of the lines; setting a key again replaces its quantity
   * but keeps its place.
   */
  readonly itemQuantities = new Map<string, number>();
  readonly itemVariations = new Map<string, undefined>();
  readonly itemOptions = new Map<string, undefined>();
  readonly itemAddonsOptions = new Map<string, undefined>();
  readonly removals: string[] = [];
  readonly calculatingDiscount = false;
  readonly currency = "USD";
  // The summary under the lines: no coupon, no points, nothing to pay.
  readonly couponObj = undefined;
  readonly savedCoupon = undefined;
  readonly rewardTotal = 0;

  get totalCartQuantity(): number {
    return [...this.itemQuantities.values()].reduce((sum, quantity) => sum + quantity, 0);
  }
  getProductById(id: string) {
    return this.productsById.get(id);
  }
  getProductVariationById(key: string) {
    return this.itemVariations.get(key);
  }
  /**
   * Both maps are filled before the notice, so a listener that reads at once finds the product
   * behind the new quantity.
   */
  add(product: Product, quantity: number): void {
    this.productsById.set(product.id, product);
    this.itemQuantities.set(product.id, quantity);
    this.notifyListeners();
  }
  remove(key: string): void {
    this.itemQuantities.delete(key);
    this.productsById.delete(key);
    this.notifyListeners();
  }
  /**
   * Records the key before dropping the line, which lets a test tell a removal made through the
   * cart body from a direct `remove`.
   */
  removeItemFromCart(key: string): void {
    this.removals.push(key);
    this.remove(key);
  }
  /**
   * An empty text means the change was not refused, so the cart body shows no message; the
   * quantity itself stays as it was.
   */
  updateQuantity(): string {
    return "";
  }
  getProductsInCart() {
    return [...this.itemQuantities].map(([id, quantity]) => ({
      id,
      product: this.productsById.get(id),
      quantity,
    }));
  }
  getSubTotal(): number {
    return 0;
  }
  getTotal(): number {
    return 0;
  }
  getShippingCost(): number {
    return 0;
  }
  isWalletCart(): boolean {
    return false;
  }
}

let root: TileRoot;
let cart: LinesCart;

beforeEach(async () => {
  const base = await tileRoot();
  cart = new LinesCart();
  // The casts hide whatever `LinesCart` lacks from the type checker: a cart member the sheet or
  // the cart body starts to read has to be added there by hand.
  const late = OnDemand.of({
    cartModel: cart as unknown as CartModel,
    productWishListModel: base.wishList,
    userModel: new UserModel(),
    pointModel: new PointModel(),
  } as unknown as LateAppModels);
  root = { ...base, models: { ...base.models, late } as AppModels };
  // The cart asks the shop for its lines' stock: the shop still has them, without a stock count.
  const getProduct = async (id: string) => Object.assign(shopProduct(Number(id)), { inStock: true });
  const getCoupons = async () => undefined;
  // Replaces the getter, so each read of `api` meets these two calls until `restoreAllMocks` puts
  // the real one back.
  vi.spyOn(Services(), "api", "get").mockReturnValue({ getProduct, getCoupons } as unknown as BackendApi);
  await commerceFrameworks();
});

afterEach(() => {
  // The views are unmounted first, so their clean-up still runs against the stubbed api.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The async `act` lets pending promises and effects settle before the test looks. `sizer` queries
 * anew on each call and matches only the page's own copy, not the waiting placeholder or the copy
 * over the page.
 */
async function drawSheet() {
  await act(async () => {
    showTile(root, <ExpandingBottomSheet />);
  });
  const sizer = () => document.querySelector<HTMLElement>('[data-expanding-bottom-sheet="page"]');
  return { sizer };
}

/**
 * Calls `of` while rendering, with no sheet around it.
 */
function Reader({ isNullOk }: { readonly isNullOk: boolean }): ReactElement {
  const sheet = ExpandingBottomSheet.of(isNullOk);
  return <p>{sheet ? "a sheet" : "no sheet"}</p>;
}

describe("ExpandingBottomSheet.of", () => {
  it("fails outside a sheet unless none is all right", () => {
    expect(() => render(<Reader isNullOk={false} />)).toThrow(
      "ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n",
    );
    render(<Reader isNullOk />);
    expect(screen.getByText("no sheet")).toBeTruthy();
  });
});

describe("the mini cart", () => {
  it("grows with the cart's lines, newest thumbnail first, and names its total", async () => {
    const { sizer } = await drawSheet();
    const button = () => screen.getByRole("button", { name: /^Shopping cart, \d+ items$/ });
    // With no lines the sheet is at its narrowest, and the badge is left out because the total is
    // 0.
    expect([sizer()?.style.width, sizer()?.style.height, button().getAttribute("aria-label")]).toEqual([
      "64px",
      "56px",
      "Shopping cart, 0 items",
    ]);
    expect(document.querySelector("[data-badge]")).toBeNull();

    act(() => cart.add(shopProduct(1), 2));
    // One line of two items: the width follows the number of lines, the label and the badge the
    // number of items.
    expect(sizer()?.style.width).toBe("136px");
    expect(button().getAttribute("aria-label")).toBe("Shopping cart, 2 items");
    expect(document.querySelector("[data-badge]")?.textContent).toBe("2");
    expect(document.querySelectorAll("[data-thumbnail]")).toHaveLength(1);

    act(() => cart.add(shopProduct(2), 1));
    // The second line widens the sheet by 56px, from 136px to 192px.
    expect(sizer()?.style.width).toBe("192px");
    const thumbnails = [...document.querySelectorAll("[data-thumbnail] img")].map((img) =>
      img.getAttribute("src"),
    );
    expect(thumbnails).toEqual(["https://shop.test/p2.jpg", "https://shop.test/p1.jpg"]);
    expect(document.querySelector("[data-thumbnail]")?.getAttribute("data-thumbnail")).toBe("entering");

    // A removed line's thumbnail shrinks away where it stood, then goes.
    act(() => cart.remove("2"));
    // The width follows the line count at once, while the leaving thumbnail is still in the
    // document.
    expect(sizer()?.style.width).toBe("136px");
    expect(document.querySelector("[data-thumbnail]")?.getAttribute("data-thumbnail")).toBe("leaving");
    await waitFor(() => expect(document.querySelectorAll("[data-thumbnail]")).toHaveLength(1));
  });

  it("opens into the cart on a tap, keeps the focus there, and closes on Escape back to its button", async () => {
    const analytics = recordAnalytics(onTestFinished);
    // The price is text here; the cart body parses it, so the removal event below carries the
    // number 12.5.
    cart.add(shopProduct(1, { name: "Shirt", price: "12.5" }), 1);
    const { sizer } = await drawSheet();
    fireEvent.click(screen.getByRole("button", { name: "Shopping cart, 1 items" }));
    // The route that stands for the open sheet, so that the browser's back closes it.
    expect(root.app.tab.pushes.at(-1)?.route?.kind).toBe("transparent");
    // The dialog takes its name from the cart's title through `titleId`, so it can be found by
    // name only once the lazily loaded cart is drawn.
    const dialog = await screen.findByRole("dialog", { name: "Appointments" });
    await screen.findByText("Shirt");
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // The page's own copy takes the full width too, beneath the copy over the page.
    expect(sizer()?.style.width).toBe(`${document.documentElement.clientWidth}px`);

    // Removing the only line brings the count to 0, where the cart body's effect returns early;
    // that is why no second `view_cart` follows.
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(cart.removals).toEqual(["1"]);
    // The cart was reported as seen once, with its line, and the line as removed at its price.
    expect(
      analytics.events.map((event) =>
        "lines" in event
          ? [event.name, event.lines.map((line) => `${line.id} x${line.quantity}`)]
          : [event.name],
      ),
    ).toEqual([
      ["view_cart", ["1 x1"]],
      ["remove_from_cart", ["1 x1"]],
    ]);
    expect(analytics.events.at(-1)).toMatchObject({ currency: "USD", price: 12.5 });

    // `OpenContent` listens on the document itself, so the key needs no focused target.
    fireEvent.keyDown(document, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The cart is empty by now, so the sheet runs back to 64px rather than the 136px it opened
    // from.
    await waitFor(() => expect(sizer()?.style.width).toBe("64px"));
    // The button takes the focus only if nothing else holds it once the dialog has gone.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Shopping cart, 0 items" }));
  });
});
