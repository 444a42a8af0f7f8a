/*
 * These tests render the description, attribute table, category and tag widgets inside a
 * ProductViewHost and judge them by the DOM they leave. A root built anew before each test carries
 * the app state, and its tab records the pushes that button clicks cause. Display settings go
 * through the global Configurations before rendering, so a test that depends on the brand row sets
 * it first. Several assertions search the whole document, which works only because the trees of
 * earlier tests are unmounted.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { commerceFrameworks } from "../../../frameworks/use-commerce-frameworks";
import { Brand } from "../../../models/entities/brand";
import { Category } from "../../../models/entities/category";
import { ProductAttribute } from "../../../models/entities/product-attribute";
import { Tag } from "../../../models/entities/tag";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../../testing/product-view-host";
import { AdditionalInformation } from "./additional-information";
import { ProductDescription } from "./product-description";
import { ProductDetailCategories } from "./product-detail-categories";
import { ProductTag } from "./product-tag";

/**
 * Replaced before each test. The navigation test compares the whole list of pushes, so it needs a
 * root that no other test has clicked through.
 */
let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
});

// Unmounting matters here because queries such as document.querySelectorAll("[data-brand-row]")
// look beyond one render's container and would count rows left by an earlier test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills in the instance it is given and returns that same object. The type parameter keeps
 * Category or Tag, so the results fit the product's categories and tags without a cast.
 */
function term<T extends Category | Tag>(made: T, id: string, name: string): T {
  made.id = id;
  made.name = name;
  return made;
}

describe("the description column", () => {
  // The first test to need the view factory's product half waits for its code.
  it("shows the description open, its protocol-relative pictures loaded over https", {
    timeout: 20_000,
  }, async () => {
    // The picture's address has no scheme of its own, so the https in the assertion below can only
    // have been added while the description was drawn.
    const product = shopProduct(1, { description: '<p>Soft.</p><img src="//cdn.test/a.jpg" alt="weave">' });
    // The view factory's code is in by the time a product page has its product.
    await commerceFrameworks();
    // The async form of act also lets promises settled during the render update the tree before
    // the test goes on.
    await act(async () => {
      render(
        <ProductViewHost root={root}>
          <ProductDescription product={product} />
        </ProductViewHost>,
      );
    });
    // A find query retries until the picture is there, where a get query would throw at once if
    // the HTML were still on its way.
    const picture = await screen.findByAltText("weave");
    expect(picture.getAttribute("src")).toBe("https://cdn.test/a.jpg");
    expect(screen.getByText("DESCRIPTION")).toBeTruthy();
  });

  it("is only its top space without a description, brand row or attributes", () => {
    // Set before rendering, so that a brand row cannot be what fills the column.
    Configurations.setConfigurationValues({ productDetail: { showBrand: false } });
    const { container } = render(
      <ProductViewHost root={root}>
        <ProductDescription product={shopProduct(1)} />
      </ProductViewHost>,
    );
    // The optional chaining still demands the element: were the column missing, the value would be
    // undefined rather than 0 and the test would fail.
    expect(container.querySelector("[data-product-description]")?.childElementCount).toBe(0);
  });

  it("shows the brand's picture when it has one, else its name", () => {
    Configurations.setConfigurationValues({ productDetail: { showBrand: true } });
    // Only the second brand has an image. Rendering both products side by side lets one test
    // compare the two forms of the row.
    const named = shopProduct(1, { brands: [Object.assign(new Brand(), { id: "5", name: "Oak & Iron" })] });
    const pictured = shopProduct(2, {
      brands: [Object.assign(new Brand(), { id: "6", name: "Greenleaf", image: "https://shop.test/g.png" })],
    });
    render(
      <ProductViewHost root={root}>
        <ProductDescription product={named} />
        <ProductDescription product={pictured} />
      </ProductViewHost>,
    );
    const [first, second] = document.querySelectorAll("[data-brand-row]");
    // The row's label and the brand's name are separate texts that textContent joins without a
    // space. In the second row the name is only the picture's alt text, which textContent leaves
    // out.
    expect(first?.textContent).toBe("BrandOak & Iron");
    expect(second?.textContent).toBe("Brand");
    expect(second?.querySelector("img")?.getAttribute("alt")).toBe("Greenleaf");
  });
});

describe("the attribute table", () => {
  it("names rows in the app's language and draws colours as dots, white when unknown", () => {
    // The first attribute's label is lower case and expected as "Color", while the options of the
    // second are expected joined by a comma and a space.
    const attributes = [
      new ProductAttribute({ name: "color", label: "color", options: ["Red", "Moon Dust"] }),
      new ProductAttribute({ name: "Material", label: "Material", options: ["Cotton", "Linen"] }),
    ];
    render(
      <ProductViewHost root={root}>
        <AdditionalInformation attributes={attributes} />
      </ProductViewHost>,
    );
    expect(screen.getByText("Color")).toBeTruthy();
    expect(screen.getByText("Cotton, Linen")).toBeTruthy();
    // The list's accessible name is its options joined together, which singles it out and keeps
    // the list items of other widgets from being counted.
    const dots = within(screen.getByRole("list", { name: "Red, Moon Dust" })).getAllByRole("listitem");
    // Each dot carries its option's name as its title. "Moon Dust" matches no known colour and
    // gets #ffffff, yet keeps its name.
    expect(dots.map((dot) => [dot.title, dot.style.backgroundColor])).toEqual([
      ["Red", "#ec3636"],
      ["Moon Dust", "#ffffff"],
    ]);
    expect(document.querySelectorAll("[data-shaded]")).toHaveLength(0);
  });
});

describe("the category and tag buttons", () => {
  it("show each category once and open its product list", () => {
    // Category 3 appears twice around category 1. Two buttons are expected, in the order 3, 1, so
    // a repeated category keeps the place of its first occurrence.
    const product = shopProduct(1, {
      categories: [
        term(new Category(), "3", "T-shirts"),
        term(new Category(), "1", "Clothing"),
        term(new Category(), "3", "T-shirts"),
      ],
      tags: [term(new Tag(), "7", "Summer")],
    });
    render(
      <ProductViewHost root={root}>
        <ProductDetailCategories product={product} />
        <ProductTag product={product} />
      </ProductViewHost>,
    );
    const categories = within(document.querySelector("[data-product-categories]") as HTMLElement);
    // textContent keeps the padding spaces around each caption, so they belong to the expected
    // strings. The role queries below normalise white space, which is why "T-SHIRTS" matches there
    // without them.
    expect(categories.getAllByRole("button").map((button) => button.textContent)).toEqual([
      " T-SHIRTS  ",
      " CLOTHING  ",
    ]);
    fireEvent.click(categories.getByRole("button", { name: "T-SHIRTS" }));
    fireEvent.click(screen.getByRole("button", { name: "#SUMMER" }));
    // The pushes are compared in click order. Upper case belongs to the caption alone: the
    // category's name travels as "T-shirts". objectContaining leaves room for further list
    // arguments.
    expect(root.app.tab.pushes.map((push) => [push.name, push.arguments])).toEqual([
      ["backdrop", expect.objectContaining({ cateId: "3", cateName: "T-shirts" })],
      ["backdrop", expect.objectContaining({ tag: "7" })],
    ]);
  });

  it("show nothing for a product without categories or tags", () => {
    const { container } = render(
      <ProductViewHost root={root}>
        <ProductDetailCategories product={shopProduct(1)} />
        <ProductTag product={shopProduct(1)} />
      </ProductViewHost>,
    );
    // Empty text shows that neither widget leaves a section title behind when it has no terms to
    // list.
    expect(container.textContent).toBe("");
  });
});
