import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { Product } from "../../../models/entities/product";
import { RatingCount } from "../../../models/entities/rating-count";
import { Review } from "../../../models/entities/review";
import { ProductReviewsModel } from "../../../models/product-reviews-model";
import { Services } from "../../../services/services";
import { drainPromises } from "../../../testing/drain-promises";
import { answerWith, FakeServices } from "../../../testing/fake-services";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { installBrowserDom } from "../../../testing/test-browser-dom";
import { ProductReviewScreen } from "./product-review-screen";
import { ProductReviewsIndex } from "./product-reviews-index";

vi.mock("../../../platform/logger", async (original) => ({
  ...(await original<typeof import("../../../platform/logger")>()),
  printError: vi.fn(),
}));

let root: ProductViewRoot;
let api: FakeServices;
// The sanitiser is checked as a browser runs it.
let restoreDom: () => void;
beforeAll(() => {
  restoreDom = installBrowserDom();
});
afterAll(() => restoreDom());

/** Reviews numbered from 1, as the shop would list them; review 3 has no reviewer's name. */
function reviewsOf(count: number, from = 1): Review[] {
  return Array.from({ length: count }, (_, index) =>
    Review.fromJson({
      id: from + index,
      reviewer: from + index === 3 ? null : `Reviewer ${from + index}`,
      review: `<p>Review ${from + index}<img src=x onerror="window.hacked=1"><script>window.hacked=1</script></p>`,
      rating: 4,
      verified: false,
      date_created: "2026-01-02T10:00:00",
    }),
  );
}

/** A shop whose product has `total` reviews, ten a page. */
function shopWithReviews(total: number) {
  const pages = answerWith(api, "getReviews", async (_id, options = {}) => {
    const page = options.page ?? 1;
    const from = (page - 1) * 10;
    return { data: reviewsOf(Math.max(0, Math.min(10, total - from)), from + 1) };
  });
  const counts = answerWith(api, "getProductRatingCount", async () => new RatingCount(1, 0, 2, 6, 3));
  return { pages, counts };
}

function lighthouse(): Product {
  const product = Product.empty("143");
  product.name = "The Lighthouse Keeper";
  product.averageRating = 3.9;
  product.ratingCount = 12;
  return product;
}

beforeEach(async () => {
  root = await productViewRoot();
  api = new FakeServices();
  vi.spyOn(Services(), "api", "get").mockReturnValue(api);
  Configurations.setConfigurationValues({
    productDetail: { enableReview: true },
    advanceConfig: { EnableRating: true },
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function drawSection(product = lighthouse()) {
  await act(async () => {
    render(
      <ProductViewHost root={root}>
        <ProductReviewsIndex product={product} />
      </ProductViewHost>,
    );
  });
}

describe("the product page's reviews section", () => {
  it.each([
    ["off", { enableReview: false }],
    ["absent", {}],
  ])("shows nothing and asks nothing with reviews %s", async (_, productDetail) => {
    Configurations.setConfigurationValues({ productDetail });
    const { pages, counts } = shopWithReviews(12);
    await drawSection();
    expect(document.body.textContent).toBe("");
    expect(pages).not.toHaveBeenCalled();
    expect(counts).not.toHaveBeenCalled();
  });

  it("asks for page 1 at once and the counts only when opened; shows the first 5, sanitised", async () => {
    const { pages, counts } = shopWithReviews(12);
    await drawSection();
    const header = await screen.findByRole("button", { name: "REVIEWS" });
    expect(header.getAttribute("aria-expanded")).toBe("false");
    expect(pages.mock.calls).toEqual([["143", { page: 1 }]]);
    expect(counts).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(header));
    const section = document.querySelector<HTMLElement>("[data-product-reviews]");
    if (!section) throw new Error("the section did not open");
    await within(section).findByText("Reviewer 1");
    const shown = section.querySelectorAll("[data-review]");
    expect(shown).toHaveLength(5);
    expect([...shown].map((item) => item.textContent?.match(/Review \d+/)?.[0])).toEqual(
      ["1", "2", "3", "4", "5"].map((n) => `Review ${n}`),
    );
    expect(within(section).getByText("Anonymous")).toBeTruthy();
    // Customer HTML keeps its text and loses what could run.
    expect(section.querySelector("script, [onerror]")).toBeNull();
    expect(counts).toHaveBeenCalledTimes(1);
    const fourStars = await within(section).findByRole("img", { name: "6" });
    expect(fourStars.closest("[data-stars]")?.getAttribute("data-stars")).toBe("4");

    fireEvent.click(within(section).getByRole("button", { name: "See All" }));
    expect(root.app.tab.pushes.map((push) => [push.name, (push.arguments as Product).id])).toEqual([
      ["product-reviews", "143"],
    ]);
  });

  it("shows nothing once an empty first page has come", async () => {
    const { pages } = shopWithReviews(0);
    await drawSection();
    await waitFor(() => expect(pages).toHaveBeenCalled());
    // The empty answer is taken in on promises alone.
    await act(() => drainPromises());
    expect(screen.queryByRole("button", { name: "REVIEWS" })).toBeNull();
    expect(document.body.textContent).toBe("");
  });

  it("offers a retry when the first page fails, and shows the reviews once it comes", async () => {
    const { pages } = shopWithReviews(3);
    pages.mockRejectedValueOnce(new Error("offline"));
    await drawSection();
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert").textContent).toContain("Load Failed!");
    await act(async () => fireEvent.click(retry));
    await screen.findByRole("button", { name: "REVIEWS" });
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it("shows all counts 0 when the counts cannot be had", async () => {
    shopWithReviews(2);
    answerWith(api, "getProductRatingCount", async () => {
      throw new Error("offline");
    });
    await drawSection();
    const header = await screen.findByRole("button", { name: "REVIEWS" });
    await act(async () => fireEvent.click(header));
    const zeros = await screen.findAllByRole("img", { name: "0" });
    expect(zeros.map((count) => count.closest("[data-stars]")?.getAttribute("data-stars"))).toEqual([
      "5",
      "4",
      "3",
      "2",
      "1",
    ]);
    expect(document.querySelector("[data-rating-skeleton]")).toBeNull();
  });
});

describe("the review screen", () => {
  it("loads 10, then 2, then an empty page, and asks no more; counts are asked once whatever re-renders", async () => {
    const { pages, counts } = shopWithReviews(12);
    const product = lighthouse();
    const model = new ProductReviewsModel(product);
    const draw = () => (
      <ProductViewHost root={root}>
        <ProductReviewScreen product={product} model={model} appBar={(title) => <h1>{title}</h1>} />
      </ProductViewHost>
    );
    const view = render(draw());
    await screen.findByRole("heading", { name: "Service Review" });
    // jsdom lays nothing out: every page arrives with the end of the list in reach.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(3));
    view.rerender(draw());
    view.rerender(draw());
    await act(async () => {
      await model.getData();
    });
    expect(pages.mock.calls.map((call) => (call[1] as { page?: number } | undefined)?.page)).toEqual([
      1, 2, 3,
    ]);
    expect(model.data).toHaveLength(12);
    expect(model.hasNext).toBe(false);
    expect(counts).toHaveBeenCalledTimes(1);
    model.dispose();
  });
});
