import type { TestShop } from "./test-shop";

/** Order payloads in the app's form, for the tests of the routes that take one. */

export interface CatalogueProduct {
  id: number;
  slug: string;
  price: string;
  type: string;
  variations: number[];
}

export interface TestCatalogue {
  id(slug: string): number;
  product(slug: string): CatalogueProduct;
  /** The id of the first variation of a variable product. */
  variation(slug: string): number;
}

export async function loadCatalogue(shop: TestShop): Promise<TestCatalogue> {
  const products = (await shop.get("products?per_page=100")).body as CatalogueProduct[];
  const product = (slug: string) => {
    const found = products.find((p) => p.slug === slug);
    if (!found) throw new Error(`no product ${slug}`);
    return found;
  };
  return {
    id: (slug) => product(slug).id,
    product,
    variation: (slug) => {
      const first = product(slug).variations[0];
      if (first === undefined) throw new Error(`${slug} has no variations`);
      return first;
    },
  };
}

export const SAN_FRANCISCO = {
  first_name: "Ada",
  last_name: "Fenwick",
  address_1: "1 Market Street",
  address_2: "",
  company: "",
  city: "San Francisco",
  state: "CA",
  country: "US",
  phone: "+1 415 555 0199",
  postcode: "94105",
  mapUrl: null,
  email: "ada@example.test",
};

export const BERLIN = { ...SAN_FRANCISCO, city: "Berlin", state: "", country: "DE", postcode: "10119" };

export interface PayloadLine {
  product_id: string;
  quantity: number;
  variation_id?: number;
  meta_data?: { key: string; value: unknown }[];
  addons?: Record<string, unknown>;
}

export function line(productId: number, quantity = 1, extra: Partial<PayloadLine> = {}): PayloadLine {
  // The app's own figures, which the shop must not believe.
  return {
    product_id: String(productId),
    quantity,
    subtotal: "0.01",
    total: "0.01",
    ...extra,
  } as PayloadLine;
}

/** An order payload as the app writes it, with claims (paid, completed, a customer) the shop must ignore. */
export function payload(lines: PayloadLine[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    set_paid: true,
    line_items: lines,
    customer_id: "1",
    currency: "USD",
    payment_method: "bacs",
    payment_method_title: "Direct Bank Transfer",
    status: "completed",
    billing: SAN_FRANCISCO,
    shipping: SAN_FRANCISCO,
    shipping_lines: [{ method_id: "flat_rate:1", method_title: "Flat rate", total: "0.0" }],
    ...extra,
  };
}
