import { ServerConfig } from "../../../../common/config/server-config";
import { FlashHelper } from "../../../../common/tools/flash-helper";
import { textForm } from "../../../../common/tools/lenient-readers";
import { ServiceError } from "../../../../common/tools/service-error";
import { commerceFrameworks } from "../../../../frameworks/use-commerce-frameworks";
import { S } from "../../../../generated/l10n";
import { errorText } from "../../../../models/error-text";
import type { Order } from "../../../../models/order/order";
import { printError } from "../../../../platform/logger";
import {
  type KitOutcome,
  PlatformError,
  type RazorpayEvents,
  type RazorpayFailure,
  type RazorpaySuccess,
  StripeKitError,
} from "../../../../platform/payments/payment-kits";
import { Services } from "../../../../services/services";
import type { Placing } from "../placing";
import {
  customerName,
  kitDecimalAmount,
  myFatoorahAmount,
  paystackCharge,
  razorpayAmount,
  stripeNativeAmounts,
} from "./provider-amounts";
import {
  PROVIDER_ENTRY_POINTS,
  type ProviderName,
  STRIPE_APPLE_PAY,
  STRIPE_GOOGLE_PAY,
} from "./provider-choice";
import type { PaymentProviders, ProviderScreen } from "./provider-screens";
import type { ProviderSettings } from "./provider-settings";
import { providerUnavailableRoute } from "./provider-unavailable";
import { navigationSheets } from "./stripe/kit-sheets";
import { stripeKitSettings } from "./stripe/stripe-settings";

/**
 * A payment the provider took for which the shop refused the order. It is kept so that the customer's next
 * try with the same method and the same total asks the shop again with it instead of taking a second payment.
 */
interface PaidWithoutOrder {
  readonly provider: ProviderName;
  readonly methodId: string;
  readonly total: number;
  readonly paid: boolean;
  readonly transactionId: string;
}

let paidWithoutOrder: PaidWithoutOrder | undefined;

/** Forgets a kept payment; for tests. */
export function forgetPaidWithoutOrder(): void {
  paidWithoutOrder = undefined;
}

/** The text of a kit's failure: the platform's message with its details' response, else the error's text. */
function failureText(error: unknown): string {
  if (error instanceof PlatformError) {
    const details = error.details;
    if (details === undefined || details === null) return error.message;
    const response =
      typeof details === "object" && "response" in details
        ? (details as { response: unknown }).response
        : details;
    return `${error.message} ${textForm(response)}`;
  }
  return errorText(error);
}

/** The message of a native Stripe payment that raised. */
function stripeErrorMessage(error: unknown): string {
  if (error instanceof StripeKitError) return error.localizedMessage ?? S.current.transactionFailded;
  if (error instanceof PlatformError) return error.platformMessage ?? S.current.transactionCancelled;
  return error instanceof Error ? error.message : String(error);
}

/** The Razorpay failure's description to show; none for a closed checkout or a message without an error. */
function razorpayFailureMessage(response: RazorpayFailure): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(response.message);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || !("error" in parsed)) return undefined;
  const failure = (parsed as { error: unknown }).error;
  if (typeof failure !== "object" || failure === null) return undefined;
  const { reason, description } = failure as { reason?: unknown; description?: unknown };
  if (reason === "payment_cancelled") return undefined;
  return description === undefined || description === null ? undefined : textForm(description);
}

function showError(message: string): void {
  FlashHelper.context.then((display) => FlashHelper.errorMessage(display, message)).catch(printError);
}

/**
 * One placing handed to a payment provider: the provider's sequence up to a placed order, which goes to the
 * placing's `onFinish`, or back to an idle step.
 */
export class ProviderPayment implements RazorpayEvents {
  readonly #placing: Placing;
  readonly #providers: PaymentProviders;
  readonly #settings: ProviderSettings;
  readonly #total: number;

  constructor(placing: Placing, providers: PaymentProviders, settings: ProviderSettings) {
    this.#placing = placing;
    this.#providers = providers;
    this.#settings = settings;
    this.#total = placing.cart.getTotal(placing.later);
  }

