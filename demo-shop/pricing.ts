import type { Account } from "./accounts";
import { isAddonLabel, priceAddons } from "./addon-pricing";
import { type Address, emptyAddress } from "./addresses";
import { applyCoupons } from "./coupon-discounts";
import type { Coupon, CouponBook } from "./coupons";
import type { ShopDatabase } from "./database";
import type { Json } from "./documents";
import { availableGateways, type CartKind, WALLET_GATEWAY } from "./gateways";
import { mayHave, membersOnly } from "./member-access";
import type { LineRequest, OrderRequest } from "./order-request";
import { formatBase, orderError, round2, roundTo } from "./price-tools";
import type { ProductFacts, ProductSource, VariationFacts } from "./product-facts";
import { RestError } from "./rest-error";
import { costOf, isAvailable, type ShippingMethod, type ShippingZones } from "./shipping";
import { slugify } from "./slugify";
import type { CurrencySetting, StoreSettings } from "./store-settings";
import { type TaxRate, taxRateFor } from "./taxes";
import { TOPUP_PRODUCT_ID, topUpLinePrice } from "./wallet-topup";
import { walletBalanceCents } from "./wallets";

/**
 * Prices an order payload the way a careful store does: from its own catalogue, coupons, shipping methods,
 * points, fees and tax rates, whatever prices, totals or discounts the payload claims. Amounts are worked out in
 * the base currency and converted to the order's currency at its rate, rounded to that currency's decimals.
 */

/**
 * A quote prices a cart for the checkout's questions (coupon, shipping, payment, taxes): what the cart does not
 * decide yet is left out instead of refused. An order is priced strictly.
 */
export interface PricingOptions {
  quote?: boolean;
  /** A quote that still refuses a coupon it cannot apply (the coupon check itself). */
  strictCoupons?: boolean;
}

export interface PricingContext {
  db: ShopDatabase;
  settings: StoreSettings;
  products: ProductSource;
  coupons: CouponBook;
  zones: ShippingZones;
  nowMs: number;
  /** The signed-in customer, or null for a guest. */
  account: Account | null;
}

export interface LineMeta {
  key: string;
  value: Json;
  display_key: string;
  display_value: string;
}

export interface PricedLine {
  product: ProductFacts;
  variation: VariationFacts | null;
  quantity: number;
  /** Unit price of the product or variation, without add-ons (base currency). */
  unitPrice: number;
  /** Price of the line before discounts, add-ons included (base currency). */
  subtotal: number;
  discount: number;
  meta: LineMeta[];
}

export interface PricedOrder {
  currency: CurrencySetting;
  lines: PricedLine[];
  coupons: { coupon: Coupon; discount: number }[];
  shipping: { method: ShippingMethod; cost: number } | null;
  fees: { name: string; amount: number }[];
  pointsRedeemed: number;
  taxRate: TaxRate | null;
  payment: { id: string; title: string } | null;
  billing: Address;
  shippingAddress: Address;
  /** Where the order goes: the shipping address when it names a country, else the billing address. */
  deliveryAddress: Address;
  needsShipping: boolean;
  /** Whether a line is an appointment: only then is the appointment gateway offered. */
  hasAppointments: boolean;
  /** Everything in the order's currency. */
  totals: OrderTotals;
}

export interface OrderTotals {
  lines: { subtotal: number; subtotalTax: number; total: number; totalTax: number }[];
  discountTotal: number;
  discountTax: number;
  /** Each coupon's share of the discount and of its tax, which together make the two totals above. */
  coupons: { discount: number; tax: number }[];
  shippingTotal: number;
  shippingTax: number;
  fees: { total: number; tax: number }[];
  cartTax: number;
  totalTax: number;
  total: number;
}

const POINTS_FEE = "Cart Discount";
const WALLET_FEE = "Via Wallet";
const CASH_ON_DELIVERY_FEE = "COD Extra Fee";

