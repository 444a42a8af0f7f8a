/*
 * Renders the header text from layout maps and checks what reaches the page: height, still and
 * animated titles, alignment, colour and the search button. `headerText` turns a map into a config
 * and passes the view to `show`, which wraps it in the locale and navigation contexts. The locale
 * is set once for the whole file, while the navigation recorder and the viewport are set again
 * before each test, so that pushes and sizes do not carry over.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { LocaleModel } from "../../../generated/locale-model";
import { applyModuleStyleSheet } from "../../../testing/module-style-sheet";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { HeaderConfig } from "../config/header-config";
import styles from "./header.module.css";
import { HeaderText } from "./header-text";

const locale = new LocaleModel();
let app: NavigatorRecorder;

function setViewport(width: number, height: number): void {
  // The DOM typings do not know the `happyDOM` property that the test environment adds to the
  // window, hence the cast.
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

beforeAll(async () => {
  // The search button takes its accessible name from the locale, so English has to be in place
  // before a test looks for "Search".
  await locale.changeLanguage("en");
});

beforeEach(() => {
  app = new NavigatorRecorder();
  setViewport(400, 800);
});

afterEach(() => {
  // Unmounting comes first, so that a running animation clears its timer on the same fake clock
  // that set it.
  cleanup();
  vi.useRealTimers();
  setViewport(1024, 768);
});

function show(view: ReactElement) {
  return render(
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>{view}</AppNavigationContext>
    </LocaleProvider>,
  );
}

/**
 * Going through `fromJson` lets the cases use a layout document's own keys, and covers the
 * defaults of those left out.
 */
const headerText = (map: JsonMap) => show(<HeaderText config={HeaderConfig.fromJson(map)} />);

/** The box of the header text: the one that carries the height. */
function headerBox(container: HTMLElement): HTMLElement {
  return container.querySelector(`.${styles.headerText}`) as HTMLElement;
}

describe("HeaderText", () => {
  // Below 1 the height is a share of the 800 px viewport, 0.1 × 800 = 80; 50 is taken as it
  // stands. An absent height gets its 44 from the config.
  it.each([
    ["a fraction of the screen height", 0.1, "80px"],
    ["pixels from 1 on", 50, "50px"],
    ["the default", undefined, "44px"],
  ])("is as high as %s", (_case, height, expected) => {
    const { container } = headerText({ layout: "header_text", title: "Hello", height });
    expect(headerBox(container).style.height).toBe(expected);
  });

  it("types a typewriter's texts in turn, each followed by a second's pause, and starts over", async () => {
    // The fake clock has to be there before the render, whose effect starts the animation.
    vi.useFakeTimers();
    const { container } = headerText({ type: "typewriter", rotate: ["Sale", "New"], showSearch: false });
    // Looked up afresh on each call, because each run has its own key and mounts a new span.
    const shown = () => container.querySelector("[data-text-index]")?.textContent;
    const at = async (ms: number) => {
      // Each advance counts from the one before, not from the start, and `act` lets React draw the
      // new frame before it is read.
      await act(async () => vi.advanceTimersByTime(ms));
      return shown();
    };
    expect(shown()).toBe("_");
    // "Sale" plays for 12 × 30 = 360 ms: 120 to type it, 239 to stand 1 ms short of the end, and 1
    // more to lose the cursor. The pause is split into 999 + 1 in the same way to catch its exact
    // end.
    expect(await at(120)).toBe("Sale_");
    expect(await at(239)).toBe("Sale_");
    expect(await at(1)).toBe("Sale");
    expect(await at(999)).toBe("Sale");
    expect(await at(1)).toBe("_");
    expect(await at(90)).toBe("New_");
    expect(await at(240)).toBe("New");
    expect(await at(1000)).toBe("_");
    expect(await at(30)).toBe("S_");
    // Readers hear the texts whole rather than letter by letter.
    expect(screen.getByText("Sale, New")).toBeTruthy();
    expect(container.querySelector("[data-text-index]")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("shows a still title before the animated texts, ten pixels apart", () => {
    const { container } = headerText({ type: "color", title: "Hi", rotate: ["Sale"], minWidth: 120 });
    const item = container.querySelector(`.${styles.animatedItem}`) as HTMLElement;
    expect(item.style.minWidth).toBe("120px");
    // The children come in reading order. A fourth one, the hidden text for screen readers, is
    // left out here.
    const [title, gap, animated] = [...item.children] as HTMLElement[];
    expect(title?.textContent).toBe("Hi");
    expect(gap?.className).toBe(styles.titleGap);
    expect(animated?.className).toContain(styles.color);
    // Four characters at 200 ms each.
    expect(animated?.style.getPropertyValue("--effect-ms")).toBe("800ms");
  });

  // An unknown type falls back to the still title. An animated type without texts still goes
  // through the animated item, which then leaves out its animator, so no element carries a text
  // index.
  it.each<[string, JsonMap, string]>([
    ["no type and an empty title show nothing", { title: "" }, ""],
    ["an unknown type shows the title still", { type: "wavy", title: "Welcome" }, "Welcome"],
    ["an animated type without texts shows only the title", { type: "fade", title: "Welcome" }, "Welcome"],
  ])("%s", (_case, map, text) => {
    const { container } = headerText({ ...map, showSearch: false });
    expect(container.querySelector(`.${styles.titlePart}`)?.textContent).toBe(text);
    expect(container.querySelector("[data-text-index]")).toBeNull();
  });

  it("places the title by its alignment, and colours it at its opacity", () => {
    const { container } = headerText({
      title: "Welcome",
      alignment: "right",
      textColor: "#ff0000",
      textOpacity: 0.5,
      fontWeight: "700",
    });
    const part = container.querySelector(`.${styles.titlePart}`) as HTMLElement;
    expect(part.style.justifyContent).toBe("flex-end");
    const title = screen.getByText("Welcome");
    expect(title.style.fontWeight).toBe("700");
    // The opacity ends up as the alpha of the text colour, so it does not fade the element as a
    // whole.
    expect(title.style.color).toBe("rgba(255, 0, 0, 0.5)");
  });

  it("opens the search on the current navigator from a named 44 px button", () => {
    // The computed size depends on the style sheet's rules, so they are applied for this test, and
    // what the call returns is run when the test finishes.
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/header.module.css`));
    headerText({ title: "Welcome" });
    const button = screen.getByRole("button", { name: "Search" });
    const { width, height } = getComputedStyle(button);
    expect([Number.parseFloat(width), Number.parseFloat(height)]).toEqual([44, 44]);
    button.focus();
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    // The push has to land on the tab's navigator and leave the root one untouched.
    expect(app.tab.pushes.map((push) => push.name)).toEqual(["home-search"]);
    expect(app.root.pushes).toHaveLength(0);
  });

  it("has no search button when the item turns it off", () => {
    headerText({ title: "Welcome", showSearch: false });
    expect(screen.queryByRole("button")).toBeNull();
  });
});
