import type { Address } from "./addresses";
import type { Gateway } from "./gateways";
import { CHECKOUT_TOTALS_SCRIPT, PAGE_CONTENT_SECURITY_POLICY, PAGE_STYLE } from "./page-theme";
import type { PricedOrder } from "./pricing";
import type { ShippingMethod } from "./shipping";
import type { CurrencySetting } from "./store-settings";

/**
 * The HTML of the shop's own checkout page and order-received page. Every value that came from a customer or
 * the catalogue is escaped; the only script is the theme's own, which shows the totals of the choice made.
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
 * Headers of every page of the shop's own (besides the security headers of every answer): the theme's style and
 * script only, no outside resources, framed only by the shop's own pages.
 */
export const PAGE_HEADERS: Record<string, string> = {
  "Content-Type": "text/html; charset=utf-8",
  "Content-Security-Policy": PAGE_CONTENT_SECURITY_POLICY,
  "X-Frame-Options": "SAMEORIGIN",
  "Cache-Control": "no-store",
};

export function page(title: string, body: string, options: { script?: boolean } = {}): string {
  const script = options.script ? `\n<script>${CHECKOUT_TOTALS_SCRIPT}</script>` : "";
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main>${script}
</body></html>
`;
}

/** An amount as the currency writes it ("$5.00", "JOD 3.550", "5,00 €" aside, the shop writes a point). */
export function money(currency: CurrencySetting, value: number): string {
  const { symbol, decimals, position } = currency;
  const number = value.toFixed(decimals);
  const negative = number.startsWith("-") && Number(number) !== 0;
  const digits = negative ? number.slice(1) : number;
  const text = position.startsWith("left")
    ? `${symbol}${position === "left_space" ? " " : ""}${digits}`
    : `${digits}${position === "right_space" ? " " : ""}${symbol}`;
  return negative ? `−${text}` : text;
}

/** One line of an order's totals: what it is, and its amount as shown. */
export interface TotalRow {
  key: string;
  label: string;
  amount: string;
}

/** Every line that makes an order's total, in the order a store lists them, the total last. */
export function totalRows(order: PricedOrder): TotalRow[] {
  const { totals, currency } = order;
  const show = (value: number) => money(currency, value);
  const rows: TotalRow[] = order.coupons.map(({ coupon }, index) => ({
    key: `coupon:${coupon.code}`,
    label: `Discount: ${coupon.code}`,
    amount: show(-(totals.coupons[index]?.discount ?? 0)),
  }));
  if (order.shipping) {
    rows.push({ key: "shipping", label: order.shipping.method.title, amount: show(totals.shippingTotal) });
  }
  order.fees.forEach((fee, index) => {
    rows.push({ key: `fee:${fee.name}`, label: fee.name, amount: show(totals.fees[index]?.total ?? 0) });
  });
  if (order.taxRate) rows.push({ key: "tax", label: order.taxRate.name, amount: show(totals.totalTax) });
  rows.push({ key: "total", label: "Total", amount: show(totals.total) });
  return rows;
}

function totalRowHtml(row: TotalRow, amounts: Record<string, string> | null, hidden: boolean): string {
  const data = amounts ? ` data-amounts="${escapeHtml(JSON.stringify(amounts))}"` : "";
  const value =
    row.key === "total"
      ? `<strong data-amount>${escapeHtml(row.amount)}</strong>`
      : `<span data-amount>${escapeHtml(row.amount)}</span>`;
  return `<tr${row.key === "total" ? ' class="order-total"' : ""}${data}${hidden ? " hidden" : ""}><th scope="row">${escapeHtml(row.label)}</th><td class="amount">${value}</td></tr>`;
}

/** The lines of an order and what they cost, with the subtotal of them. */
function lineRows(
  lines: { name: string; extras: string[]; amount: string }[],
  subtotal: string | null,
): string {
  const rows = lines.map(
    (line) =>
      `<tr><td>${escapeHtml(line.name)}${line.extras.map((extra) => `<br><small>${escapeHtml(extra)}</small>`).join("")}</td><td class="amount">${escapeHtml(line.amount)}</td></tr>`,
  );
  if (subtotal !== null)
    rows.push(`<tr><th scope="row">Subtotal</th><td class="amount">${escapeHtml(subtotal)}</td></tr>`);
  return rows.join("\n");
}

/**
 * The order review of the checkout page: its lines, and every line of its total for each payment and shipping
 * choice the page offers (keyed "payment|shipping"). The rows of `shown` are shown; the theme's script shows
 * those of another choice when the customer makes it.
 */
export function summaryTable(choices: ReadonlyMap<string, PricedOrder>, shown: string): string {
  const order = choices.get(shown) ?? [...choices.values()][0];
  if (!order) return "";
  const lines = order.lines.map((line, index) => ({
    name: `${
      line.variation
        ? `${line.product.name} – ${line.variation.attributes.map((a) => a.option).join(", ")}`
        : line.product.name
    } × ${line.quantity}`,
    extras: line.meta.map((meta) => `${meta.display_key}: ${meta.display_value}`),
    amount: money(order.currency, order.totals.lines[index]?.subtotal ?? 0),
  }));
  const subtotal = money(
    order.currency,
    order.totals.lines.reduce((sum, line) => sum + line.subtotal, 0),
  );
  // Every row any choice has, in the order of the choice that has the most; each with its amount per choice.
  const byKey = new Map<string, { row: TotalRow; amounts: Record<string, string> }>();
  const ordered = [...choices].sort(([, a], [, b]) => totalRows(b).length - totalRows(a).length);
  for (const [key, priced] of ordered) {
    for (const row of totalRows(priced)) {
      const entry = byKey.get(row.key) ?? { row, amounts: {} };
      entry.amounts[key] = row.amount;
      byKey.set(row.key, entry);
    }
  }
  const shownRows = new Map(totalRows(order).map((row) => [row.key, row]));
  const foot = [...byKey.values()].map(({ row, amounts }) => {
    const own = shownRows.get(row.key);
    return totalRowHtml(own ?? row, amounts, own === undefined);
  });
  return `<table data-totals aria-live="polite"><thead><tr><th scope="col">Product</th><th scope="col" class="amount">Subtotal</th></tr></thead>
<tbody>${lineRows(lines, subtotal)}</tbody><tfoot>${foot.join("\n")}</tfoot></table>`;
}

export const BILLING_FIELDS: [keyof Address, string, boolean, string][] = [
  ["first_name", "First name", true, "given-name"],
  ["last_name", "Last name", true, "family-name"],
  ["email", "Email address", true, "email"],
  ["phone", "Phone", false, "tel"],
  ["address_1", "Street address", true, "address-line1"],
  ["city", "Town / City", true, "address-level2"],
  ["state", "State / County", false, "address-level1"],
  ["postcode", "Postcode / ZIP", true, "postal-code"],
  ["country", "Country code", true, "country"],
];

const INPUT_TYPES: Partial<Record<keyof Address, string>> = { email: "email", phone: "tel" };

export interface CheckoutForm {
  action: string;
  /** The order priced for each payment and shipping choice ("payment|shipping"); the chosen one is shown. */
  choices: ReadonlyMap<string, PricedOrder>;
  billing: Address;
  gateways: Gateway[];
  paymentMethod: string;
  shippingMethods: ShippingMethod[];
  shippingMethod: string;
  note: string;
  /** What the page's prices were worked out for; a form posted for other ones is shown again first. */
  pricedFor: string;
  errors: string[];
}

function notices(errors: string[]): string {
  return errors.length
    ? `<ul class="notice" role="alert">${errors.map((error) => `<li>${escapeHtml(error)}</li>`).join("")}</ul>`
    : "";
}

export function checkoutPage(form: CheckoutForm): string {
  const fields = BILLING_FIELDS.map(([key, label, required, autocomplete]) => {
    const type = INPUT_TYPES[key] ?? "text";
    return `<label for="billing_${key}">${escapeHtml(label)}${required ? " *" : ""}</label>
<input id="billing_${key}" name="billing_${key}" type="${type}" autocomplete="billing ${autocomplete}" value="${escapeHtml(form.billing[key])}"${required ? " required" : ""}>`;
  }).join("\n");
  const shipping = form.shippingMethods.length
    ? `<fieldset><legend>Shipping</legend>${form.shippingMethods
        .map((method, index) => {
          const value = `${method.methodId}:${method.instanceId}`;
          return `<div class="option"><label class="choice" for="shipping_method_${index}"><input type="radio" id="shipping_method_${index}" name="shipping_method" value="${escapeHtml(value)}"${
            value === form.shippingMethod ? " checked" : ""
          }> ${escapeHtml(method.title)}</label></div>`;
        })
        .join("\n")}</fieldset>`
    : "";
  const payment = `<fieldset><legend>Payment</legend>${form.gateways
    .map((gateway, index) => {
      const hint = gateway.description
        ? `<p class="hint" id="payment_method_${index}_hint">${escapeHtml(gateway.description)}</p>`
        : "";
      return `<div class="option"><label class="choice" for="payment_method_${index}"><input type="radio" id="payment_method_${index}" name="payment_method" value="${escapeHtml(gateway.id)}"${
        gateway.id === form.paymentMethod ? " checked" : ""
      }${hint ? ` aria-describedby="payment_method_${index}_hint"` : ""} required> ${escapeHtml(gateway.title)}</label>${hint}</div>`;
    })
    .join("\n")}</fieldset>`;
  const shown = `${form.paymentMethod}|${form.shippingMethod}`;
  return page(
    "Checkout",
    `${notices(form.errors)}
<h2>Your order</h2>
${summaryTable(form.choices, shown)}
<form method="post" action="${escapeHtml(form.action)}" data-checkout>
<input type="hidden" name="priced_for" value="${escapeHtml(form.pricedFor)}">
<fieldset><legend>Billing details</legend>
${fields}
</fieldset>
${shipping}
${payment}
<label for="order_comments">Order notes</label>
<textarea id="order_comments" name="order_comments">${escapeHtml(form.note)}</textarea>
<button type="submit">Place order</button>
</form>
<p class="actions"><a href="/checkout/cancelled/">Cancel</a></p>`,
    { script: true },
  );
}

export interface ReceivedOrder {
  number: string;
  date: string;
  status: string;
  paymentTitle: string;
  lines: { name: string; quantity: number; total: string }[];
  /** The order's subtotal, then every line of its total, the total last. */
  subtotal: string;
  rows: TotalRow[];
}

export function receivedPage(order: ReceivedOrder): string {
  const total = order.rows.find((row) => row.key === "total")?.amount ?? "";
  const lines = order.lines.map((line) => ({
    name: `${line.name} × ${line.quantity}`,
    extras: [],
    amount: line.total,
  }));
  return page(
    "Order received",
    `<p>Thank you. Your order has been received.</p>
<dl class="details">
<dt>Order number:</dt><dd>${escapeHtml(order.number)}</dd>
<dt>Date:</dt><dd>${escapeHtml(order.date)}</dd>
<dt>Total:</dt><dd>${escapeHtml(total)}</dd>
<dt>Payment method:</dt><dd>${escapeHtml(order.paymentTitle)}</dd>
<dt>Status:</dt><dd>${escapeHtml(order.status)}</dd>
</dl>
<h2>Order details</h2>
<table><thead><tr><th scope="col">Product</th><th scope="col" class="amount">Total</th></tr></thead>
<tbody>${lineRows(lines, order.subtotal)}</tbody><tfoot>${order.rows.map((row) => totalRowHtml(row, null, false)).join("\n")}</tfoot></table>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<p>${escapeHtml(message)}</p>`);
}
