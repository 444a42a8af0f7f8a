/*
 * Adapts Stripe.js to the app's two kit interfaces: a card kit built by a function, and a
 * native-style kit whose payment sheet is drawn in React. Both get their Stripe object through
 * stripeFor, which checks the key first. Stripe.js reports refusals as an error field in its
 * result, and the code here turns them into thrown StripeKitErrors, except in the payment sheet,
 * which shows them and lets the customer try again.
 */
import type { Stripe, StripeElements } from "@stripe/stripe-js";
import { loadStripe } from "@stripe/stripe-js/pure";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { StripeKitError } from "./payment-kits";
import {
  checkedPublishableKey,
  type KitSheets,
  type PaymentSheetSetup,
  type StripeCardKit,
  type StripeNativeConfiguration,
  type StripeNativeSdk,
  type StripePaymentIntent,
} from "./stripe-kits";

/**
 * The provider's browser kit (Stripe.js, fetched from the provider when the first payment starts). The card is
 * typed only into the provider's own fields: the card screen mounts its card field, and the payment sheet is its
 * payment element; the app never sees the number.
 */

async function stripeFor(key: string): Promise<Stripe> {
  // The key is checked before loadStripe runs, so a refused key causes no request. The "pure"
  // entry point matters too: it adds the provider's script on this call and not on import.
  const stripe = await loadStripe(checkedPublishableKey(key));
  // loadStripe resolves to null where there is no browser window, for example when rendering on a
  // server.
  if (!stripe) throw new StripeKitError("Stripe could not be loaded");
  return stripe;
}

function kitError(error: { readonly message?: string | undefined } | undefined): StripeKitError {
  return new StripeKitError(error?.message);
}

export async function webStripeCardKit(key: string): Promise<StripeCardKit> {
  const stripe = await stripeFor(key);
  // One card element serves the whole kit. mount places it on the screen and createPaymentMethod
  // reads the card from it, so the field has to be mounted and filled in before a payment method
  // is asked for.
  const card = stripe.elements().create("card");
  return {
    cardFields: {
      mount(host, onComplete) {
        card.mount(host);
        card.on("change", (event) => onComplete(event.complete));
        // Unmounting takes the element off the page without destroying it, so the same kit can
        // mount it again.
        return () => card.unmount();
      },
    },
    // Leaves out the interface's card argument, because the details come from the mounted element.
    async createPaymentMethod() {
      const { paymentMethod, error } = await stripe.createPaymentMethod({ type: "card", card });
      if (!paymentMethod) throw kitError(error);
      return { id: paymentMethod.id };
    },
    async retrievePaymentIntent(clientSecret): Promise<StripePaymentIntent> {
      const { paymentIntent, error } = await stripe.retrievePaymentIntent(clientSecret);
      if (!paymentIntent) throw kitError(error);
      const method = paymentIntent.payment_method;
      // The payment method may be an id string, an expanded object or null; null ends up as
      // undefined. If the intent comes back without its secret, the one used to look it up is
      // kept.
      return {
        id: paymentIntent.id,
        clientSecret: paymentIntent.client_secret ?? clientSecret,
        paymentMethod: typeof method === "string" ? method : method?.id,
        status: paymentIntent.status,
      };
    },
    // The provider's own authentication window opens where the card's bank asks for it.
    async confirmPaymentIntent(clientSecret, paymentMethodId) {
      // A refusal arrives in the result, not as a rejection, so it has to be thrown here. Success
      // answers nothing; the intent's new status is read through retrievePaymentIntent.
      const { error } = await stripe.confirmCardPayment(clientSecret, { payment_method: paymentMethodId });
      if (error) throw kitError(error);
    },
  };
}

