/*
 * These tests pin the verdict functions of the landing-page check against hand-built Lighthouse
 * reports, so neither a browser nor a shop runs. A builder makes a report whose score, layout
 * shift, network answers and final address can be varied while the other audits stay fixed. The
 * reports then go through the pass or fail rules, the audit listings, the choice of the median run
 * and the bench figures. Expected lines are compared as whole lists, so an extra or reordered line
 * fails a test too.
 */
import { describe, expect, it } from "vitest";
import {
  erroredAudits,
  failingAudits,
  failures,
  figuresOf,
  type LighthouseReport,
  medianRun,
} from "./check-landing-lighthouse";
import { LANDING_PAGES } from "./landing-pages";

/**
 * Relies on the list holding the home first and the product second. The cast makes it a pair, so
 * neither name is typed as possibly undefined.
 */
const [HOME, PRODUCT] = LANDING_PAGES as [(typeof LANDING_PAGES)[0], (typeof LANDING_PAGES)[0]];
const ORIGIN = "http://127.0.0.1:1";

/** A product page's report; `answers` stand for the network log, `address` for where the audit ended. */
function report(
  performance: number | null,
  shift: number | undefined,
  answers: readonly { url: string; statusCode: number }[] = [
    { url: `${ORIGIN}/lib/config/config_en.json`, statusCode: 200 },
    { url: `${ORIGIN}/wp-json/wc/v2/products/104?currency=USD`, statusCode: 200 },
  ],
  address = PRODUCT.address,
): LighthouseReport {
  // The defaults answer both the layout document and the product with 200, so the content check
  // passes for either page once the address matches. The lighter paint metric (25) stands before
  // the heavier blocking one (30), so a listing that kept the report's order would be caught. An
  // undefined shift leaves its audit out altogether.
  return {
    finalDisplayedUrl: `${ORIGIN}${address}`,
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
        details: { items: answers },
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
        numericValue: 4100,
      },
      "total-blocking-time": {
        id: "total-blocking-time",
        title: "Total Blocking Time",
        score: 0.2,
        scoreDisplayMode: "numeric",
        displayValue: "900 ms",
        numericValue: 900,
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

describe("the landing pages' Lighthouse verdict", () => {
  // The bounds sit on either side of the limits: 0.9 rounds to 90 and passes because only a score
  // below 90 fails, while 0.89 gives 89. For the shift there is no tolerance, so 0.001 already
  // fails. A null score and an absent shift audit must fail rather than count as zero.
  it.each([
    [0.9, 0, []],
    [1, 0, []],
    [0.89, 0, ["performance score 89, below 90"]],
    [0.99, 0.001, ["layout shift 0.001, above 0"]],
    [null, 0, ["performance score not computed, below 90"]],
    [0.99, undefined, ["the layout shift was not measured"]],
  ] as const)("performance %s with CLS %s fails with %o", (performance, shift, expected) => {
    expect(failures(report(performance, shift), PRODUCT)).toEqual(expected);
  });

  it("fails a run that ended in an error whatever its scores", () => {
    // Score 1 and shift 0 would pass alone, so the runtime error is the only possible source of
    // the expected line.
    const broken = { ...report(1, 0), runtimeError: { code: "NO_FCP", message: "nothing painted" } };
    expect(failures(broken, PRODUCT)).toEqual(["Lighthouse failed: NO_FCP nothing painted"]);
  });

  it("lists what costs the score, the heaviest metric first, and skips audits that could not run", () => {
    // Weight 30 comes before 25, and the weightless audit follows without a weight suffix. Its
    // score of 0 must still be listed, which is why the filter tests for null and not for a falsy
    // score. The lazy-load audit has a null score and drops out.
    expect(failingAudits(report(0.5, 0), "performance")).toEqual([
      "total-blocking-time: Total Blocking Time (900 ms), score 20 [weight 30]",
      "largest-contentful-paint: Largest Contentful Paint (4.1 s), score 40 [weight 25]",
      "unused-javascript: Reduce unused JavaScript, score 0",
    ]);
  });

  // Every run here scores 100 without a shift, so the one expected line comes from the content
  // check. A 404 shows that a request alone is not enough: the answer must be 200. In the last
  // case, undefined selects the default answers, leaving the address as the only thing wrong.
  it.each([
    [
      "a product page that never had the product, as one that measured the not-found view",
      PRODUCT,
      report(1, 0, [{ url: `${ORIGIN}/wp-json/wc/v2/products/104?currency=USD`, statusCode: 404 }]),
      ["the page never had product 104 from the shop"],
    ],
    [
      "a home that never had its layout document",
      HOME,
      report(1, 0, [{ url: `${ORIGIN}/lib/config/config_en.json`, statusCode: 404 }], HOME.address),
      ["the home never had its layout document from the shop"],
    ],
    [
      "a page the app led away from, to a sign-in",
      HOME,
      report(1, 0, undefined, "/#/login"),
      [`the audit ended on ${ORIGIN}/#/login, not on /#/home`],
    ],
  ])("fails %s", (_, page, run, expected) => {
    expect(failures(run, page)).toEqual(expected);
  });

  it("takes the home's layout from the companion plug-in's home cache as well", () => {
    // The request carries a query, yet it matches because only the URL's pathname is tested
    // against the pattern ending in /flutter/cache. No config file is among the answers, so the
    // cache alone has to satisfy the home.
    const cached = report(
      1,
      0,
      [{ url: `${ORIGIN}/wp-json/wc/v2/flutter/cache?lang=en`, statusCode: 200 }],
      HOME.address,
    );
    expect(failures(cached, HOME)).toEqual([]);
  });

  it("names the audits that could not run, with Lighthouse's reason", () => {
    // Selection is by the "error" display mode, so the low-scoring metrics stay out of this list.
    // It complements the failing list, which skips the same audit for its null score.
    expect(erroredAudits(report(0.5, 0), "performance")).toEqual([
      "lcp-lazy-loaded: Required TraceElements gatherer encountered an error",
    ]);
  });

  it("judges the median of several runs, and reads the bench's figures from it", () => {
    // Sorted by score the runs are 90, 97 and 99, and index floor((3 - 1) / 2) = 1 picks 97, the
    // third one given. Comparing with toBe shows that the report object itself comes back, not a
    // copy.
    const runs = [report(0.99, 0), report(0.9, 0), report(0.97, 0)];
    expect(medianRun(runs)).toBe(runs[2]);
    expect(figuresOf(report(0.97, 0))).toEqual({
      score: 97,
      largestPaintMs: 4100,
      blockingMs: 900,
      layoutShift: 0,
    });
    // Without the shift audit the figure is NaN, so an unmeasured shift cannot be mistaken for a
    // perfect 0.
    expect(figuresOf(report(null, undefined)).layoutShift).toBeNaN();
  });
});
