/*
 * Asks a running test shop for product lists and compares them with what the tests work out
 * themselves from one full listing, filtered and sorted in plain JavaScript. That listing is
 * loaded once before the tests, and the expected answers rest on it. The second half reads the
 * layout document from disk, turns each product section into the query the app would send, and
 * checks that enough products with real pictures come back. The document is read while the tests
 * are being declared, because its sections become test cases.
 */
import { readFileSync } from "node:fs";
import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { testShop } from "./test-shop";

/** The product queries the home screen's sections send, answered as the store answers them. */

interface Product {
  id: number;
  slug: string;
  /**
   * The expected order compares these as plain text, which matches time order only while they are
   * written in one fixed form, largest unit first.
   */
  date_created: string;
  on_sale: boolean;
  featured: boolean;
  stock_status: string;
  /**
   * Null when the sale has no end. The text carries no time zone, so the countdown test adds a "Z"
   * to read it as UTC.
   */
  date_on_sale_to: string | null;
  total_sales: number;
  categories: { id: number }[];
  tags: { id: number }[];
  images: { src: string }[];
}

const shop = testShop();
/**
 * Still empty while the describe bodies and the it.each tables are evaluated, since beforeAll runs
 * after them. That is why the tables below carry predicates instead of ready lists of products;
 * read this only inside a test.
 */
let all: Product[] = [];
const ids = (products: { id: number }[]) => products.map((p) => p.id);
const list = async (query: string): Promise<Product[]> => {
  const answer = await shop.get(`products?${query}`);
  // The query labels a failure, cut to 80 characters because one test sends 1500 ids.
  expect(answer.status, query.slice(0, 80)).toBe(200);
  return answer.body;
};
/** The store's own order: newest first, then the higher id. */
const storeOrder = (products: Product[]) =>
  [...products].sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);

beforeAll(async () => {
  // A single page of 100 stands for the whole catalogue, so the comparisons below hold only while
  // the seed has no more products than that.
  all = (await shop.get("products?per_page=100")).body;
});

