/*
 * Draws the category menu in a backdrop host against a hand-made category model and checks its
 * loading, filled, pictured and hidden states. The cases go through `showMenu`, which builds the
 * root, puts the model in place, renders and hands back the model with the tap spy. A case can
 * therefore change the categories after the first render and notify the listeners itself.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Category } from "../../../models/entities/category";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { OnDemand } from "../../../platform/on-demand";
import { BackdropMenuHost, backdropMenuRoot } from "../../../testing/backdrop-menu-host";
import { ProductCategoryMenu, type ProductCategoryMenuProps } from "./product-category-menu";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One parent with two children, the fewest that give any chips: with "21" selected the row holds
 * the see-all chip and both children, three in all.
 */
const kitchen = [
  new Category("21", [], { name: "Kitchen", parent: "0", image: "https://shop.test/21.jpg" }),
  new Category("22", [], { name: "Cookware", parent: "21", image: "https://shop.test/22.jpg" }),
  new Category("23", [], { name: "Tableware", parent: "21", image: "https://shop.test/23.jpg" }),
];

async function showMenu(
  props: Partial<ProductCategoryMenuProps>,
  options: { categories?: Category[] | undefined; imageMenu?: boolean } = {},
) {
  const root = await backdropMenuRoot({
    config: { advanceConfig: { categoryImageMenu: options.imageMenu ?? true } },
  });
  // An explicit `undefined` means the categories are still loading, while an option left out means
  // `kitchen`; `??` could not tell the two apart.
  const categories = "categories" in options ? options.categories : kitchen;
  const model = Object.assign(new ChangeNotifier(), {
    categories,
    categoryList: new Map((categories ?? []).map((c) => [c.id, c])),
    isFirstLoad: categories === undefined,
  });
  Object.assign(root.models, { categoryModel: OnDemand.of(model) });
  const onTap = vi.fn();
  render(
    <BackdropMenuHost root={root}>
      <ProductCategoryMenu hideMenu={false} showImages selectedCategoryId="21" onTap={onTap} {...props} />
    </BackdropMenuHost>,
  );
  return { onTap, model };
}

const chipImages = () => document.querySelectorAll("[data-category-chip] img").length;

describe("ProductCategoryMenu", () => {
  it("shows the loading indicator until the categories come, then the chips; a tap hands over the chip's id", async () => {
    const { onTap, model } = await showMenu({}, { categories: undefined });
    expect(document.querySelector("[data-category-chips]")).toBeNull();
    expect(document.body.textContent).not.toContain("SEE ALL");
    // The mounted menu holds this same object, so the new values show only once the listeners are
    // notified.
    Object.assign(model, {
      categories: kitchen,
      categoryList: new Map(kitchen.map((c) => [c.id, c])),
      isFirstLoad: false,
    });
    model.notifyListeners();
    // The see-all chip is made from category 21 under another name, so its tap hands over "21".
    fireEvent.click(await screen.findByRole("button", { name: /SEE ALL/ }));
    fireEvent.click(screen.getByRole("button", { name: /COOKWARE/ }));
    expect(onTap.mock.calls).toEqual([["21"], ["22"]]);
  });

  it.each([
    // [case, showImages, categoryImageMenu, pictures]
    ["both on", true, true, 3],
    ["the host asks for none", false, true, 0],
    ["the setting is off", true, false, 0],
  ])("shows the categories' pictures only with %s", async (_case, showImages, imageMenu, pictures) => {
    await showMenu({ showImages }, { imageMenu });
    await screen.findByRole("button", { name: /TABLEWARE/ });
    // The wait above matters for the rows that expect 0, since there are no pictures during
    // loading either.
    expect(chipImages()).toBe(pictures);
  });

  it("shows nothing when hidden", async () => {
    await showMenu({ hideMenu: true });
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});
