/*
 * Compares each kind check with instanceof over the same mixed values, so the checks can stand in
 * for it where the classes are not loaded.
 */
import { describe, expect, it } from "vitest";
import { Category } from "./category";
import { isCategory, isProduct, isUser } from "./entity-kind";
import { Product } from "./product";
import { User } from "./user";

describe("telling entities apart without their classes", () => {
  it("holds for exactly the objects instanceof holds for", () => {
    const product = new Product("7");
    // The spread copy has the product's own fields but not its prototype, so neither test accepts
    // it.
    const values: unknown[] = [
      product,
      new Category(),
      new User(),
      { ...product },
      { id: "1" },
      null,
      "Product",
    ];
    for (const value of values) {
      expect(isProduct(value)).toBe(value instanceof Product);
      expect(isCategory(value)).toBe(value instanceof Category);
      expect(isUser(value)).toBe(value instanceof User);
    }
  });
});
