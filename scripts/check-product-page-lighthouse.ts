/**
 * The product page's Lighthouse check: the app built with the splash switched off through a deployer's
 * configuration file, served by the local shop (its own database in memory), and a product page opened by its
 * address in the system's Chromium under Lighthouse's mobile settings (a mid-range phone on a slow 4G line, by
 * simulation). It fails when the performance score is below `MIN_PERFORMANCE_SCORE` or anything shifts (CLS
 * above 0), printing the audits that cost the score; accessibility and best practices are printed beside it.
 *
 * `npx tsx scripts/check-product-page-lighthouse.ts [--reuse] [--runs N] [--json FILE]`: `--reuse` takes the
 * build made by an earlier run as it stands, `--runs` measures N times and judges the median run (Lighthouse's
 * own advice against its run-to-run spread), `--json` writes the median run's report. `LH_WORK` names another folder
 * for the build and its results, so that two checkouts measure side by side.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "./find-chromium";

export const MIN_PERFORMANCE_SCORE = 97;

/** The seeded variable product with pictures and a buying block (the Merino Hoodie). */
export const PRODUCT_ID = "104";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const WORK = process.env.LH_WORK ?? join(ROOT, "test-results", "lighthouse");
const DIST = join(WORK, "dist");
/** The deployer's file of this build (the bench's): the splash off, so that the page measured is the product's. */
const SPLASH_OFF = join(ROOT, "bench", "splash-off.json");

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

export interface LighthouseAudit {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly displayValue?: string;
  readonly numericValue?: number;
  readonly details?: unknown;
  readonly errorMessage?: string;
}

export interface LighthouseCategory {
  readonly score: number | null;
  readonly auditRefs: readonly { readonly id: string; readonly weight: number }[];
}

/** The part of Lighthouse's report this check reads. */
export interface LighthouseReport {
  readonly finalDisplayedUrl?: string;
  readonly runtimeError?: { readonly code: string; readonly message: string };
  readonly categories: Readonly<Record<string, LighthouseCategory | undefined>>;
  readonly audits: Readonly<Record<string, LighthouseAudit | undefined>>;
}

/** A category's score as Lighthouse shows it, 0 to 100; none when it could not be computed. */
export function scoreOf(report: LighthouseReport, category: string): number | null {
  const score = report.categories[category]?.score;
  return score === null || score === undefined ? null : Math.round(score * 100);
}

interface NetworkRequest {
  readonly url: string;
  readonly statusCode: number;
}

/** Whether the page asked the shop for the product and had it: else the score is some other page's. */
export function productAnswered(report: LighthouseReport, id: string): boolean {
  const details = report.audits["network-requests"]?.details as { items?: NetworkRequest[] } | undefined;
  return (details?.items ?? []).some(
    (request) => new URL(request.url).pathname.endsWith(`/products/${id}`) && request.statusCode === 200,
  );
}

/**
 * What fails the check, each as a line: a run that ended in an error or never had the product, a performance
 * score below the minimum, any layout shift. Empty when the page passes.
 */
