/*
 * Draws the input on a real controller and checks both directions: a change in the field reaches
 * the controller and the callback, and a text set on the controller reaches the field.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditProductInfoWidget } from "./edit-product-info-widget";
import { TextFieldController } from "./text-field-controller";

afterEach(cleanup);

describe("EditProductInfoWidget", () => {
  it("writes what is typed to its controller and reports it, and shows a text the screen sets", () => {
    const controller = new TextFieldController("10");
    const changed = vi.fn();
    render(
      <EditProductInfoWidget
        controller={controller}
        label="Price"
        keyboardType="decimal"
        onChanged={changed}
      />,
    );
    const field = screen.getByLabelText("Price") as HTMLInputElement;
    expect([field.value, field.getAttribute("inputmode"), field.getAttribute("autocorrect")]).toEqual([
      "10",
      "decimal",
      "off",
    ]);
    fireEvent.change(field, { target: { value: "12.5" } });
    expect([controller.text, changed.mock.calls]).toEqual(["12.5", [["12.5"]]]);
    // This write comes from outside any React event, so act has to flush the redraw before the
    // field's value is read.
    act(() => {
      controller.text = "";
    });
    expect(field.value).toBe("");
  });
});
