/*
 * Serves booking settings and works out booking costs for published products of type "booking".
 * The product route and the cost function share one database lookup, `bookable`. For a cost,
 * `serveAjax` merges the request's parameters and hands the nested form text to `cost`, which
 * checks product, duration and date in turn before it multiplies price by days. Each refusal on
 * that path is a `BookingError`, which `serveAjax` answers with status 200 and the result "ERROR";
 * other errors pass on to its caller.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { type ApiRoute, answer } from "./api-route";
import { escapeHtml } from "./checkout-pages";
import { money, priceHtml } from "./documents";
import { field, type JsonMap, storedMap } from "./json-map";
import { parseQuery } from "./query-text";
import { readRawBody } from "./request-body";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The bookings extension: a bookable product's booking settings on its REST route, and the booking cost that
 * WordPress's AJAX entry point computes from a booking form, as the product page asks for it before booking.
 */

export const AJAX_PATH = "/wp-admin/admin-ajax.php";
const COST_ACTION = "wc_bookings_calculate_costs";
/**
 * The type must be followed by a semicolon or the end, so a charset parameter is accepted but a
 * longer type name with the same beginning is not.
 */
const FORM_MEDIA_TYPE = /^application\/x-www-form-urlencoded\s*(?:;|$)/i;
const AJAX_BODY_LIMIT = 64 * 1024;
/**
 * One to six digits and nothing else: "-2", "null", "1.5" and the empty text fail, while "0"
 * passes and is left to the range checks.
 */
const NUMBER = /^\d{1,6}$/;

interface Bookable {
  readonly product: JsonMap;
  readonly settings: JsonMap;
}

