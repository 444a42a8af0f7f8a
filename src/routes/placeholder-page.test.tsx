/*
 * Checks that the page shown for an unbuilt screen prints what it is given as plain text, and that
 * a back button appears only once a page lies over another. The first test draws the page alone;
 * the second runs a real navigator over the app's own route table.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import { NavigatorModel } from "./navigation/navigator-model";
import { NavigatorView } from "./navigation/navigator-view";
import { PlaceholderPage } from "./placeholder-page";
import { Routes } from "./routes";

afterEach(cleanup);

// Pages are drawn once the whole text catalogue is in, as it is by the time a shopper opens one.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

it("shows outside text as text, never as markup", () => {
  const markup = '<img src="x" onerror="alert(1)">';
  const { container } = render(
    <PlaceholderPage screen="StaticSite" route="html" args={{ data: markup }} inputs={{ data: markup }} />,
  );
  expect(container.querySelector("img")).toBeNull();
  // Two matches: the Arguments entry, where the markup sits inside the printed map (hence `exact:
  // false`), and the "data" entry made from `inputs`.
  expect(screen.getAllByText(markup, { exact: false })).toHaveLength(2);
});

it("offers a way back on every page but a navigator's first", async () => {
  await Routes.loadLaterPages();
  const navigator = new NavigatorModel({
    kind: { kind: "tab", index: 0, layout: "home", tabArguments: undefined },
    resolve: Routes.resolve,
    initial: { name: "home" },
  });
  render(<NavigatorView model={navigator} />);
  expect(screen.queryByRole("button", { name: "Back" })).toBeNull();

  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles when the pushed page goes, so it is kept here and awaited after the
    // click.
    closed = navigator.push("nowhere");
  });
  expect(screen.getByRole("heading", { name: "Error" })).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await closed;
  });
  expect(navigator.depth).toBe(1);
});
