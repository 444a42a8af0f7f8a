import { httpClient } from "../http-client";
import { type RouteAnswer, routeAnswer } from "./kit-shop-routes";
import { askStandInCheckout, type StandInCheckout } from "./kit-stand-in-dialog";

/**
 * Whether this build's provider kits are the local shop's stand-ins: a build against the local shop's stand-in
 * services (`VITE_PHONE_AUTH_STAND_IN_URL`, "/" being the page's own origin) pays through the shop's fake
 * providers, for its browser tests and for trying payments by hand, and never loads a provider's script.
 */
export function kitStandInBase(): string | undefined {
  const named = import.meta.env?.VITE_PHONE_AUTH_STAND_IN_URL;
  const text = typeof named === "string" ? named.trim() : "";
  if (text === "") return undefined;
  return new URL(text, window.location.href).href.replace(/\/+$/, "");
}

/** Posts one choice to the shop's fake provider and answers its decoded reply, whatever the status. */
export async function postToFakeProvider(
  base: string,
  path: string,
  body: Readonly<Record<string, unknown>>,
  fetcher: (input: string, init: RequestInit) => Promise<Response>,
): Promise<RouteAnswer> {
  const response = await fetcher(`${base}/wp-json/fake-kits/v1/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return routeAnswer(response);
}

/** The amount of a smallest-unit text, for the dialog ("6506" USD is "65.06 USD"). */
export function minorUnitsText(amount: string, currency: string | undefined): string {
  const value = Number(amount);
  const shown = Number.isFinite(value) ? (value / 100).toFixed(2) : amount;
  return `${shown} ${currency ?? ""}`.trim();
}

/**
 * A charge on the shop's fake provider: the stand-in's dialog asks the customer, and their choice is posted with
 * `body` as its `outcome`. Answers the fake provider's reply, or none when the customer left.
 */
export async function standInCharge(
  base: string,
  shown: StandInCheckout,
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<{ readonly reply: unknown } | undefined> {
  const choice = await askStandInCheckout(shown);
  if (choice === "leave") return undefined;
  return postToFakeProvider(base, path, { ...body, outcome: choice }, httpClient());
}
