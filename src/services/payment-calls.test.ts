/*
 * Checks the Stripe and Razorpay payment calls against a fake HTTP client, so no request leaves
 * the process. Before each test the configuration gets two payment endpoints and a WooCommerce
 * server; afterwards the client and the values are cleared again. A test installs a canned reply,
 * runs the call, then looks at the result or error and often at the recorded request. The two
 * Stripe calls are held to different failure rules: the first may answer nothing, while the V3 one
 * throws.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { JsonReadError } from "../common/tools/json-read-error";
import { setHttpClient } from "../platform/http-client";
import { captureLog } from "../testing/capture-log";
import {
  createPaymentIntentStripe,
  createPaymentIntentStripeV3,
  createRazorpayOrder,
  updateOrderIdForRazorpay,
} from "./payment-calls";

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: string;
}

/** A payment server that answers every request with one status and JSON body, and keeps what it was sent. */
function server(status: number, reply: unknown): Sent[] {
  // The caller gets this same array, so it is empty at first and fills as requests go out; read it
  // after the call has been awaited.
  const sent: Sent[] = [];
  setHttpClient(async (input, init) => {
    const body = init?.body;
    sent.push({
      url: String(input),
      method: init?.method ?? "GET",
      headers: new Headers(init?.headers),
      body: body instanceof URLSearchParams ? body.toString() : String(body ?? ""),
    });
    // A Response body can be read once, so a new one is built for each request.
    return new Response(JSON.stringify(reply), { status });
  });
  return sent;
}

const intent = { amount: 1250, currencyCode: "usd", email: "a@b.test" };

