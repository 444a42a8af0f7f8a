/*
 * Checks the content pages through a running test shop: which ways of carrying the login cookie
 * sign a customer in on the gift-card page, and what the about page answers. One customer signs in
 * before the cases, and they share her cookie. The gift-card cases go through one helper that also
 * checks the status and headers, so each case looks only at the HTML it gets back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { base64Text, JANE, testShop } from "./test-shop";

const shop = testShop({ testMode: true });
let jane = "";
beforeAll(async () => {
  jane = await shop.signIn(JANE.login, JANE.password);
});

/** The gift-card page, visited (a query, headers) or with a posted form of the given fields. */
async function giftCards(
  query: string,
  { form, headers = {} }: { form?: Record<string, string>; headers?: Record<string, string> } = {},
): Promise<string> {
  // The caller's headers are spread after the default Content-Type, so a case can replace it, as
  // the text/plain one does. Without a form no method is named and the headers go alone.
  const answer = await shop.fetch(`${shop.url}/gift-cards/${query}`, {
    ...(form === undefined
      ? { headers }
      : {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded", ...headers },
          body: new URLSearchParams(form).toString(),
        }),
  });
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
  expect(answer.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  // Signed-in and signed-out visits share one address, so a stored copy could show one visitor's
  // page to another.
  expect(answer.headers.get("cache-control")).toBe("no-store");
  return String(answer.body);
}

describe("the site's pages", () => {
  it("signs the customer in on the gift-card page from a posted form's Base64 cookie, or the User-Cookie header", async () => {
    expect(await giftCards("", { form: { cookie: base64Text(jane) } })).toMatch(/Signed in as /);
    expect(await giftCards("", { headers: { "User-Cookie": jane } })).toMatch(/Signed in as /);
  });

  it.each<[string, string, { form?: Record<string, string>; headers?: Record<string, string> }]>([
    ["no cookie", "", {}],
    ["the Base64 cookie in its address", `?cookie=${encodeURIComponent(base64Text(jane))}`, {}],
    ["the cookie itself in the form, not its Base64", "", { form: { cookie: jane } }],
    ["a made-up cookie", "", { form: { cookie: base64Text("jane|made-up") } }],
    ["text that is no Base64", "", { form: { cookie: "%%%" } }],
    [
      "a form that is not form-encoded",
      "",
      { form: { cookie: base64Text(jane) }, headers: { "Content-Type": "text/plain" } },
    ],
  ])("shows the page signed out for %s", async (_, query, request) => {
    // The helper still expects status 200 here: a cookie that cannot be used gives the signed-out
    // page, not an error.
    const html = await giftCards(query, request);
    expect(html).toContain("Sign in to buy a gift card.");
    expect(html).not.toContain("Signed in as");
  });

  it("says so when the cookie has expired", async () => {
    // This case expires a cookie of its own, because the other cases need the shared one valid.
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const expired = await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie } });
    expect(expired.status).toBe(200);
    expect(await giftCards("", { form: { cookie: base64Text(cookie) } })).toContain(
      "Your session has expired.",
    );
  });

  it("takes a form on the gift-card page only", async () => {
    const about = await shop.fetch(`${shop.url}/about/`, { method: "POST", body: "cookie=x" });
    expect([about.status, about.headers.get("allow")]).toEqual([405, "GET, HEAD"]);
  });

  it("serves the about page, which links its contact page and carries no script", async () => {
    const answer = await shop.fetch(`${shop.url}/about/`);
    expect(answer.status).toBe(200);
    expect(String(answer.body)).toContain('href="/about/contact/"');
    // Under default-src 'none' a browser loads nothing that another directive does not allow.
    expect(answer.headers.get("content-security-policy")).toContain("default-src 'none'");
  });
});
