/*
 * Builds order lines for tests by passing raw shop JSON through `ProductItem.fromJson`, so the
 * reader's parsing is exercised too. Each builder fixes a product type and its ids, and callers
 * vary just the parts a test cares about.
 */
import type { JsonMap } from "../common/tools/json-readers";
import { ProductItem } from "../models/order/product-item";

/** Order lines in the shop's form, read as the order history reads them. */

const attribute = (id: number, name: string, slug: string, options: [string, string][]): JsonMap => ({
  id,
  name,
  slug,
  visible: true,
  variation: true,
  options: options.map(([optionName, optionSlug]) => ({ name: optionName, slug: optionSlug })),
});

/** A shirt in sizes and colours; "meta" holds what the order recorded of the chosen values. */
export function shirtLine(id: number, recorded: readonly string[], variationId = 31): ProductItem {
  // The recorded values get neutral keys ("choice 0", "choice 1"), so the keys don't tell which
  // attribute a value belongs to. The colours overlap on purpose of matching: a recorded "red"
  // equals the name of the option with slug "red-ish" and also the slug of the option named "Red".
  return ProductItem.fromJson({
    id,
    product_id: 30,
    variation_id: variationId,
    name: "Shirt",
    quantity: 2,
    meta: recorded.map((value, index) => ({ key: `choice ${index}`, value })),
    product_data: {
      id: 30,
      name: "Shirt",
      type: "variable",
      attributesData: [
        attribute(1, "Size", "pa_size", [
          ["Small", "small"],
          ["Large", "large"],
        ]),
        attribute(2, "Color", "pa_color", [
          ["Blue", "blue"],
          ["red", "red-ish"],
          ["Red", "red"],
        ]),
      ],
    },
  });
}

export function simpleLine(id: number | undefined, name: string, quantity: number): ProductItem {
  return ProductItem.fromJson({
    id,
    product_id: 40 + (id ?? 0),
    variation_id: 0,
    name,
    quantity,
    product_data: { id: 40 + (id ?? 0), name, type: "simple" },
  });
}

export function appointmentLine(id: number): ProductItem {
  // Lines with different ids still share product 50, and neither a variation id nor any meta is
  // given.
  return ProductItem.fromJson({
    id,
    product_id: 50,
    name: "Haircut",
    quantity: 1,
    product_data: { id: 50, name: "Haircut", type: "appointment" },
  });
}

/** A card with add-on groups: a picked finish, an uploaded picture, and a tip of the customer's own amount. */
export function cardLine(meta: readonly [string, string][]): ProductItem {
  // The customer's entries go under `meta_data`, not `meta` as for the shirt. They are taken as
  // pairs, so order and repeated keys survive. "Finish" has an empty price of its own because its
  // options carry theirs.
  return ProductItem.fromJson({
    id: 60,
    product_id: 60,
    name: "Card",
    quantity: 1,
    meta_data: meta.map(([key, value]) => ({ key, value })),
    product_data: {
      id: 60,
      name: "Card",
      type: "simple",
      meta_data: [
        {
          key: "_product_addons",
          value: [
            {
              name: "Finish",
              type: "multiple_choice",
              display: "select",
              field_name: "finish",
              price: "",
              options: [
                { label: "Matte", price: "1" },
                { label: "Gloss", price: "2" },
              ],
            },
            { name: "Picture", type: "file_upload", field_name: "picture", price: "3", options: [] },
            { name: "Tip", type: "custom_price", field_name: "tip", price: "", options: [] },
          ],
        },
      ],
    },
  });
}
