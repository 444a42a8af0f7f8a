import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import { OnDemand } from "../../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { captureLog } from "../../../testing/capture-log";
import { answerWith, deferred, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
} from "../../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import type { LateAppModels } from "../../../widgets/common/app-models";
import { ProductImageLoading } from "../../../widgets/product/product-image-loading";
import { BannerItemConfig } from "../config/banner-item-config";
import { BannerGroupItems } from "./banner-group-items";
import { BannerImageItem } from "./banner-image-item";
import { BannerSlider } from "./banner-slider";
import { useAutoplay } from "./use-autoplay";

let fake: FakeServices;
let root: ProductSectionRoot;
let tapped: JsonMap[];

beforeEach(async () => {
  await openTestBoxes();
  fake = useFakeServices();
  root = await productSectionRoot();
  tapped = [];
  // The tap actions the views hand on, as the later models receive them.
  const late = await root.late.load();
  // Spreading copies only own enumerable properties, so the two models are also set by name and
  // are present even where `late` defines them as prototype getters. The replaced runTapAction
  // records the map and performs nothing.
  root.late = OnDemand.of({
    ...late,
    recentModel: late.recentModel,
    userModel: late.userModel,
    runTapAction: async (action: JsonMap) => {
      tapped.push(action);
    },
  } as unknown as LateAppModels);
  // A slider or group without a configured height depends on the width alone, since the screen's
  // height cancels out; 800 matters once a height is given as a share.
  setPlatformOverride({ formFactor: "phone", windowSize: { width: 400, height: 800 } });
});

// The views are unmounted first, while the platform override and the boxes they were drawn with
// are still in place.
afterEach(async () => {
  cleanup();
  resetPlatformOverride();
  await closeTestBoxes();
});

function host(children: ReactNode) {
  return <ProductSectionHost root={root}>{children}</ProductSectionHost>;
}

/**
 * Ids start at 100 so that a loaded product can't be mistaken for a placeholder, whose id is a
 * small row index such as "0".
 */
function products(count: number): Product[] {
  return Array.from({ length: count }, (_, index) => {
    const product = new Product(String(100 + index));
    product.name = `Product ${100 + index}`;
    product.price = "10";
    product.imageFeature = `https://shop.test/${100 + index}.jpg`;
    return product;
  });
}

/** The product rows under the group, by the id each shows (a placeholder's id is its row's index). */
function rowIds(container: HTMLElement): (string | null)[] {
  // Rows are looked up only inside an open product list, so a closed group and a list without rows
  // both give an empty array.
  return [...container.querySelectorAll("[data-banner-products] [data-simple-row]")].map((row) =>
    row.getAttribute("data-simple-row"),
  );
}

