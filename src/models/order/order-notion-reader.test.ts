/*
 * Checks how a page with typed Notion properties becomes an `Order`, and how the key-value texts
 * inside it are split. `notionPage` builds a complete page whose properties a test can replace,
 * and `Order.fromJson` reads it under the "notion" server type set before each test. The clock is
 * frozen because the reader stamps some dates with the current time. The failure cases depend on
 * the reader's order of steps: what was read before the failing one must still be there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Order } from "./order";
import { keyValueMap } from "./order-notion-reader";

const NOW = new Date("2025-01-02T03:04:05Z");
const SEPARATOR = "---------------\n";

/**
 * Each argument becomes its own content piece, so a test can choose where a text is cut; no
 * argument gives an empty list.
 */
const rich = (...contents: string[]): JsonMap => ({
  rich_text: contents.map((content) => ({ text: { content } })),
});

const product = (id: string, name: string, image: string): JsonMap => ({
  id,
  properties: {
    Name: { title: [{ text: { content: name } }] },
    Image: { files: [{ file: { url: image } }] },
  },
});

/**
 * The given properties are spread last and win over the defaults. A key passed as undefined
 * therefore takes a default away, which is how the tests leave a property out.
 */
function notionPage(properties: JsonMap = {}): JsonMap {
  return {
    id: "page-1",
    properties: {
      Number: { number: 12 },
      Status: rich("Processing"),
      CreatedAt: { date: { start: "2024-03-05T10:15:00Z" } },
      TotalPrice: { number: 30.5 },
      ShippingTotal: { number: 5 },
      PaymentMethodTitle: rich("Cash"),
      Products: [product("p1", "Mug", "https://shop.test/mug.jpg")],
      // One block cut across two contents: they are joined before they are split.
      Items: rich(
        `id:p1\nquantity:1\ntotal:10.0\n${SEPARATOR}id:p2\nna`,
        `me:Cap\nquantity:2.5\ntotal:20.5\ntotal_tax:1.0\n${SEPARATOR}`,
      ),
      Billing: rich("first_name:Ada\ncity:London"),
      Shipping: rich("first_name:Bea\ncity:Paris"),
      ShippingLines: rich("method_title:Flat rate\ntotal:5", "method_title:Express"),
      ...properties,
    },
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "notion" });
  // `modifiedAt` is the reading time, so it can equal `NOW` only while the clock stands still.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => vi.useRealTimers());

describe("a Notion order page", () => {
  it("is read to the end, its items named and pictured by their products", () => {
    const order = Order.fromJson(notionPage());
    // The quantity 4 is 1 for the first item plus 3 for the second, whose 2.5 is rounded up.
    expect(order).toMatchObject({
      id: "page-1",
      number: "12",
      status: "processing",
      createdAt: new Date("2024-03-05T10:15:00Z"),
      modifiedAt: NOW,
      total: 30.5,
      totalTax: 0,
      shippingTotal: 5,
      paymentMethodTitle: "Cash",
      quantity: 4,
      billing: { firstName: "Ada", city: "London", street: "" },
      shipping: { firstName: "Bea", city: "Paris" },
      shippingMethodTitle: "Flat rate",
    });
    // The first item has no name in its text and takes name and image from product p1. No product
    // has the id p2, so the second keeps its written name "Cap" and gets an empty image.
    expect(
      order.lineItems.map((line) => [
        line.productId,
        line.name,
        line.quantity,
        line.total,
        line.featuredImage,
      ]),
    ).toEqual([
      ["p1", "Mug", 1, "10.0", "https://shop.test/mug.jpg"],
      ["p2", "Cap", 3, "20.5", ""],
    ]);
    expect(order.lineItems[1]?.totalTax).toBe("1.0");
  });

  it("without its optional properties falls back to their defaults", () => {
    // `ShippingTotal` is present but holds the text "5", which does not count as a number, so the
    // total falls back to 0 as if it were missing.
    const order = Order.fromJson(
      notionPage({
        Number: undefined,
        Status: undefined,
        CreatedAt: { date: {} },
        TotalPrice: undefined,
        ShippingTotal: { number: "5" },
        PaymentMethodTitle: undefined,
        Products: undefined,
        Items: rich(),
        Billing: undefined,
        ShippingLines: undefined,
      }),
    );
    expect(order).toMatchObject({
      number: "--",
      status: "pending",
      createdAt: NOW,
      total: 0,
      shippingTotal: 0,
      paymentMethodTitle: "",
      quantity: 0,
      billing: { firstName: "", city: "" },
      shipping: { city: "Paris" },
      shippingMethodTitle: undefined,
    });
    expect(order.lineItems).toEqual([]);
  });

  // `Math.round(-1.5)` gives -1 in JavaScript, so the first case holds only if negative halves are
  // handled on their own.
  it.each([
    ["rounds halves away from zero", "quantity:-1.5", -2],
    ["rounds below a half down", "quantity:2.4", 2],
  ])("%s", (_case, item, quantity) => {
    expect(Order.fromJson(notionPage({ Items: rich(`id:p1\n${item}`) })).quantity).toBe(quantity);
  });

  // Each row gives the changed properties, the fields expected afterwards and the number of lines.
  // An undefined field marks a step after the failing one: `billing`, for instance, is read after
  // the items.
  it.each<[string, JsonMap, JsonMap, number]>([
    [
      // The line of the failing quantity is not in yet.
      "an item without a quantity",
      { Items: rich(`id:p1\nquantity:1\n${SEPARATOR}id:p2\ntotal:3`) },
      { quantity: 1, billing: undefined },
      1,
    ],
    [
      "a creation date that does not parse",
      { CreatedAt: { date: { start: "soon" } } },
      { total: undefined },
      0,
    ],
    [
      "a product that is not a map",
      { Products: ["p1"] },
      { paymentMethodTitle: "Cash", billing: undefined },
      0,
    ],
  ])("with %s stops there and keeps what it read", (_case, properties, expected, lines) => {
    const order = Order.fromJson(notionPage(properties));
    expect(order).toMatchObject(expected);
    expect(order.lineItems).toHaveLength(lines);
  });

  // The id is read before the properties are required. The number stays undefined here, unlike the
  // "--" of a page that has properties but no `Number`.
  it("without properties keeps only its id", () => {
    expect(Order.fromJson({ id: "page-1" })).toMatchObject({
      id: "page-1",
      number: undefined,
      status: undefined,
    });
  });
});

describe("a key-value text", () => {
  // Only the first colon of a line splits it, so "time:10:15" gives the key "time" and the value
  // "10:15".
  it.each<[string, string, Record<string, string>]>([
    ["one pair a line", "a:1\nb:2", { a: "1", b: "2" }],
    [
      "a value with colons whole",
      "url:https://shop.test\ntime:10:15",
      { url: "https://shop.test", time: "10:15" },
    ],
    ["a line without a colon as its own key and value", "plain", { plain: "plain" }],
    ["a later key over an earlier one", "a:1\na:2", { a: "2" }],
    ["blanks kept", " a : 1", { " a ": " 1" }],
  ])("reads %s", (_case, text, map) => {
    expect(keyValueMap(text)).toEqual(map);
  });
});
