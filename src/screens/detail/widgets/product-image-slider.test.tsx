/*
 * Draws the whole picture slider with a real product model and the shared event bus, and reads the
 * results as a shopper would meet them: the badge, the pictures asked for and the calls to open
 * the viewer. Pages are moved by variation events, clicks or advanced time. The badge counts from
 * 1, while the viewer's index counts from 0 and leaves out the video. Auto-play needs a set order:
 * the carousel is in before time is faked, and the slider is drawn again before its timer starts.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { EventChangeSelectedVariation } from "../../../common/constants/events";
import { Product } from "../../../models/entities/product";
import { ProductVariation } from "../../../models/entities/product-variation";
import { ProductModel } from "../../../models/product-model";
import { drainPromises } from "../../../testing/drain-promises";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { eventBus } from "../../../ui_kit/event-bus";
import { ProductImageSlider } from "./product-image-slider";

let root: ProductViewRoot;
let productModel: ProductModel;

beforeAll(async () => {
  // The parts the slider fetches after its first page are made ready here, so that a draw finds them at once.
  await Promise.all([
    import("./slider-overlays"),
    import("./carousel-driver"),
    import("../../../widgets/common/feature-video-player"),
  ]);
});

beforeEach(async () => {
  root = await productViewRoot();
  productModel = new ProductModel();
});

afterEach(() => {
  cleanup();
  productModel.dispose();
  vi.restoreAllMocks();
});

/**
 * Variable, because takenVariationImages hands back what it already had for any other type, and no
 * variation image would become a page.
 */
function product(videoUrl: string | undefined, images: string[]): Product {
  const item = Product.empty("12");
  item.type = "variable";
  item.videoUrl = videoUrl;
  item.images = images;
  return item;
}

let reconfigure = () => {};

/**
 * The slider is built by a function because React skips an element it has already drawn: each call
 * makes new props, which is what lets reconfigure count as a new configuration.
 */
function draw(item: Product) {
  const onOpenViewer = vi.fn();
  const slider = () => (
    <ProductViewHost root={root}>
      <ProductImageSlider
        product={item}
        productModel={productModel}
        height={400}
        onOpenViewer={onOpenViewer}
      />
    </ProductViewHost>
  );
  const view = render(slider());
  // The layout draws the slider again: the same settings, a new configuration.
  reconfigure = () => act(() => view.rerender(slider()));
  return onOpenViewer;
}

const badge = () => document.querySelector("[data-slider-badge]")?.textContent;

async function selectVariation(image: string): Promise<void> {
  const variation = ProductVariation.fromJson({ id: 40, image: { src: image } });
  // The promises are drained inside act, so that the page move the event causes is drawn before
  // the caller reads the badge.
  await act(async () => {
    eventBus.fire(new EventChangeSelectedVariation(variation));
    await drainPromises();
  });
}

