/*
 * Runs handOverToProvider against scripted payment kits and screens and checks what the shop, the
 * provider and the checkout step each get to see. Two flows are covered: pay-first providers take
 * the payment and then create the shop order, while order-first ones create a pending order, pay
 * it and delete it when the payment fails. A test calls configure to switch providers on, bind to
 * install their fakes, placing to build the input, and then handOver or handOverTo. The step's
 * callbacks and snacks go to the run's seen list, flashes to a shared one, and payments remembered
 * between placings are cleared before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { ServerConfig } from "../../../common/config/server-config";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashHelper } from "../../../common/tools/flash-helper";
import type { JsonMap } from "../../../common/tools/json-readers";
import { ServiceError } from "../../../common/tools/service-error";
import type { FrameworkContext } from "../../../frameworks/commerce-frameworks";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import type { CartModel } from "../../../models/cart/cart-model";
import { Address } from "../../../models/entities/address";
import { PaymentMethod } from "../../../models/entities/payment-method";
import { Order } from "../../../models/order/order";
import { PlatformError, StripeKitError } from "../../../platform/payments/payment-kits";
import {
  ScriptedFlutterwaveKit,
  ScriptedPaystackKit,
  ScriptedPaytmKit,
  ScriptedRazorpayKit,
  ScriptedStripeNativeKit,
} from "../../../platform/payments/scripted-payment-kits";
import { drainPromises } from "../../../testing/drain-promises";
import { answerWith, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import type { LateAppModels } from "../../../widgets/common/app-models";
import type { Placing } from "./placing";
import { handOverToProvider } from "./provider-hand-over";
import { bindPaymentProviders } from "./providers/payment-providers";
import { forgetPaidWithoutOrder, ProviderPayment } from "./providers/provider-payment";
import type { MercadoPagoReport, PaymentProviders } from "./providers/provider-screens";
import { ScriptedProviderScreen } from "./providers/scripted-provider-screens";

/**
 * The part of the framework's createOrder the tests steer: paid and transactionId are inspected,
 * and calling success or onFailure decides whether the shop took the order.
 */
type CreateOrder = (
  context: FrameworkContext,
  options: {
    paid?: boolean;
    transactionId?: string;
    onFailure: (message: string, error?: unknown) => void;
    success: (order: Order) => void;
  },
) => Promise<void>;

const views = { createOrder: vi.fn<CreateOrder>() };
// Vitest hoists this call above the imports. That works because views is read when
// commerceFrameworks is called, by which time the constant has its value.
vi.mock("../../../frameworks/use-commerce-frameworks", () => ({ commerceFrameworks: async () => views }));

const OFF = { enabled: false };
/** Every provider switched off, so a test switches on the ones it is about. */
const ALL_OFF: JsonMap = {
  paypalConfig: { ...OFF, paymentMethodId: "paypal" },
  mercadoPagoConfig: { ...OFF, paymentMethodId: "woo-mercado-pago-basic" },
  tapConfig: { ...OFF, paymentMethodId: "tap" },
  stripeConfig: { ...OFF, paymentMethodIds: ["stripe"] },
  razorpayConfig: { ...OFF, paymentMethodId: "razorpay" },
  payTmConfig: { ...OFF, paymentMethodId: "paytm" },
  payStackConfig: { ...OFF, paymentMethodId: "paystack", supportedCurrencies: ["ZAR"] },
  flutterwaveConfig: { ...OFF, paymentMethodId: "rave" },
  myFatoorahConfig: { ...OFF, paymentMethodId: "myfatoorah_v2" },
};

/**
 * Lays each given section over its switched-off default, so { enabled: true } for paypalConfig
 * still has the method id paypal, and the sections not named stay off. The defaults are copied,
 * not changed, so one test's settings do not reach the next.
 */
function configure(sections: Record<string, JsonMap>): void {
  const map: JsonMap = { ...ALL_OFF };
  for (const [key, value] of Object.entries(sections)) map[key] = { ...(ALL_OFF[key] as JsonMap), ...value };
  Configurations.setConfigurationValues(map);
}

/**
 * Id 41, number N41 and key key-41 all differ, so an assertion shows which of them was sent to the
 * shop.
 */
function order(id: string): Order {
  return Object.assign(new Order({ number: `N${id}` }), { id, orderKey: `key-${id}` });
}

/**
 * The blank after Doe is there to be trimmed: the requests expect the name Jane Doe.
 */
