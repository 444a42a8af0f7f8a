/*
 * Renders the sheet in English with plain functions in place of the cart and the shop, and checks
 * what the customer sees and how onClose is called. The language is loaded before the first test,
 * because buttons and messages are found by their English text. Each call of show puts up one
 * sheet and hands back its mocks, and the tests then act on that sheet alone.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import type { ProductItem } from "../../models/order/product-item";
import { appointmentLine, simpleLine } from "../../testing/re-order-lines";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { ReOrderItemList } from "./re-order-item-list";

const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterEach(cleanup);

function show(lineItems: ProductItem[]) {
  const onClose = vi.fn();
  // The empty text is the cart's answer for a line that went in.
  const addProductToCart = vi.fn(() => "");
  render(
    <LocaleProvider model={locale}>
      <ReOrderItemList
        lineItems={lineItems}
        tools={{ addProductToCart, getVariationProduct: async () => undefined }}
        onClose={onClose}
      />
    </LocaleProvider>,
  );
  return { onClose, addProductToCart, sheet: screen.getByRole("dialog", { name: "Re-Book" }) };
}

describe("the re-order sheet", () => {
  it("opens an appointment line's booking page and comes back, and keeps the line until it has a date", async () => {
    const { sheet, onClose, addProductToCart } = show([simpleLine(1, "Mug", 1), appointmentLine(5)]);
    // Looked up anew at each call: the list leaves the page while the booking page shows, so an
    // element kept from before would be stale.
    const haircut = () => within(sheet).getByRole("listitem", { name: "Haircut" });
    fireEvent.click(within(haircut()).getByRole("button", { name: "Select dates" }));
    expect(sheet.querySelector("[data-booking-skeleton], [data-booking-block]")).not.toBeNull();
    expect(within(sheet).queryByRole("button", { name: "Add To Cart" })).toBeNull();
    fireEvent.click(within(sheet).getByRole("button", { name: "Back" }));

    await act(async () => {
      fireEvent.click(within(sheet).getByRole("button", { name: "Add To Cart" }));
    });
    await within(haircut()).findByText("Please select a booking date");
    expect(within(sheet).getByRole("listitem", { name: "Mug" }).textContent).toContain("Added");
    // Only the mug got this far: the line without a date is turned back before the cart is asked.
    expect(addProductToCart).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes with nothing when the last line is sent away or Cancel is tapped", () => {
    const first = show([simpleLine(1, "Mug", 1)]);
    fireEvent.keyDown(within(first.sheet).getByRole("listitem", { name: "Mug" }), { key: "Delete" });
    // Called without arguments: `true` would tell the opener that every line went in.
    expect(first.onClose).toHaveBeenCalledWith();
    // The first sheet has to go, or the search for the dialog in show would find two.
    cleanup();

    const second = show([simpleLine(1, "Mug", 1)]);
    fireEvent.click(within(second.sheet).getByRole("button", { name: "Cancel" }));
    expect(second.onClose).toHaveBeenCalledWith();
  });
});
