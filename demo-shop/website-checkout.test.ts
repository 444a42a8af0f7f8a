import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, SAN_FRANCISCO, type TestCatalogue } from "./test-payload";
import { base64Text, JANE, testShop } from "./test-shop";

const shop = testShop({ testMode: true });
let catalogue: TestCatalogue;
let jane = "";
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
});

async function checkoutCode(extra: Record<string, unknown>): Promise<string> {
  const order = payload([line(catalogue.id("linen-napkins-set"), 2)], extra);
  const answer = await shop.call("api/flutter_user/checkout", {
    method: "POST",
    json: { order: base64Text(JSON.stringify(order)) },
  });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  expect(typeof answer.body).toBe("string");
  return answer.body;
}

function form(fields: Record<string, string>): RequestInit {
  return {
    method: "POST",
    body: new URLSearchParams(fields).toString(),
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    redirect: "manual",
  };
}

const BILLING = {
  billing_first_name: "Jane",
  billing_last_name: "Cooper",
  billing_email: JANE.email,
  billing_phone: "",
  billing_address_1: "100 Market Street",
  billing_city: "San Francisco",
  billing_state: "CA",
  billing_postcode: "94105",
  billing_country: "US",
};

describe("the website checkout", () => {
  it("takes a signed-in customer from the code to the order-received page, on the shop's origin", async () => {
    const code = await checkoutCode({ token: jane });
    const address = `${shop.url}/pyrnel-checkout?code=${code}&mobile=true&platform=web`;
    const page = await fetch(address);
    expect(page.status).toBe(200);
    expect(page.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    expect(page.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
    const html = await page.text();
    expect(html).toContain("Linen Napkins (set of 4) × 2");
    expect(html).toContain('value="Ada"');

    const placed = await fetch(
      address,
      form({ ...BILLING, payment_method: "bacs", shipping_method: "flat_rate:1" }),
    );
    expect(placed.status).toBe(303);
    const location = placed.headers.get("location") ?? "";
    const number = /^\/checkout\/order-received\/(\d+)\/\?key=wc_order_\w{13}$/.exec(location)?.[1];
    expect(number).toBeDefined();
    const received = await fetch(`${shop.url}${location}`);
    expect(received.status).toBe(200);
    expect(await received.text()).toContain(`Order number: <strong>${number}</strong>`);

    const mine = await shop.fetch(shop.signed(`orders?customer=${await janeId()}&per_page=20&page=1`, 2), {
      headers: { "User-Cookie": jane },
    });
    expect(mine.body.find((o: { id: number }) => o.id === Number(number))).toMatchObject({
      status: "on-hold",
      billing: { first_name: "Jane" },
      shipping_lines: [{ method_id: "flat_rate" }],
      total: "65.06",
    });
    expect((await fetch(address)).status).toBe(410);
    expect((await fetch(address, form({ ...BILLING, payment_method: "bacs" }))).status).toBe(410);
  });

  it("lets a guest pay on the checkout page's slug, and escapes what the payload carries", async () => {
    const markup = '<script>alert("x")</script>';
    const code = await checkoutCode({
      billing: { ...SAN_FRANCISCO, first_name: markup },
      customer_note: markup,
    });
    const address = `${shop.url}/checkout?code=${code}&mobile=true&platform=web`;
    const html = await (await fetch(address)).text();
    expect(html).not.toContain("<script>");
    expect(html).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");

    const missing = await fetch(address, form({ ...BILLING, billing_email: "", payment_method: "cod" }));
    expect(missing.status).toBe(400);
    expect(await missing.text()).toContain("Email address is a required field.");

    const placed = await fetch(
      address,
      form({ ...BILLING, billing_email: "guest@example.test", payment_method: "cod" }),
    );
    expect(placed.status).toBe(303);
    const location = placed.headers.get("location") ?? "";
    const received = await (await fetch(`${shop.url}${location}`)).text();
    expect(received).toContain("Status: <strong>processing</strong>");
    expect(
      (await fetch(`${shop.url}${location.replace(/key=.*/, "key=wc_order_wrongwrongwro")}`)).status,
    ).toBe(404);
  });

  it("refuses codes and payloads it cannot take", async () => {
    expect((await fetch(`${shop.url}/checkout?code=made-up&mobile=true`)).status).toBe(404);
    const notBase64 = await shop.call("api/flutter_user/checkout", {
      method: "POST",
      json: { order: "%%%" },
    });
    expect(notBase64.status).toBe(400);
    expect(notBase64.body.message).toEqual(expect.any(String));
    const expired = await shop.signIn(JANE.login, JANE.password);
    await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie: expired } });
    const order = base64Text(
      JSON.stringify(payload([line(catalogue.id("linen-napkins-set"))], { token: expired })),
    );
    const refused = await shop.call("api/flutter_user/checkout", { method: "POST", json: { order } });
    expect(refused.body.code).toBe("expired_cookie");
    const unknownProduct = base64Text(JSON.stringify(payload([line(999_999)])));
    expect(
      (await shop.call("api/flutter_user/checkout", { method: "POST", json: { order: unknownProduct } }))
        .status,
    ).toBe(400);
  });
});

async function janeId(): Promise<number> {
  return (await shop.call("api/flutter_user/get_currentuserinfo", { headers: { "User-Cookie": jane } })).body
    .user.id;
}