const jane = new Address({
  firstName: "Jane",
  lastName: "Doe ",
  email: "jane@example.com",
  phoneNumber: "555",
});

interface Run {
  readonly placing: Placing;
  /** What the step saw, in order. */
  readonly seen: string[];
  readonly navigator: NavigatorRecorder;
}

/**
 * Builds a placing over a fake cart, signed-in user and navigator. The default total 10.125 lies
 * halfway between two cents, so it shows whether an amount was rounded: 1013 as a charge, 10.125
 * where the decimal is passed on.
 */
function placing(
  methodId: string,
  options: {
    total?: number;
    currency?: string | undefined;
    address?: Address | undefined;
    rates?: Record<string, number>;
  } = {},
): Run {
  const seen: string[] = [];
  // The in tests tell an option given as undefined from one left out: currency: undefined gives a
  // cart without a currency, while leaving it out gives USD.
  const cart = {
    getTotal: () => options.total ?? 10.125,
    currency: "currency" in options ? options.currency : "USD",
    address: "address" in options ? options.address : jane,
  } as unknown as CartModel;
  const navigator = new NavigatorRecorder();
  // Holds what the sequences are later checked on: the cookie sent when an order is changed or
  // deleted, and a navigator that records the pages opened.
  const context: FrameworkContext = {
    appModel: {
      currencyCode: "USD",
      smallestUnitRate: 100,
      darkTheme: false,
      themeConfig: { mainColor: "#3f51b5" },
    } as unknown as FrameworkContext["appModel"],
    models: {
      cartModel: cart,
      userModel: { loggedIn: true, user: { cookie: "cookie-1" } },
    } as unknown as LateAppModels,
    navigation: recordedNavigation(navigator),
    showSnackBar: (message) => seen.push(`snack: ${message}`),
  };
  const method = Object.assign(new PaymentMethod(), { id: methodId, title: "The method" });
  return {
    seen,
    navigator,
    placing: {
      context,
      cart,
      later: installedLaterSections(),
      rates: options.rates ?? {},
      method,
      // These write to the same list as the snacks, so a test can compare the order of messages
      // and step changes.
      onLoading: (loading) => seen.push(`loading ${loading}`),
      setPaying: (paying) => seen.push(`paying ${paying}`),
      endPlacing: () => seen.push("ended"),
      onFinish: (placed) => seen.push(`finished ${placed.id}`),
    },
  };
}

/**
 * Hands the placing over and waits for the provider's sequence to end, and for what it set off on its way without
 * waiting (the order's follow-up, the flashes): the fakes answer with promises alone.
 */
async function handOver(run: Run): Promise<void> {
  // The spy lets the real run go ahead and captures its promise, which handOverToProvider does not
  // return.
  const sequence = vi.spyOn(ProviderPayment.prototype, "run");
  expect(handOverToProvider(run.placing)).toBe(true);
  // Uses the latest call; without any call the optional chain gives undefined and the wait ends at
  // once.
  await sequence.mock.results.at(-1)?.value;
  // Restored inside the helper so that a test calling handOver several times starts each with an
  // empty call list.
  sequence.mockRestore();
  await drainPromises();
}

/** Hands the placing over and waits until the provider's first page is on the tab's navigator. */
async function handOverTo(run: Run, entryPoint: string): Promise<void> {
  // For placings that stop on a page: their sequence is still open while the page is up, so
  // waiting for its end as handOver does would hang.
  expect(handOverToProvider(run.placing)).toBe(true);
  await vi.waitFor(() => expect(run.navigator.tab.top?.name).toBe(entryPoint));
}

let shop: FakeServices;
let restore: () => void = () => {};
let flashes: string[];

/**
 * Keeps the undo function in restore, which afterEach calls so that the bound providers do not
 * reach the next test.
 */
function bind(providers: PaymentProviders): void {
  restore = bindPaymentProviders(providers);
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
  FlashHelper.dispose();
  FlashHelper.init(new FlashDisplay());
});

beforeEach(() => {
  shop = useFakeServices();
  answerWith(shop, "deleteOrder", async () => true);
  answerWith(shop, "updateOrderIdForRazorpay", async () => true);
  // The reset also drops calls and one-time answers left from an earlier test; the default put
  // back is a shop that accepts the order as 41.
  views.createOrder.mockReset();
  views.createOrder.mockImplementation(async (_context, { success }) => success(order("41")));
  flashes = [];
  vi.spyOn(FlashHelper, "errorMessage").mockImplementation(async (_display, text) => {
    flashes.push(text);
  });
  // A payment without an order is remembered outside the placing, so without this a later test
  // could reuse it and never open its screen.
  forgetPaidWithoutOrder();
});

