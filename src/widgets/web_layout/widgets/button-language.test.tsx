/*
 * Renders the chooser with an overlay element for its pop-up and drives it by clicks, from the
 * delayed first load of the list to a change of language. `chooser` sets the configuration and the
 * fake clock before rendering and returns once the load delay has passed, so each case starts with
 * its list read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { ServerConfig } from "../../../common/config/server-config";
import { PageOverlayContext } from "../../common/page-overlay";
import { ButtonChooseLanguage } from "./button-language";

afterEach(() => {
  cleanup();
  document.body.innerHTML = "";
  vi.useRealTimers();
  Configurations.setConfigurationValues({});
});

function chooser(languagesInfo: unknown[], current = "en") {
  Configurations.setConfigurationValues({ languagesInfo });
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  // Fake timers go in before the render, because the component sets its load timer in an effect on
  // mounting.
  vi.useFakeTimers();
  const overlay = document.createElement("div");
  document.body.append(overlay);
  const changeLanguage = vi.fn(async () => {});
  render(
    <PageOverlayContext value={overlay}>
      <ButtonChooseLanguage currentLanguageCode={() => current} changeLanguage={changeLanguage} />
    </PageOverlayContext>,
  );
  // Matches `LOAD_DELAY_MS`; a shorter advance would leave the list empty and the button labelled
  // "Language".
  act(() => vi.advanceTimersByTime(1000));
  return { changeLanguage };
}

const LANGUAGES = [
  { code: "en", text: "English" },
  { code: "fr", text: "Français" },
];

describe("the language chooser", () => {
  it('shows a blank flag and "Language" with no configured languages, and an empty pop-up', () => {
    chooser([]);
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    expect(screen.getByRole("listbox").children).toHaveLength(0);
  });

  it("only closes the pop-up when the selected language is picked, or when the tap lands outside", () => {
    const { changeLanguage } = chooser(LANGUAGES);
    fireEvent.click(screen.getByRole("button", { name: "English" }));
    // The rows have the role `option`, so the open pop-up's "English" does not clash with the
    // button of that name.
    fireEvent.click(screen.getByRole("option", { name: "English" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "English" }));
    fireEvent.click(document.querySelector("[data-language-scrim]") as Element);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  it("switches to another language and shows it at once", async () => {
    const { changeLanguage } = chooser(LANGUAGES);
    fireEvent.click(screen.getByRole("button", { name: "English" }));
    fireEvent.click(screen.getByRole("option", { name: "Français" }));
    expect(changeLanguage).toHaveBeenCalledWith("fr");
    // Checked without awaiting: `currentLanguageCode` still answers "en" here, so the reload that
    // follows the settled `changeLanguage` would select English again.
    expect(screen.getByRole("button", { name: "Français" })).toBeTruthy();
  });
});
