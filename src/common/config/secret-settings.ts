/**
 * The build variables that hold a provider's secret rather than a publishable key. Whatever a build takes in
 * reaches every visitor's browser, so a production build refuses them: the calls that need them belong on the
 * store's server. The store's REST key pair is not among them: the app signs its requests with it.
 */
export const SECRET_SETTINGS: readonly string[] = [
  "VITE_PAYPAL_SECRET",
  "VITE_RAZORPAY_KEY_SECRET",
  "VITE_TAP_SECRET_KEY",
  "VITE_MERCADO_PAGO_ACCESS_TOKEN",
  "VITE_MY_FATOORAH_API_TOKEN",
  "VITE_AFTERSHIP_API_KEY",
];

/** Fails, naming each one (never its value), when any secret setting of `env` holds more than blanks. */
export function assertNoSecretSettings(env: Readonly<Record<string, unknown>>): void {
  const given = SECRET_SETTINGS.filter((name) => {
    const value = env[name];
    return typeof value === "string" && value.trim() !== "";
  });
  if (given.length === 0) return;
  throw new Error(
    `${given.join(", ")} ${given.length === 1 ? "is a secret" : "are secrets"} and would be built into the ` +
      "bundle that every visitor downloads. Leave it unset; the store's server keeps such values.",
  );
}
