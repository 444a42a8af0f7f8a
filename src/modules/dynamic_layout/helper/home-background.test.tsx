/*
 * Renders the band behind a page's top in a viewport of 400 by 800, so that its height can be
 * checked as a fraction of a known screen height. The viewport is shared by the whole test window,
 * so it is set before each test and put back to 1024 by 768 afterwards.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BackgroundConfig } from "../config/background-config";
import { HomeBackground } from "./home-background";

function setViewport(width: number, height: number): void {
  // `happyDOM` belongs to the test DOM and is absent from the standard `Window` type, hence the
  // cast.
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

beforeEach(() => setViewport(400, 800));
afterEach(() => {
  cleanup();
  setViewport(1024, 768);
});

/**
 * Gives null when the component draws no band, which is how the first test tells that nothing is
 * shown.
 */
function band(config: BackgroundConfig | undefined) {
  const { container } = render(<HomeBackground config={config} />);
  return container.querySelector<HTMLElement>("[data-home-background]");
}

describe("HomeBackground", () => {
  it("draws nothing without settings", () => {
    expect(band(undefined)).toBeNull();
  });

  it("fills a band of its share of the screen height with its colour", () => {
    // A quarter of 800 is 200. With a colour and no picture the band is a plain filled box without
    // an `img`.
    const shown = band(BackgroundConfig.fromJson({ color: "#FF0000", height: 0.25 }));
    expect(shown?.style.height).toBe("200px");
    expect(shown?.style.background).toContain("rgba(255, 0, 0, 1)");
    expect(shown?.querySelector("img")).toBeNull();
  });

  it("covers the band with its picture, over the primary colour when it has none", () => {
    // The height is given as text here and must still work as a number: 0.5 of 800 is 400.
    const shown = band(BackgroundConfig.fromJson({ image: "https://shop.example/bg.jpg", height: "0.5" }));
    expect(shown?.style.height).toBe("400px");
    expect(shown?.style.background).toContain("var(--color-primary)");
    const picture = shown?.querySelector("img");
    expect(picture?.getAttribute("src")).toBe("https://shop.example/bg.jpg");
    expect(picture?.style.objectFit).toBe("cover");
  });
});
