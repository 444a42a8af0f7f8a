import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startShop } from "../demo-shop/server";
import { FIRST_TAB_CONTENT } from "../scripts/check-first-screen-budget";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";
import { SPLASH_END_MARK } from "../src/app/app-init-model";
import { environment } from "../src/common/config/environment";
import { readConfigFileKeys } from "../src/common/config/read-config-file-keys";
import { readMap } from "../src/common/tools/json-readers";
import { splashLengthMs, splashScreenConfigFromJson } from "../src/screens/splash/splash-screen-config";
import { type Figure, median } from "./median-ms";

const RUNS = 5;

interface StartTimes {
  firstTabAt: number;
  splashEndAt: number | undefined;
  /** The addresses the page had asked for by then, by its own resource timing. */
  requested: string[];
}

/**
 * The start as a customer on a slow phone sees it: headless Chromium with the processor slowed four times opens
 * the built app from the local shop. Taken in the page (median of several cold runs): the time from navigation to
 * the first tab's content, and from the splash's end to it, printed next to the splash's configured length so
 * that the wait the configuration asks for is told apart from the app's own; and the JavaScript the page had
 * loaded by the first tab (gzip).
 */
export async function benchStart(): Promise<Figure[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "dist" });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  const times: number[] = [];
  const afterSplash: number[] = [];
  const scriptBytes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const scripts: { url: string; bytes: Promise<number> }[] = [];
      page.on("response", (response) => {
        if (response.request().resourceType() !== "script") return;
        scripts.push({
          url: response.url(),
          bytes: response.body().then(
            (body) => gzipSync(body, { level: 9 }).length,
            () => 0,
          ),
        });
      });
      // No named functions in here: the script runner's helpers for them do not exist in the page.
      await page.addInitScript(
        ({ selector, mark }: { selector: string; mark: string }) => {
          new MutationObserver((_, observer) => {
            if (!document.querySelector(selector)) return;
            const splashEnd = performance.getEntriesByName(mark, "mark")[0];
            (window as unknown as { startTimes: StartTimes }).startTimes = {
              firstTabAt: performance.now(),
              splashEndAt: splashEnd?.startTime,
              requested: performance.getEntriesByType("resource").map((entry) => entry.name),
            };
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true, attributes: true });
        },
        { selector: FIRST_TAB_CONTENT, mark: SPLASH_END_MARK },
      );
      await page.goto(shop.url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { startTimes?: StartTimes }).startTimes,
        undefined,
        { timeout: 30_000, polling: 50 },
      );
      const { firstTabAt, splashEndAt, requested } = (await handle.jsonValue()) as StartTimes;
      times.push(firstTabAt);
      if (splashEndAt !== undefined) afterSplash.push(firstTabAt - splashEndAt);
      // The bodies that came over the network for the scripts asked for before the first tab showed.
      const asked = new Set(requested);
      const before = [...new Map(scripts.map((script) => [script.url, script])).values()].filter((script) =>
        asked.has(script.url),
      );
      scriptBytes.push((await Promise.all(before.map((script) => script.bytes))).reduce((a, b) => a + b, 0));
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  // The configuration the build shipped: the deployer's file, when the build was given one, laid over the map.
  const file = process.env.VITE_APP_CONFIG_FILE;
  const shipped = file ? { ...environment, ...readConfigFileKeys(readFileSync(file, "utf8")) } : environment;
  const splash = splashScreenConfigFromJson(readMap(shipped, "splashScreen") ?? {});
  return [
    { name: "start_to_first_tab_cpu4x_median", value: Math.round(median(times)), unit: "ms" },
    { name: "splash_end_to_first_tab_cpu4x_median", value: Math.round(median(afterSplash)), unit: "ms" },
    // The empty splash has no length of its own: it lasts until the layout has loaded.
    { name: "splash_configured_length", value: splashLengthMs(splash) ?? 0, unit: "ms" },
    { name: "start_js_before_first_tab_gzip", value: median(scriptBytes), unit: "bytes" },
  ];
}
