/**
 * The landing pages' Lighthouse check: the app built with the splash switched off (scripts/splash-off-build.ts),
 * served by the local shop (its own database in memory), and each page a shopper lands on (the home, a product
 * opened by its address) audited in the system's Chromium under Lighthouse's mobile settings (a mid-range phone on
 * a slow 4G line, by simulation). A page fails when its performance score is below `MIN_PERFORMANCE_SCORE`,
 * anything shifts (CLS above 0), or it never had what it draws from the shop; the audits that cost the score are
 * printed, and accessibility and best practices beside it.
 *
 * `npx tsx scripts/check-landing-lighthouse.ts [--reuse] [--runs N] [--json FILE]`: `--reuse` takes the build
 * made by an earlier run as it stands, `--runs` measures each page N times and judges its median run
 * (Lighthouse's own advice against its run-to-run spread), `--json` writes the median runs' reports, one per page
 * under its key ("home", "product"). `LH_WORK` names another folder for the build, so that two checkouts measure
 * side by side.
 */
import { writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { startShop } from "../demo-shop/server";
import { CHROMIUM_MISSING, findChromium } from "./find-chromium";
import { LANDING_PAGES, type LandingPage, PRODUCT_ID } from "./landing-pages";
import { launchChromium } from "./slowed-page";
import { splashOffBuild } from "./splash-off-build";

export const MIN_PERFORMANCE_SCORE = 90;
/** Where the pages are headed; the minimum leaves room for Lighthouse's spread while they get there. */
export const AIM_PERFORMANCE_SCORE = 97;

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

function answered(report: LighthouseReport, path: RegExp): boolean {
  const details = report.audits["network-requests"]?.details as { items?: NetworkRequest[] } | undefined;
  return (details?.items ?? []).some(
    (request) => path.test(new URL(request.url).pathname) && request.statusCode === 200,
  );
}

/** Whether the page asked the shop for the product and had it: else the score is some other page's. */
export function productAnswered(report: LighthouseReport, id: string): boolean {
  return answered(report, new RegExp(`/products/${id}$`));
}

/**
 * Whether the page had the home's layout document: the app's own file for the language, or the companion
 * plug-in's home cache, which carries it.
 */
export function layoutAnswered(report: LighthouseReport): boolean {
  return answered(report, /\/lib\/config\/config_[^/]+\.json$|\/flutter\/cache$/);
}

/** Whether the page the audit ended on is the one asked for, not one the app led to instead (a sign-in). */
export function endedAt(report: LighthouseReport, address: string): boolean {
  if (!report.finalDisplayedUrl) return false;
  const shown = new URL(report.finalDisplayedUrl);
  return `${shown.pathname}${shown.hash}` === address;
}

/** Why the audit is not of the page's own content (null when it is): the page must have had what it draws. */
export function notDrawn(report: LighthouseReport, page: LandingPage): string | null {
  if (!endedAt(report, page.address))
    return `the audit ended on ${report.finalDisplayedUrl ?? "no page"}, not on ${page.address}`;
  if (page.key === "home")
    return layoutAnswered(report) ? null : "the home never had its layout document from the shop";
  return productAnswered(report, PRODUCT_ID)
    ? null
    : `the page never had product ${PRODUCT_ID} from the shop`;
}

/**
 * What fails a page, each as a line: a run that ended in an error or never drew the page, a performance score
 * below the minimum, any layout shift. Empty when the page passes.
 */
export function failures(
  report: LighthouseReport,
  page: LandingPage,
  minimum = MIN_PERFORMANCE_SCORE,
): string[] {
  const found: string[] = [];
  const missing = notDrawn(report, page);
  if (missing) found.push(missing);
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

/** The figures the bench follows, from one run; NaN for one Lighthouse could not take. */
export interface LighthouseFigures {
  readonly score: number;
  readonly largestPaintMs: number;
  readonly blockingMs: number;
  readonly layoutShift: number;
}

export function figuresOf(report: LighthouseReport): LighthouseFigures {
  const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: scoreOf(report, "performance") ?? Number.NaN,
    largestPaintMs: value("largest-contentful-paint"),
    blockingMs: value("total-blocking-time"),
    layoutShift: value("cumulative-layout-shift"),
  };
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

/** `runs` audits of the page at `url`, each in a fresh browser. */
export async function runLighthouse(
  url: string,
  runs: number,
  categories: readonly string[] = CATEGORIES,
): Promise<LighthouseReport[]> {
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
        onlyCategories: [...categories],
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

export interface PageAudit {
  readonly page: LandingPage;
  readonly reports: readonly LighthouseReport[];
  /** The run the page is judged by. */
  readonly median: LighthouseReport;
}

/**
 * Opens each page once until its network is quiet: the local shop makes a picture's file on its first request
 * (a store has made it on upload), which would otherwise weigh on the first run's largest paint alone.
 */
async function openOnce(urls: readonly string[]): Promise<void> {
  const browser = await launchChromium();
  try {
    // A page of its own each: addresses that differ by their hash alone would not load the app again.
    for (const url of urls) {
      const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
      await page.goto(url, { waitUntil: "networkidle" });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

/** Audits each landing page of the build in `dist` `runs` times, served by a local shop of its own. */
export async function auditLandingPages(
  dist: string,
  runs: number,
  categories: readonly string[] = CATEGORIES,
): Promise<PageAudit[]> {
  const shop = await startShop({ port: 0, dbPath: ":memory:", distDir: dist });
  try {
    await openOnce(LANDING_PAGES.map((page) => `${shop.url}${page.address}`));
    const audits: PageAudit[] = [];
    for (const page of LANDING_PAGES) {
      const reports = await runLighthouse(`${shop.url}${page.address}`, runs, categories);
      audits.push({ page, reports, median: medianRun(reports) });
    }
    return audits;
  } finally {
    await shop.close();
  }
}

function printAudit({ page, reports, median }: PageAudit): string[] {
  const scores = CATEGORIES.map((category) => `${category} ${scoreOf(median, category) ?? "-"}`).join(", ");
  const all = reports.map((run) => scoreOf(run, "performance") ?? "-").join(" ");
  const shifts = reports.map((run) => run.audits["cumulative-layout-shift"]?.numericValue ?? "-").join(" ");
  const { largestPaintMs, blockingMs, layoutShift } = figuresOf(median);
  const lines = [
    `${page.name} (${page.address}): ${scores} (minimum ${MIN_PERFORMANCE_SCORE}, aim ${AIM_PERFORMANCE_SCORE}); ` +
      `LCP ${Math.round(largestPaintMs)} ms, TBT ${Math.round(blockingMs)} ms, CLS ${layoutShift} ` +
      `(by run: performance ${all}; CLS ${shifts})`,
  ];
  for (const category of CATEGORIES) {
    for (const line of failingAudits(median, category)) lines.push(`  ${category}: ${line}`);
    for (const line of erroredAudits(median, category)) lines.push(`  ${category}, could not run: ${line}`);
  }
  for (const line of failures(median, page)) lines.push(`✗ ${page.name}: ${line}`);
  return lines;
}

async function main(): Promise<void> {
  const options = readArguments(process.argv.slice(2));
  const started = Date.now();
  const dist = splashOffBuild(options.reuse);
  const audits = await auditLandingPages(dist, options.runs);
  if (options.json) {
    const medians = Object.fromEntries(audits.map((audit) => [audit.page.key, audit.median]));
    writeFileSync(options.json, JSON.stringify(medians, null, 2));
  }
  for (const audit of audits) console.log(printAudit(audit).join("\n"));
  console.log(`took ${Math.round((Date.now() - started) / 1000)} s`);
  if (audits.some((audit) => failures(audit.median, audit.page).length > 0)) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