function priceLine(line: LineRequest, context: PricingContext, rate: number): PricedLine {
  const product = context.products.product(line.productId);
  const invalidProduct = () =>
    orderError("woocommerce_rest_invalid_product_id", `Product ID ${line.productId} is invalid.`);
  if (product?.status !== "publish") throw invalidProduct();
  if (!mayHave(context.db, product.doc, context.account?.id ?? null)) throw membersOnly();
  let variation: VariationFacts | null = null;
  if (product.type === "variable") {
    variation = line.variationId ? context.products.variation(product.id, line.variationId) : null;
    if (!variation?.visible || !variation.purchasable) {
      throw orderError(
        "woocommerce_rest_invalid_variation_id",
        `Please choose the options of "${product.name}": variation ${line.variationId} cannot be bought.`,
      );
    }
  } else if (line.variationId) {
    throw orderError(
      "woocommerce_rest_invalid_variation_id",
      `"${product.name}" has no variation ${line.variationId}.`,
    );
  }
  const price =
    product.id === TOPUP_PRODUCT_ID
      ? topUpLinePrice(line, rate)
      : variation
        ? variation.price
        : product.price;
  if (!product.purchasable || price === null) {
    throw orderError("woocommerce_rest_product_not_purchasable", `"${product.name}" cannot be bought.`);
  }
  if (product.minQuantity && line.quantity < product.minQuantity) {
    throw orderError(
      "woocommerce_rest_invalid_quantity",
      `The minimum allowed quantity for "${product.name}" is ${product.minQuantity}.`,
    );
  }
  if (product.maxQuantity && line.quantity > product.maxQuantity) {
    throw orderError(
      "woocommerce_rest_invalid_quantity",
      `The maximum allowed quantity for "${product.name}" is ${product.maxQuantity}.`,
    );
  }
  const addons = priceAddons(line, product, price);
  const meta: LineMeta[] = [];
  for (const attribute of variation?.attributes ?? []) {
    const facts =
      product.attributes.find((a) => a.id === attribute.id && a.label === attribute.name) ??
      product.attributes.find((a) => a.label === attribute.name);
    const key = facts?.taxonomy || slugify(attribute.name);
    const value = facts?.slugs.get(attribute.option) ?? attribute.option;
    meta.push({ key, value, display_key: attribute.name, display_value: attribute.option });
  }
  for (const addon of addons) {
    const key = addon.price > 0 ? `${addon.group.name} (${formatBase(addon.price)})` : addon.group.name;
    meta.push({ key, value: addon.label, display_key: key, display_value: addon.label });
  }
  meta.push(...keptMeta(line, product, meta));
  const subtotal = round2(price * line.quantity + addons.reduce((sum, addon) => sum + addon.price, 0));
  return { product, variation, quantity: line.quantity, unitPrice: price, subtotal, discount: 0, meta };
}

/**
 * The line's own meta entries the shop keeps as sent (a booking's fields among them), beside what it works out
 * itself: attributes and add-on labels are the shop's, and keys starting with "_" are its private ones.
 */
function keptMeta(line: LineRequest, product: ProductFacts, worked: readonly LineMeta[]): LineMeta[] {
  return line.meta
    .filter(
      ({ key }) =>
        !key.startsWith("_") &&
        !key.startsWith("attribute_") &&
        !worked.some((meta) => meta.key === key) &&
        !product.addons.some((group) => isAddonLabel(key, group.name)),
    )
    .map(({ key, value }) => ({
      key,
      value,
      display_key: key,
      display_value: typeof value === "string" ? value : JSON.stringify(value),
    }));
}

/** Refuses lines that ask for more than the shop holds of one product or variation. */
function checkStock(lines: PricedLine[]): void {
  const wanted = new Map<string, { line: PricedLine; quantity: number }>();
  for (const line of lines) {
    const key = line.variation ? `v${line.variation.id}` : `p${line.product.id}`;
    const entry = wanted.get(key) ?? { line, quantity: 0 };
    entry.quantity += line.quantity;
    wanted.set(key, entry);
  }
  for (const { line, quantity } of wanted.values()) {
    const stock = line.variation?.stock ?? line.product.stock;
    if (stock.status === "outofstock") {
      throw orderError("woocommerce_rest_out_of_stock", `Sorry, "${line.product.name}" is not in stock.`);
    }
    if (stock.manage && stock.backorders === "no" && stock.quantity !== null && quantity > stock.quantity) {
      throw orderError(
        "woocommerce_rest_out_of_stock",
        `Sorry, we do not have enough "${line.product.name}" in stock to fulfill your order (${stock.quantity} available).`,
      );
    }
  }
}

function choosePayment(request: OrderRequest, context: PricingContext, cart: CartKind) {
  if (request.paymentMethod === null) return null;
  const gateway = availableGateways(context.db, cart).find((g) => g.id === request.paymentMethod);
  if (!gateway) {
    throw orderError(
      "woocommerce_rest_invalid_payment_method",
      `The payment method "${request.paymentMethod}" is not available.`,
    );
  }
  return { id: gateway.id, title: gateway.title };
}

function chooseShipping(
  request: OrderRequest,
  address: Address,
  context: PricingContext,
  basis: { itemsTotal: number; freeShippingCoupon: boolean },
) {
  if (request.shippingMethodIds.length > 1) {
    throw orderError("woocommerce_rest_invalid_shipping_method", "This shop ships an order by one method.");
  }
  const id = request.shippingMethodIds[0];
  if (id === undefined) return null;
  const zone = context.zones.zoneFor(address);
  const method = context.zones.find(zone, id);
  if (!method || !isAvailable(method, basis)) {
    throw orderError(
      "woocommerce_rest_invalid_shipping_method",
      `The shipping method "${id}" is not available for this address.`,
    );
  }
  return { method, cost: costOf(method) };
}

