/*
 * Runs the summary with a real Woo cart, a fake shop service and a faked clock, and follows a
 * coupon from typing to removal. Each test first fills the cart, then draws the summary with
 * showSummary, then acts on the field or the cart and moves the clock with settle. The shop's
 * answers are set per test through getDiscount, and its call counts show when a check was made.
 * Warnings are read from the flash overlay drawn beside the summary.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import { ServiceError } from "../../common/tools/service-error";
import { UserBox } from "../../data/boxes/user-box";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Coupons } from "../../models/entities/coupons";
import { Discount } from "../../models/entities/discount";
import { Product } from "../../models/entities/product";
import { PointModel } from "../../models/point-model";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { type PageLife, PagePlaceContext } from "../../platform/page-life";
import { Services } from "../../services/services";
import { captureLog } from "../../testing/capture-log";
import { answerWith, FakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { ShoppingCartSummary } from "./shopping-cart-summary";

/**
 * At this price the discount of 2 that the tests answer with matches the coupon's 10 percent.
 */
const tee = Object.assign(new Product("11"), { name: "Tee", price: "20", type: "simple" });
const welcome = Object.assign(new Coupon(), { code: "welcome10", amount: 10, discountType: "percent" });

let api: FakeServices;
let cart: CartModelWoo;
let root: ProductViewRoot;
let flash: FlashDisplay;

beforeAll(async () => {
  // The code the summary waits for, fetched before the clock is faked.
  await import("../../frameworks/woocommerce/woo-commerce-frameworks");
  await import("../../generated/intl/load-rest-texts");
});

beforeEach(async () => {
  // Only these are faked, so promises still settle by themselves while the 250, 300 and 3000 ms
  // waits pass only when the fake clock is moved.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  await openTestBoxes();
  root = await productViewRoot();
  api = new FakeServices();
  // In place before the cart is made, so the cart and the summary both reach the same fake.
  vi.spyOn(Services(), "api", "get").mockReturnValue(api);
  answerWith(api, "getCoupons", async () => new Coupons([welcome]));
  cart = new CartModelWoo();
  flash = new FlashDisplay();
  // The helper is shared by the whole module. The last test's display is let go first, then this
  // test's is installed, the same one that showSummary hands to FlashOverlay.
  FlashHelper.dispose();
  FlashHelper.init(flash);
});

afterEach(() => {
  // Unmounted while the clock is still faked, so that timers set on the fake clock are cleared on
  // it too.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Draws the summary, on `page` when given (a checkout step draws one on the checkout's page). */
async function showSummary(page?: PageLife): Promise<void> {
  // Only the late models these tests need are given, hence the cast.
  const late = OnDemand.of({
    cartModel: cart,
    userModel: new UserModel(),
    pointModel: new PointModel(),
  } as unknown as LateAppModels);
  const models = { ...root.models, late } as AppModels;
  await act(async () => {
    render(
      <PagePlaceContext value={page && { entry: { context: page } }}>
        <FlashOverlay display={flash} />
        <ProductViewHost root={{ ...root, models }}>
          <ShoppingCartSummary showTotals />
        </ProductViewHost>
      </PagePlaceContext>,
    );
  });
  // The summary suspends until its code and models are in. It also draws nothing for an empty
  // cart, so a test must add a line before calling showSummary or this wait fails.
  await vi.waitFor(
    () => {
      if (!document.querySelector("[data-shopping-cart-summary]"))
        throw new Error("the summary is not shown");
    },
    { timeout: 10_000 },
  );
}

/**
 * Looked up on each call, as the field may be redrawn or gone between steps.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Coupon code" });
/**
 * Moves the fake clock inside act, so that state set by timers and promises is drawn before the
 * next check. With 0 it serves to let answers already under way arrive.
 */
const settle = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));

/**
 * Types the code in capitals although the coupon's is in small letters. The test's getDiscount
 * answer must be set before this runs.
 */
async function applyWelcome(): Promise<void> {
  fireEvent.change(field(), { target: { value: "WELCOME10" } });
  fireEvent.click(screen.getByRole("button", { name: "Apply" }));
  await settle();
}

