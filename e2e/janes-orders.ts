import { expect } from "vitest";
import { JANE, signAddress } from "../demo-shop/test-shop";

/** Jane's orders as the shop keeps them, newest first, read through its signed REST route under her own cookie. */
export async function janesOrders(shopUrl: string): Promise<Record<string, unknown>[]> {
  const login = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: JANE.login, password: JANE.password }),
  });
  const { cookie, user } = (await login.json()) as { cookie: string; user: { id: number } };
  const address = signAddress(`${shopUrl}/wp-json/wc/v2/orders?customer=${user.id}&per_page=20&page=1`);
  const reply = await fetch(address, { headers: { "User-Cookie": cookie } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>[];
}
