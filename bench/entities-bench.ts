/**
 * How long the catalogue readers take on a page of 100 products as the store sends it (decoded from JSON text and
 * read with `Product.fromJson`), and how long writing that page to the stored form takes. Medians per page.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { JsonMap } from "../src/common/tools/json-readers";
import { Product } from "../src/models/entities/product";
import { type Figure, medianMs } from "./median-ms";

const samples = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "woocommerce-v3");

/** The store's two documented list products, with the plug-in's attribute data and an add-on group, in turn. */
function pageText(): string {
  const listed = JSON.parse(
    readFileSync(join(samples, "products--list-all-products.json"), "utf8"),
  ) as JsonMap[];
  const page = Array.from({ length: 100 }, (_, index) => {
    const sample = listed[index % listed.length] as JsonMap;
    const attributes = (sample.attributes as JsonMap[]).map((attribute) => ({
      ...attribute,
      label: attribute.name,
      slug: `pa_${String(attribute.name).toLowerCase()}`,
      options: (attribute.options as string[]).map((name) => ({ name, slug: name.toLowerCase() })),
    }));
    const addons = {
      key: "_product_addons",
      value: [
        {
          name: "Gift wrap",
          type: "checkbox",
          required: 0,
          position: 0,
          options: [{ label: "Paper", price: "2", price_type: "flat_fee", default: "0" }],
        },
      ],
    };
    return { ...sample, id: 1000 + index, attributesData: attributes, meta_data: [addons] };
  });
  return JSON.stringify(page);
}

export function benchEntities(): Figure[] {
  const text = pageText();
  const readPage = () => (JSON.parse(text) as JsonMap[]).map((item) => Product.fromJson(item));
  const products = readPage();
  return [
    { name: "entities_read_100_products_json", value: medianMs(readPage), unit: "ms" },
    {
      name: "entities_write_100_products_stored_form",
      value: medianMs(() => products.map((product) => product.toJson())),
      unit: "ms",
    },
  ];
}
