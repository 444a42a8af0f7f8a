import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import type { Blog } from "../../../models/entities/blog";
import type { Product } from "../../../models/entities/product";
import { captureLog } from "../../../testing/capture-log";
import type { LinkScreens } from "../dynamic-link-service";
import { type DynamicLinkDeps, DynamicLinkServiceImpl, type LinkLookups } from "./dynamic-link-service-impl";

/**
 * Gives back a function, so the rejected promise comes into being only when a look-up is really
 * made; one made early and never awaited would count as an unhandled rejection.
 */
const missing = (what: string) => () => Promise.reject(new Error(`${what} does not exist`));

/** The shop's look-ups as the WooCommerce adapter answers them: a missing tag or brand throws. */
function lookups(asked: string[]): LinkLookups {
  // Notes the look-up's name and argument before answering, so a look-up that finds nothing is
  // recorded too. An undefined answer means not found and is no failure.
  const record =
    <T>(name: string, answer: (arg: string) => T | undefined) =>
    async (arg: string) => {
      asked.push(`${name} ${arg}`);
      return answer(arg);
    };
  return {
    getProductByPermalink: record("product", (url) =>
      url.includes("gone") ? undefined : ({ id: "104", name: "Boot" } as Product),
    ),
    getProductCategoryByPermalink: record("category", () => ({ id: "15", name: "Shoes" }) as never),
    // Unlike the recorded look-ups, this one rejects for an unknown slug. The difference shows in
    // the bars: an undefined product or post ends quietly, while a rejection brings the failure
    // text.
    getTagBySlug: async (slug) => {
      asked.push(`tag ${slug}`);
      if (slug !== "red") return missing("This tag")();
      return { id: "3", name: "Red", slug } as never;
    },
    getBrandBySlug: async (slug) => {
      asked.push(`brand ${slug}`);
      if (slug !== "acme") return missing("This brand")();
      return { id: "5", name: "Acme", image: "acme.png", slug } as never;
    },
    getBlogByPermalink: record("blog", (url) => (url.includes("hello") ? ({ id: "42" } as Blog) : undefined)),
    getProductCategoryById: record("categoryById", () => ({ slug: "shoes" }) as never),
    getTagById: record("tagById", () => undefined),
  };
}

