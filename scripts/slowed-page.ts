/**
 * A page in headless Chromium with the processor slowed as on a mid-range phone, for the checks that measure
 * what the app fetches and draws on its way to the first screen.
 */
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Page,
} from "playwright-core";
import { CHROMIUM_MISSING, findChromium } from "./find-chromium";

/** How many times slower than this machine the page's processor runs (Lighthouse's mobile setting). */
export const CPU_SLOWDOWN = 4;

/** The system's Chromium, headless; never a downloaded one. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
}

export interface SlowedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's own protocol session, for what Playwright does not offer. */
  readonly cdp: CDPSession;
}

/** A fresh context (nothing cached or stored) and its page, slowed before anything is opened in it. */
export async function openSlowedPage(browser: Browser, options: BrowserContextOptions): Promise<SlowedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
