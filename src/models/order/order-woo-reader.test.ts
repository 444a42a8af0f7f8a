/*
 * Checks how the WooCommerce form of an order and of its lines is read, first on sample replies
 * kept as fixtures and then on small hand-made orders. The hand-made ones start from a complete
 * order with single fields replaced, which shows both what a value becomes and how much survives
 * when a value is broken. The reader stops in silence, so the tests tell where it stopped by
 * looking at fields read before and after the broken one. The server type is shared state and is
 * set again before each test.
 */
import { readFileSync } from "node:fs";
import { URL as FileUrl, fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { type JsonMap, mapList } from "../../common/tools/json-readers";
import { kPlaceholderImage } from "../../common/tools/placeholder-image";
import { Tools } from "../../common/tools/tools";
import { Order } from "./order";
import { ProductItem } from "./product-item";

// Node's own URL: the page environment of these tests has a URL class of its own.
const SAMPLES = new FileUrl("../../../fixtures/woocommerce-v3/", import.meta.url);

/**
 * A sample file holds either one order or a list of them; a single order is wrapped so that
 * callers can spread both alike.
 */
function sampleOrders(name: string): JsonMap[] {
  const json: unknown = JSON.parse(readFileSync(fileURLToPath(new FileUrl(`${name}.json`, SAMPLES)), "utf8"));
  return mapList(Array.isArray(json) ? json : [json], name);
}

const ADDRESS = { first_name: "Ada", last_name: "Lovelace", address_1: "1 Main St", city: "London" };

/** A complete order of the shop's form with `fields` laid over it. */
function wooOrder(fields: JsonMap = {}): JsonMap {
  // `fields` comes last and replaces whole keys: a new `meta_data` list drops the tracking entries
  // unless the test adds them again.
  return {
    id: 91,
    number: "91",
    status: "processing",
    currency: "EUR",
    date_created: "2024-03-05T10:15:00",
    total: "25.50",
    line_items: [{ id: 1, product_id: 7, variation_id: 0, name: "Mug", quantity: 1, total: "25.50" }],
    fee_lines: [{ id: 4, name: "Gift wrap", total: "2.00" }],
    billing: ADDRESS,
    shipping: ADDRESS,
    shipping_lines: [{ method_title: "Flat Rate" }, { method_title: "Express" }],
    meta_data: [
      { key: "_aftership_tracking_provider_name", value: "DHL" },
      { key: "_aftership_tracking_number", value: "TRK-1" },
    ],
    ...fields,
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo" });
});
// Runs after a failed test as well, so a frozen clock can't leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe("the store's own order samples", () => {
  // Read while the tests are being collected, because `it.each` needs the list to create one test
  // per order.
  const orders = [
    ...sampleOrders("orders--retrieve-an-order"),
    ...sampleOrders("orders--list-all-orders"),
    ...sampleOrders("orders--create-an-order"),
  ];

  it.each(orders.map((sample) => [sample.id, sample] as const))(
    "order %s is read to the end",
    (_id, sample) => {
      // Reading never throws on a broken value here, so the comparison has to include late fields,
      // such as the shipping address and the shipping method title, to show that it did not stop
      // halfway.
      const order = Order.fromJson(sample);
      const lines = sample.line_items as JsonMap[];
      const billing = sample.billing as JsonMap;
      const firstShipping = (sample.shipping_lines as JsonMap[])[0];
      expect(order).toMatchObject({
        id: String(sample.id),
        number: sample.number,
        currency: sample.currency,
        status: sample.status,
        createdAt: new Date(sample.date_created as string),
        modifiedAt: new Date(sample.date_modified as string),
        total: Number(sample.total),
        totalTax: Number(sample.total_tax),
        shippingTotal: Number(sample.shipping_total),
        paymentMethodTitle: sample.payment_method_title,
        quantity: lines.reduce((sum, line) => sum + (line.quantity as number), 0),
        shippingMethodTitle: firstShipping?.method_title,
        billing: { firstName: billing.first_name, street: billing.address_1, email: billing.email },
        shipping: { city: (sample.shipping as JsonMap).city },
      });
      // The ids are numbers in the sample and texts in the order, hence `String`; the line total
      // stays the text it was, while the order's own total is turned into a number.
      expect(order.lineItems.map((line) => [line.id, line.productId, line.variationId, line.total])).toEqual(
        lines.map((line) => [
          String(line.id),
          String(line.product_id),
          String(line.variation_id),
          line.total,
        ]),
      );
      expect(order.lineItems.every((line) => line.featuredImage === kPlaceholderImage)).toBe(true);
      expect(order.tracking).toBeUndefined();
      expect(order.storeDeliveryDates).toBeUndefined();
    },
  );
});

