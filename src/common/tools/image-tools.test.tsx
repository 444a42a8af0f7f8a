/*
 * Checks the picture helpers: sized addresses, fit names, upload compression, and the components
 * that show and pick pictures. The address tests set the server type and resizing choice first,
 * since `formatImage` reads both from shared configuration when called. The upload tests swap in a
 * fake compressor through `setImageCompressor`. The component tests drive timers and image events
 * by hand and read the outcome from `data-image-state`, inline styles and the `img` element.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../config/configurations";
import { resetServerConfig, ServerConfig } from "../config/server-config";
import { kSize } from "../constants/enums";
import { decodeWidth } from "./decode-width";
import { setImageCompressor } from "./image-compression";
import { ImagePicker } from "./image-picker";
import { ImageResize } from "./image-resize";
import { ImageTools } from "./image-tools";
import { kPlaceholderImage } from "./placeholder-image";

/**
 * Leaving `isCacheImage` out matters: an explicit true or false decides resizing by itself, while
 * undefined lets the advanced setting `kIsResizeImage` decide.
 */
function server(type: string, isCacheImage?: boolean): void {
  ServerConfig().setConfig({ type, url: "https://shop.example", isCacheImage });
}

// The server type, the compressor and the configuration values live outside the components, so one
// test's choice would carry into the next without this.
afterEach(() => {
  cleanup();
  resetServerConfig();
  setImageCompressor(undefined);
  Configurations.setConfigurationValues({});
  vi.useRealTimers();
});

describe("formatImage", () => {
  // The suffix goes before the extension of the last path segment. In `p.d/img` the last dot lies
  // before the last slash, and in `.hidden` it is the name's first character, so both count as
  // having no extension and get `-small` at the end. The `.jpeg` check is case-sensitive:
  // lower-case `.jpeg` stays as it is, while `.JPEG` takes the suffix.
  it.each([
    ["https://s.example/p/img.png", kSize.medium, "https://s.example/p/img-medium.png"],
    ["https://s.example/p/img.png", undefined, "https://s.example/p/img-medium.png"],
    ["https://s.example/b/photo.png", kSize.small, "https://s.example/b/photo-small.png"],
    ["https://s.example/b/photo.jpg", kSize.large, "https://s.example/b/photo-large.jpg"],
    ["https://s.example/b/photo.JPEG", kSize.large, "https://s.example/b/photo-large.JPEG"],
    ["https://s.example/p/img.jpeg", kSize.small, "https://s.example/p/img.jpeg"],
    ["https://s.example/p.d/img", kSize.small, "https://s.example/p.d/img-small"],
    ["https://s.example/p/.hidden", kSize.small, "https://s.example/p/.hidden-small"],
  ])("with resizing on, %s at %s is %s", (url, size, expected) => {
    server("woo", true);
    expect(ImageTools.formatImage(url, size)).toBe(expected);
  });

  it("leaves every address when resizing is off, by the server or by the advanced setting", () => {
    // The server's false wins over the setting's true, because `??` falls through only on null or
    // undefined. The next `server` call leaves the flag out, and from there the setting decides.
    server("woo", false);
    Configurations.setConfigurationValues({ advanceConfig: { kIsResizeImage: true } });
    expect(ImageTools.formatImage("https://s.example/p/img.png")).toBe("https://s.example/p/img.png");
    server("woo");
    expect(ImageTools.formatImage("https://s.example/p/img.png")).toBe("https://s.example/p/img-medium.png");
    Configurations.setConfigurationValues({});
    expect(ImageTools.formatImage("https://s.example/p/img.png")).toBe("https://s.example/p/img.png");
  });

  // The addresses change although `isCacheImage` is false, as the PrestaShop branch comes before
  // the resizing check. Only the first `?` is replaced, so `?x=1?y` keeps its second one.
  it.each([
    ["https://s.example/12-img.jpg?x=1", kSize.small, "https://s.example/12-img.jpg/small_default?x=1"],
    ["https://s.example/12-img.jpg", kSize.large, "https://s.example/12-img.jpg/large_default"],
    ["https://s.example/12-img.jpg?x=1?y", undefined, "https://s.example/12-img.jpg/medium_default?x=1?y"],
  ])("PrestaShop: %s at %s is %s", (url, size, expected) => {
    server("presta", false);
    expect(ImageTools.formatImage(url, size)).toBe(expected);
  });

  // Only the text from the last `_` on is searched. `red_shirt.jpg` and `_crop_center.jpg` leave
  // just `_shirt.jpg` and `_center.jpg` to search, so no size is found and the address stays. With
  // no `_` at all the whole address is searched: `-800x800` is replaced together with its dash,
  // and the folder `400x400` becomes `_1000x1000`.
  it.each([
    ["https://cdn.example/shirt_800x800.jpg?v=1", kSize.large, "https://cdn.example/shirt_3500x3500.jpg?v=1"],
    ["https://cdn.example/shirt-800x800.jpg", kSize.small, "https://cdn.example/shirt_1000x1000.jpg"],
    ["https://cdn.example/400x400/shirt.jpg", kSize.small, "https://cdn.example/_1000x1000/shirt.jpg"],
    ["https://cdn.example/400x400/red_shirt.jpg", kSize.small, "https://cdn.example/400x400/red_shirt.jpg"],
    [
      "https://cdn.example/shirt_800x800_crop_center.jpg",
      kSize.medium,
      "https://cdn.example/shirt_800x800_crop_center.jpg",
    ],
  ])("Shopify: %s at %s is %s", (url, size, expected) => {
    server("shopify", false);
    expect(ImageTools.formatImage(url, size)).toBe(expected);
  });

  it("gives the placeholder for no address and the medium copy otherwise", () => {
    server("woo", true);
    expect(ImageTools.networkImage(undefined)).toBe(kPlaceholderImage);
    expect(ImageTools.networkImage("https://s.example/a.png")).toBe("https://s.example/a-medium.png");
  });
});

