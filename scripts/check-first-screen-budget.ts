/**
 * The first-screen budget: the JavaScript a visitor's browser fetches before the first tab shows its content may
 * weigh at most `FIRST_SCREEN_BUDGET_BYTES` gzipped at level 9. That is the page's scripts and their static
 * imports, and also every chunk the start fetches with `import()` on its way to the first tab (the app root, the
 * back end, the texts, the tabs, the shown tab's page, anything preloaded meanwhile), so it is measured where it
 * happens: the built app is opened from the local shop in headless Chromium, with the processor slowed four
 * times as on a phone, and every script the page had asked for by the moment the first tab's content is drawn
 * is counted, by its file in the build folder.
 *
 * `npx tsx scripts/check-first-screen-budget.ts [dist]` prints the figure and each chunk, and exits 1 above the
 * budget. Run it after `vite build`.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { startShop } from "../demo-shop/server";
import { launchChromium, openSlowedPage } from "./slowed-page";

export const FIRST_SCREEN_BUDGET_BYTES = 120_000;

/**
 * The shown tab's page past its own loading view, drawn where the user can reach it (not in a layer still covered
 * or prepared).
 */
export const FIRST_TAB_CONTENT = "[data-tab]:not([hidden]) [data-screen]:not([data-loading]):not([inert] *)";

/** The scripts `index.html` loads at once: its module scripts and the chunks it preloads, as written. */
export function htmlScripts(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) found.add(match[1] ?? "");
  for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g))
    found.add(match[1] ?? "");
  found.delete("");
  return [...found];
}

/** A fetch the page made, as its resource timing tells it: the address and when it started (page clock, ms). */
export interface FetchedResource {
  readonly url: string;
  readonly startTime: number;
}

/**
 * The build files of the scripts the page asked its own origin for up to `firstTabAt`, each once, as paths
 * relative to the build folder. A script asked for after the first tab showed does not count; one from another
 * origin is not the app's and is not in the build.
 */