afterEach(() => {
  restore();
  restore = () => {};
  vi.restoreAllMocks();
});

describe("which provider takes the chosen method", () => {
  // The rows show that an empty id is not treated alike everywhere: it makes Razorpay claim any
  // method but PayPal none. Stripe compares whole ids, apart from wallet ids such as
  // stripe_v2_google_pay, which it claims without listing.
  it.each<[string, Record<string, JsonMap>, string, boolean]>([
    [
      "an id holding both PayPal's and Razorpay's goes to PayPal, the earlier test",
      { paypalConfig: { enabled: true }, razorpayConfig: { enabled: true } },
      "paypal_razorpay",
      true,
    ],
    [
      "an empty Razorpay id takes every method, cash on delivery too",
      { razorpayConfig: { enabled: true, paymentMethodId: "" } },
      "cod",
      true,
    ],
    [
      "a blank PayPal id takes nothing",
      { paypalConfig: { enabled: true, paymentMethodId: "  " } },
      "cod",
      false,
    ],
    [
      "an empty PayPal id takes nothing",
      { paypalConfig: { enabled: true, paymentMethodId: "" } },
      "cod",
      false,
    ],
    ["a provider switched off takes nothing", { razorpayConfig: { paymentMethodId: "" } }, "cod", false],
    ["Stripe takes its whole id", { stripeConfig: { enabled: true } }, "stripe", true],
    [
      "Stripe does not take an id that only begins with its own",
      { stripeConfig: { enabled: true } },
      "stripe_sepa",
      false,
    ],
    [
      "Stripe takes the wallet ids it does not list",
      { stripeConfig: { enabled: true } },
      "stripe_v2_google_pay",
      true,
    ],
    ["no provider takes a method of the shop's own", { paypalConfig: { enabled: true } }, "bacs", false],
  ])("%s", (_, sections, id, taken) => {
    configure(sections);
    // With nothing installed the answers still hold, so a claim rests on the configuration and the
    // method id, not on the provider being present.
    bind({});
    expect(handOverToProvider(placing(id).placing)).toBe(taken);
  });

  // The name of the page opened for the missing provider tells which one took the method. In the
  // last row the method is rave, Flutterwave's default id, yet Paytm with its empty id takes it.
  it.each<[string, Record<string, JsonMap>, string, string]>([
    [
      "PayPal before Razorpay",
      { paypalConfig: { enabled: true }, razorpayConfig: { enabled: true } },
      "paypal_razorpay",
      "PaypalPayment",
    ],
    [
      "the card screen for a listed id with the older flow",
      { stripeConfig: { enabled: true, useV1: true } },
      "stripe",
      "StripePayment",
    ],
    [
      "the native flow for a wallet id even with the older flow",
      { stripeConfig: { enabled: true, useV1: true } },
      "stripe_v2_apple_pay",
      "StripeServicesV2",
    ],
    [
      "the native flow for a listed id otherwise",
      { stripeConfig: { enabled: true } },
      "stripe",
      "StripeServicesV2",
    ],
    [
      "Paytm before the later order-first providers",
      {
        payTmConfig: { enabled: true, paymentMethodId: "" },
        flutterwaveConfig: { enabled: true, paymentMethodId: "" },
      },
      "rave",
      "PayTmServices",
    ],
  ])("%s", async (_, sections, id, entryPoint) => {
    configure(sections);
    bind({});
    const run = placing(id);
    await handOverTo(run, entryPoint);
  });
});

describe("a provider this build does not have", () => {
  // The second row has a PayPal screen bound, but native mode has no use for it and lands on the
  // same page as a missing provider.
  it.each<[string, Record<string, JsonMap>, PaymentProviders, string, string]>([
    ["a pay-first screen", { paypalConfig: { enabled: true } }, {}, "paypal", "PaypalPayment"],
    [
      "PayPal's native mode, which opens no screen",
      { paypalConfig: { enabled: true, nativeMode: true } },
      { paypal: new ScriptedProviderScreen({ report: "PAY-1" }) },
      "paypal",
      "PaypalPayment",
    ],
    ["an order-first kit", { flutterwaveConfig: { enabled: true } }, {}, "rave", "FlutterwaveServices"],
  ])(
    "%s says so, orders nothing and leaves the step idle once it is left",
    async (_, sections, providers, id, entryPoint) => {
      configure(sections);
      bind(providers);
      const run = placing(id);
      await handOverTo(run, entryPoint);
      // While the page is open the step has been told nothing: neither its veil nor its paying
      // flag has changed.
      expect(run.seen).toEqual([]);
      // Leaving the page is what lets the sequence finish; ended then arrives in a later promise
      // turn, hence the wait.
      run.navigator.tab.top?.close();
      await vi.waitFor(() => expect(run.seen).toEqual(["ended"]));
      expect(views.createOrder).not.toHaveBeenCalled();
    },
  );
});

