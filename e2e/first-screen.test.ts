/*
 * Checks the product list on opening the shop, once with working answers and once with the
 * products requests made to fail. The failure comes from a route that reads a flag at each
 * request, so the test can bring the shop back without loading the page again.
 */
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";

describe("first screen", () => {
  const e2e = useShopAndBrowser();

  it("lists the shop's products with their prices", async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    const rows = page.getByTestId("product-row");
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(0);
    const first = (await rows.first().innerText()).trim();
    // A dollar sign, at most one space and a digit: "$12" and "$ 12" both pass.
    expect(first).toMatch(/\$\s?\d/);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the error with Retry when the shop fails, and Retry recovers", async () => {
    const { page, shopUrl } = e2e;
    let failing = true;
    await page.route("**/wp-json/wc/**/products?**", async (route) => {
      if (!failing) return route.continue();
      await route.fulfill({
        status: 500,
        contentType: "application/json",
        body: JSON.stringify({
          code: "internal_server_error",
          message: "The shop is down",
          data: { status: 500 },
        }),
      });
    });
    await page.goto(shopUrl);
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.innerText()).toContain("The shop is down");

    // Cleared before the click, so the retried request goes through to the shop instead of failing
    // again.
    failing = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await page.getByTestId("product-row").first().waitFor();
    expect(await page.getByRole("alert").count()).toBe(0);
  });
});
