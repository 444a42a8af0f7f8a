/*
 * Renders the related products section against a stubbed shop call and checks what the page shows
 * and what was asked. `shopAnswers` has to run before the first render, because drawing the
 * section sends the request. The tests follow that request through loading, cards, an empty result
 * and a failure, and then through the life of the page that owns it.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PagePlaceContext } from "../../../platform/page-life";
import type { BackendApi } from "../../../services/backend-api";
import type { ProductQuery } from "../../../services/base-services";
import { Services } from "../../../services/services";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../../testing/product-view-host";
import { RelatedProduct } from "./related-product";

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  // The row sizes its cards by the width it is given.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
});

// Unmounts first, so no mounted section sees the real width and the real `api` come back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Replaces the `api` getter with an object that has this one method, and returns the mock so that
 * tests can count calls and read the query.
 */
function shopAnswers(answer: (query: ProductQuery) => Promise<ReturnType<typeof shopProduct>[]>) {
  const fetchProductsByCategory = vi.fn(answer);
  vi.spyOn(Services(), "api", "get").mockReturnValue({ fetchProductsByCategory } as unknown as BackendApi);
  return fetchProductsByCategory;
}

/**
 * Its own id 12 is among the related ids, so the shop's answer can contain the product itself and
 * the section has to drop it.
 */
const shirt = shopProduct(12, { name: "Shirt", categoryId: "3", relatedIds: "12,20,21" });

function draw(product = shirt) {
  return render(
    <ProductViewHost root={root}>
      <RelatedProduct product={product} />
    </ProductViewHost>,
  );
}

describe("You might also like", () => {
  it("asks once for the related ids and leaves the product itself out", async () => {
    const fetch = shopAnswers(async () => [
      shirt,
      shopProduct(20, { name: "Hat" }),
      shopProduct(21, { name: "Sock" }),
    ]);
    const view = draw();
    expect(document.querySelector("[aria-busy=true]")).not.toBeNull();
    await screen.findByRole("heading", { name: "You might also like" });
    const cards = screen.getByRole("list", { name: "You might also like" }).querySelectorAll("li");
    expect([...cards].map((card) => card.textContent)).toEqual([
      expect.stringContaining("Hat"),
      expect.stringContaining("Sock"),
    ]);
    // Same product with another padding: the section renders again, but the query is unchanged, so
    // the count stays at one.
    view.rerender(
      <ProductViewHost root={root}>
        <RelatedProduct product={shirt} sidePadding={0} />
      </ProductViewHost>,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    // The ids are sent as they stand, 12 included; the product is left out of the answer, not of
    // the question.
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({
      categoryId: "3",
      page: 1,
      include: "12,20,21",
      lang: "en",
    });
  });

  it("shows nothing when only the product itself is related", async () => {
    const fetch = shopAnswers(async () => [shirt]);
    const view = draw();
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The wait above proves only that the request was sent. Draining inside `act` lets the answer
    // render, so the zero below describes the finished state and not the loading one.
    await act(() => drainPromises());
    expect(view.container.querySelector("[data-related-products]")?.childElementCount).toBe(0);
  });

  it("shows a failure in place of the row", async () => {
    // Captures the expected error, so the test can check that it is logged exactly once.
    const log = captureLog(/Failed to fetch/);
    shopAnswers(async () => {
      throw new Error("Failed to fetch");
    });
    draw();
    expect(await screen.findByText("Error: Exception: Failed to fetch")).toBeTruthy();
    expect(log.errors).toHaveLength(1);
  });

  it("is the page's: drawn again on the page it asks nothing more, and closing the page aborts the request", async () => {
    const fetch = shopAnswers(async () => [shopProduct(20, { name: "Hat" })]);
    const closing = new AbortController();
    // Both renders share this one object, which makes the second a return to the same page rather
    // than a new one.
    const page = { closed: closing.signal };
    const onPage = (product: typeof shirt) => (
      <PagePlaceContext value={{ entry: { context: page } }}>
        <ProductViewHost root={root}>
          <RelatedProduct product={product} />
        </ProductViewHost>
      </PagePlaceContext>
    );
    const first = render(onPage(shirt));
    await screen.findByRole("heading", { name: "You might also like" });
    first.unmount();
    render(onPage(shirt));
    // Queried without waiting: the kept answer has to be there in the first render after the
    // remount.
    expect(screen.getByRole("heading", { name: "You might also like" })).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);

    // Another product's row is still on its way when the page closes.
    fetch.mockImplementation(() => new Promise(() => {}));
    cleanup();
    // A different category and other related ids make a new query, hence the second call. Its
    // promise never settles, so the request is still open when the page closes.
    render(onPage(shopProduct(13, { categoryId: "4", relatedIds: "30" })));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    const signal = fetch.mock.calls[1]?.[0].signal;
    expect(signal?.aborted).toBe(false);
    // The section is still mounted here, so the abort comes from the page closing and not from an
    // unmount.
    closing.abort();
    expect(signal?.aborted).toBe(true);
  });
});
