import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../platform/change-notifier";
import { clock } from "../../platform/clock";
import { OnDemand } from "../../platform/on-demand";
import { RouteShownContext } from "../../routes/navigation/navigator-context";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { DeferredVexoAppBar } from "./deferred-vexo-app-bar";

/** Whether the stand-in row reads the user model, as the real one does. */
const reads = { user: false };

/**
 * Suspends through `useUserModel` until the later models are in, which lets the second test hold
 * the row back.
 */
function UserName() {
  const { user } = useUserModel() as unknown as { user: string };
  return <p>row of {user}</p>;
}

vi.mock("./vexo-app-bar", () => ({
  VexoAppBar: ({ isExpandedRow }: { isExpandedRow: boolean }) =>
    reads.user ? <UserName /> : <p>{isExpandedRow ? "expanded row" : "main row"}</p>,
}));

afterEach(cleanup);

describe("DeferredVexoAppBar", () => {
  it("draws nothing while its page is drawn ahead of its push, and the row once the page is shown", async () => {
    // One tree for both states, so the rerender changes the context value under the same mounted
    // bar instead of mounting a new one.
    const row = (shown: boolean) => (
      <RouteShownContext value={shown}>
        <DeferredVexoAppBar isExpandedRow={false} isAtTop />
      </RouteShownContext>
    );
    // The row's code is asked for once the browser is idle, which this page does not wait for.
    const idleWaits = vi.spyOn(clock, "setTimeout");
    const view = render(row(false));
    // With `shown` false the effect returns before it reaches `whenIdle`, so no wait may be
    // started.
    expect(idleWaits).not.toHaveBeenCalled();
    expect(view.container.innerHTML).toBe("");
    idleWaits.mockRestore();

    view.rerender(row(true));
    expect(await screen.findByText("main row")).toBeTruthy();
    // Rows drawn later have the code at once.
    render(<DeferredVexoAppBar isExpandedRow isAtTop />);
    expect(screen.getByText("expanded row")).toBeTruthy();
  });

  it("stays empty, and leaves its page drawn, while the later models it reads are still coming", async () => {
    reads.user = true;
    try {
      const late = new OnDemand(async () => ({
        userModel: Object.assign(new ChangeNotifier(), { user: "Jane" }),
      }));
      // The promise's executor runs at once and replaces this placeholder, so `release` settles
      // `held` by the time it is called.
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      // Bound before the spy goes in: calling `late.load` from inside the mock would only call the
      // mock again.
      const load = late.load.bind(late);
      let loading: ReturnType<typeof load> | undefined;
      // Repeated calls get the same promise, since a suspended row may render and ask again before
      // the models come.
      const asked = vi.spyOn(late, "load").mockImplementation(() => {
        loading ??= held.then(load);
        return loading;
      });
      await act(async () => {
        render(
          <AppModelsProvider models={{ late } as unknown as AppModels}>
            <p>page</p>
            <DeferredVexoAppBar isExpandedRow={false} isAtTop />
          </AppModelsProvider>,
        );
      });
      // The row has come and asked for the models it reads.
      await waitFor(() => expect(asked).toHaveBeenCalled());
      // The row's own Suspense takes the wait with an empty fallback, so the paragraph beside it
      // stays drawn.
      expect([screen.getByText("page"), screen.queryByText(/^row of/)]).toEqual([expect.anything(), null]);
      await act(async () => release());
      expect(await screen.findByText("row of Jane")).toBeTruthy();
    } finally {
      // The flag is shared by the tests, so it is put back even when an expectation fails.
      reads.user = false;
    }
  });
});
