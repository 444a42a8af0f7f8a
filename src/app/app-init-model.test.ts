/*
 * Drives the start-screen model over recording fakes and checks what it asks for and in which
 * order. Each test builds a screen with startScreen, settles the layout promise by hand, and then
 * reports the splash's end or lets the safety time run out. The fakes write into one shared log,
 * so a single array comparison checks both the calls and their order. Time is faked, because the
 * model puts its category request behind a zero-delay timer and its safety limit behind a long
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../testing/capture-log";
import { type AppInitDeps, AppInitModel } from "./app-init-model";
import type { FirstScreenFacts } from "./first-screen-decision";

type Facts = Omit<FirstScreenFacts, "loggedIn">;

/**
 * The base case, in which the decision goes straight to the dashboard. A test overrides just the
 * facts it is about, so a different outcome comes from those alone.
 */
const webFacts: Facts = {
  isWeb: true,
  enableOnBoarding: false,
  onBoardOnlyShowFirstTime: true,
  hasFinishedOnboarding: false,
  showRequestNotification: false,
  isRequiredLogin: false,
  showPrivacyPolicyFirstTime: false,
  hasAgreedPrivacy: false,
};

/**
 * Gives a promise that the test settles from outside. A promise's executor runs synchronously, so
 * both functions are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A start screen over fakes; `log` records what it did, in order. */
function startScreen(options: { facts?: Partial<Facts>; loggedIn?: boolean; safetyMs?: number } = {}) {
  const log: string[] = [];
  const layout = deferred<unknown>();
  let appError = deferred<void>();
  // A writable copy, which readFacts hands out by reference: once markOnboardingFinished has
  // changed it, the model's second decision reads on-boarding as finished. The shared webFacts
  // stays untouched.
  const facts: { -readonly [K in keyof Facts]: Facts[K] } = { ...webFacts, ...options.facts };
  const deps: AppInitDeps = {
    navigator: {
      prepare: (name) => log.push(`prepare ${name}`),
      replaceWith: (name) => log.push(`replace ${name}`),
      replaceWithLogin: () => log.push("login"),
      showAppError: () => {
        log.push("app error");
        return appError.promise;
      },
    },
    readLoggedIn: () => options.loggedIn ?? false,
    rebindBackendForBuilder: () => {},
    loadLayout: () => layout.promise,
    requestCategories: () => log.push("categories"),
    requestStartData: () => log.push("start data"),
    readFacts: () => facts,
    requestNotificationPermission: async () => log.push("permission"),
    markOnboardingFinished: () => {
      facts.hasFinishedOnboarding = true;
      log.push("finished");
    },
  };
  // The default of a minute lies far beyond the tests that advance time by 0 ms, so the safety
  // timer cannot end the splash there unnoticed.
  const model = new AppInitModel(deps, options.safetyMs ?? 60_000);
  return {
    model,
    log,
    layout,
    // A promise settles only once, so a fresh one takes its place; a second showing of the failure
    // screen would wait for its own retry.
    retrySucceeds: () => {
      appError.resolve();
      appError = deferred<void>();
    },
  };
}

