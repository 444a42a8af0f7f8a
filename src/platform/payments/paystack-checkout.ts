/** What Paystack's checkout is opened with: the access code of the shop's transaction, or the figures alone. */
export interface PaystackCharge {
  readonly publicKey: string;
  /** In the smallest unit of `currency`. */
  readonly amount: number;
  readonly accessCode: string | undefined;
  readonly email: string;
  readonly currency: string;
  readonly orderId: string;
}

/** How the checkout ended ({status, message, reference}), or none when the customer closed it. */
export interface PaystackCheckoutResponse {
  readonly status: boolean;
  readonly message: string;
  readonly reference: string;
}

export interface PaystackCheckout {
  checkout(charge: PaystackCharge): Promise<PaystackCheckoutResponse | undefined>;
}
