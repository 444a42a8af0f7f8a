import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";

/** The pool's files in the origin-private file system: their sizes, a slot without a file being 4 KiB of header. */
async function poolFiles(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(".libCachedImageData", { create: true });
    const files = await pool.getDirectoryHandle(".opaque", { create: true });
    const sizes: number[] = [];
    for await (const handle of (files as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle instanceof FileSystemFileHandle) sizes.push((await handle.getFile()).size);
    }
    return sizes.sort((a, b) => a - b);
  });
}

/** Opens the app with the splash's time skipped, and waits for the download cache's worker. */
async function openApp(page: Page, shopUrl: string): Promise<void> {
  await page.clock.install();
  const worker = page.waitForEvent("worker");
  await page.goto(shopUrl);
  await page.getByTestId("splash").waitFor({ state: "attached" });
  await page.clock.fastForward(2000);
  await worker;
}

describe("the download cache's store", () => {
  const e2e = useShopAndBrowser();

  it("is topped up after a first visit cut short, and a second tab makes do without it, both quietly", async () => {
    const { page, shopUrl } = e2e;
    // A first visit left while the pool was making its files: one free slot, none for the database's journal.
    await page.goto(`${shopUrl}/lib/config/config_en.json`);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(".libCachedImageData", { create: true });
      const files = await pool.getDirectoryHandle(".opaque", { create: true });
      await files.getFileHandle("cutshort", { create: true });
    });

    await openApp(page, shopUrl);
    // Six files, the database among them with its rows (more than a header).
    await expect.poll(() => poolFiles(page), { timeout: 10_000 }).toHaveLength(6);
    await expect.poll(async () => (await poolFiles(page)).at(-1), { timeout: 10_000 }).toBeGreaterThan(4096);

    // The first tab holds the pool's files for as long as it is open.
    const second = await page.context().newPage();
    const secondErrors: string[] = [];
    second.on("console", (message) => {
      if (message.type() === "error") secondErrors.push(message.text());
    });
    await openApp(second, shopUrl);
    // Its worker tries for a moment and then keeps the visit in memory; a failure would show in that time.
    await second.waitForTimeout(2000);
    expect(await poolFiles(second)).toHaveLength(6);
    expect(secondErrors).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });
});
