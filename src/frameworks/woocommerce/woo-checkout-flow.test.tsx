/*
 * Runs order placing, the shop's checkout page, coupons and the steps after the checkout against
 * fake services and a navigator that records its routes. The cart, user, wallet, navigator and
 * context are module variables rebuilt before each test, so helpers such as `signIn` and
 * `placeOrder` act on the current test's models. Tests that reach the shop's page start the flow
 * without awaiting it, wait until the page is recorded, then draw it and report an address, or pop
 * it. Only after that can they await the outcome, because the flow hangs on the open page.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { isValidElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import { ServiceError } from "../../common/tools/service-error";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { LocaleModel } from "../../generated/locale-model";
import type { AppModel } from "../../models/app-model";
import { BareMessageError } from "../../models/bare-message-error";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Coupons } from "../../models/entities/coupons";
import { Discount } from "../../models/entities/discount";
import { PaymentMethod } from "../../models/entities/payment-method";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { Order } from "../../models/order/order";
import { UserModel } from "../../models/user-model";
import type { WalletModel } from "../../models/wallet/wallet-model";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { captureLog } from "../../testing/capture-log";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { NavigatorRecorder, type RecordedRoute, recordedNavigation } from "../../testing/navigator-recorder";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import type { LateAppModels } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import type { FrameworkContext } from "../commerce-frameworks";
import { WooCommerceFrameworks } from "./woo-commerce-frameworks";

/**
 * Shared by all the tests. Since `doCheckout` opens nothing while an earlier page is open, a test
 * that opens one also ends it and awaits the flow.
 */
const factory = new WooCommerceFrameworks();
const locale = new LocaleModel();
const PAGE = "https://shop.test/checkout?code=abc&mobile=true&platform=web";

let api: FakeServices;
let cart: CartModelWoo;
let userModel: UserModel;
let wallet: { processPayment: ReturnType<typeof vi.fn>; partialPayment: ReturnType<typeof vi.fn> };
let shippingMethodModel: { getShippingMethods: ReturnType<typeof vi.fn> };
let app: NavigatorRecorder;
let context: FrameworkContext;

/**
 * The shop sends the id as a number, while the order keeps it as text: 41 is read back as "41" in
 * the checks below.
 */
function createdOrder(id = 41): Order {
  return Order.fromJson({ id, number: String(id), status: "pending", billing: {}, shipping: {} });
}

/**
 * Has to run before the flow starts. The cookie set here is what the wallet calls and the checkout
 * request are expected to carry.
 */
function signIn(): User {
  const user = Object.assign(new User(), { id: "7", cookie: "jane|cookie" });
  userModel.user = user;
  userModel.loggedIn = true;
  return user;
}

function method(id: string): PaymentMethod {
  return PaymentMethod.fromJson({ id, title: id });
}

function configure(paymentConfig: Record<string, unknown>): void {
  Configurations.setConfigurationValues({ paymentConfig });
}

/** What a placed order's callbacks heard, once one of them has been called. */
function outcome<R>(): {
  readonly callbacks: { onFailure: (message: string) => void; success: (result: R) => void };
  readonly settled: Promise<{ failure?: string; result?: R }>;
} {
  // Only a placeholder for the type checker: a promise runs its executor at once, so the real
  // resolver is in place before the callbacks are handed out.
  let settle: (value: { failure?: string; result?: R }) => void = () => {};
  const settled = new Promise<{ failure?: string; result?: R }>((resolve) => {
    settle = resolve;
  });
  // The first callback to be called decides, since a promise settles once. Success without an
  // order also settles it, as a result of undefined, which differs from a failure by having no
  // message.
  return {
    callbacks: { onFailure: (failure) => settle({ failure }), success: (result) => settle({ result }) },
    settled,
  };
}

/**
 * Nothing is awaited from the factory here, because the end of the flow is known through its
 * callbacks alone. A flow that called neither would leave the returned promise open and the test
 * would time out.
 */
function placeOrder(id: string, onLoading = vi.fn()) {
  const { callbacks, settled } = outcome<Order | undefined>();
  factory.placeOrder(context, {
    cartModel: cart,
    paymentMethod: method(id),
    onLoading,
    later: installedLaterSections(),
    ...callbacks,
  });
  return settled;
}

