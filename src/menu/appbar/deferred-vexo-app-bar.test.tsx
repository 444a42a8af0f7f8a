import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteShownContext } from "../../routes/navigation/navigator-context";
import { DeferredVexoAppBar } from "./deferred-vexo-app-bar";

vi.mock("./vexo-app-bar", () => ({
  VexoAppBar: ({ isExpandedRow }: { isExpandedRow: boolean }) => (
    <p>{isExpandedRow ? "expanded row" : "main row"}</p>
  ),
}));

afterEach(cleanup);

describe("DeferredVexoAppBar", () => {
  it("draws nothing while its page is drawn ahead of its push, and the row once the page is shown", async () => {
    const row = (shown: boolean) => (
      <RouteShownContext value={shown}>
        <DeferredVexoAppBar isExpandedRow={false} isAtTop />
      </RouteShownContext>
    );
    const view = render(row(false));
    await new Promise((done) => setTimeout(done, 20));
    expect(view.container.innerHTML).toBe("");

    view.rerender(row(true));
    expect(await screen.findByText("main row")).toBeTruthy();
    // Rows drawn later have the code at once.
    render(<DeferredVexoAppBar isExpandedRow isAtTop />);
    expect(screen.getByText("expanded row")).toBeTruthy();
  });
});
