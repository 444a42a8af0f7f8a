/*
 * Drives the Checkout screen with its real header, title bar and placed-order view, while the four
 * steps are replaced by buttons that call the callbacks they were given. A test sets which steps
 * are enabled, fills the cart, opens the screen, then presses buttons and reads the data-step
 * attribute and the header cells. The step numbers are fixed, whichever steps are enabled: 0 for
 * the address, 1 for shipping, 2 for the review and 3 for payment.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Product } from "../../models/entities/product";
import { Order } from "../../models/order/order";
import { PointModel } from "../../models/point-model";
import { UserModel } from "../../models/user-model";
import type { WalletModel } from "../../models/wallet/wallet-model";
import { OnDemand } from "../../platform/on-demand";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { type RecordingAnalytics, recordAnalytics } from "../../testing/recording-analytics";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { ExpandingBottomSheetContext } from "../../widgets/product/expanding-bottom-sheet-of";
import type { ExpandingBottomSheetState } from "../../widgets/product/expanding-bottom-sheet-state";
import { Checkout } from "./checkout-screen";

// The steps are other views: here each is a few buttons that call what the checkout gave it.
vi.mock("./address/shipping-address", () => ({
  // Takes only onNext, as the first step has nothing to go back to.
  ShippingAddress: ({ onNext }: { onNext: () => void }) => (
    <button type="button" onClick={onNext}>
      address next
    </button>
  ),
}));
vi.mock("./shipping/shipping-methods", () => ({
  ShippingMethods: ({ onBack, onNext }: { onBack: () => void; onNext: () => void }) => (
    <>
      <button type="button" onClick={onBack}>
        shipping back
      </button>
      <button type="button" onClick={onNext}>
        shipping next
      </button>
    </>
  ),
}));
vi.mock("./review/review-screen", () => ({
  ReviewScreen: ({ onBack, onNext }: { onBack: () => void; onNext: () => void }) => (
    <>
      <button type="button" onClick={onBack}>
        review back
      </button>
      <button type="button" onClick={onNext}>
        review next
      </button>
    </>
  ),
}));
vi.mock("./payment/payment-methods", () => ({
  // Besides going back, the payment step reports when placing starts and ends, and hands over the
  // finished order. Separate buttons let a test trigger each of these alone.
  PaymentMethods: (props: {
    onBack: () => void;
    onLoading: (loading: boolean) => void;
    onFinish: (order: Order) => void;
  }) => (
    <>
      <button type="button" onClick={props.onBack}>
        payment back
      </button>
      <button type="button" onClick={() => props.onLoading(true)}>
        placing
      </button>
      <button type="button" onClick={() => props.onLoading(false)}>
        placing failed
      </button>
      <button
        type="button"
        onClick={() => {
          const order = Object.assign(new Order({ number: "41" }), { id: "41" });
          props.onFinish(order);
          // A step that reports its order twice.
          props.onFinish(order);
        }}
      >
        placed
      </button>
    </>
  ),
}));

let root: ProductViewRoot;
let cart: CartModelWoo;
/**
 * Only the reload is faked, as a spy, so a test can tell whether it was asked for.
 */
let wallet: { refreshWallet: ReturnType<typeof vi.fn> };
let analytics: RecordingAnalytics;
let cleanups: (() => void)[];

beforeAll(async () => {
  // Loaded once ahead, so a later import of either module comes from the module cache and does not
  // use up a test's waiting time.
  await import("../../frameworks/woocommerce/woo-commerce-frameworks");
  await import("../../generated/intl/load-rest-texts");
});

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  cart = new CartModelWoo();
  wallet = { refreshWallet: vi.fn(async () => {}) };
  cleanups = [];
  analytics = recordAnalytics((cleanup) => cleanups.push(cleanup));
});

