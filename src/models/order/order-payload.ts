/*
 * Turns a cart into the JSON for placing an order. `orderPayload` settles one currency code and
 * rate table, passes each cart key through `lineOf`, then adds the order-wide keys from payment to
 * delivery dates. Line prices and shipping costs are converted with that shared pair, while fees,
 * subtotal and total go out as the cart returns them. Settings and the configured shop type decide
 * which parts appear, and several keys are left out when there is nothing to put in them.
 */
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { ConfigType, isMultiVendor, ServerConfig } from "../../common/config/server-config";
import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";
import { PriceTools, type RateMap } from "../../common/tools/price-tools";
import { withoutNulls } from "../../common/tools/without-nulls";
import { realText } from "../../ui_kit/real-text";
import type { AddonsOption } from "../entities/addons-option";
import type { Address } from "../entities/address";
import type { ChosenOptions } from "../entities/chosen-options";
import type { OrderDeliveryDate } from "../entities/order-delivery-date";
import type { PaymentMethod } from "../entities/payment-method";
import { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import type { ShippingMethod } from "../entities/shipping-method";
import type { VendorShippingMethod } from "../entities/vendor-shipping-method";

/** What the order document reads of the cart. */
export interface OrderPayloadCart {
  readonly itemQuantities: ReadonlyMap<string, number>;
  /**
   * Keyed by the product id that `Product.cleanProductID` takes out of a line key, whereas the
   * `item…` maps are keyed by the line key itself. Two lines of one product therefore share one
   * entry here.
   */
  readonly productsById: ReadonlyMap<string, Product>;
  readonly itemVariations: ReadonlyMap<string, ProductVariation | undefined>;
  readonly itemOptions: ReadonlyMap<string, ChosenOptions>;
  readonly itemAddonsOptions: ReadonlyMap<string, readonly AddonsOption[] | undefined>;
  readonly currency: string | undefined;
  readonly currencyRates: RateMap | undefined;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly notes: string | undefined;
  readonly address: Address | undefined;
  readonly shippingMethod: ShippingMethod | undefined;
  readonly storeShippingMethods: readonly VendorShippingMethod[];
  readonly couponObj: { readonly code: string | undefined } | undefined;
  readonly selectedDate: OrderDeliveryDate | undefined;
  readonly storeSelectedDates: ReadonlyMap<string, OrderDeliveryDate>;
  getProductPrice(key: string): number;
  getProductAddonsPrice(key: string): number;
  getSubTotal(): number | undefined;
  getTotal(later: LaterSections): number;
  getShippingCost(): number;
  getCODExtraFee(later: LaterSections): number;
  /** The points discount, as far as there is anything to pay. */
  cappedRewardTotal(later: LaterSections): number;
  /** The part paid from the wallet, as far as anything is left to pay after the points. */
  cappedWalletAmount(later: LaterSections): number;
  isWalletCart(): boolean;
}

interface MetaEntry {
  key: string;
  value: unknown;
}

/** The code and rates the lines' prices are converted with. */
interface Conversion {
  readonly code: string;
  readonly rates: RateMap;
}

/**
 * The order document in the shop's order-creation form, built from the cart: the lines with their options and
 * add-ons, then payment, notes, addresses, shipping, fees, coupon, totals and delivery dates. It changes nothing.
 * Throws when the cart is inconsistent (a line whose product is not in the cart, a rate that is not a number, a
 * shipping cost that does not parse): a document with some of its keys missing would be priced and placed as
 * another order.
 */
export function orderPayload(
  cart: OrderPayloadCart,
  customerId: string | undefined,
  paid: boolean,
  later: LaterSections,
): JsonMap {
  // The fallback code is used for converting only: when the cart has no currency, the document's
  // own `currency` key is still null.
  const conversion: Conversion = {
    code: cart.currency ?? kAdvanceConfig().defaultCurrency?.currencyCode ?? "USD",
    rates: cart.currencyRates ?? {},
  };
  let hasAddons = false;
  const lines: JsonMap[] = [];
  for (const [key, quantity] of cart.itemQuantities) {
    const line = lineOf(cart, key, quantity, conversion);
    // Once one line carries add-ons the flag stays set, and the order then gets an explicit
    // subtotal and total below.
    hasAddons ||= line.addons !== undefined;
    lines.push(line);
  }
  const payload: JsonMap = {
    set_paid: paid,
    line_items: lines,
    customer_id: customerId ?? null,
    currency: cart.currency?.toUpperCase() ?? null,
  };
  const payment = kPaymentConfig(later);
  if (cart.paymentMethod) {
    payload.payment_method = cart.paymentMethod.id;
    payload.payment_method_title = cart.paymentMethod.title;
  }
  // An unpaid order carries no status key at all; `set_paid` is present either way.
  if (paid) payload.status = "processing";
  const mapUrl = cart.address?.mapUrl;
  // The map link has to be written before the customer's notes, because the next step appends to
  // whatever note already exists. With both present the link comes first and the notes follow on a
  // new line.
  if (mapUrl && payment.enableAddressLocationNote) payload.customer_note = `URL:${mapUrl}`;
  if (payment.enableCustomerNote && cart.notes) {
    payload.customer_note =
      payload.customer_note === undefined ? cart.notes : `${textForm(payload.customer_note)}\n${cart.notes}`;
  }
  if (payment.enableAddress && cart.address) {
    payload.billing = withoutNulls(cart.address.toJson());
    // Only the shipping address has a form of its own for this shop type; billing uses `toJson`
    // for each type.
    const wcfm = ServerConfig().type === ConfigType.wcfm;
    payload.shipping = withoutNulls(wcfm ? cart.address.toWCFMJson() : cart.address.toJson());
  }
  const shippingLines = payment.enableShipping ? shippingLinesOf(cart, conversion) : [];
  if (shippingLines.length > 0) payload.shipping_lines = shippingLines;
  // Points and wallet as far as they pay for something, so that the fee lines never take the order below nothing.
  const points = cart.cappedRewardTotal(later);
  const wallet = cart.cappedWalletAmount(later);
  const fees: JsonMap[] = [];
  // A deduction is sent as a fee with a negative amount: a points discount of 5 becomes a fee line
  // of "-5.0". The cart returns positive amounts, so the sign is turned here.
  if (points > 0) fees.push(feeLine("Cart Discount", -points));
  if (wallet > 0) {
    fees.push(feeLine("Via Wallet", -wallet));
    payload.total = totalOf(cart, later);
  }
  const codFee = cart.getCODExtraFee(later);
  if (codFee > 0) fees.push(feeLine("COD Extra Fee", codFee));
  if (fees.length > 0) payload.fee_lines = fees;
  // A coupon object without a code still produces a coupon line, with a null code.
  if (cart.couponObj) payload.coupon_lines = [{ code: cart.couponObj.code ?? null }];
  // Add-ons, a coupon or a wallet payment make the document state its own subtotal and total. A
  // points discount or a COD fee alone adds only its fee line.
  if (hasAddons || cart.couponObj || wallet > 0) {
    payload.subtotal = cart.getSubTotal() ?? null;
    payload.total = totalOf(cart, later);
  }
  // When the setting is on, the key is written even if no date was chosen, and then holds an empty
  // list.
  if (kAdvanceConfig(later).enableDeliveryDateOnCheckout) payload.meta_data = deliveryMeta(cart);
  return payload;
}

/** The cart's total as the shop is asked to charge it: never below nothing. */
function totalOf(cart: OrderPayloadCart, later: LaterSections): number {
  // A cart total of -3 is sent as 0.
  return Math.max(0, cart.getTotal(later));
}

function feeLine(name: string, amount: number): JsonMap {
  const text = realText(amount);
  return { name, tax_status: "taxable", total: text, amount: text };
}

function converted(amount: number, conversion: Conversion): number {
  return PriceTools.getPriceValueByCurrency(amount, conversion.code, conversion.rates);
}

/**
 * Builds a line in stages, and the order matters because later stages overwrite the price of
 * earlier ones: first the converted product and add-on price, then the unconverted add-on sum,
 * last the plain price of a wallet cart. The quantity is sent beside the price and never
 * multiplied into it here.
 */
function lineOf(cart: OrderPayloadCart, key: string, quantity: number, conversion: Conversion): JsonMap {
  const productId = Product.cleanProductID(key);
  const variationId = ProductVariation.cleanProductVariantID(key);
  const product = cart.productsById.get(productId);
  if (product === undefined) throw new Error(`The cart line ${key} has no product`);
  const price = converted(cart.getProductPrice(key) + cart.getProductAddonsPrice(key), conversion);
  const line: JsonMap = {
    product_id: productId,
    quantity,
    subtotal: realText(price),
    total: realText(price),
  };
  const variation = cart.itemVariations.get(key);
  const variationNames = new Set<string | undefined>();
  // Both the cart's variation record and a variation id in the line key are needed; the id that is
  // sent comes from the record.
  if (variation && variationId !== undefined) {
    line.variation_id = variation.id;
    for (const attribute of variation.attributes) {
      // Collected so that `attributeMeta` skips what the variation already fixes. An attribute
      // without an id is not collected, so a choice made for it still goes into the line's
      // metadata.
      if (attribute.id !== undefined) variationNames.add(attribute.name);
    }
  }
  // Stays undefined until options, a booking or add-ons contribute, so a plain line gets no
  // `meta_data` key. Each later source appends to the same list.
  let meta: MetaEntry[] | undefined;
  const chosen = cart.itemOptions.get(key);
  if (chosen) meta = attributeMeta(product, chosen, variationNames);
  const booking = product.bookingInfo;
  // The booking module supplies the fields a booked line carries; without it a booking adds none.
  if (booking && "toJsonAPI" in booking && typeof booking.toJsonAPI === "function") {
    const fields: unknown = booking.toJsonAPI();
    meta ??= [];
    if (isJsonMap(fields)) for (const [k, v] of Object.entries(fields)) meta.push({ key: k, value: v });
  }
  const options = cart.itemAddonsOptions.get(key);
  let addons: JsonMap | undefined;
  if (options && options.length > 0) {
    meta ??= [];
    addons = {};
    // Starts from the product price without add-ons, since the loop adds each option's price
    // itself.
    let running = cart.getProductPrice(key);
    for (const option of options) {
      const field = `addon-${textForm(option.fieldName)}`;
      let value = (option.label ?? "").toLowerCase();
      // A drop-down choice is identified by its label and position: label "Large" with index 2
      // gives "large-2", and without an index "large-1". Other kinds send the lowercased label
      // alone.
      if (option.type === "multiple_choice" && option.display === "select") value += `-${option.index ?? 1}`;
      const held = addons[field];
      // The first value of a field is stored as a plain text, and a second turns it into a list:
      // "red", then ["red", "blue"]. Further values are appended to a new list.
      addons[field] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
      meta.push({
        key: `${option.parent ?? ""}${shownAddonPrice(option, cart)}`,
        value: option.label ?? null,
      });
      // A missing or unreadable price counts as 0. With a product price of 10 and options priced
      // "2" and "1.5", the line ends at 13.5.
      running += parseNumText(option.price ?? "") ?? 0;
    }
    // These two keys cannot collide with an option's field, because those all begin with "addon-".
    addons.quantity = quantity;
    addons["add-to-cart"] = productId;
    // Counted once per option and not converted: the shop's add-on plug-in prices the line again.
    line.subtotal = realText(running);
    line.total = realText(running);
  }
  if (meta !== undefined) line.meta_data = meta;
  if (addons !== undefined) line.addons = addons;
  // Must stay last: a wallet cart's line is priced at the plain product price, replacing any
  // converted or add-on amount set above.
  if (cart.isWalletCart()) {
    const plain = realText(cart.getProductPrice(key));
    line.subtotal = plain;
    line.total = plain;
  }
  return line;
}

/** " ($2.00)" after an add-on's name when the option has a price; nothing otherwise. */
function shownAddonPrice(option: AddonsOption, cart: OrderPayloadCart): string {
  const price = option.price ?? "";
  if (price === "") return "";
  // The currency is passed only when the cart has one. If no formatted text comes back, the raw
  // price text is shown in the brackets.
  const currency = cart.currency === undefined ? {} : { currency: cart.currency };
  const shown = PriceTools.getCurrencyFormatted(price, cart.currencyRates, currency);
  return ` (${shown ?? price})`;
}

/** The chosen attribute options that are not the variation's own, by the product's option records. */
function attributeMeta(
  product: Product,
  chosen: ChosenOptions,
  variationNames: ReadonlySet<unknown>,
): MetaEntry[] {
  const attributes = product.attributes;
  // Thrown as soon as the cart holds a choice record for the line, even an empty one.
  if (attributes === undefined) throw new Error(`The product ${product.id} has no attributes to choose from`);
  const meta: MetaEntry[] = [];
  for (const [name, value] of Object.entries(chosen)) {
    if (variationNames.has(name)) continue;
    for (const attribute of attributes) {
      // Attribute names are compared without regard to case, but the chosen value must equal the
      // option's name exactly. A choice that matches no option record adds nothing and raises no
      // error.
      if (attribute.name?.toLowerCase() !== name.toLowerCase()) continue;
      const option = (attribute.options ?? []).find((item) => isJsonMap(item) && item.name === value);
      if (!isJsonMap(option)) continue;
      // The first slug available names the key: an attribute slug "pa_color" and an option slug
      // "dark-red" give `attribute_pa_color` with the value "dark-red". Without an option slug the
      // option's name is sent.
      const slug = attribute.slug ?? option.taxonomy ?? attribute.name;
      meta.push({ key: `attribute_${textForm(slug)}`, value: option.slug ?? option.name });
    }
  }
  return meta;
}

/**
 * A multi-vendor shop gets one line per store choice, other shops at most one line for the whole
 * cart. An empty result makes the caller leave out `shipping_lines`.
 */
function shippingLinesOf(cart: OrderPayloadCart, conversion: Conversion): JsonMap[] {
  if (isMultiVendor(ServerConfig().type)) {
    return cart.storeShippingMethods.map((choice) => {
      // Only the first method of a store's choice is read; an empty choice throws, so no store's
      // shipping is dropped unnoticed.
      const [method] = choice.shippingMethods;
      if (method === undefined) throw new Error("A store's shipping choice holds no method");
      return {
        method_id: textForm(method.id),
        method_title: method.title ?? null,
        total: realText(method.cost === undefined ? 0 : converted(method.cost, conversion)),
      };
    });
  }
  const method = cart.shippingMethod;
  // No chosen method is allowed here and simply yields no line.
  if (method === undefined) return [];
  return [
    {
      method_id: method.id ?? null,
      method_title: method.title ?? null,
      total: realText(converted(cart.getShippingCost(), conversion)),
    },
  ];
}

function deliveryMeta(cart: OrderPayloadCart): JsonMap[] {
  const meta: JsonMap[] = [];
  const date = cart.selectedDate;
  if (date) {
    // A chosen date must have its text, or the order is refused; a missing timestamp is tolerated
    // and sent as null.
    if (date.date === undefined) throw new Error("The chosen delivery date has no date text");
    meta.push(
      { key: "Delivery Date", value: date.date },
      { key: "_orddd_timestamp", value: date.timestamp ?? null },
      { key: "_orddd_delivery_schedule_id", value: "0" },
    );
  }
  if (cart.storeSelectedDates.size > 0) {
    // All stores share one entry, whose value maps each store id to its timestamp. It is added
    // independently of the cart-wide date, so both can be present.
    const times: JsonMap = {};
    for (const [storeId, storeDate] of cart.storeSelectedDates) times[storeId] = storeDate.timestamp ?? null;
    meta.push({ key: "_wcfmd_delvery_times", value: times });
  }
  return meta;
}