describe("the coupon field", () => {
  it("warns of an empty code for 3 seconds, and keeps a saved code only until the cart changes", async () => {
    // The order matters: the code is saved, then loaded into the cart, and only then is the
    // summary drawn with it.
    UserBox().savedCoupon = "save5";
    cart.addProductToCart({ product: tee }, installedLaterSections());
    cart.loadSavedCoupon();
    await showSummary();
    expect(field().value).toBe("save5");

    fireEvent.change(field(), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    await settle();
    // The message and the label of its close action are read as one text, hence "codeClose".
    expect(screen.getByRole("status").textContent).toBe("Warning: Please fill your codeClose");
    await settle(3000);
    expect(screen.queryByText("Warning: Please fill your code")).toBeNull();

    fireEvent.change(field(), { target: { value: "save5" } });
    // The lines stay as they are, yet this counts as a cart change and empties the field.
    await act(async () => cart.setRewardTotal(0));
    expect(field().value).toBe("");
  });

  it("applies a code the shop accepts and locks the field; a refusal shows the shop's reason", async () => {
    // The shop accepts only the small-letter code, so the typed WELCOME10 passes only if the
    // coupon's own spelling is sent.
    const getDiscount = answerWith(api, "getDiscount", async (_cart, code) => {
      if (code === "welcome10") return new Discount(2, welcome);
      throw new ServiceError("Coupon is not valid.", 400);
    });
    cart.addProductToCart({ product: tee }, installedLaterSections());
    await showSummary();
    await applyWelcome();
    expect(getDiscount).toHaveBeenLastCalledWith(cart, "welcome10");
    expect(screen.getByText("Congratulations! Coupon code applied successfully 10.0%")).toBeTruthy();
    expect(field().value).toBe("welcome10");
    expect(field().readOnly).toBe(true);
    // The tee's 20 less the discount of 2.
    expect(screen.getByText("$18.00")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await settle();
    expect(cart.couponObj).toBeUndefined();
    expect(field().value).toBe("");
    fireEvent.change(field(), { target: { value: "nosuch" } });
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    await settle();
    expect(screen.getByRole("status").textContent).toBe("Warning: Exception: Coupon is not valid.Close");
    // The button still reads "Apply", so the refused code did not lock the field.
    expect(screen.getByRole("button", { name: "Apply" })).toBeTruthy();
  });
});

describe("the coupon while the lines change", () => {
  it("checks the coupon again once, 300 ms after the last change", async () => {
    const getDiscount = answerWith(api, "getDiscount", async () => new Discount(2, welcome));
    cart.addProductToCart({ product: tee }, installedLaterSections());
    await showSummary();
    await applyWelcome();
    // Forgets the call made by applying, so the counts below start from zero.
    getDiscount.mockClear();

    // The cart prices each change at once; the summary's own check waits for the lines to be quiet.
    await act(async () => cart.updateQuantity(tee, "11", 2));
    await settle(200);
    await act(async () => cart.updateQuantity(tee, "11", 3));
    // This is 499 ms after the first change but 299 after the second, so a wait that did not start
    // over would already have fired.
    await settle(299);
    // One call for each of the two quantity changes, made by the cart; the third, 1 ms later, is
    // the summary's own.
    expect(getDiscount).toHaveBeenCalledTimes(2);
    await settle(1);
    expect(getDiscount).toHaveBeenCalledTimes(3);
    await settle(1000);
    expect(getDiscount).toHaveBeenCalledTimes(3);
    expect(cart.couponObj?.code).toBe("welcome10");
  });

  it("removes a coupon that no longer checks, with the shop's reason", async () => {
    const getDiscount = answerWith(api, "getDiscount", async () => new Discount(2, welcome));
    cart.addProductToCart({ product: tee }, installedLaterSections());
    await showSummary();
    await applyWelcome();
    // Swapped in only after the coupon was accepted, so the refusal meets a coupon already in the
    // cart.
    getDiscount.mockImplementation(async () => {
      throw new ServiceError("The minimum spend for this coupon is $40.00.", 400);
    });
    // The cart's own refresh logs the refusal it drops the coupon for.
    captureLog(/minimum spend/);

    await act(async () => cart.updateQuantity(tee, "11", 1));
    await act(async () => cart.updateQuantity(tee, "11", 2));
    // Lets the summary's delayed check run as well.
    await settle(300);
    expect(cart.couponObj).toBeUndefined();
    expect(screen.getByRole("status").textContent).toBe(
      "Warning: Exception: The minimum spend for this coupon is $40.00.Close",
    );
  });

  it("drops the coupon and the saved code when the last line goes", async () => {
    // Answers by the lines in the cart at the time of the call: 2 while the tee is there, 0 once
    // it is gone.
    answerWith(api, "getDiscount", async () => new Discount(cart.itemQuantities.size === 0 ? 0 : 2, welcome));
    cart.addProductToCart({ product: tee }, installedLaterSections());
    await showSummary();
    await applyWelcome();
    // Shows that applying also saved the code, so its absence at the end means something.
    expect(cart.savedCoupon).toBe("welcome10");

    await act(async () => cart.removeItemFromCart("11"));
    expect(screen.queryByRole("textbox", { name: "Coupon code" })).toBeNull();
    // The field is gone at once, but the summary is still mounted, drawing nothing, and its
    // delayed work can finish.
    await settle(300);
    expect(cart.couponObj).toBeUndefined();
    expect(UserBox().savedCoupon).toBe("");
  });
});

describe("what the summary holds", () => {
  it("shows neither coupons nor points for a wallet top-up, and its total in the shop's currency", async () => {
    // Added through the wallet's own method, since the summary hides coupons and points by asking
    // the cart whether it is a wallet cart.
    const topUp = Object.assign(new Product("99"), { name: "Wallet Topup", price: "25" });
    cart.addWalletProductToCart(topUp);
    await showSummary();
    expect(screen.queryByRole("textbox", { name: "Coupon code" })).toBeNull();
    expect(screen.getByText("Provider Fees:")).toBeTruthy();
    expect(screen.getByText("$25.00")).toBeTruthy();
  });

  it("asks for the shop's coupons once for its page, however often it is drawn there", async () => {
    const getCoupons = answerWith(api, "getCoupons", async () => new Coupons([welcome]));
    cart.addProductToCart({ product: tee }, installedLaterSections());
    // A page is known by object identity: the second drawing passes this same object and shares
    // its coupons, while the fresh object further down causes a second request.
    const page = {};
    await showSummary(page);
    cleanup();
    await showSummary(page);
    await settle();
    expect(getCoupons).toHaveBeenCalledTimes(1);
    cleanup();
    await showSummary({});
    await settle();
    expect(getCoupons).toHaveBeenCalledTimes(2);
  });

  it("opens the coupon list from the field when the list is on, and checks the picked code", async () => {
    Configurations.setConfigurationValues({ advanceConfig: { ShowCouponList: true } });
    const getDiscount = answerWith(api, "getDiscount", async () => new Discount(2, welcome));
    cart.addProductToCart({ product: tee }, installedLaterSections());
    await showSummary();
    // With the list on, the field takes no typing; a click opens the list instead.
    expect(field().readOnly).toBe(true);
    fireEvent.click(field());
    const pushed = root.app.tab.pushes.at(-1);
    expect(pushed?.route?.kind).toBe("fullscreenDialog");
    expect(pushed?.name).toBe("coupon-list");
    // The list is not drawn. Its element is built and its onSelect prop called directly, as
    // picking a coupon would.
    const list = pushed?.route?.build(() => {}) as ReactElement<{ onSelect: (code: string) => void }>;
    act(() => list.props.onSelect("welcome10"));
    // The pick waits 250 ms, so at 249 the shop has not been asked.
    await settle(249);
    expect(getDiscount).not.toHaveBeenCalled();
    await settle(1);
    expect(getDiscount).toHaveBeenCalledWith(cart, "welcome10");
    expect(field().value).toBe("welcome10");
  });
});
