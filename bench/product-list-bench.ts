import { chromium } from "playwright-core";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";
import type { BenchLine } from "./median-ms";
import { LIST, openLargeCategory, SHOWN_LIST, scrollToEnd, TILE } from "./product-list-page";

/** The fast scroll: 200 px a frame (12,000 px a second at 60 frames a second), 120 frames down, then back up. */
const STEP_PX = 200;
const FLING_FRAMES = 120;
/** A slow machine ends the fling early rather than holding the bench up. */
const FLING_LIMIT_MS = 90_000;
const LONG_TASK_MS = 50;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** The main thread's tasks in a trace of the page, in milliseconds. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  if (!main) return [];
  return events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === "X")
    .filter((event) => event.name === "RunTask" || event.name === "ThreadControllerImpl::RunTask")
    .map((event) => (event.dur ?? 0) / 1000);
}

/**
 * The products screen's list over the local shop's category of 1,000 products, in the built app in headless
 * Chromium at phone size: the most product tiles in the document while it is scrolled to its end (asking for
 * its 50 pages on the way), then, with the processor slowed four times, the longest main-thread task while the
 * loaded list is flung down and back at 12,000 px a second, and how many tasks passed 50 ms.
 */
export async function benchProductList(): Promise<BenchLine[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "dist", largeCategory: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await openLargeCategory(page, shop.url);
    } catch (error) {
      const why = `the large category's list did not open: ${String(error).split("\n")[0]}`;
      return ["product_list_dom_tiles_1000_products", "product_list_fast_scroll_longest_task_cpu4x"].map(
        (name) => ({ name, notMeasured: why }),
      );
    }
    const loaded = await scrollToEnd(page);
    // A fling is a touch: no pointer rests over the list to be hit-tested as it moves.
    await page.mouse.move(0, 0);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.locator(SHOWN_LIST).evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
    const flung = await page.evaluate(
      async ({ list, tile, step, frames, limit }) => {
        const scroller = [...document.querySelectorAll<HTMLElement>(list)].find(
          (element) => element.getClientRects().length > 0,
        );
        if (!scroller) throw new Error("no product list on the page");
        const deadline = performance.now() + limit;
        let mostTiles = 0;
        for (let frame = 0; frame < 2 * frames && performance.now() < deadline; frame++) {
          scroller.scrollTop += frame < frames ? step : -step;
          await new Promise((done) => requestAnimationFrame(done));
          mostTiles = Math.max(mostTiles, document.querySelectorAll(tile).length);
        }
        return { mostTiles };
      },
      { list: LIST, tile: TILE, step: STEP_PX, frames: FLING_FRAMES, limit: FLING_LIMIT_MS },
    );
    const tasks = mainThreadTasks(await browser.stopTracing());
    const longest = Math.max(0, ...tasks);
    return [
      {
        name: "product_list_dom_tiles_1000_products",
        value: Math.max(loaded.mostTiles, flung.mostTiles),
        unit: "tiles",
      },
      {
        name: "product_list_fast_scroll_longest_task_cpu4x",
        value: Math.round(longest * 10) / 10,
        unit: "ms",
      },
      {
        name: "product_list_fast_scroll_tasks_over_50ms_cpu4x",
        value: tasks.filter((task) => task > LONG_TASK_MS).length,
        unit: "tasks",
      },
    ];
  } finally {
    await browser.close();
    await shop.close();
  }
}
