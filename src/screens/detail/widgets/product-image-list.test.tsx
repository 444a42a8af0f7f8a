/*
 * Drives ProductImageList through events, taps and a faked clock, and checks which item it
 * reports, what the badge shows and which picture the viewer starts on. The drawn product has a
 * video and three images, so the video is item 0 and each image sits one place later in the list
 * than in the viewer. Moves are made by firing variation events, and a report needs 200 ms of
 * quiet, which the tests step through by hand.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { EventChangeSelectedVariation } from "../../../common/constants/events";
import { Product } from "../../../models/entities/product";
import { ProductVariation } from "../../../models/entities/product-variation";
import { ProductModel } from "../../../models/product-model";
import { KeyedDebouncer } from "../../../platform/keyed-debouncer";
import { drainPromises } from "../../../testing/drain-promises";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { eventBus } from "../../../ui_kit/event-bus";
import { kPageChangeKey, ProductImageList } from "./product-image-list";

let root: ProductViewRoot;
let productModel: ProductModel;

beforeEach(async () => {
  root = await productViewRoot();
  productModel = new ProductModel();
  // Only the timeout functions are faked, so promises still settle by themselves and drainPromises
  // can wait for them.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  productModel.dispose();
  vi.restoreAllMocks();
});

const VIDEO = "http://v.test/a.mp4";
const IMAGES = ["1.jpg", "2.jpg", "3.jpg"];

/**
 * Passing undefined still gives the default video, as default parameters work in JavaScript.
 */
function draw(videoUrl: string | undefined = VIDEO) {
  const item = Product.empty("12");
  item.name = "Hoodie";
  item.type = "simple";
  item.videoUrl = videoUrl;
  item.images = IMAGES;
  const onPageChange = vi.fn();
  const view = render(
    <ProductViewHost root={root}>
      <ProductImageList product={item} productModel={productModel} height={500} onPageChange={onPageChange} />
    </ProductViewHost>,
  );
  return { onPageChange, view };
}

const badge = () => document.querySelector("[data-slider-badge]")?.textContent;
/**
 * Runs inside act because a timer that fires sets the list's current item, and React must apply
 * that before the badge is read.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Moves the list to the item showing `image`, as a selected variation with that image does. */
function select(image: string): void {
  act(() => {
    eventBus.fire(
      new EventChangeSelectedVariation(ProductVariation.fromJson({ id: 40, image: { src: image } })),
    );
  });
}

describe("the product's pictures as a vertical list", () => {
  it("reports only the item it settles on, 200 ms after the last move", async () => {
    const { onPageChange } = draw();
    await act(() => drainPromises());
    expect(badge()).toBe("1/4");
    // The first selection is the buying block's preselection: the list stays.
    await select("3.jpg");
    // Each move restarts the 200 ms wait. After the last one 50 ms pass in the loop and 149 below,
    // which makes 199 and no report; the final 1 ms completes it.
    for (const image of ["1.jpg", "2.jpg", "3.jpg"]) {
      await select(image);
      tick(50);
    }
    tick(149);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(badge()).toBe("1/4");
    tick(1);
    // 3.jpg is the third image but item 3, counted from 0, because the video comes first. The two
    // moves before it left no report.
    expect(onPageChange.mock.calls).toEqual([[3]]);
    expect(badge()).toBe("4/4");
  });

  it("goes back to the first item with the back button, which shows only away from it", async () => {
    const { onPageChange } = draw();
    await act(() => drainPromises());
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // The first event is swallowed as the preselection, so the same image is sent twice to move
    // the list to item 2.
    await select("2.jpg");
    await select("2.jpg");
    tick(200);
    expect(badge()).toBe("3/4");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The button reports 0 at once, but the badge changes only when the delayed update runs.
    tick(200);
    expect(onPageChange).toHaveBeenLastCalledWith(0);
    expect(badge()).toBe("1/4");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("drops a report still waiting when the list goes away", async () => {
    const { onPageChange, view } = draw();
    await act(() => drainPromises());
    await select("2.jpg");
    // This second selection starts the wait that unmounting has to cancel; 500 ms would be ample
    // for it to fire.
    await select("2.jpg");
    view.unmount();
    tick(500);
    expect(onPageChange).not.toHaveBeenCalled();
    KeyedDebouncer.cancel(kPageChangeKey);
  });

  it("opens the viewer without the video and follows the picture it was closed on", async () => {
    const { onPageChange } = draw();
    // Item 3 less the leading video is image 2, the start index expected below.
    fireEvent.click(screen.getByRole("button", { name: "Gallery 4/4" }));
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    const viewer = root.app.root.top;
    expect(viewer?.name).toBe("gallery");
    // Building the route by hand gives the viewer's element, so its props can be read without
    // rendering it.
    const shown = viewer?.route?.build(() => {}) as { props: { images: string[]; startIndex: number } };
    expect([shown.props.images, shown.props.startIndex]).toEqual([IMAGES, 2]);
    await act(async () => viewer?.close(0));
    tick(200);
    // Image 0 of the viewer is item 1 of the list, after the video.
    expect(onPageChange.mock.calls.at(-1)).toEqual([1]);
  });

  it("with the thumbnail strip, a tap moves the list there and a long press opens the viewer on that picture", async () => {
    Configurations.setConfigurationValues({ productDetail: { ShowImageGallery: true } });
    const { onPageChange } = draw();
    await act(() => drainPromises());
    const third = screen.getByRole("button", { name: "Hoodie 3/4" });
    fireEvent.click(third, { detail: 1 });
    tick(200);
    expect(onPageChange.mock.calls).toEqual([[2]]);
    expect(badge()).toBe("3/4");
    expect(third.getAttribute("aria-current")).toBe("true");

    const fourth = screen.getByRole("button", { name: "Hoodie 4/4" });
    fireEvent.pointerDown(fourth);
    // The press is held with no pointer up for 500 ms, long enough to count as long. The handler
    // then opens the viewer on image 2 and also scrolls the list to item 3, whose report is
    // awaited further down.
    tick(500);
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    const viewer = root.app.root.top;
    expect(viewer?.name).toBe("gallery");
    const shown = viewer?.route?.build(() => {}) as { props: { startIndex: number } };
    expect(shown.props.startIndex).toBe(2);
    tick(200);
    expect(onPageChange.mock.calls.at(-1)).toEqual([3]);
  });
});