function harness(start?: { href: string; pathname: string }) {
  const asked: string[] = [];
  const opened: string[] = [];
  const bars: string[] = [];
  const shown: string[] = [];
  // A number returned directly would stay at 0, so the harness hands out a function that reads the
  // current count.
  let left = 0;
  const deps: DynamicLinkDeps = {
    lookups: () => lookups(asked),
    // Text and duration are joined into one string, so one comparison covers both, as in "Can not
    // load this link (2000)".
    snackBar: (text, ms) => bars.push(`${text} (${ms})`),
    share: async () => "copied",
    showLink: (url) => shown.push(url),
    startAddress: () => start,
    leaveStartAddress: () => {
      left += 1;
    },
  };
  // Serialising drops undefined fields and keeps the order in which keys were set, so the expected
  // arguments must name their keys in the service's order.
  const list = (args: BackDropArguments) => JSON.stringify(args);
  const screens: LinkScreens = {
    openProduct: async (product) => opened.push(`product ${product.id}`),
    openProductList: async (args) => opened.push(`backdrop ${list(args)}`),
    openBlog: async (blog) => opened.push(`blog ${blog.id}`),
  };
  return { service: new DynamicLinkServiceImpl(deps), screens, asked, opened, bars, shown, left: () => left };
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

const LOADING = "Loading link... (3000)";
const FAILED = "Can not load this link (2000)";
/**
 * The fields that end each expected set of list arguments; they are spread last to match the
 * serialised key order.
 */
const plain = { showCountdown: false, countdownDuration: 0 };

describe("handleDynamicLink", () => {
  // Each row holds the case's name, the link, the look-ups made, the screens opened and the bars
  // shown. For "/product-tag/red/" the last segment after the final slash is empty, so "tag " is
  // asked, the look-up rejects and the failure bar follows the loading one. The store row asks
  // nothing, yet still shows the loading bar.
  it.each<[string, string, string[], string[], string[]]>([
    [
      "a category page opens the category's list, not a product",
      "https://shop.test/product-category/shoes/",
      ["category https://shop.test/product-category/shoes/"],
      [`backdrop ${JSON.stringify({ cateId: "15", cateName: "Shoes", ...plain })}`],
      [LOADING],
    ],
    [
      "a path with /shop/ is a product",
      "https://shop.test/shop/x",
      ["product https://shop.test/shop/x"],
      ["product 104"],
      [LOADING],
    ],
    [
      "a /products/ path is a product",
      "/products/boot",
      ["product /products/boot"],
      ["product 104"],
      [LOADING],
    ],
    [
      "a product the shop does not know ends quietly",
      "https://shop.test/product/gone/",
      ["product https://shop.test/product/gone/"],
      [],
      [LOADING],
    ],
    [
      "a tag by its slug, the last segment",
      "https://shop.test/product-tag/red",
      ["tag red"],
      [`backdrop ${JSON.stringify({ tag: "3", ...plain })}`],
      [LOADING],
    ],
    [
      "a tag that is not found says the link cannot load",
      "https://shop.test/product-tag/nothing",
      ["tag nothing"],
      [],
      [LOADING, FAILED],
    ],
    [
      "a tag address ending in / looks up the empty slug",
      "https://shop.test/product-tag/red/",
      ["tag "],
      [],
      [LOADING, FAILED],
    ],
    [
      "a brand by its slug",
      "https://shop.test/brand/acme",
      ["brand acme"],
      [`backdrop ${JSON.stringify({ brandId: "5", brandName: "Acme", brandImage: "acme.png", ...plain })}`],
      [LOADING],
    ],
    ["a store opens nothing", "https://shop.test/store/bob/", [], [], [LOADING]],
    [
      "anything else is a blog post",
      "https://shop.test/2024/03/hello/",
      ["blog https://shop.test/2024/03/hello/"],
      ["blog 42"],
      [LOADING],
    ],
    [
      "a post the shop does not know ends quietly",
      "https://shop.test/about-us/",
      ["blog https://shop.test/about-us/"],
      [],
      [LOADING],
    ],
  ])("%s", async (_case, link, asked, opened, bars) => {
    captureLog(/^\[dynamic-link\] /);
    const run = harness();
    await run.service.handleDynamicLink(link, run.screens);
    // This list shows how the address was sorted: "/product-category/" must reach the category
    // look-up alone, although the path also begins with "/product".
    expect(run.asked).toEqual(asked);
    expect(run.opened).toEqual(opened);
    expect(run.bars).toEqual(bars);
  });

  it("shows the failure when opening the screen fails, and never fails itself", async () => {
    const log = captureLog();
    const run = harness();
    // Only the screen is replaced. The look-up still finds product 104, so the failure comes at
    // the last step, after the loading bar.
    const screens = { ...run.screens, openProduct: () => Promise.reject(new Error("no navigator")) };
    await expect(run.service.handleDynamicLink("/product/boot/", screens)).resolves.toBeUndefined();
    expect(run.bars).toEqual([LOADING, FAILED]);
    expect(log.messages).toEqual(["[dynamic-link] Error: no navigator"]);
  });
});

describe("the link the app was started at", () => {
  // The last column counts how often the start address was left. In the row with "#/home/cart" the
  // route is in the fragment, so the pathname is just "/" and no look-up is made.
  it.each<[string, { href: string; pathname: string } | undefined, string[], number]>([
    [
      "a shop address opens, and leaves the address",
      { href: "http://shop.test/product-category/shoes/", pathname: "/product-category/shoes/" },
      ["category http://shop.test/product-category/shoes/"],
      1,
    ],
    ["the app's own page opens nothing", { href: "http://shop.test/#/home/cart", pathname: "/" }, [], 0],
    ["index.html opens nothing", { href: "http://shop.test/index.html", pathname: "/index.html" }, [], 0],
    ["no address opens nothing", undefined, [], 0],
  ])("%s", async (_case, start, asked, left) => {
    const run = harness(start);
    await run.service.initDynamicLinks(run.screens);
    expect(run.asked).toEqual(asked);
    // An address that opens nothing must also be left alone, so the count stays at 0 in those
    // rows.
    expect(run.left()).toBe(left);
  });
});

describe("sharing", () => {
  it("shows a link it could only copy", async () => {
    const run = harness();
    // The harness's share answers "copied", the case in which the user has to be shown the link;
    // the address must arrive there unchanged.
    await run.service.shareProductLink("https://shop.test/product-category/shoes");
    expect(run.shown).toEqual(["https://shop.test/product-category/shoes"]);
  });
});
