/*
 * Checks how a Lighthouse report is turned into a verdict, without starting a browser or a shop. A
 * small hand-made report, varied only in its performance score and layout shift, goes through the
 * judging functions, and the exact lines they return are compared. The tests share no state, since
 * each builds its own reports.
 */
import { describe, expect, it } from "vitest";
import {
  erroredAudits,
  failingAudits,
  failures,
  type LighthouseReport,
  medianRun,
} from "./check-product-page-lighthouse";

/**
 * Takes the score as Lighthouse stores it, a fraction from 0 to 1, or null for one not computed.
 * An undefined shift leaves the whole audit out, which differs from a measured 0.
 */
function report(performance: number | null, shift: number | undefined): LighthouseReport {
  return {
    categories: {
      performance: {
        score: performance,
        auditRefs: [
          { id: "largest-contentful-paint", weight: 25 },
          { id: "total-blocking-time", weight: 30 },
          { id: "unused-javascript", weight: 0 },
          { id: "lcp-lazy-loaded", weight: 0 },
        ],
      },
    },
    audits: {
      "network-requests": {
        id: "network-requests",
        title: "Network Requests",
        score: null,
        scoreDisplayMode: "informative",
        details: {
          items: [{ url: "http://127.0.0.1:1/wp-json/wc/v2/products/104?currency=USD", statusCode: 200 }],
        },
      },
      ...(shift === undefined
        ? {}
        : {
            "cumulative-layout-shift": {
              id: "cumulative-layout-shift",
              title: "Cumulative Layout Shift",
              score: shift === 0 ? 1 : 0.5,
              scoreDisplayMode: "numeric",
              numericValue: shift,
            },
          }),
      "largest-contentful-paint": {
        id: "largest-contentful-paint",
        title: "Largest Contentful Paint",
        score: 0.4,
        scoreDisplayMode: "numeric",
        displayValue: "4.1 s",
      },
      "total-blocking-time": {
        id: "total-blocking-time",
        title: "Total Blocking Time",
        score: 0.2,
        scoreDisplayMode: "numeric",
        displayValue: "900 ms",
      },
      "unused-javascript": {
        id: "unused-javascript",
        title: "Reduce unused JavaScript",
        score: 0,
        scoreDisplayMode: "metricSavings",
      },
      "lcp-lazy-loaded": {
        id: "lcp-lazy-loaded",
        title: "Largest Contentful Paint image was not lazily loaded",
        score: null,
        scoreDisplayMode: "error",
        errorMessage: "Required TraceElements gatherer encountered an error",
      },
    },
  };
}

describe("the product page's Lighthouse verdict", () => {
  // The minimum itself passes: 0.97 becomes 97, which is not below 97, while 0.96 becomes 96 and
  // fails. Any shift above 0 fails, even 0.001.
  it.each([
    [0.97, 0, []],
    [1, 0, []],
    [0.96, 0, ["performance score 96, below 97"]],
    [0.99, 0.001, ["layout shift 0.001, above 0"]],
    [null, 0, ["performance score not computed, below 97"]],
    [0.99, undefined, ["the layout shift was not measured"]],
  ] as const)("performance %s with CLS %s fails with %o", (performance, shift, expected) => {
    expect(failures(report(performance, shift))).toEqual(expected);
  });

  it("fails a run that ended in an error whatever its scores", () => {
    // A perfect score with no shift adds no line of its own, so the error alone must fail the run.
    const broken = { ...report(1, 0), runtimeError: { code: "NO_FCP", message: "nothing painted" } };
    expect(failures(broken)).toEqual(["Lighthouse failed: NO_FCP nothing painted"]);
  });

  it("lists what costs the score, the heaviest metric first, and skips audits that could not run", () => {
    // Weights 30, 25 and 0 set the order. The unused JavaScript audit has neither a display value
    // nor a weight, so its line lacks both brackets; the lazy-load audit is dropped for its null
    // score.
    expect(failingAudits(report(0.5, 0), "performance")).toEqual([
      "total-blocking-time: Total Blocking Time (900 ms), score 20 [weight 30]",
      "largest-contentful-paint: Largest Contentful Paint (4.1 s), score 40 [weight 25]",
      "unused-javascript: Reduce unused JavaScript, score 0",
    ]);
  });

  it("fails a run that never had the product, as a page that measured the not-found view", () => {
    // The report's only request ends in /products/104, so asking for 105 finds no match although
    // the score is perfect.
    expect(failures(report(1, 0), 97, "105")).toEqual(["the page never had product 105 from the shop"]);
  });

  it("names the audits that could not run, with Lighthouse's reason", () => {
    expect(erroredAudits(report(0.5, 0), "performance")).toEqual([
      "lcp-lazy-loaded: Required TraceElements gatherer encountered an error",
    ]);
  });

  it("judges the median of several runs", () => {
    // Sorted, the scores are 90, 97 and 99, and index 1 is the third run given. Taking the middle
    // without sorting would pick 0.9.
    const runs = [report(0.99, 0), report(0.9, 0), report(0.97, 0)];
    expect(medianRun(runs)).toBe(runs[2]);
  });
});
