import type { ProviderScreen } from "../provider-screens";

/** The Stripe card screen, whose code (and the card form's) comes when a card payment starts. */
export const lazyStripeCardScreen: ProviderScreen<undefined, string | undefined> = {
  async open(navigation, args, onFinish) {
    const { stripeCardScreen } = await import("./stripe-payment");
    await stripeCardScreen.open(navigation, args, onFinish);
  },
};
