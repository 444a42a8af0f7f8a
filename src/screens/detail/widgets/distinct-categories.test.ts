/*
 * Checks that repeated categories are dropped by id while the product's order is kept.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../../../models/entities/category";
import { distinctCategories } from "./distinct-categories";

function category(id: string, name: string): Category {
  const made = new Category();
  made.id = id;
  made.name = name;
  return made;
}

describe("the product's categories", () => {
  it("count each id once, as first seen, in the product's order", () => {
    // Id "3" comes twice under different names: the first name stays, which shows that ids are
    // compared, not names.
    const listed = [category("3", "Tees"), category("1", "Clothing"), category("3", "Tees again")];
    expect(distinctCategories(listed).map((item) => item.name)).toEqual(["Tees", "Clothing"]);
  });
});