describe("Order.fromJson", () => {
  it.each([
    ["On-Hold", "onHold"],
    ["wc-completed", "unknown"],
    [undefined, "unknown"],
  ])("reads the status %s as %s", (status, expected) => {
    expect(Order.fromJson(wooOrder({ status })).status).toBe(expected);
  });

  // 2 + 3 + 0 gives 5. The line with "1.5" stays in the list with quantity 0 and does not end the
  // reading.
  it("adds up line quantities written as text or number; a quantity that is no whole number counts 0", () => {
    const order = Order.fromJson(
      wooOrder({ line_items: [{ quantity: "2" }, { quantity: 3 }, { quantity: "1.5" }] }),
    );
    expect(order.quantity).toBe(5);
    expect(order.lineItems.map((line) => line.quantity)).toEqual([2, 3, 0]);
  });

  // The billing map is required and is read after the lines and fees. The complete order has a
  // shipping address, shipping lines and both tracking entries, so finding none of them proves
  // that the reading ended at billing.
  it("stops after the lines and fees when there is no billing map, keeping what it read", () => {
    const order = Order.fromJson(wooOrder({ billing: undefined }));
    expect(order.lineItems).toHaveLength(1);
    expect(order.feeLines.map((fee) => [fee.id, fee.name, fee.total])).toEqual([["4", "Gift wrap", "2.00"]]);
    expect(order.total).toBe(25.5);
    expect(order.billing).toBeUndefined();
    expect(order.shipping).toBeUndefined();
    expect(order.shippingMethodTitle).toBeUndefined();
    expect(order.tracking).toBeUndefined();
  });

  it("takes the reading time when there are no dates, and 0 for missing amounts", () => {
    // The clock is frozen so that "now" can be compared exactly. The hand-made order has no
    // `date_modified`, `total_tax` or `shipping_total` to begin with, so only the creation date
    // and the total need to be removed.
    vi.useFakeTimers({ now: new Date("2025-01-02T03:04:05Z") });
    const order = Order.fromJson(wooOrder({ date_created: undefined, total: undefined }));
    expect(order.createdAt).toEqual(new Date("2025-01-02T03:04:05Z"));
    expect(order.modifiedAt).toEqual(new Date("2025-01-02T03:04:05Z"));
    expect([order.total, order.totalTax, order.shippingTotal]).toEqual([0, 0, 0]);
  });

  it("takes the first shipping line's title, none for an empty list", () => {
    expect(Order.fromJson(wooOrder()).shippingMethodTitle).toBe("Flat Rate");
    expect(Order.fromJson(wooOrder({ shipping_lines: [] })).shippingMethodTitle).toBeUndefined();
  });

  it.each([
    ["both parts", "DHL", "TRK-1", { providerName: "DHL", trackingNumber: "TRK-1" }],
    ["an empty tracking number", "DHL", "", undefined],
    ["no provider", undefined, "TRK-1", undefined],
  ])("builds the tracking from %s", (_case, provider, number, expected) => {
    // A missing provider leaves its entry out altogether, while an empty tracking number keeps its
    // entry with an empty text; neither gives a tracking.
    const meta = [
      ...(provider === undefined ? [] : [{ key: "_aftership_tracking_provider_name", value: provider }]),
      { key: "_aftership_tracking_number", value: number },
    ];
    expect(Order.fromJson(wooOrder({ meta_data: meta })).tracking).toEqual(expected);
  });

  it("reads the delivery day in local time, and nothing from an empty timestamp", () => {
    // Built from local date parts (month 2 is March), so the expected day holds in whatever time
    // zone the tests run.
    const seconds = new Date(2024, 2, 5, 12, 0).getTime() / 1000;
    const meta = (value: string) => wooOrder({ meta_data: [{ key: "_orddd_timestamp", value }] });
    expect(Order.fromJson(meta(String(seconds))).deliveryDate).toBe("05-03-2024");
    expect(Order.fromJson(meta("")).deliveryDate).toBeUndefined();
  });

  // The second entry replaces the list of the first, so store "3" is gone. Within one store the
  // times are split at "|", giving two dates for store "8".
  it("keeps only the last set of store delivery dates, each with all of its times", () => {
    const nine = Date.UTC(2024, 2, 5, 9) / 1000;
    const eleven = Date.UTC(2024, 2, 5, 11) / 1000;
    const order = Order.fromJson(
      wooOrder({
        meta_data: [
          { key: "_wcfmd_delvery_times", value: { "3": String(nine) } },
          { key: "_wcfmd_delvery_times", value: { "8": `${nine}|${eleven}` } },
        ],
      }),
    );
    expect(order.storeDeliveryDates?.map((d) => [d.storeId, d.deliveryDates])).toEqual([
      ["8", [new Date(nine * 1000), new Date(eleven * 1000)]],
    ]);
  });

  // These entries follow the malformed timestamp in the first case. They would set a tracking if
  // they were reached, so its absence shows where the reading ended.
  const tracking = wooOrder().meta_data as JsonMap[];
  it.each([
    [
      "a malformed delivery timestamp",
      { meta_data: [{ key: "_orddd_timestamp", value: "soon" }, ...tracking] },
    ],
    ["a location without coordinates", { user_location: { address: "Here" } }],
    ["a vendor store without a name", { store: { id: 2 } }],
  ])("ends the reading at %s", (_case, fields) => {
    const order = Order.fromJson(wooOrder(fields));
    // The billing address is read before all three broken values and therefore survives.
    expect(order.billing?.firstName).toBe("Ada");
    expect(order.tracking).toBeUndefined();
  });
});

