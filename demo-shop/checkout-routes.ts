/*
 * Turns a `ShopContext` into a table of routes that answer questions about a cart before it is
 * ordered. The handlers that price a cart go one way: the body becomes an order request,
 * `orders.price` works it out as a quote for the request's account, if there is one, and the
 * answer is picked from that result. The points and saved-cart handlers ask for an account before
 * anything else. What outlasts a request is the balance changed through `orders.awardPoints` and
 * the rows of the `carts` table. Some answers can be made to fail or change form through
 * `switches`.
 */
import type { Account } from "./accounts";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import type { JsonObject } from "./documents";
import { availableGateways } from "./gateways";
import { type OrderRequest, readOrderRequest } from "./order-request";
import { round2 } from "./price-tools";
import { walletCoversOrder } from "./pricing";
import { RestError } from "./rest-error";
import { costOf, isAvailable, rateId } from "./shipping";
import type { ShopContext } from "./shop-context";

/**
 * The companion plug-in's checkout routes: the coupon check, the shipping and payment methods and the taxes of
 * a cart, the delivery dates, the customer's reward points, and the server copy of the cart. Each prices the
 * cart it is sent by the shop's own rules.
 */

const DAY_MS = 24 * 3_600_000;
/**
 * Indexed by `getUTCDay()`, which counts from Sunday as 0, so the order of the names matters.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Indexed by `getUTCMonth()`, which is zero-based: 0 gives January and 11 gives December.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * Only builds the error; the handlers throw it themselves when their switch is set to
 * `unavailable`.
 */
function unavailable(): RestError {
  return new RestError(502, "bad_gateway", "The shop could not work this out right now.");
}

