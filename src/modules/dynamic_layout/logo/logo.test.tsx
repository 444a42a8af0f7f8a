/*
 * Renders the logo bar from a JSON config and checks the resulting page: its three parts, the
 * badges, the picture's source, the icons and the buttons. `show` supplies defaults and spies, so
 * a test writes only the settings it is about. Tests of computed sizes and colours first apply the
 * module's style sheet, because `getComputedStyle` sees only rules present in the document, and
 * hand the result to `onTestFinished` so that it lasts for that test alone.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { LocaleModel } from "../../../generated/locale-model";
import { applyModuleStyleSheet } from "../../../testing/module-style-sheet";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { LogoConfig } from "../config/logo-config";
import { Logo, type LogoProps } from "./logo";
import styles from "./logo.module.css";

const locale = new LocaleModel();

// The buttons are looked up by their English names, so the language has to be loaded before the
// first render.
beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterEach(cleanup);

/**
 * `props` is spread last and so overrides the defaults, such as a cart count of 0. An action
 * passed that way replaces the spy, and the one in the returned `actions` is then never called.
 */
function show(config: JsonMap, props: Partial<LogoProps> = {}) {
  const actions = { onSearch: vi.fn(), onCart: vi.fn(), onMenu: vi.fn(), onNotification: vi.fn() };
  const view = render(
    <LocaleProvider model={locale}>
      <Logo
        {...actions}
        logo="assets/images/logo.png"
        config={LogoConfig.fromJson(config)}
        cartCount={0}
        notificationCount={0}
        {...props}
      />
    </LocaleProvider>,
  );
  return { ...view, actions };
}

/**
 * The bar's direct children, in document order; an empty list when there is no bar, which `nth`
 * then turns into an error.
 */
function parts(container: HTMLElement): HTMLElement[] {
  return [...(container.querySelector("[data-item-type=logo]")?.children ?? [])] as HTMLElement[];
}

/**
 * Throws with the index instead of passing `undefined` on, so a missing part fails where it is
 * looked up and the result needs no further check.
 */
function nth<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`Nothing at ${index}`);
  return item;
}

