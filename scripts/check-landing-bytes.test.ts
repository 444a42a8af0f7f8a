/*
 * Checks, on made-up data, the rules for judging how a page lands. Requests are cut off at the
 * largest paint, sorted into kinds and added up against a budget. The painted element is described
 * by its way up the document, from which `paintFault` tells whether the page's own content was
 * painted; on the product page the product's picture addresses count as well. A paint whose
 * element was gone first gets its path from the record of removed elements. Long tasks are summed
 * separately, from the first contentful paint on.
 */
import { describe, expect, it } from "vitest";
import {
  budgetFault,
  bytesByKind,
  heaviest,
  isProductPicture,
  kindOf,
  LANDING_BYTES_AIM,
  LANDING_BYTES_BUDGET,
  type LandingRequest,
  type LargestPaint,
  longTasksFrom,
  type PaintedNode,
  paintFault,
  productPictures,
  startedBefore,
  totalBytes,
  withElement,
} from "./check-landing-bytes";

const SHOP = "http://127.0.0.1:4000";

describe("the bytes counted before the largest paint", () => {
  // The list is not in order of time: the coupons request at 1200 stands after the picture at
  // 1500. The limit used below is 1500, so the last two entries fall outside it.
  const requests: LandingRequest[] = [
    { url: `${SHOP}/`, startTime: 0, bytes: 1_700, kind: "other" },
    { url: `${SHOP}/assets/index-a1.js`, startTime: 12, bytes: 94_000, kind: "script" },
    { url: `${SHOP}/assets/index-b2.css`, startTime: 12, bytes: 4_500, kind: "style" },
    { url: `${SHOP}/assets/roboto-400.woff2`, startTime: 13, bytes: 22_000, kind: "font" },
    { url: `${SHOP}/wp-json/wc/v2/products/104`, startTime: 900, bytes: 3_000, kind: "API" },
    // Asked for at the very moment of the paint: it was spent on the way to it.
    { url: `${SHOP}/wp-content/uploads/hoodie.png`, startTime: 1500, bytes: 36_000, kind: "picture" },
    // Failed, so nothing came over the wire for it.
    { url: `${SHOP}/wp-json/wc/v2/coupons`, startTime: 1200, bytes: 0, kind: "API" },
    // After the paint: the page's later work, not its way to the paint.
    { url: `${SHOP}/assets/later-c3.js`, startTime: 1501, bytes: 80_000, kind: "script" },
    { url: `${SHOP}/wp-content/uploads/related.png`, startTime: 2400, bytes: 50_000, kind: "picture" },
  ];

  it("are those of every request started up to the paint, the document included, added up and by kind", () => {
    const counted = startedBefore(requests, 1500);
    // The given order is kept, not sorted by start, and the failed request stays in the list
    // although it adds no bytes.
    expect(counted.map((request) => request.url.slice(SHOP.length))).toEqual([
      "/",
      "/assets/index-a1.js",
      "/assets/index-b2.css",
      "/assets/roboto-400.woff2",
      "/wp-json/wc/v2/products/104",
      "/wp-content/uploads/hoodie.png",
      "/wp-json/wc/v2/coupons",
    ]);
    // 1,700 + 94,000 + 4,500 + 22,000 + 3,000 + 36,000 + 0 = 161,200.
    expect(totalBytes(counted)).toBe(161_200);
    expect(bytesByKind(counted)).toEqual({
      script: 94_000,
      style: 4_500,
      font: 22_000,
      picture: 36_000,
      API: 3_000,
      other: 1_700,
    });
    // Each kind is present even with nothing to count, so a reader of the result needs no check
    // for a missing one.
    expect(bytesByKind([])).toEqual({ script: 0, style: 0, font: 0, picture: 0, API: 0, other: 0 });
    expect(heaviest(counted, 3).map((request) => request.bytes)).toEqual([94_000, 36_000, 22_000]);
  });

  it.each([
    ["script", "text/javascript; charset=utf-8", "script"],
    ["stylesheet", "text/css", "style"],
    ["font", "font/woff2", "font"],
    ["image", "image/png", "picture"],
    // The page's icon is asked for as "other", but it is a picture.
    ["other", "image/svg+xml", "picture"],
    // A picture the app fetches itself to decode is a picture, not data.
    ["fetch", "image/png", "picture"],
    ["fetch", "application/json; charset=UTF-8", "API"],
    ["xhr", "", "API"],
    // The download cache's worker fetching its WebAssembly module is not the shop's data.
    ["fetch", "application/wasm", "other"],
    ["document", "text/html", "other"],
  ])("a %s request answered as %o is counted as %s", (resourceType, contentType, kind) => {
    // The resource type alone does not settle it: a `fetch` is counted as picture, API or other by
    // its content type. Parameters such as `charset` after the type must not disturb the match.
    expect(kindOf(resourceType, contentType)).toBe(kind);
  });

  it("fail above the budget, and the aim is below it", () => {
    // The budget itself is still allowed and null means no fault; one byte more gives the message.
    expect(budgetFault(LANDING_BYTES_BUDGET)).toBeNull();
    expect(budgetFault(LANDING_BYTES_BUDGET + 1)).toBe(
      `${LANDING_BYTES_BUDGET + 1} bytes, 1 over the budget of ${LANDING_BYTES_BUDGET}`,
    );
    expect(LANDING_BYTES_AIM).toBeLessThan(LANDING_BYTES_BUDGET);
  });
});

