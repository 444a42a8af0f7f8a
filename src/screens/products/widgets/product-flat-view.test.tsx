/*
 * Exercises the flat product view and its menu of shortcuts against a navigator that records its
 * pushes and a small user model. Each case starts from a fresh root, and `show` draws the view
 * with default props and waits for its menu button. Menu cases go on to `openMenu`, which draws
 * the pushed page in a second tree, and check its entries, the routes left on the root navigator
 * or the pushes on the tab navigator. The cases about search timing switch to fake timers once the
 * view is up.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { ServerConfig } from "../../../common/config/server-config";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { OnDemand } from "../../../platform/on-demand";
import { drainPromises } from "../../../testing/drain-promises";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { CartScreenArgument } from "../../cart/cart-screen-argument";
import { ProductFlatView, type ProductFlatViewProps } from "./product-flat-view";

/**
 * `loggedIn` is a plain field: a mounted view learns of a change only through `notifyListeners`.
 */
class FakeUser extends ChangeNotifier {
  loggedIn = false;
}

let root: ProductViewRoot;
let user: FakeUser;

beforeEach(async () => {
  root = await productViewRoot();
  user = new FakeUser();
  // The late models hold the user model alone, hence the cast. A case that chose Share would need
  // a `productModel` here too, because the view reads the category and tag from it.
  const late = OnDemand.of({ userModel: user } as unknown as LateAppModels);
  root = { ...root, models: { ...root.models, late } as AppModels };
});

afterEach(() => {
  cleanup();
  // Two cases fake the timers; the next `show` waits on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show(props: Partial<ProductFlatViewProps> = {}) {
  const all: ProductFlatViewProps = {
    productView: <p>the products</p>,
    onSearch: () => {},
    isSearch: false,
    autoFocusSearch: false,
    hasAppBar: false,
    ...props,
  };
  const view = render(
    <ProductViewHost root={root}>
      <ProductFlatView {...all} />
    </ProductViewHost>,
  );
  // The menu button sits behind a Suspense boundary, so its arrival means that the whole bar is
  // drawn. Fake timers must be switched on only after this wait.
  await screen.findByRole("button", { name: "Options" });
  return view;
}

/** Opens the menu of shortcuts and draws the page it pushed on the root navigator. */
async function openMenu() {
  fireEvent.click(screen.getByRole("button", { name: "Options" }));
  const pushed = root.app.root.top;
  if (!pushed?.route) throw new Error("no menu was pushed on the root navigator");
  // `pushed.close` passes the page's result to the navigator entry, which settles the promise that
  // `ShortcutsMenu` waits on. Without that link a chosen entry would never be handed on.
  const page = render(
    <ProductViewHost root={root}>{pushed.route.build((result) => pushed.close(result))}</ProductViewHost>,
  );
  return within(page.container).getByRole("menu");
}

const entries = (menu: HTMLElement) =>
  within(menu)
    .queryAllByRole("menuitem")
    .map((item) => item.textContent);

describe("flat product view", () => {
  it("searches once, 200 ms after the last change, with the last text", async () => {
    const onSearch = vi.fn();
    await show({ onSearch });
    vi.useFakeTimers();
    const field = screen.getByRole("searchbox", { name: "Search for Items" });
    // Each change comes 150 ms after the one before, inside the quiet time of 200 ms, so it
    // restarts the wait. After "shoe" 150 ms have gone by without a search, and the 50 ms below
    // complete the 200.
    for (const text of ["s", "sh", "shoe"]) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => vi.advanceTimersByTime(150));
    }
    expect(onSearch).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(50));
    expect(onSearch.mock.calls).toEqual([["shoe"]]);
  });

  it("drops a search still waiting when it goes away", async () => {
    const onSearch = vi.fn();
    const view = await show({ onSearch });
    vi.useFakeTimers();
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "shoe" } });
    view.unmount();
    // Five times the quiet time, so a search that outlived the view would have run by now.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });

  it("has a back button only when the page can go back, and fixes the filter bar above the products", async () => {
    const onBack = vi.fn();
    const view = await show({ onBack, filterBar: <span>the filters</span> });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toMatch(/the filters.*the products/);
    // The first view has to go before the second is drawn, or its back button would still be found
    // in the document.
    cleanup();
    await show();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("in search form shows the product search view with the products as its results", async () => {
    render(
      <ProductViewHost root={root}>
        <ProductFlatView
          productView={<p>the results</p>}
          onSearch={() => {}}
          isSearch
          autoFocusSearch
          hasAppBar={false}
        />
      </ProductViewHost>,
    );
    expect(screen.getByText("the results")).toBeTruthy();
    // The bar's own field is told by its label, so this shows that the search form replaced the
    // bar rather than joined it.
    expect(screen.queryByRole("searchbox", { name: "Search for Items" })).toBeNull();
  });
});