  get #context() {
    return this.#placing.context;
  }

  get #methodId(): string {
    return this.#placing.method.id ?? "";
  }

  get #cookie(): string | undefined {
    const { userModel } = this.#context.models;
    return userModel.loggedIn ? userModel.user?.cookie : undefined;
  }

  #snackBar(message: string): void {
    this.#context.showSnackBar(message);
  }

  /** Runs the provider's sequence; every failure ends in a message and an idle step, never in a rejection. */
  async run(provider: ProviderName): Promise<void> {
    try {
      await this.#run(provider);
    } catch (error) {
      printError(error);
      this.#snackBar(errorText(error));
      this.#placing.endPlacing();
    }
  }

  async #run(provider: ProviderName): Promise<void> {
    const kept = paidWithoutOrder;
    if (kept?.provider === provider && kept.methodId === this.#methodId && kept.total === this.#total) {
      await this.createOrder(provider, kept.paid, kept.transactionId);
      this.#placing.endPlacing();
      return;
    }
    switch (provider) {
      case "paypal":
        if (this.#settings.paypal.nativeMode === true) return this.#unavailable(provider);
        return this.#payFirst(provider, this.#providers.paypal, (paymentId) =>
          paymentId ? { paid: true, transactionId: paymentId } : undefined,
        );
      case "mercadoPago":
        // The preference names the payment the shop checks with MercadoPago before it counts the order paid.
        return this.#payFirst(provider, this.#providers.mercadoPago, (report) =>
          report.preferenceId ? { paid: report.paid, transactionId: report.preferenceId } : undefined,
        );
      case "tap":
        return this.#payFirst(provider, this.#providers.tap, (chargeId) =>
          chargeId ? { paid: true, transactionId: chargeId } : undefined,
        );
      case "stripeCard":
        return this.#payFirst(provider, this.#providers.stripeCard, (intentId) =>
          intentId ? { paid: true, transactionId: intentId } : undefined,
        );
      case "razorpay":
        return this.#razorpay();
      case "stripeNative":
        return this.#stripeNative();
      case "paytm":
        return this.#paytm();
      case "paystack":
        return this.#paystack();
      case "flutterwave":
        return this.#flutterwave();
      case "myFatoorah":
        return this.#myFatoorah();
    }
  }

  /** Says the provider is not available in this build, then leaves the step idle; nothing is ordered or paid. */
  async #unavailable(provider: ProviderName): Promise<void> {
    try {
      await this.#context.navigation.push(
        providerUnavailableRoute(PROVIDER_ENTRY_POINTS[provider], this.#placing.method.title),
      );
    } finally {
      this.#placing.endPlacing();
    }
  }

  /** A pay-first screen: the order is created once the screen has reported a payment. */
  async #payFirst<R>(
    provider: ProviderName,
    screen: ProviderScreen<undefined, R> | undefined,
    payment: (report: R) => { readonly paid: boolean; readonly transactionId: string } | undefined,
  ): Promise<void> {
    if (!screen) return this.#unavailable(provider);
    let reported = false;
    const onFinish = (report: R): void => {
      if (reported) return;
      reported = true;
      const paid = payment(report);
      if (!paid) {
        this.#placing.endPlacing();
        return;
      }
      this.createOrder(provider, paid.paid, paid.transactionId)
        .catch(printError)
        .finally(() => this.#placing.endPlacing());
    };
    await screen.open(this.#context.navigation, undefined, onFinish);
    // Left by the browser's back button before it could report: no payment.
    if (!reported) {
      reported = true;
      this.#placing.endPlacing();
    }
  }

  /**
   * `createOrderOnWebsite` after a pay-first payment, then the placed order to the checkout. A refusal keeps the payment for the next try and names its
   * transaction with the shop's error, so the customer can quote it.
   */
  async createOrder(provider: ProviderName, paid: boolean, transactionId = ""): Promise<void> {
    const payment: PaidWithoutOrder = {
      provider,
      methodId: this.#methodId,
      total: this.#total,
      paid,
      transactionId,
    };
    await this.createOrderOnWebsite(
      (order) => {
        paidWithoutOrder = undefined;
        void this.#afterPaidOrder(provider, order, transactionId);
      },
      paid,
      transactionId,
      (message, error) => {
        // 402: the shop found no such payment with the provider, so there is none to keep for a retry.
        const unverified = error instanceof ServiceError && error.status === 402;
        paidWithoutOrder = unverified ? undefined : payment;
        return transactionId === "" ? message : `${message} ${S.current.transactionDetail}: ${transactionId}`;
      },
    );
  }

  /** The Razorpay payment is noted with the shop's order number; other providers' ids are not sent there. */
  async #afterPaidOrder(provider: ProviderName, order: Order, transactionId: string): Promise<void> {
    if (provider === "razorpay" && transactionId !== "") {
      await Services().api.updateOrderIdForRazorpay(transactionId, order.number ?? "");
    }
    this.#placing.onFinish(order);
  }

  /**
   * Creates the order on the shop through the view factory; `onFinish` gets the created order. A refusal is
   * shown (as `refusal` words it) and the step is no longer paying. Settles once the shop has answered.
   */
  async createOrderOnWebsite(
    onFinish: (order: Order) => void,
    paid: boolean,
    transactionId = "",
    refusal: (message: string, error: unknown) => string = (message) => message,
  ): Promise<void> {
    const placing = this.#placing;
    placing.onLoading(true);
    const onFailure = (message: string, error?: unknown): void => {
      this.#snackBar(refusal(message, error));
      placing.setPaying(false);
    };
    try {
      const views = await commerceFrameworks();
      await views.createOrder(this.#context, {
        paid,
        cod: false,
        bacs: false,
        transactionId,
        onFailure,
        success: onFinish,
      });
    } catch (error) {
      onFailure(errorText(error), error);
    } finally {
      placing.onLoading(false);
    }
  }

  /** Deletes an order created before a payment that did not happen; a failure is only logged. */
  async _deletePendingOrder(orderId: string, orderKey?: string): Promise<void> {
    try {
      await Services().api.deleteOrder(orderId, this.#cookie, orderKey);
    } catch (error) {
      printError(error);
    }
  }

  // Razorpay.

  async #razorpay(): Promise<void> {
    const kit = this.#providers.razorpay;
    if (!kit) return this.#unavailable("razorpay");
    const { cart, rates } = this.#placing;
    const currency = cart.currency ?? "";
    let amount: string;
    let razorpayOrderId: string;
    try {
      amount = razorpayAmount(this.#total, cart.currency, rates);
      razorpayOrderId = await Services().api.createRazorpayOrder({ amount, currency });
    } catch (error) {
      this.#placing.onLoading(false);
      this.#snackBar(errorText(error));
      this.#placing.setPaying(false);
      return;
    }
    const address = cart.address;
    kit.openPayment(
      {
        amount,
        keyId: this.#settings.razorpay.keyId,
        orderId: razorpayOrderId,
        name: customerName(address),
        contact: address?.phoneNumber,
        email: address?.email,
        currency,
      },
      this,
    );
  }

  handlePaymentSuccess(response: RazorpaySuccess): void {
    this.createOrder("razorpay", true, response.paymentId)
      .catch(printError)
      .finally(() => this.#placing.endPlacing());
  }

  handlePaymentFailure(response: RazorpayFailure): void {
    this.#placing.endPlacing();
    const message = razorpayFailureMessage(response);
    if (message !== undefined) this.#snackBar(message);
  }

  // Order first.

  /** Creates the pending order and hands it to `pay`, which runs while the creation finishes. */
  #orderFirst(pay: (order: Order) => Promise<void>): Promise<void> {
    return this.createOrderOnWebsite((order) => {
      pay(order).catch((error: unknown) => {
        printError(error);
        this.#snackBar(errorText(error));
        this.#placing.endPlacing();
      });
    }, false);
  }

  /** A kit's payment of a pending order: paid goes to the checkout; otherwise the order is deleted again. */
  async #kitPayment(order: Order, open: () => Promise<KitOutcome>): Promise<void> {
    let outcome: KitOutcome | undefined;
    try {
      outcome = await open();
    } catch (error) {
      this.#snackBar(failureText(error));
      outcome = undefined;
    }
    if (outcome === "paid") {
      this.#placing.onFinish(order);
      return;
    }
    if (outcome === "cancelled") this.#snackBar(S.current.transactionCancelled);
    this.#placing.setPaying(false);
    await this._deletePendingOrder(order.id ?? "", order.orderKey);
  }

  async #stripeNative(): Promise<void> {
    if (!this.#providers.stripeNative) return this.#unavailable("stripeNative");
    await this.#orderFirst(async (order) => {
      const orderId = order.id;
      // An order without an id can be neither paid nor deleted.
      if (!orderId) {
        this.#placing.endPlacing();
        return;
      }
      await this.makePayment(() => this.#afterStripePayment(order), orderId, order.orderKey);
    });
  }

  /**
   * The paid order moves to "processing". When the shop refuses that, the order stays (it is paid at Stripe):
   * the customer is told, and the checkout still gets the order.
   */
  async #afterStripePayment(order: Order): Promise<void> {
    try {
      await Services().api.updateOrder(order.id ?? "", "processing", this.#cookie, order.orderKey);
    } catch (error) {
      this.#snackBar(errorText(error));
    }
    this.#placing.endPlacing();
    this.#placing.onFinish(order);
  }

  /** The native Stripe payment of an existing order; a payment that does not happen deletes the order. */
  async makePayment(
    onSuccess: () => Promise<void> | void,
    orderId: string,
    orderKey?: string,
  ): Promise<void> {
    const kit = this.#providers.stripeNative;
    let paid: boolean;
    try {
      if (!kit) throw new StripeKitError();
      const { appModel } = this.#context;
      const currencyCode = appModel.currencyCode;
      if (currencyCode === undefined) throw new StripeKitError();
      const { cart, rates } = this.#placing;
      const address = cart.address;
      const amounts = stripeNativeAmounts(this.#total, rates, cart.currency, appModel.smallestUnitRate);
      const email = address?.email ?? "";
      paid = await kit.handlePayment({
        ...amounts,
        primaryColor: appModel.themeConfig.mainColor,
        currencyCode,
        darkTheme: appModel.darkTheme,
        email,
        name: customerName(address),
        orderId,
        applePay: this.#methodId === STRIPE_APPLE_PAY,
        googlePay: this.#methodId === STRIPE_GOOGLE_PAY,
        settings: stripeKitSettings(this.#placing.later),
        clientSecret: () =>
          Services().api.createPaymentIntentStripeV3({
            currencyCode,
            email,
            orderId,
            amount: amounts.chargeAmount,
          }),
        sheets: navigationSheets(this.#context.navigation),
        texts: { applePayUnsupported: S.current.doesNotSupportApplePay },
      });
    } catch (error) {
      await this.#stripeFailed(stripeErrorMessage(error), orderId, orderKey);
      return;
    }
    if (paid) await onSuccess();
    else await this.#stripeFailed(S.current.transactionFailded, orderId, orderKey);
  }

  async #stripeFailed(message: string, orderId: string, orderKey: string | undefined): Promise<void> {
    showError(message);
    this.#placing.setPaying(false);
    this.#placing.onLoading(false);
    await this._deletePendingOrder(orderId, orderKey);
  }

  async #paytm(): Promise<void> {
    const kit = this.#providers.paytm;
    if (!kit) return this.#unavailable("paytm");
    const { cart, rates } = this.#placing;
    const amount = kitDecimalAmount(this.#total, cart.currency, rates);
    const { merchantId, production } = this.#settings.paytm;
    await this.#orderFirst((order) =>
      this.#kitPayment(order, () =>
        kit.openPayment({
          amount,
          customerId: this.#placing.cart.address?.email,
          orderId: order.id ?? "",
          shopUrl: ServerConfig().url,
          merchantId,
          production,
        }),
      ),
    );
  }

  async #paystack(): Promise<void> {
    const kit = this.#providers.paystack;
    const { cart, rates } = this.#placing;
    const currency = cart.currency ?? "";
    const wanted = currency.toLowerCase();
    if (!this.#settings.paystack.supportedCurrencies.some((entry) => entry.toLowerCase() === wanted)) {
      this.#placing.setPaying(false);
      this.#placing.onLoading(false);
      this.#snackBar(S.current.currencyIsNotSupported(currency.toUpperCase()));
      return;
    }
    if (!kit) return this.#unavailable("paystack");
    const request = {
      amount: kitDecimalAmount(this.#total, cart.currency, rates),
      chargeAmount: paystackCharge(this.#total, cart.currency, rates),
      currency: cart.currency,
      email: cart.address?.email,
      shopUrl: ServerConfig().url,
      publicKey: this.#settings.paystack.publicKey,
    };
    await this.#orderFirst((order) =>
      this.#kitPayment(order, () =>
        kit.openPayment({ ...request, orderId: order.id ?? "" }, this.#placing.onLoading),
      ),
    );
  }

  async #flutterwave(): Promise<void> {
    const kit = this.#providers.flutterwave;
    if (!kit) return this.#unavailable("flutterwave");
    const { cart, rates } = this.#placing;
    const address = cart.address;
    const request = {
      amount: kitDecimalAmount(this.#total, cart.currency, rates),
      currency: cart.currency,
      email: address?.email,
      name: customerName(address),
      phone: address?.phoneNumber,
      shopUrl: ServerConfig().url,
      publicKey: this.#settings.flutterwave.publicKey,
      production: this.#settings.flutterwave.production,
    };
    await this.#orderFirst((order) =>
      this.#kitPayment(order, () =>
        kit.openPayment({ ...request, orderId: order.id ?? "" }, this.#placing.onLoading),
      ),
    );
  }

  async #myFatoorah(): Promise<void> {
    const screen = this.#providers.myFatoorah;
    if (!screen) return this.#unavailable("myFatoorah");
    await this.#orderFirst(async (order) => {
      const { cart, rates } = this.#placing;
      const address = cart.address;
      let reported = false;
      const onFinish = (paymentId: string | undefined): void => {
        if (reported) return;
        reported = true;
        this.#placing.endPlacing();
        if (paymentId) this.#placing.onFinish(order);
        else void this._deletePendingOrder(order.id ?? "", order.orderKey);
      };
      await screen.open(
        this.#context.navigation,
        {
          amount: myFatoorahAmount(this.#total, rates, cart.currency),
          fullName: customerName(address),
          fullAddress: address?.fullAddress ?? "",
          phone: address?.phoneNumber ?? "",
          email: address?.email ?? "",
          orderId: order.id ?? "",
          currency: cart.currency,
        },
        onFinish,
      );
      // The system back gesture ended the screen without a report: no payment.
      onFinish(undefined);
    });
  }
}
