/*
 * Drives the controller through a full run, a stopped run and a resumed one on fake timers,
 * checking the status at each point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animation-controller";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("an animation controller's status", () => {
  it("tells the run's direction while it runs, and where it rests once it is there, already in the last notification", async () => {
    const controller = new AnimationController(100);
    const seen: string[] = [];
    controller.addListener(() => seen.push(`${controller.value.toFixed(2)} ${controller.status}`));
    expect(controller.status).toBe("dismissed");
    const forward = controller.forward();
    expect(controller.status).toBe("forward");
    // Frames come every 16 ms, so the 100 ms run ends on the frame at 112 ms, within these 120.
    await vi.advanceTimersByTimeAsync(120);
    await forward;
    expect(seen.at(-1)).toBe("1.00 completed");
    expect(seen.slice(0, -1).every((entry) => entry.endsWith("forward"))).toBe(true);

    void controller.reverse();
    // Three frames have run by now, leaving the value at 1 - 48/100 = 0.52.
    await vi.advanceTimersByTimeAsync(48);
    expect(controller.status).toBe("reverse");
    // Stopped halfway, it keeps the direction it last ran in.
    controller.stop();
    expect([controller.value > 0 && controller.value < 1, controller.status]).toEqual([true, "reverse"]);
    const back = controller.reverse();
    expect(controller.status).toBe("reverse");
    // From 0.52 the way back takes 52 ms, so the frame at 64 ms ends it.
    await vi.advanceTimersByTimeAsync(100);
    await back;
    expect(controller.status).toBe("dismissed");
  });
});
