/*
 * Taps "Re-Book" on an order's page and counts what reaches the shop and the cart. The button
 * pushes a sheet onto the root navigator; Sheet draws the newest push, once the page is rendered
 * again. The stubbed cart refuses the line on every try, so the same line keeps asking for its
 * variation, and the one request shows that the page holds the answer. Root, services and cart
 * stub are set up before each test, ahead of the render that uses them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Fragment, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductVariation } from "../../models/entities/product-variation";
import { Order } from "../../models/order/order";
import { OnDemand } from "../../platform/on-demand";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { shirtLine } from "../../testing/re-order-lines";
import { ReOrderIndex } from "./re-order-index";

let root: ProductViewRoot;
let fake: FakeServices;
/**
 * A text that is not empty counts as a refusal in ReOrderLines, so the line is never marked added
 * and each tap tries it again.
 */
const addProductToCart = vi.fn(() => "Only 0 left");

beforeEach(async () => {
  root = await productViewRoot();
  fake = useFakeServices("woo", { url: "https://shop.test" });
  Object.assign(root.models, { late: OnDemand.of({ cartModel: { addProductToCart } }) });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The mock is made once for the module, so its calls would otherwise add up across tests.
  addProductToCart.mockClear();
});

/** Draws the sheet the last push built, beside the order's page, as the root navigator would. */
function Sheet(): ReactElement | null {
  const pushes = root.app.root.pushes;
  const route = pushes.at(-1)?.route;
  // The key is the number of pushes: when it changes, React mounts a new sheet with its own
  // ReOrderLines instead of keeping the earlier results.
  return route ? <Fragment key={pushes.length}>{route.build(() => root.app.root.pop())}</Fragment> : null;
}

describe("Re-Book", () => {
  it("asks the shop once for a line's variation, however often the sheet is opened and its lines added", async () => {
    const getVariationProduct = answerWith(fake, "getVariationProduct", async (_product, id) =>
      ProductVariation.fromJson({ id, in_stock: true, attributes: [] }),
    );
    const order = Object.assign(new Order(), { lineItems: [shirtLine(1, ["Small", "Blue"])] });
    const view = render(
      <ProductViewHost root={root}>
        <ReOrderIndex order={order} />
      </ProductViewHost>,
    );
    for (const _time of [1, 2]) {
      await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Re-Book" })));
      // Sheet reads the pushes while it renders and listens to nothing, so the new push shows only
      // after this.
      view.rerender(
        <ProductViewHost root={root}>
          <ReOrderIndex order={order} />
          <Sheet />
        </ProductViewHost>,
      );
      const sheet = screen.getByRole("dialog", { name: "Re-Book" });
      await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Add To Cart" })));
      // The cart refused the line: it stays, with the cart's reason.
      await within(sheet).findByText("Only 0 left");
      await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Add To Cart" })));
      await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Cancel" })));
    }
    // Two openings with two taps each make 4 tries.
    expect(addProductToCart).toHaveBeenCalledTimes(4);
    expect(getVariationProduct).toHaveBeenCalledTimes(1);
    expect(getVariationProduct).toHaveBeenCalledWith("30", "31");
  });
});