describe("boxFit", () => {
  it.each([
    ["fitWidth", undefined, "fitWidth"],
    ["scaleDown", "fill", "scaleDown"],
    ["none", undefined, "cover"],
    ["stretch", undefined, "cover"],
    [undefined, "contain", "contain"],
  ] as const)("%s with the default %s is %s", (name, defaultValue, expected) => {
    expect(ImageTools.boxFit(name, { defaultValue })).toBe(expected);
  });
});

describe("compressing for upload", () => {
  it("joins the texts of the items one after the other, each with a comma", async () => {
    let running = 0;
    let overlapped = false;
    // Counts the calls in progress; the 1 ms wait keeps a call open long enough for a parallel one
    // to be seen. The `finally` lowers the count for the throwing item too, or the item after it
    // would look like an overlap.
    setImageCompressor(async (picture) => {
      running++;
      if (running > 1) overlapped = true;
      try {
        const text = await picture.text();
        if (text === "broken") throw new Error("not a picture");
        await new Promise((resolve) => setTimeout(resolve, 1));
        return new Blob([text.toUpperCase()]);
      } finally {
        running--;
      }
    });
    const items = [new Blob(["a"]), new Blob(["broken"]), new Blob(["c"])];
    // The result is `QQ==,,Qw==,`: the broken item gives the empty text but keeps its comma, so
    // the items around it keep their places.
    expect(await ImageTools.compressAndConvertImagesForUploading(items)).toBe(`${btoa("A")},,${btoa("C")},`);
    expect(overlapped).toBe(false);
  });

  it.each([
    ["a picture on the server", "https://shop.example/p.png", "https://shop.example/p.png"],
    ["a local path", "/tmp/p.png", ""],
    ["nothing", undefined, ""],
  ])("gives %s back as %j", async (_case, item, expected) => {
    expect(await ImageTools.compressImage(item)).toBe(expected);
  });

  it("writes the upload file under its one name", async () => {
    const file = await ImageTools.writeToFile(new Uint8Array([1, 2]));
    expect([file.name, file.size]).toEqual(["file_01.jpeg", 2]);
  });
});

