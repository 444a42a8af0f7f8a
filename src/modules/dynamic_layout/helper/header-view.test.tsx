/*
 * Renders the title row of a section and checks which of its parts appear, how it is spaced and
 * how its count-down runs. The views are drawn through `show`, which puts them under a locale
 * provider whose English texts are loaded once beforehand. The platform override and the fake
 * clock outlive a single render, so both are reset after each test along with the mounted views.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { LocaleModel } from "../../../generated/locale-model";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { applyModuleStyleSheet } from "../../../testing/module-style-sheet";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { HeaderView } from "./header-view";
import styles from "./header-view.module.css";
import { saleTimeLeftMs } from "./sale-time-left";

const locale = new LocaleModel();

beforeAll(async () => {
  // The tests find the link and the count-down label by their English words, so the language must
  // be ready before the first render.
  await locale.changeLanguage("en");
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.useRealTimers();
});

function show(view: ReactElement) {
  return render(<LocaleProvider model={locale}>{view}</LocaleProvider>);
}

describe("HeaderView", () => {
  it("runs its callback from the See All link, a button of at least 44 by 44", () => {
    // The minimum size comes from the CSS module, not from inline styles, so the real sheet is
    // applied for this test and taken away when it finishes.
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/header-view.module.css`));
    const callback = vi.fn();
    show(<HeaderView headerText="Latest news" showSeeAll callback={callback} />);
    expect(screen.getByRole("heading", { name: "Latest news" })).toBeTruthy();
    const seeAll = screen.getByRole("button", { name: "See All" });
    // The computed minimums are read instead of a measured box, because they hold without any
    // layout.
    const { minWidth, minHeight } = getComputedStyle(seeAll);
    expect([Number.parseFloat(minWidth), Number.parseFloat(minHeight)]).toEqual([44, 44]);
    fireEvent.click(seeAll);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("shows only the title without the link and the count-down", () => {
    show(<HeaderView headerText="Flash sale" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("timer")).toBeNull();
    expect(screen.queryByText(/ENDS IN/)).toBeNull();
  });

  it("shows ENDS IN and a count-down that changes once per whole second for a sale ending in an hour", async () => {
    // The clock is fixed at noon on 15 January (months count from 0) before the time left is
    // worked out, one hour ahead of the sale's end.
    vi.useFakeTimers({ now: new Date(2030, 0, 15, 12, 0, 0) });
    const timeLeft = saleTimeLeftMs("2030-01-15T13:00:00");
    expect(timeLeft).toBe(3_600_000);
    show(<HeaderView headerText="Flash sale" showSeeAll showCountdown countdownDuration={timeLeft} />);
    const endsIn = screen.getByText(/ENDS IN/);
    // Compared through `textContent`, which keeps the trailing space that separates the label from
    // the digits.
    expect(endsIn.textContent).toBe("ENDS IN ");
    const timer = screen.getByRole("timer");
    // One hour is not past 24, so there is no days part and the text has three numbers.
    expect(timer.textContent).toBe("01:00:00");
    // A whole number of seconds wakes after 1 ms, leaving 3,599,999 ms, or 00:59:59. The next wake
    // is 1000 ms later, so the 999 ms step below must change nothing. `act` lets React draw the
    // new digits before they are read.
    await act(async () => vi.advanceTimersByTime(1));
    expect(timer.textContent).toBe("00:59:59");
    await act(async () => vi.advanceTimersByTime(999));
    expect(timer.textContent).toBe("00:59:59");
    await act(async () => vi.advanceTimersByTime(1));
    expect(timer.textContent).toBe("00:59:58");
  });

  it("gives a section without a name no empty heading", () => {
    // A lone space trims to nothing, so the title's line is kept by a hidden placeholder instead
    // of an `h2` that would be announced without a name.
    show(<HeaderView headerText=" " showSeeAll />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("button", { name: "See All" })).toBeTruthy();
  });

  // Without a padding the two ends differ, 16 and 8; a given one replaces both. The vertical
  // margin of 6 is used twice, outside as the top margin and inside as block padding.
  it.each([
    [undefined, "16px", "8px"],
    [10, "10px", "10px"],
  ])(
    "with side spacing %s is set in %s at the start and %s at the end, and off by its margin above",
    (padding, start, end) => {
      const { container } = show(<HeaderView headerText="Sale" padding={padding} verticalMargin={6} />);
      const header = container.querySelector("header") as HTMLElement;
      expect([
        header.style.paddingInlineStart,
        header.style.paddingInlineEnd,
        header.style.paddingBlock,
        header.style.marginTop,
      ]).toEqual([start, end, "6px", "6px"]);
    },
  );

  it("draws a divider above the title on the desktop display only", () => {
    // Set before rendering, because the header tests for the desktop display while it renders.
    setPlatformOverride({ formFactor: "desktop" });
    const desktop = show(<HeaderView headerText="Sale" />);
    expect(desktop.container.querySelector("hr")).not.toBeNull();
    desktop.unmount();
    setPlatformOverride({ formFactor: "phone" });
    expect(show(<HeaderView headerText="Sale" />).container.querySelector("hr")).toBeNull();
  });
});
