/*
 * Checks the read side of the store's product API over HTTP: lists, filters, paging, single items,
 * categories, tags, brands and reviews. `beforeAll` loads the product list once into `all`, and
 * many tests compare a filtered or paged answer with what they work out from that list. They
 * therefore rely on the catalogue fitting into one page of 100 and staying unchanged during the
 * run. A second shop with a configured site address serves one block on its own.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { signAddress, testShop } from "./test-shop";

/**
 * Declares just the fields most tests read; the answers carry more, such as `stock_status`, which
 * one test reaches through a cast.
 */
interface Product {
  id: number;
  name: string;
  slug: string;
  type: string;
  status: string;
  price: string;
  on_sale: boolean;
  featured: boolean;
  date_on_sale_to: string | null;
  average_rating: string;
  rating_count: number;
  categories: { id: number; slug: string }[];
  tags: { id: number }[];
  images: { src: string }[];
  grouped_products: number[];
  variations: number[];
  related_ids: number[];
}

const shop = testShop();
/**
 * Still empty while the tests and their tables are being collected, so it may be read only inside
 * a running test or hook.
 */
let all: Product[] = [];
/**
 * Throws with the slug in the message, so a product gone from the catalogue is named instead of
 * showing up as a property read on undefined.
 */
const bySlug = (slug: string): Product => {
  const product = all.find((p) => p.slug === slug);
  if (!product) throw new Error(`no product ${slug}`);
  return product;
};
const ids = (products: { id: number }[]) => products.map((p) => p.id);
/**
 * Prices arrive as texts such as "35.00" and must become numbers before they are compared or
 * sorted.
 */
const prices = (products: Product[]) => products.map((p) => Number(p.price));

beforeAll(async () => {
  // 100 is the largest page the API grants. With more products this would hold only the first
  // hundred, and the comparisons with the reported total would fail.
  all = (await shop.get("products?per_page=100")).body;
});

describe("the seeded catalogue", () => {
  it("holds every product type and state the app shows", () => {
    expect(all.length).toBeGreaterThanOrEqual(60);
    const types = new Set(all.map((p) => p.type));
    // An exact list, not a minimum: a product type added to the catalogue has to be added here as
    // well.
    expect([...types].sort()).toEqual([
      "appointment",
      "booking",
      "external",
      "grouped",
      "simple",
      "variable",
    ]);
    expect(all.some((p) => p.featured)).toBe(true);
    const states = new Set(all.map((p) => (p as unknown as { stock_status: string }).stock_status));
    expect([...states].sort()).toEqual(["instock", "onbackorder", "outofstock"]);
    const grouped = all.filter((p) => p.type === "grouped");
    for (const group of grouped) {
      expect(group.grouped_products.length).toBeGreaterThan(0);
      // Each child must appear in the ordinary product list, so a group cannot point to a product
      // that the list leaves out.
      for (const child of group.grouped_products) expect(ids(all)).toContain(child);
    }
  });

  it("runs its sales now and keeps ratings consistent with the approved reviews", async () => {
    // Sales without an end date are left out, since there is nothing to compare with the clock.
    const onSale = all.filter((p) => p.on_sale && p.date_on_sale_to);
    expect(onSale.length).toBeGreaterThan(0);
    // The "Z" makes the date count as UTC; a date and time without a zone would be read in the
    // time zone of the machine running the test.
    for (const product of onSale)
      expect(Date.parse(`${product.date_on_sale_to}Z`)).toBeGreaterThan(Date.now());

    const reviews: { product_id: number; rating: number; status: string }[] = [];
    // The loop has no condition of its own and stops at the page count the server reports. Without
    // that header the count is 0 and it ends after the first page.
    for (let page = 1; ; page++) {
      const answer = await shop.get(`products/reviews?per_page=100&page=${page}`);
      reviews.push(...answer.body);
      if (page >= Number(answer.headers.get("x-wp-totalpages"))) break;
    }
    expect(reviews.every((r) => r.status === "approved")).toBe(true);
    for (const product of all) {
      const ratings = reviews.filter((r) => r.product_id === product.id).map((r) => r.rating);
      expect(product.rating_count, product.slug).toBe(ratings.length);
      // Ratings of 4 and 5 give "4.50". A product without reviews must show "0.00", and the length
      // check avoids dividing 0 by 0, which would give NaN.
      const average = ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
      expect(product.average_rating, product.slug).toBe(average.toFixed(2));
    }
  });

  it("gives each category the count of its published products", async () => {
    const categories: { id: number; count: number }[] = (await shop.get("products/categories?per_page=100"))
      .body;
    for (const category of categories) {
      // Only the total in the header matters, so one product per page is enough.
      const answer = await shop.get(`products?status=publish&per_page=1&category=${category.id}`);
      expect(category.count).toBe(Number(answer.headers.get("x-wp-total")));
    }
  });

  it("names its product pictures at the site address whatever Host the request names", async () => {
    // If the first product has no picture, the empty text makes the next check fail instead of
    // throwing here.
    const src = all[0]?.images[0]?.src ?? "";
    expect(src.startsWith(`${shop.url}/wp-content/uploads/`)).toBe(true);
    expect(src).toMatch(/\.webp$/);
    expect((await fetch(src)).headers.get("content-type")).toBe("image/webp");
    // Drawings stay drawings.
    const category = (await shop.get("products/categories?per_page=1")).body[0]?.image?.src ?? "";
    expect((await fetch(category)).headers.get("content-type")).toBe("image/svg+xml");

    // Reached under another name, the shop checks the signature over that name, and still writes its own.
    const signed = new URL(signAddress("http://evil.test:8080/wp-json/wc/v3/products?per_page=1&page=2"));
    // Only path and query are passed on, so the request still goes to the test shop while its Host
    // header names the signed address. Page 2 of a list with one item per page has a previous
    // page, which gives the Link header an address to check.
    const viaOtherName = await shop.raw(signed.pathname + signed.search, {
      headers: { Host: "evil.test:8080" },
    });
    expect(viaOtherName.status).toBe(200);
    expect(viaOtherName.text).not.toContain("evil.test");
    expect(JSON.parse(viaOtherName.text)[0].images[0].src.startsWith(`${shop.url}/wp-content/`)).toBe(true);
    expect(viaOtherName.headers.link).toContain(`<${shop.url}/wp-json/wc/v3/products?`);
  });
});

