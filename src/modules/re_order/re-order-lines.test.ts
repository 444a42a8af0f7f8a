/*
 * Tests ReOrderLines without any page: which lines reach the cart, in what order and with what,
 * and what result each line keeps. A helper makes a cart and a shop that record what they are
 * asked, and another turns the results into plain texts by line id. Results and bookings stay in
 * the ReOrderLines between adds, so a second add within a test goes on from where the first one
 * ended.
 */
import { describe, expect, it, vi } from "vitest";
import type { AddToCartRequest } from "../../models/cart/cart-model";
import { ProductVariation } from "../../models/entities/product-variation";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { captureLog } from "../../testing/capture-log";
import { appointmentLine, shirtLine, simpleLine } from "../../testing/re-order-lines";
import { ReOrderLines, type ReOrderTools } from "./re-order-lines";

/** A cart that refuses the products named in `refused` with a reason, and records every request. */
function tools(refused: Record<string, string> = {}, variation?: ProductVariation) {
  const requests: AddToCartRequest[] = [];
  // Without a variation given it answers undefined, as for one the shop does not have. The mock is
  // returned too, so that a test can make it fail or read its arguments.
  const getVariationProduct = vi.fn(async () => variation);
  const fake: ReOrderTools = {
    addProductToCart: (request) => {
      // Recorded before the answer is chosen, so refused requests are in the list as well.
      requests.push(request);
      return refused[request.product.name ?? ""] ?? "";
    },
    getVariationProduct,
    pleaseSelectADate: "Please select a booking date",
    noProduct: "No Service",
  };
  return { fake, requests, getVariationProduct };
}

/**
 * A line that no add has tried has no result and therefore no entry here.
 */
const shown = (lines: ReOrderLines) =>
  Object.fromEntries([...lines.results].map(([id, result]) => [id, result.added ? "Added" : result.reason]));

describe("adding a past order's lines to the cart", () => {
  it("adds every simple line with its quantity, in order, and answers that all went in", async () => {
    const lines = new ReOrderLines([simpleLine(1, "Mug", 2), simpleLine(2, "Spatula", 1)]);
    const { fake, requests } = tools();
    expect(await lines.addToCart(fake)).toBe(true);
    expect(requests.map((r) => [r.product.name, r.quantity, r.variation])).toEqual([
      ["Mug", 2, undefined],
      ["Spatula", 1, undefined],
    ]);
  });

  it("keeps the refused lines with the cart's reason, and a second add tries only those", async () => {
    const lines = new ReOrderLines([simpleLine(1, "Mug", 2), simpleLine(2, "Spatula", 1)]);
    const cart = tools({ Spatula: "Only 0 left" });
    expect(await lines.addToCart(cart.fake)).toBe(false);
    expect(shown(lines)).toEqual({ "1": "Added", "2": "Only 0 left" });

    // A new cart with an empty record that refuses nothing: a mug sent a second time would show up
    // in it.
    const again = tools();
    // The mug is skipped as already added, and a skipped line does not turn the answer to false.
    expect(await lines.addToCart(again.fake)).toBe(true);
    expect(again.requests.map((r) => r.product.name)).toEqual(["Spatula"]);
  });

  it("adds an appointment line only once it has a date, with that booking on the product", async () => {
    const lines = new ReOrderLines([appointmentLine(5)]);
    const cart = tools();
    expect(await lines.addToCart(cart.fake)).toBe(false);
    expect(shown(lines)).toEqual({ "5": "Please select a booking date" });
    expect(cart.requests).toEqual([]);

    // This has to come first: setBookingInfo takes no id and files the booking under the line
    // named here.
    lines.selectDates("5");
    expect(lines.showsBooking).toBe(true);
    const booking = new BookingModel();
    lines.setBookingInfo(booking);
    expect(lines.showsBooking).toBe(false);
    expect(await lines.addToCart(cart.fake)).toBe(true);
    // The request has no field for the booking; the cart finds this very object on the product.
    expect(cart.requests[0]?.product.bookingInfo).toBe(booking);
  });

  it("loads a variable line's variation and hands it on with the choices the line recorded", async () => {
    const variation = new ProductVariation();
    variation.id = "31";
    const lines = new ReOrderLines([shirtLine(3, ["Large", " Red "])]);
    const cart = tools({}, variation);
    await lines.addToCart(cart.fake);
    expect(cart.getVariationProduct).toHaveBeenCalledWith("30", "31");
    // The choice is the option's own name, "red", not the recorded " Red "; blanks and case are
    // dropped only for the comparison.
    expect(cart.requests[0]).toMatchObject({ variation, options: { Size: "Large", Color: "red" } });
  });

  it("sends a variable line whose variation the shop does not give without variation or choices", async () => {
    const lines = new ReOrderLines([shirtLine(3, ["Large"])]);
    // The reason is the cart's own: a missing variation does not stop the line, which goes to the
    // cart with empty choices and is judged there.
    const cart = tools({ Shirt: "Loading..." });
    expect(await lines.addToCart(cart.fake)).toBe(false);
    expect(cart.requests[0]).toMatchObject({ variation: undefined, options: {} });
    expect(shown(lines)).toEqual({ "3": "Loading..." });
  });

  it("shows a failed variation request under the line and adds nothing for it", async () => {
    const lines = new ReOrderLines([shirtLine(3, ["Large"])]);
    const cart = tools();
    // The rejection is caught while the line is being added, so addToCart still resolves, with
    // false, and the error's text becomes the line's reason.
    cart.getVariationProduct.mockRejectedValueOnce(new Error("offline"));
    const log = captureLog();
    expect(await lines.addToCart(cart.fake)).toBe(false);
    expect(log.errors).toEqual([expect.stringContaining("offline")]);
    expect(shown(lines)).toEqual({ "3": "Exception: offline" });
    expect(cart.requests).toEqual([]);
  });

  it("refuses a line the order kept no product for", async () => {
    const line = simpleLine(1, "Mug", 1);
    // The product is checked before anything else, so neither the shop nor the cart is asked about
    // this line.
    line.product = undefined;
    const lines = new ReOrderLines([line]);
    expect(await lines.addToCart(tools().fake)).toBe(false);
    expect(shown(lines)).toEqual({ "1": "No Service" });
  });
});

describe("the lines the sheet offers", () => {
  it("leaves out lines without id, and a later line of the same id takes the earlier one's place", () => {
    const lines = new ReOrderLines([
      simpleLine(1, "Mug", 1),
      simpleLine(undefined, "Ghost", 1),
      simpleLine(2, "Spatula", 1),
      simpleLine(1, "Mug again", 3),
    ]);
    // A Map keeps a key where it was first set and replaces only the value: "1" stays ahead of "2"
    // but now holds the fourth item.
    expect([...lines.lines].map(([id, line]) => [id, line.name])).toEqual([
      ["1", "Mug again"],
      ["2", "Spatula"],
    ]);
  });

  it("forgets a removed line with its result, and tells when none is left", async () => {
    const lines = new ReOrderLines([simpleLine(1, "Mug", 1), simpleLine(2, "Spatula", 1)]);
    // Both lines get a result here: the mug is refused with "Closed", the spatula is added.
    await lines.addToCart(tools({ Mug: "Closed" }).fake);
    // The answer counts the lines still listed, added ones included: the spatula is already in the
    // cart and still makes it true.
    expect(lines.remove("1")).toBe(true);
    expect(lines.results.has("1")).toBe(false);
    expect(lines.remove("2")).toBe(false);
  });
});
