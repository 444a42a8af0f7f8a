/*
 * Turns two HTTP calls to a shop into a catalogue: one lists products by id, the other asks for a
 * purchase token. Both replies pass through one reader that throws on a failed status. After that,
 * malformed products are dropped singly, while a missing token fails the whole purchase.
 */
import { httpClient } from "../http-client";
import type { StoreCatalogue } from "./scripted-store-kit";
import type { StoreProduct } from "./store-kit";

async function answerOf(response: Response): Promise<unknown> {
  // A body that is not JSON becomes undefined, so a 500 with an HTML page still ends as "HTTP 500"
  // below, not as a parse error.
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const message = (body as { message?: unknown } | undefined)?.message;
    throw new Error(typeof message === "string" ? message : `HTTP ${response.status}`);
  }
  return body;
}

function productOf(entry: unknown): StoreProduct[] {
  const { id, price, currency } = (entry ?? {}) as { id?: unknown; price?: unknown; currency?: unknown };
  // The empty list makes `flatMap` drop this entry and keep its neighbours; a price sent as text,
  // such as "9.99", is dropped too.
  if (typeof id !== "string" || typeof price !== "number" || !Number.isFinite(price)) return [];
  return [{ id, rawPrice: price, ...(typeof currency === "string" ? { currencyCode: currency } : {}) }];
}

/**
 * The local shop's fake app store (`<shop>/wp-json/fake-app-store/v1/`): it sells the products it is set up
 * with and issues the purchase tokens that the shop checks an in-app order against.
 */
export function localShopAppStore(shopUrl: string): StoreCatalogue {
  const base = `${shopUrl.replace(/\/+$/, "")}/wp-json/fake-app-store/v1`;
  return {
    async products(ids) {
      const query = new URLSearchParams({ ids: [...ids].join(",") });
      const answer = await answerOf(await httpClient()(`${base}/products?${query}`));
      return Array.isArray(answer) ? answer.flatMap(productOf) : [];
    },
    async purchase(product) {
      const answer = await answerOf(
        await httpClient()(`${base}/purchases`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ product_id: product.id }),
        }),
      );
      const token = (answer as { purchase_token?: unknown } | undefined)?.purchase_token;
      if (typeof token !== "string" || token === "") throw new Error("The store issued no purchase token.");
      return token;
    },
  };
}
