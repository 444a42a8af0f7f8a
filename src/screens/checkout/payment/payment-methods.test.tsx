/*
 * Runs the payment step with real models against a fake shop whose method list is held back until
 * the test releases it. Each test gets a fresh cart with one mug. The usual course is configure,
 * showStep, answer, then taps; configure has to come before showStep because the step reads its
 * settings while it draws. Where an order would be placed, placeOrder of the frameworks object is
 * replaced by a stub, and the test itself plays the shop's reply through the callbacks it was
 * given.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashHelper } from "../../../common/tools/flash-helper";
import type { BaseCommerceFrameworks } from "../../../frameworks/commerce-frameworks";
import { commerceFrameworks } from "../../../frameworks/use-commerce-frameworks";
import { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { Discount } from "../../../models/entities/discount";
import { PaymentMethod } from "../../../models/entities/payment-method";
import { Product } from "../../../models/entities/product";
import { Tax } from "../../../models/entities/tax";
import { User } from "../../../models/entities/user";
import { Order } from "../../../models/order/order";
import { PaymentMethodModel } from "../../../models/payment-method-model";
import { PointModel } from "../../../models/point-model";
import { TaxModel } from "../../../models/tax-model";
import { UserModel } from "../../../models/user-model";
import { WalletModel } from "../../../models/wallet/wallet-model";
import { OnDemand } from "../../../platform/on-demand";
import { Services } from "../../../services/services";
import { usd } from "../../../testing/currencies";
import { answerWith, type Deferred, deferred, FakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { installBrowserDom } from "../../../testing/test-browser-dom";
import { Coupon } from "../../../ui_kit/coupon/coupon";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { PaymentMethods } from "./payment-methods";

/**
 * The one product in the cart, so the price lines start from a subtotal and a total of $20.00.
 */
const mug = Object.assign(new Product("11"), { name: "Mug", price: "20", type: "simple" });

let api: FakeServices;
let root: ProductViewRoot;
let cart: CartModelWoo;
let userModel: UserModel;
let taxModel: TaxModel;
let wallet: WalletModel;
let flash: FlashDisplay;
let frameworks: BaseCommerceFrameworks;
/**
 * Resolving or rejecting this decides when and how the shop's method list comes in. Until then the
 * step is in its loading state.
 */
let offered: Deferred<PaymentMethod[]>;
/**
 * One set of spies serves all the tests, so their calls are wiped before each.
 */
const callbacks = { onBack: vi.fn(), onFinish: vi.fn(), onLoading: vi.fn() };

function method(id: string, changes: Partial<PaymentMethod> = {}): PaymentMethod {
  // The changes are laid over the parsed method, so they win over whatever fromJson filled in.
  return Object.assign(PaymentMethod.fromJson({ id, title: `Pay by ${id}` }), changes);
}

/**
 * The extra values are spread last, so a top-level key given there replaces the one set here.
 */
function configure(paymentConfig: Record<string, unknown>, more: Record<string, unknown> = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd], DefaultLanguage: "en" },
    paymentConfig,
    ...more,
  });
}

/**
 * Starts as a function that does nothing, so the final clean-up can call it even when the set-up
 * failed before installing the DOM.
 */
let restoreDom: () => void = () => {};
afterAll(() => restoreDom());