describe("pay-first screens", () => {
  // Each row gives the method id, its section, the scripted screen, and the paid flag and
  // transaction expected on the order. A screen reporting just an id counts as paid, whereas
  // MercadoPago's report carries its own flag, false here, and the order is still created.
  it.each<[string, string, Record<string, JsonMap>, PaymentProviders, boolean, string]>([
    [
      "PayPal",
      "paypal",
      { paypalConfig: { enabled: true } },
      { paypal: new ScriptedProviderScreen({ report: "PAY-7" }) },
      true,
      "PAY-7",
    ],
    [
      "Tap",
      "tap",
      { tapConfig: { enabled: true } },
      { tap: new ScriptedProviderScreen({ report: "chg_7" }) },
      true,
      "chg_7",
    ],
    [
      "the Stripe card screen",
      "stripe",
      { stripeConfig: { enabled: true, useV1: true } },
      // The paid intent's id goes with the order, for the shop to check.
      { stripeCard: new ScriptedProviderScreen({ report: "pi_7" }) },
      true,
      "pi_7",
    ],
    [
      "MercadoPago, with the paid flag it reports",
      "woo-mercado-pago-basic",
      { mercadoPagoConfig: { enabled: true } },
      {
        mercadoPago: new ScriptedProviderScreen<undefined, MercadoPagoReport>({
          report: { preferenceId: "pref-1", paid: false },
        }),
      },
      false,
      // The shop checks the preference's payment with MercadoPago: it is the order's transaction.
      "pref-1",
    ],
  ])(
    "%s: a payment creates the order with its transaction, then the checkout has it",
    async (_, id, sections, providers, paid, transactionId) => {
      configure(sections);
      bind(providers);
      const run = placing(id);
      await handOver(run);
      expect(views.createOrder).toHaveBeenCalledOnce();
      expect(views.createOrder.mock.calls[0]?.[1]).toMatchObject({ paid, transactionId });
      // loading true belongs to creating the shop order, not to the screen: a screen that reports
      // nothing leaves just ended in this list.
      expect(run.seen).toEqual(["loading true", "finished 41", "loading false", "ended"]);
      // The order number goes to Razorpay only for a Razorpay payment.
      expect(shop.updateOrderIdForRazorpay).not.toHaveBeenCalled();
    },
  );

  // Reporting undefined and leaving without a report are separate outcomes of the scripted screen,
  // and both must come out the same.
  it.each<[string, PaymentProviders]>([
    ["reports no payment", { paypal: new ScriptedProviderScreen({ report: undefined }) }],
    ["is left without reporting", { paypal: new ScriptedProviderScreen({ leave: true }) }],
  ])("a screen that %s ends the placing and orders nothing", async (_, providers) => {
    configure({ paypalConfig: { enabled: true } });
    bind(providers);
    const run = placing("paypal");
    await handOver(run);
    expect(run.seen).toEqual(["ended"]);
    expect(views.createOrder).not.toHaveBeenCalled();
  });

  it("a refusal of the shop after the payment shows the transaction, and the next try orders with it unpaid again", async () => {
    configure({ paypalConfig: { enabled: true } });
    const screen = new ScriptedProviderScreen<undefined, string | undefined>({ report: "PAY-9" });
    bind({ paypal: screen });
    views.createOrder.mockImplementationOnce(async (_context, { onFailure }) =>
      onFailure("Exception: Out of stock"),
    );
    const first = placing("paypal");
    await handOver(first);
    // The refusal's text is followed by the transaction id, since the payment was made though no
    // order exists.
    expect(first.seen).toEqual([
      "loading true",
      "snack: Exception: Out of stock Transaction detail: PAY-9",
      "paying false",
      "loading false",
      "ended",
    ]);

    const retry = placing("paypal");
    await handOver(retry);
    // Still one opening after two placings: the second took PAY-9 from memory and went straight to
    // the order.
    expect(screen.openings).toHaveLength(1);
    expect(views.createOrder.mock.calls[1]?.[1]).toMatchObject({ paid: true, transactionId: "PAY-9" });
    expect(retry.seen).toContain("finished 41");

    // Once the shop has the order, the payment is not reused.
    await handOver(placing("paypal"));
    expect(screen.openings).toHaveLength(2);
  });

  it("a payment the shop could not find with the provider is not kept: the next try pays anew", async () => {
    configure({ tapConfig: { enabled: true } });
    const screen = new ScriptedProviderScreen<undefined, string | undefined>({ report: "chg_forged" });
    bind({ tap: screen });
    const unverified = "Tap has no captured charge with this id.";
    // Unlike the refusal in the test above, this one hands over an error beside its text, a
    // ServiceError made with 402; the payment is then forgotten.
    views.createOrder.mockImplementationOnce(async (_context, { onFailure }) =>
      onFailure(`Exception: ${unverified}`, new ServiceError(unverified, 402)),
    );
    const first = placing("tap");
    await handOver(first);
    expect(first.seen).toContain(`snack: Exception: ${unverified} Transaction detail: chg_forged`);

    await handOver(placing("tap"));
    expect(screen.openings).toHaveLength(2);
  });
});

