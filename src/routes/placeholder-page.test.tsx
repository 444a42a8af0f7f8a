import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { PlaceholderPage } from "./placeholder-page";

afterEach(cleanup);

it("shows outside text as text, never as markup", () => {
  const markup = '<img src="x" onerror="alert(1)">';
  const { container } = render(
    <PlaceholderPage screen="StaticSite" route="html" args={{ data: markup }} inputs={{ data: markup }} />,
  );
  expect(container.querySelector("img")).toBeNull();
  expect(screen.getAllByText(markup, { exact: false })).toHaveLength(2);
});
