import { chromium } from "playwright-core";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";
import type { Figure } from "./median-ms";
import { openPagingList, pagingListCards, scrollPagingListTo, servePagingListPage } from "./paging-list-page";

/** Frames of the scripted scroll: 4 s at 60 frames a second, 40 px a frame, down then back up. */
const FRAMES = 240;
const STEP_PX = 40;

/**
 * The paged list over 1,000 products in headless Chromium at phone size: how many cards are in the document
 * halfway down, and the time between frames while the list is scrolled by script (median and 95th percentile).
 */
export async function benchPagingList(): Promise<Figure[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const served = await servePagingListPage();
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openPagingList(page, served.url);
    await scrollPagingListTo(page, 0.5);
    const { count } = await pagingListCards(page);
    await scrollPagingListTo(page, 0);
    const frames = await page.evaluate(
      async ({ frames, step }) => {
        const list = document.querySelector<HTMLElement>("[data-paging-list]");
        if (!list) throw new Error("no paged list on the page");
        const times: number[] = [];
        let last = await new Promise<number>((done) => requestAnimationFrame(done));
        for (let i = 0; i < frames; i++) {
          list.scrollTop += i < frames / 2 ? step : -step;
          const now = await new Promise<number>((done) => requestAnimationFrame(done));
          times.push(now - last);
          last = now;
        }
        return times.sort((a, b) => a - b);
      },
      { frames: FRAMES, step: STEP_PX },
    );
    const at = (share: number) => frames[Math.min(frames.length - 1, Math.floor(frames.length * share))] ?? 0;
    return [
      { name: "paging_list_dom_cards_1000_items", value: count, unit: "cards" },
      { name: "paging_list_scroll_frame_median", value: at(0.5), unit: "ms" },
      { name: "paging_list_scroll_frame_p95", value: at(0.95), unit: "ms" },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