describe("Razorpay", () => {
  // Configures, binds and builds in one go, but leaves createRazorpayOrder to the test, because
  // its answer decides whether the kit is reached.
  function razorpay(kit: ScriptedRazorpayKit, total = 10.125): Run {
    configure({ razorpayConfig: { enabled: true, keyId: "rzp_test_1" } });
    bind({ razorpay: kit });
    return placing("razorpay", { total });
  }

  it("orders the rounded amount, pays it, then creates the paid order and notes its number on the payment", async () => {
    answerWith(shop, "createRazorpayOrder", async () => "order_R1");
    const kit = new ScriptedRazorpayKit({ success: { paymentId: "pay_R1" } });
    const run = razorpay(kit);
    await handOver(run);
    // 10.125 times 100 is 1012.5, rounded up to 1013 and sent as text.
    expect(shop.createRazorpayOrder).toHaveBeenCalledWith({ amount: "1013", currency: "USD" });
    expect(kit.requests).toEqual([
      {
        amount: "1013",
        keyId: "rzp_test_1",
        orderId: "order_R1",
        name: "Jane Doe",
        contact: "555",
        email: "jane@example.com",
        currency: "USD",
      },
    ]);
    expect(views.createOrder.mock.calls[0]?.[1]).toMatchObject({ paid: true, transactionId: "pay_R1" });
    // The note carries the order's number N41, not its id 41.
    expect(shop.updateOrderIdForRazorpay).toHaveBeenCalledWith("pay_R1", "N41");
    expect(run.seen).toContain("finished 41");
  });

  // In binary, 19.99 * 100 comes to 1998.9999999999998, so cutting off the fraction would charge
  // 1998.
  it("does not lose a cent to a binary fraction: 19.99 is 1999", async () => {
    answerWith(shop, "createRazorpayOrder", async () => "order_R2");
    await handOver(razorpay(new ScriptedRazorpayKit({ success: { paymentId: "p" } }), 19.99));
    expect(shop.createRazorpayOrder).toHaveBeenCalledWith({ amount: "1999", currency: "USD" });
  });

  it("shows why the Razorpay order could not be made and stays idle without a shop order", async () => {
    answerWith(shop, "createRazorpayOrder", async () => {
      throw new ServiceError("Can't create order for Razorpay");
    });
    const kit = new ScriptedRazorpayKit({ success: { paymentId: "p" } });
    const run = razorpay(kit);
    await handOver(run);
    // The failure comes before the kit is opened, so the list holds neither loading true nor
    // ended.
    expect(run.seen).toEqual([
      "loading false",
      "snack: Exception: Can't create order for Razorpay",
      "paying false",
    ]);
    expect(kit.requests).toEqual([]);
  });

  // The kit's failure message is itself text that may hold JSON. The description is shown unless
  // the reason is payment_cancelled; a missing error entry or text that cannot be parsed shows
  // nothing, and the placing ends in each case.
  it.each<[string, string, string[]]>([
    [
      "the description of a failed payment",
      '{"error":{"reason":"card_declined","description":"Card declined"}}',
      ["ended", "snack: Card declined"],
    ],
    [
      "nothing for a closed checkout",
      '{"error":{"reason":"payment_cancelled","description":"Closed"}}',
      ["ended"],
    ],
    ["nothing for a message without an error", '{"reason":"x"}', ["ended"]],
    ["nothing for a message that is no JSON", "network down", ["ended"]],
  ])("a failure shows %s and orders nothing", async (_, message, seen) => {
    answerWith(shop, "createRazorpayOrder", async () => "order_R3");
    const run = razorpay(new ScriptedRazorpayKit({ failure: { code: 2, message } }));
    await handOver(run);
    expect(run.seen).toEqual(seen);
    expect(views.createOrder).not.toHaveBeenCalled();
    // A Razorpay failure happens before the shop order exists, so there is nothing to delete.
    expect(shop.deleteOrder).not.toHaveBeenCalled();
  });
});

