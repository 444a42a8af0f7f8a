import type { Page } from "playwright-core";
import { createServer } from "vite";

/** Drives the page of the paged list over 1,000 products, served by Vite's dev server from `bench/paging-list/`. */

export interface ServedPage {
  readonly url: string;
  close(): Promise<void>;
}

export async function servePagingListPage(): Promise<ServedPage> {
  const server = await createServer({
    root: process.cwd(),
    logLevel: "warn",
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) {
    await server.close();
    throw new Error("Vite's dev server gave no address");
  }
  return { url: new URL("bench/paging-list/index.html", base).href, close: () => server.close() };
}

/** Opens the page and waits until the first rows are drawn. */
export async function openPagingList(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator("body[data-ready=true]").waitFor();
  await page.locator("[data-card]").first().waitFor();
}

/** Sets the list's scroll position to a fraction of its scroll range and waits two frames for the rows to follow. */
export async function scrollPagingListTo(page: Page, fraction: number): Promise<void> {
  await page.evaluate(async (to) => {
    const list = document.querySelector<HTMLElement>("[data-paging-list]");
    if (!list) throw new Error("no paged list on the page");
    list.scrollTop = (list.scrollHeight - list.clientHeight) * to;
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
  }, fraction);
}

/** The product cards now in the document, and the highest product number among them. */
export async function pagingListCards(page: Page): Promise<{ count: number; highest: number }> {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll("[data-card]")].map((card) =>
      Number(card.getAttribute("data-card")),
    );
    return { count: ids.length, highest: Math.max(0, ...ids) };
  });
}
