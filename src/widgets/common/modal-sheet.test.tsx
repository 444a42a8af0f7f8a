/*
 * Opens `ModalSheet` in its variants and checks where the focus lands, how the sheet is named and
 * what closes it. Both ways of closing run through one test body, which first tries actions that
 * must leave the sheet open.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModalSheet } from "./modal-sheet";

afterEach(cleanup);

describe("ModalSheet", () => {
  // The columns are the case's name, `initialFocus`, the buttons inside and what should hold the
  // focus, where "sheet" stands for the dialog element and another value for a button's name.
  it.each([
    ["its first button", "button", ["One", "Two"], "One"],
    ["itself when it holds no button", "button", [], "sheet"],
    ["itself when asked to, buttons or not", "sheet", ["One"], "sheet"],
  ] as const)("takes the focus on %s", (_case, initialFocus, buttons, focused) => {
    render(
      <ModalSheet label="Sheet" initialFocus={initialFocus} onClose={() => {}}>
        {buttons.map((name) => (
          <button key={name} type="button">
            {name}
          </button>
        ))}
      </ModalSheet>,
    );
    const sheet = screen.getByRole("dialog", { name: "Sheet" });
    const expected = focused === "sheet" ? sheet : screen.getByRole("button", { name: focused });
    expect(document.activeElement).toBe(expected);
  });

  it("is named by the element it points at, and is modal", () => {
    render(
      <ModalSheet role="alertdialog" labelledBy="title" initialFocus="sheet" onClose={() => {}}>
        <h2 id="title">Are you sure?</h2>
      </ModalSheet>,
    );
    expect(screen.getByRole("alertdialog", { name: "Are you sure?" }).getAttribute("aria-modal")).toBe(
      "true",
    );
  });

  // Callers whose close callback takes an answer must not get the event as one.
  it.each([
    ["Escape", (sheet: HTMLElement) => fireEvent.keyDown(sheet, { key: "Escape" })],
    ["a tap beside it", (sheet: HTMLElement) => fireEvent.click(sheet.previousElementSibling as HTMLElement)],
  ])("closes on %s, with nothing", (_case, act) => {
    const onClose = vi.fn();
    render(
      <ModalSheet label="Sheet" initialFocus="sheet" onClose={onClose}>
        <button type="button">Inside</button>
      </ModalSheet>,
    );
    const sheet = screen.getByRole("dialog");
    // Another key and a click inside come first, so the single call counted below can come from
    // `act` alone.
    fireEvent.keyDown(sheet, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "Inside" }));
    expect(onClose).not.toHaveBeenCalled();
    act(sheet);
    expect(onClose).toHaveBeenCalledOnce();
    // With no arguments this asserts an empty argument list, so a handler passed straight to
    // `onClick`, which would hand over the event, fails here.
    expect(onClose).toHaveBeenCalledWith();
  });
});
