/*
 * Checks that the callbacks of `logoBarActions` reach the same navigation as app bar items with
 * those actions. The navigation calls are replaced by spies, so only the requested routes are
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigateTools } from "../../routes/navigate-tools";
import { RouteList } from "../../routes/route-list";
import { VexoNavigate } from "../../routes/vexo-navigate";
import type { AppBarActionScope } from "./app-bar-actions";
import { logoBarActions } from "./logo-bar-actions";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("logoBarActions", () => {
  it("opens the side menu, and the search, cart and notification routes, as the app bar's items do", () => {
    const push = vi.spyOn(VexoNavigate, "pushNamed").mockResolvedValue(undefined);
    const drawer = vi.spyOn(NavigateTools, "onTapOpenDrawerMenu").mockImplementation(() => {});
    // The scope can go without `navigate`, because the menu and the pushed routes never read it.
    const actions = logoBarActions({ selectAddress: vi.fn() } as unknown as AppBarActionScope);

    actions.onMenu();
    expect(drawer).toHaveBeenCalledOnce();
    actions.onSearch();
    actions.onCart();
    actions.onNotification();
    // Keeps only the first argument of each call, which compares the routes and their order.
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      RouteList.homeSearch,
      RouteList.cart,
      RouteList.notify,
    ]);
  });
});
