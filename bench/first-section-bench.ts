import { chromium, type Page } from "playwright-core";
import { startShop } from "../demo-shop/server";
import { FIRST_TAB_CONTENT } from "../scripts/check-first-screen-budget";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";
import { type BenchLine, median } from "./median-ms";

const RUNS = 5;
/** How long one run waits for the pictures after the page has been asked for. */
const RUN_TIMEOUT_MS = 25_000;
const FIGURE = "splash_end_to_first_section_pictures_cpu4x_median";

/** The home's item kinds that draw the shop's products (a recent-view section draws the shopper's own). */
const PRODUCT_KINDS = [
  "fourColumn",
  "threeColumn",
  "twoColumn",
  "staggered",
  "saleOff",
  "card",
  "listTile",
  "largeCardHorizontalListItems",
  "largeCard",
  "simpleVerticalListItems",
  "simpleList",
];

/** What the page noted: when the first tab showed, and when the first section's pictures were drawn. */
interface SectionTimes {
  tabAt?: number;
  drawnAt?: number;
  /** The first product section's kind, once its box is there. */
  section?: string;
  /** Its product pictures in view, and how many of them have loaded. */
  pictures?: number;
  loaded?: number;
}

/**
 * Runs in the page before its own scripts, as plain text so that nothing of the bench's compiler leaks into it.
 * It notes the moment the first tab's content replaces the splash (a mutation observer, as the start bench
 * does), then watches the first product section of the shown tab: once it holds no skeleton and every product
 * picture of it in view has loaded and decoded, the next animation frame (the one that paints them) is the end.
 */
function pageScript(firstTab: string, kinds: readonly string[]): string {
  return `(() => {
  const times = {};
  window.firstSectionTimes = times;
  const kinds = new Set(${JSON.stringify(kinds)});
  let waiting = false;
  const check = () => {
    if (times.drawnAt !== undefined || waiting) return;
    if (times.tabAt === undefined) {
      if (!document.querySelector(${JSON.stringify(firstTab)})) return;
      times.tabAt = performance.now();
    }
    const items = document.querySelectorAll("[data-tab]:not([hidden]) [data-layout-item]");
    const section = Array.from(items).find((item) => {
      const kind = item.getAttribute("data-layout") ?? item.querySelector("[data-layout]")?.getAttribute("data-layout");
      return kinds.has(kind ?? "");
    });
    if (!section) return;
    times.section = section.getAttribute("data-layout") ?? section.querySelector("[data-layout]")?.getAttribute("data-layout");
    if (section.querySelector("[data-skeleton]")) return;
    const inView = Array.from(section.querySelectorAll("img[data-product-image]")).filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
        box.left < innerWidth && box.top < innerHeight;
    });
    times.pictures = inView.length;
    times.loaded = inView.filter((img) => img.complete && img.naturalWidth > 0).length;
    if (inView.length === 0 || times.loaded < inView.length) return;
    waiting = true;
    Promise.all(inView.map((img) => img.decode().catch(() => undefined))).then(() =>
      requestAnimationFrame(() => {
        times.drawnAt = performance.now();
        observer.disconnect();
      }),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A picture's load changes no attribute: listen for it too.
  document.addEventListener("load", check, true);
})();`;
}

/** Why a run ended without the figure, from what the page had noted by then. */
function whyNot(times: SectionTimes): string {
  if (times.tabAt === undefined) return "the first tab did not show";
  if (times.section === undefined) return "the home shows no product section";
  if (!times.pictures) return `the first section (${times.section}) drew no product picture in view`;
  return `${times.loaded ?? 0} of the ${times.pictures} pictures of the first section (${times.section}) loaded`;
}

async function oneRun(page: Page, url: string): Promise<number | string> {
  try {
    await page.goto(url, { timeout: RUN_TIMEOUT_MS });
  } catch (error) {
    return `the page did not load: ${String(error).split("\n")[0]}`;
  }
  const handle = await page
    .waitForFunction(
      () => (window as unknown as { firstSectionTimes?: SectionTimes }).firstSectionTimes?.drawnAt,
      undefined,
      { timeout: RUN_TIMEOUT_MS, polling: 100 },
    )
    .catch(() => undefined);
  const times = (await page.evaluate(
    () => (window as unknown as { firstSectionTimes?: SectionTimes }).firstSectionTimes ?? {},
  )) as SectionTimes;
  await handle?.dispose();
  if (times.drawnAt === undefined || times.tabAt === undefined) {
    return `${whyNot(times)} within ${RUN_TIMEOUT_MS / 1000} s`;
  }
  return times.drawnAt - times.tabAt;
}

/**
 * The home as a shopper on a slow phone meets it when the splash ends: headless Chromium with the processor
 * slowed four times opens the built app, with its shipped layout document, from the local shop, and the page
 * times the wait from the first tab replacing the splash to the first product section's pictures being drawn
 * (median of several cold runs). A run that does not get there in time ends the figure as not measured, with
 * what was missing, so that the bench neither hangs nor fails while the home is being built.
 */
export async function benchFirstSection(): Promise<BenchLine[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "dist" });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  const waits: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        await page.addInitScript({ content: pageScript(FIRST_TAB_CONTENT, PRODUCT_KINDS) });
        const wait = await oneRun(page, shop.url);
        if (typeof wait === "string") return [{ name: FIGURE, notMeasured: wait }];
        waits.push(wait);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  return [{ name: FIGURE, value: Math.round(median(waits)), unit: "ms" }];
}
