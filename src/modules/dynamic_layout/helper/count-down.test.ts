import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownTimerModel, countDownParts } from "./count-down";

const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe("countDownParts", () => {
  it.each([
    [90 * SECOND, ["00", ":", "01", ":", "30"]],
    [24 * HOUR + 5 * 60 * SECOND, ["24", ":", "05", ":", "00"]],
    [26 * HOUR + 5 * 60 * SECOND + 30 * SECOND, ["01", ":", "02", ":", "05", ":", "30"]],
    [500, ["00", ":", "00", ":", "00"]],
    [0.5, []],
    [0, []],
    [-5, []],
  ])("%d ms shows %j", (ms, parts) => {
    expect(countDownParts(ms)).toEqual(parts);
  });
});

describe("CountDownTimerModel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts to zero, telling only when the shown seconds change, and starts once", () => {
    const model = new CountDownTimerModel();
    const shown: string[] = [];
    model.addListener(() => shown.push(countDownParts(model.timeLeftMs).join("")));
    expect(model.timeLeftMs).toBe(0);
    model.start(2500);
    model.start(60_000);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual(["00:00:02", "00:00:01", "00:00:00", ""]);
    expect(model.timeLeftMs).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows every second when started on a whole second", () => {
    const model = new CountDownTimerModel();
    const shown: string[] = [];
    model.addListener(() => shown.push(countDownParts(model.timeLeftMs).join("")));
    model.start(3000);
    vi.advanceTimersByTime(4000);
    expect(shown).toEqual(["00:00:03", "00:00:02", "00:00:01", "00:00:00", ""]);
  });

  it("stops its timer when disposed", () => {
    const model = new CountDownTimerModel();
    model.start(10_000);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