/** An element's way up the document, the painted element first, each as `tag` or `[tag, attributes]`. */
function path(...nodes: (string | [string, Record<string, string>])[]): PaintedNode[] {
  // A plain string is short for an element without attributes, so `path("img", "html")` gives two
  // nodes with empty attribute maps.
  return nodes.map((node) =>
    typeof node === "string" ? { tag: node, attributes: {} } : { tag: node[0], attributes: node[1] },
  );
}

function paint(nodes: PaintedNode[], url = ""): LargestPaint {
  // An address makes it a picture's paint, without text; otherwise it is a text's paint reading
  // "Shop", the word that comes back in the fault messages below.
  return { at: 2000, size: 60_000, url, text: url ? "" : "Shop", path: nodes };
}

/**
 * Runs outward from the home's layout to the root, so a case puts its painted element in front and
 * spreads this behind it.
 */
const HOME_TAB = [
  ["div", { "data-home-layout": "" }],
  ["div", { "data-screen": "HomeScreen" }],
  ["div", { "data-tab": "home" }],
  "body",
  "html",
] as [string, Record<string, string>][];

/**
 * The same for the product page. It has no element of the home's layout, which lets a case tell
 * the two screens apart by path alone.
 */
const PRODUCT_SCREEN = [
  ["section", { "data-screen": "ProductDetailScreen" }],
  ["div", { "data-route": "product?id=104" }],
  "body",
  "html",
] as (string | [string, Record<string, string>])[];

const HOODIE = `${SHOP}/wp-content/uploads/2024/03/merino-hoodie.png`;

