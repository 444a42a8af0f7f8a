/*
 * Draws the brand strip and the brand list screen inside a home section host, with the brand
 * service faked. The strip's tests let it load its own first page and then read the tiles, the
 * flags' effect and the routes it pushes. The screen's tests fill the shared brand model first,
 * because the screen shows what that model already holds. Each test gets new services and a new
 * root, so no brands or pushed routes carry over.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import { Brand } from "../../../models/entities/brand";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { answerWith, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import {
  HomeSectionHost,
  type HomeSectionRoot,
  homeSectionRoot,
  pushedHomeRoutes,
} from "../../../testing/home-section-host";
import { BrandConfig } from "../config/brand-config";
import { BrandLayout } from "./brand-layout";
import { BrandListLayout } from "./brand-list-layout";
import { BrandListLayoutArgs } from "./brand-list-layout-args";

let fake: FakeServices;
let root: HomeSectionRoot;

/**
 * Numbers run on from the given start: two brands from 1 are Brand 1 and Brand 2, each with a
 * picture address of its own.
 */
function brands(count: number, from = 1): Brand[] {
  return Array.from({ length: count }, (_, index) =>
    Brand.fromJson({
      id: from + index,
      name: `Brand ${from + index}`,
      image: { src: `https://shop.test/b${from + index}.svg` },
    }),
  );
}

beforeEach(async () => {
  fake = useFakeServices();
  root = await homeSectionRoot();
  // A fixed phone window keeps the layout from depending on the machine that runs the tests.
  setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
});

// The views are unmounted before the platform is set back, so none of them is drawn under the
// restored one.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
});

/**
 * The given map is spread last, so a test can add flags or replace the name.
 */
const config = (map = {}) => BrandConfig.fromJson({ layout: "brand", name: "Our brands", ...map });

function draw(view: React.ReactElement) {
  return render(<HomeSectionHost root={root}>{view}</HomeSectionHost>);
}

describe("the brand strip", () => {
  it("loads the first page and shows its first ten brands, named and rounded when the flags are absent", async () => {
    const asked = answerWith(fake, "getBrands", async () => brands(25));
    const { container } = draw(<BrandLayout config={config()} />);
    // The strip starts its load from a timer after the first draw, so the tiles have to be waited
    // for.
    const tiles = await screen.findAllByRole("button", { name: /^Brand / });
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ lang: "en", page: 1 }));
    // 25 brands came in and the strip cuts them at kBrandStripCount.
    expect(tiles).toHaveLength(10);
    expect(tiles[0]?.textContent).toBe("Brand 1");
    // The first span inside a tile is the logo's frame, which carries the corner radius.
    const logo = container.querySelector<HTMLElement>("[data-brand] span");
    expect(logo?.style.borderRadius).toBe("15px");
  });

  it("hides names and squares logos when the section says so", async () => {
    answerWith(fake, "getBrands", async () => brands(2));
    const { container } = draw(
      <BrandLayout config={config({ isBrandNameShown: false, isLogoCornerRounded: false })} />,
    );
    // Still found by its name although no text is drawn: the tile's aria-label keeps it for screen
    // readers.
    const tile = await screen.findByRole("button", { name: "Brand 1" });
    expect(tile.textContent).toBe("");
    expect(container.querySelector<HTMLElement>("[data-brand] span")?.style.borderRadius).toBe("0px");
  });

  it("shows skeletons without See All while the page loads", async () => {
    // A promise that never settles holds the strip in its loading state for the whole test.
    const asked = answerWith(fake, "getBrands", () => new Promise(() => {}));
    const { container } = draw(<BrandLayout config={config()} />);
    // Waiting for the request shows that the skeletons are still there after loading has begun,
    // not just before it.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Five placeholder tiles of two bars each, one for the logo and one for the name.
    expect(container.querySelectorAll("[data-skeleton]")).toHaveLength(10);
    expect(screen.queryByRole("button", { name: "See All" })).toBeNull();
  });

  it("with no brands keeps its header and See All over an empty row, which opens the brand list", async () => {
    answerWith(fake, "getBrands", async () => []);
    const { container } = draw(<BrandLayout config={config()} />);
    // The strip also has this attribute while it loads, so the test waits for its value rather
    // than for the element.
    await waitFor(() =>
      expect(container.querySelector("[data-brand-strip]")?.getAttribute("data-brand-strip")).toBe("noData"),
    );
    expect(container.querySelectorAll("[data-brand]")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "See All" }));
    // The host records pushed routes instead of showing them; the first is the one this tap
    // caused.
    const [pushed] = pushedHomeRoutes(root);
    expect(pushed?.name).toBe("brand-list");
    expect(pushed?.arguments).toBeInstanceOf(BrandListLayoutArgs);
  });

  it("opens a tapped brand's own page", async () => {
    answerWith(fake, "getBrands", async () => brands(3));
    draw(<BrandLayout config={config()} />);
    fireEvent.click(await screen.findByRole("button", { name: "Brand 2" }));
    const [pushed] = pushedHomeRoutes(root);
    expect(pushed?.name).toBe("backdrop");
    // The flags missing from the section come out of toJson as null, and the brand's numeric id 2
    // arrives as the string "2".
    expect(pushed?.arguments as BackDropArguments).toEqual({
      config: { layout: "brand", name: "Our brands", isBrandNameShown: null, isLogoCornerRounded: null },
      brandId: "2",
      brandName: "Brand 2",
      brandImage: "https://shop.test/b2.svg",
      showCountdown: false,
      countdownDuration: 0,
    });
  });
});

describe("the brand list screen", () => {
  it("shows what the model holds: eight top brands and all of them below, without loading on opening", async () => {
    answerWith(fake, "getBrands", async () => brands(25));
    // Fills the model before drawing, as the strip would have done before its See All was tapped.
    await root.brandLayoutModel.getBrands("en");
    // Replaces the answer with a new spy after the model is filled, so that the spy counts only
    // requests made by the screen.
    const asked = answerWith(fake, "getBrands", async () => []);
    const { container } = draw(<BrandListLayout args={new BrandListLayoutArgs(config())} />);
    // The two lists are counted apart because the top eight appear again among the 25 below.
    expect(container.querySelectorAll("[data-top-brands] [data-brand]")).toHaveLength(8);
    expect(container.querySelectorAll("[data-all-brands] [data-brand]")).toHaveLength(25);
    expect(screen.getByRole("heading", { name: "Our brands" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "All Brands" })).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });

  it('titles the top block "Top Brands" when the section has no name, and keeps a blank for a missing logo', async () => {
    // No image is given, so the tile falls back to its blank.
    answerWith(fake, "getBrands", async () => [Brand.fromJson({ id: 9, name: "Plain" })]);
    await root.brandLayoutModel.getBrands("en");
    // A config made without JSON has no name, which brings out the built-in title.
    const { container } = draw(<BrandListLayout args={new BrandListLayoutArgs(new BrandConfig())} />);
    expect(screen.getByRole("heading", { name: "Top Brands" })).toBeTruthy();
    expect(container.querySelector("[data-brand] img")).toBeNull();
    // One brand gives two tiles: one in the top block, one in the full list.
    expect(container.querySelectorAll("[data-brand]")).toHaveLength(2);
  });
});
