import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerCarousel } from "./banner-carousel";
import { type SliderMotion, sliderMotion } from "./slider-motion";

const WIDTH = 400;
const FRAME_MS = 1000 / 60;

/** The animation frames asked for, run by the test one at a time. */
let waiting: Map<number, FrameRequestCallback>;
let asked: number;
let frameTime: number;

/** Runs `ms` worth of frames at 60 a second; answers how many frames were asked for meanwhile. */
function frames(ms: number): number {
  const before = asked;
  for (let spent = 0; spent < ms; spent += FRAME_MS) {
    frameTime += FRAME_MS;
    const due = [...waiting.values()];
    waiting.clear();
    act(() => {
      for (const callback of due) callback(frameTime);
    });
  }
  return asked - before;
}

/** What the strip of pages was animated by, in a browser with Web Animations. */
let glides: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: Animation }[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  waiting = new Map();
  asked = 0;
  frameTime = 0;
  let next = 1;
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    asked += 1;
    waiting.set(next, callback);
    return next++;
  });
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
    waiting.delete(id);
  });
  // The slides lie side by side, each as wide as the carousel, with no gaps between them.
  const sheet = document.createElement("style");
  sheet.textContent = "[data-banner-slide] { margin: 0px; }";
  document.head.append(sheet);
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
  // Laid out (which the test document has no word for), so that it takes drags.
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    get: () => document.body,
    configurable: true,
  });
  vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
    return Number(this.getAttribute("data-banner-slide") ?? 0) * WIDTH;
  });
  glides = [];
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (
    this: HTMLElement,
    keyframes,
    options,
  ) {
    const animation = {
      finished: new Promise<Animation>(() => {}),
      cancel: vi.fn(),
    } as unknown as Animation;
    glides.push({
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      animation,
    });
    return animation;
  });
});

afterEach(() => {
  cleanup();
  document.head.replaceChildren();
  Reflect.deleteProperty(HTMLElement.prototype, "offsetParent");
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page view of three banners, turning a page every 3 s in a second's glide, as the shipped home's. */
const PAGER: SliderMotion = sliderMotion({ design: "default", autoPlay: true, intervalTime: 3 });

function show(motion: SliderMotion = PAGER) {
  const shown: number[] = [];
  const view = render(
    <BannerCarousel
      items={["a", "b", "c"]}
      motion={motion}
      width={WIDTH}
      height={200}
      label="Banners"
      onPosition={(position) => shown.push(position)}
      renderBanner={(banner) => <span>{banner}</span>}
    />,
  );
  const strip = view.container.querySelector("[data-banner-slide]")?.parentElement as HTMLElement;
  // The carousel starts with a frame of its own (it watches its sizes from then on).
  frames(100);
  return { shown, strip };
}

describe("BannerCarousel at rest", () => {
  it("asks for no frames between pages, and has the compositor glide each page in", () => {
    const { shown, strip } = show();
    expect(frames(2_900)).toBe(0);

    act(() => vi.advanceTimersByTime(3_000));
    expect(shown).toEqual([1]);
    // Put on its page at once, its strip animated there from where it was along the carousel's spring.
    expect(strip.style.transform).toBe(`translate3d(-${WIDTH}px,0px,0px)`);
    expect(glides).toHaveLength(1);
    const [glide] = glides as [(typeof glides)[number]];
    expect(glide.keyframes).toEqual([
      { transform: "translate3d(0px,0px,0px)" },
      { transform: `translate3d(-${WIDTH}px,0px,0px)` },
    ]);
    expect(glide.options.duration).toBeGreaterThan(900);
    expect(glide.options.duration).toBeLessThan(2_000);
    expect(glide.options.easing).toMatch(/^linear\(0, .*, 1\)$/);
    // Nothing runs on the page while it glides, nor after.
    expect(frames(2_900)).toBe(0);

    // The last page turns back to the first at once, without a glide.
    act(() => vi.advanceTimersByTime(6_000));
    expect(shown).toEqual([1, 2, 0]);
    expect(glides).toHaveLength(2);
    expect(strip.style.transform).toBe("translate3d(0px,0px,0px)");
  });

  it("without Web Animations, glides by frames that stop once the page is in, long before the next", () => {
    Object.defineProperty(HTMLElement.prototype, "animate", { value: undefined, configurable: true });
    try {
      const { shown, strip } = show();
      act(() => vi.advanceTimersByTime(3_000));
      expect(shown).toEqual([1]);
      const turning = frames(1_500);
      expect(turning).toBeGreaterThan(30);
      expect(strip.style.transform).toBe(`translate3d(-${WIDTH}px,0px,0px)`);
      // The spring would go on easing in by thousandths of a pixel for another second and more.
      expect(frames(1_400)).toBe(0);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, "animate");
    }
  });

  it("holds a glide where it is drawn when a finger lands on it, for the drag to go on from there", () => {
    const { strip } = show();
    act(() => vi.advanceTimersByTime(3_000));
    const [glide] = glides as [(typeof glides)[number]];
    // Drawn 150 px along when the finger lands.
    const computed = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) =>
      element === strip
        ? ({ transform: "matrix(1, 0, 0, 1, -150, 0)" } as CSSStyleDeclaration)
        : computed(element, pseudo),
    );
    fireEvent.mouseDown(strip.firstElementChild as Element, { clientX: 200, clientY: 50 });
    expect(glide.animation.cancel).toHaveBeenCalled();
    expect(strip.style.transform).toBe("translate3d(-150px,0px,0px)");
  });
});