/**
 * The part of an order a signed-in customer pays from the wallet, in the base currency as every fee is, and no
 * more than the wallet holds now. The wallet is charged once the order exists (the wallet's payment routes).
 */
function walletPart(feeAmount: number, context: PricingContext): number {
  const { account } = context;
  if (!account) {
    throw orderError("woocommerce_rest_invalid_fee", "Only a signed-in customer can pay from a wallet.");
  }
  const amount = round2(-feeAmount);
  if (!(amount > 0)) throw orderError("woocommerce_rest_invalid_fee", "A wallet part must be above zero.");
  if (Math.round(amount * 100) > walletBalanceCents(context.db, account.id)) {
    throw orderError("woocommerce_rest_invalid_fee", "Insufficient funds");
  }
  return amount;
}

/** Whether the signed-in customer's wallet holds `total` (in a currency of `rate`), which must be above zero. */
function walletHolds(total: number, rate: number, context: Pick<PricingContext, "db" | "account">): boolean {
  const { account } = context;
  if (!account || !(total > 0)) return false;
  return Math.round((total / rate) * 100) <= walletBalanceCents(context.db, account.id);
}

/** Whether the customer may pay all of a priced cart from the wallet: none of it buys wallet credit. */
export function walletCoversOrder(
  priced: Pick<PricedOrder, "lines" | "currency" | "totals">,
  context: Pick<PricingContext, "db" | "account">,
): boolean {
  if (priced.lines.some((line) => line.product.id === TOPUP_PRODUCT_ID)) return false;
  return walletHolds(priced.totals.total, priced.currency.rate, context);
}

function redeemPoints(amount: number, itemsTotal: number, context: PricingContext): number {
  const { account, settings } = context;
  if (!account) {
    throw orderError(
      "woocommerce_rest_invalid_fee",
      "Reward points can be used only by a signed-in customer.",
    );
  }
  const { priceRate, pointsRate, maxPointDiscount } = settings.points;
  if (amount > round2(itemsTotal)) {
    throw orderError("woocommerce_rest_invalid_fee", "The points discount is larger than the order.");
  }
  const points = Math.ceil(round2((amount * pointsRate) / priceRate));
  if (points > maxPointDiscount) {
    throw orderError(
      "woocommerce_rest_invalid_fee",
      `At most ${maxPointDiscount} points can be used on one order.`,
    );
  }
  if (points > account.points) {
    throw orderError("woocommerce_rest_invalid_fee", "You do not have enough points for this discount.");
  }
  return points;
}

/**
 * The order's discount and its tax shared among its coupons by what each took off (base currency), rounded in the
 * order's currency; the last takes what rounding leaves, so that the shares add up to the totals.
 */
function couponShares(
  discounts: number[],
  totals: { discount: number; tax: number },
  round: (value: number) => number,
): { discount: number; tax: number }[] {
  const whole = discounts.reduce((a, b) => a + b, 0);
  let discountLeft = totals.discount;
  let taxLeft = totals.tax;
  return discounts.map((discount, index) => {
    if (index === discounts.length - 1) return { discount: round(discountLeft), tax: round(taxLeft) };
    const part = whole > 0 ? discount / whole : 0;
    const share = { discount: round(totals.discount * part), tax: round(totals.tax * part) };
    discountLeft -= share.discount;
    taxLeft -= share.tax;
    return share;
  });
}

/** Runs `choose`, or in a quote answers null where it would refuse. */
function unlessQuote<T>(quote: boolean, choose: () => T): T | null {
  if (!quote) return choose();
  try {
    return choose();
  } catch (error) {
    if (error instanceof RestError) return null;
    throw error;
  }
}

