/*
 * Checks how long each kind of animated text plays and which frames the model shows, all under
 * fake timers. The helpers are tested by value. The model is started, the clock is moved, and its
 * frame is read through `sample` or a listener. The expected times follow from a kind's step
 * length, the number of graphemes in the text and the one-second pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AnimatedTextKind,
  AnimatedTextsModel,
  animatedTextDuration,
  graphemes,
  isAnimatedTextKind,
} from "./animated-texts-model";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** What the model shows, sampled at each of the times given (in ms from the start). */
function sample(model: AnimatedTextsModel, times: readonly number[]): string[] {
  // The times count from the start, so each advance covers only the distance from the time before;
  // the list has to ascend.
  let now = 0;
  return times.map((time) => {
    vi.advanceTimersByTime(time - now);
    now = time;
    const frame = model.frame;
    if (!frame) return "-";
    return `${frame.shown}${frame.cursor ? "_" : ""}${frame.playing ? "" : " (pause)"}`;
  });
}

describe("animatedTextDuration", () => {
  // A typewriter adds 8 steps to the text's length: (4 + 8) × 30 = 360 for "Sale". A typer takes 4
  // × 40 = 160 and a colour sweep 2 × 200 = 400, while the remaining kinds ignore the length.
  it.each<[AnimatedTextKind, string, number]>([
    ["typewriter", "Sale", 360],
    ["typewriter", "New", 330],
    ["typer", "Sale", 160],
    ["color", "Hi", 400],
    ["rotate", "Anything at all", 2000],
    ["fade", "", 2000],
    ["scale", "x", 2000],
    // Characters as a reader sees them: a flag, a family and an accented letter are one each.
    ["typer", "🇩🇪👨‍👩‍👧e\u0301", 120],
    ["color", "", 0],
  ])("%s of %j plays %i ms", (kind, text, ms) => {
    expect(animatedTextDuration(kind, text)).toBe(ms);
  });

  it("counts graphemes, not code units", () => {
    expect(graphemes("añ👍🏽")).toEqual(["a", "ñ", "👍🏽"]);
  });

  it("knows the six kinds and no other", () => {
    expect(["rotate", "fade", "typer", "typewriter", "scale", "color"].every(isAnimatedTextKind)).toBe(true);
    expect([undefined, "", "Rotate", "wavy"].some(isAnimatedTextKind)).toBe(false);
  });
});

describe("AnimatedTextsModel", () => {
  it("types each typewriter text behind the cursor, pauses a second after it, and loops", () => {
    const model = new AnimatedTextsModel("typewriter", ["Sale", "New"]);
    model.start();
    // "Sale" is typed at 4 × 30 = 120, ends at 360 and pauses until 1360. "New" then takes 11 × 30
    // = 330, ends at 1690 and pauses until 2690.
    expect(
      sample(model, [0, 29, 30, 90, 120, 359, 360, 1359, 1360, 1450, 1689, 1690, 2689, 2690, 2720]),
    ).toEqual([
      "_",
      "_",
      "S_",
      "Sal_",
      "Sale_",
      // The eight further steps keep the cursor behind the whole text.
      "Sale_",
      "Sale (pause)",
      "Sale (pause)",
      "_",
      "New_",
      "New_",
      "New (pause)",
      "New (pause)",
      // After the last text's pause, the first again.
      "_",
      "S_",
    ]);
    model.dispose();
  });

  it("plays the effects that do not type for their whole time, then pauses, and counts each run", () => {
    const model = new AnimatedTextsModel("rotate", ["A", "B"]);
    const runs: string[] = [];
    // Added before the start, so that the first frame is recorded too.
    model.addListener(() => runs.push(`${model.frame?.text}:${model.frame?.run}:${model.frame?.playing}`));
    model.start();
    // The timer due at exactly 6000 ms fires as well, which gives the fifth entry, the third run.
    vi.advanceTimersByTime(2000 + 1000 + 2000 + 1000);
    expect(runs).toEqual(["A:1:true", "A:1:false", "B:2:true", "B:2:false", "A:3:true"]);
    model.dispose();
  });

  it("types a typer text letter by letter, whole only when its time is up", () => {
    const model = new AnimatedTextsModel("typer", ["Hey"]);
    model.start();
    // The third letter falls on the last step, at 3 × 40 = 120, so the whole word is first seen in
    // the pause's frame.
    expect(sample(model, [0, 40, 80, 119, 120, 1119, 1120])).toEqual([
      "",
      "H",
      "He",
      "He",
      "Hey (pause)",
      "Hey (pause)",
      "",
    ]);
    model.dispose();
  });

  it("an empty text has no time of its own but keeps its pause; an empty list plays nothing", () => {
    const model = new AnimatedTextsModel("typer", ["", "Go"]);
    model.start();
    // With zero steps the end is due after 0 ms, so the pause shows at once. "Go" begins at 1000.
    expect(sample(model, [0, 999, 1000, 1040])).toEqual([" (pause)", " (pause)", "", "G"]);
    model.dispose();

    const none = new AnimatedTextsModel("fade", []);
    none.start();
    vi.advanceTimersByTime(10_000);
    expect(none.frame).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops with no timer left, and starts again from the first text", () => {
    const model = new AnimatedTextsModel("color", ["Hi", "Yo"]);
    model.start();
    // "Hi" plays 2 × 200 = 400 ms and pauses for 1000, which leaves the model 100 ms into "Yo".
    vi.advanceTimersByTime(400 + 1000 + 100);
    expect(model.frame?.text).toBe("Yo");
    model.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // Stopping keeps the last frame on show.
    expect(model.frame?.text).toBe("Yo");
    model.start();
    // Runs count on across a stop: "Hi" was 1, "Yo" 2, so the restart is 3 and a view keyed by the
    // run begins its effect anew.
    expect(model.frame).toMatchObject({ text: "Hi", playing: true, run: 3, durationMs: 400 });
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
