/*
 * Drives placeOrder with a real Woo cart and a fake host, and checks who gets the order and in
 * which sequence the step is told about it. The host's loading, paying, finish, sheet and factory
 * calls push to one shared log, so a test can assert their order across callbacks. The fake view
 * factory and the fake sheet do not answer by themselves: they store their callbacks in
 * factoryCalls and sheet, and the test calls them to choose the outcome. beforeEach rebuilds this
 * shared state, so place() must run before a test reaches for a stored callback.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CheckoutCallbacks, FrameworkContext } from "../../../frameworks/commerce-frameworks";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import type { AppModel } from "../../../models/app-model";
import { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { PaymentMethod } from "../../../models/entities/payment-method";
import { Product } from "../../../models/entities/product";
import { Order } from "../../../models/order/order";
import { BookingModel } from "../../../modules_ext/booking/booking-model";
import type { BookingCheckout } from "../../../services/base-services";
import { drainPromises } from "../../../testing/drain-promises";
import { useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { recordAnalytics } from "../../../testing/recording-analytics";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { Coupon } from "../../../ui_kit/coupon/coupon";
import type { LateAppModels } from "../../../widgets/common/app-models";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { BOOKING_ERROR, BOOKING_SUCCESS } from "./book-appointments";
import { type PlaceOrderHost, placeOrder } from "./place-order";
import type { Placing } from "./placing";

/**
 * What the fake factory keeps of one placeOrder call: the method to identify it, and the success
 * and onFailure callbacks to end it with.
 */
type FactoryCall = {
  readonly paymentMethod: PaymentMethod;
} & CheckoutCallbacks<Order | undefined>;

let cart: CartModelWoo;
let log: string[];
let factoryCalls: FactoryCall[];
/**
 * Undefined until the bank details are asked for; answer settles the promise placeOrder is waiting
 * on.
 */
let sheet: { method: PaymentMethod; answer: (confirmed: boolean) => void } | undefined;
let provider: ReturnType<typeof vi.fn<(placing: Placing) => boolean>>;
let createBooking: ReturnType<typeof vi.fn<(booking: BookingCheckout) => Promise<boolean>>>;
let snacks: string[];
let host: PlaceOrderHost;
/**
 * A no-op by default, since just one test records analytics and replaces it for afterEach to run.
 */
let analyticsCleanup: () => void = () => {};

function method(id: string, changes: Partial<PaymentMethod> = {}): PaymentMethod {
  return Object.assign(PaymentMethod.fromJson({ id, title: `Title of ${id}` }), changes);
}

function product(id: string, changes: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price: "10", type: "simple" }, changes);
}

/** A booking as the booking module will hand it over, with its server form. */
function booking(productId: string): BookingModel & { toJsonAPI(): Record<string, unknown> } {
  // The month field 3 and Date's zero-based month 2 both mean March, so the appointment is the
  // same day in both forms.
  return Object.assign(new BookingModel(), {
    month: 3,
    day: 5,
    year: 2030,
    timeStart: new Date(2030, 2, 5, 9, 30),
    idProduct: productId,
    toJsonAPI: () => ({ product_id: productId }),
  });
}

/**
 * Works on the product the cart itself holds, so placing finds the booking there; throwing on an
 * absent id keeps a mistyped test from passing for lack of a booking.
 */
function attach(productId: string, appointment: BookingModel): void {
  const inCart = cart.getProductById(productId);
  if (!inCart) throw new Error(`${productId} is not in the cart`);
  inCart.bookingInfo = appointment;
}

function orderWithLines(...productIds: string[]): Order {
  return Order.fromJson({
    id: 41,
    number: "41",
    status: "pending",
    billing: {},
    shipping: {},
    line_items: productIds.map((id, index) => ({ id: index + 1, product_id: Number(id), quantity: 1 })),
  });
}

