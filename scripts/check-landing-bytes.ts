/**
 * The landing pages' byte budget: the home and a product opened by its address may each fetch at most
 * `LANDING_BYTES_BUDGET` bytes on the wire (headers and encoded bodies, the document included) in the requests
 * they start before their largest contentful paint. It is measured where it happens: the app built with the splash
 * switched off is opened from the local shop (its own database in memory) in headless Chromium, as Lighthouse's
 * mobile phone (its screen and user agent, the processor slowed four times), each page in a fresh context, and
 * left until it has settled. The largest paint must be of the page's own content (the home's layout; the product's
 * picture or title), so that the budget cannot be met by drawing something big early.
 *
 * `npx tsx scripts/check-landing-bytes.ts [--reuse]` prints, for each page, the total, the paint, the requests and
 * the long tasks, and exits 1 when a page is over the budget or its largest paint is not its content. `--reuse`
 * takes the splash-off build of an earlier run as it stands.
 */
import { pathToFileURL } from "node:url";
import { defaultSettings, screenEmulationMetrics, userAgents } from "lighthouse/core/config/constants.js";
import type { Browser, Page, Request } from "playwright-core";
import { sizedCopy } from "../demo-shop/picture-sizes";
import { startShop } from "../demo-shop/server";
import { expectMap, isJsonMap, readList, readMap, readText } from "../src/common/tools/json-readers";
import { LANDING_PAGES, type LandingPage, type LandingPageKey, PRODUCT_ID } from "./landing-pages";
import { launchChromium, openSlowedPage } from "./slowed-page";
import { splashOffBuild } from "./splash-off-build";

export const LANDING_BYTES_BUDGET = 250_000;
/** Where the pages are headed; the budget leaves room while they get there. */
export const LANDING_BYTES_AIM = 200_000;

/** A task this long or longer blocks input (the browser's and Lighthouse's mark). */
const LONG_TASK_MS = 50;
/** Lighthouse's idea of a settled network: nothing asked for this long. */
const NETWORK_QUIET_MS = defaultSettings.networkQuietThresholdMs ?? 1000;
/** Lighthouse's longest wait for a page to load. */
const SETTLE_TIMEOUT_MS = defaultSettings.maxWaitForLoad ?? 45_000;

/** What shows that each page has drawn its content rather than a loading view. */
const CONTENT: Readonly<Record<LandingPageKey, string>> = {
  home: '[data-tab]:not([hidden]) [data-screen="HomeScreen"]:not([data-loading]) [data-home-layout]',
  product: '[data-screen="ProductDetailScreen"]:not([data-loading]) [data-product-title]',
};

export type ResourceKind = "script" | "style" | "font" | "picture" | "API" | "other";
const KINDS: readonly ResourceKind[] = ["script", "style", "font", "picture", "API", "other"];

/** A request the page made, once it has ended. */
export interface LandingRequest {
  readonly url: string;
  /** When it was asked for, on the page's clock (ms from the navigation's start). */
  readonly startTime: number;
  /** Response headers plus encoded body, as they came over the wire; 0 for a request that failed. */
  readonly bytes: number;
  readonly kind: ResourceKind;
}