/** A date as "2026-03-07", for comparing days. */
function dayText(year: number, month: number, day: number): string {
  // The zero padding makes text order equal date order for years up to 9999: "2026-03-07" sorts
  // before "2026-11-01", which "2026-3-7" would not.
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

function localDay(date: Date): string {
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Now plus a span in the shop's calendar: months and years are calendar ones. */
function spanFrom(now: number, unit: unknown, value: number): Date {
  const date = new Date(now);
  // Date setters roll over, so 31 January plus one month lands in early March. A unit other than
  // "month" or "year", a missing one included, counts as days.
  if (unit === "month") date.setMonth(date.getMonth() + value);
  else if (unit === "year") date.setFullYear(date.getFullYear() + value);
  else date.setDate(date.getDate() + value);
  return date;
}

/**
 * Marks a refusal whose message may be shown to the customer; the catch in `serveAjax` tells it
 * from other errors by this class.
 */
class BookingError extends Error {}

/** A field of the booking form as a whole number; refuses anything else. */
function formNumber(form: ReadonlyMap<string, string>, name: string, what: string): number {
  const text = form.get(name);
  if (text === undefined || !NUMBER.test(text)) throw new BookingError(`Please enter a valid ${what}.`);
  return Number(text);
}

export function bookingRoutes(shop: ShopContext) {
  const { db } = shop;

  // Null covers an unknown id, an unpublished product, another product type and a product without
  // a row in booking_products, since the inner join drops it.
  function bookable(id: number): Bookable | null {
    const row = db
      .prepare(
        `SELECT p.doc AS product, b.doc AS settings FROM products p JOIN booking_products b ON b.product_id = p.id
         WHERE p.id = ? AND p.status = 'publish' AND p.type = 'booking'`,
      )
      .get(id) as { product: string; settings: string } | undefined;
    return row
      ? { product: storedMap(row.product, "product"), settings: storedMap(row.settings, "booking") }
      : null;
  }

  const productRoute: ApiRoute = {
    method: "GET",
    pattern: /^wc-bookings\/v1\/products\/(\d+)$/,
    body: "none",
    handle(request) {
      const found = bookable(Number(request.groups[0]));
      if (!found) throw new RestError(404, "woocommerce_rest_product_invalid_id", "Invalid ID.");
      const { product, settings } = found;
      // The settings are spread last, so a setting that shares a name with one of the product
      // fields listed here would replace it.
      return answer({
        id: product.id,
        name: product.name,
        slug: product.slug,
        permalink: product.permalink,
        type: product.type,
        status: product.status,
        price: product.price,
        regular_price: product.regular_price,
        ...settings,
      });
    },
  };

  /** The cost of the booking the form describes, or the reason it cannot be booked. */
  function cost(formText: string): string {
    const form = parseQuery(formText);
    if (!form) throw new BookingError("The booking form could not be read.");
    const id = formNumber(form, "add-to-cart", "product");
    const found = bookable(id);
    if (!found) throw new BookingError("This product cannot be booked.");
    const { product, settings } = found;
    const duration = formNumber(form, "wc_bookings_field_duration", "duration");
    // Without a stored minimum one day is enough; without a stored maximum only the minimum
    // duration can be booked.
    const minDuration = field(settings, "min_duration", "number") ?? 1;
    const maxDuration = field(settings, "max_duration", "number") ?? minDuration;
    if (duration < minDuration || duration > maxDuration) {
      throw new BookingError(`The duration must be between ${minDuration} and ${maxDuration} days.`);
    }
    const year = formNumber(form, "wc_bookings_field_start_date_year", "year");
    const month = formNumber(form, "wc_bookings_field_start_date_month", "month");
    const day = formNumber(form, "wc_bookings_field_start_date_day", "day");
    // The constructor rolls impossible dates over, 30 February into March and month 13 into
    // January, and reads years 0 to 99 as 1900 to 1999. Comparing all three parts with the input
    // catches each case.
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      throw new BookingError("Please choose a valid date.");
    }
    // Both ends of the range are counted from one instant, so midnight passing between the two
    // calls cannot shift one of them.
    const now = shop.nowMs();
    const first = localDay(
      spanFrom(now, settings.min_date_unit, field(settings, "min_date_value", "number") ?? 0),
    );
    const last = localDay(
      spanFrom(now, settings.max_date_unit, field(settings, "max_date_value", "number") ?? 0),
    );
    const start = dayText(year, month, day);
    // Both ends are bookable. With a minimum of 1 day and a maximum of 1 year, tomorrow and the
    // same date next year pass, and today is refused.
    if (start < first || start > last) throw new BookingError("The chosen date is not available.");
    const price = Number(field(product, "price", "string") ?? "");
    if (!Number.isFinite(price)) throw new BookingError("This product cannot be booked.");
    return `<span class="booking-cost">Booking cost: <strong>${priceHtml(money(price * duration), null)}</strong></span>`;
  }

  /**
   * WordPress's AJAX entry point, for the cost action alone. Its parameters come from the address and, for a
   * form body, from the body; another action, or none, gets WordPress's "0" with 400.
   */
  async function serveAjax(
    request: IncomingMessage,
    response: ServerResponse,
    rawQuery: string,
    headers: Record<string, string>,
  ): Promise<void> {
    const params = parseQuery(rawQuery) ?? new Map<string, string>();
    const contentType = request.headers["content-type"];
    if (request.method === "POST" && contentType !== undefined && FORM_MEDIA_TYPE.test(contentType)) {
      const body = parseQuery((await readRawBody(request, AJAX_BODY_LIMIT)).toString("utf8"));
      // Body values replace address values of the same name. A body that does not decode adds
      // nothing, so the address parameters stand alone.
      for (const [name, value] of body ?? []) params.set(name, value);
    } else {
      // Discards a body that is not going to be read, so that its data does not stay waiting on
      // the connection.
      request.resume();
    }
    const noCache = { "Cache-Control": "no-cache, must-revalidate, max-age=0" };
    if (params.get("action") !== COST_ACTION) {
      response.writeHead(400, { ...headers, ...noCache, "Content-Type": "text/html; charset=UTF-8" });
      response.end("0");
      return;
    }
    let reply: { result: string; html: string };
    try {
      reply = { result: "SUCCESS", html: cost(params.get("form") ?? "") };
    } catch (error) {
      // Nothing has been written to the response at this point, so the caller can still answer an
      // unexpected error in its own way.
      if (!(error instanceof BookingError)) throw error;
      reply = { result: "ERROR", html: `<span class="booking-error">${escapeHtml(error.message)}</span>` };
    }
    response.writeHead(200, { ...headers, ...noCache, "Content-Type": "application/json; charset=UTF-8" });
    response.end(JSON.stringify(reply));
  }

  return { routes: [productRoute], serveAjax };
}