function place(id: string, methods: PaymentMethod[] = [method(id)]): void {
  placeOrder(host, { paymentMethods: methods }, cart, id);
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  cart = new CartModelWoo();
  cart.currency = "USD";
  // One line at price 10 is the starting cart, which is where the value 10 in the analytics check
  // comes from.
  cart.addProductToCart({ product: product("1") }, installedLaterSections());
  log = [];
  factoryCalls = [];
  sheet = undefined;
  snacks = [];
  provider = vi.fn(() => false);
  createBooking = vi.fn(async () => true);
  // The casts let the context hold just the few members these tests need, so code that starts
  // reading another one meets undefined here.
  const context = {
    appModel: { currencyRate: { EUR: 0.9 }, langCode: "en" } as unknown as AppModel,
    models: { cartModel: cart } as unknown as LateAppModels,
    navigation: {} as AppNavigation,
    showSnackBar: (message: string) => snacks.push(message),
  } satisfies FrameworkContext;
  host = {
    context,
    later: installedLaterSections(),
    frameworks: {
      // Records the call and returns without answering, which leaves the placing open until a test
      // calls success or onFailure.
      placeOrder: (_context, options) => {
        log.push(`factory:${options.paymentMethod.id}`);
        factoryCalls.push(options);
      },
    },
    onLoading: (loading) => log.push(`loading:${loading}`),
    setPaying: (paying) => log.push(`paying:${paying}`),
    onFinish: (order) => log.push(`finish:${order.id}`),
    // The promise body runs at once, so sheet is already set when place() returns, before there is
    // any answer.
    confirmBankTransfer: (chosen) =>
      new Promise<boolean>((resolve) => {
        log.push("sheet");
        sheet = { method: chosen, answer: resolve };
      }),
    handOverToProvider: provider,
    createBooking,
  };
});