beforeAll(async () => {
  // Server HTML is sanitised against the browser's own parser.
  restoreDom = installBrowserDom();
  // The code the step waits for, fetched once before the tests.
  await import("../../../frameworks/woocommerce/woo-commerce-frameworks");
  await import("../../../generated/intl/load-rest-texts");
});

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  api = new FakeServices();
  // Replaces the getter, so whatever reads Services().api during the test gets this test's fake.
  vi.spyOn(Services(), "api", "get").mockReturnValue(api);
  offered = deferred<PaymentMethod[]>();
  answerWith(api, "getPaymentMethods", () => offered.promise);
  answerWith(api, "getCoupons", async () => ({ coupons: [] }) as never);
  configure({});
  cart = new CartModelWoo();
  cart.currency = "USD";
  cart.addProductToCart({ product: mug }, installedLaterSections());
  userModel = new UserModel();
  taxModel = new TaxModel();
  wallet = new WalletModel(undefined, { getBalance: async () => 0 } as never);
  flash = new FlashDisplay();
  // The helper is static and outlives a test, so the last test's display is let go before this
  // one's goes in.
  FlashHelper.dispose();
  FlashHelper.init(flash);
  // Spied on without a replacement, so the display still does its work while the messages are
  // recorded.
  vi.spyOn(flash, "showSnackBar");
  // Tests stub placeOrder on this object, which has an effect only because the step is handed the
  // same instance.
  frameworks = await commerceFrameworks();
  for (const callback of Object.values(callbacks)) callback.mockReset();
});

afterEach(() => {
  cleanup();
  // The configuration is global, so it is emptied to keep one test's settings out of the next.
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

async function showStep(): Promise<void> {
  // Only the models listed here are supplied, and the cast hides that from the type checker. A
  // step that starts to use another late model needs it added here.
  const late = OnDemand.of({
    cartModel: cart,
    userModel,
    pointModel: new PointModel(),
    paymentMethodModel: new PaymentMethodModel(),
    taxModel,
    walletModel: wallet,
  } as unknown as LateAppModels);
  const models = { ...root.models, late } as AppModels;
  await act(async () => {
    render(
      <ProductViewHost root={{ ...root, models }}>
        <PaymentMethods {...callbacks} />
      </ProductViewHost>,
    );
  });
  // The step appears only once its code and texts are in, which can take longer than the default
  // wait.
  await screen.findByRole("heading", { name: "Payment Methods" }, { timeout: 10_000 });
}

/** Answers the method request, which the step sends on the turn after it opens. */
async function answer(methods: PaymentMethod[]): Promise<void> {
  // The request leaves on a timer, so the reply waits until it has been sent. A promise settles
  // once, so a second answer in the same test would change nothing.
  await waitFor(() => expect(api.getPaymentMethods).toHaveBeenCalled());
  await act(async () => offered.resolve(methods));
}

/**
 * Looked up at each call, so a test sees the button as it is then. The name is in capitals because
 * the step upper-cases the text.
 */
const placeButton = () => screen.getByRole("button", { name: "CONFIRM MY APPOINTMENT" });
/** Every snack bar shown so far, in order. */
const snackBars = () => vi.mocked(flash.showSnackBar).mock.calls.map(([message]) => message);

describe("the method load", () => {
  // Without a review step the payment step loads the taxes itself, once, and the cart ends with 2.
  // With one it asks for none, and the cart's tax stays 0.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    "asks for the cart's methods with the cookie on the next turn; review %s: tax loads %i",
    async (review, loads) => {
      configure({ EnableReview: review });
      userModel.user = Object.assign(new User(), { id: "7", cookie: "jane|cookie" });
      // Both settings matter: the step sends the user's cookie only while loggedIn is true.
      userModel.loggedIn = true;
      // The tax reply is ready in both cases, so a count of zero means that the step did not ask.
      const getTaxes = answerWith(api, "getTaxes", async () => ({
        items: [Object.assign(new Tax(), { title: "VAT", amount: 2 })],
        total: "2.00",
      }));
      await showStep();
      await answer([method("cod")]);
      expect(api.getPaymentMethods).toHaveBeenCalledWith(cart, "en", "jane|cookie");
      expect(getTaxes).toHaveBeenCalledTimes(loads);
      expect(cart.taxesTotal).toBe(loads ? 2 : 0);
      if (loads) expect(await screen.findByText("VAT")).toBeTruthy();
    },
  );

  it("shows the loading indicator until the list comes, then the enabled methods with the first chosen", async () => {
    await showStep();
    expect(screen.queryByRole("radio")).toBeNull();
    // Loading does not disable the button, only a failure does. A tap before the list is in gets a
    // message instead of an order.
    expect(placeButton().hasAttribute("disabled")).toBe(false);
    // The disabled method comes first on purpose. It must neither be shown nor be preselected, so
    // three methods give two rows and cod is the one chosen.
    await answer([method("bacs", { enabled: false } as never), method("cod"), method("cheque")]);
    const radios = screen.getAllByRole<HTMLInputElement>("radio");
    expect(radios.map((radio) => [radio.value, radio.checked])).toEqual([
      ["cod", true],
      ["cheque", false],
    ]);
    fireEvent.click(screen.getByRole("radio", { name: "Pay by cheque" }));
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "Pay by cheque" }).checked).toBe(true);
    // The choice also reaches the cart, as the method object found by its id in the loaded list.
    expect(cart.paymentMethod?.id).toBe("cheque");
  });

  it("shows a failure in red in place of the list and disables the place button", async () => {
    await showStep();
    await waitFor(() => expect(api.getPaymentMethods).toHaveBeenCalled());
    await act(async () => offered.reject(new Error("Bad gateway")));
    const alert = await screen.findByRole("alert");
    // The pattern pins the end of the message, where the shop's own reason stands, and leaves its
    // start open.
    expect(alert.textContent).toMatch(/please contact admin for fixing the issues Exception: Bad gateway$/);
    expect(screen.queryByRole("radio")).toBeNull();
    expect(placeButton().hasAttribute("disabled")).toBe(true);
  });

  it("shows a configured picture in place of a method's title", async () => {
    // Pictures are configured by method id, so only the paypal row has one and cod keeps its
    // title.
    configure({}, { payments: { paypal: "assets/icons/payment/paypal.svg" } });
    await showStep();
    await answer([method("paypal"), method("cod")]);
    // The radio is still found by its title although the row draws a picture, so the title must
    // remain its accessible name.
    const paypal = screen.getByRole("radio", { name: "Pay by paypal" }).closest("label");
    expect(paypal?.querySelector("img")).toBeTruthy();
    expect(within(paypal as HTMLElement).queryByText("Pay by paypal")).toBeNull();
    expect(screen.getByText("Pay by cod")).toBeTruthy();

    // The shop's picture is missing: the row shows the title instead of an empty box.
    fireEvent.error(paypal?.querySelector("img") as HTMLImageElement);
    expect(paypal?.querySelector("img")).toBeNull();
    expect(within(paypal as HTMLElement).getByText("Pay by paypal")).toBeTruthy();
  });
});

