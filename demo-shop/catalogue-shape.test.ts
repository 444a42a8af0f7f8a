/*
 * Requests catalogue lists and single resources from a test shop and compares their shapes with
 * JSON fixtures, once for each API version. `list` and `one` check the status before handing over
 * the body, and `expectShape` compares each item with a sample. Ids for the single requests come
 * from the lists, so each test fetches its list first.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { describeMismatch, findShapeMismatch } from "./json-shape";
import { testShop } from "./test-shop";

/** Every catalogue answer has the keys, types and nesting of the store's own documented samples. */

const FIXTURES = new URL("../fixtures/woocommerce-v3/", import.meta.url);

function sample(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`${name}.json`, FIXTURES), "utf8"));
}

/**
 * Lets the first entry stand for the whole list. An empty fixture throws here instead of passing
 * undefined on as the expected shape.
 */
function firstOf(name: string): unknown {
  const list = sample(name);
  if (!Array.isArray(list) || list.length === 0) throw new Error(`${name} is not a non-empty list`);
  return list[0];
}

function expectShape(expected: unknown, items: unknown[], what: string): void {
  // Without this an empty answer would pass, as the loop below would compare nothing.
  expect(items.length, `${what}: no items to compare`).toBeGreaterThan(0);
  for (const item of items) {
    const mismatch = findShapeMismatch(expected, item);
    const id = (item as { id?: unknown }).id;
    // With no mismatch the expression stays null and passes; otherwise it becomes a message naming
    // the item's id, which the failed assertion prints.
    expect(mismatch && `${what} ${id}: ${describeMismatch(mismatch)}`).toBeNull();
  }
}

describe.each([3, 2] as const)("catalogue answers over wc/v%i", (version) => {
  // Created once per version and shared by the tests in that block.
  const shop = testShop();

  const list = async (path: string): Promise<unknown[]> => {
    const answer = await shop.get(path, version);
    // Passes the body as the message, so a failure shows the error that was answered and not just
    // its status.
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    expect(Array.isArray(answer.body)).toBe(true);
    return answer.body;
  };
  const one = async (path: string): Promise<unknown> => {
    const answer = await shop.get(path, version);
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    return answer.body;
  };

  it("products and a product of every type", async () => {
    // Asks for 100 because the default page of 10 could miss some product types.
    const products = (await list("products?per_page=100")) as { id: number; type: string }[];
    expectShape(firstOf("products--list-all-products"), products, "product");
    // Later products overwrite earlier ones of the same type, leaving one id per type to fetch
    // singly.
    const byType = new Map(products.map((p) => [p.type, p.id]));
    expect([...byType.keys()].sort()).toEqual([
      "appointment",
      "booking",
      "external",
      "grouped",
      "simple",
      "variable",
    ]);
    for (const id of byType.values()) {
      expectShape(sample("products--retrieve-a-product"), [await one(`products/${id}`)], "product");
    }
  });

  it("variations and a variation", async () => {
    // If no variable product came back, the next path would hold "undefined" in place of an id,
    // which no route pattern matches.
    const [variable] = (await list("products?type=variable&per_page=1")) as { id: number }[];
    const variations = (await list(`products/${variable?.id}/variations?per_page=100`)) as { id: number }[];
    expectShape(firstOf("product-variations--list-all-product-variations"), variations, "variation");
    const single = await one(`products/${variable?.id}/variations/${variations[0]?.id}`);
    expectShape(sample("product-variations--retrieve-a-product-variation"), [single], "variation");
  });

  it("categories and a category", async () => {
    const categories = (await list("products/categories?per_page=100")) as { id: number; parent: number }[];
    // The list sample's first entry is a sub-category, so it carries an "up" link that top-level ones lack;
    // the single-category sample is a top-level one.
    expectShape(
      firstOf("product-categories--list-all-product-categories"),
      categories.filter((c) => c.parent !== 0),
      "category",
    );
    expectShape(
      sample("product-categories--retrieve-a-product-category"),
      categories.filter((c) => c.parent === 0),
      "category",
    );
    const single = await one(`products/categories/${categories[0]?.id}`);
    expectShape(sample("product-categories--retrieve-a-product-category"), [single], "category");
  });

  it("tags and a tag", async () => {
    const tags = (await list("products/tags?per_page=100")) as { id: number }[];
    expectShape(firstOf("product-tags--list-all-product-tags"), tags, "tag");
    expectShape(
      sample("product-tags--retrieve-a-product-tag"),
      [await one(`products/tags/${tags[0]?.id}`)],
      "tag",
    );
  });

  it("attributes, an attribute, its terms and a term", async () => {
    const attributes = (await list("products/attributes")) as { id: number; slug: string }[];
    // Compares the complete set, so adding or removing a global attribute means changing this list
    // too.
    expect(attributes.map((a) => a.slug).sort()).toEqual(["pa_colour", "pa_material", "pa_size"]);
    expectShape(firstOf("product-attributes--list-all-product-attributes"), attributes, "attribute");
    for (const { id } of attributes) {
      const attribute = await one(`products/attributes/${id}`);
      expectShape(sample("product-attributes--retrieve-a-product-attribute"), [attribute], "attribute");
      const terms = (await list(`products/attributes/${id}/terms?per_page=100`)) as { id: number }[];
      expectShape(firstOf("product-attribute-terms--list-all-attribute-terms"), terms, "term");
      const term = await one(`products/attributes/${id}/terms/${terms[0]?.id}`);
      expectShape(sample("product-attribute-terms--retrieve-an-attribute-term"), [term], "term");
    }
  });

  it("reviews", async () => {
    const reviews = await list("products/reviews?per_page=100");
    // The route table has no entry for a single review, so both samples are compared with the
    // list's items.
    expectShape(firstOf("product-reviews--list-all-product-reviews"), reviews, "review");
    expectShape(sample("product-reviews--retrieve-a-product-review"), reviews, "review");
  });
});