describe("native Stripe", () => {
  function stripe(kit: ScriptedStripeNativeKit, withAddress = true): Run {
    configure({ stripeConfig: { enabled: true } });
    bind({ stripeNative: kit });
    return placing("stripe", { address: withAddress ? jane : undefined });
  }

  it("pays the pending order with the rounded charge, moves it to processing, then the checkout has it", async () => {
    const updates = answerWith(shop, "updateOrder", async () => order("41"));
    const kit = new ScriptedStripeNativeKit({ answer: true });
    const run = stripe(kit, false);
    await handOver(run);
    // Created unpaid, because the kit's request carries the order's id and so needs the order
    // first.
    expect(views.createOrder.mock.calls[0]?.[1]).toMatchObject({ paid: false });
    // The same total in two forms: 10.125 is shown as 10.13 and charged as 1013, so the customer
    // sees what is taken.
    expect(kit.requests[0]).toMatchObject({
      displayAmount: "10.13",
      chargeAmount: "1013",
      currencyCode: "USD",
      email: "",
      name: "",
      orderId: "41",
      applePay: false,
      googlePay: false,
    });
    expect(updates).toHaveBeenCalledWith("41", "processing", "cookie-1", "key-41");
    // ended precedes finished here, the reverse of the pay-first flow, where the checkout gets the
    // order before the placing ends.
    expect(run.seen).toEqual(["loading true", "loading false", "ended", "finished 41"]);
    // The kit asks the shop's server for the order's intent with the same charge.
    const intents = answerWith(shop, "createPaymentIntentStripeV3", async () => "pi_1_secret_x");
    // The request carries a function, not a secret, so the intent is asked for when that function
    // is called; here the test calls it after the sequence is over.
    expect(await kit.requests[0]?.clientSecret()).toBe("pi_1_secret_x");
    expect(intents).toHaveBeenCalledWith({ currencyCode: "USD", email: "", orderId: "41", amount: "1013" });
    expect(shop.deleteOrder).not.toHaveBeenCalled();
  });

  // An error's own text is shown where it has one, like boom; a declined answer and a
  // StripeKitError without text share Transaction failed, and a PlatformError without a message
  // gives Transaction cancelled.
  it.each<[string, ConstructorParameters<typeof ScriptedStripeNativeKit>[0], string]>([
    ["a declined payment", { answer: false }, "Transaction failed"],
    [
      "a kit error with its own text",
      { error: new StripeKitError("Your card was declined.") },
      "Your card was declined.",
    ],
    ["a kit error without one", { error: new StripeKitError() }, "Transaction failed"],
    [
      "a platform error without a message",
      { error: new PlatformError({ code: "cancelled" }) },
      "Transaction cancelled",
    ],
    ["any other error", { error: new TypeError("boom") }, "boom"],
  ])("%s flashes its message and deletes the pending order", async (_, outcome, message) => {
    const run = stripe(new ScriptedStripeNativeKit(outcome));
    await handOver(run);
    // Payment failures of native Stripe are read from the flash spy, not from the snacks that go
    // to seen.
    expect(flashes).toEqual([message]);
    expect(shop.deleteOrder).toHaveBeenCalledWith("41", "cookie-1", "key-41");
    expect(run.seen).toContain("paying false");
    expect(run.seen.at(-1)).toBe("loading false");
    expect(run.seen).not.toContain("finished 41");
  });

  it("keeps the paid order when the shop refuses to move it to processing, and says so", async () => {
    answerWith(shop, "updateOrder", async () => {
      throw new ServiceError("Sorry, the order cannot be changed");
    });
    const run = stripe(new ScriptedStripeNativeKit({ answer: true }));
    await handOver(run);
    // The payment has gone through at this point, so deleting the order would leave a payment
    // without one; the refusal is shown and the order still reaches the checkout.
    expect(shop.deleteOrder).not.toHaveBeenCalled();
    expect(run.seen.slice(2)).toEqual([
      "snack: Exception: Sorry, the order cannot be changed",
      "ended",
      "finished 41",
    ]);
  });
});

