/** What Flutterwave's checkout charges. */
export interface FlutterwaveCharge {
  readonly publicKey: string;
  /** "WOOC_<order id>_<ms>": the shop reads its order from it. */
  readonly txRef: string;
  readonly amount: string;
  readonly currency: string;
  readonly customer: { readonly name: string; readonly phoneNumber: string; readonly email: string };
  readonly paymentOptions: string;
  readonly isTestMode: boolean;
}

/** How the charge ended, or none when the checkout closed without an answer. */
export interface FlutterwaveChargeResponse {
  readonly success: boolean;
  readonly status: string;
  readonly txRef: string;
}

export interface FlutterwaveCheckout {
  charge(charge: FlutterwaveCharge): Promise<FlutterwaveChargeResponse | undefined>;
}
