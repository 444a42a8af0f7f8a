import type { Address } from "./addresses";
import type { Gateway } from "./gateways";
import type { PricedOrder } from "./pricing";
import type { ShippingMethod } from "./shipping";

/**
 * The HTML of the shop's own checkout page and order-received page. Every value that came from a customer or
 * the catalogue is escaped; the pages carry no script.
 */

export function escapeHtml(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

/**
 * Headers of every checkout page (besides the security headers of every answer): no scripts, no outside
 * resources, framed only by the shop's own pages.
 */
export const PAGE_HEADERS: Record<string, string> = {
  "Content-Type": "text/html; charset=utf-8",
  "Content-Security-Policy":
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  "X-Frame-Options": "SAMEORIGIN",
  "Cache-Control": "no-store",
};

const STYLE = `body{font-family:system-ui,sans-serif;margin:0 auto;max-width:40rem;padding:1rem;color:#222}
h1{font-size:1.4rem}table{width:100%;border-collapse:collapse}td,th{padding:.4rem;border-bottom:1px solid #ddd;text-align:left}
td.amount,th.amount{text-align:right}label{display:block;margin:.5rem 0 .2rem}input,select,textarea{width:100%;padding:.4rem;box-sizing:border-box}
fieldset{border:1px solid #ddd;margin:1rem 0}button{margin-top:1rem;padding:.7rem 1.2rem;font-size:1rem}.error{color:#a00}`;

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>
`;
}

function amount(order: PricedOrder, value: number): string {
  const { symbol, decimals, position } = order.currency;
  const number = value.toFixed(decimals);
  const text = position.startsWith("left")
    ? `${symbol}${position === "left_space" ? " " : ""}${number}`
    : `${number}${position === "right_space" ? " " : ""}${symbol}`;
  return escapeHtml(text);
}

export function summaryTable(order: PricedOrder): string {
  const rows = order.lines.map((line, index) => {
    const name = line.variation
      ? `${line.product.name} – ${line.variation.attributes.map((a) => a.option).join(", ")}`
      : line.product.name;
    const extras = line.meta
      .map((meta) => `<br><small>${escapeHtml(meta.display_key)}: ${escapeHtml(meta.display_value)}</small>`)
      .join("");
    return `<tr><td>${escapeHtml(name)} × ${line.quantity}${extras}</td><td class="amount">${amount(order, order.totals.lines[index]?.subtotal ?? 0)}</td></tr>`;
  });
  const { totals } = order;
  const extra: string[] = [];
  if (totals.discountTotal > 0)
    extra.push(`<tr><th>Discount</th><td class="amount">−${amount(order, totals.discountTotal)}</td></tr>`);
  if (order.shipping) {
    extra.push(
      `<tr><th>${escapeHtml(order.shipping.method.title)}</th><td class="amount">${amount(order, totals.shippingTotal)}</td></tr>`,
    );
  }
  order.fees.forEach((fee, index) => {
    extra.push(
      `<tr><th>${escapeHtml(fee.name)}</th><td class="amount">${amount(order, totals.fees[index]?.total ?? 0)}</td></tr>`,
    );
  });
  if (order.taxRate)
    extra.push(
      `<tr><th>${escapeHtml(order.taxRate.name)}</th><td class="amount">${amount(order, totals.totalTax)}</td></tr>`,
    );
  extra.push(
    `<tr><th>Total</th><td class="amount"><strong>${amount(order, totals.total)}</strong></td></tr>`,
  );
  return `<table><thead><tr><th>Product</th><th class="amount">Subtotal</th></tr></thead>
<tbody>${rows.join("\n")}</tbody><tfoot>${extra.join("\n")}</tfoot></table>`;
}

export const BILLING_FIELDS: [keyof Address, string, boolean][] = [
  ["first_name", "First name", true],
  ["last_name", "Last name", true],
  ["email", "Email address", true],
  ["phone", "Phone", false],
  ["address_1", "Street address", true],
  ["city", "Town / City", true],
  ["state", "State / County", false],
  ["postcode", "Postcode / ZIP", true],
  ["country", "Country code", true],
];

export interface CheckoutForm {
  action: string;
  order: PricedOrder;
  billing: Address;
  gateways: Gateway[];
  paymentMethod: string;
  shippingMethods: ShippingMethod[];
  shippingMethod: string;
  note: string;
  errors: string[];
}

export function checkoutPage(form: CheckoutForm): string {
  const errors = form.errors.length
    ? `<ul class="error">${form.errors.map((error) => `<li>${escapeHtml(error)}</li>`).join("")}</ul>`
    : "";
  const fields = BILLING_FIELDS.map(
    ([key, label, required]) =>
      `<label for="billing_${key}">${escapeHtml(label)}${required ? " *" : ""}</label>
<input id="billing_${key}" name="billing_${key}" value="${escapeHtml(form.billing[key])}"${required ? " required" : ""}>`,
  ).join("\n");
  const shipping = form.shippingMethods.length
    ? `<fieldset><legend>Shipping</legend>${form.shippingMethods
        .map(
          (method) =>
            `<label><input type="radio" name="shipping_method" value="${escapeHtml(`${method.methodId}:${method.instanceId}`)}"${
              `${method.methodId}:${method.instanceId}` === form.shippingMethod ? " checked" : ""
            }> ${escapeHtml(method.title)}</label>`,
        )
        .join("\n")}</fieldset>`
    : "";
  const payment = `<fieldset><legend>Payment</legend>${form.gateways
    .map(
      (gateway) =>
        `<label><input type="radio" name="payment_method" value="${escapeHtml(gateway.id)}"${
          gateway.id === form.paymentMethod ? " checked" : ""
        } required> ${escapeHtml(gateway.title)}</label><small>${escapeHtml(gateway.description)}</small>`,
    )
    .join("\n")}</fieldset>`;
  return page(
    "Checkout",
    `${errors}
<h2>Your order</h2>
${summaryTable(form.order)}
<form method="post" action="${escapeHtml(form.action)}">
<fieldset><legend>Billing details</legend>
${fields}
</fieldset>
${shipping}
${payment}
<label for="order_comments">Order notes</label>
<textarea id="order_comments" name="order_comments">${escapeHtml(form.note)}</textarea>
<button type="submit">Place order</button>
</form>
<p><a href="/checkout/cancelled/">Cancel</a></p>`,
  );
}

export interface ReceivedOrder {
  number: string;
  date: string;
  status: string;
  total: string;
  currency: string;
  paymentTitle: string;
  lines: { name: string; quantity: number; total: string }[];
}

export function receivedPage(order: ReceivedOrder): string {
  const rows = order.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.name)} × ${line.quantity}</td><td class="amount">${escapeHtml(line.total)}</td></tr>`,
    )
    .join("\n");
  return page(
    "Order received",
    `<p>Thank you. Your order has been received.</p>
<ul><li>Order number: <strong>${escapeHtml(order.number)}</strong></li>
<li>Date: <strong>${escapeHtml(order.date)}</strong></li>
<li>Total: <strong>${escapeHtml(`${order.total} ${order.currency}`)}</strong></li>
<li>Payment method: <strong>${escapeHtml(order.paymentTitle)}</strong></li>
<li>Status: <strong>${escapeHtml(order.status)}</strong></li></ul>
<table><thead><tr><th>Product</th><th class="amount">Total</th></tr></thead><tbody>${rows}</tbody></table>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<p>${escapeHtml(message)}</p>`);
}