/** The sheet around the provider's payment element, with the button that pays and the one that leaves. */
function PaymentElementSheet(props: {
  readonly elements: StripeElements;
  readonly setup: PaymentSheetSetup;
  /**
   * Answers undefined when the payment went through, otherwise the message to show.
   */
  readonly pay: () => Promise<string | undefined>;
  readonly close: (result?: string) => void;
  readonly labels: KitSheets["labels"];
}): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [error, setError] = useState<string | undefined>();
  const [paying, setPaying] = useState(false);
  const { elements, setup } = props;
  // The payment element is created on mount and destroyed on cleanup, since an elements group
  // holds just one payment element at a time. The dependencies keep their identity while a sheet
  // is open, so typing or an error message does not rebuild the field and lose the input.
  useEffect(() => {
    const element = elements.create("payment", { defaultValues: { billingDetails: setup.billingDetails } });
    if (host.current) element.mount(host.current);
    return () => element.destroy();
  }, [elements, setup]);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
      <div ref={host} />
      {error !== undefined && <p role="alert">{error}</p>}
      <button
        type="button"
        disabled={paying}
        style={{ minHeight: 44, font: "inherit" }}
        onClick={() => {
          // Disables the pay button until the attempt settles, so a second tap cannot confirm the
          // same intent again.
          setPaying(true);
          // Only success closes the sheet, with the "paid" that presentPaymentSheet looks for. A
          // failure keeps it open with the message, and the button is enabled again for another
          // try.
          props
            .pay()
            .then((failure) => (failure === undefined ? props.close("paid") : setError(failure)))
            .finally(() => setPaying(false));
        }}
      >
        {props.labels.pay}
      </button>
      <button type="button" style={{ minHeight: 44, font: "inherit" }} onClick={() => props.close()}>
        {props.labels.cancel}
      </button>
    </div>
  );
}

/**
 * The calls depend on each other: configure stores the Stripe object, initPaymentSheet stores the
 * setup, and presentPaymentSheet needs both.
 */
export class WebStripeNativeSdk implements StripeNativeSdk {
  #stripe: Stripe | undefined;
  #setup: PaymentSheetSetup | undefined;

  async configure(configuration: StripeNativeConfiguration): Promise<void> {
    this.#stripe = await stripeFor(configuration.publishableKey);
  }

  // The web lists neither wallet as a method of its own: the payment element offers the browser's wallets.
  async isApplePaySupported(): Promise<boolean> {
    return false;
  }

  /**
   * A caller that asks isApplePaySupported first does not get here; StripeServicesV2 raises its
   * unsupported text instead.
   */
  async presentApplePay(): Promise<void> {
    throw new StripeKitError("Apple Pay is offered in the payment sheet");
  }

  async confirmApplePayPayment(): Promise<void> {
    throw new StripeKitError("Apple Pay is offered in the payment sheet");
  }

  async isGooglePaySupported(): Promise<boolean> {
    return false;
  }

  async initGooglePay(): Promise<void> {
    throw new StripeKitError("Google Pay is offered in the payment sheet");
  }

  async presentGooglePay(): Promise<void> {
    throw new StripeKitError("Google Pay is offered in the payment sheet");
  }

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    // Only remembers the setup, and a later call replaces it; the provider is first involved when
    // the sheet is presented.
    this.#setup = setup;
  }

  async presentPaymentSheet(sheets: KitSheets): Promise<void> {
    const stripe = this.#stripe;
    const setup = this.#setup;
    if (!stripe || !setup) throw new StripeKitError("The payment sheet was not set up");
    // A new elements group is made for each presentation, because it is bound to the client secret
    // of one intent.
    const elements = stripe.elements({
      clientSecret: setup.paymentIntentClientSecret,
      appearance: {
        theme: setup.style === "alwaysDark" ? "night" : "stripe",
        variables: { colorPrimary: setup.primaryColor },
      },
    });
    const pay = async (): Promise<string | undefined> => {
      // A payment that leaves for the bank's page comes back to the app's page, not to the app's own scheme.
      const { error } = await stripe.confirmPayment({
        elements,
        redirect: "if_required",
        confirmParams: { return_url: window.location.href },
      });
      // Undefined means paid, so an error that carries no message must still give a string or it
      // would pass for success.
      return error ? (error.message ?? "") : undefined;
    };
    const result = await sheets.show<string>(setup.merchantDisplayName ?? "Stripe", (close) => (
      <PaymentElementSheet elements={elements} setup={setup} pay={pay} close={close} labels={sheets.labels} />
    ));
    // The cancel button and closing the sheet from outside both give undefined. Throwing keeps
    // handlePayment from going on to answer true for an unpaid order.
    if (result !== "paid") throw new StripeKitError("The payment has been canceled");
  }
}
