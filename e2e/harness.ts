import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { AxeResults, RunOptions } from "axe-core";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startShop } from "../demo-shop/server";
import type { AddressesToOpen } from "../demo-shop/site-address";
import type { SignUpRole } from "../demo-shop/store-settings";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";

const SCREENSHOTS = "test-results/screenshots";

export interface E2eContext {
  /** Empty when the test runs without the shop. */
  shopUrl: string;
  /** Where the shop is opened from this machine (its name and the loopback address it was bound to). */
  shopAddresses: AddressesToOpen;
  /** The token of the shop's test routes (see demo-shop/test-switches.ts); empty unless it runs in test mode. */
  testToken: string;
  page: Page;
  /** Uncaught errors and console errors of the current test's page. */
  pageErrors: string[];
}

export interface HarnessOptions {
  /** Without the shop, for pages served by something else (a gallery on Vite's dev server). */
  readonly shop?: boolean;
  /** Payment gateways the shop has switched on or off over its seeded ones. */
  readonly gateways?: Readonly<Record<string, boolean>>;
  /** The shop's host, as HOST names it (127.0.0.1 by default; "localhost" as `npm start` runs it). */
  readonly host?: string;
  /** Runs the shop in test mode, with its test routes. */
  readonly testMode?: boolean;
  /** The role the shop gives new accounts ("customer"; "wcfm_vendor" or "seller" on a multi-vendor shop). */
  readonly signUpRole?: SignUpRole;
  /** More browser switches, made once the shop is up (a fake camera fed a picture of the shop's data). */
  readonly browserArgs?: (shopUrl: string) => Promise<readonly string[]>;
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
    context.shopAddresses = { local: [], network: [] };
    context.testToken = options.testMode ? randomBytes(18).toString("base64url") : "";
    if (options.shop ?? true) {
      const shop = await startShop({
        port: 0,
        ...(options.host === undefined ? {} : { host: options.host }),
        dbPath: ":memory:",
        distDir: "dist",
        gateways: options.gateways,
        ...(options.signUpRole === undefined ? {} : { signUpRole: options.signUpRole }),
        testMode: options.testMode ?? false,
        ...(options.testMode ? { testToken: context.testToken } : {}),
      });
      closeShop = shop.close;
      context.shopUrl = shop.url;
      context.shopAddresses = shop.addresses;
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
        ...((await options.browserArgs?.(context.shopUrl)) ?? []),
      ],
    });
  });

  beforeEach(async ({ task }) => {
    if (!browser) throw new Error("the browser did not start");
    const browserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    context.page = await browserContext.newPage();
    const page = context.page;
    // E2E_CPU_SLOWDOWN=N runs each page's processor N times slower: a quiet machine then shows the races that a
    // busy one meets.
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? "1");
    if (slowdown > 1) {
      const session = await browserContext.newCDPSession(page);
      await session.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    }
    const pageErrors: string[] = [];
    context.pageErrors = pageErrors;
    page.on("pageerror", (error) => pageErrors.push(`uncaught: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      // The app ships no icon: the browser's own request for one is answered 404, which is not the app's error.
      if (new URL(message.location().url || "about:blank").pathname === "/favicon.ico") return;
      pageErrors.push(`console: ${message.text()}`);
    });
    // Taken before the page closes: a failed test's hooks run before its failure handlers.
    return async () => {
      if (task.result?.state === "fail") {
        mkdirSync(SCREENSHOTS, { recursive: true });
        const name = task.name.replace(/[^a-z0-9]+/gi, "-").toLowerCase();
        await page
          .screenshot({ path: join(SCREENSHOTS, `failed-${name}.png`), fullPage: true })
          .catch(() => {});
      }
      // A test's routes may still be answering requests of the page it leaves: closed under them, their
      // answers would fail outside any test.
      await page.unrouteAll({ behavior: "ignoreErrors" }).catch(() => {});
      await browserContext.close();
    };
  });

  afterAll(async () => {
    await browser?.close();
    await closeShop?.();
  });

  return context;
}

/** The rule sets the app holds itself to: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

let axeSource: string | undefined;

interface Violation {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * Runs axe on what the page shows and fails on each serious or critical violation, naming its rule and the
 * elements. axe goes in through Playwright's evaluation, which the app's content policy does not govern (a script
 * tag with inline content would be refused by `script-src 'self'`).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => "axe" in window))) {
    axeSource ??= readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
    await page.evaluate(`${axeSource}\n;0`);
  }
  const violations = await page.evaluate(async (tags): Promise<Violation[]> => {
    // Colours would be read mid-fade, and what an ending animation removes mid-run; endless ones (a spinner) run on.
    for (let round = 0; round < 5; round += 1) {
      const ending = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        );
      if (ending.length === 0) break;
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
      for (let frame = 0; frame < 2; frame += 1) await new Promise((done) => requestAnimationFrame(done));
    }
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
    };
    const result = await axe.run(document, {
      runOnly: { type: "tag", values: tags },
      resultTypes: ["violations"],
    });
    const grave = (impact: string | null | undefined) => impact === "serious" || impact === "critical";
    return result.violations
      .filter((violation) => grave(violation.impact))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? "",
        help: violation.help,
        targets: violation.nodes.filter((node) => grave(node.impact)).map((node) => node.target.join(" ")),
      }));
  }, WCAG_TAGS);
  if (violations.length === 0) return;
  const lines = violations.flatMap((violation) => [
    `${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.targets.map((target) => `    ${target}`),
  ]);
  throw new Error(`${screen} is not accessible:\n${lines.join("\n")}`);
}
