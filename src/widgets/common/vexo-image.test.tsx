/*
 * Checks how a picture's text decides its kind, address and wanted width, and how its box behaves
 * while the picture loads, arrives or fails. Nothing is fetched for these checks: load and error
 * events are fired by hand, and the results are read from the box's inline style and data
 * attributes.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { VexoImage, vexoImageKind } from "./vexo-image";

afterEach(cleanup);

function box(container: HTMLElement): HTMLElement {
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error("no box");
  return element;
}

describe("vexoImageKind", () => {
  // Only the text after the last dot counts. The query leaves "svg?v=2", which is no known kind;
  // "svg" has no dot, so the search gives -1 and the slice starts at 0, taking the whole text; the
  // last address yields "example/picture".
  it.each([
    ["https://shop.example/logo.svg", "svg"],
    ["assets/loading.json", "animation"],
    ["banner.SVG", "raster"],
    ["https://shop.example/logo.svg?v=2", "raster"],
    ["svg", "svg"],
    ["https://shop.example/picture", "raster"],
  ])("%s is drawn as %s", (url, kind) => {
    expect(vexoImageKind(url)).toBe(kind);
  });
});

describe("VexoImage", () => {
  it("draws an empty text as an empty box of no size", () => {
    const { container } = render(<VexoImage imageUrl="" />);
    expect(box(container).style.width).toBe("0px");
    expect(box(container).style.height).toBe("0px");
    expect(container.querySelector("img")).toBeNull();
  });

  // The wanted width is not the box's own: 100 and 100.3 both ask for 250, while a zero, negative
  // or missing width falls back to 700.
  it.each([
    [100, "250"],
    [100.3, "250"],
    [0, "700"],
    [-5, "700"],
    [undefined, "700"],
  ])("asks for a network picture %s wide at %s", (width, wanted) => {
    const { container } = render(<VexoImage imageUrl="https://shop.example/a.jpg" width={width} />);
    expect(box(container).dataset.decodeWidth).toBe(wanted);
  });

  it("loads network addresses directly and lazily, and anything with http in it as one", () => {
    const { container } = render(
      <>
        <VexoImage imageUrl="https://shop.example/logo.svg" width={40} height={40} />
        <VexoImage imageUrl="http_banner.png" width={40} height={40} />
        <VexoImage imageUrl="/assets/logo.png" width={40} height={40} />
      </>,
    );
    const images = [...container.querySelectorAll("img")];
    // "http_banner.png" contains "http", so it is left as it stands, while the asset is put under
    // the app's base path without doubling its leading slash.
    expect(images.map((image) => image.getAttribute("src"))).toEqual([
      "https://shop.example/logo.svg",
      "http_banner.png",
      `${import.meta.env.BASE_URL}assets/logo.png`,
    ]);
    expect(images.every((image) => image.getAttribute("loading") === "lazy")).toBe(true);
    const boxes = [...container.children] as HTMLElement[];
    // A raster picture from the network carries its wanted width; a drawing and an asset are served at their own.
    expect(boxes.map((element) => element.dataset.decodeWidth)).toEqual([undefined, "100", undefined]);
  });

  it("keeps its box while the picture loads, shows it once loaded and leaves the box empty on failure", () => {
    const { container } = render(
      <VexoImage imageUrl="https://shop.example/a.jpg" width={120} height={80} alt="Sale" />,
    );
    // Copied as plain strings, so the comparison after the failure is with the size held during
    // loading.
    const reserved = { width: box(container).style.width, height: box(container).style.height };
    expect(reserved).toEqual({ width: "120px", height: "80px" });
    const image = container.querySelector("img");
    if (!image) throw new Error("no picture");
    expect(box(container).dataset.imageState).toBe("loading");
    // Matched as a part of the class name, since a CSS module may add to the name it is given.
    expect(image.className).toMatch(/pending/);

    fireEvent.load(image);
    expect(box(container).dataset.imageState).toBe("loaded");
    expect(image.className).not.toMatch(/pending/);

    // A failure counts even after a load: the state moves to "failed" and the picture is removed,
    // but the box's style comes from the props alone and stays the same.
    fireEvent.error(image);
    expect(container.querySelector("img")).toBeNull();
    expect({ width: box(container).style.width, height: box(container).style.height }).toEqual(reserved);
  });

  it("reserves the aspect ratio when only the width is known", () => {
    const { container } = render(
      <VexoImage imageUrl="https://shop.example/a.jpg" width={300} aspectRatio={1.5} />,
    );
    expect(box(container).style.width).toBe("300px");
    // The ratio may be written back as "1.5" or as "1.5 / 1", depending on the DOM.
    expect(box(container).style.aspectRatio).toMatch(/^1\.5( \/ 1)?$/);
  });

  it("holds the place of an animation without a picture", () => {
    const { container } = render(
      <VexoImage imageUrl="https://shop.example/loading.json" width={50} height={50} />,
    );
    // The address is kept on the box as data only; no element is drawn inside it.
    expect(box(container).dataset.imageKind).toBe("animation");
    expect(box(container).dataset.animationSrc).toBe("https://shop.example/loading.json");
    expect(container.querySelector("img")).toBeNull();
  });

  it("draws a tinted picture's shape in the colour once it has loaded", () => {
    const { container } = render(
      <VexoImage imageUrl="assets/icon.svg" width={24} height={24} color="#ff0000" />,
    );
    const image = container.querySelector("img");
    if (!image) throw new Error("no picture");
    // The coloured shape is drawn only after the hidden picture beside it reports its load, so
    // without this event there would be no tint to find.
    fireEvent.load(image);
    // With no `alt` the tint is marked `aria-hidden`; the loading picture carries `hidden`
    // instead, so this finds the tint alone.
    const tint = container.querySelector<HTMLElement>("[aria-hidden]");
    expect(tint?.style.backgroundColor).toMatch(/#ff0000|rgb\(255, 0, 0\)/);
    expect(tint?.getAttribute("style")).toContain("icon.svg");
  });
});