describe("a configured site address", () => {
  // The configured address ends in a slash, yet the expected addresses have a single slash after
  // the host, so joining must not double it.
  const site = testShop({ siteUrl: "https://shop.example/" });

  it("is the one every address is written with", async () => {
    // The second page is asked for so that there is a previous page for the Link header to name.
    const answer = await site.get("products?per_page=2&page=2");
    expect(answer.body[0].images[0].src).toMatch(/^https:\/\/shop\.example\/wp-content\/uploads\//);
    expect(answer.body[0].permalink).toMatch(/^https:\/\/shop\.example\/product\//);
    expect(answer.body[0]._links.self[0].href).toMatch(
      /^https:\/\/shop\.example\/wp-json\/wc\/v3\/products\//,
    );
    expect(answer.headers.get("link")).toContain("<https://shop.example/wp-json/wc/v3/products?");
  });
});

describe("product lists", () => {
  it("pages with X-WP-Total, X-WP-TotalPages and Link, 10 per page by default", async () => {
    const first = await shop.get("products");
    const total = Number(first.headers.get("x-wp-total"));
    expect(total).toBe(all.length);
    expect(first.body).toHaveLength(10);
    // The last page may be partly filled, hence rounding up: 61 products at 10 per page make 7
    // pages.
    expect(first.headers.get("x-wp-totalpages")).toBe(String(Math.ceil(total / 10)));

    const second = await shop.get("products?per_page=7&page=2");
    // Page 2 at 7 per page skips 7 products and takes the next 7, positions 7 to 13 of `all`. This
    // holds because both requests use the same default order.
    expect(ids(second.body)).toEqual(ids(all.slice(7, 14)));
    const link = second.headers.get("link") ?? "";
    expect(link).toContain('page=1>; rel="prev"');
    expect(link).toContain('page=3>; rel="next"');
    // The links are built from a signed request, and neither its signature nor its key parameters
    // may be copied into them.
    expect(link).not.toMatch(/oauth_|consumer_/);

    // Asks for the first page past the end: with 60 products that is page 2. It must be an empty
    // list and not an error.
    const last = await shop.get(`products?per_page=100&page=${Math.ceil(total / 100) + 1}`);
    expect(last.body).toEqual([]);
  });

  it("accepts per_page from 1 to 100", async () => {
    expect((await shop.get("products?per_page=1")).body).toHaveLength(1);
    expect((await shop.get("products?per_page=100")).body).toHaveLength(Math.min(100, all.length));
  });

  // The expected message joins the keys in the order written here, so the case with two errors
  // expects "page, per_page" although the query names them the other way round. Positions in a
  // list count from 0, which makes "abc" in "3,abc" `include[1]`. The 21-digit numbers are whole
  // but too large to count as integers here.
  it.each([
    ["per_page=500", { per_page: "per_page must be between 1 (inclusive) and 100 (inclusive)" }],
    ["per_page=0", { per_page: "per_page must be between 1 (inclusive) and 100 (inclusive)" }],
    ["page=abc", { page: "page is not of type integer." }],
    ["page=0", { page: "page must be greater than or equal to 1" }],
    ["order=sideways", { order: "order is not one of asc, desc." }],
    ["include=3,abc", { include: "include[1] is not of type integer." }],
    ["orderby=colour", { orderby: expect.stringContaining("orderby is not one of date, id") }],
    ["on_sale=maybe", { on_sale: "on_sale is not of type boolean." }],
    ["per_page=500&page=abc", { page: expect.any(String), per_page: expect.any(String) }],
    ["page=100000000000000000000", { page: "page is not of type integer." }],
    ["offset=-100000000000000000000", { offset: "offset is not of type integer." }],
  ])("refuses %s with rest_invalid_param", async (query, params) => {
    const answer = await shop.get(`products?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      code: "rest_invalid_param",
      message: `Invalid parameter(s): ${Object.keys(params).join(", ")}`,
      data: { status: 400, params },
    });
  });

  it.each([
    "products",
    "products/categories",
    "products/tags",
    "products/brands",
    "products/reviews",
    "products/attributes/1/terms",
    "products/VARIABLE/variations",
    "coupons",
  ])("answers a page or an offset too far for %s with the store's 400", async (route) => {
    // The variable product's id is known only once `all` is loaded, after the table was built, so
    // the table holds a placeholder that is filled in here.
    const path = route.replace("VARIABLE", String(all.find((p) => p.type === "variable")?.id));
    // 9007199254740993 is two above the largest integer a JavaScript number holds safely and would
    // silently round to 9007199254740992, so it must be refused like the far larger values.
    for (const query of [
      "page=100000000000000000000",
      "offset=100000000000000000000",
      "page=9007199254740993",
    ]) {
      const answer = await shop.get(`${path}?${query}`);
      expect(answer.status, `${path}?${query}`).toBe(400);
      expect(answer.body).toMatchObject({ code: "rest_invalid_param", data: { status: 400 } });
    }
    // The farthest page that can be asked for is merely empty.
    const farthest = await shop.get(`${path}?page=9007199254740991&per_page=100`);
    // 9007199254740991 is the largest safe integer. At 100 rows a page the position it asks for is
    // about 9 times 10 to the 17th, beyond the safe range itself, and the answer must still be an
    // ordinary empty page.
    expect(farthest.status).toBe(200);
    expect(farthest.body).toEqual([]);
  });

  it("filters by category, sub-categories included", async () => {
    // The tee carries both the parent category and its child, so one product supplies the two ids
    // to compare.
    const clothing = bySlug("classic-cotton-tee").categories.find((c) => c.slug === "clothing");
    const tees = bySlug("classic-cotton-tee").categories.find((c) => c.slug === "t-shirts");
    const inClothing: Product[] = (await shop.get(`products?per_page=100&category=${clothing?.id}`)).body;
    const inTees: Product[] = (await shop.get(`products?per_page=100&category=${tees?.id}`)).body;
    expect(inTees.length).toBeGreaterThan(0);
    expect(inTees.every((p) => p.categories.some((c) => c.id === tees?.id))).toBe(true);
    expect(ids(inClothing)).toEqual(expect.arrayContaining(ids(inTees)));
    // Strictly more products in the parent rules out a filter that merely returns the same set for
    // both.
    expect(inClothing.length).toBeGreaterThan(inTees.length);
    expect((await shop.get("products?category=999999")).body).toEqual([]);
  });

  it("searches names and descriptions, every word, with spaces and punctuation intact", async () => {
    // The single word finds the shirt and the shorts; adding "shirt" must drop the shorts, which
    // shows that the words are joined with "and" and not "or".
    const linen: Product[] = (await shop.get("products?per_page=100&search=linen")).body;
    expect(linen.map((p) => p.slug)).toEqual(expect.arrayContaining(["organic-linen-shirt", "linen-shorts"]));
    const twoWords: Product[] = (await shop.get("products?per_page=100&search=linen shirt")).body;
    expect(twoWords.map((p) => p.slug)).toEqual(["organic-linen-shirt"]);
    expect((await shop.get("products?search=chef's")).body.map((p: Product) => p.slug)).toEqual([
      "chefs-knife",
    ]);
    // LIKE wildcards in the text are plain characters.
    expect((await shop.get("products?search=%25")).body).toEqual([]);
  });

  it("filters sales, featured products, includes and price ranges", async () => {
    const onSale: Product[] = (await shop.get("products?per_page=100&on_sale=true")).body;
    expect(onSale.length).toBeGreaterThan(0);
    expect(onSale.every((p) => p.on_sale)).toBe(true);
    const notOnSale: Product[] = (await shop.get("products?per_page=100&on_sale=false")).body;
    // Each product is either on sale or not, so the two answers together must account for the
    // whole catalogue.
    expect(onSale.length + notOnSale.length).toBe(all.length);

    const featured: Product[] = (await shop.get("products?per_page=100&featured=true")).body;
    expect(featured.length).toBeGreaterThan(0);
    expect(featured.every((p) => p.featured)).toBe(true);

    // The positions are deliberately out of order, 5, 1 and 30, so that ordering by `include`
    // cannot be mistaken for the default order.
    const wanted = [ids(all)[5], ids(all)[1], ids(all)[30]] as number[];
    const included = await shop.get(`products?include=${wanted.join(",")}&orderby=include`);
    expect(ids(included.body)).toEqual(wanted);

    const cheap: Product[] = (await shop.get("products?per_page=100&min_price=10&max_price=20&type=simple"))
      .body;
    expect(cheap.length).toBeGreaterThan(0);
    expect(prices(cheap).every((price) => price >= 10 && price <= 20)).toBe(true);
    // Works out the same selection from `all`, so products the filter wrongly leaves out are
    // noticed, not only those it wrongly lets in. Both price limits are inclusive.
    const expected = all.filter((p) => p.type === "simple" && Number(p.price) >= 10 && Number(p.price) <= 20);
    // The default sort compares numbers as texts, which does no harm here because both sides are
    // sorted the same way.
    expect(ids(cheap).sort()).toEqual(ids(expected).sort());
  });

  it("orders by price both ways", async () => {
    const ascending: Product[] = (await shop.get("products?per_page=100&type=simple&orderby=price&order=asc"))
      .body;
    // The comparator is needed because the default sort goes by text and would put 100 before 20.
    expect(prices(ascending)).toEqual([...prices(ascending)].sort((a, b) => a - b));
    const descending: Product[] = (
      await shop.get("products?per_page=100&type=simple&orderby=price&order=desc")
    ).body;
    expect(prices(descending)).toEqual([...prices(descending)].sort((a, b) => b - a));
    expect(ascending).toHaveLength(descending.length);
  });

  it("filters by tag, attribute term, status and stock", async () => {
    const tee = bySlug("classic-cotton-tee");
    const tag = tee.tags[0]?.id;
    const tagged: Product[] = (await shop.get(`products?per_page=100&tag=${tag}`)).body;
    expect(tagged.every((p) => p.tags.some((t) => t.id === tag))).toBe(true);

    const colours: { id: number; slug: string }[] = (
      await shop.get("products/attributes/1/terms?per_page=100")
    ).body;
    const red = colours.find((c) => c.slug === "red");
    // The filter takes a pair: the attribute by its name and the term by the id just looked up.
    // The linen shirt serves as the counterexample.
    const inRed: Product[] = (
      await shop.get(`products?per_page=100&attribute=pa_colour&attribute_term=${red?.id}`)
    ).body;
    expect(inRed.map((p) => p.slug)).toContain("classic-cotton-tee");
    expect(inRed.map((p) => p.slug)).not.toContain("organic-linen-shirt");

    const published: Product[] = (await shop.get("products?per_page=100&status=publish")).body;
    // The order is compared too. Equality shows that the unfiltered list holds published products
    // only.
    expect(ids(published)).toEqual(ids(all));

    const out: Product[] = (await shop.get("products?per_page=100&stock_status=outofstock")).body;
    expect(out.length).toBeGreaterThan(0);
  });

  it("accepts what the app sends beside the filters and ignores what the store ignores", async () => {
    // Blank filters such as `category=` must count as not given, and parameters the list does not
    // know must not cause a 400; either would keep the full page of 20 from coming back.
    const answer = await shop.get(
      "products?status=publish&per_page=20&page=1&skip_cache=1&lang=en&user_id=7&currency=USD&category=&tag=&attribute=&attribute_term=",
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(20);
  });
});

describe("single items, variations and other collections", () => {
  it("answers a product, its variations page by page, and one variation", async () => {
    const tee = bySlug("classic-cotton-tee");
    expect((await shop.get(`products/${tee.id}`)).body.id).toBe(tee.id);
    const page1 = await shop.get(`products/${tee.id}/variations?per_page=5&page=1`);
    expect(page1.headers.get("x-wp-total")).toBe(String(tee.variations.length));
    expect(page1.body).toHaveLength(5);
    const everything = (await shop.get(`products/${tee.id}/variations?per_page=100`, 2)).body;
    // `tee.variations` belongs to the shared `all`, so a copy is sorted; sorting it in place would
    // change the order for the tests that follow.
    expect(everything.map((v: { id: number }) => v.id).sort()).toEqual([...tee.variations].sort());
    expect(new Set(everything.map((v: { price: string }) => v.price)).size).toBeGreaterThan(1);
    expect(everything.some((v: { stock_status: string }) => v.stock_status === "outofstock")).toBe(true);
    const variation = await shop.get(`products/${tee.id}/variations/${tee.variations[0]}`);
    expect(variation.body.id).toBe(tee.variations[0]);
  });

  it("lists sub-categories of a parent and hides empty ones on request", async () => {
    // `parent=0` asks for the top level, the categories that have no parent.
    const tops: { id: number; count: number; slug: string }[] = (
      await shop.get("products/categories?parent=0&per_page=100")
    ).body;
    const clothing = tops.find((c) => c.slug === "clothing");
    const children: { parent: number }[] = (await shop.get(`products/categories?parent=${clothing?.id}`))
      .body;
    expect(children.length).toBeGreaterThan(1);
    expect(children.every((c) => c.parent === clothing?.id)).toBe(true);

    // As the category cards and the subcategory screen ask: one level at a time, each saying whether it opens.
    type Level = { id: number; parent: number; has_children: boolean; count: number; image: { src: string } };
    const roots: Level[] = (
      await shop.get("products/categories?parent=0&exclude=&per_page=15&page=1&hide_empty=false")
    ).body;
    expect(roots.find((c) => c.id === clothing?.id)?.has_children).toBe(true);
    expect(roots.some((c) => !c.has_children)).toBe(true);
    const level: Level[] = (
      await shop.get(
        `products/categories?parent=${clothing?.id}&exclude=&per_page=25&page=1&hide_empty=false`,
      )
    ).body;
    // One expected row is made per child, so this checks the number of categories as well as their
    // content. No child of clothing may claim children of its own.
    expect(level.map((c) => [c.parent, c.has_children, typeof c.count, typeof c.image.src])).toEqual(
      children.map(() => [clothing?.id, false, "number", "string"]),
    );
    const past: Level[] = (
      await shop.get(
        `products/categories?parent=${clothing?.id}&exclude=&per_page=25&page=2&hide_empty=false`,
      )
    ).body;
    expect(past).toEqual([]);

    const tags: { count: number }[] = (await shop.get("products/tags?per_page=100")).body;
    const nonEmpty: { count: number }[] = (await shop.get("products/tags?per_page=100&hide_empty=true")).body;
    // Makes sure an empty tag exists; without one, hiding empty tags would change nothing and the
    // next comparison would prove little.
    expect(tags.some((t) => t.count === 0)).toBe(true);
    expect(nonEmpty.length).toBe(tags.filter((t) => t.count > 0).length);
  });

  it("lists brands the way the client asks for them, and finds one by slug and by id", async () => {
    const brands: { id: number; slug: string; count: number; image: { src: string } }[] = (
      await shop.get("products/brands?per_page=20&page=1&lang=en&hide_empty=true")
    ).body;
    expect(brands.length).toBeGreaterThan(0);
    expect(brands.every((b) => b.count > 0 && b.image.src.endsWith(".svg"))).toBe(true);
    const first = brands[0];
    // Inside this test the name hides the `bySlug` helper from the top of the file; here it is the
    // list answered for one slug.
    const bySlug = (await shop.get(`products/brands?slug=${first?.slug}`)).body;
    expect(bySlug.map((b: { id: number }) => b.id)).toEqual([first?.id]);
    expect((await shop.get(`products/brands/${first?.id}`)).body.slug).toBe(first?.slug);
    const branded = (await shop.get(`products?brand=${first?.id}&per_page=100`)).body;
    // A brand's count must equal the number of products its filter finds. Should there be no brand
    // at all, -1 matches no list length, so the check fails.
    expect(branded).toHaveLength(first?.count ?? -1);
  });

  it("lists the reviews of one product, approved only unless asked", async () => {
    // At least two ratings are asked for, so that the answer is a real list. The product's rating
    // count must also fit into the 10 reviews requested.
    const reviewed = all.find((p) => p.rating_count >= 2);
    const answer = await shop.get(`products/reviews?per_page=10&page=1&product=${reviewed?.id}`);
    expect(answer.body).toHaveLength(reviewed?.rating_count ?? -1);
    expect(
      answer.body.every((r: { product_id: number; status: string }) => r.product_id === reviewed?.id),
    ).toBe(true);
    expect(answer.body.every((r: { status: string }) => r.status === "approved")).toBe(true);
  });

  // The error code names the level that was not found: an unknown product gives the product code
  // even on its variations route, while an unknown variation under product 100 gives the variation
  // code. Attributes and their terms follow the same pattern. A text where an id belongs matches
  // no route at all.
  it.each([
    ["products/999999", "woocommerce_rest_product_invalid_id", "Invalid ID."],
    ["products/999999/variations", "woocommerce_rest_product_invalid_id", "Invalid ID."],
    ["products/100/variations/999999", "woocommerce_rest_product_variation_invalid_id", "Invalid ID."],
    ["products/categories/999999", "woocommerce_rest_term_invalid", "Resource does not exist."],
    ["products/tags/999999", "woocommerce_rest_term_invalid", "Resource does not exist."],
    ["products/brands/999999", "woocommerce_rest_term_invalid", "Resource does not exist."],
    ["products/attributes/999999", "woocommerce_rest_attribute_invalid", "Resource does not exist."],
    ["products/attributes/999999/terms", "woocommerce_rest_taxonomy_invalid", "Resource does not exist."],
    ["products/attributes/1/terms/999999", "woocommerce_rest_term_invalid", "Resource does not exist."],
    ["products/abc", "rest_no_route", "No route was found matching the URL and request method."],
    ["no-such-thing", "rest_no_route", "No route was found matching the URL and request method."],
  ])("answers 404 for %s", async (path, code, message) => {
    const answer = await shop.get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ code, message, data: { status: 404 } });
  });

  it("does not list a variation under another product", async () => {
    // Takes a variation that does exist, but asks for it under the second variable product. It
    // must be answered like an unknown variation, so the parent in the address has to be checked
    // as well as the id.
    const [first, second] = all.filter((p) => p.type === "variable");
    const answer = await shop.get(`products/${second?.id}/variations/${first?.variations[0]}`);
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe("woocommerce_rest_product_variation_invalid_id");
  });
});
