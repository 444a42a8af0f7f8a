/*
 * Renders the search bar from plain JSON maps and reads the inline styles of the button and of its
 * first child, the visible bar. The maps go through `HeaderConfig.fromJson`, so the values it
 * gives for absent keys are tested together with the bar's own fallbacks. One locale model serves
 * all the tests; its language is awaited before the first render because a bar without a hint
 * takes its name from it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { LocaleModel } from "../../generated/locale-model";
import { HeaderConfig } from "../../modules/dynamic_layout/config/header-config";
import { applyModuleStyleSheet } from "../../testing/module-style-sheet";
import { HeaderSearch } from "./header-search";
import styles from "./header-search.module.css";
import { LocaleProvider } from "./locale-provider";

const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterEach(() => {
  cleanup();
});

describe("HeaderSearch", () => {
  const headerSearch = (map: JsonMap, onSearch = vi.fn()) =>
    render(
      <LocaleProvider model={locale}>
        <HeaderSearch config={HeaderConfig.fromJson(map)} onSearch={onSearch} />
      </LocaleProvider>,
    );

  it.each<[string, JsonMap, string]>([
    ["30 without a radius", {}, "30px"],
    ["the item's radius", { radius: 8 }, "8px"],
  ])("rounds the bar and its tap area by %s", (_case, map, radius) => {
    headerSearch({ title: "Find", ...map });
    const button = screen.getByRole("button", { name: "Find" });
    // The tap area and the bar inside it must agree, or their corners would not line up.
    expect(button.style.borderRadius).toBe(radius);
    expect((button.firstElementChild as HTMLElement).style.borderRadius).toBe(radius);
  });

  // The rows follow the order of choice: a configured colour first, then one of two theme
  // variables picked by `usePrimaryColor`, which counts as on when the map leaves it out.
  it.each<[string, JsonMap, string]>([
    ["its own colour", { backgroundColor: "#00ff00", usePrimaryColor: false }, "rgba(0, 255, 0, 1)"],
    ["the theme's light primary colour", {}, "var(--color-primary-light)"],
    [
      "the theme's background without the primary colour",
      { usePrimaryColor: false },
      "var(--color-background)",
    ],
  ])("fills the bar with %s", (_case, map, fill) => {
    headerSearch({ title: "Find", ...map });
    const bar = screen.getByRole("button").firstElementChild as HTMLElement;
    expect(bar.style.background).toBe(fill);
  });

  it("draws the border and the shadow only when asked", () => {
    headerSearch({
      title: "Find",
      borderInput: true,
      boxShadow: { blurRadius: 4, spreadRadius: 1, x: 2, y: 3, colorOpacity: 0.2 },
    });
    const bar = screen.getByRole("button").firstElementChild as HTMLElement;
    expect(bar.style.borderColor).toBe("rgba(0, 0, 0, 0.05)");
    // An opacity of 0.2 becomes a 20% share in the colour mix; the pattern fixes the lengths and
    // that share and leaves the rest of the colour open.
    expect(bar.style.boxShadow).toMatch(/^2px 3px 4px 1px .*20%/);
    // The first bar has to go before the second is rendered, as `getByRole` fails when it finds
    // two buttons.
    cleanup();
    headerSearch({ title: "Find" });
    const plain = screen.getByRole("button").firstElementChild as HTMLElement;
    expect(plain.style.borderColor).toBe("transparent");
    expect(plain.style.boxShadow).toBe("");
  });

  it("runs its action when tapped; a bar without a hint is still named", () => {
    // The minimum height comes from the style sheet, not from an inline style, so the real CSS is
    // applied for this test and undone when it finishes.
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/header-search.module.css`));
    const onSearch = vi.fn();
    headerSearch({ height: 30 }, onSearch);
    const button = screen.getByRole("button", { name: "Search" });
    // The bar is configured 30 high, but the area that takes the tap stays at least 44.
    expect(Number.parseFloat(getComputedStyle(button).minHeight)).toBe(44);
    fireEvent.click(button);
    expect(onSearch).toHaveBeenCalledOnce();
  });
});