export function scriptsBefore(
  fetched: readonly FetchedResource[],
  firstTabAt: number,
  origin: string,
): string[] {
  const files = new Set<string>();
  for (const resource of fetched) {
    if (resource.startTime > firstTabAt) continue;
    const url = new URL(resource.url);
    if (url.origin !== origin || !/\.m?js$/.test(url.pathname)) continue;
    files.add(decodeURIComponent(url.pathname).replace(/^\//, ""));
  }
  return [...files];
}

/**
 * Checks the measurement against the page: every script `index.html` names is fetched before anything shows, so
 * a measurement that lacks one has missed fetches, and it throws rather than count too little.
 */
export function assertPageScriptsCounted(html: string, files: readonly string[]): void {
  const counted = new Set(files);
  for (const script of htmlScripts(html)) {
    if (!counted.has(script.replace(/^\//, "")))
      throw new Error(`The page loads ${script}, but the measurement did not see it fetched.`);
  }
}

/**
 * Chunks that come after the first screen by design, each with what it means when the first screen fetched it
 * anyway: the rest of the texts and the configuration's later sections come once the first tab has shown, unless
 * a view drew a text outside the first screen's, or read a later section, before that.
 */
export const AFTER_FIRST_SCREEN: readonly (readonly [pattern: RegExp, meaning: string])[] = [
  [
    /^assets\/load-rest-texts-[^/]*\.js$/,
    "a view drew a text outside the first screen's before the first tab showed: list it in FIRST_SCREEN_KEYS " +
      "of scripts/generate-messages.ts (a development build names it on the console)",
  ],
  [
    /^assets\/later-configuration-[^/]*\.js$/,
    "the start or the first tab read one of the configuration's later sections (the read failed, naming it on " +
      "the console): move the section to the first part (src/common/config/environment.ts and configurations.ts)",
  ],
];

/** What it means that each chunk the first screen should not have fetched was fetched (none: all is well). */
export function fetchedTooEarly(files: readonly string[]): string[] {
  return files.flatMap((file) =>
    AFTER_FIRST_SCREEN.filter(([pattern]) => pattern.test(file)).map(([, meaning]) => `${file}: ${meaning}`),
  );
}

export interface ChunkWeight {
  readonly file: string;
  readonly gzipBytes: number;
}

/** Each file with its gzip (level 9) size, read from the build folder. */
export function gzipWeights(dist: string, files: readonly string[]): ChunkWeight[] {
  return files.map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  }));
}

export interface FirstScreenMeasurement {
  readonly weights: ChunkWeight[];
  /** Milliseconds from navigation to the first tab's content, on the page's clock. */
  readonly firstTabAt: number;
}

/**
 * Opens the built app in `dist` from the local shop (its own database in memory) in a fresh headless Chromium
 * profile with the processor slowed four times, waits for the first tab's content, and weighs the scripts the
 * page had asked for by then.
 */
export async function measureFirstScreen(dist: string): Promise<FirstScreenMeasurement> {
  const browser = await launchChromium();
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: dist });
  try {
    const { context, page, cdp } = await openSlowedPage(browser, { viewport: { width: 390, height: 844 } });
    // The page's resource timing lists a fetch only once it has ended; one still under way when the tab showed
    // was asked for all the same, so the browser's own log of requests counts too (wall clock, in ms).
    const asked: { url: string; wallMs: number }[] = [];
    cdp.on("Network.requestWillBeSent", (event) => {
      asked.push({ url: event.request.url, wallMs: event.wallTime * 1000 });
    });
    await cdp.send("Network.enable");
    // No named functions in here: the script runner's helpers for them do not exist in the page.
    await page.addInitScript((selector: string) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        const firstTabAt = performance.now();
        const timeOrigin = performance.timeOrigin;
        // Taken at that moment: what the page had asked for while the first tab was still coming.
        const fetched = performance
          .getEntriesByType("resource")
          .map((entry) => ({ url: entry.name, startTime: entry.startTime }));
        (window as unknown as { firstScreen: unknown }).firstScreen = { firstTabAt, timeOrigin, fetched };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, FIRST_TAB_CONTENT);
    // The page's timing buffer keeps 250 entries by default; the start asks for fewer, but never lose one.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await page.goto(shop.url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstScreen?: unknown }).firstScreen,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const { firstTabAt, timeOrigin, fetched } = (await handle.jsonValue()) as {
      firstTabAt: number;
      timeOrigin: number;
      fetched: FetchedResource[];
    };
    const underWay = asked.map((request) => ({ url: request.url, startTime: request.wallMs - timeOrigin }));
    const files = scriptsBefore([...fetched, ...underWay], firstTabAt, new URL(shop.url).origin);
    assertPageScriptsCounted(readFileSync(join(dist, "index.html"), "utf8"), files);
    await context.close();
    return { weights: gzipWeights(dist, files), firstTabAt };
  } finally {
    await browser.close();
    await shop.close();
  }
}

export function totalBytes(weights: readonly ChunkWeight[]): number {
  return weights.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
}

async function main(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const dist = resolve(root, process.argv[2] ?? "dist");
  const { weights, firstTabAt } = await measureFirstScreen(dist);
  weights.sort((a, b) => b.gzipBytes - a.gzipBytes);
  const total = totalBytes(weights);
  for (const chunk of weights) console.log(`  ${String(chunk.gzipBytes).padStart(7)}  ${chunk.file}`);
  console.log(
    `first_screen_js_gzip: ${total} bytes (budget ${FIRST_SCREEN_BUDGET_BYTES}, ${weights.length} chunks, ` +
      `fetched before the first tab showed at ${Math.round(firstTabAt)} ms)`,
  );
  const early = fetchedTooEarly(weights.map((chunk) => chunk.file));
  for (const line of early) console.log(`✗ The first screen fetched ${line}.`);
  if (early.length > 0) process.exit(1);
  if (total > FIRST_SCREEN_BUDGET_BYTES) {
    console.log(
      `✗ The first screen's JavaScript is ${total - FIRST_SCREEN_BUDGET_BYTES} bytes over its budget.`,
    );
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
