import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "../scripts/find-chromium";
import { type Figure, median } from "./median-ms";

const RUNS = 3;

/** The shell as a first visitor meets it without the splash's wait: built with the splash switched off. */
const SPLASH_OFF = "bench/splash-off.json";

function buildShell(outDir: string): void {
  const built = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"],
    {
      stdio: "inherit",
      env: { ...process.env, VITE_REQUIRE_LOGIN: "false", VITE_APP_CONFIG_FILE: SPLASH_OFF },
    },
  );
  if (built.status !== 0) throw new Error("the splash-off build failed");
}

/**
 * Lighthouse's mobile audit (its default: a phone's screen, 4x slower processor, slow 4G simulated) of the shell
 * built with the splash switched off, served by the local shop: the median of several runs of the performance
 * score, the largest contentful paint, the total blocking time and the cumulative layout shift. It drives the
 * system Chromium and never downloads a browser.
 */
export async function benchLighthouse(): Promise<Figure[]> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(CHROMIUM_MISSING);
  const dist = mkdtempSync(join(tmpdir(), "shop-lighthouse-"));
  buildShell(dist);
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: dist });
  // As root Chromium starts only without its sandbox.
  const sandbox = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
  const chrome = await launch({ chromePath, chromeFlags: ["--headless=new", "--disable-gpu", ...sandbox] });
  const scores: number[] = [];
  const lcp: number[] = [];
  const tbt: number[] = [];
  const cls: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(shop.url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      const report = result?.lhr;
      if (!report) throw new Error("Lighthouse gave no report");
      if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
      scores.push(Math.round((report.categories.performance?.score ?? 0) * 100));
      lcp.push(report.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN);
      tbt.push(report.audits["total-blocking-time"]?.numericValue ?? Number.NaN);
      cls.push(report.audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN);
    }
  } finally {
    chrome.kill();
    await shop.close();
    rmSync(dist, { recursive: true, force: true });
  }
  return [
    { name: "lighthouse_mobile_score", value: median(scores), unit: "" },
    { name: "lighthouse_lcp_ms", value: Math.round(median(lcp)), unit: "ms" },
    { name: "lighthouse_tbt_ms", value: Math.round(median(tbt)), unit: "ms" },
    { name: "lighthouse_cls", value: Number(median(cls).toFixed(3)), unit: "" },
  ];
}
