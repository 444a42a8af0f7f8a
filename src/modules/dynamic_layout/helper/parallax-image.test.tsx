/*
 * Checks how far a picture is shifted inside its box as the box moves through a scroll view or the
 * page. The measurements are faked: the picture is 300 high and its box 200, so the shift runs
 * over the 100 pixels of surplus, from 0 to -100. A test moves the box through `layout.boxTop`,
 * fires a scroll event and waits a frame before it reads the transform.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ParallaxImage } from "./parallax-image";

/** Lays out a scroll view 600 high at the top of the page, a box 200 high and a picture 300 high. */
const layout = { boxTop: 0 };

beforeEach(() => {
  layout.boxTop = 0;
  // A `function` rather than an arrow, so that `this` is the element being measured; the data
  // attribute tells the box from everything else.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.parallaxImage !== undefined ? layout.boxTop : 0;
    const height = this.dataset.parallaxImage !== undefined ? 200 : 600;
    return { x: 0, y: top, top, left: 0, right: 320, bottom: top + height, width: 320, height } as DOMRect;
  });
  // This getter answers 600 for every element, so the scroll view's visible height needs no
  // layout.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.parallaxPicture !== undefined ? 300 : 0;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function nextFrame(): Promise<void> {
  // Frame callbacks run in the order they were requested, so one requested after the scroll event
  // resolves once the component's own has run. `act` covers any React work in between.
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

function inScrollView(name?: string) {
  const { container } = render(
    <div data-testid="scroller" style={{ overflowY: "auto", height: 600 }}>
      <ParallaxImage image="https://shop.example/p.jpg" parallaxImageRatio={1.6} width={320} name={name} />
    </div>,
  );
  const box = container.querySelector<HTMLElement>("[data-parallax-image]");
  const picture = container.querySelector<HTMLElement>("[data-parallax-picture]");
  const scroller = container.querySelector<HTMLElement>("[data-testid=scroller]");
  // Fails early with a clear message, and narrows the three elements to non-null for the callers.
  if (!box || !picture || !scroller) throw new Error("parallax image not drawn");
  return { box, picture, scroller };
}

describe("ParallaxImage", () => {
  it("moves the picture inside its box as the box travels through the scroll view", async () => {
    // Middle of the left edge halfway down the viewport.
    layout.boxTop = 200;
    const { picture, scroller } = inScrollView();
    // The box's middle is at 200 + 100 = 300, half of the 600 viewport, so half of the 100 surplus
    // is used.
    expect(picture.style.transform).toBe("translateY(-50px)");

    // At -100 the box's middle is on the top edge, for no shift, and at 500 it is on the bottom
    // edge, for the full one. Positions further out, -400 and 900, are held at those limits.
    for (const [boxTop, shift] of [
      [-100, "translateY(0px)"],
      [-400, "translateY(0px)"],
      [500, "translateY(-100px)"],
      [900, "translateY(-100px)"],
    ] as const) {
      layout.boxTop = boxTop;
      scroller.dispatchEvent(new Event("scroll"));
      await nextFrame();
      expect(picture.style.transform).toBe(shift);
    }
  });

  it("stops following the scroll view once it is gone", () => {
    const { picture, scroller } = inScrollView();
    const placed = picture.style.transform;
    // Spied on only after mounting, so just the frames requested from here on count. A scroll
    // listener left behind by the unmounted view would request one.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    cleanup();
    layout.boxTop = 200;
    scroller.dispatchEvent(new Event("scroll"));
    expect(frames).not.toHaveBeenCalled();
    expect(picture.style.transform).toBe(placed);
  });

  it("follows the page when no scroll view holds it", async () => {
    // Puts the box's middle at 384, half of the window's 768. Measured against the faked height of
    // 600 the shift would be -64, so -50 shows that the window's own height is used.
    layout.boxTop = 768 / 2 - 100;
    const { container } = render(
      <ParallaxImage image="https://shop.example/p.jpg" parallaxImageRatio={1.6} />,
    );
    const picture = container.querySelector<HTMLElement>("[data-parallax-picture]");
    expect(window.innerHeight).toBe(768);
    expect(picture?.style.transform).toBe("translateY(-50px)");
  });

  it("reserves the box by its ratio and shows the picture lazily at its given size", () => {
    const { box } = inScrollView();
    expect(box.style.aspectRatio).toBe("1.6 / 1");
    const img = box.querySelector("img");
    expect(img?.getAttribute("src")).toBe("https://shop.example/p.jpg");
    expect(img?.getAttribute("width")).toBe("320");
    expect(img?.getAttribute("loading")).toBe("lazy");
  });

  it("keeps a square box for a ratio it cannot use", () => {
    // A ratio of zero gives no usable height, so the box falls back to 1 instead of passing it on
    // to the style.
    const { container } = render(<ParallaxImage image="p.jpg" parallaxImageRatio={0} />);
    expect(container.querySelector<HTMLElement>("[data-parallax-image]")?.style.aspectRatio).toBe("1 / 1");
  });

  it("darkens under a name and leaves the name layer empty without one", () => {
    const named = inScrollView("Summer");
    expect(named.box.querySelector("[data-parallax-gradient]")).not.toBeNull();
    expect(named.box.querySelector("p")?.textContent).toBe("Summer");
    cleanup();

    // The paragraph stays in place with no text, while the gradient is left out altogether.
    const plain = inScrollView();
    expect(plain.box.querySelector("[data-parallax-gradient]")).toBeNull();
    expect(plain.box.querySelector("p")?.textContent).toBe("");
  });
});