afterEach(() => {
  analyticsCleanup();
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("starting a placing", () => {
  it("covers the checkout, marks paying, puts the method in the cart and reports it", () => {
    const events = recordAnalytics((cleanup) => {
      analyticsCleanup = cleanup;
    });
    cart.couponObj = Object.assign(new Coupon(), { code: "welcome10" });
    const cod = method("cod");
    // bacs stands first in the list to show that the id picks the method, not its position.
    place("cod", [method("bacs"), cod]);
    expect(log).toEqual(["loading:true", "paying:true", "factory:cod"]);
    expect(cart.paymentMethod).toBe(cod);
    expect(events.events).toEqual([
      {
        name: "add_payment_info",
        couponCode: "welcome10",
        currency: "USD",
        lines: cart.getProductsInCart(),
        paymentType: "Title of cod",
        value: 10,
      },
    ]);
  });

  it("hands a provider what was fixed at the start, and leaves the placing to it", () => {
    provider.mockImplementation(() => true);
    place("paypal");
    const placing = provider.mock.calls[0]?.[0];
    expect(placing).toMatchObject({ cart, rates: { EUR: 0.9 }, method: { id: "paypal" } });
    expect(log).toEqual(["loading:true", "paying:true"]);
    // With the provider in charge nothing closes the placing by itself; endPlacing is the control
    // it was given for that, and it lifts the veil before the paying flag.
    placing?.endPlacing();
    expect(log).toEqual(["loading:true", "paying:true", "loading:false", "paying:false"]);
  });
});

describe("who places the order", () => {
  it.each([
    ["bacs", false, true, "sheet"],
    ["my_bacs_eu", false, false, "sheet"],
    ["paypal", false, true, "provider"],
    ["paypal", false, false, "factory"],
    ["cod", false, false, "factory"],
    ["paypal", true, true, "factory"],
    ["bacs", true, true, "factory"],
  ] as const)("%s, subscription cart %s, provider claims %s: %s", (id, subscription, claims, who) => {
    // Product 5 joins the simple product 1, so one subscription line among others is enough to
    // keep the cart from the sheet and the provider.
    if (subscription) {
      cart.addProductToCart(
        { product: product("5", { type: "variable-subscription" }) },
        installedLaterSections(),
      );
    }
    provider.mockImplementation(() => claims);
    place(id);
    expect({
      sheet: sheet !== undefined,
      provider: provider.mock.calls.length > 0 && claims,
      factory: factoryCalls.length > 0,
    }).toEqual({ sheet: who === "sheet", provider: who === "provider", factory: who === "factory" });
    // The bank-transfer test comes first: a provider is never asked about a transfer.
    if (who === "sheet" || subscription) expect(provider).not.toHaveBeenCalled();
  });
});

describe("the bank transfer", () => {
  it("ends the placing while the details show; OK places the order by the view factory", async () => {
    const bacs = method("bacs", { description: "<p>IBAN DE00 1234</p>" });
    place("bacs", [bacs]);
    expect(log).toEqual(["loading:true", "paying:true", "loading:false", "paying:false", "sheet"]);
    expect(sheet?.method).toBe(bacs);
    sheet?.answer(true);
    // The answer is handled in a promise callback, so the second start is waited for; the first
    // five entries are the ended placing and the sheet.
    await vi.waitFor(() => expect(log.slice(5)).toEqual(["loading:true", "paying:true", "factory:bacs"]));
    factoryCalls[0]?.success(orderWithLines("1"));
    await vi.waitFor(() => expect(log.slice(8)).toEqual(["finish:41", "loading:false", "paying:false"]));
  });

  it("places nothing when the sheet is left", async () => {
    place("bacs");
    sheet?.answer(false);
    // A placing would start at once on the answer's turn.
    await drainPromises();
    expect(log).toEqual(["loading:true", "paying:true", "loading:false", "paying:false", "sheet"]);
    expect(factoryCalls).toEqual([]);
  });
});

describe("the view factory's outcome", () => {
  // A booking's outcome decides the snack alone: with true, false or a throw the order is still
  // finished, because placeOrder hands it on in finally.
  it.each([
    ["answers true", async () => true, BOOKING_SUCCESS],
    ["answers false", async () => false, BOOKING_ERROR],
    [
      "fails",
      async () => {
        throw new Error("offline");
      },
      BOOKING_ERROR,
    ],
  ])(
    "books each booked line before the order is handed on, when the shop %s",
    async (_case, answer, snack) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      createBooking.mockImplementation(answer);
      const first = booking("1");
      const second = booking("2");
      cart.addProductToCart({ product: product("2") }, installedLaterSections());
      cart.addProductToCart({ product: product("3") }, installedLaterSections());
      attach("1", first);
      attach("2", second);
      place("cod");
      // A line the cart does not hold and one without a booking are passed over.
      factoryCalls[0]?.success(orderWithLines("1", "3", "9", "2"));
      await vi.waitFor(() => expect(log.slice(3)).toEqual(["finish:41", "loading:false", "paying:false"]));
      expect(createBooking.mock.calls.map(([sent]) => sent)).toEqual([first, second]);
      // The order's numeric id 41 reaches the bookings as text.
      expect([first.idOrder, second.idOrder]).toEqual(["41", "41"]);
      expect(snacks).toEqual([snack, snack]);
      expect(log.slice(3)).toEqual(["finish:41", "loading:false", "paying:false"]);
    },
  );

  it("books nothing for an order the website checkout reported by its number alone", async () => {
    attach("1", booking("1"));
    place("stripe_sepa");
    // Built without an id or line items, hence finish:undefined, and the booked product 1 has no
    // order line to be matched with.
    factoryCalls[0]?.success(new Order({ number: "77" }));
    await vi.waitFor(() => expect(log.slice(3, 4)).toEqual(["finish:undefined"]));
    expect(createBooking).not.toHaveBeenCalled();
  });

  it("ends the placing without an order when the website checkout was closed", async () => {
    place("stripe_sepa");
    factoryCalls[0]?.success(undefined);
    await vi.waitFor(() => expect(log.slice(3)).toEqual(["loading:false", "paying:false"]));
  });

  it.each([
    ["Out of stock", ["Out of stock"]],
    ["", []],
  ])("shows a failure %j and ends the placing", (message, shown) => {
    place("cod");
    factoryCalls[0]?.onFailure(message);
    // Snacks are kept apart from the log, and an empty message is falsy in onFailure, so it leaves
    // this list empty while the placing still ends.
    expect(snacks).toEqual(shown);
    expect(log.slice(3)).toEqual(["loading:false", "paying:false"]);
  });
});
