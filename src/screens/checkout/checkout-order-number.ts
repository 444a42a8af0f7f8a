/** The marks of a shop page that ends a checkout without naming the order. */
const DONE_WITHOUT_NUMBER = ["checkout/success", "thank-you", "thank_you", "/member-login/"];

/**
 * The order number a shop page's address reports at the end of a checkout: the path segment after
 * "/order-received/", "0" for the pages that end it without a number, the "id_order" of an order confirmation
 * ("0" without one). None while the checkout goes on.
 */
export function checkoutOrderNumber(address: string): string | undefined {
  const received = address.indexOf("/order-received/");
  if (received >= 0) {
    const segment = /^[^/?#]+/.exec(address.slice(received + "/order-received/".length))?.[0];
    if (segment) return decoded(segment);
  }
  if (DONE_WITHOUT_NUMBER.some((mark) => address.includes(mark))) return "0";
  if (address.includes("/order-confirmation")) {
    return new URL(address, "http://relative.invalid").searchParams.get("id_order") || "0";
  }
  return undefined;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
