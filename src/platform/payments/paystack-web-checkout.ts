/*
 * Bridges the callbacks of Paystack's popup to the promise the kit awaits: the script is loaded, a
 * popup is opened for the charge, and the first callback to fire settles the promise. An error the
 * provider reports does not reject; it comes back as an answer with status false, which the kit
 * then throws.
 */
import { loadProviderScript } from "../social/provider-script";
import type { PaystackCharge, PaystackCheckout, PaystackCheckoutResponse } from "./paystack-checkout";

const SCRIPT = "https://js.paystack.co/v2/inline.js";

interface PaystackCallbacks {
  onSuccess(transaction: { reference?: string }): void;
  onCancel(): void;
  onError(error: { message?: string }): void;
}

interface PaystackPopup {
  resumeTransaction(accessCode: string, callbacks: PaystackCallbacks): void;
  newTransaction(options: Readonly<Record<string, unknown>> & PaystackCallbacks): void;
}

type PaystackPopupConstructor = new () => PaystackPopup;

/** Paystack's inline checkout, loaded when a customer pays with it. */
export class PaystackWebCheckout implements PaystackCheckout {
  async checkout(charge: PaystackCharge): Promise<PaystackCheckoutResponse | undefined> {
    const Popup = await loadProviderScript<PaystackPopupConstructor>(
      SCRIPT,
      () => (window as { PaystackPop?: PaystackPopupConstructor }).PaystackPop,
    );
    return new Promise((resolve) => {
      const callbacks: PaystackCallbacks = {
        // The kit accepts only a true status with exactly this message, so the literal has to
        // match its check.
        onSuccess: (transaction) =>
          resolve({ status: true, message: "Success", reference: transaction.reference ?? "" }),
        onCancel: () => resolve(undefined),
        onError: (error) => resolve({ status: false, message: error.message ?? "", reference: "" }),
      };
      const popup = new Popup();
      // An access code resumes the transaction the shop already started, so no figures are passed.
      // Without one, a new transaction is built from the charge.
      if (charge.accessCode) popup.resumeTransaction(charge.accessCode, callbacks);
      else {
        popup.newTransaction({
          key: charge.publicKey,
          email: charge.email,
          amount: charge.amount,
          currency: charge.currency,
          metadata: { order_id: charge.orderId },
          ...callbacks,
        });
      }
    });
  }
}
