/*
 * Sends real HTTP requests to two test-mode shops, and calls the address and token checks
 * directly, to pin down who may use the routes under shop-test/v1 and what these do. The sign-up
 * role is given when a shop is made, so vendor accounts need the second shop. Each shop keeps its
 * state from test to test, which is why the default switches are checked before the write that
 * changes them.
 */
import { describe, expect, it } from "vitest";
import type { ApiRequest } from "./api-route";
import { line, loadCatalogue, payload } from "./test-payload";
import { base64Text, JANE, testShop } from "./test-shop";
import { DEFAULT_SWITCHES, isLoopbackAddress, mayUseTestRoutes, TEST_TOKEN_HEADER } from "./test-switches";

describe("the test switches", () => {
  const shop = testShop({ testMode: true, testToken: "the-tests-token" });
  const vendors = testShop({ testMode: true, testToken: "the-tests-token", signUpRole: "wcfm_vendor" });
  // Uses a bare fetch, so the token header goes out only if a caller passes it. The body asks for
  // a real change, which would show in the switches if a refused request got through.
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
      // The answer is the one noRoute() gives; a 401 or 403 would tell the caller that the route
      // exists.
      expect(refused.status).toBe(404);
      expect(await refused.json()).toMatchObject({ code: "rest_no_route" });
    }
    const expire = await fetch(`${shop.url}/wp-json/shop-test/v1/expire-cookie`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ cookie: "any" }),
    });
    expect(expire.status).toBe(404);
    // Has to come before the allowed write below: defaults here prove that the refused writes
    // changed nothing.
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
    // A wrong token fails even from loopback: the address and the token must both be right.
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
    // The order is already completed, so a second try gives 400; an unknown id gives 404 earlier,
    // in orderOfRequest.
    expect((await complete(placed.body.id)).status).toBe(400);
    expect((await complete(999_999)).status).toBe(404);
  });

  it("show a vendor's kept store to the holder of the token, found by the vendor's e-mail", async () => {
    const email = "stall@demo-shop.test";
    const made = await vendors.call("api/flutter_user/sign_up", {
      method: "POST",
      json: { user_email: email, user_login: "stall", user_pass: "vendor-pass-1" },
    });
    const profile = (data: Record<string, unknown>) =>
      vendors.call("vendor-admin/profile", {
        method: "PUT",
        text: new URLSearchParams({
          token: base64Text(made.body.cookie),
          data: JSON.stringify(data),
          platform: "wcfm",
        }).toString(),
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
      });
    const look = (
      who: string,
      headers: Record<string, string> = { [TEST_TOKEN_HEADER]: "the-tests-token" },
    ) => vendors.call(`shop-test/v1/vendor-profile?email=${encodeURIComponent(who)}`, { headers });

    // The account exists but has no row in vendor_profiles until its first profile write, so the
    // join finds nothing.
    expect((await look(email)).status).toBe(404);
    const basic = { store_name: "Stall", store_slug: "stall", store_email: email, phone: "0791234567" };
    expect((await profile(basic)).body).toEqual({ response: 1 });
    // The route hands the e-mail to the query as sent, so this match rests on the database
    // comparing e-mails without regard to case.
    const shown = await look(email.toUpperCase());
    expect([shown.status, shown.body]).toEqual([200, basic]);
    expect((await look(JANE.email)).status).toBe(404);
    const stranger = await fetch(`${vendors.url}/wp-json/shop-test/v1/vendor-profile?email=${email}`);
    expect(await stranger.json()).toMatchObject({ code: "rest_no_route" });
  });
});
