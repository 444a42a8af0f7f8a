import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { recordPolicyViolations } from "./policy-violations";

/** A description as a compromised or careless shop may send it: every piece would load, run or move the page. */
const HOSTILE = [
  '<base href="https://elsewhere.invalid/">',
  '<p onclick="alert(1)" onmouseover="alert(2)">Woven <b onload="alert(3)">by hand</b> in the hills.</p>',
  "<script>alert(4)</script>",
  '<img src="nowhere.png" onerror="alert(5)" alt="">',
  '<a href="javascript:alert(6)" onfocus="alert(7)">More</a>',
].join("");

describe("the product page's description under the shop's content policy", () => {
  const e2e = useShopAndBrowser();

  it("shows a description carrying handlers, a base, a script and a failing picture with no policy violation", async () => {
    const { page, shopUrl } = e2e;
    const violations = await recordPolicyViolations(page);
    await page.route(/\/products\/104(\?|$)/, async (route) => {
      const response = await route.fetch();
      const product = await response.json();
      await route.fulfill({
        response,
        json: { ...product, description: HOSTILE, short_description: HOSTILE },
      });
    });
    await page.goto(`${shopUrl}/#/home/product?id=104`);
    const detail = page.locator('[data-screen="ProductDetailScreen"]').last();
    await detail.locator("[data-product-description]").getByText("Woven by hand in the hills.").waitFor();
    await detail.locator("[data-short-description]").getByText("Woven by hand in the hills.").waitFor();
    // What the sanitiser kept is in the page: the text and the link, none of the handlers, the script or the base.
    const kept = await detail.locator("[data-product-description]").innerHTML();
    expect(kept).not.toMatch(/onclick|onerror|onload|onfocus|<script|<base|javascript:/);
    expect(await page.evaluate(() => document.querySelectorAll("base").length)).toBe(0);
    // The page's policy reports a violation as a task after the element that met it: one round of the event loop
    // after the description is in, a report would have come.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(violations).toEqual([]);
    // The picture that is not there is the browser's own 404 to report, with no handler left to hear it.
    expect(e2e.pageErrors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });
});
