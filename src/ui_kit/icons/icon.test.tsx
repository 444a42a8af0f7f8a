/*
 * Renders icons whose drawings arrive after the first render and reads the resulting SVG. It
 * covers the empty box before the drawing comes, the redraw afterwards, and the fill rules and
 * mirror mark of finished drawings.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cupertinoIcon } from "./cupertino-icons";
import { Icon } from "./icon";
import type { IconData } from "./icon-data";
import { materialIcon } from "./material-icon";

afterEach(cleanup);

/**
 * Each path as its data and fill rule, in document order; the rule is null where the attribute is
 * absent.
 */
const paths = (container: HTMLElement) =>
  [...container.querySelectorAll("path")].map((path) => [
    path.getAttribute("d"),
    path.getAttribute("fill-rule"),
  ]);

describe("an icon whose drawing is fetched apart", () => {
  // The look-ups are wrapped in functions so that they run inside the test. The drawing must not
  // be loaded before then, or the check for an empty box would fail.
  it.each([
    ["Material", () => materialIcon("error_outline")],
    ["iOS-style", () => cupertinoIcon("left_chevron")],
  ])("keeps its box while the %s drawing comes, then draws it", async (_set, look) => {
    const icon = look() as IconData;
    if (!icon.later) throw new Error("expected an icon drawn apart");
    const view = render(<Icon icon={icon} size={30} />);
    const svg = view.container.querySelector("svg");
    expect([svg?.getAttribute("width"), svg?.getAttribute("height")]).toEqual(["30", "30"]);
    // A pending icon may still render a path element with empty data, so empty ones are dropped
    // before comparing.
    expect(paths(view.container).filter(([d]) => d)).toEqual([]);
    // `act` applies the redraw set off by the icon's listener before the next checks read the
    // page.
    await act(() => icon.later?.load());
    expect(paths(view.container).length).toBeGreaterThan(0);
    expect(paths(view.container).every(([d]) => d?.startsWith("M"))).toBe(true);
    // Drawn once the drawing is in, it has it at once.
    expect(paths(render(<Icon icon={icon} />).container)).toEqual(paths(view.container));
  });

  it("draws every shape of a Material drawing with its own fill rule, marking one that mirrors", async () => {
    // Outlined in the package as a group filled by the even-odd rule: a circle and two paths.
    const icon = materialIcon("admin_panel_settings_outlined") as IconData;
    await icon.later?.load();
    const view = render(<Icon icon={icon} />);
    expect(paths(view.container).map(([, rule]) => rule)).toEqual(["evenodd", "evenodd", "evenodd"]);
    expect(view.container.querySelector("svg")?.hasAttribute("data-mirrors")).toBe(false);
    // Rendered without loading its drawing first, so the mirror mark must be known from the
    // look-up alone.
    const back = materialIcon("arrow_back") as IconData;
    expect(
      render(<Icon icon={back} />)
        .container.querySelector("svg")
        ?.hasAttribute("data-mirrors"),
    ).toBe(true);
  });
});
