import { createHash } from "node:crypto";

/**
 * The look of the shop's own pages (checkout, order received, gift cards, the site's content pages), as a store's
 * default theme gives them: plain and readable on a phone first, in the system's fonts at 16 px, with every radio,
 * button and field a target of at least 44 px. The pages allow this one style sheet and this one script by their
 * hashes, so that nothing else, inline or fetched, runs or styles them.
 */

export const PAGE_STYLE = `:root{color-scheme:light}
*,*::before,*::after{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:#fff;color:#1d1d1f;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif}
main{max-width:40rem;margin:0 auto;padding:1rem 1rem 2rem}
h1{font-size:1.5rem;line-height:1.25;margin:.5rem 0 1rem}
h2{font-size:1.125rem;margin:1.5rem 0 .5rem}
p{margin:.5rem 0}
a{color:#1f5fbf}
table{width:100%;border-collapse:collapse;margin:0 0 1rem}
th,td{padding:.625rem 0;border-bottom:1px solid #d8d8d8;text-align:left;vertical-align:top;font-weight:400}
thead th{color:#595959;font-size:.875rem;font-weight:600}
.amount{text-align:right;white-space:nowrap;padding-left:1rem}
tr.order-total th,tr.order-total td{font-size:1.125rem;font-weight:700;border-bottom:0}
small,.hint{color:#595959;font-size:.875rem}
.hint{margin:.25rem 0 0 2.25rem}
dl.details{display:grid;grid-template-columns:auto 1fr;gap:.25rem 1rem;margin:1rem 0}
dl.details dt{color:#595959}
dl.details dd{margin:0;font-weight:600}
fieldset{border:0;margin:1.5rem 0 0;padding:0;min-width:0}
legend{font-size:1.125rem;font-weight:600;margin:0 0 .5rem;padding:0}
label{display:block;margin:.75rem 0 .25rem;font-weight:500}
input,select,textarea{display:block;width:100%;min-height:44px;margin:0;padding:.5rem .75rem;border:1px solid #767676;border-radius:6px;background:#fff;color:inherit;font:inherit}
textarea{min-height:6rem;resize:vertical}
.option{margin:0 0 .5rem;padding:.25rem .75rem;border:1px solid #d8d8d8;border-radius:6px}
.option:has(input:checked){border-color:#1f5fbf;background:#f3f7fd}
label.choice{display:flex;align-items:center;gap:.75rem;min-height:44px;margin:0;cursor:pointer}
label.choice input{flex:none;width:1.5rem;height:1.5rem;min-height:0;padding:0;accent-color:#1f5fbf}
button{display:block;width:100%;min-height:48px;margin:1.5rem 0 0;padding:.75rem 1rem;border:0;border-radius:6px;background:#1f5fbf;color:#fff;font:inherit;font-weight:600;cursor:pointer}
:focus-visible{outline:3px solid #1f5fbf;outline-offset:2px}
.actions{margin:1rem 0 0;text-align:center}
.actions a{display:inline-flex;align-items:center;min-height:44px;padding:0 1rem}
.notice{list-style:none;margin:0 0 1rem;padding:.75rem 1rem;border-left:4px solid #b00020;background:#fdecee;color:#5c0011}
.notice li+li{margin-top:.5rem}
@media (min-width:48rem){main{padding:2rem 1.5rem 3rem}h1{font-size:1.75rem}}`;

/**
 * Keeps the checkout page's totals with the payment and shipping chosen: each row of the totals carries its amount
 * for every choice ("payment|shipping"), and a row the choice does not have is hidden. The amounts are the shop's,
 * priced on the server for each choice; the script only shows the ones of the choice made.
 */
export const CHECKOUT_TOTALS_SCRIPT = `(() => {
  const form = document.querySelector("form[data-checkout]");
  const totals = document.querySelector("[data-totals]");
  if (!form || !totals) return;
  const chosen = (name) => form.querySelector('input[name="' + name + '"]:checked')?.value ?? "";
  const show = () => {
    const key = chosen("payment_method") + "|" + chosen("shipping_method");
    for (const row of totals.querySelectorAll("tr[data-amounts]")) {
      const amount = JSON.parse(row.dataset.amounts)[key];
      row.hidden = amount === undefined;
      const cell = row.querySelector("[data-amount]");
      if (cell && amount !== undefined) cell.textContent = amount;
    }
  };
  form.addEventListener("change", (event) => {
    const name = event.target?.name;
    if (name === "payment_method" || name === "shipping_method") show();
  });
  show();
})();`;

function hashSource(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The content policy of the shop's pages: their style sheet and script by hash, nothing from anywhere else. */
export const PAGE_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "img-src 'self'",
  `style-src ${hashSource(PAGE_STYLE)}`,
  `script-src ${hashSource(CHECKOUT_TOTALS_SCRIPT)}`,
  "form-action 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join("; ");
