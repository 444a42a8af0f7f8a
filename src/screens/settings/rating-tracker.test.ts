/*
 * Drives `RatingTracker` through repeated starts with an in-memory store and a clock passed in, so
 * days go by without waiting. The helpers build a new tracker for each start, as a reopened screen
 * would, and what passes from one to the next goes through the shared store. The last group checks
 * `opensAutomatically` with plain objects in place of a tracker.
 */
import { describe, expect, it } from "vitest";
import { opensAutomatically, RATING_KEYS, type RatingStore, RatingTracker } from "./rating-tracker";

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1);

function memoryStore(
  entries: Record<string, string> = {},
): RatingStore & { entries: Record<string, string> } {
  // Hands out the very object that `setItem` writes to, so a test can read `store.entries` after
  // the tracker has saved.
  return {
    entries,
    // `localStorage` answers `null` for a missing key, and the tracker compares with `null` before
    // parsing.
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => {
      entries[key] = value;
    },
  };
}

/** Starts the settings screen `starts` times, the last one `days` after the first. */
function startsOver(store: RatingStore, starts: number, days: number): RatingTracker {
  // Returned as it is when `starts` is 0; otherwise replaced in the loop.
  let tracker = new RatingTracker(store, () => START);
  for (let start = 0; start < starts; start += 1) {
    // Only the last start moves on, so the first of several fixes `minDate` at START plus seven
    // days. A single start is also the last, and sets its date from the moved clock.
    const now = start === starts - 1 ? START + days * DAY : START;
    tracker = new RatingTracker(store, () => now);
    tracker.start();
  }
  return tracker;
}

describe("RatingTracker", () => {
  it.each([
    ["one start on the first day", 1, 0, false],
    ["ten starts on the first day", 10, 0, false],
    ["nine starts after seven days", 9, 7.5, false],
    ["ten starts, the last exactly seven days on", 10, 7, false],
    ["ten starts, the last past seven days", 10, 7.5, true],
  ])("%s: opens %s", (_case, starts, days, opens) => {
    // Exactly seven days on, `now` equals `minDate` and the strict `>` fails; at 7.5 days it
    // passes, but nine starts are still one short.
    expect(startsOver(memoryStore(), starts, days).shouldOpenDialog).toBe(opens);
  });

  it("keeps its values across starts, and a first start sets the date seven days on", () => {
    const store = memoryStore();
    startsOver(store, 3, 0);
    expect(store.entries).toEqual({
      [RATING_KEYS.minDate]: String(START + 7 * DAY),
      [RATING_KEYS.launches]: "3",
      [RATING_KEYS.doNotOpenAgain]: "false",
    });
  });

  it("'Maybe Later' at 12 starts leaves 2: eight more starts besides seven new days", () => {
    const now = START + 30 * DAY;
    // Eleven stored starts become 12 with the `start()` below, and `later()` takes 10 off, leaving
    // 2.
    const store = memoryStore({ [RATING_KEYS.minDate]: String(START), [RATING_KEYS.launches]: "11" });
    const tracker = new RatingTracker(store, () => now);
    tracker.start();
    expect(tracker.shouldOpenDialog).toBe(true);
    tracker.later();
    expect(store.entries[RATING_KEYS.launches]).toBe("2");
    expect(store.entries[RATING_KEYS.minDate]).toBe(String(now + 7 * DAY));
    // Eight days rather than seven, since the new date must be passed and not just reached.
    const afterDays = now + 8 * DAY;
    // 2 + 7 = 9 starts, one too few; the single start on the next line makes 10.
    expect(startsAt(store, 7, afterDays).shouldOpenDialog).toBe(false);
    expect(startsAt(store, 1, afterDays).shouldOpenDialog).toBe(true);
  });

  it("never opens by itself again after 'Rate' or 'No thanks'", () => {
    const store = memoryStore();
    const tracker = startsOver(store, 20, 30);
    tracker.doNotAskAgain();
    // By now 25 starts are counted and the date is long past, so the stored flag alone keeps the
    // prompt shut.
    expect(startsOver(store, 5, 60).shouldOpenDialog).toBe(false);
  });

  it("starts afresh from values it cannot read", () => {
    // "1e3" would be 1000 to `Number`, but the tracker accepts digits only, so the count begins at
    // 0 and this start makes it 1.
    const store = memoryStore({ [RATING_KEYS.minDate]: "soon", [RATING_KEYS.launches]: "1e3" });
    const tracker = new RatingTracker(store, () => START);
    tracker.start();
    expect([tracker.minDate, tracker.launches]).toEqual([START + 7 * DAY, 1]);
  });
});

/** Starts the settings screen `starts` more times at `now`. */
function startsAt(store: RatingStore, starts: number, now: number): RatingTracker {
  // All these starts happen at the same `now`, unlike in `startsOver`, so only the count changes
  // between them.
  let tracker = new RatingTracker(store, () => now);
  for (let start = 0; start < starts; start += 1) {
    tracker = new RatingTracker(store, () => now);
    tracker.start();
  }
  return tracker;
}

describe("opensAutomatically", () => {
  const ready = { shouldOpenDialog: true };
  it.each([
    ["on the web, conditions met", true, {}, ready, false],
    ["in an app wrap, conditions met", false, {}, ready, true],
    ["in an app wrap, switched off", false, { disable: true }, ready, false],
    ["in an app wrap, a switch that is no truth value", false, { disable: "yes" }, ready, true],
    ["in an app wrap, conditions not met", false, {}, { shouldOpenDialog: false }, false],
  ])("%s: %s", (_case, isWeb, storeIdentifier, tracker, opens) => {
    // Only a literal `true` switches the prompt off, which is why "yes" still opens it.
    expect(opensAutomatically({ isWeb, storeIdentifier, tracker })).toBe(opens);
  });
});
