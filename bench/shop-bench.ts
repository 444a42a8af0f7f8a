/*
 * Starts a shop with an in-memory database, finds a product that can be ordered again and again,
 * then measures page reads and order creation one after the other. Both measurements go through
 * the same timed loop, and the shop is closed however they end.
 */
import { startShop } from "../demo-shop/server";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../src/common/config/local-shop-keys";
import { randomNonce, signUrl } from "../src/frameworks/woocommerce/services/oauth-signature";
import type { Figure } from "./median-ms";

/**
 * Requests per second that the local shop answers on loopback: a signed page of 20 products, and a guest order
 * created and priced by the shop. Each run keeps a few requests in flight for a bounded time.
 */

const RUN_MS = 3_000;
const IN_FLIGHT = 8;

async function rate(request: () => Promise<Response>): Promise<number> {
  let done = 0;
  let failed = 0;
  const start = performance.now();
  const end = start + RUN_MS;
  // The clock is checked only before a request is sent, so requests in flight at the deadline
  // still finish and count.
  const worker = async () => {
    while (performance.now() < end) {
      const response = await request();
      // Reading the body to its end makes a request count only once its whole answer has arrived.
      await response.arrayBuffer();
      if (response.ok) done += 1;
      else failed += 1;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  // One refused answer voids the run, so a rate never mixes successes with quick errors.
  if (failed > 0) throw new Error(`${failed} requests of the run failed`);
  // Divides by the time really taken, not by RUN_MS: 2,400 answers in 3.2 seconds give 750 a
  // second.
  return done / ((performance.now() - start) / 1000);
}

export async function benchShop(): Promise<Figure[]> {
  const shop = await startShop({ port: 0, dbPath: ":memory:" });
  try {
    // Each call signs afresh with its own nonce and the current time, so no two requests share a
    // signature.
    const signed = (path: string) =>
      signUrl(
        `${shop.url}/wp-json/wc/v3/${path}`,
        LOCAL_SHOP_CONSUMER_KEY,
        LOCAL_SHOP_CONSUMER_SECRET,
        randomNonce(),
        Math.floor(Date.now() / 1000),
      );
    const products = (await (await fetch(await signed("products?per_page=100&type=simple"))).json()) as {
      id: number;
      manage_stock: boolean;
      purchasable: boolean;
    }[];
    // Orders are created for the whole run, so a product with counted stock could run out midway.
    const product = products.find((p) => p.purchasable && !p.manage_stock);
    if (!product) throw new Error("the catalogue has no simple product without stock counts");
    const address = {
      first_name: "Bench",
      last_name: "Mark",
      address_1: "1 Market Street",
      city: "San Francisco",
      state: "CA",
      postcode: "94105",
      country: "US",
      email: "bench@example.test",
    };
    // Serialised once, outside the timed loop, because every order sends the same body.
    const order = JSON.stringify({
      set_paid: false,
      line_items: [{ product_id: String(product.id), quantity: 2 }],
      customer_id: null,
      currency: "USD",
      payment_method: "bacs",
      billing: address,
      shipping: address,
      shipping_lines: [{ method_id: "flat_rate:1", method_title: "Flat rate", total: "5.0" }],
    });
    // Signing happens inside the request, so its cost is part of this rate.
    const productsPerSecond = await rate(async () => fetch(await signed("products?per_page=20")));
    const ordersPerSecond = await rate(() =>
      fetch(`${shop.url}/wp-json/api/flutter_order/create`, {
        method: "POST",
        body: order,
        headers: { "Content-Type": "application/json", "User-Cookie": "" },
      }),
    );
    return [
      { name: "shop_products_page_per_second", value: productsPerSecond, unit: "req/s" },
      { name: "shop_order_create_per_second", value: ordersPerSecond, unit: "req/s" },
    ];
  } finally {
    await shop.close();
  }
}
