import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

describe("the app under the shop's content policy", () => {
  const e2e = useShopAndBrowser();

  it("starts, runs its cache worker and walks its accessible tabs with no policy violation", async () => {
    const { page, shopUrl } = e2e;
    const violations: string[] = [];
    await page.exposeFunction("reportViolation", (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
        report(`${event.effectiveDirective} blocked ${event.blockedURI} in ${event.sourceFile}`);
      });
    });
    const worker = page.waitForEvent("worker");
    const answer = await page.goto(shopUrl);
    expect(answer?.headers()["content-security-policy"]).toContain("default-src 'none'");
    expect((await worker).url()).toContain("/assets/");

    const tabs = page.getByRole("tablist");
    await tabs.waitFor();
    for (const tab of ["Category", "Search", "Cart", "Profile", "Home"]) {
      await tabs.getByRole("tab", { name: tab }).click();
      await page.locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen]`).last().waitFor();
      // Under the policy, which leaves Playwright's evaluation, and so axe, alone.
      await expectAccessible(page, `the ${tab.toLowerCase()} tab`);
    }
    await page.reload();
    await tabs.waitFor();
    // A worker's failure (its WebAssembly refused, say) reaches the page's console as an error.
    expect(e2e.pageErrors).toEqual([]);
    expect(violations).toEqual([]);
  });
});
