/*
 * Tests the countdown under fake timers: the text it shows as time passes, the boxes it splits the
 * time into, and the timers it leaves behind. `shown` reads the element with the timer role.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownTimer } from "./count-down-timer";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function shown(): string {
  return screen.queryByRole("timer")?.textContent ?? "";
}

describe("CountDownTimer", () => {
  it("ticks down each second, ends on zeros, and is not restarted by a new duration", async () => {
    const view = render(<CountDownTimer duration={2500} />);
    // Parts of a second are cut off: 2500 ms reads as 2, and 501 ms later the remaining 1999 read
    // as 1.
    expect(shown()).toBe("00:00:02");
    await act(async () => vi.advanceTimersByTime(501));
    expect(shown()).toBe("00:00:01");
    view.rerender(<CountDownTimer duration={60_000} />);
    await act(async () => vi.advanceTimersByTime(1000));
    // 999 ms of the first duration are left, which reads as zero; the new 60 seconds have no
    // effect.
    expect(shown()).toBe("00:00:00");
    await act(async () => vi.advanceTimersByTime(5000));
    expect(shown()).toBe("00:00:00");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts on from its first showing when the effects run twice", async () => {
    render(
      <StrictMode>
        <CountDownTimer duration={90_000} />
      </StrictMode>,
    );
    expect(shown()).toBe("00:01:30");
    await act(async () => vi.advanceTimersByTime(1));
    // One millisecond leaves 89,999, which already reads as 29 seconds.
    expect(shown()).toBe("00:01:29");
    // Strict Mode runs the effect, its cleanup and the effect again, so a single timer shows that
    // the first was cleared.
    expect(vi.getTimerCount()).toBe(1);
  });

  // 26 hours make one day and 2 hours, so a box for the day leads the other three.
  it.each([
    [90_000, ["00", "01", "30"]],
    [(26 * 3600 + 5 * 60 + 30) * 1000, ["01", "02", "05", "30"]],
  ])("with %d ms left shows the number boxes %j between colons", (ms, numbers) => {
    render(<CountDownTimer duration={ms} />);
    const timer = screen.getByRole("timer");
    const boxes = [...timer.children].map((child) => child.textContent);
    expect(boxes.filter((text) => text !== ":")).toEqual(numbers);
    expect(boxes.filter((text) => text === ":")).toHaveLength(numbers.length - 1);
    expect(timer.getAttribute("dir")).toBe("ltr");
  });

  it("shows nothing for no time left", () => {
    const { container } = render(<CountDownTimer duration={0} />);
    expect(container.innerHTML).toBe("");
  });

  it("stops its timer when removed", () => {
    const view = render(<CountDownTimer duration={10_000} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
