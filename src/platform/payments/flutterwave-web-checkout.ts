/*
 * Runs a charge through Flutterwave's own script and turns its two callbacks into one promise. The
 * script is awaited first, then the window is opened; whichever callback comes first decides the
 * answer.
 */
import { loadProviderScript } from "../social/provider-script";
import type {
  FlutterwaveCharge,
  FlutterwaveChargeResponse,
  FlutterwaveCheckout,
} from "./flutterwave-checkout";

const SCRIPT = "https://checkout.flutterwave.com/v3.js";

type FlutterwaveInline = (options: Readonly<Record<string, unknown>>) => { close(): void };

/**
 * Flutterwave's inline checkout, loaded when a customer pays with it. It answers through its callback rather
 * than a redirect, so no return address is given; its key decides the test environment.
 */
export class FlutterwaveWebCheckout implements FlutterwaveCheckout {
  async charge(charge: FlutterwaveCharge): Promise<FlutterwaveChargeResponse | undefined> {
    const open = await loadProviderScript<FlutterwaveInline>(
      SCRIPT,
      () => (window as { FlutterwaveCheckout?: FlutterwaveInline }).FlutterwaveCheckout,
    );
    return new Promise((resolve) => {
      // Declared before the call so that the callback can refer to the window even if it ran
      // before `open` returned; `modal?.` covers that case.
      let modal: { close(): void } | undefined;
      modal = open({
        public_key: charge.publicKey,
        tx_ref: charge.txRef,
        amount: Number(charge.amount),
        currency: charge.currency,
        payment_options: charge.paymentOptions,
        customer: {
          email: charge.customer.email,
          phone_number: charge.customer.phoneNumber,
          name: charge.customer.name,
        },
        callback: (data: { status?: string; tx_ref?: string }) => {
          // A missing status becomes "", which is not "error", so the kit still puts the charge to
          // the shop.
          const status = data.status ?? "";
          resolve({
            success: status === "successful" || status === "completed",
            status,
            txRef: data.tx_ref ?? charge.txRef,
          });
          // Closes only after resolving: if closing triggers `onclose`, its `resolve(undefined)`
          // comes too late to turn a payment into a cancellation.
          modal?.close();
        },
        onclose: () => resolve(undefined),
      });
    });
  }
}
