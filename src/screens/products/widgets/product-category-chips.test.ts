/*
 * Checks which chips productCategoryChips gives for a selected category over a small fixed tree.
 * The table compares ids and names in order: a row needs at least two sub-categories under one
 * parent and opens with that parent's see-all chip.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../../../models/entities/category";
import { productCategoryChips } from "./product-category-chips";

function category(id: string, parent: string, name = `cat ${id}`): Category {
  // The picture's address carries the id, so a test can tell whose picture a chip took.
  return new Category(id, [], { name, parent, image: `https://shop.test/${id}.jpg` });
}

// Kitchen (21) has three children; Garden (30) one; Books (40) two, one of which (42) has no entry of its parent.
const loaded = [
  category("21", "0", "Kitchen"),
  category("22", "21"),
  category("23", "21"),
  category("24", "21"),
  category("30", "0", "Garden"),
  category("31", "30"),
  category("41", "40"),
  category("42", "40"),
];
/**
 * Has no key "40", which is what makes the case of the parent that is not loaded.
 */
const map = new Map(loaded.map((entry) => [entry.id, entry]));

/**
 * Keeps only id and name, so the table says nothing about pictures.
 */
const chips = (selected: string | undefined, categories = loaded) =>
  productCategoryChips(categories, map, selected, "See All").map((chip) => [chip.id, chip.name]);

describe("productCategoryChips", () => {
  it.each([
    // [case, selected category, chips as [id, name]]
    [
      "a root category shows its children",
      "21",
      [
        ["21", "See All"],
        ["22", "cat 22"],
        ["23", "cat 23"],
        ["24", "cat 24"],
      ],
    ],
    [
      "a sub-category shows its siblings",
      "23",
      [
        ["21", "See All"],
        ["22", "cat 22"],
        ["23", "cat 23"],
        ["24", "cat 24"],
      ],
    ],
    ["one child gives no row", "30", []],
    ["a leaf's one sibling gives no row", "31", []],
    [
      "a parent that is not loaded still gets its see-all chip",
      "41",
      [
        ["40", "See All"],
        ["41", "cat 41"],
        ["42", "cat 42"],
      ],
    ],
    ["an unknown category gives no row", "99", []],
    ["no category gives no row", undefined, []],
  ])("%s", (_case, selected, expected) => {
    expect(chips(selected)).toEqual(expected);
  });

  // The map holds the same Category objects as the list, so writing "See All" onto the parent
  // itself would show here as a changed "Kitchen".
  it("leaves the loaded parent's name alone and keeps its picture on the see-all chip", () => {
    const [seeAll] = productCategoryChips(loaded, map, "21", "See All");
    expect([seeAll?.image, map.get("21")?.name]).toEqual(["https://shop.test/21.jpg", "Kitchen"]);
  });
});