describe("the product's picture pages", () => {
  it("leads with the video over https, counts it in the badge and opens the viewer without it", async () => {
    // The repeated 2.jpg gets one page, so the video and three images make 4. Gallery 4/4 is page
    // 3, and without the video the viewer starts at 3 - 1 = 2.
    const onOpenViewer = draw(product("http://v.test/a.mp4", ["1.jpg", "2.jpg", "3.jpg", "2.jpg"]));
    await screen.findByLabelText("Video");
    expect(document.querySelector("video")?.getAttribute("src")).toBe("https://v.test/a.mp4");
    expect(badge()).toBe("1/4");
    fireEvent.click(screen.getByRole("button", { name: "Gallery 4/4" }));
    expect(onOpenViewer).toHaveBeenCalledWith(2, ["1.jpg", "2.jpg", "3.jpg"]);
  });

  it("ignores the first variation selection and moves to the image of later ones", async () => {
    draw(product("http://v.test/a.mp4", ["1.jpg", "2.jpg", "3.jpg"]));
    await screen.findByLabelText("Video");
    // The follower swallows this one, though 2.jpg is a page. Selected again, it is found at index
    // 2, shown as 3/4; an address that is no page gives no target and moves nothing.
    await selectVariation("2.jpg");
    expect(badge()).toBe("1/4");
    await selectVariation("2.jpg");
    expect(badge()).toBe("3/4");
    await selectVariation("not-a-page.jpg");
    expect(badge()).toBe("3/4");
  });

  it("asks for the first page's picture at once and first, sized, and leaves the others to load lazily", async () => {
    draw(product(undefined, ["1.jpg", "2.jpg"]));
    await screen.findByRole("button", { name: "Gallery 1/2" });
    const pictures = [...document.querySelectorAll("img")].map((img) => [
      img.getAttribute("loading"),
      img.getAttribute("fetchpriority"),
      img.getAttribute("height"),
    ]);
    expect(pictures).toEqual([
      ["eager", "high", "400"],
      ["lazy", null, "400"],
    ]);
  });

  it("asks for a page's picture only once the slider comes near it, and keeps those it asked for", async () => {
    const images = Array.from({ length: 20 }, (_, page) => `${page + 1}.jpg`);
    draw(product(undefined, images));
    await screen.findByRole("button", { name: "Gallery 1/20" });
    const asked = () =>
      [...screen.getByRole("region", { name: "Gallery" }).querySelectorAll("img")].map((img) =>
        img.getAttribute("src"),
      );
    expect(asked()).toEqual(["1.jpg", "2.jpg"]);
    // A jump far away (here a variation's picture) asks for the page landed on and its neighbours only.
    await selectVariation("1.jpg");
    // The selection above is the one the follower ignores. 13.jpg is page 12, which adds pages 11,
    // 12 and 13, the pictures 12.jpg to 14.jpg.
    await selectVariation("13.jpg");
    expect(badge()).toBe("13/20");
    expect(asked()).toEqual(["1.jpg", "2.jpg", "12.jpg", "13.jpg", "14.jpg"]);
    // 20.jpg is page 19: 18 and 19 are added, and the neighbour 20 has no page to draw. The
    // earlier ones stay, because pagesNear takes nothing out of the set.
    await selectVariation("20.jpg");
    expect(asked()).toEqual(["1.jpg", "2.jpg", "12.jpg", "13.jpg", "14.jpg", "19.jpg", "20.jpg"]);
  });

  it("adds the loaded variations' images as pages, once", async () => {
    draw(product(undefined, ["1.jpg"]));
    await screen.findByRole("button", { name: "Gallery 1/1" });
    act(() => {
      productModel.variationImages = ["1.jpg", "v.jpg"];
      productModel.notifyListeners();
    });
    // 1.jpg is already a page, so v.jpg alone is added. The next list would make four pages if it
    // were followed, but the first non-empty one has been taken.
    expect(badge()).toBe("1/2");
    act(() => {
      productModel.variationImages = ["w.jpg", "x.jpg", "y.jpg"];
      productModel.notifyListeners();
    });
    expect(badge()).toBe("1/2");
  });
});

