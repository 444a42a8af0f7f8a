/*
 * Checks how the service turns the plug-in's answers into products, categories, posts, orders and
 * permissions, and which refusals become errors. A fake store answers by method and path, and the
 * requests it records show what was sent in the address and in the headers. Each test sets up its
 * own answers after the shared configuration is in place. The booking check at the end works on
 * plain maps and needs no store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { Product } from "../../../models/entities/product";
import { Order } from "../../../models/order/order";
import { BookingModel } from "../../../modules_ext/booking/booking-model";
import { setHttpClient } from "../../../platform/http-client";
import { fakeStore, wooService } from "../../../testing/fake-store";
import { isBookingProduct } from "./woo-plugin-lookups";

const API = "/wp-json/api";

beforeEach(() => {
  // Several tests ask the same address again and expect another answer, such as the check of
  // product 5, so a cached reply would decide the wrong case.
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

afterEach(() => {
  // Client, configuration and server address are shared by the whole module, so each is put back
  // for the next test.
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  resetServerConfig();
});

describe("look-ups by web address", () => {
  it("reads the first entry, fails with the message of an error answer and gives none without one", async () => {
    // The first branch matches only if the whole address arrives as one parameter. Sent unencoded,
    // it would end at "?a=1", fall through to the 500 answer and give no product.
    const store = fakeStore({
      [`GET ${API}/zodudar_idi/products/dynamic`]: ({ url }) =>
        url.searchParams.get("url") === "https://shop.test/product/lamp/?a=1&b=2"
          ? { body: [{ id: 5, name: "Lamp" }] }
          : url.searchParams.get("url") === "gone"
            ? { status: 404, body: { code: "not_found", message: "No product matches this address." } }
            : { status: 500, body: {} },
    });
    expect((await wooService().getProductByPermalink("https://shop.test/product/lamp/?a=1&b=2"))?.id).toBe(
      "5",
    );
    await expect(wooService().getProductByPermalink("gone")).rejects.toThrow(
      "No product matches this address.",
    );
    // An error status whose body has no message gives undefined instead of a rejection, unlike the
    // 404 above.
    expect(await wooService().getProductByPermalink("other")).toBeUndefined();
    // Confirms that "&b=2" stayed inside the url parameter and did not become a parameter of the
    // request itself.
    expect(store.requests[0]?.url.searchParams.has("b")).toBe(false);
  });

  it("reads a category and a post", async () => {
    // The category arrives in a list and the post as a single map; both shapes must be read. The
    // post's title is taken out of its "rendered" field.
    fakeStore({
      [`GET ${API}/zodudar_idi/product-category/dynamic`]: {
        body: [{ id: 3, name: "Lamps", slug: "lamps" }],
      },
      [`GET ${API}/rarurov_azid/blog/dynamic`]: {
        body: {
          id: 9,
          date: "2024-03-01T08:15:00",
          slug: "news",
          link: "https://shop.test/news/",
          title: { rendered: "News" },
          excerpt: { rendered: "" },
          content: { rendered: "" },
        },
      },
    });
    expect((await wooService().getProductCategoryByPermalink("x"))?.name).toBe("Lamps");
    expect(await wooService().getBlogByPermalink("y")).toMatchObject({ id: 9, title: "News" });
  });
});

describe("getDataFromScanner", () => {
  const SCANNER = `GET ${API}/zodudar_idi/scanner`;

  it("names a product or an order, with the cookie in the header only", async () => {
    const store = fakeStore({
      // The shop's "type" decides the class of the result: "product" gives a Product, "shop_order"
      // an Order whose numeric id 77 becomes the text "77".
      [SCANNER]: ({ url }) => ({
        body:
          url.searchParams.get("data") === "SKU-1"
            ? { type: "product", data: [{ id: 5, name: "Lamp" }] }
            : { type: "shop_order", data: [{ id: 77, number: "77" }] },
      }),
    });
    expect(await wooService().getDataFromScanner("SKU-1", "c")).toBeInstanceOf(Product);
    const order = await wooService().getDataFromScanner("wc_order_x", undefined);
    expect(order).toBeInstanceOf(Order);
    expect((order as Order).id).toBe("77");
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("c");
    expect(store.requests[0]?.url.searchParams.has("token")).toBe(false);
    expect(store.requests[1]?.headers.get("User-Cookie")).toBe("");
  });

  it("fails with the bare code of a refusal and gives none for another kind", async () => {
    fakeStore({ [SCANNER]: { status: 404, body: { code: "not_found", message: "Nothing matches." } } });
    // The rejection is caught and turned into text because a plain Error would read "Error:
    // not_found"; comparing the whole string proves that no such prefix is there. Here the code is
    // reported, not the message.
    expect(
      String(
        await wooService()
          .getDataFromScanner("x", undefined)
          .catch((error: unknown) => error),
      ),
    ).toBe("not_found");
    // Replaces the answer for the same route. The entry in "data" does not help: a type that is
    // neither product nor order gives undefined.
    fakeStore({ [SCANNER]: { body: { type: "coupon", data: [{}] } } });
    expect(await wooService().getDataFromScanner("x", undefined)).toBeUndefined();
  });
});

describe("checkProductPermission", () => {
  const CHECK = `GET ${API}/zodudar_idi/products/5/check`;

  // Only a bare true grants permission. A text that spells true and a map with a true field both
  // give false, without an error.
  it.each([
    [true, true],
    ['"true"', false],
    [{ allowed: true }, false],
  ])("answers %j with %s", async (body, allowed) => {
    fakeStore({ [CHECK]: { body } });
    expect(await wooService().checkProductPermission("5", undefined)).toBe(allowed);
  });

  it("fails with the bare message of a refusal", async () => {
    fakeStore({ [CHECK]: { status: 403, body: { code: "members_only", message: "Members only." } } });
    // In contrast to the scanner, this refusal is reported by its message and not by its code
    // "members_only", again without a prefix.
    expect(
      String(
        await wooService()
          .checkProductPermission("5", "c")
          .catch((error: unknown) => error),
      ),
    ).toBe("Members only.");
  });
});

describe("isBookingProduct", () => {
  // Builds just the two maps the check reads: quantities by cart key and products by id. A key may
  // carry more than the id, as "2-7" does.
  function cart(products: Product[], keys: string[]) {
    return {
      itemQuantities: new Map(keys.map((key) => [key, 1])),
      productsById: new Map(products.map((product) => [product.id, product])),
    };
  }

  it("is true when one product of the cart is a booking, and false for an empty cart", () => {
    const lamp = new Product("1");
    const visit = new Product("2");
    // The booking info is the only difference between the two products, so it alone makes the
    // visit a booking.
    visit.bookingInfo = new BookingModel();
    // The key "2-7" has to lead to product "2"; the lamp that comes first must not end the search.
    expect(isBookingProduct(cart([lamp, visit], ["1", "2-7"]))).toBe(true);
    expect(isBookingProduct(cart([lamp], ["1"]))).toBe(false);
    expect(isBookingProduct(cart([], []))).toBe(false);
    // A key without its product is an error rather than a false. The call is wrapped in a function
    // so that the matcher can catch what it throws.
    expect(() => isBookingProduct(cart([], ["3"]))).toThrow(/no product/);
  });
});