describe("order-first kits", () => {
  // Ties each kit to its method id, its configuration section and the key it is bound under, so
  // the tests below can run by name over all three.
  const kits = {
    Paytm: {
      id: "paytm",
      section: "payTmConfig",
      make: (outcome: ConstructorParameters<typeof ScriptedPaytmKit>[0]) => {
        const kit = new ScriptedPaytmKit(outcome);
        return { kit, providers: { paytm: kit } };
      },
    },
    Paystack: {
      id: "paystack",
      section: "payStackConfig",
      make: (outcome: ConstructorParameters<typeof ScriptedPaystackKit>[0]) => {
        const kit = new ScriptedPaystackKit(outcome);
        return { kit, providers: { paystack: kit } };
      },
    },
    Flutterwave: {
      id: "rave",
      section: "flutterwaveConfig",
      make: (outcome: ConstructorParameters<typeof ScriptedFlutterwaveKit>[0]) => {
        const kit = new ScriptedFlutterwaveKit(outcome);
        return { kit, providers: { flutterwave: kit } };
      },
    },
  };
  const names = Object.keys(kits) as (keyof typeof kits)[];

  // Gives one settings map to whichever kit is named; it holds the keys of all three. The
  // currencies are in lower case while the cart has USD, so Paystack's check must ignore case.
  function start(
    name: keyof typeof kits,
    outcome: ConstructorParameters<typeof ScriptedPaytmKit>[0],
    total?: number,
  ) {
    const { id, section, make } = kits[name];
    configure({
      [section]: {
        enabled: true,
        supportedCurrencies: ["zar", "usd"],
        merchantId: "mid-1",
        publicKey: "pk-1",
        production: true,
      },
    });
    const { kit, providers } = make(outcome);
    bind(providers);
    return { kit, run: placing(id, { total }) };
  }

  it.each(names)("%s: a paid order goes to the checkout with the decimal amount", async (name) => {
    const { kit, run } = start(name, { answer: "paid" });
    await handOver(run);
    expect(views.createOrder.mock.calls[0]?.[1]).toMatchObject({ paid: false });
    // The amount keeps its third decimal; it is the order's total as text, not a rounded charge.
    expect(kit.requests[0]).toMatchObject({ amount: "10.125", orderId: "41" });
    expect(run.seen).toContain("finished 41");
    expect(shop.deleteOrder).not.toHaveBeenCalled();
  });

  it.each(names)("%s: a whole total is given with a decimal", async (name) => {
    const { kit, run } = start(name, { answer: "paid" }, 100);
    await handOver(run);
    expect(kit.requests[0]).toMatchObject({ amount: "100.0" });
  });

  it.each(names)("%s: a failure shows its text and deletes the pending order", async (name) => {
    const error = new PlatformError({
      code: "E1",
      message: "Payment failed",
      details: { response: "declined" },
    });
    const { run } = start(name, { error });
    await handOver(run);
    expect(run.seen).toContain("snack: Payment failed declined");
    expect(run.seen).toContain("paying false");
    expect(run.seen).not.toContain("finished 41");
    expect(shop.deleteOrder).toHaveBeenCalledWith("41", "cookie-1", "key-41");
  });

  it.each(names)("%s: a cancel is never taken as paid", async (name) => {
    const { run } = start(name, { answer: "cancelled" });
    await handOver(run);
    expect(run.seen).toContain("snack: Transaction cancelled");
    expect(run.seen).not.toContain("finished 41");
    // A cancel arrives as an answer, not an error, yet it must clean up like a failure.
    expect(shop.deleteOrder).toHaveBeenCalledOnce();
  });

  it("Paystack charges the rounded total in the cart's currency and hands over the customer", async () => {
    const { kit, run } = start("Paystack", { answer: "paid" }, 12.99);
    await handOver(run);
    // toEqual checks the whole request, so a field added to it fails here. The charge is 12.99
    // times 100 as a number, next to the decimal text.
    expect(kit.requests[0]).toEqual({
      amount: "12.99",
      chargeAmount: 1299,
      currency: "USD",
      email: "jane@example.com",
      orderId: "41",
      shopUrl: "",
      publicKey: "pk-1",
    });
  });

  it.each(names)(
    "%s is given the total in the cart's currency, which the shop's order is in",
    async (name) => {
      const { id, section, make } = kits[name];
      // JOD has to be listed, since Paystack refuses a currency that is not.
      configure({ [section]: { enabled: true, supportedCurrencies: ["JOD"] } });
      const { kit, providers } = make({ answer: "paid" });
      bind(providers);
      await handOver(placing(id, { total: 76, currency: "JOD", rates: { JOD: 0.71 } }));
      // 76 times the rate 0.71 is 53.96.
      expect(kit.requests[0]).toMatchObject({ amount: "53.96" });
    },
  );

  it.each<[keyof typeof kits, Record<string, unknown>]>([
    ["Paytm", { merchantId: "mid-1", production: true }],
    ["Paystack", { publicKey: "pk-1" }],
    ["Flutterwave", { publicKey: "pk-1", production: true }],
  ])("%s gets its settings and the shop whose plug-in checks the payment", async (name, settings) => {
    const { kit, run } = start(name, { answer: "paid" });
    await handOver(run);
    expect(kit.requests[0]).toMatchObject({ ...settings, shopUrl: ServerConfig().url });
  });

  it("Flutterwave gets the customer's name, e-mail and phone", async () => {
    const { kit, run } = start("Flutterwave", { answer: "paid" });
    await handOver(run);
    expect(kit.requests[0]).toMatchObject({
      currency: "USD",
      email: "jane@example.com",
      name: "Jane Doe",
      phone: "555",
    });
  });

  it.each<[string, string | undefined, string]>([
    ["a currency it does not list", "usd", "snack: USD is not supported"],
    ["a cart without a currency", undefined, "snack:  is not supported"],
  ])("Paystack refuses %s before any order is made", async (_, currency, message) => {
    configure({ payStackConfig: { enabled: true } });
    const kit = new ScriptedPaystackKit({ answer: "paid" });
    bind({ paystack: kit });
    const run = placing("paystack", { currency });
    await handOver(run);
    // usd is shown in capitals, and a missing currency as an empty text, which leaves two blanks
    // in the message. No loading true appears, as the check comes before the order is started.
    expect(run.seen).toEqual(["paying false", "loading false", message]);
    expect(views.createOrder).not.toHaveBeenCalled();
    expect(kit.requests).toEqual([]);
  });

  it("a refusal of the pending order starts no payment", async () => {
    views.createOrder.mockImplementation(async (_context, { onFailure }) => onFailure("Exception: Closed"));
    const { kit, run } = start("Paytm", { answer: "paid" });
    await handOver(run);
    // No transaction is named, unlike the pay-first refusal, because nothing has been paid.
    expect(run.seen).toEqual(["loading true", "snack: Exception: Closed", "paying false", "loading false"]);
    expect(kit.requests).toEqual([]);
  });
});

describe("MyFatoorah", () => {
  // A screen rather than a kit, but order-first: the opening already carries order id 41. A
  // payment id keeps that order; undefined and leaving both remove it.
  it.each<
    [string, ConstructorParameters<typeof ScriptedProviderScreen<unknown, string | undefined>>[0], boolean]
  >([
    ["a payment id places the order", { report: "MF-1" }, true],
    ["no payment id deletes the pending order", { report: undefined }, false],
    ["a screen left without a report deletes the pending order", { leave: true }, false],
  ])("%s", async (_, script, placed) => {
    configure({ myFatoorahConfig: { enabled: true } });
    const screen = new ScriptedProviderScreen(script);
    bind({ myFatoorah: screen });
    const run = placing("myfatoorah_v2");
    await handOver(run);
    expect(screen.openings[0]).toMatchObject({
      amount: 10.125,
      fullName: "Jane Doe",
      email: "jane@example.com",
      orderId: "41",
    });
    expect(run.seen.includes("finished 41")).toBe(placed);
    // Counted, because the placing must end once whichever way the screen closes.
    expect(run.seen.filter((step) => step === "ended")).toHaveLength(1);
    expect(shop.deleteOrder).toHaveBeenCalledTimes(placed ? 0 : 1);
  });
});
