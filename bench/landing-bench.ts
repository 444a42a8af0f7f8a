import { measureLandingPages } from "../scripts/check-landing-bytes";
import { auditLandingPages, figuresOf } from "../scripts/check-landing-lighthouse";
import { splashOffBuild } from "../scripts/splash-off-build";
import { type Figure, median } from "./median-ms";

const RUNS = 3;

/**
 * The pages a shopper lands on (the home, a product opened by its address), in the app built with the splash
 * switched off: Lighthouse's mobile audit (a phone's screen, 4x slower processor, slow 4G simulated), the median
 * of several runs of the performance score, the largest contentful paint, the total blocking time and the
 * cumulative layout shift, each in a fresh browser; then what the landing budget counts (scripts/check-landing-
 * bytes.ts): the bytes fetched before the largest paint, its time, the requests, and the long tasks after the
 * first contentful paint. It drives the system Chromium and never downloads a browser.
 */
export async function benchLandingPages(): Promise<Figure[]> {
  const dist = splashOffBuild();
  const figures: Figure[] = [];
  for (const { page, reports } of await auditLandingPages(dist, RUNS, ["performance"])) {
    const runs = reports.map(figuresOf);
    const of = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
    figures.push(
      { name: `lighthouse_${page.key}_mobile_score`, value: of((run) => run.score), unit: "" },
      {
        name: `lighthouse_${page.key}_lcp_ms`,
        value: Math.round(of((run) => run.largestPaintMs)),
        unit: "ms",
      },
      { name: `lighthouse_${page.key}_tbt_ms`, value: Math.round(of((run) => run.blockingMs)), unit: "ms" },
      {
        name: `lighthouse_${page.key}_cls`,
        value: Number(of((run) => run.layoutShift).toFixed(3)),
        unit: "",
      },
    );
  }
  for (const measured of await measureLandingPages(dist)) {
    const key = measured.page.key;
    figures.push(
      { name: `landing_${key}_bytes`, value: measured.total, unit: "bytes" },
      { name: `landing_${key}_lcp_ms`, value: Math.round(measured.paint?.at ?? Number.NaN), unit: "ms" },
      { name: `landing_${key}_requests`, value: measured.counted.length, unit: "" },
      { name: `landing_${key}_long_tasks`, value: measured.longTasks.count, unit: "" },
      { name: `landing_${key}_long_tasks_ms`, value: Math.round(measured.longTasks.totalMs), unit: "ms" },
      { name: `landing_${key}_longest_task_ms`, value: Math.round(measured.longTasks.longestMs), unit: "ms" },
    );
  }
  return figures;
}
