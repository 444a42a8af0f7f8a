import { checkedPublishableKey, type StripeCardKit, type StripeNativeSdk } from "./stripe-kits";

/**
 * Which Stripe kits the build has. A build against the local shop's stand-ins (it names the shop's stand-in
 * address, `VITE_PHONE_AUTH_STAND_IN_URL`) gets the stand-in kits, which talk to the shop's fake Stripe there and
 * never to the provider; every other build gets the provider's browser kit. Either loads only with the first
 * payment that needs it.
 */
function standInBase(): URL | undefined {
  const address = import.meta.env?.VITE_PHONE_AUTH_STAND_IN_URL?.trim() ?? "";
  if (address === "") return undefined;
  return new URL(
    "fake-stripe/v1/",
    new URL(address.endsWith("/") ? address : `${address}/`, window.location.href),
  );
}

export async function stripeCardKit(publishableKey: string | undefined): Promise<StripeCardKit> {
  const key = checkedPublishableKey(publishableKey);
  const base = standInBase();
  if (base) return new (await import("./stand-in-stripe-kits")).StandInStripeCardKit(key, base);
  return (await import("./web-stripe-kits")).webStripeCardKit(key);
}

export async function stripeNativeSdk(): Promise<StripeNativeSdk> {
  const base = standInBase();
  if (base) return new (await import("./stand-in-stripe-kits")).StandInStripeNativeSdk(base);
  return new (await import("./web-stripe-kits")).WebStripeNativeSdk();
}
