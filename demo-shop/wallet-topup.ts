import { ORIGIN } from "./documents";
import type { JsonMap } from "./json-map";
import { orderError, round2 } from "./price-tools";

/**
 * The wallet's top-up product: a hidden, virtual product the products route answers by its id and the lists and
 * search never show. It has no price of its own; each order prices its line at the amount the customer chose.
 */

export const TOPUP_PRODUCT_ID = 990_001;
/** The largest top-up a customer may choose, in whole units of the base currency. */
export const MAX_TOPUP = 100_000;

/** A chosen top-up amount: a whole number from 1 to the largest top-up, as a number or a decimal text. */
export function topUpAmount(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^\d{1,9}(\.\d+)?$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isInteger(amount) && amount >= 1 && amount <= MAX_TOPUP ? amount : undefined;
}

/** The product, priced at `amount` as the recharge check answers it, or without a price as the catalogue does. */
export function topUpProduct(amount: number | null, origin: string = ORIGIN): JsonMap {
  const price = amount === null ? "" : String(amount);
  return {
    id: TOPUP_PRODUCT_ID,
    name: "Wallet Topup",
    slug: "wallet-topup",
    permalink: `${origin}/product/wallet-topup/`,
    type: "simple",
    status: "publish",
    catalog_visibility: "hidden",
    price,
    regular_price: price,
    sale_price: "",
    on_sale: false,
    purchasable: true,
    virtual: true,
    downloadable: false,
    tax_status: "none",
    sold_individually: true,
    manage_stock: false,
    stock_quantity: null,
    stock_status: "instock",
    in_stock: true,
    images: [],
    categories: [],
    attributes: [],
    variations: [],
    meta_data: [],
  };
}

/**
 * The unit price of a top-up line in the base currency, the amount the customer chose: the line's total, which the
 * app gives in the order's currency (`rate`) when placing the order and unconverted when asking a quote; either
 * way it must come to a whole amount, and the order charges exactly what the wallet is then credited. One line
 * of one; nothing else the line claims is taken.
 */
export function topUpLinePrice(line: { quantity: number; chosenTotal?: string }, rate: number): number {
  if (line.quantity !== 1)
    throw orderError("woocommerce_rest_invalid_quantity", 'You can only buy one "Wallet Topup" at a time.');
  const total = line.chosenTotal === undefined ? Number.NaN : Number(line.chosenTotal);
  const amount =
    Number.isFinite(total) && rate > 0
      ? (topUpAmount(round2(total / rate)) ?? topUpAmount(total))
      : undefined;
  if (amount === undefined)
    throw orderError("woocommerce_rest_invalid_topup", "The top-up must be a whole amount of at least 1.");
  return amount;
}