describe("the price lines", () => {
  it("show the subtotal, the coupon's discount only with a coupon, and the total", async () => {
    await showStep();
    await answer([method("cod")]);
    // Read afresh at each call. A row's label and amount run together in textContent, hence
    // "Subtotal$20.00" without a space.
    const rows = () => [...document.querySelectorAll("dl")].map((row) => row.textContent);
    expect(rows()).toEqual(["Subtotal$20.00", "Total$20.00"]);
    const welcome = Object.assign(new Coupon(), { code: "welcome10", amount: 10, discountType: "percent" });
    await act(async () => {
      cart.couponObj = welcome;
      // The discount is worked out by hand: 10 percent of 20 is 2, which leaves a total of 18.
      cart.discount = new Discount(2, welcome);
      // The step listens to the cart, so this call makes it redraw with the discount.
      cart.notifyListeners();
    });
    expect(rows()).toEqual(["Subtotal$20.00", "Discount-$2.00", "Total$18.00"]);
  });
});

describe("the bottom bar", () => {
  // When several earlier steps are enabled, review wins over shipping and shipping over address.
  // The review label alone is in capitals.
  it.each([
    [{}, undefined],
    [{ EnableReview: true, EnableShipping: true }, "GO BACK"],
    [{ EnableShipping: true, EnableAddress: true }, "Go back to shipping"],
    [{ EnableAddress: true }, "Go back to address"],
  ])("with %j has the back button %j", async (config, label) => {
    configure(config);
    await showStep();
    const buttons = screen.getAllByRole("button").map((button) => button.textContent);
    expect(buttons.at(-1)).toBe("CONFIRM MY APPOINTMENT");
    if (label === undefined) {
      expect(buttons).not.toContain("Go back");
      return;
    }
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(callbacks.onBack).toHaveBeenCalledTimes(1);
  });

  it("says Processing for a tap before any method is chosen", async () => {
    const placeOrder = vi.spyOn(frameworks, "placeOrder");
    await showStep();
    // An empty list ends the loading but leaves nothing to choose, so the tap has no method to
    // place with.
    await answer([]);
    fireEvent.click(placeButton());
    await vi.waitFor(() => expect(snackBars()).toEqual(["Processing"]));
    expect(placeOrder).not.toHaveBeenCalled();
  });

  it("places once for two taps in one frame, and both buttons say Processing while it places", async () => {
    configure({ EnableReview: true });
    // The stub never replies by itself, so the order stays in progress until the test calls one of
    // its callbacks.
    const placeOrder = vi.spyOn(frameworks, "placeOrder").mockImplementation(() => {});
    await showStep();
    await answer([method("cod")]);
    // Both clicks fall into one act, with no redraw between them. The second must therefore be
    // stopped by the mark the first one left, not by anything on the screen.
    act(() => {
      placeButton().click();
      placeButton().click();
    });
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoading).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(snackBars()).toEqual(["Processing"]));
    fireEvent.click(screen.getByRole("button", { name: "GO BACK" }));
    expect(callbacks.onBack).not.toHaveBeenCalled();

    // A failure ends the placing: the customer may tap again.
    act(() => placeOrder.mock.calls[0]?.[1].onFailure("Out of stock"));
    // The first "Processing" is from the second tap, the next from the back button, and the
    // failure's own text comes last.
    await vi.waitFor(() => expect(snackBars()).toEqual(["Processing", "Processing", "Out of stock"]));
    act(() => placeButton().click());
    expect(placeOrder).toHaveBeenCalledTimes(2);
  });
});