export function failures(
  report: LighthouseReport,
  minimum = MIN_PERFORMANCE_SCORE,
  productId = PRODUCT_ID,
): string[] {
  const found: string[] = [];
  if (!productAnswered(report, productId))
    found.push(`the page never had product ${productId} from the shop`);
  if (report.runtimeError)
    found.push(`Lighthouse failed: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const performance = scoreOf(report, "performance");
  if (performance === null || performance < minimum)
    found.push(`performance score ${performance ?? "not computed"}, below ${minimum}`);
  const shift = report.audits["cumulative-layout-shift"]?.numericValue;
  if (shift === undefined) found.push("the layout shift was not measured");
  else if (shift > 0) found.push(`layout shift ${shift}, above 0`);
  return found;
}

/**
 * The audits of a category that did not pass, heaviest first: those that weigh in the score, then the
 * opportunities and diagnostics that name what costs it, each with Lighthouse's figure.
 */
export function failingAudits(report: LighthouseReport, category: string): string[] {
  const refs = report.categories[category]?.auditRefs ?? [];
  const ordered = [...refs].sort((a, b) => b.weight - a.weight);
  const lines: string[] = [];
  for (const ref of ordered) {
    const audit = report.audits[ref.id];
    if (!audit || audit.score === null || audit.score >= 0.9) continue;
    if (audit.scoreDisplayMode === "notApplicable" || audit.scoreDisplayMode === "manual") continue;
    const figure = audit.displayValue ? ` (${audit.displayValue})` : "";
    const weight = ref.weight > 0 ? ` [weight ${ref.weight}]` : "";
    lines.push(`${audit.id}: ${audit.title}${figure}, score ${Math.round(audit.score * 100)}${weight}`);
  }
  return lines;
}

/**
 * The audits of a category that could not run, with Lighthouse's reason: the element behind the largest paint
 * and the shifted elements among them, when its trace reading does not follow the browser's.
 */
export function erroredAudits(report: LighthouseReport, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? []).flatMap((ref) => {
    const audit = report.audits[ref.id];
    return audit?.scoreDisplayMode === "error"
      ? [`${audit.id}: ${audit.errorMessage ?? "no reason given"}`]
      : [];
  });
}

/** The median run by performance score; Lighthouse's spread between runs makes a single one a coin toss. */
export function medianRun<T extends LighthouseReport>(reports: readonly T[]): T {
  const sorted = [...reports].sort(
    (a, b) => (scoreOf(a, "performance") ?? -1) - (scoreOf(b, "performance") ?? -1),
  );
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  if (!median) throw new Error("no Lighthouse run to judge");
  return median;
}

function build(): void {
  mkdirSync(WORK, { recursive: true });
  const result = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", DIST, "--emptyOutDir"],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: {
        ...process.env,
        VITE_REQUIRE_LOGIN: "false",
        VITE_MAPS_SERVICE_URL: "/",
        VITE_APP_CONFIG_FILE: SPLASH_OFF,
      },
    },
  );
  if (result.status !== 0) throw new Error("the build failed");
}

async function measure(url: string, runs: number): Promise<LighthouseReport[]> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(CHROMIUM_MISSING);
  const reports: LighthouseReport[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A fresh browser each run: nothing cached or compiled from the run before.
    const chrome = await launch({
      chromePath,
      chromeFlags: [
        "--headless=new",
        // As root Chromium starts only without its sandbox.
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
      logLevel: "silent",
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: [...CATEGORIES],
      });
      if (!result) throw new Error("Lighthouse gave no result");
      reports.push(result.lhr as unknown as LighthouseReport);
    } finally {
      chrome.kill();
    }
  }
  return reports;
}

function readArguments(argv: readonly string[]): { reuse: boolean; runs: number; json?: string } {
  const reuse = argv.includes("--reuse");
  const runsAt = argv.indexOf("--runs");
  const runs = runsAt < 0 ? 1 : Number(argv[runsAt + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number above 0");
  const jsonAt = argv.indexOf("--json");
  const json = jsonAt < 0 ? undefined : argv[jsonAt + 1];
  return { reuse, runs, ...(json ? { json } : {}) };
}

async function main(): Promise<void> {
  const options = readArguments(process.argv.slice(2));
  const started = Date.now();
  if (!options.reuse || !existsSync(join(DIST, "index.html"))) build();
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: DIST });
  let reports: LighthouseReport[];
  try {
    reports = await measure(`${shop.url}/#/home/product?id=${PRODUCT_ID}`, options.runs);
  } finally {
    await shop.close();
  }
  const report = medianRun(reports);
  if (options.json) writeFileSync(options.json, JSON.stringify(report, null, 2));
  const scores = CATEGORIES.map((category) => `${category} ${scoreOf(report, category) ?? "-"}`).join(", ");
  const all = reports.map((run) => scoreOf(run, "performance") ?? "-").join(" ");
  const shifts = reports.map((run) => run.audits["cumulative-layout-shift"]?.numericValue ?? "-").join(" ");
  const shift = report.audits["cumulative-layout-shift"]?.numericValue;
  console.log(`product page: ${scores}; CLS ${shift ?? "-"} (by run: performance ${all}; CLS ${shifts})`);
  for (const category of CATEGORIES) {
    for (const line of failingAudits(report, category)) console.log(`  ${category}: ${line}`);
    for (const line of erroredAudits(report, category)) console.log(`  ${category}, could not run: ${line}`);
  }
  console.log(`took ${Math.round((Date.now() - started) / 1000)} s`);
  const found = failures(report);
  for (const line of found) console.log(`✗ ${line}`);
  if (found.length > 0) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
