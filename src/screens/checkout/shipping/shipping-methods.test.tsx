/*
 * Mounts the shipping-method step with a real cart and a real shipping model, and checks what it
 * shows, what it stores in the cart and when it hands on. Tests write the model's state straight
 * into its fields, so no shop answer is awaited. Each test sets the configuration and the model
 * first, then mounts with `show`, because the step reads both while rendering. Timers and the date
 * are faked, so the step's delays pass only as the tests advance them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { OrderDeliveryDate } from "../../../models/entities/order-delivery-date";
import { Product } from "../../../models/entities/product";
import { ShippingMethod } from "../../../models/entities/shipping-method";
import { ShippingMethodModel } from "../../../models/shipping-method-model";
import { OnDemand } from "../../../platform/on-demand";
import { Services } from "../../../services/services";
import { usd } from "../../../testing/currencies";
import { FakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { recordAnalytics } from "../../../testing/recording-analytics";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { Coupon } from "../../../ui_kit/coupon/coupon";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { ShippingMethods } from "./shipping-methods";

/**
 * Two of these at 20 give the cart subtotal of 40 that the analytics test expects.
 */
const tee = Object.assign(new Product("11"), { name: "Tee", price: "20", type: "simple" });

/**
 * `title` and `methodTitle` get the same text: the step shows the first in its row and reports the
 * second to analytics.
 */
function method(id: string, title: string, cost: number | undefined): ShippingMethod {
  return Object.assign(new ShippingMethod(), { id, title, cost, methodTitle: title });
}

const flat = method("flat_rate:1", "Flat rate", 5);
const pickup = method("local_pickup:3", "Pick up", 0);

/**
 * Rebuilt before each test, so a cart selection or a recorded call never carries over to the next
 * one.
 */
let root: ProductViewRoot;
let cart: CartModelWoo;
let model: ShippingMethodModel;
let onBack: ReturnType<typeof vi.fn<() => void>>;
let onNext: ReturnType<typeof vi.fn<() => void>>;

// The view factory's code is fetched and transformed once for the file; that can take a while on a busy machine.
beforeAll(async () => {
  await import("../../../frameworks/woocommerce/woo-commerce-frameworks");
}, 60_000);

beforeEach(async () => {
  // A Wednesday, 10:00 local time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: new Date(2025, 2, 5, 10, 0) });
  await openTestBoxes();
  root = await productViewRoot();
  // One fake is made per test, and every read of the `api` getter gets that same instance until
  // the mocks are restored.
  vi.spyOn(Services(), "api", "get").mockReturnValue(new FakeServices());
  shopWith({});
  cart = new CartModelWoo();
  cart.currency = "USD";
  cart.addProductToCart({ product: tee, quantity: 2 }, installedLaterSections());
  model = new ShippingMethodModel();
  onBack = vi.fn<() => void>();
  onNext = vi.fn<() => void>();
});

// Unmounting comes first, so that the step's effect clean-ups still run against the fake timers
// they were started with. Real timers and the original getters return last.
afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole configuration, so a second call in a test drops the payment settings of the
 * first. It must run before `show`.
 */
function shopWith(paymentConfig: object, deliveryDates = false): void {
  Configurations.setConfigurationValues({
    advanceConfig: {
      DefaultCurrency: usd,
      Currencies: [usd],
      DefaultLanguage: "en",
      EnableDeliveryDateOnCheckout: deliveryDates,
    },
    paymentConfig,
  });
}

/** The model as a load left it. */
function loaded(methods: ShippingMethod[] | undefined, message?: string): void {
  // Nothing is announced to listeners here. Called before `show` that is enough; on a mounted
  // step, `notifyListeners` has to follow, as in the Retry test. Leaving out `message` clears an
  // earlier failure.
  model.isLoading = false;
  model.shippingMethods = methods;
  model.message = message;
}

/**
 * Advancing inside `act` lets React apply the state changes that the timers cause. With 0 ms it
 * still runs the timers already due.
 */
