import type { PaymentKits } from "../../../../platform/payments/payment-kits";
import type { AppNavigation } from "../../../../widgets/common/app-navigation";

/**
 * A provider's own payment screen, shown as a full page over the checkout. It reports to `onFinish` at most once,
 * before its page closes; `open` settles when the page has closed.
 */
export interface ProviderScreen<A, R> {
  open(navigation: AppNavigation, args: A, onFinish: (report: R) => void): Promise<void>;
}

/** What the MercadoPago screen reports: the preference id when a payment ended there, and whether it is paid. */
export interface MercadoPagoReport {
  readonly preferenceId: string | undefined;
  readonly paid: boolean;
}

export interface MyFatoorahArgs {
  readonly amount: number;
  readonly fullName: string;
  readonly fullAddress: string;
  readonly phone: string;
  readonly email: string;
  readonly orderId: string;
  readonly currency: string | undefined;
}

/** The providers' screens this build has; a provider without one is unavailable. */
export interface ProviderScreens {
  /** Reports the PayPal payment id, or none. */
  readonly paypal?: ProviderScreen<undefined, string | undefined> | undefined;
  readonly mercadoPago?: ProviderScreen<undefined, MercadoPagoReport> | undefined;
  /** Reports the Tap charge id, or none. */
  readonly tap?: ProviderScreen<undefined, string | undefined> | undefined;
  /** Reports the paid payment intent's id, which the shop checks before it takes the order as paid; or none. */
  readonly stripeCard?: ProviderScreen<undefined, string | undefined> | undefined;
  /** Reports the MyFatoorah payment id, or none. */
  readonly myFatoorah?: ProviderScreen<MyFatoorahArgs, string | undefined> | undefined;
}

/** Everything a payment provider needs of this build: its screen or its kit. */
export type PaymentProviders = PaymentKits & ProviderScreens;