describe("the menu of shortcuts", () => {
  // Each row holds the case's name, the settings, the back end's type, whether the shopper is
  // signed in, and the expected titles in menu order. The listing back end loses both the cart and
  // the share entry, which leaves Login alone.
  it.each([
    ["a signed-out shopper of the shop", {}, "woo", false, ["Appointments", "Share", "Login"]],
    ["a signed-in shopper", {}, "woo", true, ["Appointments", "Share"]],
    [
      "dynamic links switched off",
      { firebaseDynamicLinkConfig: { isEnabled: false } },
      "woo",
      false,
      ["Appointments", "Login"],
    ],
    ["the cart switched off", { advanceConfig: { EnableCart: false } }, "woo", false, ["Share", "Login"]],
    ["a listing back end", {}, "listeo", false, ["Login"]],
    [
      "everything off, signed in",
      { firebaseDynamicLinkConfig: { isEnabled: false }, advanceConfig: { EnableCart: false } },
      "woo",
      true,
      [],
    ],
  ])("offers, for %s, %j", async (_, settings, type, loggedIn, offered) => {
    // Settings, back end and sign-in are set before the view is drawn, because the entries are
    // worked out during rendering.
    Configurations.setConfigurationValues(settings);
    ServerConfig().setConfig({ type, url: "https://shop.test" });
    user.loggedIn = loggedIn;
    await show();
    expect(entries(await openMenu())).toEqual(offered);
  });

  it("follows signing in", async () => {
    await show();
    // Signing in happens after the view is drawn and before the menu opens, so the button must
    // have rendered again to hand over the shorter list.
    act(() => {
      user.loggedIn = true;
      user.notifyListeners();
    });
    expect(entries(await openMenu())).toEqual(["Appointments", "Share"]);
  });

  it.each([
    ["Appointments", "cart", new CartScreenArgument(false, true, false)],
    ["Login", "login", undefined],
  ])("%s closes the menu and opens the route %s", async (title, route, args) => {
    await show();
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole("menuitem", { name: title }));
    // The choice is handed on only after the menu's promise has settled, so the push comes later
    // than the click.
    await waitFor(() =>
      expect(root.app.tab.pushes.map((push) => [push.name, push.arguments])).toEqual([[route, args]]),
    );
    // Only the first route is left on the root navigator: the menu page is gone, and the chosen
    // page went to the tab navigator.
    expect(root.app.root.routes).toHaveLength(1);
  });

  it("closes on Escape, choosing nothing", async () => {
    await show();
    const menu = await openMenu();
    expect(document.activeElement).toBe(within(menu).getAllByRole("menuitem")[0]);
    fireEvent.keyDown(menu, { key: "Escape" });
    // Closing settles through promises; draining them gives a wrongly handed-on choice the time to
    // show up as a push.
    await act(() => drainPromises());
    expect(root.app.root.routes).toHaveLength(1);
    expect(root.app.tab.pushes).toEqual([]);
  });
});