/** The page the flow pushed, drawn; closing it as the test says. */
async function pushedPage(recorded: RecordedRoute): Promise<void> {
  // The page ends itself by calling the function given to `build`. That passes its result to the
  // recorded route, which lets the waiting flow go on.
  render(
    <LocaleProvider model={locale}>
      {recorded.route?.build((result) => recorded.close(result))}
    </LocaleProvider>,
  );
}

/**
 * Plays the shop moving the frame to another address. No real page is loaded: the frame's window
 * is replaced by a stub holding the address, and the load event is sent by hand. The stub has to
 * be in place first, since the address is read when the event arrives.
 */
async function frameReports(address: string): Promise<void> {
  const frame = (await screen.findByTitle("Checkout")) as HTMLIFrameElement;
  Object.defineProperty(frame, "contentWindow", { value: { location: { href: address } } });
  frame.dispatchEvent(new Event("load"));
}

beforeAll(async () => {
  // The messages and button names expected below are the English ones, so the texts are loaded
  // once before all the tests.
  await S.load(localeFromCode("en"));
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  // Guests' orders are kept in a box, so the boxes are opened for each test and closed after it;
  // otherwise one test's orders would be counted in the next.
  await openTestBoxes();
  api = useFakeServices("woo");
  // Puts the app on the same origin as the checkout and order-received addresses used below.
  vi.spyOn(window, "location", "get").mockReturnValue(new URL("https://shop.test/") as unknown as Location);
  cart = new CartModelWoo();
  userModel = new UserModel();
  // Both payments succeed unless a test makes them reject. The flows call nothing else on the
  // wallet here, so two stubs are enough.
  wallet = { processPayment: vi.fn(async () => {}), partialPayment: vi.fn(async () => {}) };
  shippingMethodModel = { getShippingMethods: vi.fn(async () => {}) };
  app = new NavigatorRecorder();
  const models = {
    cartModel: cart,
    userModel,
    walletModel: wallet as unknown as WalletModel,
    shippingMethodModel,
  } as unknown as LateAppModels;
  // The language code set here is the one the checkout address and the shipping methods are
  // expected to be asked for in.
  context = {
    appModel: { langCode: "en" } as AppModel,
    models,
    navigation: recordedNavigation(app),
    showSnackBar: vi.fn(),
  };
});

afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("placing an order by payment method", () => {
  // The columns are method, setting, signed in, statuses asked for and wallet payments. A bank
  // transfer goes on hold whatever the setting says, while cash on delivery moves to processing
  // only with the setting on. The wallet rows switch setting and sign-in together, so they show
  // the two combined and not which one decides.
  it.each([
    ["cod", false, false, [], 0],
    ["cod", true, false, ["processing"], 0],
    ["wallet", true, true, ["processing"], 1],
    ["wallet", false, false, [], 0],
    ["bacs", false, false, ["on-hold"], 0],
    ["bacs", true, true, ["on-hold"], 0],
  ] as const)(
    "%s with UpdateOrderStatus %s, signed in %s: statuses %j, wallet payments %i",
    async (id, update, signedIn, statuses, payments) => {
      configure({ UpdateOrderStatus: update });
      if (signedIn) signIn();
      const create = answerWith(api, "createOrder", async () => createdOrder());
      const checkoutUrl = vi.spyOn(api, "getCheckoutUrl");
      const updateOrder = answerWith(api, "updateOrder", async () => createdOrder());
      const { result } = await placeOrder(id);
      expect(result?.id).toBe("41");
      expect(create).toHaveBeenCalledTimes(1);
      expect(create.mock.calls[0]?.[0]).toBe(cart);
      // The flow records the chosen method on the cart itself, and the same cart object is what
      // `createOrder` receives.
      expect(cart.paymentMethod?.id).toBe(id);
      // The second argument of each call is the new status. Comparing the whole list checks the
      // number of calls too, with an empty list meaning that no change was asked for.
      expect(updateOrder.mock.calls.map((call) => call[1])).toEqual(statuses);
      expect(wallet.processPayment).toHaveBeenCalledTimes(payments);
      if (payments) expect(wallet.processPayment).toHaveBeenCalledWith("41", "jane|cookie");
      // These three methods are settled by the app, so the shop's checkout page is never asked
      // for.
      expect(checkoutUrl).not.toHaveBeenCalled();
    },
  );

  it("keeps a guest's order after the ones kept before, and none of a signed-in customer", async () => {
    answerWith(api, "createOrder", async () => createdOrder(41));
    await placeOrder("cod");
    answerWith(api, "createOrder", async () => createdOrder(42));
    await placeOrder("bacs");
    // The second order is appended and does not replace the first, even though the two were paid
    // by different methods.
    expect(UserBox().orders.map((order) => order.id)).toEqual(["41", "42"]);
    signIn();
    // The shop still answers with order 42. The count staying at two shows that an order of a
    // signed-in customer is not kept on the device.
    await placeOrder("cod");
    expect(UserBox().orders).toHaveLength(2);
  });

  it("moves a guest's order by the order key the shop issued with it", async () => {
    const order = Object.assign(createdOrder(), { orderKey: "wc_order_abc" });
    answerWith(api, "createOrder", async () => order);
    const updateOrder = answerWith(api, "updateOrder", async () => order);
    await placeOrder("bacs");
    // Nobody is signed in, so the third argument is undefined and the key in the fourth is what
    // comes with the request.
    expect(updateOrder).toHaveBeenCalledWith("41", "on-hold", undefined, "wc_order_abc");
  });

  it("reports the shop's refusal and nothing else when no order was made", async () => {
    answerWith(api, "createOrder", async () => {
      throw new ServiceError("Sorry, this product cannot be purchased.");
    });
    const updateOrder = answerWith(api, "updateOrder", async () => createdOrder());
    // A `ServiceError` reaches the caller with "Exception: " in front of the shop's own message.
    expect(await placeOrder("bacs")).toEqual({
      failure: "Exception: Sorry, this product cannot be purchased.",
    });
    // Without an order there is nothing to move to another status and nothing to keep, so both
    // later steps must be left out.
    expect(updateOrder).not.toHaveBeenCalled();
    expect(UserBox().orders).toEqual([]);
  });

  it("still reports an order the shop has made when the status change or the kept copy fails", async () => {
    const log = captureLog(/status change refused|no status to keep/);
    configure({ UpdateOrderStatus: true });
    const statusless = createdOrder();
    // Makes the second step fail as well: an order without a status cannot be kept, and that error
    // is raised after the status change has already been refused.
    statusless.status = undefined;
    answerWith(api, "createOrder", async () => statusless);
    answerWith(api, "updateOrder", async () => {
      throw new ServiceError("status change refused");
    });
    const { result, failure } = await placeOrder("cod");
    // The shop holds the order by now. Reporting a failure could lead the customer to place it a
    // second time, so later errors go to the log and the order is still handed over.
    expect(failure).toBeUndefined();
    expect(result).toBe(statusless);
    // Two entries in this order show that the refused status change did not stop the attempt to
    // keep the copy.
    expect(log.errors).toEqual([
      "ServiceError: status change refused",
      "Error: The order 41 has no status to keep",
    ]);
  });

  it("reports a wallet order the wallet did not pay as a failed wallet payment", async () => {
    signIn();
    answerWith(api, "createOrder", async () => createdOrder());
    // This error already carries its prefix, and the message is passed on as it is, not prefixed a
    // second time.
    wallet.processPayment.mockRejectedValue(new BareMessageError("Exception: Insufficient wallet balance."));
    // The order exists here as well, but unlike a refused status change an unpaid wallet order
    // counts as a failure, because the payment itself is missing.
    expect(await placeOrder("wallet")).toEqual({ failure: "Exception: Insufficient wallet balance." });
  });
});

