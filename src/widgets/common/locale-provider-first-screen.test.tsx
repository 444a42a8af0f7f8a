/*
 * Checks the first draw of an app whose locale model leaves part of its texts for later. One view
 * reads an early text, two others under a `Suspense` read late ones, and the test follows them
 * from the fallback to the finished texts. `S.complete` and `LocaleModel.loadRest` belong to the
 * classes and not to the model, so the order of the steps matters.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { LocaleModel } from "../../generated/locale-model";
import { LocaleProvider, useS, useToolkitLocalizations } from "./locale-provider";

vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

// This file's module state starts without the rest of the texts, as the app does.

function TabLabel() {
  return <p>{useS().home}</p>;
}

function CartButton() {
  return <button type="button">{useS().addToCart.trim()}</button>;
}

function DatePickerTitle() {
  return <h2>{useToolkitLocalizations().strings.datePickerHelpText}</h2>;
}

afterEach(cleanup);

describe("a locale model that loads the rest after the first screen", () => {
  it("draws the first screen's texts at once, holds back a view that needs the rest, and draws it once in", async () => {
    const model = new LocaleModel({ restAfterFirstScreen: true });
    const listener = vi.fn();
    model.addListener(listener);
    void model.changeLanguage("en");
    await vi.waitFor(() => expect(model.current).toBeDefined());
    render(
      <LocaleProvider model={model}>
        <TabLabel />
        <Suspense fallback={<p>Loading</p>}>
          <CartButton />
          <DatePickerTitle />
        </Suspense>
      </LocaleProvider>,
    );
    // The tab label stands outside the `Suspense`: had it needed a late text too, no boundary here
    // would have caught it.
    expect(screen.getByText("Home")).toBeTruthy();
    expect(screen.getByText("Loading")).toBeTruthy();
    expect(S.complete).toBe(false);
    // The view that needs the rest has asked for it; the app asks once the first tab has shown.
    await act(() => LocaleModel.loadRest());
    await vi.waitFor(() => expect(screen.getByRole("button").textContent).toBe("Add To Cart"));
    expect(screen.getByRole("heading").textContent).toBe("SELECT DATE");
    // One call for the language coming in and one for the rest of the texts.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.current?.toolkit.localeName).toBe("en");
  });
});