export function priceOrder(
  request: OrderRequest,
  context: PricingContext,
  options: PricingOptions = {},
): PricedOrder {
  const { settings } = context;
  const quote = options.quote ?? false;
  const code = request.currency ?? settings.baseCurrency;
  const currency = settings.currencies.find((c) => c.code === code);
  if (!currency) throw orderError("rest_invalid_param", `The currency "${code}" is not accepted here.`);

  const lines = request.lines.map((line) => priceLine(line, context, currency.rate));
  checkStock(lines);
  const needsShipping = lines.some((line) => !line.product.virtual);
  const hasAppointments = lines.some((line) => line.product.type === "appointment");
  const billing = request.billing ?? emptyAddress();
  const shippingAddress = request.shipping && request.shipping.country !== "" ? request.shipping : billing;

  const coupons = applyCoupons(request.couponCodes, lines, billing, context, quote && !options.strictCoupons);
  const itemsTotal = round2(lines.reduce((sum, line) => sum + line.subtotal - line.discount, 0));
  const itemsSubtotal = round2(lines.reduce((sum, line) => sum + line.subtotal, 0));
  const buysCredit = lines.some((line) => line.product.id === TOPUP_PRODUCT_ID);
  // Whether the wallet holds the whole total is checked once the total is known, below.
  const payment = unlessQuote(quote, () =>
    choosePayment(request, context, {
      needsShipping,
      hasAppointments,
      walletCovers: context.account !== null && !buysCredit,
    }),
  );
  const shipping = unlessQuote(quote, () =>
    chooseShipping(request, shippingAddress, context, {
      itemsTotal,
      freeShippingCoupon: coupons.some((c) => c.coupon.freeShipping),
    }),
  );

  const fees: { name: string; amount: number }[] = [];
  let pointsRedeemed = 0;
  for (const fee of request.fees) {
    if (fee.name === POINTS_FEE && fee.amount < 0) {
      if (fees.some((f) => f.name === POINTS_FEE)) {
        throw orderError("woocommerce_rest_invalid_fee", "Points are redeemed once per order.");
      }
      const amount = Math.min(round2(-fee.amount), itemsTotal);
      // A quote for a cart whose owner it does not know takes the points discount as the cart shows it.
      const points = unlessQuote(quote, () => redeemPoints(amount, itemsTotal, context));
      if (points !== null) pointsRedeemed = points;
      fees.push({ name: POINTS_FEE, amount: -amount });
    } else if (fee.name === CASH_ON_DELIVERY_FEE || quote) {
      // The cash-on-delivery fee is worked out below from the shop's own setting; a quote leaves other fees out.
    } else if (fee.name === WALLET_FEE) {
      fees.push({ name: WALLET_FEE, amount: -walletPart(fee.amount, context) });
    } else {
      throw orderError("woocommerce_rest_invalid_fee", `The fee "${fee.name}" is not one this shop charges.`);
    }
  }
  const cod = settings.cashOnDeliveryFee;
  if (payment?.id === "cod" && cod.enabled && cod.extraFee > 0 && itemsSubtotal < cod.amountStop) {
    fees.push({ name: CASH_ON_DELIVERY_FEE, amount: cod.extraFee });
  }

  const taxRate = taxRateFor(context.db, shippingAddress);
  const round = (value: number) => roundTo(value, currency.decimals);
  const convert = (value: number) => round(value * currency.rate);
  const tax = (value: number) => (taxRate ? round((value * taxRate.rate) / 100) : 0);
  const lineTotals = lines.map((line) => {
    const subtotal = convert(line.subtotal);
    const total = convert(line.subtotal - line.discount);
    // A product the shop sells free of tax (the wallet's top-up) carries none.
    if (line.product.doc.tax_status === "none") return { subtotal, subtotalTax: 0, total, totalTax: 0 };
    return { subtotal, subtotalTax: tax(subtotal), total, totalTax: tax(total) };
  });
  const shippingTotal = shipping ? convert(shipping.cost) : 0;
  const shippingTax = taxRate?.shipping ? tax(shippingTotal) : 0;
  // What the wallet pays is a payment, not a discount: the tax stays on the goods.
  const feeTotals = fees.map((fee) => {
    const total = convert(fee.amount);
    return { total, tax: fee.name === WALLET_FEE ? 0 : tax(total) };
  });
  const sum = (values: number[]) => round(values.reduce((a, b) => a + b, 0));
  const cartTax = sum([...lineTotals.map((l) => l.totalTax), ...feeTotals.map((f) => f.tax)]);
  const totalTax = round(cartTax + shippingTax);
  const total = Math.max(
    0,
    sum([...lineTotals.map((l) => l.total), shippingTotal, ...feeTotals.map((f) => f.total), totalTax]),
  );
  const discountTotal = sum(lineTotals.map((l) => l.subtotal - l.total));
  const discountTax = sum(lineTotals.map((l) => l.subtotalTax - l.totalTax));
  if (payment?.id === WALLET_GATEWAY && !walletHolds(total, currency.rate, context)) {
    throw orderError(
      "woocommerce_rest_invalid_payment_method",
      `The payment method "${payment.id}" is not available.`,
    );
  }
  return {
    currency,
    lines,
    coupons,
    shipping,
    fees,
    pointsRedeemed,
    taxRate,
    payment,
    billing,
    shippingAddress: request.shipping ?? emptyAddress(),
    deliveryAddress: shippingAddress,
    needsShipping,
    hasAppointments,
    totals: {
      lines: lineTotals,
      discountTotal,
      discountTax,
      coupons: couponShares(
        coupons.map((c) => c.discount),
        { discount: discountTotal, tax: discountTax },
        round,
      ),
      shippingTotal,
      shippingTax,
      fees: feeTotals,
      cartTax,
      totalTax,
      total,
    },
  };
}
