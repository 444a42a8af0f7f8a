/*
 * Checks that the category route, rendered for a guest, fills its "Upcoming" tab from the orders
 * kept on the device and sends the shop no request for them. The boxes are opened and the view
 * root built before each test; the test then stores its orders before it renders, so the page
 * finds them on its first load.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../common/tools/json-readers";
import { storeGuestOrder } from "../models/order/guest-orders";
import { Order } from "../models/order/order";
import { answerWith, useFakeServices } from "../testing/fake-services";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { CategoriesOrderRoutePage, type CategoriesSettings } from "./categories-order-route-page";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/** An order as the device keeps a guest's: its lines keep no product, so it is kept here without lines. */
function keptOrder(id: number, status: string): Order {
  return Order.fromJson({ id, number: String(id), status, line_items: [] } as JsonMap);
}

const settings: CategoriesSettings = {
  showSearch: true,
  parallax: false,
  parallaxImageRatio: undefined,
  orderStatus: "on-hold",
  label: "",
};

let root: ProductViewRoot;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  // happy-dom lays nothing out; the virtualised list needs a viewport to show any row.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
});

afterEach(() => {
  cleanup();
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("the categories route outside the card layout", () => {
  it("shows a guest the orders kept on the device, and asks the shop for none", async () => {
    const fake = useFakeServices("woo", { url: "https://shop.test" });
    // Answers with an empty list, so order 31 could come only from the device even if the shop
    // were asked.
    const getMyOrders = answerWith(fake, "getMyOrders", async () => ({ data: [] }));
    storeGuestOrder(keptOrder(31, "on-hold"));
    // The completed order is the counterexample: the "Upcoming" panel must show 31 alone.
    storeGuestOrder(keptOrder(32, "completed"));
    await act(async () => {
      render(
        <ProductViewHost root={root}>
          <CategoriesOrderRoutePage
            context={{ name: "category", arguments: undefined, close: () => {} }}
            settings={settings}
          />
        </ProductViewHost>,
      );
    });
    const upcoming = await screen.findByRole("tabpanel", { name: "Upcoming" });
    // A function rather than a fixed list, so that each retry of `waitFor` reads the cards afresh.
    const cards = () => [...upcoming.querySelectorAll<HTMLElement>("[data-order-id]")];
    await waitFor(() => expect(cards().map((card) => card.dataset.orderId)).toEqual(["31"]));
    expect(cards()[0]?.textContent).toContain("On-hold");
    // Checked last, once the card is drawn, so a request made while the page loaded would have
    // been counted.
    expect(getMyOrders).not.toHaveBeenCalled();
  });
});