describe("ImageResize", () => {
  it("shows the skeleton for an empty address, then the error icon after 10 seconds", async () => {
    // Fake timers have to be in place before the render, so that the wait it starts runs on the
    // fake clock.
    vi.useFakeTimers();
    const { container } = render(<ImageResize url="" width={100} height={120} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.imageState).toBe("waiting");
    expect([box.style.width, box.style.height]).toEqual(["100px", "120px"]);
    expect(container.querySelector("[data-skeleton]")).not.toBeNull();
    // Stopping one millisecond short and then adding it pins the limit exactly; `act` lets React
    // apply the state change before the checks.
    await act(async () => vi.advanceTimersByTime(9999));
    expect(container.querySelector("[role=img]")).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(box.dataset.imageState).toBe("failed");
    expect(container.querySelector("[role=img]")?.getAttribute("data-icon")).toBe("error_outline");
  });

  it("sizes by the width and the configured ratio, and asks for the resized copy when told to", () => {
    server("woo", true);
    Configurations.setConfigurationValues({ advanceConfig: { RatioProductImage: 1.5 } });
    const { container } = render(
      <ImageResize url="https://s.example/a.png" width={100} resizeUrl size={kSize.small} />,
    );
    const box = container.firstElementChild as HTMLElement;
    // No height is given, so it follows from the ratio: 100 × 1.5 = 150.
    expect([box.style.width, box.style.height]).toEqual(["100px", "150px"]);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://s.example/a-small.png");
    // The first render is still mounted, so this picture is the second `img` in the document.
    // Without `resizeUrl` its address stays unchanged, even with resizing on at the server.
    render(<ImageResize url="https://s.example/a.png" />);
    expect(document.querySelectorAll("img")[1]?.getAttribute("src")).toBe("https://s.example/a.png");
  });

  it("shows the skeleton while loading, unless told not to, and the picture once loaded", () => {
    const { container, rerender } = render(<ImageResize url="https://s.example/a.png" />);
    expect(container.querySelector("[data-skeleton]")).not.toBeNull();
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    expect((container.firstElementChild as HTMLElement).dataset.imageState).toBe("loaded");
    expect(container.querySelector("[data-skeleton]")).toBeNull();
    // A new address on the same mounted component must drop the loaded state of the old one.
    rerender(<ImageResize url="https://s.example/b.png" hidePlaceholder />);
    expect((container.firstElementChild as HTMLElement).dataset.imageState).toBe("loading");
    expect(container.querySelector("[data-skeleton]")).toBeNull();
  });

  it("retries a failed load, then shows the neutral box", async () => {
    vi.useFakeTimers();
    const { container } = render(<ImageResize url="https://s.example/gone.png" />);
    // Three failures are each followed by a 500 ms wait, and only the fourth is final. The `img`
    // is looked up afresh in each round, since a retry may replace the element.
    for (let i = 0; i < 3; i++) {
      fireEvent.error(container.querySelector("img") as HTMLImageElement);
      await act(async () => vi.advanceTimersByTime(500));
    }
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.imageState).toBe("failed");
    expect(container.querySelector("img")).toBeNull();
  });

  it.each([
    [false, "lazy", null, "under"],
    [true, "eager", "high", "over"],
  ])("with eager %s loads %s at priority %s, drawn %s its skeleton", (eager, loading, priority, place) => {
    const { container } = render(<ImageResize url="https://s.example/a.png" eager={eager} />);
    const img = container.querySelector("img");
    expect([img?.getAttribute("loading"), img?.getAttribute("fetchpriority")]).toEqual([loading, priority]);
    // A leading picture shows as it arrives: laid after its skeleton, not faded in under it once seen loading.
    const skeleton = container.querySelector("[data-skeleton]") as Node;
    // `compareDocumentPosition` gives a bit mask, so the "following" bit is tested with `&`; it is
    // set when the picture comes after the skeleton in the document.
    const after = Boolean(skeleton.compareDocumentPosition(img as Node) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(after ? "over" : "under").toBe(place);
  });

  it("puts a PNG picture on white when asked", () => {
    const { container } = render(<ImageResize url="https://s.example/A.PNG" whiteBackgroundForPng />);
    expect(container.firstElementChild?.className).toContain("white");
  });

  // The two usable widths come out at 2.5 times their value in whole pixels: 33.3 × 2.5 = 83.25
  // gives 83. An absent, infinite or zero width gives 700.
  it.each([
    [undefined, 700],
    [100, 250],
    [Number.POSITIVE_INFINITY, 700],
    [0, 700],
    [33.3, 83],
  ])("decodes a width of %s at %i pixels", (width, expected) => {
    expect(decodeWidth(width)).toBe(expected);
  });
});

describe("ImagePicker", () => {
  it("answers no pictures when the user cancels, and offers only pictures", async () => {
    let input: HTMLInputElement | undefined;
    const fake = {
      createElement: (tag: string) => {
        input = document.createElement(tag) as HTMLInputElement;
        // The cancel event fires inside `click` itself, with no file dialog. `select` must
        // therefore be listening before it clicks, or its promise would never settle.
        input.click = () => input?.dispatchEvent(new Event("cancel"));
        return input;
      },
    } as unknown as Document;
    await expect(ImagePicker.select(5, { document: fake })).resolves.toEqual([]);
    expect([input?.type, input?.accept, input?.multiple]).toEqual(["file", "image/*", true]);
  });

  it("draws a thumbnail of a picked file only", () => {
    // A fixed object URL makes the thumbnail's `src` predictable.
    URL.createObjectURL = () => "blob:picked";
    URL.revokeObjectURL = () => {};
    const { container } = render(
      <>
        {ImagePicker.getThumbnail(new File(["x"], "a.png"))}
        {ImagePicker.getThumbnail("a.png")}
      </>,
    );
    const pictures = container.querySelectorAll("img");
    expect(pictures).toHaveLength(1);
    expect([pictures[0]?.getAttribute("width"), pictures[0]?.getAttribute("src")]).toEqual([
      "100",
      "blob:picked",
    ]);
  });
});