describe("the shop's checkout page for other methods", () => {
  it("hands a paid order of the signed-in customer to the page on this screen's navigator", async () => {
    const user = signIn();
    const getCheckoutUrl = answerWith(api, "getCheckoutUrl", async () => PAGE);
    const onLoading = vi.fn();
    // Not awaited yet: this promise settles after the page has been closed further down.
    const settled = placeOrder("stripe", onLoading);
    await vi.waitFor(() => expect(app.tab.top?.name).toBe("payment-webview"));
    // The root navigator holds just its first route, so the page went onto the tab's navigator.
    // `doCheckout` differs here and uses the root.
    expect(app.root.routes).toHaveLength(1);
    // The busy state is already over while the page is open, so it covers the request for the
    // address and not the customer's time on the page.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    const [request, lang] = (getCheckoutUrl.mock.calls[0] ?? []) as unknown as [JsonMap?, string?];
    // The request marks the order as paid and processing, whereas one-page checkout sends it as
    // unpaid. Id and token both come from the signed-in user.
    expect(request).toMatchObject({
      set_paid: true,
      status: "processing",
      customer_id: user.id,
      token: user.cookie,
    });
    expect(request?.payment_method).toBe("stripe");
    expect(lang).toBe("en");
    await pushedPage(app.tab.top as RecordedRoute);
    await frameReports("https://shop.test/checkout/order-received/88/?key=wc_order_x");
    // The number is taken from the reported address, where 88 follows the order-received part.
    expect((await settled).result?.number).toBe("88");
    // Back to the first route: the page was taken off the navigator once it had reported the
    // order.
    expect(app.tab.routes).toHaveLength(1);
  });

  it("reports success with nothing when the customer closes the page, by its control or the browser's back", async () => {
    answerWith(api, "getCheckoutUrl", async () => PAGE);
    const create = vi.spyOn(api, "createOrder");
    const byControl = placeOrder("stripe");
    await vi.waitFor(() => expect(app.tab.top?.route).toBeDefined());
    await pushedPage(app.tab.top as RecordedRoute);
    screen.getByRole("button", { name: "Close" }).click();
    // Closing the page is not an error. The caller hears success without an order and can tell it
    // from a placed one by the missing result.
    expect(await byControl).toEqual({ result: undefined });

    const byBack = placeOrder("stripe");
    await vi.waitFor(() => expect(app.tab.top?.route).toBeDefined());
    // Pops the route without a result, as the browser's back does, so the flow has to cope with a
    // page that never called its own close function.
    app.tab.pop();
    expect(await byBack).toEqual({ result: undefined });
    // For these methods the app does not create the order itself, so an abandoned page leaves none
    // behind from `createOrder`.
    expect(create).not.toHaveBeenCalled();
  });

  it("reports the failure of the page's address with the shop's message", async () => {
    answerWith(api, "getCheckoutUrl", async () => {
      throw new ServiceError("Can't save the Appointment to website");
    });
    expect(await placeOrder("stripe")).toEqual({
      failure: "Exception: Can't save the Appointment to website",
    });
    // The address is fetched before anything is pushed, so a failure leaves the customer on the
    // same screen.
    expect(app.tab.routes).toHaveLength(1);
  });
});