const settle = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));

/**
 * The default node is built at each call, so it picks up the `onBack` and `onNext` mocks of the
 * current test.
 */
async function show(node: ReactNode = <ShippingMethods onBack={onBack} onNext={onNext} />): Promise<void> {
  // Only the two late models these tests need are supplied, hence the cast.
  const late = OnDemand.of({ cartModel: cart, shippingMethodModel: model } as unknown as LateAppModels);
  const models = { ...root.models, late } as AppModels;
  await act(async () => {
    render(<ProductViewHost root={{ ...root, models }}>{node}</ProductViewHost>);
  });
  await vi.waitFor(() => {
    if (!document.querySelector('[data-step="ShippingMethods"]')) throw new Error("the step is not shown");
  });
  // The step moves its highlight to the cart's stored method in a 0 ms timer. Without this wait a
  // test could still see the first method highlighted.
  await settle();
}

/**
 * Matches both endings of the label, PREVIEW and PAYMENT; the capitals come from the button bar,
 * which upper-cases its labels.
 */
const continueButton = () => screen.getByRole("button", { name: /^CONTINUE TO/ });
const radios = () => screen.queryAllByRole<HTMLInputElement>("radio");

describe("the shipping-method step", () => {
  // Each row gives the case's name, the change made to a fresh model, the role of the element that
  // stands for the state, and whether Continue hands on. A new model already counts as loading, so
  // the first row changes nothing. The role "presentation" is that of the empty list's picture,
  // whose `alt` is empty.
  it.each([
    ["still loading", (): void => {}, "status", false],
    ["after a failed load", (): void => loaded(undefined, "⚠️ The shop is away"), "alert", false],
    [
      "after a failed reload that kept the earlier list",
      (): void => loaded([flat], "⚠️ The shop is away"),
      "alert",
      false,
    ],
    ["after a load that found no methods", (): void => loaded([]), "presentation", true],
  ] as const)(
    "%s shows its state, and Continue goes on only when no failure stands",
    async (_case, state, role, goesOn) => {
      state();
      await show();
      expect(radios()).toHaveLength(0);
      const shown = screen.getByRole(role);
      if (role === "alert") expect(shown.textContent).toBe("⚠️ The shop is away");
      // The button is only marked `aria-disabled`, so the click does reach the step's handler,
      // which has to refuse by itself while loading or after a failure.
      fireEvent.click(continueButton());
      expect(onNext).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      expect(cart.shippingMethod).toBeUndefined();
    },
  );

  it("asks the shop again from the failure's Retry, and shows the methods it then offers", async () => {
    loaded(undefined, "⚠️ The shop is away");
    // Stands in for a successful reload: it fills the model, clears the message and notifies,
    // which makes the mounted step render again.
    const ask = vi.spyOn(model, "getShippingMethods").mockImplementation(async () => {
      loaded([flat]);
      model.notifyListeners();
    });
    await show();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(ask).toHaveBeenCalledWith(cart, "en");
    expect(radios()).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("lists each method with its price, a free one at $0.00, and one without a cost without a price", async () => {
    loaded([flat, pickup, method("x", "Courier", undefined)]);
    await show();
    // The radio's label holds no text, so its name is read from the row that `aria-labelledby`
    // points to. Title and price are neighbouring elements, which is why they join without a
    // space. A cost of 0 is still a cost and gets a price; only `undefined` leaves it out.
    expect(
      radios().map(
        (radio) => document.getElementById(radio.getAttribute("aria-labelledby") ?? "")?.textContent,
      ),
    ).toEqual(["Flat rate$5.00", "Pick up$0.00", "Courier"]);
    expect(radios()[0]?.checked).toBe(true);
  });

  it.each([
    ["a stored method that is still offered is highlighted again", [flat, pickup], pickup, 1],
    [
      "a stored method no longer offered leaves the first highlighted",
      [flat, pickup],
      method("gone", "Gone", 1),
      0,
    ],
    [
      "of two methods of one id, the first is highlighted",
      [flat, pickup, method("local_pickup:3", "Again", 2)],
      pickup,
      1,
    ],
  ] as const)("%s, and Continue stores the highlighted one", async (_case, methods, stored, index) => {
    loaded([...methods]);
    cart.setShippingMethod(stored);
    await show();
    expect(radios().findIndex((radio) => radio.checked)).toBe(index);
    fireEvent.click(continueButton());
    // Compared by identity: in the third case both methods share the id "local_pickup:3", and only
    // the object itself tells index 1 from index 2.
    expect(cart.shippingMethod).toBe(methods[index]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("stores the method the shopper picks before it hands on, and reports it", async () => {
    const analytics = recordAnalytics((done) => afterEach(done));
    cart.couponObj = Object.assign(new Coupon(), { code: "welcome10", amount: 10 });
    loaded([flat, pickup]);
    await show();
    fireEvent.click(radios()[1] as HTMLInputElement);
    // The check runs inside the callback, so it sees the cart at the moment of handing on and not
    // merely afterwards.
    onNext.mockImplementation(() => {
      expect(cart.shippingMethod).toBe(pickup);
    });
    fireEvent.click(continueButton());
    expect(onNext).toHaveBeenCalledTimes(1);
    // The value is the subtotal, 2 × 20 = 40, with the coupon's 10 not taken off. The exact list
    // also shows that picking a radio reports nothing; only Continue does.
    expect(analytics.events).toEqual([
      {
        name: "add_shipping_info",
        coupon: "welcome10",
        currency: "USD",
        lines: cart.getProductsInCart(),
        value: 40,
        shippingTier: "Pick up",
      },
    ]);
  });

  it.each([
    [{ EnableAddress: true, EnableReview: true }, true, "CONTINUE TO PREVIEW"],
    [{ EnableAddress: false, EnableReview: false }, false, "CONTINUE TO PAYMENT"],
  ])("with %j: a back button %s, Continue reads %s", async (payment, back, label) => {
    shopWith(payment);
    loaded([flat]);
    await show();
    expect(screen.queryByRole("button", { name: "GO BACK" }) !== null).toBe(back);
    expect(continueButton().textContent).toBe(label);
    if (back) {
      fireEvent.click(screen.getByRole("button", { name: "GO BACK" }));
      expect(onBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe("the delivery date", () => {
  // All dates share one timestamp, so only the day-month-year text tells them apart.
  const offered = (date: string) => OrderDeliveryDate.fromJson({ timestamp: "1", date, delivery_date: date });

  it("takes the first offered date into the cart at once; a tap on another offered day, a weekend too, picks it", async () => {
    shopWith({}, true);
    const dates = [offered("06-03-2025"), offered("08-03-2025"), offered("10-03-2025")];
    loaded([flat]);
    model.deliveryDates = dates;
    await show();
    expect(cart.selectedDate).toBe(dates[0]);
    const day = (name: string) => screen.getByRole("button", { name });
    expect(day("Thursday, March 6, 2025").getAttribute("aria-pressed")).toBe("true");

    // March 7 lies between two offered days but is not offered itself, so the tap changes nothing.
    fireEvent.click(day("Friday, March 7, 2025"));
    expect(cart.selectedDate).toBe(dates[0]);
    fireEvent.click(day("Saturday, March 8, 2025"));
    expect(cart.selectedDate).toBe(dates[1]);
    expect(day("Saturday, March 8, 2025").getAttribute("aria-pressed")).toBe("true");

    // The month turns with Next; April holds no offered day.
    fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
    expect(screen.getByRole("heading", { name: "Apr 2025" })).toBeTruthy();
    fireEvent.click(day("Tuesday, April 1, 2025"));
    expect(cart.selectedDate).toBe(dates[1]);

    // A swipe rightwards brings the month before back.
    const grid = screen.getByRole("table", { name: "Apr 2025" });
    // The pointer moves 160 px to the right between press and release.
    fireEvent.pointerDown(grid, { clientX: 40 });
    fireEvent.pointerUp(grid, { clientX: 200 });
    expect(screen.getByRole("heading", { name: "Mar 2025" })).toBeTruthy();
  });

  it("without offered dates, stores only the value picked last, 500 ms after the last change, with no timestamp", async () => {
    shopWith({}, true);
    loaded([flat]);
    await show();
    const field = screen.getByRole("button", { name: "Delivery Date Select date Change" });
    fireEvent.click(field);
    // The field opens its picker as a route on the app's tab, which this host does not draw, so
    // the test builds the route and renders it beside the step.
    const sheet = root.app.tab.top?.route;
    expect(sheet?.name).toBe("delivery-date-picker");
    render(<ProductViewHost root={root}>{sheet?.build(() => {})}</ProductViewHost>);
    const input = within(screen.getByRole("dialog")).getByLabelText<HTMLInputElement>("Delivery Date");
    expect(input.min).toBe("2025-03-05T10:00");

    fireEvent.change(input, { target: { value: "2025-03-05T12:00" } });
    await settle(300);
    // This change comes 300 ms after the first and restarts the wait. At 499 ms more, 799 in all,
    // the first value would long have been stored had its timer survived; one further millisecond
    // stores 14:30.
    fireEvent.change(input, { target: { value: "2025-03-05T14:30" } });
    await settle(499);
    expect(cart.selectedDate).toBeUndefined();
    await settle(1);
    expect(cart.selectedDate?.date).toBe("05-03-2025 14:30");
    expect(cart.selectedDate?.timestamp).toBeUndefined();
    // The same DOM element must carry the new text: the field is updated, not replaced.
    expect(screen.getByRole("button", { name: "Delivery Date 05 March 2025 | 14:30 Change" })).toBe(field);

    // A date before now is held at now, as the picker's floor.
    fireEvent.change(input, { target: { value: "2025-03-01T09:00" } });
    await settle(500);
    expect(cart.selectedDate?.date).toBe("05-03-2025 10:00");
  });

  it("shows a date picked earlier again on re-entry, and stores it afresh half a second later", async () => {
    shopWith({}, true);
    loaded([flat]);
    const earlier = new OrderDeliveryDate({
      dateTime: new Date(2025, 2, 9, 8, 15),
      date: "09-03-2025 08:15",
    });
    cart.selectedDate = earlier;
    await show();
    await settle(500);
    // The text stays equal, so only a different object proves that the date was stored again.
    expect(cart.selectedDate).not.toBe(earlier);
    expect(cart.selectedDate?.date).toBe("09-03-2025 08:15");
    expect(screen.getByRole("button", { name: /^Delivery Date 09 March 2025 \| 08:15/ })).toBeTruthy();
  });

  it("drops a change still waiting when the step goes away", async () => {
    shopWith({}, true);
    loaded([flat]);
    cart.selectedDate = new OrderDeliveryDate({
      dateTime: new Date(2025, 2, 9, 8, 15),
      date: "09-03-2025 08:15",
    });
    const before = cart.selectedDate;
    await show();
    cleanup();
    await settle(1000);
    // Identity matters here too, since a late store would write a new object with the same text.
    expect(cart.selectedDate).toBe(before);
  });

  it("is not offered after an empty list, nor with delivery dates switched off", async () => {
    shopWith({}, true);
    // The date section is drawn only beneath a non-empty method list, even when the setting is on.
    loaded([]);
    await show();
    expect(screen.queryByRole("heading", { name: "Delivery Date" })).toBeNull();
    // The first step has to go before the second `show`, or both would stand in the same document.
    cleanup();
    shopWith({}, false);
    loaded([flat]);
    await show();
    expect(screen.queryByRole("heading", { name: "Delivery Date" })).toBeNull();
  });
});
