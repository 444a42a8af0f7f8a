/*
 * Checks which arrows and blanks the navigation row renders for each combination of handlers, and
 * that a click reaches its own handler once. One English locale model is loaded up front and
 * shared by the four cases, while the handlers and the rendered tree are new for each.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../../generated/locale-model";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { NavigationButtons } from "./navigation-buttons";

let locale: LocaleModel;
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});
// Queries on screen search the whole document, so a tree left from an earlier case would add its
// buttons to the next.
afterEach(cleanup);

describe("the on-boarding arrows", () => {
  it.each([
    { given: "both", buttons: ["Back", "Next"], blanks: [] },
    { given: "next only", buttons: ["Next"], blanks: ["previous"] },
    { given: "previous only", buttons: ["Back"], blanks: ["next"] },
    { given: "neither", buttons: [], blanks: ["previous", "next"] },
  ])("with $given: the arrows given, a blank in place of each other one", ({ given, buttons, blanks }) => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    const { container } = render(
      <LocaleProvider model={locale}>
        <NavigationButtons
          onPrevious={given === "both" || given === "previous only" ? onPrevious : undefined}
          onNext={given === "both" || given === "next only" ? onNext : undefined}
        />
      </LocaleProvider>,
    );
    // The query must be the kind that returns an empty list, since the "neither" case has no
    // buttons. The comparison also fixes the order, Back before Next.
    expect(screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(
      buttons,
    );
    expect(
      [...container.querySelectorAll("[data-blank]")].map((blank) => blank.getAttribute("data-blank")),
    ).toEqual(blanks);
    for (const button of screen.queryAllByRole("button")) fireEvent.click(button);
    expect(onPrevious).toHaveBeenCalledTimes(buttons.includes("Back") ? 1 : 0);
    expect(onNext).toHaveBeenCalledTimes(buttons.includes("Next") ? 1 : 0);
  });
});