describe("leaving the cart", () => {
  it("with one-page checkout off, only lets the caller open the app's checkout", async () => {
    configure({ EnableOnePageCheckout: false });
    const onLoading = vi.fn();
    const success = vi.fn();
    await factory.doCheckout(context, { onLoading, success });
    // Here `success` tells the caller to open the app's own checkout; no order has been placed
    // yet.
    expect(success).toHaveBeenCalledTimes(1);
    expect(onLoading).not.toHaveBeenCalled();
  });

  // Products and quantities are two maps under the same key, so both have to be filled for the
  // cart to hold one piece.
  function fillCart(): void {
    cart.productsById.set("5", new Product("5"));
    cart.itemQuantities.set("5", 1);
  }

  /** The order the success page pushed after the checkout shows. */
  function shownOrder(): Order | undefined {
    // Builds the page's element without drawing it and reads the order from its props. The result
    // is undefined when no page is there.
    const page = app.tab.top?.route?.build(() => {});
    return isValidElement<{ order: Order }>(page) ? page.props.order : undefined;
  }

  it.each([
    ["the order the shop names", "https://shop.test/checkout/order-received/88/?key=wc_order_x", "88"],
    ["an unknown order for a page that names none", "https://shop.test/checkout/success", undefined],
  ])("with one-page checkout, clears the cart and shows %s", async (_case, address, number) => {
    // In the second row the address has no order number. The success page still opens, but its
    // order then has neither number nor id.
    configure({ EnableOnePageCheckout: true });
    const user = signIn();
    fillCart();
    const getCheckoutUrl = answerWith(api, "getCheckoutUrl", async () => PAGE);
    const success = vi.fn();
    const done = factory.doCheckout(context, { onLoading: vi.fn(), success });
    await vi.waitFor(() => expect(app.root.top?.name).toBe("payment-webview"));
    // The shop's page takes the order as unpaid; the customer's cookie names them.
    expect(getCheckoutUrl.mock.calls[0]?.[0]).toMatchObject({
      set_paid: false,
      customer_id: user.id,
      token: user.cookie,
    });
    await pushedPage(app.root.top as RecordedRoute);
    await frameReports(address);
    await done;
    // `success` would make the caller open the app's checkout, which must not follow an order that
    // is already placed.
    expect(success).not.toHaveBeenCalled();
    expect(cart.itemQuantities.size).toBe(0);
    // The checkout page was on the root navigator, while the success page goes onto the tab's.
    expect(app.tab.top?.name).toBe("webview-checkout-success");
    // The order-received address names the order by its id, which its points are recorded under.
    expect(shownOrder()?.number).toBe(number);
    expect(shownOrder()?.id).toBe(number);
  });

  it("opens one checkout page however often it is asked while one is open", async () => {
    configure({ EnableOnePageCheckout: true });
    fillCart();
    const getCheckoutUrl = answerWith(api, "getCheckoutUrl", async () => PAGE);
    const first = factory.doCheckout(context, { onLoading: vi.fn(), success: vi.fn() });
    // Comes while the first call is still getting its address and returns without a page of its
    // own. The guard therefore has to be set before the page is pushed.
    await factory.doCheckout(context, { onLoading: vi.fn(), success: vi.fn() });
    await vi.waitFor(() => expect(app.root.top?.name).toBe("payment-webview"));
    // The same again with the page open, the other moment at which a second click can come.
    await factory.doCheckout(context, { onLoading: vi.fn(), success: vi.fn() });
    expect(getCheckoutUrl).toHaveBeenCalledTimes(1);
    // The first route and one checkout page, although three calls were made.
    expect(app.root.routes).toHaveLength(2);
    app.root.pop();
    // The first flow has to run to its end before another call counts, which the next lines then
    // show with a second request.
    await first;
    const again = factory.doCheckout(context, { onLoading: vi.fn(), success: vi.fn() });
    await vi.waitFor(() => expect(app.root.top?.name).toBe("payment-webview"));
    expect(getCheckoutUrl).toHaveBeenCalledTimes(2);
    app.root.pop();
    await again;
  });

  it("keeps the cart when the customer closes the page", async () => {
    configure({ EnableOnePageCheckout: true });
    fillCart();
    answerWith(api, "getCheckoutUrl", async () => PAGE);
    const done = factory.doCheckout(context, { onLoading: vi.fn(), success: vi.fn() });
    await vi.waitFor(() => expect(app.root.top?.route).toBeDefined());
    app.root.pop();
    await done;
    // The cart is emptied for a finished checkout alone; popping the page leaves its one piece in
    // place.
    expect(cart.itemQuantities.size).toBe(1);
    expect(app.tab.routes).toHaveLength(1);
  });

  it("ends the busy state when the page's address cannot be had, and raises the failure", async () => {
    configure({ EnableOnePageCheckout: true });
    answerWith(api, "getCheckoutUrl", async () => {
      throw new ServiceError("Can't save the Appointment to website");
    });
    const onLoading = vi.fn();
    // No failure callback is passed to `doCheckout`, so the error comes back as a rejected promise
    // that the caller has to handle.
    await expect(factory.doCheckout(context, { onLoading, success: vi.fn() })).rejects.toThrow(
      "Can't save the Appointment to website",
    );
    // The busy state is switched off in spite of the error; otherwise the button would stay busy
    // with no page to show.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe("coupons", () => {
  function listed(code: string, discountType: string, amount: number): Coupons {
    return new Coupons([Object.assign(new Coupon(), { code, discountType, amount })]);
  }

  // Two pieces at 100 make a subtotal of 200, so a coupon of 10 percent is worth 20 in the tests
  // below. Booking information on the product is what makes this a booking cart.
  function fill(booking: boolean): void {
    const product = Object.assign(new Product("9"), { price: "100" });
    if (booking) product.bookingInfo = new BookingModel();
    cart.productsById.set("9", product);
    cart.itemQuantities.set("9", 2);
  }

  // Waits for the call and then for its callback, so the cart's discount can be checked as soon as
  // this returns.
  async function apply(code: string, coupons: Coupons) {
    const { callbacks, settled } = outcome<Discount>();
    await factory.applyCoupon(context, { coupon: code, coupons, ...callbacks });
    return settled;
  }

  it.each([
    ["a percentage takes its share of the subtotal", "save10", listed("save10", "percent", 10), 20],
    ["a fixed coupon its amount", "save10", listed("save10", "fixed_cart", 15), 15],
    [
      "a code typed in capitals matches one kept in lower case",
      "SAVE10",
      listed("save10", "percent", 10),
      20,
    ],
    ["a code kept with capitals matches too", "save10", listed("Save10", "percent", 10), 20],
  ])("in a booking cart, judged by the coupon list alone: %s", async (_case, code, coupons, amount) => {
    fill(true);
    // The shop would answer 99, an amount no row expects, so using it by mistake would show up at
    // once.
    const getDiscount = answerWith(api, "getDiscount", async () => new Discount(99));
    const { result } = await apply(code, coupons);
    expect(result?.discount).toBe(amount);
    expect(getDiscount).not.toHaveBeenCalled();
    expect(cart.discount?.discount).toBe(amount);
    // The coupon kept on the cart may have the list's capitals, as in the last row, so the codes
    // are compared in lower case.
    expect(cart.couponObj?.code?.toLowerCase()).toBe("save10");
  });

  it("takes the shop's discount for the typed code, lower-cased", async () => {
    fill(false);
    const getDiscount = answerWith(api, "getDiscount", async () => new Discount(7.5));
    // By the list the coupon would be worth 20, so 7.5 proves that the shop's answer comes first
    // outside a booking cart.
    expect((await apply("WELCOME", listed("welcome", "percent", 10))).result?.discount).toBe(7.5);
    expect(getDiscount.mock.calls[0]?.[1]).toBe("welcome");
    expect(cart.discount?.discount).toBe(7.5);
  });

  it("lets the coupon list decide when the shop cannot price it now (502)", async () => {
    fill(false);
    // No discount and no error: the shop has not decided, so the list does, and 10 percent of 200
    // gives 20.
    answerWith(api, "getDiscount", async () => undefined);
    expect((await apply("save10", listed("save10", "percent", 10))).result?.discount).toBe(20);
  });

  // The first two rows have an empty list, so nothing can stand in for the shop's answer, and a
  // discount of zero counts as invalid. In the last row the list would grant 20, but a refusal by
  // the shop is final and its message is shown.
  it.each([
    ["nobody accepts it", async () => undefined, new Coupons(), "Your coupon code is invalid"],
    ["it takes nothing off", async () => new Discount(0), new Coupons(), "Your coupon code is invalid"],
    [
      "the shop refuses it",
      async () => {
        throw new ServiceError("This coupon has expired.");
      },
      listed("save10", "percent", 10),
      "Exception: This coupon has expired.",
    ],
  ])("fails when %s", async (_case, answer, coupons, message) => {
    fill(false);
    answerWith(api, "getDiscount", answer);
    expect(await apply("save10", coupons)).toEqual({ failure: message });
    // A failed coupon leaves no discount on the cart, so the total stays as it was.
    expect(cart.discount).toBeUndefined();
  });
});

describe("after the checkout", () => {
  it.each([
    ["a signed-in customer's wallet part is paid", true, 12, 1],
    ["nothing is paid for a guest", false, 12, 0],
    ["nothing is paid without a wallet part", true, 0, 0],
  ])("%s", async (_case, signedIn, amount, payments) => {
    if (signedIn) signIn();
    // The cart is cleared before the update: the part placed with the order is what counts.
    cart.walletAmount = 0;
    // The wallet part is passed as an argument; reading it from the cart would give zero here and
    // skip the payment.
    await factory.updateOrderAfterCheckout(context, createdOrder(), amount);
    expect(wallet.partialPayment).toHaveBeenCalledTimes(payments);
    if (payments) expect(wallet.partialPayment).toHaveBeenCalledWith("41", "jane|cookie");
  });

  it("tells the customer when the wallet part could not be paid", async () => {
    signIn();
    wallet.partialPayment.mockRejectedValue(new BareMessageError("Exception: Insufficient funds"));
    // The call resolves although the payment was rejected: the customer hears of it through the
    // snack bar, and the order stays as placed.
    await factory.updateOrderAfterCheckout(context, createdOrder(), 12);
    expect(context.showSnackBar).toHaveBeenCalledWith("Exception: Insufficient funds");
  });

  it("loads the shipping methods on the next turn, in the app's language", async () => {
    factory.loadShippingMethods(context, cart);
    // Checked straight after the call, with no turn in between, to show that the loading has been
    // put off and does not start inside the call itself.
    expect(shippingMethodModel.getShippingMethods).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(shippingMethodModel.getShippingMethods).toHaveBeenCalledWith(cart, "en"));
  });
});
