/*
 * Checks that a failed start shows an alert with a retry button, and that pressing it runs the
 * start function again and shows the new outcome.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { AppStart } from "./app-start";
import type { StartResult } from "./start-up";

/**
 * Neither outcome used here draws the app, so resolving a route at all is an error.
 */
const resolveRoute: RouteResolver = () => {
  throw new Error("no route is opened before the app starts");
};

afterEach(cleanup);

describe("the start's outcome", () => {
  it("shows a failure with a retry when storage cannot be opened, and the retry starts again", async () => {
    const start = vi
      .fn<() => Promise<StartResult>>()
      .mockResolvedValueOnce({
        kind: "failed",
        stage: "storage",
        error: new Error("IndexedDB is unavailable"),
      })
      .mockResolvedValueOnce({ kind: "empty" });
    render(<AppStart start={start} resolveRoute={resolveRoute} />);
    expect((await screen.findByRole("alert")).textContent).toContain("Retry");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("empty-app")).toBeTruthy();
    // One call comes from mounting and one from the retry.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