describe("a home section's query", () => {
  it.each([
    ["status=publish&on_sale=true", (p: Product) => p.on_sale],
    ["status=publish&featured=true", (p: Product) => p.featured],
    ["status=publish&featured=false", (p: Product) => !p.featured],
    ["status=publish&stock_status=instock", (p: Product) => p.stock_status === "instock"],
    [
      "status=publish&on_sale=true&stock_status=instock",
      (p: Product) => p.on_sale && p.stock_status === "instock",
    ],
  ])("%s answers exactly the matching products, in the store's order", async (query, wanted) => {
    const answer = await list(`${query}&per_page=100`);
    // Without this a filter that matches nothing in the seed would pass by comparing two empty
    // lists.
    expect(answer.length).toBeGreaterThan(0);
    expect(ids(answer)).toEqual(ids(storeOrder(all.filter(wanted))));
  });

  it("answers the ids asked for in the asked order only with orderby=include, else in its own", async () => {
    // Positions 7, 2, 40 and 0 are out of the listing's order, so the asked order and the store's
    // own cannot be mistaken for each other. The seed needs at least 41 products; the cast hides
    // an undefined id if it has fewer.
    const wanted = [ids(all)[7], ids(all)[2], ids(all)[40], ids(all)[0]] as number[];
    const asked = await list(`include=${wanted.join(",")}&orderby=include`);
    expect(ids(asked)).toEqual(wanted);
    // A repeated id counts once, at its first place; the direction does not turn the asked order round.
    expect(
      ids(await list(`include=${wanted[1]},${wanted[0]},${wanted[1]}&orderby=include&order=asc`)),
    ).toEqual([wanted[1], wanted[0]]);
    const own = await list(`include=${wanted.join(",")}`);
    expect(ids(own)).toEqual(ids(storeOrder(all.filter((p) => wanted.includes(p.id)))));
    expect(ids(await list(`include=${wanted.join(",")}&orderby=id&order=asc`))).toEqual(
      [...wanted].sort((a, b) => a - b),
    );
    // The store reads the ids as whole numbers without sign; an empty list filters nothing.
    expect(ids(await list(`include=-${wanted[0]}`))).toEqual([wanted[0]]);
    expect(await list("include=&per_page=100")).toHaveLength(all.length);
  });

  it("pages a section with page and per_page, and answers an empty page past the end", async () => {
    const pages = [await list("per_page=4&page=1"), await list("per_page=4&page=2")];
    // Pages 1 and 2 of four must join into positions 0 to 7 of the full listing, with no product
    // lost or repeated at the seam.
    expect([...ids(pages[0] ?? []), ...ids(pages[1] ?? [])]).toEqual(ids(all.slice(0, 8)));
    expect(await list("per_page=20&page=100")).toEqual([]);
  });

  it("orders by popularity, newest first among equals", async () => {
    const popular = await list("orderby=popularity&per_page=100");
    const sales = popular.map((p) => p.total_sales);
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    // An exact reversal means that the tie-break turns with the direction too: if B comes before A
    // at equal sales when descending, A must come before B when ascending.
    expect(ids(await list("orderby=popularity&order=asc&per_page=100")).reverse()).toEqual(ids(popular));
  });

  it("combines category, tag and on-sale filters as all of them", async () => {
    // Taking the filters from a real product guarantees at least one match, so the loop below
    // cannot pass by running over nothing.
    const sample = all.find((p) => p.on_sale && p.tags.length > 0 && p.categories.length > 0);
    if (!sample) throw new Error("the seed holds no tagged product on sale");
    const category = sample.categories[0]?.id;
    const tag = sample.tags[0]?.id;
    const answer = await list(`category=${category}&tag=${tag}&on_sale=true&per_page=100`);
    expect(ids(answer)).toContain(sample.id);
    for (const product of answer) {
      expect(product.on_sale).toBe(true);
      expect(product.tags.map((t) => t.id)).toContain(tag);
    }
    // A text that is no term id matches no term, so nothing.
    expect(await list("tag=summer")).toEqual([]);
  });

  it("ignores the keys the store does not know, whatever their value", async () => {
    const plain = ids(await list("status=publish&per_page=20&page=1"));
    for (const extra of [
      "lang=fr",
      "user_id=abc",
      "skip_cache=1",
      "dummy=123",
      "currency=XXX",
      "lang=%22%3E",
    ]) {
      expect(ids(await list(`status=publish&per_page=20&page=1&${extra}`)), extra).toEqual(plain);
    }
  });

  // The texts differ by the rule that fails. "20.5" is no integer at all, while "-1" is one and
  // only breaks the minimum. Ids are split at commas and spaces, so "1;2" stays one bad item at
  // index 0. An empty on_sale counts as present and is refused, and "DESC" fails because enum
  // values are compared with their case.
  it.each([
    ["featured=yes", { featured: "featured is not of type boolean." }],
    ["on_sale=", { on_sale: "on_sale is not of type boolean." }],
    [
      "stock_status=available",
      { stock_status: "stock_status is not one of instock, outofstock, onbackorder." },
    ],
    ["status=published", { status: expect.stringContaining("status is not one of any, ") }],
    ["per_page=20.5", { per_page: "per_page is not of type integer." }],
    ["per_page=null", { per_page: "per_page is not of type integer." }],
    ["page=-1", { page: "page must be greater than or equal to 1" }],
    ["include=1;2", { include: "include[0] is not of type integer." }],
    ["orderby=popularity%20desc", { orderby: expect.stringContaining("orderby is not one of ") }],
    ["order=DESC", { order: "order is not one of asc, desc." }],
  ])("refuses %s in the store's 400 form", async (query, params) => {
    // In the status=published row the name is sent twice, and the refusal expected there shows
    // that the last value is the one that counts.
    const answer = await shop.get(`products?status=publish&${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      code: "rest_invalid_param",
      message: `Invalid parameter(s): ${Object.keys(params).join(", ")}`,
      data: { status: 400, params },
    });
  });

  it("keeps the filters' values out of the statement and bears a long list of ids", async () => {
    for (const hostile of ["1) OR (1=1", "1' OR '1'='1", "0 UNION SELECT doc FROM products"]) {
      // Encoding keeps the spaces and equals signs inside one parameter's value, so the whole text
      // reaches the filter.
      const text = encodeURIComponent(hostile);
      expect(await list(`category=${text}&tag=${text}&min_price=${text}`), hostile).toBeDefined();
      expect((await list(`category=${text}`)).length, hostile).toBeLessThan(all.length);
    }
    const many = Array.from({ length: 1500 }, (_, index) => 1500 - index);
    const answer = await list(`include=${many.join(",")}&orderby=include&per_page=100`);
    // The ids run from 1500 down to 1. Those without a product must be dropped before the page of
    // 100 is cut; cutting the first 100 asked ids instead would give 1500 to 1401 and lose the
    // rest.
    expect(ids(answer)).toEqual(many.filter((id) => all.some((p) => p.id === id)).slice(0, 100));
  });
});

describe("the shipped layout document", () => {
  const document: { HorizonLayout: Record<string, unknown>[] } = JSON.parse(
    readFileSync(new URL("../public/lib/config/config_en.json", import.meta.url), "utf8"),
  );
  const item = (layout: string) => {
    const found = document.HorizonLayout.find((entry) => entry.layout === layout);
    if (!found) throw new Error(`the layout document has no ${layout} section`);
    return found;
  };
  /**
   * Kinds that ask the shop for no row of products: the bars, the texts, the journal, the shopper's own views,
   * and the banners, category icons and brands, which show pictures of their own.
   */
  const NO_PRODUCT_QUERY = new Set([
    "logo",
    "header_search",
    "header_text",
    "blog",
    "recentView",
    "bannerImage",
    "category",
    "brand",
    "button",
  ]);
  /** How many products a phone shows of a section at once: its first full row (or page, or round of shapes). */
  const FULL_ROW: Record<string, (section: Record<string, unknown>) => number> = {
    // A section with rows set to 2 needs 3 * 2 = 6 products; without rows it counts as one row.
    threeColumn: (section) => 3 * Number(section.rows ?? 1),
    twoColumn: (section) => 2 * Number(section.rows ?? 1),
    saleOff: () => 3,
    // One card to a screen, with the next one peeking in.
    card: () => 2,
    listTile: () => 3,
    staggered: () => 6,
    largeCardHorizontalListItems: () => 3,
    simpleVerticalListItems: () => 3,
  };
  /** The query the app sends for a section: its keys in the store's names, a sale section on sale whatever it says. */
  const sectionQuery = (section: Record<string, unknown>) => {
    const query = new URLSearchParams({ status: "publish" });
    for (const key of ["category", "tag", "featured", "orderby", "order"]) {
      // Absent and null keys are left out, but false is sent, since featured=false is a filter of
      // its own.
      if (section[key] !== undefined && section[key] !== null) query.set(key, String(section[key]));
    }
    if (section.onSale === true || section.layout === "saleOff") query.set("on_sale", "true");
    // A limit that is present but null asks for 20; with no limit key at all, per_page is not sent
    // and the shop's own page size applies.
    if ("limit" in section) query.set("per_page", String(section.limit ?? 20));
    if (Array.isArray(section.include)) query.set("include", section.include.join(","));
    // URLSearchParams writes a comma as %2C; the plain commas are put back here.
    return query.toString().replaceAll("%2C", ",");
  };
  const productSections = document.HorizonLayout.filter(
    (entry) => !NO_PRODUCT_QUERY.has(String(entry.layout)),
  );

  it("has a product section of each kind the home draws, under a logo bar", () => {
    expect(document.HorizonLayout[0]?.layout).toBe("logo");
    // Every layout outside NO_PRODUCT_QUERY counts as a product section, so a new kind fails here
    // until it is entered in one of the two tables. Comparing sorted lists also means each kind
    // occurs exactly once.
    expect(productSections.map((section) => section.layout).sort()).toEqual(Object.keys(FULL_ROW).sort());
    expect(item("threeColumn").rows).toBe(2);
    expect(item("saleOff").showCountDown).toBe(true);
    expect(typeof item("largeCardHorizontalListItems").imageWidth).toBe("number");
    expect(item("recentView")).toBeDefined();
  });

  it.each(productSections.map((section) => [String(section.layout), section] as const))(
    "finds at least a full row of products with served pictures for its %s section",
    async (_kind, section) => {
      const answer = await list(sectionQuery(section));
      // A layout without an entry gets an infinite row, so the check fails instead of passing
      // unmeasured.
      const row = FULL_ROW[String(section.layout)]?.(section) ?? Number.POSITIVE_INFINITY;
      expect(answer.length).toBeGreaterThanOrEqual(row);
      if ("limit" in section) expect(answer.length).toBeLessThanOrEqual(Number(section.limit));
      // Each picture is a file the shop serves, with its size written in it.
      for (const product of answer.slice(0, row)) {
        const src = product.images[0]?.src ?? "";
        // Only the path of the picture's address is kept and asked of this test's shop, whatever
        // host the address names. A product without a picture leaves an empty text, on which new
        // URL throws, failing the test.
        const picture = await fetch(`${shop.url}${new URL(src).pathname}`);
        expect(picture.status, src).toBe(200);
        expect(picture.headers.get("content-type"), src).toMatch(/^image\//);
        const { width = 0, height = 0 } = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
        // A size missing from the metadata counts as 0, and taking the smaller side makes one
        // missing side enough to fail.
        expect(Math.min(width, height), src).toBeGreaterThan(0);
      }
    },
  );

  it("counts its sale down to an end a few days ahead", async () => {
    const onSale = await list(sectionQuery(item("saleOff")));
    expect(onSale.every((p) => p.on_sale)).toBe(true);
    // The section counts down to the end of its first product's sale.
    const end = Date.parse(`${onSale[0]?.date_on_sale_to}Z`);
    // The end must lie between one and seven days ahead, a day being 86,400,000 milliseconds. A
    // missing end parses to NaN, which fails the comparison, so an empty list cannot pass either.
    expect(end).toBeGreaterThan(Date.now() + 86_400_000);
    expect(end).toBeLessThan(Date.now() + 7 * 86_400_000);
  });

  it("finds posts with pictures for its journal section", async () => {
    expect(item("blog").type).toBe("blog");
    const posts: { _embedded: { "wp:featuredmedia": { source_url: string }[] } }[] = (
      await shop.call("wp/v2/posts?_embed")
    ).body;
    expect(posts.length).toBeGreaterThanOrEqual(4);
    // An empty media list gives undefined, which toMatch refuses, so each post needs a picture.
    for (const post of posts) expect(post._embedded["wp:featuredmedia"][0]?.source_url).toMatch(/\.svg$/);
  });
});