describe("the bank transfer sheet", () => {
  it("shows the shop's bank details without their scripts, and OK places the order", async () => {
    const placeOrder = vi.spyOn(frameworks, "placeOrder").mockImplementation(() => {});
    // The description holds two ways to run a script, an event attribute and a script element.
    // Both must be gone from the dialog, while the text stays.
    const description =
      '<p>IBAN DE00 1234</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>';
    await showStep();
    await answer([method("bacs", { description })]);
    act(() => placeButton().click());
    const pushed = root.app.tab.top;
    expect(pushed?.name).toBe("bank-transfer");
    // The sheet is pushed onto the navigation, so the test draws it in a second render. Its close
    // is wired to the pushed entry, so a press on OK becomes the answer the step is waiting for.
    const sheet = render(
      <ProductViewHost root={root}>{pushed?.route?.build((result) => pushed.close(result))}</ProductViewHost>,
    );
    const dialog = await sheet.findByRole("dialog", { name: "Pay by bacs" });
    expect(within(dialog).getByText("IBAN DE00 1234")).toBeTruthy();
    expect(dialog.innerHTML).not.toMatch(/onerror|<script/);
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeTruthy();
    // The answer passes through several promises before the order is placed, so the act is awaited
    // to let them run.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "OK" })));
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(placeOrder.mock.calls[0]?.[1].paymentMethod.id).toBe("bacs");
    await act(async () =>
      placeOrder.mock.calls[0]?.[1].success(Order.fromJson({ id: 5, billing: {}, shipping: {} })),
    );
    // The shop's numeric id 5 comes out of fromJson as the text "5".
    expect(callbacks.onFinish).toHaveBeenCalledWith(expect.objectContaining({ id: "5" }));
  });
});
