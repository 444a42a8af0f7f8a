/*
 * Draws the sort section that a back end's widget factory returns and compares its chip labels, in
 * order, with an expected list. The table supplies a widget and a blog flag, sortChips mounts the
 * section and reads the buttons, and one locale model is shared by all the cases.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../generated/locale-model";
import { FilterSortBy } from "../models/entities/filter-sort-by";
import type { BaseFrameworks } from "../services/base-frameworks";
import { FilterSortBySection } from "../widgets/backdrop/filter-sort-by-section";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { WooWidget } from "./woocommerce/woo-widget";
import { WordPressWidget } from "./wordpress/wordpress-widget";

const locale = new LocaleModel();

beforeAll(async () => {
  // The expected labels are English texts, so the language has to be in before the first render.
  await locale.changeLanguage("en");
});

// findByRole rejects when two elements match, so a "Sort by" group left over from one case would
// break the next.
afterEach(cleanup);

async function sortChips(widget: BaseFrameworks, isBlog = false): Promise<(string | null)[]> {
  render(
    <LocaleProvider model={locale}>
      <Suspense fallback={null}>
        {widget.renderFilterSortBy(
          {
            sortBy: new FilterSortBy(),
            isBlog,
            onChanged: vi.fn(),
            showDivider: false,
          },
          FilterSortBySection,
        )}
      </Suspense>
    </LocaleProvider>,
  );
  // The group is awaited because a lazily loaded section first leaves the empty Suspense fallback
  // on the page.
  const group = await screen.findByRole("group", { name: "Sort by" });
  // querySelectorAll answers in document order, so a moved chip fails the comparison just as a
  // missing one does.
  return [...group.querySelectorAll("button")].map((chip) => chip.textContent);
}

describe("the factories' sort section", () => {
  it.each([
    [
      "the default (the blog's back end) offers both filters and the date and price orders",
      () => new WordPressWidget(),
      false,
      ["On Sale", "Featured", "Date: Latest", "Date: Oldest", "Price: Low to High", "Price: High to Low"],
    ],
    [
      "the default in blog mode offers the two date orders",
      () => new WordPressWidget(),
      true,
      ["Date: Latest", "Date: Oldest"],
    ],
    [
      "the shop's offers its nine orders too",
      () => new WooWidget(),
      false,
      [
        "On Sale",
        "Featured",
        "Date: Latest",
        "Date: Oldest",
        "Price: Low to High",
        "Price: High to Low",
        "Title: A to Z",
        "Title: Z to A",
        "Menu order",
        "Popularity",
        "Average Rating",
      ],
    ],
  ])("%s", async (_, widget, isBlog, expected) => {
    expect(await sortChips(widget(), isBlog)).toEqual(expected);
  });
});
