/*
 * Opens the app under the content policy the shop sends and fails on anything the browser blocks.
 * The first suite walks the tabs and loads the page twice, then looks at the collected errors and
 * violations. The second opens the app at a loopback address other than the name the shop was
 * started on, and lets functions exposed to the page report either a loaded picture or a violation
 * back to the test. In both, the recorders are installed before the page is opened, so that blocks
 * during start-up are caught.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { recordPolicyViolations } from "./policy-violations";

describe("the app under the shop's content policy", () => {
  const e2e = useShopAndBrowser();

  it("starts, runs its cache worker and walks its accessible tabs with no policy violation", async () => {
    const { page, shopUrl } = e2e;
    const violations = await recordPolicyViolations(page);
    // The wait begins before the navigation and is awaited after it; begun later, it could miss a
    // worker that starts early.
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

describe("the app opened at the loopback address of a shop started on localhost, as npm start starts it", () => {
  const e2e = useShopAndBrowser({ host: "localhost" });

  it("shows a product's picture from the address it was opened at, with no policy violation", async () => {
    const { page } = e2e;
    // With no such address the empty string fails the match on the next line, before any page is
    // opened.
    const opened = e2e.shopAddresses.local.find((address) => !address.includes("localhost")) ?? "";
    expect(opened).toMatch(/^http:\/\/(127\.0\.0\.1|\[::1\]):\d+$/);
    // The first product picture that loads, or the first violation: whichever comes first ends the wait.
    let settle: (outcome: string) => void = () => {};
    const outcome = new Promise<string>((resolve) => {
      // The promise runs this at once, so settle is the real resolver before the page can report.
      // Later calls change nothing, as a promise settles once.
      settle = resolve;
    });
    const violations: string[] = [];
    await page.exposeFunction("reportViolation", (text: string) => {
      violations.push(text);
      // A blocked picture ends the wait with this text, which then shows up in the failed match
      // instead of a bare timeout.
      settle(`blocked: ${text}`);
    });
    await page.exposeFunction("reportPicture", (src: string, width: number) => settle(`${width}px ${src}`));
    await page.addInitScript(() => {
      const view = window as unknown as {
        reportViolation(text: string): void;
        reportPicture(src: string, width: number): void;
      };
      document.addEventListener("securitypolicyviolation", (event) => {
        view.reportViolation(`${event.effectiveDirective} blocked ${event.blockedURI}`);
      });
      // Load events do not bubble: caught on their way down instead.
      document.addEventListener(
        "load",
        (event) => {
          const image = event.target;
          if (image instanceof HTMLImageElement && image.currentSrc.includes("/wp-content/uploads/")) {
            view.reportPicture(image.currentSrc, image.naturalWidth);
          }
        },
        true,
      );
    });
    await page.goto(`${opened}/#/home/product?id=104`);
    const shown = await outcome;
    expect(shown).toMatch(
      new RegExp(`^[1-9]\\d*px ${opened.replace(/[[\].]/g, "\\$&")}/wp-content/uploads/`),
    );
    await page.locator('[data-screen="ProductDetailScreen"]').last().waitFor();
    expect(violations).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });
});
