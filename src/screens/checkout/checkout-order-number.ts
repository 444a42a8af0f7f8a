/** The marks of a shop page that ends a checkout without naming the order. */
const DONE_WITHOUT_NUMBER = ["checkout/success", "thank-you", "thank_you", "/member-login/"];
const RECEIVED = "/order-received/";

/**
 * The order number a shop page reports at the end of a checkout: the path segment after "/order-received/"
 * (empty when the path ends there), "0" for the pages that end it without a number, the "id_order" of an order
 * confirmation ("0" without one). None while the checkout goes on.
 *
 * Only a page of `origins` counts, and only its path: a mark in the query, or on a page of another host, is
 * not the shop saying that the order was placed.
 */
export function checkoutOrderNumber(address: string, origins: readonly string[]): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!origins.includes(url.origin)) return undefined;
  const path = url.pathname;
  const received = path.indexOf(RECEIVED);
  if (received >= 0) return decoded(path.slice(received + RECEIVED.length).split("/")[0] ?? "");
  if (DONE_WITHOUT_NUMBER.some((mark) => path.includes(mark))) return "0";
  if (path.includes("/order-confirmation")) return url.searchParams.get("id_order") ?? "0";
  return undefined;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
