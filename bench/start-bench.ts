import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";
import { type Figure, median } from "./median-ms";

/** The shown tab's page, drawn. */
const FIRST_TAB_CONTENT = "[data-tab]:not([hidden]) [data-screen]";
const RUNS = 5;

/**
 * The start as a customer on a slow phone sees it: headless Chromium with the processor slowed four times opens
 * the built app from the local shop, and the time from navigation to the first tab's content is taken in the page
 * (median of several cold runs), with the JavaScript the page had loaded by then (gzip).
 */
export async function benchStart(): Promise<Figure[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "dist" });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  const times: number[] = [];
  const scriptBytes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const scripts: { at: number; bytes: Promise<number> }[] = [];
      const started = Date.now();
      page.on("response", (response) => {
        if (response.request().resourceType() !== "script") return;
        scripts.push({
          at: Date.now() - started,
          bytes: response.body().then(
            (body) => gzipSync(body, { level: 9 }).length,
            () => 0,
          ),
        });
      });
      // No named functions in here: the script runner's helpers for them do not exist in the page.
      await page.addInitScript((selector: string) => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector(selector)) return;
          (window as unknown as { firstTabAt: number }).firstTabAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true, attributes: true });
      }, FIRST_TAB_CONTENT);
      await page.goto(shop.url);
      const at = await page.waitForFunction(
        () => (window as unknown as { firstTabAt?: number }).firstTabAt,
        undefined,
        { timeout: 30_000, polling: 50 },
      );
      const firstTabMs = Number(await at.jsonValue());
      times.push(firstTabMs);
      const before = scripts.filter((script) => script.at <= firstTabMs + 50);
      scriptBytes.push((await Promise.all(before.map((script) => script.bytes))).reduce((a, b) => a + b, 0));
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  return [
    { name: "start_to_first_tab_cpu4x_median", value: median(times), unit: "ms" },
    { name: "start_js_before_first_tab_gzip", value: median(scriptBytes), unit: "bytes" },
  ];
}
