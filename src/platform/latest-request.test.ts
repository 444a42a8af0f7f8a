/*
 * Checks which tickets still count after a sequence of begins, further steps and cancels, and
 * which errors pass as an abort. Each table row runs its steps on a fresh `LatestRequest` and
 * returns the tickets it collected, which are judged only after the last step, since a later step
 * can end an earlier ticket.
 */
import { describe, expect, it } from "vitest";
import { isAbortError } from "./abort-error";
import { LatestRequest, type RequestTicket } from "./latest-request";

type Steps = (latest: LatestRequest) => RequestTicket[];

describe("LatestRequest", () => {
  // The booleans stand in the order of the returned tickets: two begins give [false, true],
  // because the second aborts the first.
  it.each<[string, Steps, boolean[]]>([
    ["a new request overtakes the one under way", (l) => [l.begin(), l.begin()], [false, true]],
    ["a further step keeps its run current", (l) => [l.begin(), l.current()], [true, true]],
    ["a further step with no run under way starts one", (l) => [l.current()], [true]],
    [
      "a new request overtakes a run of further steps",
      (l) => [l.current(), l.current(), l.begin()],
      [false, false, true],
    ],
    [
      "a cancel overtakes without a new request",
      (l) => {
        const t = l.begin();
        l.cancel();
        return [t];
      },
      [false],
    ],
    [
      "a step after a cancel starts a fresh run",
      (l) => {
        const t = l.begin();
        l.cancel();
        return [t, l.current()];
      },
      [false, true],
    ],
    [
      "a cancel with nothing under way is harmless",
      (l) => {
        l.cancel();
        return [l.begin()];
      },
      [true],
    ],
  ])("%s", (_case, steps, current) => {
    const tickets = steps(new LatestRequest());
    expect(tickets.map((ticket) => ticket.isCurrent())).toEqual(current);
    // The signal tells fetch exactly what isCurrent tells the model, with the platform's abort reason.
    expect(tickets.map((ticket) => ticket.signal.aborted)).toEqual(current.map((live) => !live));
    // `abort()` is called without a reason, so the platform supplies its own "AbortError", which
    // callers can tell from a real failure.
    for (const ticket of tickets.filter((t) => t.signal.aborted))
      expect(isAbortError(ticket.signal.reason)).toBe(true);
  });

  it("hands the steps of one run the same signal, and a new run a new one", () => {
    const latest = new LatestRequest();
    const run = latest.begin();
    expect(latest.current().signal).toBe(run.signal);
    // `run` keeps its old, now aborted signal; beginning again builds a new controller rather than
    // reviving that one.
    expect(latest.begin().signal).not.toBe(run.signal);
  });
});

describe("isAbortError", () => {
  // The name decides, not the class: a plain Error named "AbortError" counts, while a DOMException
  // named "TimeoutError" does not. The bare text "AbortError" is no error at all.
  it.each<[string, unknown, boolean]>([
    ["the platform's abort", new DOMException("This operation was aborted", "AbortError"), true],
    ["an error named so by a client", Object.assign(new Error("aborted"), { name: "AbortError" }), true],
    ["a timeout", new DOMException("timed out", "TimeoutError"), false],
    ["a network failure", new TypeError("Failed to fetch"), false],
    ["a text", "AbortError", false],
    ["nothing", undefined, false],
  ])("%s", (_case, error, expected) => {
    expect(isAbortError(error)).toBe(expected);
  });
});
