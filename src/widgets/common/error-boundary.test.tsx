import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { printError } from "../../platform/logger";
import { ErrorBoundary } from "./error-boundary";

vi.mock("../../platform/logger", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../platform/logger")>()),
  printError: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const failure = new Error(
  "price is not a number at ?consumer_secret=cs_578fc9672e48e572205d53ffe90da2fdb5b1efce",
);

function Broken(): never {
  throw failure;
}

describe("ErrorBoundary", () => {
  it("shows the error screen instead of a blank page and hands the error to the logger", () => {
    render(
      <ErrorBoundary>
        <p>before</p>
        <Broken />
      </ErrorBoundary>,
      // As the app's root: the boundary logs what it catches, React does not report it again.
      { onCaughtError: () => {} },
    );
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeTruthy();
    const alert = screen.getByRole("alert");
    expect(alert.textContent).toContain("price is not a number at ?consumer_secret=[redacted]");
    expect(alert.textContent).not.toContain("cs_578f");
    expect(screen.queryByText("before")).toBeNull();
    expect(printError).toHaveBeenCalledWith(failure, expect.stringContaining("Broken"));

    const reload = vi.spyOn(window.location, "reload").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