describe("the largest paint, which must be of the page's own content", () => {
  it.each([
    [
      "the logo bar's text in the home's layout",
      paint(path("span", ["div", { "data-item-type": "logo" }], ...HOME_TAB)),
      null,
    ],
    [
      "a banner's picture in the home's layout",
      paint(path("img", "span", ...HOME_TAB), `${SHOP}/banners/sale.png`),
      null,
    ],
    [
      "a section's skeleton",
      paint(path(["span", { "data-skeleton": "" }], ...HOME_TAB)),
      "the largest paint is a skeleton, not the page's own content",
    ],
    [
      "the home's loading view",
      paint(
        path(
          ["div", { role: "progressbar" }],
          ["div", { "data-screen": "HomeScreen", "data-loading": "" }],
          "html",
        ),
      ),
      "the largest paint is a loading view, not the page's own content",
    ],
    [
      "the splash",
      paint(path("img", ["div", { "data-testid": "splash" }], "body", "html"), `${SHOP}/splash.png`),
      "the largest paint is the splash, not the page's own content",
    ],
    [
      "the side menu, drawn in its closed and covered layer",
      paint(
        path(
          "span",
          "button",
          ["nav", { "data-testid": "side-bar-menu" }],
          ["div", { inert: "", "aria-hidden": "true" }],
          "html",
        ),
      ),
      "the largest paint is a covered or hidden layer, not the page's own content",
    ],
    [
      "the tab bar, outside the home's layout",
      paint(path("span", ["nav", { "data-tab-bar": "" }], "body", "html")),
      'the largest paint is outside the home\'s layout (<span> in no screen, text "Shop")',
    ],
    ["nothing", undefined, "nothing was painted"],
    [
      "an element gone before it was looked at",
      paint([], `${SHOP}/banners/sale.png`),
      "the largest paint's element was gone before it could be looked at",
    ],
  ])("on the home: %s", (_, painted, fault) => {
    // Being inside the layout is not enough: the skeleton has the whole home path above it and is
    // still a fault. No paint at all and a paint with an empty path are kept apart, each with its
    // own message.
    expect(paintFault("home", painted)).toBe(fault);
  });

  it.each([
    [
      "the product's picture",
      paint(path("img", "span", ["div", { "data-product-image-slot": "" }], ...PRODUCT_SCREEN), HOODIE),
      null,
    ],
    [
      "a sized copy of the product's picture",
      paint(path("img", ...PRODUCT_SCREEN), `${SHOP}/wp-content/uploads/2024/03/merino-hoodie-medium.png`),
      null,
    ],
    [
      "the product's title",
      paint(path("h1", "div", ["div", { "data-product-title": "" }], ...PRODUCT_SCREEN)),
      null,
    ],
    [
      "the title's skeleton",
      paint(path(["div", { "aria-busy": "true", "data-product-title-loading": "" }], ...PRODUCT_SCREEN)),
      "the largest paint is a loading view, not the page's own content",
    ],
    [
      "the spinner of the screen's loading view",
      paint(
        path(
          ["div", { role: "progressbar" }],
          ["section", { "data-screen": "ProductDetailScreen", "data-loading": "" }],
          "html",
        ),
      ),
      "the largest paint is a loading view, not the page's own content",
    ],
    [
      "a related product's picture",
      paint(path("img", ...PRODUCT_SCREEN), `${SHOP}/wp-content/uploads/2024/03/zip-fleece.png`),
      "the largest paint is neither the product's picture nor its title " +
        `(<img> in ProductDetailScreen, picture ${SHOP}/wp-content/uploads/2024/03/zip-fleece.png)`,
    ],
    [
      "the product's picture in the home beneath the product",
      paint(path("img", ...HOME_TAB), HOODIE),
      `the largest paint is outside the product screen (<img> in HomeScreen, picture ${HOODIE})`,
    ],
  ])("on the product page: %s", (_, painted, fault) => {
    // Only the hoodie's address is given, so its sized copy has to be matched by name. Place and
    // address both count: the same picture in the home's layout is a fault, and so is another
    // picture on the right screen. A title needs no address.
    expect(paintFault("product", painted, [HOODIE])).toBe(fault);
  });

  it("knows the product's pictures by address, a sized copy included, from its answers and its variations'", () => {
    // Answers come in three shapes: a product with a list of images, a list of variations with one
    // image each, and null. The variation without an image and the null add nothing, so 2 + 1
    // gives 3.
    const pictures = productPictures([
      {
        id: 104,
        images: [{ src: HOODIE }, { src: `${SHOP}/wp-content/uploads/2024/03/merino-hoodie-detail.png` }],
      },
      [
        { id: 501, image: { src: `${SHOP}/wp-content/uploads/2024/03/merino-hoodie-grey-s-wool.png` } },
        { id: 502 },
      ],
      null,
    ]);
    expect(pictures).toHaveLength(3);
    // This address is not in the list; it matches as `merino-hoodie.png` with a size word added to
    // the name.
    expect(isProductPicture(`${SHOP}/wp-content/uploads/2024/03/merino-hoodie-large.png`, pictures)).toBe(
      true,
    );
    expect(
      isProductPicture(`${SHOP}/wp-content/uploads/2024/03/merino-hoodie-grey-s-wool.png`, pictures),
    ).toBe(true);
    // Sharing a beginning is not enough: `merino` is shorter than any listed name, so it is no
    // sized copy of one.
    expect(isProductPicture(`${SHOP}/wp-content/uploads/2024/03/merino.png`, pictures)).toBe(false);
    expect(isProductPicture("", pictures)).toBe(false);
  });

  it("takes, for a picture whose element was gone, the first one showing it that was taken out after the paint", () => {
    // The spread sets the time to 4000 in place of the helper's 2000, so that the removals below
    // can lie on both sides of it.
    const gone = { ...paint([], `${SHOP}/banners/sale.png`), at: 4000 };
    const inLayout = path("img", ...HOME_TAB);
    const inSplash = path("img", ["div", { "data-testid": "splash" }], "html");
    // Two entries pass both tests, the same address and a time after 4000: those at 4500 and 4200.
    // The earlier one wins although it is listed last, so the order of the list does not matter.
    const resolved = withElement(gone, [
      // Taken out before the paint: not what was painted.
      { url: `${SHOP}/banners/sale.png`, at: 3000, path: inSplash },
      { url: `${SHOP}/banners/other.png`, at: 4100, path: inSplash },
      { url: `${SHOP}/banners/sale.png`, at: 4500, path: inSplash },
      { url: `${SHOP}/banners/sale.png`, at: 4200, path: inLayout },
    ]);
    // The time and address of the paint stay as they were; only the path is filled in and the time
    // of the removal added.
    expect(resolved).toEqual({ ...gone, path: inLayout, replacedAt: 4200 });
    // The choice decides the verdict: with the entry from 4500 the path would lead through the
    // splash, which is a fault.
    expect(paintFault("home", resolved)).toBeNull();
    // `toBe` asks for the very same object: with no match the paint comes back as it is, its path
    // still empty.
    expect(withElement(gone, [])).toBe(gone);
  });
});

describe("the long tasks after the first contentful paint", () => {
  it("count those over 50 ms that started from the paint on, with their time past 50 ms and the longest", () => {
    const tasks = [
      { startTime: 300, duration: 400 },
      { startTime: 1000, duration: 120 },
      { startTime: 1300, duration: 50 },
      { startTime: 1800, duration: 75 },
    ];
    // The task at 300 began before the paint at 1000, and the one of exactly 50 ms is not over the
    // limit. That leaves 120 and 75: together 195, past 50 ms each 70 + 25 = 95, and the longest
    // 120.
    expect(longTasksFrom(tasks, 1000)).toEqual({ count: 2, totalMs: 195, blockingMs: 95, longestMs: 120 });
    // With no tasks the longest is 0, where a bare `Math.max` of nothing would give minus
    // infinity.
    expect(longTasksFrom([], 0)).toEqual({ count: 0, totalMs: 0, blockingMs: 0, longestMs: 0 });
  });
});
