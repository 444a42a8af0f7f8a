import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";

const SCREENSHOTS = "test-results/screenshots";

export interface E2eContext {
  /** Empty when the test runs without the shop. */
  shopUrl: string;
  page: Page;
  /** Uncaught errors and console errors of the current test's page. */
  pageErrors: string[];
}

export interface HarnessOptions {
  /** Without the shop, for pages served by something else (a gallery on Vite's dev server). */
  readonly shop?: boolean;
}

/**
 * Starts a fresh local shop (in memory, serving the built app) and a headless Chromium for the test file, opens a
 * new page for each test, and keeps a screenshot of any test that fails.
 */
export function useShopAndBrowser(options: HarnessOptions = {}): E2eContext {
  const context = {} as E2eContext;
  let browser: Browser | undefined;
  let closeShop: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    context.shopUrl = "";
    if (options.shop ?? true) {
      const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "dist" });
      closeShop = shop.close;
      context.shopUrl = shop.url;
    }
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  });

  beforeEach(async ({ task, onTestFailed }) => {
    if (!browser) throw new Error("the browser did not start");
    const browserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    context.page = await browserContext.newPage();
    const page = context.page;
    const pageErrors: string[] = [];
    context.pageErrors = pageErrors;
    page.on("pageerror", (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      // The app ships no icon: the browser's own request for one is answered 404, which is not the app's error.
      if (new URL(message.location().url || "about:blank").pathname === "/favicon.ico") return;
      pageErrors.push(`console: ${message.text()}`);
    });
    onTestFailed(async () => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const name = task.name.replace(/[^a-z0-9]+/gi, "-").toLowerCase();
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), fullPage: true }).catch(() => {});
    });
    return async () => {
      await browserContext.close();
    };
  });

  afterAll(async () => {
    await browser?.close();
    await closeShop?.();
  });

  return context;
}
