/*
 * Runs the grouped product's block against a fake shop and a recording cart, from fetching the
 * children to the flashes after an add. Helpers set which children the shop knows, render the
 * group and press a row's stepper by the child's name. The cases then compare the recorded
 * requests, cart adds, analytics events and logged errors with what the page shows. Since loading
 * and adding are both asynchronous, they wait for a visible or recorded result before they assert.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import type { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import { Services } from "../../../services/services";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import { FakeServices } from "../../../testing/fake-services";
import { shopProduct } from "../../../testing/product-view-host";
import { recordAnalytics } from "../../../testing/recording-analytics";
import { showTile, type TileRoot, tileRoot } from "../../../testing/tile-test-root";
import { GroupedProduct } from "./grouped-product";

let root: TileRoot;
let fake: FakeServices;
/**
 * Undo steps that a test registers as it goes, such as the one for the analytics recorder; they
 * run after the tree is unmounted.
 */
let cleanups: (() => void)[];

beforeEach(async () => {
  root = await tileRoot();
  fake = new FakeServices();
  // The services object is shared, so its api getter is replaced for the test and put back by
  // restoreAllMocks.
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
  cleanups = [];
});

afterEach(() => {
  cleanup();
  for (const done of cleanups) done();
  vi.restoreAllMocks();
});

/** A shop that knows the given children; any other id answers nothing. */
function shopWith(children: readonly Product[]): string[] {
  // The returned array fills up as requests come in, so a test can look at it after rendering.
  const asked: string[] = [];
  vi.spyOn(fake, "getProduct").mockImplementation(async (id) => {
    asked.push(id);
    return children.find((child) => child.id === id);
  });
  return asked;
}

const group = (ids: number[]) =>
  shopProduct(50, { name: "Table Set", type: "grouped", groupedProducts: ids });

async function showGroup(ids: number[]) {
  const view = showTile(root, <GroupedProduct product={group(ids)} productModel={new ProductModel()} />);
  // This attribute is on the loaded block alone, not on the loading view or the placeholder, so
  // its presence means the children have arrived.
  await waitFor(() => expect(document.querySelector("[data-grouped-product]")).not.toBeNull());
  // The title block comes with the view factory's code.
  await screen.findByRole("heading");
  return view;
}

/**
 * The label must be the same minus sign as the row's aria-label, which is not the keyboard hyphen.
 */
function press(childName: string, label: "+" | "−", times: number) {
  const row = screen.getByRole("group", { name: childName });
  for (let i = 0; i < times; i++) fireEvent.click(within(row).getByRole("button", { name: label }));
}

describe("the grouped product's block", () => {
  it("shows the title with the children's price range, the availability and a row per child in order", async () => {
    const asked = shopWith([
      shopProduct(1, { name: "Plate", price: "12" }),
      shopProduct(3, { name: "Napkins", price: "8.5" }),
    ]);
    await showGroup([1, 2, 3]);
    // All three ids are asked for, as text and in the group's order. Child 2 gets no answer, so it
    // has no row below and does not fail the load.
    expect(asked).toEqual(["1", "2", "3"]);
    expect(screen.getByRole("heading").textContent).toBe("Table Set");
    // The range runs from low to high, 8.5 before 12, although the dearer child comes first in the
    // list.
    expect(document.querySelector("[data-detail-price]")?.textContent).toMatch(/8\.5.* - .*12/);
    expect(screen.getByText("Availability:", { exact: false }).parentElement?.textContent).toBe(
      "Availability: In stock",
    );
    expect(screen.getAllByRole("group").map((row) => row.getAttribute("aria-label"))).toEqual([
      "Plate",
      "Napkins",
    ]);
    expect(screen.getByRole("button", { name: "ADD TO CART" })).toBeTruthy();
  });

  it("adds each child with a quantity, flashing each add, and keeps the quantities", async () => {
    const analytics = recordAnalytics((done) => cleanups.push(done));
    shopWith([1, 2, 3].map((id) => shopProduct(id, { name: `Child ${id}`, price: String(id * 10) })));
    await showGroup([1, 2, 3]);
    press("Child 1", "+", 2);
    press("Child 2", "+", 1);
    // One plus and two minuses go 1, 0, 0: the second minus stops at the floor. Child 2 must
    // therefore be missing from the cart's adds.
    press("Child 2", "−", 2);
    press("Child 3", "+", 1);
    expect(within(screen.getByRole("group", { name: "Child 2" })).getByRole("status").textContent).toBe("0");
    fireEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    await waitFor(() => expect(root.cart.adds.length).toBe(2));
    expect(root.cart.adds.map((add) => [add.product.id, add.quantity, add.variation])).toEqual([
      ["1", 2, undefined],
      ["3", 1, undefined],
    ]);
    await waitFor(() => expect(screen.getAllByText("Added Successfully").length).toBe(2));
    // The price in each event is that of a single item: child 1 is added twice at 10 and reports
    // 10, not 20.
    expect(analytics.events.map((event) => [event.name, "price" in event ? event.price : null])).toEqual([
      ["add_to_cart", 10],
      ["add_to_cart", 30],
    ]);
    // Adding does not reset the rows, so a second press of the bar would add the same amounts
    // again.
    expect(within(screen.getByRole("group", { name: "Child 1" })).getByRole("status").textContent).toBe("2");
  });

  it("flashes the cart's refusal of one child and still adds the others", async () => {
    shopWith([1, 2].map((id) => shopProduct(id, { name: `Child ${id}` })));
    await showGroup([1, 2]);
    // Taken before the spy is set. Reading the method inside the mock would find the mock itself
    // and never end.
    const add = root.cart.addProductToCart.bind(root.cart);
    vi.spyOn(root.cart, "addProductToCart").mockImplementation((request) =>
      request.product.id === "1" ? "Only 1 left" : add(request),
    );
    press("Child 1", "+", 1);
    press("Child 2", "+", 1);
    fireEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    await waitFor(() => expect(screen.queryByText("Added Successfully")).not.toBeNull());
    expect(screen.getByText("Only 1 left")).toBeTruthy();
    expect(root.cart.adds.map((request) => request.product.id)).toEqual(["2"]);
  });

  it("without children, or with none chosen, the bar adds nothing", async () => {
    shopWith([]);
    await showGroup([]);
    fireEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    // The bar adds once the rest of the texts are in, which hold its refusals.
    await act(() => S.loadRest());
    // Nothing is expected to appear, so there is no element to wait for. The pending promises are
    // run out first, so that a late add or flash would still be counted.
    await drainPromises();
    expect([root.cart.adds.length, root.flash.flashes.length]).toEqual([0, 0]);
  });

  it("shows the placeholder bars when a child's request fails", async () => {
    const log = captureLog(/offline/);
    vi.spyOn(fake, "getProduct").mockRejectedValue(new Error("offline"));
    showTile(root, <GroupedProduct product={group([1, 2])} productModel={new ProductModel()} />);
    await waitFor(() => expect(document.querySelector("[data-grouped-failed]")).not.toBeNull());
    expect(screen.queryByRole("button", { name: "ADD TO CART" })).toBeNull();
    // The group has two children but logs one error, because the state catches the failure of the
    // load as a whole.
    expect(log.errors).toEqual(["Error: offline"]);
  });
});
