import type { CategoryEntry, ProductEntry } from "./catalogue";

/**
 * A root category of many plain products, for the tests and the bench that page through a long list. It is not
 * part of the demo catalogue: the shop seeds it only when asked (`largeCategory` of the shop's options).
 */
export const LARGE_CATEGORY_SIZE = 1000;

export const LARGE_CATEGORY: CategoryEntry = {
  slug: "warehouse",
  name: "Warehouse",
  colour: "#6d6a5f",
  description: "Everything in stock, by the shelf.",
};

export function largeCategoryProducts(count = LARGE_CATEGORY_SIZE): ProductEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    return {
      slug: `warehouse-item-${number}`,
      name: `Warehouse item ${number}`,
      categories: [LARGE_CATEGORY.slug],
      price: String(5 + (index % 40)),
      short: `Shelf ${Math.ceil(number / 50)}, place ${((number - 1) % 50) + 1}.`,
      description: `Warehouse item ${number}, as it comes off the shelf.`,
    };
  });
}
