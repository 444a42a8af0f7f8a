import { describe, expect, it } from "vitest";
import type { ApiRequest } from "./api-route";
import { line, loadCatalogue, payload } from "./test-payload";
import { JANE, testShop } from "./test-shop";
import { DEFAULT_SWITCHES, isLoopbackAddress, mayUseTestRoutes, TEST_TOKEN_HEADER } from "./test-switches";

describe("the test switches", () => {
  const shop = testShop({ testMode: true, testToken: "the-tests-token" });
  const put = (headers: Record<string, string>) =>
    fetch(`${shop.url}/wp-json/shop-test/v1/switches`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify({ paymentMethods: "unavailable" }),
    });

  it("answer only the holder of the test token, and do not exist for anyone else", async () => {
    const wrong: Record<string, string>[] = [
      {},
      { [TEST_TOKEN_HEADER]: "a-guess" },
      { [TEST_TOKEN_HEADER]: "" },
    ];
    for (const headers of wrong) {
      const refused = await put(headers);
      expect(refused.status).toBe(404);
      expect(await refused.json()).toMatchObject({ code: "rest_no_route" });
    }
    const expire = await fetch(`${shop.url}/wp-json/shop-test/v1/expire-cookie`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ cookie: "any" }),
    });
    expect(expire.status).toBe(404);
    expect((await shop.call("shop-test/v1/switches")).body).toEqual(DEFAULT_SWITCHES);

    const allowed = await put({ [TEST_TOKEN_HEADER]: "the-tests-token" });
    expect(allowed.status).toBe(200);
    expect(await allowed.json()).toMatchObject({ paymentMethods: "unavailable" });
  });

  it.each([
    ["127.0.0.1", true],
    ["127.8.9.10", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["192.0.2.7", false],
    ["::ffff:192.0.2.7", false],
    ["2001:db8::1", false],
    ["", false],
  ])("take a client at %s as on this machine: %s", (address, local) => {
    expect(isLoopbackAddress(address)).toBe(local);
    const request = {
      clientAddress: address,
      headers: { "x-shop-test-token": "t" },
    } as unknown as ApiRequest;
    expect(mayUseTestRoutes(request, "t")).toBe(local);
    expect(mayUseTestRoutes(request, "another")).toBe(false);
  });

  it("complete an open order as the shop's owner would, and no order that is over", async () => {
    const catalogue = await loadCatalogue(shop);
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const placed = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: payload([line(catalogue.id("olive-wood-spatula"))]),
      headers: { "User-Cookie": cookie },
    });
    const complete = (orderId: number) =>
      shop.call("shop-test/v1/complete-order", {
        method: "POST",
        json: { order_id: orderId },
        headers: { [TEST_TOKEN_HEADER]: "the-tests-token" },
      });
    const done = await complete(placed.body.id);
    expect([done.status, done.body.status]).toEqual([200, "completed"]);
    expect(done.body.date_paid).toEqual(expect.any(String));
    expect((await complete(placed.body.id)).status).toBe(400);
    expect((await complete(999_999)).status).toBe(404);
  });
});