describe("auto-play", () => {
  beforeEach(async () => {
    // The carousel's code comes after the first page: drawn once, a slider runs it from its first draw.
    draw(product(undefined, ["a.jpg", "b.jpg"]));
    // The slider gives this div no style of its own, so one found on it shows that the carousel
    // runs.
    await vi.waitFor(() =>
      expect(document.querySelector("section > div")?.getAttribute("style")).toBeTruthy(),
    );
    cleanup();
    Configurations.setConfigurationValues({ productDetail: { autoPlayGallery: true } });
    // Faked last, so that the wait above ran in real time. Date is in the list because the hold
    // after a touch compares times, which must move with the timer.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const tick = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it("waits for the layout's first new configuration before it turns a page", () => {
    draw(product(undefined, ["1.jpg", "2.jpg", "3.jpg"]));
    // Three intervals pass without a turn, as no timer has started. Its first interval counts from
    // the redraw, so 3000 ms after it gives one turn.
    tick(9000);
    expect(badge()).toBe("1/3");
    reconfigure();
    tick(3000);
    expect(badge()).toBe("2/3");
  });

  it("turns a page every 3 s, wraps, and holds for 3 s after a touch", () => {
    draw(product(undefined, ["1.jpg", "2.jpg", "3.jpg"]));
    reconfigure();
    const seen: (string | undefined)[] = [];
    for (let step = 0; step < 3; step += 1) {
      tick(3000);
      seen.push(badge());
    }
    // The touch falls 9000 ms after the start. At 12000 the step compares 12000 - 3000 = 9000 with
    // 9000, which is not greater, and holds; at 15000 it compares 12000 and turns.
    fireEvent.pointerDown(screen.getByRole("region", { name: "Gallery" }));
    tick(3000);
    seen.push(badge());
    tick(3000);
    seen.push(badge());
    expect(seen).toEqual(["2/3", "3/3", "1/3", "1/3", "2/3"]);
  });

  it("stays on the video page", () => {
    draw(product("https://v.test/a.mp4", ["1.jpg", "2.jpg"]));
    reconfigure();
    tick(9000);
    expect(badge()).toBe("1/3");
  });

  /** What stops the pages: `set` turns it on or off, once the slider is drawn. */
  type Stop = { readonly name: string; readonly set: (on: boolean) => void };
  type Observed = (entries: Partial<IntersectionObserverEntry>[]) => void;
  const observed = new Map<Element, Observed>();
  let reduced = false;
  const motionWishes: (() => void)[] = [];
  const stops: Stop[] = [
    {
      name: "the page is hidden",
      set: (on) => {
        // Changing the getter's value tells nobody, so the event is sent as well.
        vi.spyOn(document, "visibilityState", "get").mockReturnValue(on ? "hidden" : "visible");
        act(() => {
          document.dispatchEvent(new Event("visibilitychange"));
        });
      },
    },
    {
      name: "the shopper asks for reduced motion",
      set: (on) => {
        reduced = on;
        act(() => {
          for (const changed of motionWishes) changed();
        });
      },
    },
    {
      name: "the slider is off screen",
      set: (on) => {
        // The region is the inner section; the element watched is the div around it, which holds
        // the slider's root ref.
        const slider = screen.getByRole("region", { name: "Gallery" }).parentElement;
        const report = slider && observed.get(slider);
        if (!report) throw new Error("the slider is not watched");
        act(() => report([{ isIntersecting: !on }]));
      },
    },
  ];

  it.each(stops)("stops while $name, and goes on after", ({ set }) => {
    // The cases share these, so what an earlier one left is dropped first. The stubs must be in
    // place before the draw, when the slider starts to observe and listen.
    observed.clear();
    reduced = false;
    motionWishes.length = 0;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        readonly #report: Observed;
        constructor(report: Observed) {
          this.#report = report;
        }
        observe(target: Element) {
          observed.set(target, this.#report);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Kept from before the spy, or passing other queries on would call the spy again without end.
    const original = window.matchMedia.bind(window);
    vi.spyOn(window, "matchMedia").mockImplementation((query: string) => {
      if (!query.includes("reduced-motion")) return original(query);
      return {
        // A getter, so that the answer follows the flag after the slider has been given the
        // object.
        get matches() {
          return reduced;
        },
        addEventListener: (_type: string, changed: () => void) => motionWishes.push(changed),
        removeEventListener: () => {},
      } as unknown as MediaQueryList;
    });
    draw(product(undefined, ["1.jpg", "2.jpg", "3.jpg"]));
    reconfigure();
    set(true);
    tick(9000);
    expect(badge()).toBe("1/3");
    set(false);
    tick(3000);
    expect(badge()).toBe("2/3");
    vi.unstubAllGlobals();
  });
});

describe("the thumbnail strip over the pages", () => {
  beforeEach(() => {
    Configurations.setConfigurationValues({ productDetail: { ShowImageGallery: true } });
  });

  it("lies on a blurred band, follows the page, and a tap turns to it; full screen opens the viewer but not on the video", async () => {
    const item = product("http://v.test/a.mp4", ["1.jpg", "2.jpg", "3.jpg"]);
    item.name = "Hoodie";
    const onOpenViewer = draw(item);
    const thumbnail = await screen.findByRole("button", { name: "Hoodie 3/4" });
    expect(screen.getByRole("button", { name: "Video 1/4" }).getAttribute("aria-current")).toBe("true");
    expect(document.querySelector('[class*="blurBand"]')).not.toBeNull();
    // The video's thumbnail asks for no picture from the video's address.
    const asked = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
    expect(asked.some((src) => src.includes("1.jpg"))).toBe(true);
    expect(asked.filter((src) => src.includes("a.mp4"))).toEqual([]);

    // A click's detail counts presses: 1 is a tap, which turns the page and leaves the viewer
    // closed, and 0 a key.
    fireEvent.click(thumbnail, { detail: 1 });
    await act(async () => {
      await drainPromises();
    });
    expect(badge()).toBe("3/4");
    expect(thumbnail.getAttribute("aria-current")).toBe("true");
    expect(onOpenViewer).not.toHaveBeenCalled();

    // Enter on the selected thumbnail: the viewer opens on its picture, which the video does not count.
    fireEvent.click(thumbnail, { detail: 0 });
    expect(onOpenViewer).toHaveBeenCalledWith(1, ["1.jpg", "2.jpg", "3.jpg"]);

    // Forgets the call made by Enter, so the last check speaks for the video alone. The second
    // click asks for full screen, but index 0 with a video just goes to its page.
    onOpenViewer.mockClear();
    const video = screen.getByRole("button", { name: "Video 1/4" });
    fireEvent.click(video, { detail: 1 });
    fireEvent.click(video, { detail: 2 });
    await act(async () => {
      await drainPromises();
    });
    expect(badge()).toBe("1/4");
    expect(onOpenViewer).not.toHaveBeenCalled();
  });
});