function money(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/**
 * `switches` and `settings` are taken from the shop once, but their properties are read on each
 * request. A change made inside the same object therefore shows at once, while putting a new
 * object in the shop would leave these handlers with the old one.
 */
export function checkoutRoutes(shop: ShopContext): ApiRoute[] {
  const { orders, users, accounts, settings, switches, db } = shop;

  // Null both when the request names no user and when the id has no account; the cart is then
  // priced without one.
  function account(request: ApiRequest): Account | null {
    const id = users.optional(request);
    return id === null ? null : accounts.byId(id);
  }

  // For handlers that cannot do without an account: an id whose account is not found ends here in
  // a 401, so callers need no null test.
  function signedIn(request: ApiRequest): Account {
    const found = accounts.byId(users.required(request));
    if (!found) throw new RestError(401, "invalid_cookie", "Invalid cookie");
    return found;
  }

  // `extra` lets a route read fields of its own from the same body. It has to run before
  // `fields.check()`, so that the one check covers those fields as well as the order's.
  function cart(request: ApiRequest, extra?: (fields: BodyFields) => void): OrderRequest {
    const fields = BodyFields.of(request.body);
    const order = readOrderRequest(fields, { linesRequired: true });
    extra?.(fields);
    fields.check();
    return order;
  }

  // Shared by the route that reads the points and the one that awards them, so both answer in one
  // shape. Only the balance is the customer's; the rates come from the shop's settings.
  function pointsDoc(points: number): JsonObject {
    return {
      points,
      cart_price_rate: settings.points.priceRate,
      cart_points_rate: settings.points.pointsRate,
      max_point_discount: settings.points.maxPointDiscount,
    };
  }

  return [
    {
      method: "POST",
      pattern: /^api\/zodudar_idi\/coupon$/,
      body: "always-json",
      handle(request) {
        let code: string | undefined;
        // The callback runs inside `cart`, so `code` is already set when the pricing below uses
        // it.
        const order = cart(request, (fields) => {
          code = fields.filledText("coupon_code", { required: true, max: 100 })?.trim();
        });
        // The code asked about replaces whatever coupons the cart carries, which is why the first
        // coupon of the result is the one to answer with.
        const priced = orders.price({ ...order, couponCodes: [code ?? ""] }, account(request), {
          quote: true,
          strictCoupons: true,
        });
        const applied = priced.coupons[0];
        if (!applied) throw new RestError(400, "woocommerce_rest_invalid_coupon", "Coupon is not valid.");
        return answer({ discount: applied.discount, coupon: applied.coupon.doc });
      },
    },
    {
      method: "POST",
      pattern: /^api\/zodudar_idi\/shipping_methods$/,
      handle(request) {
        // Tested before the body is read, so this setting gives a 502 even for a malformed cart.
        // The other two settings act after pricing, so a cart that cannot be read or priced fails
        // first.
        if (switches.shippingMethods === "unavailable") throw unavailable();
        // A method already chosen in the cart is dropped, so the quote does not depend on the
        // choice this answer offers.
        const priced = orders.price({ ...cart(request), shippingMethodIds: [] }, account(request), {
          quote: true,
        });
        if (!priced.needsShipping || switches.shippingMethods === "not_required") {
          throw new RestError(400, "woocommerce_shipping_not_required", "This cart needs no shipping.", {
            required_shipping: false,
          });
        }
        // What each method's conditions are tested against. Discounts are taken off first: a line
        // of 60 with 15 off counts as 45.
        const basis = {
          itemsTotal: round2(priced.lines.reduce((sum, line) => sum + line.subtotal - line.discount, 0)),
          freeShippingCoupon: priced.coupons.some((c) => c.coupon.freeShipping),
        };
        const zone = orders.zones.zoneFor(priced.deliveryAddress);
        const methods =
          switches.shippingMethods === "no_methods"
            ? []
            : orders.zones.methods(zone).filter((method) => isAvailable(method, basis));
        if (methods.length === 0) {
          throw new RestError(
            400,
            "woocommerce_no_shipping_methods",
            "There are no shipping options for this address.",
            {
              required_shipping: true,
            },
          );
        }
        const { rate, decimals } = priced.currency;
        return answer(
          methods.map((method) => {
            // The cost is converted and rounded before the tax is taken from it, so the tax
            // matches the cost shown: 12 at a rate of 19 gives 12 × 19 / 100 = 2.28. `cost` goes
            // out as text but `shipping_tax` as a number, and `taxes` is an object keyed by the
            // rate's id or, when shipping is untaxed, an empty array.
            const cost = round2(costOf(method) * rate);
            const tax = priced.taxRate?.shipping ? round2((cost * priced.taxRate.rate) / 100) : 0;
            return {
              id: rateId(method),
              method_id: method.methodId,
              instance_id: method.instanceId,
              label: method.title,
              cost: money(cost, decimals),
              taxes: priced.taxRate?.shipping ? { [priced.taxRate.id]: tax } : [],
              shipping_tax: tax,
            };
          }),
        );
      },
    },
    {
      method: "POST",
      pattern: /^api\/zodudar_idi\/payment_methods$/,
      handle(request) {
        if (switches.paymentMethods === "unavailable") throw unavailable();
        // Looked up once and used twice: for pricing the cart and for deciding whether the wallet
        // covers the result.
        const customer = account(request);
        const priced = orders.price(cart(request), customer, { quote: true });
        const offered = availableGateways(db, {
          needsShipping: priced.needsShipping,
          hasAppointments: priced.hasAppointments,
          walletCovers: walletCoversOrder(priced, { db, account: customer }),
        });
        return answer(
          offered.map((gateway) => ({
            id: gateway.id,
            title: gateway.title,
            method_title: gateway.methodTitle,
            description: gateway.description,
          })),
        );
      },
    },
    {
      method: "POST",
      pattern: /^api\/zodudar_idi\/taxes$/,
      handle(request) {
        const priced = orders.price(cart(request), account(request), { quote: true });
        const { totalTax } = priced.totals;
        const total = money(totalTax, priced.currency.decimals);
        // The switch changes only the type of `taxes_total`, "4.06" or 4.06; the value inside
        // `items` stays a number either way.
        return answer({
          items: priced.taxRate ? [{ label: priced.taxRate.name, value: totalTax }] : [],
          taxes_total: switches.taxesTotal === "number" ? totalTax : total,
        });
      },
    },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/ddates$/,
      handle() {
        const today = new Date(shop.nowMs());
        // Midnight UTC of today. UTC has no clock changes, so adding whole days always lands on
        // midnight again.
        const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
        const dates: JsonObject[] = [];
        // Starts at 1, so tomorrow is the first candidate, and ends on the number of dates found
        // rather than days tried, so a skipped Sunday is made up for. Seven dates asked for on a
        // Friday are Saturday, then Monday to the next Saturday, eight days ahead.
        for (let day = 1; dates.length < settings.deliveryDays; day++) {
          const date = new Date(start + day * DAY_MS);
          if (date.getUTCDay() === 0) continue;
          const dd = String(date.getUTCDate()).padStart(2, "0");
          const mm = String(date.getUTCMonth() + 1).padStart(2, "0");
          dates.push({
            timestamp: Math.floor(date.getTime() / 1000),
            date: `${dd}-${mm}-${date.getUTCFullYear()}`,
            delivery_date: `${WEEKDAYS[date.getUTCDay()]}, ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
          });
        }
        return answer(dates);
      },
    },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/points$/,
      handle(request) {
        return answer(pointsDoc(signedIn(request).points));
      },
    },
    {
      method: "PATCH",
      pattern: /^api\/zodudar_idi\/points$/,
      body: "always-json",
      handle(request) {
        const customer = signedIn(request);
        const fields = BodyFields.of(request.body);
        const orderId = fields.int("order_id", { required: true, min: 1 });
        fields.check();
        const order = orders.get(orderId ?? 0);
        // An order of another customer gets the same 404 as one that does not exist, so the answer
        // does not tell which ids are taken.
        if (!order || order.customerId !== customer.id) {
          throw new RestError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
        }
        orders.awardPoints(order);
        // The account is read again because `customer` was loaded before the points were awarded.
        return answer(pointsDoc(accounts.byId(customer.id)?.points ?? 0));
      },
    },
    {
      method: "POST",
      pattern: /^api\/zodudar_idi\/cart$/,
      handle(request) {
        const customer = signedIn(request);
        const fields = BodyFields.of(request.body);
        const order = readOrderRequest(fields, { linesRequired: true });
        fields.check();
        const lines = order.lines.map((line) => {
          const product = orders.products.product(line.productId);
          const variation = line.variationId
            ? orders.products.variation(line.productId, line.variationId)
            : null;
          // Optional chaining makes a missing product fail this test too, as undefined is not
          // "publish". One bad line refuses the whole cart before anything is stored.
          if (product?.status !== "publish" || (line.variationId && !variation)) {
            throw new RestError(
              400,
              "woocommerce_rest_invalid_product_id",
              `Product ID ${line.productId} is invalid.`,
            );
          }
          return { product_id: line.productId, variation_id: line.variationId, quantity: line.quantity };
        });
        // One row per customer: a second save overwrites the first instead of adding to it. `ON
        // CONFLICT (user_id)` relies on a unique constraint on that column.
        db.prepare(
          `INSERT INTO carts (user_id, lines, modified) VALUES (?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET lines = excluded.lines, modified = excluded.modified`,
        ).run(customer.id, JSON.stringify(lines), new Date(shop.nowMs()).toISOString());
        return answer(lines);
      },
    },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/cart$/,
      handle(request) {
        const customer = signedIn(request);
        const row = db.prepare("SELECT lines FROM carts WHERE user_id = ?").get(customer.id) as
          | { lines: string }
          | undefined;
        const lines = row
          ? (JSON.parse(row.lines) as { product_id: number; variation_id: number; quantity: number }[])
          : [];
        const answerLines: JsonObject[] = [];
        for (const line of lines) {
          const product = orders.products.product(line.product_id);
          // A product may have been withdrawn since the cart was saved, so its line is left out of
          // the answer instead of failing the request. The stored row keeps the line, which shows
          // again once the product is published.
          if (product?.status !== "publish") continue;
          const variation = line.variation_id
            ? orders.products.variation(line.product_id, line.variation_id)
            : null;
          if (line.variation_id && !variation) continue;
          answerLines.push({
            product: product.doc as JsonObject,
            quantity: line.quantity,
            variation: (variation?.doc as JsonObject | undefined) ?? null,
          });
        }
        return answer(answerLines);
      },
    },
  ];
}