describe("BannerImageItem", () => {
  const onTap = vi.fn();
  // The mock is shared by the whole block; without the reset, calls from one test would count in
  // the next one's "not called" and "called once" checks.
  afterEach(() => onTap.mockReset());

  it("with a button answers taps on the button alone, once, with the banner's whole map", () => {
    const map = {
      image: "https://shop.test/a.png",
      category: 21,
      button: { text: "Shop now", x: 0.0, y: 0.5 },
    };
    const { container } = render(
      host(
        <BannerImageItem
          banner={BannerItemConfig.fromJson(map)}
          padding={0}
          radius={6}
          onTap={onTap}
          label="Banner"
        />,
      ),
    );
    // A click on the picture bubbles through everything around it, so this would also catch a tap
    // handler on the banner's outer element.
    fireEvent.click(container.querySelector("img") as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Shop now" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(map);
    // The banner itself must not be a second control around its button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("without a button is one control, named by its title", () => {
    const map = { image: "https://shop.test/a.png", title: { text: "Summer" }, product: "12" };
    render(
      host(
        <BannerImageItem
          banner={BannerItemConfig.fromJson(map)}
          padding={0}
          radius={6}
          onTap={onTap}
          label="Banner"
        />,
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Summer" }));
    expect(onTap).toHaveBeenCalledWith(map);
  });

  // An own radius of 0 must win over 6, so the fallback may apply only to a missing value, not to
  // every falsy one. Padding shows up as the left and right margin, with 0 above and below.
  it.each([
    ["its own radius 0 over the owner's 6", { radius: 0 }, "0px", "0px 10px"],
    ["the owner's padding when it has none", {}, "6px", "0px 10px"],
    ["its own padding", { padding: 4 }, "6px", "0px 4px"],
  ])("takes %s", (_name, own, radius, margin) => {
    const banner = BannerItemConfig.fromJson({ image: "https://shop.test/a.png", ...own });
    const { container } = render(
      host(<BannerImageItem banner={banner} padding={10} radius={6} onTap={onTap} label="Banner" />),
    );
    // The radius and margin sit on a span around the picture, found by its inline style rather
    // than by a class name.
    const picture = container.querySelector("img")?.closest("span[style*='border-radius']") as HTMLElement;
    expect(picture.style.borderRadius).toBe(radius);
    expect(picture.style.margin).toBe(margin);
  });
});

describe("BannerGroupItems", () => {
  const group = (items: JsonMap[]): JsonMap => ({ layout: "bannerImage", items });

  it.each([
    ["no header", {}, ""],
    ["a header", { title: { title: "Around the house", showSearch: false } }, "Around the house"],
  ])("without banners draws no band: with %s, that alone", (_, extra, text) => {
    const { container } = render(host(<BannerGroupItems item={{ ...group([]), ...extra }} />));
    expect(container.querySelector("[data-banner-section]")).toBeNull();
    expect(container.textContent).toBe(text);
  });

  it("opens the first banner's products at start; a tap closes them, another reopens them", async () => {
    // Ten products are answered but three rows are expected below: the map sets no number of
    // products, so the default length cuts the list to 100, 101 and 102.
    answerWith(fake, "fetchProductsByCategory", async () => products(10));
    const item = group([
      { image: "a.png", category: 21, bannerWithProduct: true, defaultShowProduct: true },
      { image: "b.png", category: 25 },
    ]);
    const { container } = render(host(<BannerGroupItems item={item} />));
    // A banner without a title is named by its place in the group, here the first of two.
    const first = screen.getByRole("button", { name: "Banner 1/2" });
    expect(first.getAttribute("aria-expanded")).toBe("true");
    await waitFor(() => expect(rowIds(container)).toEqual(["100", "101", "102"]));
    fireEvent.click(first);
    expect(rowIds(container)).toEqual([]);
    expect(first.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(first);
    await waitFor(() => expect(rowIds(container)).toEqual(["100", "101", "102"]));
    // Taps on a banner with products only open and close its list; its tap action must not run as
    // well.
    expect(tapped).toEqual([]);
  });

  it("shows the category's placeholders while it loads, then its first products; a failure empties the list", async () => {
    // The answer is held back until the test resolves it, so the placeholders can be checked
    // without racing the load.
    const reply = deferred<Product[]>();
    const load = answerWith(fake, "fetchProductsByCategory", () => reply.promise);
    const item = group([{ category: 21, bannerWithProduct: true, defaultShowProduct: true }]);
    const { container, rerender } = render(host(<BannerGroupItems item={item} />));
    expect(rowIds(container)).toEqual(["0", "1", "2"]);
    // The category is the number 21 in the map but goes to the service as text.
    expect(load).toHaveBeenCalledWith({ categoryId: "21", page: 1 });
    // Drawn again with the same map: the load is not started again.
    rerender(host(<BannerGroupItems item={item} />));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(products(10)));
    expect(rowIds(container)).toEqual(["100", "101", "102"]);

    // The same category is drawn afresh with a failing service. It has to be asked for again here,
    // since a kept answer would still show three rows.
    cleanup();
    const log = captureLog(/no shop/);
    answerWith(fake, "fetchProductsByCategory", async () => {
      throw new Error("no shop");
    });
    const failed = render(host(<BannerGroupItems item={{ ...item }} />));
    // The placeholders go away too: a failure is answered with an empty list, which counts as
    // loaded, while placeholders stand only for an answer still to come. The log entry is what
    // remains of the error.
    await waitFor(() => expect(rowIds(failed.container)).toEqual([]));
    expect(log.entries.length).toBeGreaterThan(0);
  });

  it("lists a banner's own products in order, each a placeholder until it comes", async () => {
    const replies = new Map([
      ["12", deferred<Product | undefined>()],
      ["15", deferred<Product | undefined>()],
    ]);
    // Each id has its own held-back answer, so the second product can arrive before the first.
    answerWith(fake, "getProduct", (id: string) => replies.get(id)?.promise ?? Promise.resolve(undefined));
    const item = group([
      { image: "a.png", bannerWithProduct: true, defaultShowProduct: true, products: ["12", "15"] },
    ]);
    const { container } = render(host(<BannerGroupItems item={item} />));
    expect(rowIds(container)).toEqual(["0", "1"]);
    // The found product has id "100" although "15" was asked for, so the row's id tells that the
    // answered product is drawn and not the requested id.
    const [found] = products(1);
    await act(async () => replies.get("15")?.resolve(found));
    expect(rowIds(container)).toEqual(["0", "100"]);
    // An answer without a product leaves the placeholder "0" standing, so the rows below it keep
    // their places.
    await act(async () => replies.get("12")?.resolve(undefined));
    expect(rowIds(container)).toEqual(["0", "100"]);
  });

  it("runs the tap action of a banner without products, and opens nothing", async () => {
    const item = group([
      { image: "a.png", category: 21 },
      { image: "b.png", url: "https://shop.test/page" },
    ]);
    const { container } = render(host(<BannerGroupItems item={item} />));
    fireEvent.click(screen.getByRole("button", { name: "Banner 2/2" }));
    // The action is handed on through the late models, which load on demand, so it may arrive
    // after the click has returned. The whole map of the tapped banner is expected, not just its
    // address.
    await waitFor(() => expect(tapped).toEqual([{ image: "b.png", url: "https://shop.test/page" }]));
    expect(rowIds(container)).toEqual([]);
  });
});

describe("useAutoplay", () => {
  // The two flags are read by the spies below at the moment of asking, so a test can change them
  // midway and then announce the change by an event or a listener call.
  let hidden = false;
  let reduced = false;
  // Holds the change listeners registered on the motion query; calling them plays the part of the
  // browser reporting a new preference.
  const queries = new Set<() => void>();

  beforeEach(() => {
    vi.useFakeTimers();
    hidden = false;
    reduced = false;
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
    vi.spyOn(window, "matchMedia").mockImplementation(
      (query) =>
        ({
          media: query,
          // A getter, so that a query object the hook already holds reports the new preference
          // after `reduced` changes.
          get matches() {
            return reduced;
          },
          addEventListener: (_type: string, listener: () => void) => queries.add(listener),
          removeEventListener: (_type: string, listener: () => void) => queries.delete(listener),
        }) as unknown as MediaQueryList,
    );
  });

  // Real timers come back before the spies are lifted; later tests wait on real time and would
  // hang on a fake clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    queries.clear();
  });

  it("ticks every interval, rests while the page is hidden or motion is unwelcome, and ends with the view", () => {
    const tick = vi.fn();
    const { unmount } = renderHook(() => useAutoplay(true, 3000, tick));
    // 9000 ms at one tick per 3000 ms makes three.
    act(() => vi.advanceTimersByTime(9000));
    expect(tick).toHaveBeenCalledTimes(3);

    hidden = true;
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    act(() => vi.advanceTimersByTime(9000));
    expect(tick).toHaveBeenCalledTimes(3);
    hidden = false;
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    // Ticks missed while hidden are not made up: the next one comes a whole interval after the
    // page shows again, at 3000 ms and not at 2999.
    act(() => vi.advanceTimersByTime(2999));
    expect(tick).toHaveBeenCalledTimes(3);
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(4);

    reduced = true;
    act(() => {
      for (const listener of queries) listener();
    });
    act(() => vi.advanceTimersByTime(9000));
    expect(tick).toHaveBeenCalledTimes(4);

    // Motion is allowed again before unmounting. Otherwise the ticker would be resting anyway, and
    // the last check would say nothing about the unmount.
    reduced = false;
    act(() => {
      for (const listener of queries) listener();
    });
    unmount();
    act(() => vi.advanceTimersByTime(9000));
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it("never ticks when the slider does not turn its pages", () => {
    const tick = vi.fn();
    renderHook(() => useAutoplay(false, 3000, tick));
    act(() => vi.advanceTimersByTime(30_000));
    expect(tick).not.toHaveBeenCalled();
  });
});

describe("BannerSlider", () => {
  // The slider draws banners only once it knows its width, and its height follows from it: 0.5 ×
  // 400 = 200.
  beforeEach(() => {
    // The page lays the slider out 400 wide on a screen 800 high.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it("keeps the banner area's final size while the carousel's code comes, with the first banner in it", async () => {
    const item = {
      layout: "bannerImage",
      isSlider: true,
      items: [
        { image: "https://shop.test/a.png", title: { text: "First" } },
        { image: "https://shop.test/b.png", title: { text: "Second" } },
      ],
    };
    const { container } = render(host(<BannerSlider item={item} />));
    const area = container.querySelector(`[data-banner-section="slider"] > div > div`) as HTMLElement;
    expect(area.style.height).toBe("200px");
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))[0]).toBe("First");
    // No design is set, so the slider is a page view and the lone banner gives up 15 of the area's
    // 200 pixels. It then has the size it keeps on its page.
    const firstPicture = container.querySelector("img") as HTMLImageElement;
    // The page view's 10 pixels above and 5 below come off the picture's height.
    expect([firstPicture.getAttribute("width"), firstPicture.getAttribute("height")]).toEqual(["400", "185"]);
  });

  // Each wanted entry joins a picture's loading mode and its fetch priority. Even in a leading
  // slider only the first banner is eager; the second stays lazy with no priority set.
  it.each([
    ["in view where the page opens", "eager", ["eager:high", "lazy:"]],
    ["farther down", "lazy", ["lazy:", "lazy:"]],
  ] as const)(
    "asks for its first banner at once and ahead of the rest only in view where the page opens (%s)",
    async (_, loading, wanted) => {
      let loaded = false;
      // The picture counts as not yet loaded until the test says so, which keeps the leading
      // slider waiting with its first banner alone.
      vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockImplementation(() => loaded);
      const item = {
        layout: "bannerImage",
        isSlider: true,
        items: [{ image: "https://shop.test/a.png" }, { image: "https://shop.test/b.png" }],
      };
      const { container } = render(
        host(
          <ProductImageLoading value={loading}>
            <BannerSlider item={item} />
          </ProductImageLoading>,
        ),
      );
      // A slider farther down has no such waiting stage: it starts out turning, and its carousel
      // is drawn as soon as the code is in.
      if (loading === "eager") {
        // The leading slider shows its first banner alone until that is drawn: then the carousel's code comes.
        const alone = await vi.waitFor(() => {
          const picture = container.querySelector<HTMLImageElement>("[data-banner-section] img");
          expect(picture).not.toBeNull();
          return picture as HTMLImageElement;
        });
        // An absence proves little straight after drawing, so a carousel that came too early gets
        // 20 ms to show itself.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(container.querySelector("[data-banner-slide]")).toBeNull();
        expect(alone.getAttribute("fetchpriority")).toBe("high");
        // The flag is set before the event, as in a browser, where a picture is already complete
        // when its load event fires.
        loaded = true;
        alone.dispatchEvent(new Event("load"));
      }
      // The carousel's code has come: each banner is drawn on its slide.
      await vi.waitFor(() => expect(container.querySelectorAll("[data-banner-slide] img")).toHaveLength(2));
      const pictures = [...container.querySelectorAll<HTMLImageElement>("[data-banner-slide] img")];
      expect(
        pictures.map((picture) => `${picture.loading}:${picture.getAttribute("fetchpriority") ?? ""}`),
      ).toEqual(wanted);
      // The leading one is drawn as it arrives, not hidden until the page has seen it load.
      expect(pictures[0]?.className.includes("pending")).toBe(loading === "lazy");
    },
  );

  it("shows only the section header without banners", () => {
    // There is no items list at all, which must read as zero banners and not fail. The header is
    // then returned in a plain wrapper, without the section's marker, area or background.
    const item = { layout: "bannerImage", isSlider: true, title: { title: "Deals", showSearch: false } };
    const { container } = render(host(<BannerSlider item={item} />));
    expect(container.textContent).toBe("Deals");
    expect(container.querySelector("[data-banner-section]")).toBeNull();
  });
});
