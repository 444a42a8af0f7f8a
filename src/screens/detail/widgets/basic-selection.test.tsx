/*
 * Draws the option picker in each of its layouts and checks what is shown as chosen and what a tap
 * reports. Every case goes through one helper that supplies default props and hands back the
 * change callback. The field layouts don't open their sheet in the drawn tree: they push a route
 * onto the root's navigator, so those cases take the route from the top of the stack and render it
 * themselves.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { BasicSelection, type BasicSelectionProps } from "./basic-selection";

let root: ProductViewRoot;

beforeEach(async () => {
  // A new root for each case keeps routes pushed by one case off the stack the next one reads.
  root = await productViewRoot();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Options and type must be given; the rest defaults to nothing chosen under the title "size". The
 * props are spread last, so a case can override any default.
 */
function draw(props: Partial<BasicSelectionProps> & Pick<BasicSelectionProps, "options" | "type">) {
  const onChanged = vi.fn();
  render(
    <ProductViewHost root={root}>
      <BasicSelection value="" title="size" onChanged={onChanged} {...props} />
    </ProductViewHost>,
  );
  return onChanged;
}

describe("the option picker", () => {
  it("draws colour swatches from the colour table, the chosen one full and the exact one checked", () => {
    const onChanged = draw({
      type: "color",
      title: "color",
      options: ["Red", "Light Blue", "lightblue"],
      value: "red",
    });
    // The title was passed as "color"; the group is named by its capitalised form.
    const group = screen.getByRole("group", { name: "Color" });
    const swatch = (name: string) => within(group).getByRole("button", { name });
    const dot = (name: string) => swatch(name).firstElementChild as HTMLElement;
    expect(swatch("Red").getAttribute("aria-pressed")).toBe("true");
    expect(dot("Red").style.background).toBe("#ec3636");
    // Chosen in another case: filled, but not checked.
    expect(dot("Red").querySelector("svg")).toBeNull();
    expect(swatch("Light Blue").getAttribute("aria-pressed")).toBe("false");
    // The name with a space gets white, while "lightblue" gets its own colour. Both end in 99, the
    // alpha added to swatches that aren't chosen; the chosen red above has no such ending.
    expect(dot("Light Blue").style.background).toBe("#ffffff99");
    expect(dot("lightblue").style.background).toBe("#ADD8E699");
    fireEvent.click(swatch("lightblue"));
    expect(onChanged).toHaveBeenCalledWith("lightblue");
    // A press shows the option's name over the swatch.
    fireEvent.pointerDown(swatch("Light Blue"), { pointerType: "touch" });
    expect(screen.getByRole("tooltip").textContent).toBe("Light Blue");
  });

  it("checks the swatch of the exact choice", () => {
    draw({ type: "color", options: ["Red", "Blue"], value: "Red" });
    expect(screen.getByRole("button", { name: "Red" }).querySelector("svg")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Blue" }).querySelector("svg")).toBeNull();
  });

  // "anything" stands for an unknown type, which must fall through to the same chips as "box".
  it.each(["box", "anything"])("draws the %s style as text chips under the title", (type) => {
    const onChanged = draw({ type, options: ["S", "M"], value: "m" });
    const group = screen.getByRole("group", { name: "Size" });
    const chips = within(group).getAllByRole("button");
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute("aria-pressed")])).toEqual([
      ["S", "false"],
      ["M", "true"],
    ]);
    // "M" is chosen as "m": filled, but its text keeps the colour of a chip not chosen.
    expect(chips.map((chip) => /chipExact/.test(chip.className))).toEqual([false, false]);
    // The picker keeps no state, so the tap only reports "S"; the pressed chip would change once
    // the host passes a new value.
    fireEvent.click(chips[0] as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith("S");
  });

  it("draws picture tiles from the image map, and the decoded name where an option has none", () => {
    // Only "Dots" has a picture, so the second option has to fall back to its name as text.
    const onChanged = draw({
      type: "image",
      title: "pattern",
      options: ["Dots", "Black &amp; White"],
      value: "Dots",
      imageUrls: new Map([["Dots", "https://shop.test/dots.png"]]),
    });
    const dots = screen.getByRole("button", { name: "Dots" });
    expect(dots.getAttribute("aria-pressed")).toBe("true");
    const picture = dots.querySelector("img");
    expect([
      picture?.getAttribute("src"),
      picture?.getAttribute("width"),
      picture?.getAttribute("loading"),
    ]).toEqual(["https://shop.test/dots.png", "50", "lazy"]);
    const plain = screen.getByRole("button", { name: "Black & White" });
    expect(plain.textContent).toBe("Black & White");
    fireEvent.pointerDown(plain, { pointerType: "touch" });
    expect(screen.getByRole("tooltip").textContent).toBe("Black & White");
    fireEvent.click(plain);
    // The entity is decoded for showing only. The callback gets the option exactly as it was
    // passed in, so the host can match it against its own list.
    expect(onChanged).toHaveBeenCalledWith("Black &amp; White");
  });

  it.each(["option", "dropdown"])(
    "shows the %s style as a field that lists the options in a sheet",
    (type) => {
      const onChanged = draw({
        type,
        title: "height",
        options: ["Tall", "Black &amp; White"],
        value: "Tall",
      });
      const field = screen.getByRole("button", { name: /Height/ });
      expect(field.textContent).toContain("Tall");
      fireEvent.click(field);
      // The tap has pushed the sheet's route, but nothing draws it here, so it is read from the
      // stack.
      const pushed = root.app.root.top;
      expect([pushed?.route?.kind, pushed?.route?.name]).toEqual(["transparent", "option-list-sheet"]);
      const closed = vi.fn();
      // The route is built with a close callback that counts the calls and also closes the pushed
      // page, as a navigator would.
      const sheet = render(
        <ProductViewHost root={root}>
          {pushed?.route?.build(() => {
            closed();
            pushed.close();
          })}
        </ProductViewHost>,
      );
      const dialog = within(sheet.container).getByRole("dialog", { name: "height" });
      // The sheet takes the focus itself when it opens, before any option has it.
      expect(document.activeElement).toBe(dialog);
      expect(within(dialog).getByText("Select the item")).toBeDefined();
      const lines = within(dialog).getAllByRole("button");
      expect(lines.map((line) => line.textContent)).toEqual(["Tall", "Black & White"]);
      // Tab goes round the sheet's options.
      (lines[1] as HTMLElement).focus();
      // Focus is on the last option, so Tab must wrap to the first one and not leave the sheet.
      fireEvent.keyDown(document, { key: "Tab" });
      expect(document.activeElement).toBe(lines[0]);
      // One tap both reports the raw option and closes the sheet, exactly once.
      fireEvent.click(lines[1] as HTMLElement);
      expect(onChanged).toHaveBeenCalledWith("Black &amp; White");
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it("closes the sheet on Escape without choosing", () => {
    const onChanged = draw({ type: "option", options: ["Tall"] });
    fireEvent.click(screen.getByRole("button", { name: /Size/ }));
    const pushed = root.app.root.top;
    const closed = vi.fn();
    // A bare mock is enough as the close callback, since only the call matters here and the page
    // may stay on the stack.
    render(<ProductViewHost root={root}>{pushed?.route?.build(closed)}</ProductViewHost>);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
