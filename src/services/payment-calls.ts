import { kRazorpayConfig, kStripeConfig } from "../common/config/config-accessors";
import { Configurations, type LaterSections } from "../common/config/configurations";
import { ServerConfig } from "../common/config/server-config";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  readBool,
  readText,
  required,
} from "../common/tools/json-readers";
import { presentMessageText } from "../common/tools/reply-message";
import { ServiceError } from "../common/tools/service-error";
import { httpClient } from "../platform/http-client";
import { printError } from "../platform/logger";
import { postJson } from "./http/http-writes";

const UNKNOWN_ERROR = "Unknown error. Please try again.";
const RAZORPAY_ORDER_ERROR = "Can't create order for Razorpay";

/** A payment-intent reply may be a list whose first element is the answer. */
function firstOf(reply: unknown): unknown {
  return Array.isArray(reply) ? reply[0] : reply;
}

function captureMethod(stripe: JsonMap): "manual" | "automatic" {
  return readBool(stripe, "enableManualCapture", "stripeConfig") === true ? "manual" : "automatic";
}

/** The status and the decoded reply of a payment-intent request. */
async function postIntent(address: string, body: JsonMap): Promise<{ status: number; reply: unknown }> {
  const response = await postJson(address, body);
  return { status: response.statusCode, reply: JSON.parse(response.body) };
}

export interface PaymentIntentRequest {
  readonly amount: number | string;
  readonly currencyCode: string;
  /** None when the cart's address has no e-mail (the card screen sends null then). */
  readonly email: string | null;
}

/** The client secret of a new payment intent for a card payment method; none when the server declines. */
export async function createPaymentIntentStripe(
  request: PaymentIntentRequest & { readonly paymentMethodId: string },
): Promise<string | undefined> {
  const stripe = kStripeConfig(await Configurations.laterSections());
  const { status, reply } = await postIntent(`${readText(stripe, "serverEndpoint") ?? ""}/payment-intent`, {
    payment_method_id: request.paymentMethodId,
    email: request.email,
    amount: request.amount,
    currencyCode: request.currencyCode,
    returnUrl: readText(stripe, "returnUrl") ?? null,
    captureMethod: captureMethod(stripe),
  });
  if (status === 200) {
    const answer = expectMap(firstOf(reply), "paymentIntent");
    if (!required(readBool, answer, "success", "paymentIntent")) return undefined;
    return readText(answer, "client_secret", "paymentIntent");
  }
  const message = presentMessageText(reply);
  if (message !== undefined) throw new ServiceError(message, status);
  return undefined;
}

/** The client secret of a new payment intent for a shop order. */
export async function createPaymentIntentStripeV3(
  request: PaymentIntentRequest & { readonly orderId: string | number },
): Promise<string> {
  const stripe = kStripeConfig(await Configurations.laterSections());
  const { status, reply } = await postIntent(
    `${readText(stripe, "serverEndpoint") ?? ""}/payment-intent-v3`,
    {
      email: request.email,
      amount: request.amount,
      currencyCode: request.currencyCode,
      returnUrl: readText(stripe, "returnUrl") ?? null,
      captureMethod: captureMethod(stripe),
      request3dSecure: "any",
      orderId: request.orderId,
    },
  );
  if (status !== 200) throw new ServiceError(UNKNOWN_ERROR, status);
  const answer = firstOf(reply);
  if (isJsonMap(answer) && answer.success === true) {
    return required(readText, answer, "client_secret", "paymentIntent");
  }
  throw new ServiceError(presentMessageText(reply) ?? UNKNOWN_ERROR, status);
}

/**
 * The base address of the server that creates Razorpay orders and notes payments. Those calls need the key
 * secret, which must not ship in a web bundle, so they go to the shop's own server (the companion plug-in or the
 * payment server), which holds the secret and talks to Razorpay; the client sends only the order's figures.
 */
function razorpayBase(later: LaterSections): string {
  return (readText(kRazorpayConfig(later), "serverEndpoint", "razorpayConfig") ?? ServerConfig().url).replace(
    /\/+$/,
    "",
  );
}

/** The id of a new Razorpay order for the given form fields (`amount` in minor units, `currency`). */
export async function createRazorpayOrder(fields: Readonly<Record<string, string>>): Promise<string> {
  const base = razorpayBase(await Configurations.laterSections());
  const response = await httpClient()(`${base}/v1/orders`, {
    method: "POST",
    body: new URLSearchParams(fields),
  });
  const reply: unknown = JSON.parse(await response.text());
  if (isJsonMap(reply)) {
    if (reply.id !== undefined && reply.id !== null) return String(reply.id);
    const message = presentMessageText(reply);
    if (message !== undefined) throw new ServiceError(message, response.status);
    const description = isJsonMap(reply.error) ? reply.error.description : undefined;
    if (description !== undefined && description !== null) {
      throw new ServiceError(String(description), response.status);
    }
  }
  throw new ServiceError(RAZORPAY_ORDER_ERROR, response.status);
}

/**
 * Notes the shop order on a Razorpay payment. True when the server took the note; a failure is logged and
 * answered false, so the payment step can tell that the payment is not linked to its order.
 */
export async function updateOrderIdForRazorpay(paymentId: string, orderId: string): Promise<boolean> {
  const body = ServerConfig().isWooType ? { notes: { woocommerce_order_id: orderId } } : {};
  try {
    const base = razorpayBase(await Configurations.laterSections());
    const response = await httpClient()(`${base}/v1/payments/${encodeURIComponent(paymentId)}`, {
      method: "PATCH",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (response.ok) return true;
    printError(ServiceError.fromHttpAnswer(response.status, await response.text()));
  } catch (error) {
    printError(error);
  }
  return false;
}