describe("the start screen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("decides right after the category request when the splash ended first, and once however often it ends", async () => {
    // Not awaited, because start settles only after the layout does, and the layout is still open
    // here; awaiting it would hang the test.
    const { model, log, layout } = startScreen();
    void model.start();
    model.checkToShowNextScreen();
    model.checkToShowNextScreen();
    expect(log).toEqual([]);
    layout.resolve({ layout: true });
    await vi.runAllTimersAsync();
    model.checkToShowNextScreen();
    await vi.runAllTimersAsync();
    // No "prepare" line appears: the splash had already ended when the category timer ran, so the
    // model went straight to the decision, and the start-up data followed it.
    expect(log).toEqual(["categories", "replace dashboard", "start data"]);
  });

  it("when the layout came first, builds the first screen and asks for the start-up data under the splash, and decides when it ends", async () => {
    const { model, log, layout } = startScreen();
    layout.resolve({ layout: true });
    await model.start();
    // Advancing by 0 ms runs the category timer alone. Running all timers would also fire the
    // safety timer and take the decision before the splash's end is reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["categories", "prepare dashboard", "start data"]);
    model.checkToShowNextScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["categories", "prepare dashboard", "start data", "replace dashboard"]);
  });

  it.each([
    ["the dashboard", {}, "prepare dashboard", "replace dashboard"],
    [
      "the privacy terms",
      { showPrivacyPolicyFirstTime: true },
      "prepare privacy-terms",
      "replace privacy-terms",
    ],
    ["nothing for the login", { isRequiredLogin: true }, undefined, "login"],
    ["nothing for the permission question", { isWeb: false }, undefined, "replace dashboard"],
  ] satisfies [string, Partial<Facts>, string | undefined, string][])(
    "builds under the splash the route the decision would take: %s",
    async (_name, facts, prepared, decided) => {
      const { model, log, layout } = startScreen({ facts });
      layout.resolve({ layout: true });
      await model.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(log.filter((line) => line.startsWith("prepare"))).toEqual(prepared ? [prepared] : []);
      expect(log).toContain("start data");
      model.checkToShowNextScreen();
      await vi.runAllTimersAsync();
      // The start-up data were already asked for under the splash and are not asked for twice, so
      // the decision's own line comes last. In the permission row, "permission" and "finished"
      // come before it.
      expect(log.at(-1)).toBe(decided);
    },
  );

  // Both ways of failing lead to the same screens, but only the rejection has an error to print;
  // an empty answer leaves the error log empty.
  it.each([
    ["answers none", (layout: ReturnType<typeof deferred<unknown>>) => layout.resolve(undefined), []],
    [
      "throws",
      (layout: ReturnType<typeof deferred<unknown>>) => layout.reject(new Error("offline")),
      ["Error: offline"],
    ],
  ])(
    "shows the load-failure screen when the layout load %s, and goes on at the privacy row after a retry",
    async (_name, fail, reported) => {
      const printed = captureLog();
      // Off the web, with on-boarding due: the retry skips on-boarding all the same.
      const { model, log, layout, retrySucceeds } = startScreen({
        facts: { isWeb: false, enableOnBoarding: true, showPrivacyPolicyFirstTime: true },
      });
      // The layout is rejected before anyone waits for it, so start has to follow in the same
      // turn: it attaches its handler before the rejection can count as unhandled.
      fail(layout);
      await model.start();
      model.checkToShowNextScreen();
      await vi.advanceTimersByTimeAsync(0);
      // The model now waits on the failure screen. Without a layout nothing was prepared, and the
      // start-up data hold until the decision after the retry.
      expect(log).toEqual(["categories", "app error"]);
      retrySucceeds();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(["categories", "app error", "replace privacy-terms", "start data"]);
      expect(printed.errors).toEqual(reported);
    },
  );

  it("goes on without the splash once the safety time has passed", async () => {
    const { model, log, layout } = startScreen({ safetyMs: 9000 });
    layout.resolve({ layout: true });
    await model.start();
    // One millisecond short of the 9000 the splash is still up; the next one makes 9000, and the
    // safety timer decides with no end reported.
    await vi.advanceTimersByTimeAsync(8999);
    expect(log).toEqual(["categories", "prepare dashboard", "start data"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(["categories", "prepare dashboard", "start data", "replace dashboard"]);
  });

  it("off the web on a first start asks for notification permission once, then decides", async () => {
    const { model, log, layout } = startScreen({ facts: { isWeb: false } });
    layout.resolve({ layout: true });
    await model.start();
    model.checkToShowNextScreen();
    await vi.runAllTimersAsync();
    // "finished" must come before the route: the second decision reads the facts afresh once
    // on-boarding has been marked.
    expect(log).toEqual(["categories", "permission", "finished", "replace dashboard", "start data"]);
  });

  it("takes the logged-in flag read at start for a login-required shop", async () => {
    for (const [loggedIn, expected] of [
      [false, "login"],
      [true, "replace dashboard"],
    ] as const) {
      const { model, log, layout } = startScreen({ facts: { isRequiredLogin: true }, loggedIn });
      layout.resolve({ layout: true });
      await model.start();
      model.checkToShowNextScreen();
      await vi.runAllTimersAsync();
      // Index 0 is "categories". The splash's end was reported before the category timer ran, so
      // nothing was prepared and the decision stands at index 1.
      expect(log[1]).toBe(expected);
    }
  });
});