/** An element on the way from the painted one (first) up to the document's root, with its attributes. */
export interface PaintedNode {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/** A largest-contentful-paint entry, with the element as it stood when the entry came. */
export interface LargestPaint {
  /** On the page's clock, ms. */
  readonly at: number;
  /** The painted area, in CSS pixels. */
  readonly size: number;
  /** The picture's address; empty for text. */
  readonly url: string;
  readonly text: string;
  /** Empty when the element was gone before the entry came. */
  readonly path: readonly PaintedNode[];
  /** When the element was taken out of the document, for one gone before the entry came (see `withElement`). */
  readonly replacedAt?: number;
}

/** What a request is, by the type the browser answered with, else by what asked for it. */
export function kindOf(resourceType: string, contentType: string): ResourceKind {
  const type = contentType.toLowerCase();
  if (/javascript|ecmascript/.test(type)) return "script";
  if (type.startsWith("text/css")) return "style";
  if (type.startsWith("font/") || type.includes("font-woff")) return "font";
  if (type.startsWith("image/")) return "picture";
  if (type.includes("json")) return "API";
  switch (resourceType) {
    case "script":
      return "script";
    case "stylesheet":
      return "style";
    case "font":
      return "font";
    case "image":
      return "picture";
    // The shop's answers, unless they name a type that is not data (a WebAssembly module a worker fetched).
    case "xhr":
    case "fetch":
      return type ? "other" : "API";
    default:
      return "other";
  }
}

/** The requests asked for up to `paintAt`: what the page spent on its way to the largest paint. */
export function startedBefore(requests: readonly LandingRequest[], paintAt: number): LandingRequest[] {
  return requests.filter((request) => request.startTime <= paintAt);
}

export function totalBytes(requests: readonly LandingRequest[]): number {
  return requests.reduce((sum, request) => sum + request.bytes, 0);
}

/** The bytes of each kind, every kind listed. */
export function bytesByKind(requests: readonly LandingRequest[]): Record<ResourceKind, number> {
  const sums = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<ResourceKind, number>;
  for (const request of requests) sums[request.kind] += request.bytes;
  return sums;
}

/** The `count` heaviest requests, heaviest first. */
export function heaviest(requests: readonly LandingRequest[], count: number): LandingRequest[] {
  return [...requests].sort((a, b) => b.bytes - a.bytes).slice(0, count);
}

/** Why the total fails the budget; null within it. */
export function budgetFault(total: number, budget = LANDING_BYTES_BUDGET): string | null {
  return total > budget ? `${total} bytes, ${total - budget} over the budget of ${budget}` : null;
}

/** Marks of something drawn while the page waits, or drawn where the user cannot see it, each with its name. */
const NOT_CONTENT: readonly (readonly [(node: PaintedNode) => boolean, string])[] = [
  [(node) => node.attributes["data-testid"] === "splash", "the splash"],
  [(node) => "data-skeleton" in node.attributes || "data-loading-tile" in node.attributes, "a skeleton"],
  [
    (node) =>
      "data-loading" in node.attributes ||
      "data-loading-veil" in node.attributes ||
      "data-product-title-loading" in node.attributes ||
      node.attributes["aria-busy"] === "true" ||
      node.attributes.role === "progressbar",
    "a loading view",
  ],
  [
    (node) =>
      "inert" in node.attributes || "hidden" in node.attributes || node.attributes["aria-hidden"] === "true",
    "a covered or hidden layer",
  ],
];

/** The address's path, without a size suffix the shop serves a smaller copy by. */
function picturePath(url: string): string {
  const path = decodeURIComponent(new URL(url, "http://shop").pathname);
  return sizedCopy(path)?.path ?? path;
}

/** Whether the address is one of the product's pictures or a sized copy of one. */
export function isProductPicture(url: string, pictures: readonly string[]): boolean {
  if (!url) return false;
  const path = picturePath(url);
  return pictures.some((picture) => picturePath(picture) === path);
}

const has = (paint: LargestPaint, test: (node: PaintedNode) => boolean): boolean => paint.path.some(test);

/**
 * Why the largest paint is not the page's own content; null when it is. The home's is an element of the home's
 * layout; the product page's is the product's picture or its title, inside the product screen. Neither may be
 * inside the splash, a loading view, a skeleton or a layer the user cannot see.
 */
export function paintFault(
  page: LandingPageKey,
  paint: LargestPaint | undefined,
  productPictures: readonly string[] = [],
): string | null {
  if (!paint) return "nothing was painted";
  if (paint.path.length === 0) return "the largest paint's element was gone before it could be looked at";
  for (const [test, what] of NOT_CONTENT)
    if (has(paint, test)) return `the largest paint is ${what}, not the page's own content`;
  const inScreen = (name: string) => has(paint, (node) => node.attributes["data-screen"] === name);
  if (page === "home") {
    if (inScreen("HomeScreen") && has(paint, (node) => "data-home-layout" in node.attributes)) return null;
    return `the largest paint is outside the home's layout (${describePaint(paint)})`;
  }
  if (!inScreen("ProductDetailScreen"))
    return `the largest paint is outside the product screen (${describePaint(paint)})`;
  if (has(paint, (node) => "data-product-title" in node.attributes)) return null;
  if (isProductPicture(paint.url, productPictures)) return null;
  return `the largest paint is neither the product's picture nor its title (${describePaint(paint)})`;
}

/** The painted element, the screen it is in, and the picture's address or the text. */
export function describePaint(paint: LargestPaint): string {
  const [element] = paint.path;
  if (!element) return `an element gone before it was looked at${paint.url ? `, picture ${paint.url}` : ""}`;
  const marks = Object.keys(element.attributes).filter((name) => name.startsWith("data-"));
  const screen = paint.path.find((node) => node.attributes["data-screen"])?.attributes["data-screen"];
  const what = paint.url ? `picture ${paint.url}` : `text "${paint.text}"`;
  const replaced =
    paint.replacedAt === undefined ? "" : ` (its element replaced at ${Math.round(paint.replacedAt)} ms)`;
  return `<${element.tag}${marks.map((name) => ` ${name}`).join("")}> in ${screen ?? "no screen"}, ${what}${replaced}`;
}

/** The product's pictures, read from the shop's answers about it (the product, its variations). */
export function productPictures(answers: readonly unknown[]): string[] {
  const pictures: string[] = [];
  for (const answer of answers) {
    const items = Array.isArray(answer) ? answer : [answer];
    for (const item of items) {
      if (!isJsonMap(item)) continue;
      for (const image of readList(item, "images") ?? []) {
        const src = readText(expectMap(image, "images"), "src");
        if (src) pictures.push(src);
      }
      const image = readMap(item, "image");
      const src = image && readText(image, "src");
      if (src) pictures.push(src);
    }
  }
  return pictures;
}

export interface LongTask {
  readonly startTime: number;
  readonly duration: number;
}

export interface LongTaskSummary {
  readonly count: number;
  readonly totalMs: number;
  /** What each spent past the long-task mark: the blocking time Lighthouse adds up. */
  readonly blockingMs: number;
  readonly longestMs: number;
}

/** The long tasks that started from `from` on (the first contentful paint). */
export function longTasksFrom(tasks: readonly LongTask[], from: number): LongTaskSummary {
  const after = tasks.filter((task) => task.startTime >= from && task.duration > LONG_TASK_MS);
  return {
    count: after.length,
    totalMs: after.reduce((sum, task) => sum + task.duration, 0),
    blockingMs: after.reduce((sum, task) => sum + task.duration - LONG_TASK_MS, 0),
    longestMs: after.reduce((longest, task) => Math.max(longest, task.duration), 0),
  };
}

export interface LandingMeasurement {
  readonly page: LandingPage;
  /** The last largest-paint entry before the page settled. */
  readonly paint: LargestPaint | undefined;
  /** Every request the page asked for, until it settled. */
  readonly requests: readonly LandingRequest[];
  /** The requests started up to the largest paint. */
  readonly counted: readonly LandingRequest[];
  readonly total: number;
  readonly firstContentfulPaint: number | undefined;
  readonly longTasks: LongTaskSummary;
  /** When the page was taken as settled, on its clock. */
  readonly settledAt: number;
  /** What fails the page: over the budget, or a largest paint that is not its content. */
  readonly faults: readonly string[];
}

/** A picture taken out of the document, with its element's way up as it stood just before. */
export interface RemovedPicture {
  readonly url: string;
  /** On the page's clock, ms. */
  readonly at: number;
  readonly path: readonly PaintedNode[];
}

interface PageRecord {
  readonly paints: LargestPaint[];
  readonly removedPictures: RemovedPicture[];
  readonly longTasks: LongTask[];
}

/**
 * The largest paint with its element: when the element was gone before its entry came (the browser reports the
 * entry late on a busy page, and a view may have swapped the picture's element for its own meanwhile), the one
 * showing its picture that was taken out first after the paint stands for it.
 */
export function withElement(paint: LargestPaint, removed: readonly RemovedPicture[]): LargestPaint {
  if (paint.path.length > 0 || !paint.url) return paint;
  const stand = removed
    .filter((picture) => picture.url === paint.url && picture.at >= paint.at)
    .sort((a, b) => a.at - b.at)[0];
  return stand ? { ...paint, path: stand.path, replacedAt: stand.at } : paint;
}

/**
 * Records, from before the page's own scripts run, each largest-paint entry with its element's way up the
 * document, each picture taken out of the document with its way up just before, and each long task. No named
 * functions in here: the script runner's helpers for them do not exist in the page.
 */
export function recordPaints(): void {
  const record: PageRecord = { paints: [], removedPictures: [], longTasks: [] };
  (window as unknown as { landing: PageRecord }).landing = record;
  const skipped = ["style", "src", "srcset", "sizes", "d"];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      size: number;
      url: string;
    })[]) {
      const nodes: Element[] = [];
      for (let node = entry.element; node; node = node.parentElement) nodes.push(node);
      const path = nodes.map((node) => ({
        tag: node.tagName.toLowerCase(),
        attributes: Object.fromEntries(
          [...node.attributes]
            .filter((a) => !skipped.includes(a.name))
            .map((a) => [a.name, a.value.slice(0, 80)]),
        ),
      }));
      const text = (entry.element?.textContent ?? "").trim().slice(0, 60);
      record.paints.push({ at: entry.startTime, size: entry.size, url: entry.url, text, path });
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // Mutation records come right after the change, while the removed part's former parent is still in place.
  new MutationObserver((mutations) => {
    const at = performance.now();
    for (const mutation of mutations) {
      for (const removed of mutation.removedNodes) {
        if (!(removed instanceof Element)) continue;
        const pictures = [
          ...(removed instanceof HTMLImageElement ? [removed] : []),
          ...removed.querySelectorAll("img"),
        ];
        for (const picture of pictures) {
          const url = picture.currentSrc || picture.src;
          if (!url) continue;
          const nodes: Element[] = [];
          for (let node: Element | null = picture; node; node = node.parentElement) nodes.push(node);
          for (
            let node = mutation.target instanceof Element ? mutation.target : null;
            node;
            node = node.parentElement
          )
            nodes.push(node);
          const path = nodes.map((node) => ({
            tag: node.tagName.toLowerCase(),
            attributes: Object.fromEntries(
              [...node.attributes]
                .filter((a) => !skipped.includes(a.name))
                .map((a) => [a.name, a.value.slice(0, 80)]),
            ),
          }));
          record.removedPictures.push({ url, at, path });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

interface Watched {
  readonly request: Request;
  bytes: number;
  contentType: string;
}

/** Every request of a page, its dedicated workers' included, and when the network has gone quiet. */
class NetworkWatch {
  /** Each with its bytes once it has ended; it counts as in flight until they are read. */
  readonly watched: Watched[] = [];
  readonly #inFlight = new Set<Request>();
  #changed: () => void = () => {};

  constructor(page: Page) {
    page.on("request", (request) => {
      this.watched.push({ request, bytes: 0, contentType: "" });
      this.#inFlight.add(request);
      this.#changed();
    });
    page.on("requestfinished", (request) => {
      void this.#finish(request);
    });
    page.on("requestfailed", (request) => this.#end(request));
  }

  async #finish(request: Request): Promise<void> {
    const watched = this.watched.find((item) => item.request === request);
    try {
      const sizes = await request.sizes();
      const response = await request.response();
      if (watched) {
        watched.bytes = sizes.responseHeadersSize + sizes.responseBodySize;
        watched.contentType = response?.headers()["content-type"] ?? "";
      }
    } catch {
      // The page went away first: the request counts without its bytes.
    }
    this.#end(request);
  }

  #end(request: Request): void {
    this.#inFlight.delete(request);
    this.#changed();
  }

  /** Resolves once no request has been in flight for `quietMs`; fails after `timeoutMs`, naming what is. */
  quiet(quietMs: number, timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      let timer: NodeJS.Timeout | undefined;
      const deadline = setTimeout(() => {
        clearTimeout(timer);
        this.#changed = () => {};
        const open = [...this.#inFlight].map((request) => request.url());
        reject(new Error(`the network never went quiet; still asking for ${open.join(", ")}`));
      }, timeoutMs);
      this.#changed = () => {
        clearTimeout(timer);
        timer = undefined;
        if (this.#inFlight.size > 0) return;
        timer = setTimeout(() => {
          clearTimeout(deadline);
          this.#changed = () => {};
          resolve();
        }, quietMs);
      };
      this.#changed();
    });
  }
}

/** Lighthouse's mobile phone: its screen and user agent (the processor is slowed by `openSlowedPage`). */
const PHONE = {
  viewport: { width: screenEmulationMetrics.mobile.width, height: screenEmulationMetrics.mobile.height },
  deviceScaleFactor: screenEmulationMetrics.mobile.deviceScaleFactor,
  isMobile: screenEmulationMetrics.mobile.mobile,
  hasTouch: true,
  userAgent: userAgents.mobile,
};

/** Opens one landing page in a fresh context and measures it once it has settled. */
async function measurePage(browser: Browser, origin: string, page: LandingPage): Promise<LandingMeasurement> {
  const { context, page: tab } = await openSlowedPage(browser, PHONE);
  try {
    await tab.addInitScript(recordPaints);
    const network = new NetworkWatch(tab);
    const answers: Promise<unknown>[] = [];
    if (page.key === "product") {
      const about = new RegExp(`/products/${PRODUCT_ID}(?:/variations)?$`);
      tab.on("response", (response) => {
        if (about.test(new URL(response.url()).pathname) && response.ok())
          answers.push(response.json().catch(() => null));
      });
    }
    // Settled as Lighthouse takes a page: loaded, its content drawn, then the network quiet.
    const timeout = SETTLE_TIMEOUT_MS;
    await tab.goto(`${origin}${page.address}`, { waitUntil: "load", timeout });
    await tab.locator(CONTENT[page.key]).first().waitFor({ state: "visible", timeout });
    await network.quiet(NETWORK_QUIET_MS, timeout);
    // A paint after the last answer comes with a frame: let one be drawn before the entries are read.
    await tab.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const seen = await tab.evaluate(() => ({
      record: (window as unknown as { landing: PageRecord }).landing,
      timeOrigin: performance.timeOrigin,
      now: performance.now(),
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    }));
    const last = seen.record.paints.at(-1);
    const paint = last && withElement(last, seen.record.removedPictures);
    const paintAt = paint?.at ?? seen.now;
    const requests = network.watched.map((item) => ({
      url: item.request.url(),
      startTime: item.request.timing().startTime - seen.timeOrigin,
      bytes: item.bytes,
      kind: kindOf(item.request.resourceType(), item.contentType),
    }));
    const counted = startedBefore(requests, paintAt);
    const total = totalBytes(counted);
    const pictures = productPictures(await Promise.all(answers));
    const faults = [budgetFault(total), paintFault(page.key, paint, pictures)].filter(
      (fault): fault is string => fault !== null,
    );
    return {
      page,
      paint,
      requests,
      counted,
      total,
      firstContentfulPaint: seen.fcp,
      longTasks: longTasksFrom(seen.record.longTasks, seen.fcp ?? 0),
      settledAt: seen.now,
      faults,
    };
  } finally {
    await context.close();
  }
}

/** Measures each landing page of the build in `dist`, one after the other in one browser. */
export async function measureLandingPages(dist: string): Promise<LandingMeasurement[]> {
  const browser = await launchChromium();
  try {
    const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: dist });
    try {
      const measured: LandingMeasurement[] = [];
      for (const page of LANDING_PAGES) measured.push(await measurePage(browser, shop.url, page));
      return measured;
    } finally {
      await shop.close();
    }
  } finally {
    await browser.close();
  }
}

/** The path and the query without the request signature, shortened. */
function shortAddress(url: string): string {
  const address = new URL(url);
  for (const name of [...address.searchParams.keys()])
    if (name.startsWith("oauth_")) address.searchParams.delete(name);
  const text = `${address.pathname}${address.search}`;
  return text.length > 100 ? `${text.slice(0, 97)}...` : text;
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** The lines printed for one page. */
export function report(measured: LandingMeasurement): string[] {
  const { page, paint, counted, total, longTasks } = measured;
  const kinds = bytesByKind(counted);
  const lines = [
    `${page.name} (${page.address}): ${total} bytes fetched before the largest paint ` +
      `(budget ${LANDING_BYTES_BUDGET}, aim ${LANDING_BYTES_AIM})`,
    paint ? `  largest paint at ${ms(paint.at)}: ${describePaint(paint)}` : "  no largest paint was recorded",
    `  ${counted.length} requests started before it (${measured.requests.length} until the page settled at ` +
      `${ms(measured.settledAt)})`,
    `  by kind: ${KINDS.map((kind) => `${kind} ${kinds[kind]}`).join(", ")}`,
    "  heaviest:",
    ...heaviest(counted, Number(process.env.LANDING_HEAVIEST ?? 8)).map(
      (request) =>
        `    ${String(request.bytes).padStart(8)}  ${request.kind.padEnd(7)} ${shortAddress(request.url)}`,
    ),
    `  long tasks after the first contentful paint (${measured.firstContentfulPaint === undefined ? "none" : ms(measured.firstContentfulPaint)}): ` +
      `${longTasks.count}, ${ms(longTasks.totalMs)} in all (${ms(longTasks.blockingMs)} past 50 ms each), ` +
      `longest ${ms(longTasks.longestMs)}`,
    `landing_bytes_${page.key}: ${total} bytes`,
  ];
  for (const fault of measured.faults) lines.push(`✗ ${page.name}: ${fault}`);
  return lines;
}

async function main(): Promise<void> {
  const started = Date.now();
  const dist = splashOffBuild(process.argv.includes("--reuse"));
  const measured = await measureLandingPages(dist);
  for (const page of measured) console.log(report(page).join("\n"));
  console.log(`took ${Math.round((Date.now() - started) / 1000)} s`);
  if (measured.some((page) => page.faults.length > 0)) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