afterEach(() => {
  // Unmounts the screen first, while the recorder, the configuration and the boxes it may use are
  // still in place.
  cleanup();
  for (const each of cleanups) each();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

/**
 * Payment has no switch, so steps(false, false, false) leaves it as the only step.
 */
function steps(address: boolean, shipping: boolean, review: boolean): void {
  Configurations.setConfigurationValues({
    paymentConfig: { EnableAddress: address, EnableShipping: shipping, EnableReview: review },
  });
}

/**
 * The type matters to the shipping step: the first test uses "subscription" for a cart that turns
 * out to need no shipping.
 */
function fill(type = "simple"): void {
  cart.productsById.set("9", Object.assign(new Product("9"), { name: "Throw", price: "20", type }));
  cart.itemQuantities.set("9", 1);
}

async function open(options: { isModal?: boolean; sheet?: ExpandingBottomSheetState } = {}): Promise<void> {
  // The checkout takes these models from an on-demand holder, so the test's own ones are wrapped
  // the same way. The new UserModel is not logged in, which makes each order here a guest's.
  const late = OnDemand.of({
    cartModel: cart,
    userModel: new UserModel(),
    pointModel: new PointModel(),
    walletModel: wallet as unknown as WalletModel,
  } as unknown as LateAppModels);
  // Keeps the root's other models and replaces just the late ones.
  const models = { ...root.models, late } as AppModels;
  // The async form of act also lets effects and promises started by the first render run before it
  // returns.
  await act(async () => {
    render(
      <ExpandingBottomSheetContext value={options.sheet}>
        <ProductViewHost root={{ ...root, models }}>
          <Checkout isModal={options.isModal} />
        </ProductViewHost>
      </ExpandingBottomSheetContext>,
    );
  });
  // Waits for the title, so a test starts with the checkout itself on screen.
  await screen.findByRole("heading", { name: "Checkout", level: 1 });
}

const checkout = () => document.querySelector<HTMLElement>('[data-screen="Checkout"]');
/**
 * The header's cells in their order, or an empty list when there is no header.
 */
const cells = () =>
  [...document.querySelectorAll("[data-step-header] li")].map((cell) => cell.textContent ?? "");
const press = async (name: string) => {
  // findByRole waits for the button, so a press also works when the step before it is still being
  // replaced.
  fireEvent.click(await screen.findByRole("button", { name }));
};

describe("the checkout screen", () => {
  it("opens on the shipping step by the setting, then drops its cell once the cart says it needs none", async () => {
    // The address is switched off, so the checkout opens on step 1.
    steps(false, true, true);
    fill("subscription");
    await open();
    expect(checkout()?.dataset.step).toBe("1");
    // Needs a wait, because the cart is asked only after the screen has opened on the word of the
    // settings.
    await vi.waitFor(() => expect(cells()).toEqual(["PREVIEW", "PAYMENT"]));
    // The step stays until the customer moves on; back from the review then finds no step before it.
    expect(checkout()?.dataset.step).toBe("1");
    await press("shipping next");
    expect(checkout()?.dataset.step).toBe("2");
    // Shipping has been dropped and the address is off, so going back has nowhere to lead and the
    // step stays 2.
    await press("review back");
    expect(checkout()?.dataset.step).toBe("2");
    expect(analytics.names).toEqual(["begin_checkout"]);
  });

  it("walks every step, lets the address step finish its turn first, and jumps to the address from the header", async () => {
    steps(true, true, true);
    fill();
    await open();
    // The shipping cell stays once the first turn after the opening has asked the cart.
    await waitFor(() => expect(analytics.names).toEqual(["begin_checkout"]));
    expect(cells()).toEqual(["ADDRESS", "SHIPPING", "PREVIEW", "PAYMENT"]);
    await press("address next");
    // Read right after the press, with no waiting: the address step's move is put off, so the
    // number is still 0 here and turns to 1 in the wait below.
    expect(checkout()?.dataset.step).toBe("0");
    await waitFor(() => expect(checkout()?.dataset.step).toBe("1"));
    await press("shipping next");
    await press("review next");
    expect(checkout()?.dataset.step).toBe("3");
    const current = document.querySelector('[data-step-header] [aria-current="step"]');
    expect(current?.textContent).toBe("PAYMENT");
    // Only the address cell is a control.
    const header = document.querySelector<HTMLElement>("[data-step-header]");
    // The other cells are plain text, so the list of buttons in the header holds the address
    // alone, even with the checkout on its last step.
    expect(
      within(header as HTMLElement)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["ADDRESS"]);
    await press("ADDRESS");
    expect(checkout()?.dataset.step).toBe("0");
  });

  it("covers the whole screen while the payment step places, and uncovers it when that ends", async () => {
    // With payment as the only step there is no header to draw.
    steps(false, false, false);
    fill();
    await open({ isModal: true });
    expect(document.querySelector("[data-step-header]")).toBeNull();
    await press("placing");
    expect(checkout()?.getAttribute("aria-busy")).toBe("true");
    // The veil is found by its role and name, as a screen reader would announce it, and then by
    // its data attribute.
    expect(screen.getByRole("status", { name: "Loading..." }).dataset.loadingVeil).toBe("");
    // Title bar included: nothing under the veil can be reached.
    const close = screen.getByRole("button", { name: "Close" });
    // closest looks at the button and all its ancestors, so this holds wherever above the button
    // inert is set.
    expect(close.closest("[inert]")).not.toBeNull();
    expect(screen.getByRole("button", { name: "placed" }).closest("[inert]")).not.toBeNull();
    // fireEvent sends the click straight to the button, so the stub can report the end of placing
    // although it lies in the inert part.
    fireEvent.click(screen.getByRole("button", { name: "placing failed" }));
    expect(document.querySelector("[data-loading-veil]")).toBeNull();
    expect(checkout()?.getAttribute("aria-busy")).toBe("false");
    // The same button element as before, which shows that the title bar was uncovered and not
    // drawn anew.
    expect(close.closest("[inert]")).toBeNull();
  });

  it("shows the placed order in place of the steps and empties the cart, once for an order reported twice", async () => {
    steps(true, true, true);
    fill();
    await open({ isModal: true });
    // Pressing the cell of the current step does no harm: the walk goes on from the address as
    // usual.
    await press("ADDRESS");
    await press("address next");
    await waitFor(() => expect(checkout()?.dataset.step).toBe("1"));
    await press("shipping next");
    await press("review next");
    await press("placed");
    await screen.findByRole("heading", { name: "It's booked!" });
    // Header and steps are both gone, so there is no way back into a checkout whose order is
    // placed, while the close button stays.
    expect(document.querySelector("[data-step-header]")).toBeNull();
    expect(screen.queryByRole("button", { name: "payment back" })).toBeNull();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    expect(cart.totalCartQuantity).toBe(0);
    // A guest's order: there is no wallet to reload.
    expect(wallet.refreshWallet).not.toHaveBeenCalled();
    // The payment stub reports its order twice in one click, yet there is a single purchase event.
    expect(analytics.names).toEqual(["begin_checkout", "purchase"]);
  });

  it.each([
    ["pops its navigator to the first route when it can", true, 0],
    ["closes the mini cart around it when there is nothing to pop", false, 1],
  ])("its close button %s", async (_case, canPop, closes) => {
    steps(false, false, false);
    // Puts a second route on the navigator, so there is something to pop. The push is not awaited,
    // as the test needs only the route.
    if (canPop) void root.app.root.pushNamed("checkout");
    const sheet = { close: vi.fn() } as unknown as ExpandingBottomSheetState;
    await open({ isModal: true, sheet });
    await press("Close");
    // One route is left in both cases: popped back to it in the first, never more than it in the
    // second.
    expect(root.app.root.routes).toHaveLength(1);
    // The sheet is the fallback, closed once when nothing could be popped and left alone when the
    // navigator did the work.
    expect(sheet.close).toHaveBeenCalledTimes(closes);
  });
});
