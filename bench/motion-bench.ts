import { chromium } from "playwright-core";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";

/** The window in which a page left alone is watched, in ms after its load event. */
const REST_FROM_MS = 6_000;
const REST_TO_MS = 10_000;
/** Long tasks and running animations are watched over the page's first 12 s. */
const WATCH_MS = 12_000;

/** What a page left alone did with its main thread. */
export interface MotionFigures {
  /** Animation frames asked for per second from 6 s to 10 s after load. */
  framesPerSecondAtRest: number;
  /** Where those frames were asked for, most often first. */
  frameCallers: [string, number][];
  /** CSS and script animations running at the end of that window, and those of them the compositor cannot run. */
  runningAtRest: number;
  mainThreadAtRest: number;
  /** The most animations running at once in the first 12 s (sampled every half second), and of the compositor's. */
  mostRunning: number;
  mostMainThread: number;
  /** The animations of `mostMainThread`, by name and what they animate. */
  mainThreadNames: string[];
  /** Long tasks in the first 12 s: how many, their length, and their length beyond 50 ms each (blocking). */
  longTasks: number;
  longTaskMs: number;
  blockingMs: number;
}

/**
 * Runs in the page before its own scripts, as plain text so that nothing of the bench's compiler leaks into it:
 * counts each requestAnimationFrame call with its caller, keeps the long tasks, and samples the running
 * animations. Transform, opacity and filter are what the compositor animates on its own.
 */
const PAGE_SCRIPT = `(() => {
  const notes = { asked: [], longTasks: [], samples: [] };
  window.__motion = notes;
  const original = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const stack = (new Error().stack || "").split("\\n").slice(2, 5).map((line) => line.trim()).join(" < ");
    notes.asked.push([performance.now(), stack]);
    return original(callback);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) notes.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  const compositor = new Set(["transform", "opacity", "filter"]);
  const bookkeeping = new Set(["offset", "computedOffset", "easing", "composite"]);
  // What each @keyframes rule animates, read from the style sheets: an effect's own keyframes leave custom
  // properties out.
  const keyframesRules = () => {
    const rules = new Map();
    const visit = (list) => {
      for (const rule of list) {
        if (rule instanceof CSSKeyframesRule) {
          const properties = new Set();
          for (const frame of rule.cssRules) for (const property of frame.style) properties.add(property);
          rules.set(rule.name, properties);
        } else if (rule.cssRules) visit(rule.cssRules);
      }
    };
    for (const sheet of document.styleSheets) {
      try { visit(sheet.cssRules); } catch {}
    }
    return rules;
  };
  const sample = () => {
    const running = document.getAnimations().filter((animation) => animation.playState === "running");
    const rules = keyframesRules();
    const mainThread = [];
    for (const animation of running) {
      let properties = rules.get(animation.animationName);
      if (!properties) {
        properties = new Set();
        for (const frame of animation.effect?.getKeyframes() ?? []) {
          for (const key of Object.keys(frame)) if (!bookkeeping.has(key)) properties.add(key);
        }
      }
      if ([...properties].some((property) => !compositor.has(property))) {
        const target = animation.effect?.target;
        mainThread.push((animation.animationName ?? (animation.transitionProperty ? "transition" : "script")) + " on " + (target?.className || target?.tagName || "?") +
          " [" + [...properties].join(",") + "]");
      }
    }
    notes.samples.push([performance.now(), running.length, mainThread]);
  };
  const timer = setInterval(() => {
    sample();
    if (performance.now() > ${WATCH_MS + REST_TO_MS}) clearInterval(timer);
  }, 500);
  window.__sampleAnimations = sample;
})();`;

interface PageNotes {
  asked: [number, string][];
  longTasks: [number, number][];
  samples: [number, number, string[]][];
}

/**
 * One look at a page as a shopper on a slow phone leaves it lying: headless Chromium at 412x823 with the processor
 * slowed four times (or `cpuSlowdown` times) opens `hash` from the local shop serving `distDir`, and nothing is
 * touched for 12 s (and at least 10 s after the load event).
 */
export async function measureMotion(
  distDir: string,
  hash: string,
  options: { reducedMotion?: boolean; cpuSlowdown?: number } = {},
): Promise<MotionFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      reducedMotion: options.reducedMotion ? "reduce" : "no-preference",
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuSlowdown ?? 4 });
    await page.addInitScript({ content: PAGE_SCRIPT });
    await page.goto(`${shop.url}/${hash}`, { waitUntil: "load", timeout: 30_000 });
    const loadedAt = await page.evaluate(
      () => performance.timing.loadEventEnd - performance.timing.navigationStart,
    );
    const restEnd = loadedAt + REST_TO_MS;
    await page.waitForFunction((ms) => performance.now() >= ms, Math.max(restEnd, WATCH_MS), {
      timeout: 60_000,
      polling: 250,
    });
    await page.evaluate(() => (window as unknown as { __sampleAnimations(): void }).__sampleAnimations());
    const notes = (await page.evaluate(
      () => (window as unknown as { __motion: PageNotes }).__motion,
    )) as PageNotes;
    await context.close();

    const atRest = notes.asked.filter(([at]) => at >= loadedAt + REST_FROM_MS && at < restEnd);
    const callers = new Map<string, number>();
    for (const [, stack] of atRest) callers.set(stack, (callers.get(stack) ?? 0) + 1);
    const early = notes.longTasks.filter(([at]) => at < WATCH_MS);
    const watched = notes.samples.filter(([at]) => at < WATCH_MS);
    const last = notes.samples[notes.samples.length - 1] ?? [0, 0, []];
    const busiest = watched.reduce<[number, number, string[]]>(
      (most, sample) => (sample[2].length > most[2].length ? sample : most),
      [0, 0, []],
    );
    return {
      framesPerSecondAtRest: atRest.length / ((REST_TO_MS - REST_FROM_MS) / 1000),
      frameCallers: [...callers].sort((a, b) => b[1] - a[1]).slice(0, 5),
      runningAtRest: last[1],
      mainThreadAtRest: last[2].length,
      mostRunning: Math.max(0, ...watched.map(([, running]) => running)),
      mostMainThread: busiest[2].length,
      mainThreadNames: [...new Set(busiest[2])],
      longTasks: early.length,
      longTaskMs: Math.round(early.reduce((sum, [, ms]) => sum + ms, 0)),
      blockingMs: Math.round(early.reduce((sum, [, ms]) => sum + Math.max(0, ms - 50), 0)),
    };
  } finally {
    await browser.close();
    await shop.close();
  }
}

// npx tsx bench/motion-bench.ts DIST_DIR [HASH] [--reduced-motion] [--cpu=N] prints the figures of one look at the page (the
// home by default) from a build with the splash switched off:
//   VITE_REQUIRE_LOGIN=false VITE_MAPS_SERVICE_URL=/ VITE_APP_CONFIG_FILE=$PWD/bench/splash-off.json \
//     npx vite build --outDir test-results/motion-dist --emptyOutDir
// One look varies with the machine's load: compare medians of a few.
if (process.argv[1]?.endsWith("motion-bench.ts")) {
  const [distDir = "dist", hash = "#/home"] = process.argv.slice(2).filter((arg) => !arg.startsWith("--"));
  const taken = await measureMotion(distDir, hash, {
    reducedMotion: process.argv.includes("--reduced-motion"),
    cpuSlowdown: Number(process.argv.find((arg) => arg.startsWith("--cpu="))?.slice(6) ?? 4),
  });
  console.log(JSON.stringify(taken, null, 2));
}
