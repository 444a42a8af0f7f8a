/*
 * Tests the category tree through the whole `BackdropMenu`, with only its category section
 * switched on. `showTree` prepares the models and renders, `tap` opens or chooses rows by their
 * visible name, and `row` and `lit` read the result back from the `data-category-row` and
 * `data-selected` attributes. Closed nodes keep their children out of the document, so a test must
 * open each parent before it can see or tap what lies below.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Category } from "../../../models/entities/category";
import { BackdropMenuHost, backdropMenuRoot, shopCategory } from "../../../testing/backdrop-menu-host";
import { type BackdropFilter, BackdropMenu } from "../backdrop-menu";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Clothing > Hoodies > Zip hoodies, Clothing > Shirts; Music has no count.
const shop: readonly Category[] = [
  shopCategory("1", "Clothing", "0", 12),
  shopCategory("2", "Hoodies", "1", 5),
  shopCategory("3", "Shirts", "1", 7),
  shopCategory("4", "Zip hoodies", "2", 2),
  shopCategory("5", "Music"),
  shopCategory("6", '<img src="x" onerror="alert(1)">', "0", 1),
];

async function showTree(categoryId?: string) {
  const root = await backdropMenuRoot({ categories: shop });
  // The category has to be set before rendering, because the menu copies the product model's
  // category into its own state on the first render only.
  root.productModel.fetchProductsByCategory(categoryId, undefined, undefined);
  const onFilter = vi.fn<(filter: BackdropFilter) => void>();
  const view = render(
    <BackdropMenuHost root={root}>
      <BackdropMenu
        showCategory
        showPrice={false}
        useBlogCategories={false}
        isBlog={false}
        showSort={false}
        showSortDivider={false}
        onFilter={onFilter}
      />
    </BackdropMenuHost>,
  );
  return { onFilter, view };
}

/** Opens a row with children (a tree node) or chooses a row without. */
const tap = (name: string) =>
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}\\s`) }));
/**
 * A parent's row and its See All row carry the same id, so `nth` picks between them: 0 is the
 * parent, 1 the See All row.
 */
const row = (view: ReturnType<typeof render>, id: string, nth = 0) =>
  view.container.querySelectorAll<HTMLElement>(`[data-category-row="${id}"]`)[nth] as HTMLElement;
/**
 * Gives the ids of the lit rows in document order, with "+" after those that are not buttons, so a
 * chosen leaf 4 under 1 and 2 reads "1+", "2+", "4".
 */
const lit = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll("[data-category-row]")]
    .filter((element) => element.querySelector('[data-selected="true"]'))
    .map(
      (element) => `${element.getAttribute("data-category-row")}${element.tagName === "BUTTON" ? "" : "+"}`,
    );
describe("CategoryMenu", () => {
  it("labels each row with its name and count, as text", async () => {
    const { view } = await showTree();
    const labels = [...view.container.querySelectorAll("[data-category-row]")].map(
      (element) => element.textContent,
    );
    // Name and count are joined by two spaces, which stay behind when there is no count, as for
    // Music. Only top-level rows appear, since nothing has been opened.
    expect(labels).toEqual(["Clothing  (12)", "Music  ", '<img src="x" onerror="alert(1)">  (1)']);
    expect(view.container.querySelector("img")).toBeNull();
  });

  it("opens parents with See All first, chooses a leaf, and highlights its ancestors up to the top", async () => {
    const { onFilter, view } = await showTree();
    tap("Clothing");
    // Hoodies has children too, but its own See All row appears only once it is opened.
    expect(screen.getAllByRole("button", { name: /^See All/ })).toHaveLength(1);
    tap("Hoodies");
    tap("Zip hoodies");
    // A single call proves that opening Clothing and Hoodies reported nothing.
    expect(onFilter.mock.calls.map(([filter]) => [filter.categoryId, filter.categoryName])).toEqual([
      ["4", "Zip hoodies"],
    ]);
    // "+" marks a tree node's row, which opens rather than chooses.
    expect(lit(view)).toEqual(["1+", "2+", "4"]);
    expect(row(view, "4").getAttribute("aria-pressed")).toBe("true");
  });

  it("reports -1 without a name when the chosen category is tapped again, and clears every highlight", async () => {
    const { onFilter, view } = await showTree("4");
    tap("Clothing");
    tap("Hoodies");
    // The preset choice is lit without any report; the two taps before this only opened its
    // parents.
    expect(lit(view)).toEqual(["1+", "2+", "4"]);
    tap("Zip hoodies");
    expect(onFilter.mock.calls.map(([filter]) => [filter.categoryId, filter.categoryName])).toEqual([
      ["-1", ""],
    ]);
    // No category has the id "-1", so no row matches it and its chain of ancestors is empty.
    expect(lit(view)).toEqual([]);
  });

  it("shows the check mark only on a chosen row without children", async () => {
    const { view } = await showTree();
    tap("Clothing");
    fireEvent.click(screen.getByRole("button", { name: /^See All/ }));
    // The parent row and its See All row are both lit; only the See All row, which has no children, is checked.
    expect(lit(view)).toEqual(["1+", "1"]);
    // Counts the icons in each row. Hoodies has one, its arrow, although it is not lit, while the
    // unchosen leaves have none.
    const marks = [...view.container.querySelectorAll("[data-category-row]")].map(
      (element) => `${element.getAttribute("data-category-row")}:${element.querySelectorAll("svg").length}`,
    );
    // The parent's one svg is its arrow; the See All row's is the check mark.
    expect(marks).toEqual(["1:1", "1:1", "2:1", "3:0", "5:0", "6:0"]);
    // The mark is hidden from assistive technology; the row's `aria-pressed` carries the state
    // instead.
    expect(row(view, "1", 1).querySelector("svg")?.parentElement?.getAttribute("aria-hidden")).toBe("true");
  });

  it("draws a category that is its own parent once instead of recursing forever", async () => {
    // Category "0" names itself as parent. It is drawn at the top level, then skipped among its
    // own children because its id is already on the path.
    const root = await backdropMenuRoot({ categories: [shopCategory("0", "Zero", "0", 3)] });
    await act(async () =>
      render(
        <BackdropMenuHost root={root}>
          <BackdropMenu
            showCategory
            showPrice={false}
            useBlogCategories={false}
            isBlog={false}
            showSort={false}
            showSortDivider={false}
            onFilter={() => {}}
          />
        </BackdropMenuHost>,
      ),
    );
    expect(screen.getAllByRole("button", { name: /^Zero/ })).toHaveLength(1);
  });
});
