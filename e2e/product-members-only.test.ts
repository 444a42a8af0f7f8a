/*
 * Opens products in the built app and watches whether the app asks the shop for permission to show
 * them. The gate is switched on by changing the app's script on its way to the browser, and
 * product ids are looked up from the test itself, outside the browser. Signed out, the restricted
 * product leads to one check and a refusal; signed in, it is shown, and an open product adds no
 * check.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { signInJane } from "./sign-in-jane";

const DETAIL = '[data-screen="ProductDetailScreen"]';
/**
 * Needs a numeric id: "products/12/check" counts, while the look-up "products/dynamic?url=" does
 * not.
 */
const CHECK = /\/wp-json\/api\/zodudar_idi\/products\/\d+\/check/;

/** The app as built, with the membership gate of the advanced settings switched on. */
async function withMembershipGate(page: Page): Promise<void> {
  // Only scripts requested after this call are changed, so it has to run before the load that
  // should have the gate.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    const script = await (await route.fetch()).text();
    // Without this test a changed build would pass through replaceAll untouched, and the walk
    // would run with the gate still off.
    if (!script.includes("EnableMembershipUltimate:!1"))
      throw new Error("the shipped membership switch was not found");
    const body = script.replaceAll("EnableMembershipUltimate:!1", "EnableMembershipUltimate:!0");
    await route.fulfill({ body, contentType: "text/javascript" });
  });
}

/** The id of a product, found by its shop address through the plug-in's look-up. */
async function productId(shopUrl: string, slug: string): Promise<string> {
  const reply = await fetch(
    `${shopUrl}/wp-json/api/zodudar_idi/products/dynamic?url=${encodeURIComponent(`${shopUrl}/product/${slug}/`)}`,
  );
  // The look-up answers a list; an empty one leaves product undefined and ends in the error below.
  const [product] = (await reply.json()) as { id: number }[];
  if (!product) throw new Error(`no product ${slug}`);
  return String(product.id);
}

/**
 * The returned array keeps growing as requests go out, so call this before navigating and read it
 * afterwards.
 */
function recordChecks(page: Page): Request[] {
  const checks: Request[] = [];
  page.on("request", (request) => {
    if (CHECK.test(request.url())) checks.push(request);
  });
  return checks;
}

describe("a members-only product, with the membership gate on", () => {
  const e2e = useShopAndBrowser();

  it("asks the shop without a token when nobody is signed in and shows its refusal", async () => {
    const { page, shopUrl } = e2e;
    await withMembershipGate(page);
    const checks = recordChecks(page);
    await page.goto(`${shopUrl}/#/home/product?id=${await productId(shopUrl, "mystery-box")}`);
    const refusal = page.locator(DETAIL).last().getByRole("alert");
    await expect.poll(() => refusal.textContent(), { timeout: 15_000 }).toMatch(/members only/);
    expect(checks).toHaveLength(1);
    expect(new URL(checks[0]?.url() ?? "").searchParams.has("token")).toBe(false);
    // An absent header gives null and an empty one "", and both count as signed out.
    expect((await checks[0]?.headerValue("user-cookie")) ?? "").toBe("");
    // The layout never showed: no title, no buying block.
    expect(await page.locator(DETAIL).last().getByRole("heading", { name: "Mystery Box" }).count()).toBe(0);
    await expectAccessible(page, "a members-only product refused");
    // The refusal is the shop's 403; the browser reports that failed load itself.
    expect(e2e.pageErrors.filter((error) => !/403/.test(error))).toEqual([]);
  });

  it("shows the product to a member, and a product open to all without asking", async () => {
    const { page, shopUrl } = e2e;
    await signInJane(page, shopUrl);
    await withMembershipGate(page);
    const checks = recordChecks(page);
    await page.goto(`${shopUrl}/#/home/product?id=${await productId(shopUrl, "mystery-box")}`);
    const detail = page.locator(DETAIL).last();
    await detail.getByRole("heading", { name: "Mystery Box", level: 1 }).waitFor({ timeout: 15_000 });
    expect(checks).toHaveLength(1);
    expect(await checks[0]?.headerValue("user-cookie")).toBeTruthy();

    await page.goto(`${shopUrl}/#/home/product?id=${await productId(shopUrl, "merino-hoodie")}`);
    await page.locator(DETAIL).last().getByRole("heading", { name: "Merino Hoodie", level: 1 }).waitFor();
    // The listener outlives the second navigation, so a count still at 1 means the hoodie caused
    // no check.
    expect(checks).toHaveLength(1);
    expect(e2e.pageErrors).toEqual([]);
  });
});
