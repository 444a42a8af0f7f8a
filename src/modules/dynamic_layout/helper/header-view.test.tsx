import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../../generated/locale-model";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { HeaderView } from "./header-view";

const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
});

function show(view: ReactElement) {
  return render(<LocaleProvider model={locale}>{view}</LocaleProvider>);
}

describe("HeaderView", () => {
  it("runs its callback from the See All link", () => {
    const callback = vi.fn();
    show(<HeaderView headerText="Latest news" showSeeAll callback={callback} />);
    expect(screen.getByRole("heading", { name: "Latest news" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "See All" }));
    expect(callback).toHaveBeenCalledOnce();
  });

  it("shows no link unless asked, and the count-down under an ENDS IN label when asked", () => {
    show(<HeaderView headerText="Flash sale" showCountdown countdownDuration={90_500} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("ENDS IN")).toBeTruthy();
    expect(screen.getByRole("timer").textContent).toBe("00:01:30");
  });

  it.each([
    [undefined, "16px", "8px"],
    [10, "10px", "10px"],
  ])("with side spacing %s is set in %s at the start and %s at the end", (padding, start, end) => {
    const { container } = show(<HeaderView headerText="Sale" padding={padding} verticalMargin={6} />);
    const header = container.querySelector("header") as HTMLElement;
    expect([
      header.style.paddingInlineStart,
      header.style.paddingInlineEnd,
      header.style.paddingBlock,
    ]).toEqual([start, end, "6px"]);
  });

  it("draws a divider above the title on the desktop display only", () => {
    setPlatformOverride({ formFactor: "desktop" });
    const desktop = show(<HeaderView headerText="Sale" />);
    expect(desktop.container.querySelector("hr")).not.toBeNull();
    desktop.unmount();
    setPlatformOverride({ formFactor: "phone" });
    expect(show(<HeaderView headerText="Sale" />).container.querySelector("hr")).toBeNull();
  });
});
