/*
 * Requests go through one helper that adds the bearer key and turns an error status into a
 * StripeKitError, and sheets are drawn by one generic component whose buttons close it with a
 * result. The card kit receives its key when built. The native kit keeps state between calls, so
 * configure has to run before a sheet is presented, and initPaymentSheet before each
 * presentPaymentSheet.
 */
import type { ReactElement } from "react";
import { httpClient } from "../http-client";
import { PlatformError, StripeKitError } from "./payment-kits";
import {
  type ApplePayRequest,
  checkedPublishableKey,
  type KitSheets,
  type PaymentSheetSetup,
  type StripeCardDetails,
  type StripeCardKit,
  type StripeNativeConfiguration,
  type StripeNativeSdk,
  type StripePaymentIntent,
} from "./stripe-kits";

/**
 * Stand-ins for the Stripe kits in the local shop's builds: they speak to the shop's fake Stripe (at `base`) as
 * the provider's kits speak to the provider, and show plain sheets where the provider shows its own. They have no
 * card fields of their own, so the card screen takes the card in the app's form.
 */

/** The provider's test payment methods behind the stand-in sheet's buttons. */
const SHEET_PAYS = "pm_card_visa";
const SHEET_FAILS = "pm_card_chargeDeclined";

type Reply = Record<string, unknown>;

/**
 * The path has no leading slash, so it resolves below a base that ends in one: fake-stripe/v1/ and
 * payment_methods give fake-stripe/v1/payment_methods. Leaving out the body sends a GET without a
 * content type; giving one sends a JSON POST.
 */
