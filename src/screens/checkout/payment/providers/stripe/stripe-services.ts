import { stripeCardKit } from "../../../../../platform/payments/stripe-kit-choice";
import type {
  KitSheets,
  StripeCardDetails,
  StripeCardKit,
  StripePaymentIntent,
} from "../../../../../platform/payments/stripe-kits";
import { Services } from "../../../../../services/services";

/** The statuses of a paid intent: taken, or authorised for the shop to take later (manual capture). */
const PAID = new Set(["succeeded", "requires_capture"]);

export interface CardPaymentRequest {
  readonly currencyCode: string;
  readonly email: string | null;
  /** The card of the app's form; none when it is in the kit's own fields. */
  readonly card: StripeCardDetails | undefined;
  /** In the currency's smallest unit, as an integer text. */
  readonly amount: string;
  readonly sheets: KitSheets;
}

/**
 * The card-screen payment: the card becomes a payment method with the provider, the shop's server makes (and
 * charges) the intent for it, and an intent that asks for more is confirmed with the card holder's
 * authentication. The kit is made on first use from the publishable key and kept for the run.
 */
export class StripeServices {
  static #shared: StripeServices | undefined;
  #kit: Promise<StripeCardKit> | undefined;

  constructor(
    private readonly loadKit: (key: string | undefined) => Promise<StripeCardKit> = stripeCardKit,
  ) {}

  static shared(): StripeServices {
    StripeServices.#shared ??= new StripeServices();
    return StripeServices.#shared;
  }

  /** The kit; one that could not be made (no key, a secret key, no network) is tried again at the next call. */
  kit(publishableKey: string | undefined): Promise<StripeCardKit> {
    this.#kit ??= this.loadKit(publishableKey);
    const kit = this.#kit;
    kit.catch(() => {
      if (this.#kit === kit) this.#kit = undefined;
    });
    return kit;
  }

  /**
   * The id of the paid intent, or none when the payment did not go through; a refusal by the server with its
   * message, or by the kit, is raised.
   */
  async executePayment(kit: StripeCardKit, request: CardPaymentRequest): Promise<string | undefined> {
    let intent = await this.createPaymentIntent(kit, request);
    if (!intent) return undefined;
    if (intent.status === "requires_action") {
      intent = await this.confirmPayment3DSecure(kit, intent, request.sheets);
    }
    return intent && PAID.has(intent.status) ? intent.id : undefined;
  }

  async createPaymentIntent(
    kit: StripeCardKit,
    request: CardPaymentRequest,
  ): Promise<StripePaymentIntent | undefined> {
    const method = await kit.createPaymentMethod(request.card);
    const clientSecret = await Services().api.createPaymentIntentStripe({
      paymentMethodId: method.id,
      email: request.email,
      amount: request.amount,
      currencyCode: request.currencyCode,
    });
    if (!clientSecret) return undefined;
    return kit.retrievePaymentIntent(clientSecret);
  }

  /** The intent after the card holder's authentication; none on any failure. */
  async confirmPayment3DSecure(
    kit: StripeCardKit,
    intent: StripePaymentIntent,
    sheets: KitSheets,
  ): Promise<StripePaymentIntent | undefined> {
    try {
      await kit.confirmPaymentIntent(intent.clientSecret, intent.paymentMethod ?? "", sheets);
      return await kit.retrievePaymentIntent(intent.clientSecret);
    } catch {
      return undefined;
    }
  }
}