describe("ProductItem.fromJson", () => {
  const addonsProduct = {
    id: 7,
    name: "Mug",
    type: "simple",
    meta_data: [{ key: "_product_addons", value: [] }],
  };
  // One entry for each rule: a plain option, a key with a leading underscore, and an option with
  // an empty value.
  const lineMeta = [
    { key: "Engraving", value: "Ada" },
    { key: "_reduced_stock", value: "1" },
    { key: "Gift note", value: "" },
  ];

  // Under `meta_data` the options show only if the product itself has the `_product_addons` entry,
  // and the empty note is left out. Under `meta` no product is needed and the empty note stays.
  // The underscored key is dropped in both.
  it.each([
    ["a product with add-ons", { meta_data: lineMeta, product_data: addonsProduct }, [["Engraving", "Ada"]]],
    [
      "a product without add-ons",
      { meta_data: lineMeta, product_data: { ...addonsProduct, meta_data: [] } },
      [],
    ],
    [
      "the other back ends' meta list",
      { meta: lineMeta },
      [
        ["Engraving", "Ada"],
        ["Gift note", ""],
      ],
    ],
  ])("shows the option lines of %s", (_case, fields, expected) => {
    expect([...ProductItem.fromJson({ id: 1, ...fields }).meta]).toEqual(expected);
  });

  // The four texts are joined into one local time, with month "3" becoming index 2. The expected
  // text comes from the same formatter, so the test doesn't depend on a certain locale.
  it("shows an appointment's start in the locale's form", () => {
    const line = ProductItem.fromJson({
      product_data: { id: 9, name: "Haircut", type: "appointment" },
      meta_data: [
        { key: "wc_appointments_field_start_date_day", value: "5" },
        { key: "wc_appointments_field_start_date_month", value: "3" },
        { key: "wc_appointments_field_start_date_year", value: "2024" },
        { key: "wc_appointments_field_start_date_time", value: "09:30" },
      ],
    });
    expect([...line.meta]).toEqual([
      ["appointment_date", Tools.convertDateTime(new Date(2024, 2, 5, 9, 30))],
    ]);
  });

  // The product's first picture wins over the line's own. Product data that is no map leaves the
  // line's picture and sets no product; with no picture on either side the placeholder is used.
  it("takes the product's picture, keeps its own when the product data is not a map", () => {
    const withProduct = ProductItem.fromJson({
      featured_image: "https://shop.test/own.jpg",
      product_data: { id: 7, name: "Mug", images: [{ src: "https://shop.test/p.jpg" }] },
    });
    expect(withProduct.featuredImage).toBe("https://shop.test/p.jpg");
    expect(withProduct.product?.id).toBe("7");
    const broken = ProductItem.fromJson({ featured_image: "https://shop.test/own.jpg", product_data: "7" });
    expect(broken.featuredImage).toBe("https://shop.test/own.jpg");
    expect(broken.product).toBeUndefined();
    expect(ProductItem.fromJson({ product_data: [] }).featuredImage).toBe(kPlaceholderImage);
  });

  it("reads the vendor and the commission, and loses the line's id and commission after a broken meta entry", () => {
    const vendor = { key: "_vendor_id", value: "12", display_value: "Ada's Shop" };
    const commission = { commission_percent: "10", commission_fixed: "0.5" };
    const line = ProductItem.fromJson({ id: 5, meta: [vendor], commission });
    expect(line).toMatchObject({ id: "5", vendorId: "12", vendorName: "Ada's Shop" });
    expect(line.commission?.toMap()).toEqual(commission);
    // The value 12 is a number where a text is expected. The name is read before the meta list and
    // stays; the id and the commission come after it and are lost.
    const broken = ProductItem.fromJson({ id: 5, name: "Mug", meta: [{ ...vendor, value: 12 }], commission });
    expect(broken).toMatchObject({ name: "Mug", id: undefined, commission: undefined });
  });

  it("reads the vendor's store into the product on the multi-vendor kind", () => {
    // Replaces the "woo" type for this test only, as the next `beforeEach` sets it back. The
    // store's id text "4" becomes a number and the HTML entity in its name becomes an apostrophe.
    ServerConfig().setConfig({ type: "wcfm" });
    const line = ProductItem.fromJson({
      product_data: { id: 7, name: "Mug", store: { vendor_id: "4", vendor_shop_name: "Ada&#039;s" } },
    });
    expect(line.product?.store).toMatchObject({ id: 4, name: "Ada's" });
  });
});
