import { beforeAll, describe, expect, it } from "vitest";
import { base64Text, JANE, testShop } from "./test-shop";

const shop = testShop({ testMode: true });
let jane = "";
beforeAll(async () => {
  jane = await shop.signIn(JANE.login, JANE.password);
});

async function giftCards(query: string): Promise<string> {
  const answer = await shop.fetch(`${shop.url}/gift-cards/${query}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
  expect(answer.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  return String(answer.body);
}

describe("the site's pages", () => {
  it("signs the customer in on the gift-card page from the Base64 of the login cookie in its address", async () => {
    expect(await giftCards(`?cookie=${encodeURIComponent(base64Text(jane))}`)).toMatch(/Signed in as /);
  });

  it.each([
    ["no cookie", ""],
    ["the cookie itself, not its Base64", `?cookie=${encodeURIComponent(jane)}`],
    ["a made-up cookie", `?cookie=${encodeURIComponent(base64Text("jane|made-up"))}`],
    ["text that is no Base64", "?cookie=%%%"],
  ])("shows the page signed out for %s", async (_, query) => {
    const html = await giftCards(query);
    expect(html).toContain("Sign in to buy a gift card.");
    expect(html).not.toContain("Signed in as");
  });

  it("says so when the cookie has expired", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const expired = await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie } });
    expect(expired.status).toBe(200);
    expect(await giftCards(`?cookie=${encodeURIComponent(base64Text(cookie))}`)).toContain(
      "Your session has expired.",
    );
  });

  it("serves the about page, which links its contact page and carries no script", async () => {
    const answer = await shop.fetch(`${shop.url}/about/`);
    expect(answer.status).toBe(200);
    expect(String(answer.body)).toContain('href="/about/contact/"');
    expect(answer.headers.get("content-security-policy")).toContain("default-src 'none'");
  });
});