beforeEach(() => {
  // The slash ending the Razorpay endpoint is stripped before the path is added, which leaves one
  // slash before v1/orders and not two. The Stripe endpoint is joined as written, so it has none.
  Configurations.setConfigurationValues({
    stripeConfig: { serverEndpoint: "https://pay.test", returnUrl: "app://back" },
    razorpayConfig: { serverEndpoint: "https://orders.test/", keyId: "rzp_id", keySecret: "never-sent" },
  });
  resetServerConfig();
  // The woo kind makes updateOrderIdForRazorpay send its note; the test for the other branch sets
  // the configuration again.
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("createPaymentIntentStripe", () => {
  it("posts the intent and reads the first element of a list reply", async () => {
    const sent = server(200, [{ success: true, client_secret: "cs" }]);
    expect(await createPaymentIntentStripe({ ...intent, paymentMethodId: "pm_1" })).toBe("cs");
    expect(sent[0]?.url).toBe("https://pay.test/payment-intent");
    expect(sent[0]?.headers.get("content-type")).toBe("application/json");
    // Comparing the raw text pins the order of the members as well as their names and values,
    // which a comparison of parsed objects would miss.
    expect(sent[0]?.body).toBe(
      '{"payment_method_id":"pm_1","email":"a@b.test","amount":1250,"currencyCode":"usd",' +
        '"returnUrl":"app://back","captureMethod":"automatic"}',
    );
  });

  it("asks for manual capture when the setting is on", async () => {
    Configurations.setConfigurationValues({
      stripeConfig: { serverEndpoint: "https://pay.test", enableManualCapture: true },
    });
    // A 200 reply with success false is a decline, so the call answers undefined without throwing;
    // the request is still recorded.
    const sent = server(200, { success: false });
    expect(await createPaymentIntentStripe({ ...intent, paymentMethodId: "pm_1" })).toBeUndefined();
    expect(JSON.parse(sent[0]?.body ?? "").captureMethod).toBe("manual");
  });

  // Outside status 200 the outcome hangs on the message: an empty map gives undefined, and a map
  // with a message raises an error with that text.
  it.each([
    [400, {}, undefined],
    [400, { message: "Card declined" }, "Card declined"],
  ])("status %i with %j", async (status, reply, message) => {
    server(status, reply);
    const call = createPaymentIntentStripe({ ...intent, paymentMethodId: "pm_1" });
    if (message) await expect(call).rejects.toThrow(message);
    else expect(await call).toBeUndefined();
  });

  // success is required on a 200 reply, so leaving it out is a malformed answer and not a decline,
  // even with a client_secret present.
  it("fails with a type error when success is not a truth value", async () => {
    server(200, { client_secret: "cs" });
    await expect(createPaymentIntentStripe({ ...intent, paymentMethodId: "pm_1" })).rejects.toThrow(
      JsonReadError,
    );
  });
});

describe("createPaymentIntentStripeV3", () => {
  it("posts the order's intent and answers its secret", async () => {
    const sent = server(200, { success: true, client_secret: "cs3" });
    expect(await createPaymentIntentStripeV3({ ...intent, orderId: 42 })).toBe("cs3");
    expect(sent[0]?.url).toBe("https://pay.test/payment-intent-v3");
    expect(JSON.parse(sent[0]?.body ?? "")).toEqual({
      email: "a@b.test",
      amount: 1250,
      currencyCode: "usd",
      returnUrl: "app://back",
      captureMethod: "automatic",
      request3dSecure: "any",
      orderId: 42,
    });
  });

  // A caller of V3 gets a secret or an error, so a decline throws too. The 400 row with an empty
  // map shows the contrast: createPaymentIntentStripe answers undefined for the same reply.
  it.each([
    [400, {}, "Unknown error. Please try again."],
    // Only a 200 answer's message is the server's word.
    [500, { message: "Internal" }, "Unknown error. Please try again."],
    [200, { success: false }, "Unknown error. Please try again."],
    [200, { success: false, message: "Amount too small" }, "Amount too small"],
    [200, [{ success: false }], "Unknown error. Please try again."],
  ])("status %i with %j fails with %s", async (status, reply, message) => {
    server(status, reply);
    await expect(createPaymentIntentStripeV3({ ...intent, orderId: 1 })).rejects.toThrow(message);
  });
});

describe("createRazorpayOrder", () => {
  it("posts the form fields to the shop's server without the key secret", async () => {
    const sent = server(200, { id: "order_9" });
    expect(await createRazorpayOrder({ amount: "1250", currency: "INR" })).toBe("order_9");
    expect(sent[0]?.url).toBe("https://orders.test/v1/orders");
    expect(sent[0]?.body).toBe("amount=1250&currency=INR");
    expect(sent[0]?.headers.get("authorization")).toBeNull();
    // A Headers object turns into {} under JSON.stringify, so this search covers the address,
    // method and body; the authorization header has its own check above.
    expect(JSON.stringify(sent)).not.toContain("never-sent");
  });

  // The rows follow the order of preference when no id comes back: the top-level message, then
  // error.description, then the fixed text.
  it.each([
    [{ message: "Bad amount", error: { description: "ignored" } }, "Bad amount"],
    [{ error: { description: "Currency not allowed" } }, "Currency not allowed"],
    [{ error: {} }, "Can't create order for Razorpay"],
    [[], "Can't create order for Razorpay"],
  ])("%j fails with %s", async (reply, message) => {
    server(400, reply);
    await expect(createRazorpayOrder({ amount: "1", currency: "INR" })).rejects.toThrow(message);
  });
});

describe("updateOrderIdForRazorpay", () => {
  it("notes the shop order for the WooCommerce family", async () => {
    const sent = server(200, {});
    expect(await updateOrderIdForRazorpay("pay/1", "77")).toBe(true);
    // The slash in the payment id is escaped as %2F, so the id stays one path segment.
    expect(sent[0]).toMatchObject({ url: "https://orders.test/v1/payments/pay%2F1", method: "PATCH" });
    expect(sent[0]?.body).toBe('{"notes":{"woocommerce_order_id":"77"}}');
  });

  it("sends an empty note on the WordPress kind", async () => {
    // This takes the place of the woo configuration, so isWooType is false and the PATCH goes out
    // without notes.
    ServerConfig().setConfig({ type: "wordpress", url: "https://blog.test" });
    const sent = server(200, {});
    await updateOrderIdForRazorpay("p", "1");
    expect(sent[0]?.body).toBe("{}");
  });

  // Both failures end in false by different ways: the 500 reply is turned into a ServiceError and
  // logged, while the rejected fetch is caught and logged as it is. One log entry is expected per
  // call, in call order.
  it("answers false when the server refuses the note or cannot be reached", async () => {
    const log = captureLog();
    server(500, { message: "down" });
    expect(await updateOrderIdForRazorpay("p", "1")).toBe(false);
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await updateOrderIdForRazorpay("p", "1")).toBe(false);
    expect(log.errors).toEqual(["ServiceError: down", "TypeError: Failed to fetch"]);
  });
});