async function call(base: URL, key: string, path: string, body?: unknown): Promise<Reply> {
  const response = await httpClient()(new URL(path, base), {
    method: body === undefined ? "GET" : "POST",
    headers: {
      Authorization: `Bearer ${key}`,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  let reply: unknown;
  // A body that is not JSON must not hide the HTTP status, so it is dropped and response.ok still
  // decides.
  try {
    reply = await response.json();
  } catch {
    reply = undefined;
  }
  // Null and plain values become {}, so callers can read fields without guarding.
  const map = typeof reply === "object" && reply !== null ? (reply as Reply) : {};
  if (!response.ok) {
    // Reads the text from {"error":{"message":"..."}}; without one the StripeKitError is still
    // thrown, with undefined as its message.
    const error = map.error as { message?: unknown } | undefined;
    throw new StripeKitError(typeof error?.message === "string" ? error.message : undefined);
  }
  return map;
}

/**
 * Absent fields become empty text, except paymentMethod, which stays undefined so that having no
 * method can be told apart.
 */
function intentOf(reply: Reply): StripePaymentIntent {
  return {
    id: String(reply.id ?? ""),
    clientSecret: String(reply.client_secret ?? ""),
    paymentMethod: typeof reply.payment_method === "string" ? reply.payment_method : undefined,
    status: String(reply.status ?? ""),
  };
}

/**
 * The part before the marker is the intent's id: pi_1_secret_x gives pi_1. A secret without the
 * marker is used whole. The result is encoded because it becomes a URL path segment.
 */
function intentId(clientSecret: string): string {
  const end = clientSecret.indexOf("_secret_");
  return encodeURIComponent(end < 0 ? clientSecret : clientSecret.slice(0, end));
}

/** A stand-in sheet: its title and one button per way out. */
function StandInSheet<T>(props: {
  readonly title: string;
  readonly text: string;
  readonly actions: readonly { readonly label: string; readonly result: T }[];
  readonly close: (result?: T) => void;
}): ReactElement {
  return (
    <div
      data-kit-stand-in="Stripe"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}
    >
      <h2 style={{ margin: 0, fontSize: "1.1em" }}>{props.title}</h2>
      <p style={{ margin: 0 }}>{props.text}</p>
      {props.actions.map((action) => (
        <button
          key={action.label}
          type="button"
          style={{ minHeight: 44, font: "inherit" }}
          onClick={() => props.close(action.result)}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}

export class StandInStripeCardKit implements StripeCardKit {
  readonly cardFields = undefined;

  constructor(
    private readonly key: string,
    private readonly base: URL,
  ) {}

  async createPaymentMethod(card: StripeCardDetails | undefined): Promise<{ readonly id: string }> {
    // There are no card fields here to read from, so the caller has to supply the details;
    // undefined is refused before a request is sent.
    if (!card) throw new StripeKitError("No card was given");
    const reply = await call(this.base, this.key, "payment_methods", {
      type: "card",
      card: { number: card.number, cvc: card.cvc, exp_month: card.expMonth, exp_year: card.expYear },
    });
    return { id: String(reply.id ?? "") };
  }

  /**
   * The secret serves twice: its leading part names the intent in the path and the whole goes into
   * the query, as in payment_intents/pi_1?client_secret=pi_1_secret_x.
   */
  async retrievePaymentIntent(clientSecret: string): Promise<StripePaymentIntent> {
    const query = `?client_secret=${encodeURIComponent(clientSecret)}`;
    return intentOf(await call(this.base, this.key, `payment_intents/${intentId(clientSecret)}${query}`));
  }

  /**
   * The sheet comes before the request because the customer's answer travels with the
   * confirmation. Resolving means only that the server accepted the call; the intent's new status
   * has to be read with retrievePaymentIntent.
   */
  async confirmPaymentIntent(
    clientSecret: string,
    paymentMethodId: string,
    sheets: KitSheets,
  ): Promise<void> {
    const authenticated = await sheets.show<boolean>("3D Secure", (close) => (
      <StandInSheet
        title="3D Secure"
        text="The card's bank asks the card holder to confirm this payment."
        actions={[
          { label: "Complete authentication", result: true },
          { label: "Fail authentication", result: false },
        ]}
        close={close}
      />
    ));
    // Anything but true, such as a sheet closed without a result, is sent as false, so a refusal
    // also reaches the server.
    await call(this.base, this.key, `payment_intents/${intentId(clientSecret)}/confirm`, {
      client_secret: clientSecret,
      payment_method: paymentMethodId,
      authenticated: authenticated === true,
    });
  }
}

export class StandInStripeNativeSdk implements StripeNativeSdk {
  /**
   * Set by configure and sent as the bearer key when the payment sheet confirms.
   */
  #key = "";
  /**
   * Held from initPaymentSheet until the next presentPaymentSheet takes it; a second setup
   * replaces the first.
   */
  #setup: PaymentSheetSetup | undefined;

  constructor(private readonly base: URL) {}

  async configure(configuration: StripeNativeConfiguration): Promise<void> {
    // A refused key throws before the assignment, so the previously configured key stays in place.
    this.#key = checkedPublishableKey(configuration.publishableKey);
  }

  // A browser holds no wallet: the stand-in offers neither.
  async isApplePaySupported(): Promise<boolean> {
    return false;
  }

  async presentApplePay(_request: ApplePayRequest): Promise<void> {
    // Rejects rather than resolving, so a caller that skipped the support check cannot take the
    // payment as made.
    throw new PlatformError({ code: "unsupported", message: "Apple Pay is not available here" });
  }

  async confirmApplePayPayment(): Promise<void> {
    throw new PlatformError({ code: "unsupported", message: "Apple Pay is not available here" });
  }

  async isGooglePaySupported(): Promise<boolean> {
    return false;
  }

  async initGooglePay(): Promise<void> {
    throw new PlatformError({ code: "unsupported", message: "Google Pay is not available here" });
  }

  async presentGooglePay(): Promise<void> {
    throw new PlatformError({ code: "unsupported", message: "Google Pay is not available here" });
  }

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    this.#setup = setup;
  }

  async presentPaymentSheet(sheets: KitSheets): Promise<void> {
    const setup = this.#setup;
    if (!setup) throw new StripeKitError("The payment sheet was not set up");
    // Cleared before the sheet opens, so one setup serves one presentation. After a cancel or a
    // failed confirmation the caller has to run initPaymentSheet again.
    this.#setup = undefined;
    const method = await sheets.show<string>(setup.merchantDisplayName ?? "Payment", (close) => (
      <StandInSheet
        title={setup.merchantDisplayName ?? "Payment"}
        text={`${setup.billingDetails.name} ${setup.billingDetails.email}`.trim()}
        actions={[
          { label: "Pay", result: SHEET_PAYS },
          { label: "Fail", result: SHEET_FAILS },
          { label: "Cancel", result: "" },
        ]}
        close={close}
      />
    ));
    // A falsy result counts as a cancel and throws before the confirm request, leaving the intent
    // untouched. Callers therefore see a cancel as a rejection. The Fail button does get past this
    // point and confirms with the declining method.
    if (!method) throw new StripeKitError("The payment has been canceled");
    const clientSecret = setup.paymentIntentClientSecret;
    await call(this.base, this.#key, `payment_intents/${intentId(clientSecret)}/confirm`, {
      client_secret: clientSecret,
      payment_method: method,
    });
  }
}
