/*
 * Renders small UI components into a simulated document and checks what a user would see or focus
 * after loading, clicking or rebuilding. Loading is driven by promises whose resolve function the
 * test keeps, and the collapse by fake timers advanced inside act, so React has applied its
 * updates before the assertions read the page. After each test the rendered trees are unmounted
 * and real timers return, so a test that needs fake ones switches them on itself.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../testing/capture-log";
import { AutoHideKeyboard } from "./auto-hide-keyboard";
import { DeferredWidget } from "./deferred-widget";
import { ExpansionWidget } from "./expansion-widget";
import { PageStorage } from "./page-storage";
import { PlatformError } from "./platform-error";
import { RadioButton } from "./radio-button";
import { Skeleton } from "./skeleton";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("DeferredWidget", () => {
  it("loads a part once; a view made after it loaded never shows its placeholder", async () => {
    // The promise executor replaces this no-op with its resolve function, so calling finish has an
    // effect only once the loader has run.
    let finish: () => void = () => {};
    const loader = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<DeferredWidget loader={loader} builder={() => <p>first</p>} placeholder={<p>waiting</p>} />);
    render(<DeferredWidget loader={loader} builder={() => <p>second</p>} placeholder={<p>waiting</p>} />);
    expect(screen.getAllByText("waiting")).toHaveLength(2);
    // The async act lets the promise callbacks and the state updates they cause settle before the
    // next lookup.
    await act(async () => finish());
    expect([screen.getByText("first"), screen.getByText("second")]).toHaveLength(2);
    // Nothing is awaited after this render, so the loaded part must already be in its output. The
    // different placeholder text keeps it apart from the first two views.
    render(<DeferredWidget loader={loader} builder={() => <p>third</p>} placeholder={<p>late</p>} />);
    expect(screen.queryByText("late")).toBeNull();
    expect(screen.getByText("third")).toBeTruthy();
    expect(loader).toHaveBeenCalledOnce();
    // Had preload called the loader again and waited for it, this would time out, as nothing
    // resolves the new promise.
    await expect(DeferredWidget.preload(loader)).resolves.toBeUndefined();
  });

  it("leaves a view removed before loading ended alone", async () => {
    let finish: () => void = () => {};
    const loader = () => new Promise<void>((resolve) => (finish = resolve));
    const log = captureLog();
    const view = render(<DeferredWidget loader={loader} builder={() => <p>real</p>} />);
    // Unmounting comes before finish, so the load completes with no view left to update; the
    // captured error list must stay empty.
    view.unmount();
    await act(async () => finish());
    expect(log.errors).toEqual([]);
  });
});

/**
 * PageStorage stays mounted while the button removes and restores the ExpansionWidget. Unmounting
 * discards the widget's own React state, so a remembered collapse has to be kept outside it.
 */
function Page() {
  const [shown, setShown] = useState(true);
  return (
    <PageStorage>
      <button type="button" onClick={() => setShown(!shown)}>
        rebuild
      </button>
      {shown && (
        <ExpansionWidget id="details" title="Details" initiallyExpanded>
          <p>Made of cotton</p>
        </ExpansionWidget>
      )}
    </PageStorage>
  );
}

describe("ExpansionWidget", () => {
  it("stays collapsed when its page builds it again", async () => {
    vi.useFakeTimers();
    render(<Page />);
    const header = screen.getByRole("button", { name: "Details" });
    expect(header.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Made of cotton")).toBeTruthy();
    fireEvent.click(header);
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByText("Made of cotton")).toBeNull();
    // The first click removes the widget and the second mounts a new one, still with
    // initiallyExpanded set. A collapsed header can therefore only come from the remembered state,
    // and it is looked up afresh because the old element is gone.
    fireEvent.click(screen.getByRole("button", { name: "rebuild" }));
    fireEvent.click(screen.getByRole("button", { name: "rebuild" }));
    expect(screen.getByRole("button", { name: "Details" }).getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByText("Made of cotton")).toBeNull();
  });

  it("shows the plus sign while collapsed and builds the children only when opened", () => {
    render(
      <ExpansionWidget id="x" title="Size" initiallyExpanded={false} showDivider={false}>
        <p>S, M, L</p>
      </ExpansionWidget>,
    );
    expect(screen.queryByText("S, M, L")).toBeNull();
    const icons = screen.getByRole("button").querySelectorAll("svg");
    // Both signs are in the header at once, so the check goes by class: while collapsed, minus
    // carries one and add carries none.
    expect([...icons].map((icon) => [icon.dataset.icon, icon.classList.length > 0])).toEqual([
      ["minus", true],
      ["add", false],
    ]);
    // Opening builds the children within the click; no time has to pass.
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByText("S, M, L")).toBeTruthy();
  });
});

describe("AutoHideKeyboard", () => {
  it("takes the focus from a field inside on a tap outside it, and leaves taps on fields alone", () => {
    render(
      <AutoHideKeyboard>
        <input aria-label="name" />
        <p>outside</p>
      </AutoHideKeyboard>,
    );
    const field = screen.getByRole("textbox");
    field.focus();
    // fireEvent.click sends only the click event and doesn't move focus as a real tap would, so a
    // change of focus here comes from the component.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText("outside"));
    expect(document.activeElement).not.toBe(field);
  });

  it("changes nothing with no focused field inside", () => {
    const outside = document.createElement("input");
    document.body.append(outside);
    outside.focus();
    render(
      <AutoHideKeyboard>
        <p>tap</p>
      </AutoHideKeyboard>,
    );
    fireEvent.click(screen.getByText("tap"));
    expect(document.activeElement).toBe(outside);
    // This input was added outside React, so cleanup would not remove it.
    outside.remove();
  });
});

describe("PlatformError", () => {
  it.each([
    [true, { canPop: true }, true],
    [true, { canPop: false }, false],
    [false, { canPop: true }, false],
  ])(
    "with the back-button flag %s on a page that can go back %j has a back button: %s",
    (flag, state, expected) => {
      const pop = vi.fn();
      render(<PlatformError showBackButton={flag} navigator={{ ...state, pop }} />);
      expect(
        screen.getByText("This feature can not be displayed due to the limit of the framework."),
      ).toBeTruthy();
      const back = screen.queryByRole("button", { name: "Back" });
      expect(back !== null).toBe(expected);
      // Only the row with both the flag and canPop true gets here.
      if (back) {
        fireEvent.click(back);
        expect(pop).toHaveBeenCalledOnce();
      }
    },
  );
});

describe("RadioButton and Skeleton", () => {
  it("fills the mark when selected", () => {
    const { container } = render(
      <>
        <RadioButton radius={14} isActive />
        <RadioButton radius={14} isActive={false} />
      </>,
    );
    // Matches come in document order, so the active button is first. Its mark is a child element
    // that the inactive one lacks.
    const [on, off] = [...container.querySelectorAll<HTMLElement>("[data-selected]")];
    expect([on?.children.length, off?.children.length]).toEqual([1, 0]);
    expect(on?.style.borderRadius).toBe("14px");
  });

  it("draws a box of the given size and corners", () => {
    const { container } = render(<Skeleton width={120} height={40} cornerRadius={4} />);
    const box = container.firstElementChild as HTMLElement;
    // React adds px to numeric lengths, so 120 reads back as 120px.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(["120px", "40px", "4px"]);
  });
});
