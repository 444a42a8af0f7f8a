/*
 * Renders the points block with real cart, point and user models and checks both the screen and
 * the cart's reward after each press. Before each test the models and the flash display are built
 * anew; a test may then change them, and showBlock mounts the block with whatever they hold at
 * that moment. Messages are read from the overlay mounted beside the block, while the discount is
 * read from the cart model itself.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Point } from "../../models/entities/point";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { PointModel } from "../../models/point-model";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { openTestBoxes } from "../../testing/test-boxes";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { PointReward } from "./point-reward";

let root: ProductViewRoot;
let cart: CartModelWoo;
let pointModel: PointModel;
let userModel: UserModel;
let flash: FlashDisplay;

beforeAll(async () => {
  await import("../../generated/intl/load-rest-texts");
});

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  cart = new CartModelWoo();
  // One lamp at 50 makes the total 50, which leaves room for the discount of 10 that the tests
  // apply.
  cart.addProductToCart(
    { product: Object.assign(new Product("5"), { name: "Lamp", price: "50" }) },
    installedLaterSections(),
  );
  pointModel = new PointModel();
  // With these rates 100 points are worth 100 * 1 / 10 = 10. The balance is above the maximum, so
  // 100 points pass both limits.
  pointModel.point = Object.assign(new Point(), {
    balance: 120,
    priceRate: 1,
    pointsRate: 10,
    maxDiscount: 100,
  });
  userModel = new UserModel();
  // The block needs both the cookie and the logged-in flag; the rows for absence take away one or
  // both.
  userModel.user = Object.assign(new User(), { id: "7", cookie: "jane|cookie" });
  userModel.loggedIn = true;
  flash = new FlashDisplay();
  // FlashHelper is shared between tests, so it is given this test's display; otherwise messages
  // would not reach the overlay rendered below.
  FlashHelper.dispose();
  FlashHelper.init(flash);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Changes to the models belong before this call, as the first render reads them. The wrapping div
 * is there even when the block renders nothing, so an absent block can be told by its empty text.
 * The overlay stays outside that div and adds nothing to it.
 */
async function showBlock(): Promise<void> {
  const late = OnDemand.of({ cartModel: cart, userModel, pointModel } as unknown as LateAppModels);
  const models = { ...root.models, late } as AppModels;
  await act(async () => {
    render(
      <>
        <FlashOverlay display={flash} />
        <ProductViewHost root={{ ...root, models }}>
          <div data-testid="block">
            <PointReward />
          </div>
        </ProductViewHost>
      </>,
    );
  });
  await screen.findByTestId("block");
}

/**
 * Looked up again on each call, so an assertion reads the element as it stands after the last
 * render.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Please enter discount point" });
const snack = () => screen.getByRole("status").textContent;

describe("the points block", () => {
  it.each([
    [
      "a balance of 0",
      () => Object.assign(pointModel, { point: Object.assign(new Point(), { balance: 0 }) }),
    ],
    ["no points from the shop", () => Object.assign(pointModel, { point: undefined })],
    ["a guest", () => Object.assign(userModel, { loggedIn: false, user: undefined })],
    ["a user without a cookie", () => Object.assign(userModel, { user: new User() })],
  ])("is absent for %s", async (_, change) => {
    change();
    await showBlock();
    expect(screen.getByTestId("block").textContent).toBe("");
  });

  it("applies the chosen points, locks them, and takes them back to 0", async () => {
    await showBlock();
    expect(screen.getByText("Your available points: 120")).toBeTruthy();
    fireEvent.change(field(), { target: { value: "100" } });
    // Neither an emptied field nor a negative count changes the chosen points.
    fireEvent.change(field(), { target: { value: "" } });
    fireEvent.change(field(), { target: { value: "-5" } });
    // The press works on the chosen points, not on the text in the field: the field now holds
    // "-5", yet 100 points are applied.
    await act(async () => screen.getByRole("button", { name: "Apply" }).click());
    expect(snack()).toBe("Discount point is applied successfully");
    expect(cart.rewardTotal).toBe(10);
    expect(cart.getTotal(installedLaterSections())).toBe(40);
    expect(field().readOnly).toBe(true);

    // Removing sets the chosen points back to 0. The field's "-5" is no count and so differs from
    // 0, which makes PointSelection replace it with "0".
    await act(async () => screen.getByRole("button", { name: "Remove" }).click());
    expect(cart.rewardTotal).toBe(0);
    expect(field().value).toBe("0");
    expect(field().readOnly).toBe(false);
  });

  it("leaves the cart alone on a refusal", async () => {
    await showBlock();
    fireEvent.change(field(), { target: { value: "150" } });
    await act(async () => screen.getByRole("button", { name: "Apply" }).click());
    // 150 is over the maximum of 100 as well, but the balance is checked first, so its message is
    // the one shown.
    expect(snack()).toBe("You don't have enough discount point. Your total discount point is : 120");
    expect(cart.rewardTotal).toBe(0);
    expect(field().readOnly).toBe(false);
    expect(screen.getByRole("button", { name: "Apply" })).toBeTruthy();
  });
});
