/*
 * Drives the real input of the code field with whole-text changes and reads the result back twice:
 * from the input's value and from the decorative cells. The field holds no text itself, so a small
 * stateful parent hands each reported value back to it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, it } from "vitest";
import { CodeEntryField } from "./code-entry-field";

afterEach(cleanup);

function Field() {
  const [value, setValue] = useState("");
  return <CodeEntryField length={6} value={value} onChange={setValue} label="Code" />;
}

it("keeps the digits of what is typed or pasted, at most six, one per cell, left to right", () => {
  const { container } = render(<Field />);
  const input = screen.getByRole("textbox", { name: "Code" }) as HTMLInputElement;
  expect(input.getAttribute("autocomplete")).toBe("one-time-code");
  fireEvent.change(input, { target: { value: "12 3-4a5" } });
  expect(input.value).toBe("12345");
  fireEvent.focus(input);
  const cells = () => [...container.querySelectorAll("[aria-hidden] > span")];
  expect(cells().map((cell) => cell.textContent)).toEqual(["1", "2", "3", "4", "5", ""]);
  // With five digits the mark falls on index min(5, 6 - 1) = 5, the empty cell. It needs the focus
  // event fired above.
  expect(cells().map((cell) => cell.hasAttribute("data-selected"))).toEqual([
    false,
    false,
    false,
    false,
    false,
    true,
  ]);
  // A value set by script is not cut by maxLength, so this reaches the field's own slice.
  fireEvent.change(input, { target: { value: "1234567" } });
  expect(input.value).toBe("123456");
  expect(container.firstElementChild?.getAttribute("dir")).toBe("ltr");
});
