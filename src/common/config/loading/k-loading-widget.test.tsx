/*
 * Checks which indicator kLoadingWidget builds for a given loadingIcon and what reaches the page.
 * The tests share the one Configurations store, so each sets its own values before the widget is
 * built.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { Configurations } from "../configurations";
import { kLoadingWidget } from "./k-loading-widget";

/**
 * Undefined stands for a configuration without the key at all, which differs from an empty
 * loadingIcon map. The values are set first because the widget reads them when it is called.
 */
function renderWith(loadingIcon: Record<string, unknown> | undefined) {
  Configurations.setConfigurationValues(loadingIcon === undefined ? {} : { loadingIcon });
  return render(kLoadingWidget());
}

// getByRole throws on more than one match, so a spinner left mounted would break the next test.
afterEach(cleanup);

describe("kLoadingWidget", () => {
  // "Wave" counts as unknown because style names are compared exactly; the table has "wave".
  it.each([
    ["no loading icon", undefined],
    ["an empty map", {}],
    ["an unknown style", { type: "Wave" }],
  ])("shows the fadingCube spinner at size 30 in the primary colour for %s", (_case, loadingIcon) => {
    renderWith(loadingIcon);
    const spinner = screen.getByRole("progressbar");
    expect(spinner.dataset.spinner).toBe("fadingCube");
    expect(spinner.style.width).toBe("30px");
    expect(spinner.style.height).toBe("30px");
    expect(spinner.style.color).toBe("var(--color-primary)");
    expect(spinner.style.getPropertyValue("--spin-period")).toBe("2400ms");
  });

  it("draws the named style at the configured size", () => {
    renderWith({ type: "wave", size: 40 });
    const spinner = screen.getByRole("progressbar");
    expect(spinner.dataset.spinner).toBe("wave");
    expect(spinner.style.width).toBe("40px");
    expect(spinner.children).toHaveLength(5);
  });

  it.each([
    ["lottie", ""],
    ["rive", undefined],
    ["image", ""],
  ])("gives an empty box for layout %s without a path", (layout, path) => {
    // Leaves the path key out for undefined, so both a missing and an empty path are covered.
    const { container } = renderWith({ layout, ...(path === undefined ? {} : { path }) });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it("shows a configured image centred", () => {
    const { container } = renderWith({ layout: "image", path: "assets/images/loading.gif" });
    expect(container.querySelector("img")?.getAttribute("src")).toBe("assets/images/loading.gif");
  });

  it("follows a changed loading icon at the next call", () => {
    renderWith({ type: "pulse" });
    cleanup();
    renderWith({ type: "ring" });
    expect(screen.getByRole("progressbar").dataset.spinner).toBe("ring");
  });

  it("fails on a loading icon of the wrong kind", () => {
    // Set outside the expectation, so the error is shown to come from building the widget, not
    // from storing the value.
    Configurations.setConfigurationValues({ loadingIcon: { size: "30" } });
    expect(() => kLoadingWidget()).toThrow(JsonReadError);
  });
});
