/*
 * Checks that the button's width and content follow its animation controller, first at fixed
 * points of the run and then through a whole run forward and back. The button never starts the
 * controller itself: the tap callback does, and fake timers move the run along.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "../../ui_kit/animation-controller";
import { StaggerAnimation } from "./stagger-animation";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("StaggerAnimation", () => {
  // Width falls by 270 over the first 0.15: at 0.05 a third is gone, 320 - 90 = 230. At 0.137 it
  // is 73.4, just under the 75 the title needs.
  it.each([
    [0, 320, true],
    [0.05, 230, true],
    [0.1, 140, true],
    [0.137, 73.4, false],
    [0.15, 50, false],
    [0.8, 50, false],
  ])("at %d of its run is %d wide, showing the title: %s", (progress, width, title) => {
    const controller = new AnimationController(1000);
    controller.value = progress;
    render(<StaggerAnimation buttonController={controller} onTap={() => {}} titleButton="Sign in" />);
    const button = screen.getByRole("button", { name: "Sign in" });
    expect(Number.parseFloat(button.style.width)).toBeCloseTo(width, 1);
    // Searches visible text only, so the aria-label, which stays when the spinner shows, does not
    // count.
    expect(screen.queryByText("Sign in") !== null).toBe(title);
  });

  it("shrinks into a spinner as its controller runs forward and grows back as it runs backward", async () => {
    const controller = new AnimationController(1000);
    const tap = vi.fn(() => void controller.forward());
    render(<StaggerAnimation buttonController={controller} onTap={tap} titleButton="Post" />);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getByRole("button").style.width).toBe("50px");
    const back = controller.reverse();
    await act(async () => vi.advanceTimersByTime(1000));
    // Awaited only after the timers have advanced, because the run cannot finish while the fake
    // clock stands still.
    await back;
    expect(controller.value).toBe(0);
    expect(screen.getByText("Post")).toBeTruthy();
    expect(screen.getByRole("button").style.width).toBe("320px");
  });
});
