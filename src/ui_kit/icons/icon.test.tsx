import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cupertinoIcon } from "./cupertino-icons";
import { Icon } from "./icon";
import { materialIcon } from "./material-icon";

afterEach(cleanup);

const drawn = (container: HTMLElement) => container.querySelector("path")?.getAttribute("d") ?? "";

describe("an icon whose path is fetched apart", () => {
  it.each([
    ["Material", () => materialIcon("error_outline"), "evenodd"],
    ["iOS-style", () => cupertinoIcon("left_chevron"), null],
  ])("keeps its box while the %s paths come, then draws its path", async (_set, look, fillRule) => {
    const icon = look();
    if (!icon?.later) throw new Error("expected an icon of the later paths");
    const view = render(<Icon icon={icon} size={30} />);
    const svg = view.container.querySelector("svg");
    expect([svg?.getAttribute("width"), svg?.getAttribute("height"), drawn(view.container)]).toEqual([
      "30",
      "30",
      "",
    ]);
    await act(() => icon.later?.load());
    expect(drawn(view.container)).toMatch(/^M/);
    expect(view.container.querySelector("path")?.getAttribute("fill-rule")).toBe(fillRule);
    // Drawn once the paths are in, it has its path at once.
    expect(drawn(render(<Icon icon={icon} />).container)).toBe(icon.path);
  });

  it("is not waited for by the icons the first screen draws", () => {
    for (const icon of [materialIcon("menu"), materialIcon("shopping_cart"), cupertinoIcon("bookmark")]) {
      expect(icon?.later).toBeUndefined();
      expect(drawn(render(<Icon icon={icon as NonNullable<typeof icon>} />).container)).toMatch(/^M/);
    }
  });
});