describe("Logo", () => {
  it("shows the menu button, the name in the middle and an empty part on the right", () => {
    const { container, actions } = show({ showMenu: true, showLogo: false, name: "Shop" });
    const row = parts(container);
    // The middle part takes 8 of 10 shares of the free room. Equal side parts keep it centred even
    // when one of them is empty.
    expect(row.map((part) => part.style.flexGrow)).toEqual(["1", "8", "1"]);
    expect(within(nth(row, 1)).getByText("Shop")).toBeTruthy();
    expect(nth(row, 1).querySelector("img")).toBeNull();
    expect(nth(row, 2).childElementCount).toBe(0);
    // The config names no menu icon, so the button shows the placeholder glyph.
    expect(nth(row, 0).querySelector("svg")?.getAttribute("data-icon")).toBe("blur_on");
    fireEvent.click(within(nth(row, 0)).getByRole("button"));
    expect(actions.onMenu).toHaveBeenCalledOnce();
  });

  it("leaves the menu part empty when showMenu is absent", () => {
    const { container } = show({ showSearch: true });
    // The part itself must still be there, as `nth` throws without it; only its content goes.
    expect(nth(parts(container), 0).childElementCount).toBe(0);
  });

  it("badges the cart only while it holds something, with the whole count in a red round box", () => {
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/logo.module.css`));
    const empty = show({ showCart: true });
    expect(empty.container.querySelector("[data-badge]")).toBeNull();
    // Removes the first bar, since `screen` searches the whole document and would otherwise see
    // both.
    cleanup();

    const { container, actions } = show({ showCart: true }, { cartCount: 125 });
    const badge = container.querySelector<HTMLElement>("[data-badge]");
    expect(badge?.textContent).toBe("125");
    const style = getComputedStyle(badge as HTMLElement);
    expect([style.borderRadius, style.minWidth, style.minHeight, style.backgroundColor]).toEqual([
      "15px",
      "18px",
      "18px",
      "red",
    ]);
    // The cart's spoken name carries the count, so finding the button by it checks that text as
    // well.
    fireEvent.click(screen.getByRole("button", { name: "Shopping cart, 125 items" }));
    expect(actions.onCart).toHaveBeenCalledOnce();
  });

  it("badges the notifications with their unread count", () => {
    const { container, actions } = show({ showNotification: true }, { notificationCount: 3 });
    expect(container.querySelector("[data-badge]")?.textContent).toBe("3");
    // A string name has to match in full, so this also shows that the unread count is not part of
    // it.
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(actions.onNotification).toHaveBeenCalledOnce();
  });

  it.each([
    ["no image: the theme's logo", undefined, "assets/images/logo.png", undefined],
    ["an asset path", "logo.png", "logo.png", "asset"],
    ["an address", "https://shop.test/logo.png", "https://shop.test/logo.png", "network"],
  ])("draws the logo from %s", (_, image, source, kind) => {
    const { container } = show({ showLogo: true, image });
    const picture = container.querySelector("img");
    // Looks for the source inside the address, which leaves room for a prefix before an asset's
    // path.
    expect(picture?.getAttribute("src")).toContain(source);
    expect(picture?.getAttribute("height")).toBe("50");
    const box = container.querySelector("[data-logo]");
    // For the theme's logo `undefined` means that no element carries `data-logo`; an element with
    // the attribute would give its text.
    expect(box?.getAttribute("data-logo")).toBe(kind);
  });

  it("holds an address's logo in a 40-high box, fitted inside", () => {
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/logo.module.css`));
    const { container } = show({ showLogo: true, image: "https://shop.test/logo.png" });
    const box = container.querySelector<HTMLElement>("[data-logo=network]") as HTMLElement;
    expect(getComputedStyle(box).height).toBe("40px");
    // The picture asks for a height of 50 in a box of 40, so `contain` is what shows it whole and
    // in proportion.
    expect(container.querySelector("img")?.style.objectFit).toBe("contain");
  });

  it.each([
    ["showSearch", "search"],
    ["showCart", "bag"],
    ["showNotification", "bell"],
  ])("gives %s the iOS-style %s icon when the config names none", (flag, name) => {
    // Just one flag is on and the menu is absent, so the first icon inside a button is the one
    // under test.
    const { container } = show({ [flag]: true });
    const icon = container.querySelector("button svg");
    expect([icon?.getAttribute("data-icon"), icon?.getAttribute("data-icon-family")]).toEqual([
      name,
      "CupertinoIcons",
    ]);
  });

  it("draws a configured icon from its own family, and no glyph for a name the tables lack", () => {
    const { container } = show({
      showMenu: true,
      showSearch: true,
      menuIcon: { name: "menu", fontFamily: "MaterialIcons" },
      searchIcon: { name: "no_such_icon" },
    });
    const buttons = container.querySelectorAll("button");
    // The menu button comes before the search button in the document. The unknown search icon
    // leaves its button in place, with an empty box where the glyph would be.
    const [menu, search] = [nth(buttons, 0), nth(buttons, 1)];
    expect(menu.querySelector("svg")?.getAttribute("data-icon-family")).toBe("MaterialIcons");
    expect(search.querySelector("svg")).toBeNull();
  });

  it("keys every button, names it and gives it a 44 px target, transparent unless iconOpacity says", () => {
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/logo.module.css`));
    const all = { showMenu: true, showSearch: true, showCart: true, showNotification: true };
    const { container } = show({ ...all, iconBackground: "#ff0000" });
    const buttons = [...container.querySelectorAll("button")];
    expect(buttons).toHaveLength(4);
    for (const button of buttons) {
      // All four buttons share this key, so it cannot tell them apart; the tests pick a button by
      // its name or position.
      expect(button.getAttribute("data-key")).toBe("drawerMenu");
      expect(button.getAttribute("aria-label")).toBeTruthy();
      // The red is configured but the opacity is not, and the default opacity of 0 leaves the fill
      // invisible.
      expect(button.style.background).toBe("rgba(255, 0, 0, 0)");
      const { minWidth, minHeight } = getComputedStyle(button);
      expect([minWidth, minHeight]).toEqual(["44px", "44px"]);
    }
    cleanup();
    const seen = show({ showSearch: true, iconBackground: "#ff0000", iconOpacity: 0.5 });
    // Half opacity becomes an eight-bit alpha: 0.5 × 255 = 127.5 rounds to 128, and 128 / 255
    // reads back as 0.502.
    expect(seen.container.querySelector("button")?.style.background).toBe("rgba(255, 0, 0, 0.502)");
  });
});
