/*
 * Drives real navigator models through pushes, replacements, prepared routes and backs, and reads
 * the outcome from the DOM: which layers exist, their order, and their phase, hidden and inert
 * marks. Model calls run inside `act`, so that the view has drawn the new stack before anything is
 * read. Small resolvers stand in for the route table, and their pages print their own state, which
 * tells a page that was kept from one made afresh. Tests that look at a layer on its way out
 * switch to fake timers and step past its exit time; the others run on real time.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../testing/capture-log";
import { useNavigator, useRouteShown, useWillPop } from "./navigator-context";
import { NavigatorModel } from "./navigator-model";
import { NavigatorView } from "./navigator-view";
import type { RouteResolver } from "./resolved-route";

/**
 * The text carries two facts: the click count is the page's own state and falls back to 0 if the
 * page is remounted, while the depth comes from its navigator. "product 0 of 2" is thus an
 * untouched page on a stack of two. The label "locked" makes the page refuse a back.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  useWillPop(() => label !== "locked");
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} of {navigator.depth}
    </button>
  );
}

/**
 * Any name gives a page, so tests can push what they like; "popup" alone is see-through and leaves
 * the layer below in view.
 */
const resolve: RouteResolver = (_navigator, name) => ({
  kind: name === "popup" ? "transparent" : "page",
  reportName: name,
  render: () => <Counter label={name} />,
});

/** Says whether it is drawn as a prepared route or on the stack. */
function ShownPage() {
  return <p>{useRouteShown() ? "in view" : "unseen"}</p>;
}

/** A page that fails to draw until it is mended. */
let mended = false;

/**
 * Reads the flag while rendering, and a change of the flag draws nothing by itself: the page
 * recovers when something renders it again, which here is the Retry button.
 */
function Broken() {
  if (!mended) throw new Error("no price on the product");
  return <p>mended page</p>;
}

/** A root whose first page is a stand-in for the main tabs: a bar, and one tab's own navigator. */
function tabbedRoot() {
  const pages: RouteResolver = (_navigator, name) => ({
    kind: "page",
    reportName: name,
    render: () => (name === "broken" ? <Broken /> : <Counter label={name} />),
  });
  // Made once, outside the dashboard's `render`, so that the view nested there keeps the same
  // model and the caller can push on it directly.
  const tab = new NavigatorModel({
    kind: { kind: "tab", index: 0, layout: "home", tabArguments: undefined },
    resolve: pages,
    initial: { name: "home" },
  });
  const root = new NavigatorModel({
    kind: { kind: "root" },
    resolve: (navigator, name, args) =>
      name === "dashboard"
        ? {
            kind: "page",
            reportName: name,
            render: () => (
              <>
                <Counter label="tab bar" />
                <NavigatorView model={tab} />
              </>
            ),
          }
        : pages(navigator, name, args),
    initial: { name: "dashboard" },
  });
  // The empty `onCaughtError` replaces React's own console report of errors a boundary has caught.
  render(<NavigatorView model={root} />, { onCaughtError: () => {} });
  return { root, tab };
}

/**
 * Finds the nearest layer around the text. With nested navigators that is the inner one: for a
 * tab's page it is the tab's layer, not the dashboard layer that holds it. `getByText` throws when
 * several elements match, so the pattern has to fit one.
 */
function layerOf(text: RegExp): HTMLElement {
  const layer = screen.getByText(text, { ignore: false }).closest("[data-route]");
  if (!(layer instanceof HTMLElement)) throw new Error("no layer");
  return layer;
}

// The flag lives at module level and would otherwise carry over: left true, the next broken page
// would draw without an error.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  mended = false;
});

describe("NavigatorView", () => {
  it("keeps a covered page mounted, inert and with its state, and draws it again when uncovered", async () => {
    const model = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "home" } });
    render(<NavigatorView model={model} />);
    // Raises the count to 1, so that a remounted home page would show up as 0 below.
    fireEvent.click(screen.getByText(/home/));
    act(() => void model.push("product"));

    const home = layerOf(/home 1/);
    expect(home.inert).toBe(true);
    expect(home.getAttribute("aria-hidden")).toBe("true");
    expect(home.hasAttribute("data-hidden")).toBe(true);
    expect(layerOf(/product 0 of 2/).inert).toBe(false);

    // Early enough, since a plain push leaves no route going and so starts no removal timer; the
    // first one starts with the pop below.
    vi.useFakeTimers();
    await act(() => model.maybePop());
    expect(layerOf(/home 1/).inert).toBe(false);
    expect(layerOf(/home 1/).hasAttribute("data-hidden")).toBe(false);
    expect(layerOf(/product/).dataset.phase).toBe("exit");
    // A popped page is kept for 300 ms, the exit time of its kind.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText(/product/)).toBeNull();
  });

  it("draws a prepared route unseen under the rest, and the push that takes it keeps its page", () => {
    // The dashboard holds a tab's navigator, whose first page says whether it is in view.
    const tab = new NavigatorModel({
      kind: { kind: "tab", index: 0, layout: "home", tabArguments: undefined },
      resolve: (navigator, name, args) =>
        name === "home"
          ? { kind: "page", reportName: name, render: () => <ShownPage /> }
          : resolve(navigator, name, args),
      initial: { name: "home" },
    });
    const root = new NavigatorModel({
      kind: { kind: "root" },
      resolve: (navigator, name, args) =>
        name === "dashboard"
          ? { kind: "page", reportName: name, render: () => <NavigatorView model={tab} /> }
          : resolve(navigator, name, args),
      initial: { name: "splash" },
    });
    render(<NavigatorView model={root} />);
    act(() => root.prepare("dashboard"));
    const page = screen.getByText("unseen");
    const layer = document.querySelector<HTMLElement>('[data-route="dashboard"]');
    expect([layer?.dataset.phase, layer?.inert]).toEqual(["prepared", true]);

    // What the take brings onto the tab's stack is there when the tab is first in view: it does not slide in.
    act(() => {
      // Both moves belong in one `act`. The tab's view notes its stack as there from the start
      // when it first renders in view, here home and product together. With the push in a later
      // `act` it would note home alone, and product would get the phase "enter".
      void root.pushReplacement("dashboard");
      void tab.push("product");
    });
    // Compares the element itself, not just its text: the prepared page was taken over and not
    // built a second time.
    expect(screen.getByText("in view")).toBe(page);
    expect([layer?.dataset.phase, layer?.inert]).toEqual(["enter", false]);
    expect(layerOf(/product/).dataset.phase).toBe("still");
    expect(layerOf(/splash/).inert).toBe(true);

    // A prepared route lasts until the next push; one that goes elsewhere drops it, page and all.
    act(() => root.prepare("login"));
    expect(screen.getByText(/login/)).toBeTruthy();
    act(() => void root.push("cart"));
    expect(screen.queryByText(/login/)).toBeNull();
  });

  it("puts the start screen's replacement in place at once, the start screen fading out above it", () => {
    vi.useFakeTimers();
    const root = new NavigatorModel({
      kind: { kind: "root" },
      resolve,
      initial: { kind: "start", name: "", build: () => <p>splash</p> },
    });
    render(<NavigatorView model={root} />);
    act(() => root.prepare("dashboard"));
    // Lists the phases in document order, which shows both what each layer does and that the
    // layers did not swap places: dashboard first, splash second, before and after the take.
    const order = () =>
      [...document.querySelectorAll<HTMLElement>("[data-route]")].map((layer) => layer.dataset.phase);
    // The prepared route is drawn first, so that the take keeps every element where it is.
    expect(order()).toEqual(["prepared", "still"]);
    act(() => void root.pushReplacement("dashboard"));
    expect(order()).toEqual(["still", "exit"]);
    expect(layerOf(/splash/).dataset.kind).toBe("start");
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("splash")).toBeNull();
    expect(layerOf(/dashboard/).dataset.phase).toBe("still");

    // The page an address opened the app at is where it starts: it is not slid in as a tapped one is.
    act(() => void root.push("product", undefined, { atOnce: true }));
    // `atOnce` belongs to the entry it was pushed with, so the cart after it comes in as usual.
    act(() => void root.push("cart"));
    expect([layerOf(/product/).dataset.phase, layerOf(/cart/).dataset.phase]).toEqual(["still", "enter"]);
  });

  it("leaves the page under a see-through route in view, and a page's will-pop hook holds a back", async () => {
    const model = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "home" } });
    render(<NavigatorView model={model} />);
    act(() => void model.push("locked"));
    act(() => void model.push("popup"));
    // Going down from the top, the popup does not count as opaque, so the locked page stays
    // painted; the locked page does, so home under it is hidden.
    expect(layerOf(/locked/).hasAttribute("data-hidden")).toBe(false);
    expect(layerOf(/home/).hasAttribute("data-hidden")).toBe(true);

    // The first back takes the popup away; the second reaches the locked page, whose hook refuses,
    // so two entries are left.
    await act(() => model.maybePop());
    await act(() => model.maybePop());
    expect(model.stack.map((entry) => entry.name)).toEqual(["home", "locked"]);
  });

  it.each([
    // [what goes over the first page before the navigator is drawn, its name, its code still coming, first page drawn]
    ["a page", "product", false, false],
    ["a page whose code is still coming", "product", true, false],
    ["a see-through route", "popup", false, true],
  ])(
    "draws a first page covered by %s before it was in sight once it shows",
    async (_, name, held, drawn) => {
      let codeIn = !held;
      // The promise's executor runs at once, so `arrive` is the real resolver before anything can
      // call it.
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const model = new NavigatorModel({
        kind: { kind: "root" },
        resolve: (navigator, routeName, args) =>
          routeName === name && !codeIn ? { arrived } : resolve(navigator, routeName, args),
        initial: { name: "home" },
      });
      // Pushed ahead of the first render, so that home has not been the top route in any drawing
      // of the view.
      void model.push(name);
      render(<NavigatorView model={model} />);
      if (held) {
        expect(screen.queryByText(/home/)).toBeNull();
        // Set before the promise settles, because the navigator then asks the resolver again and
        // must get the page rather than another pending answer.
        codeIn = true;
        await act(async () => arrive());
      }
      expect(screen.getByText(new RegExp(`${name} 0 of 2`))).toBeTruthy();
      expect(screen.queryByText(/home/) !== null).toBe(drawn);
      // Its layer is there all along, so the back has somewhere to go.
      expect(document.querySelector('[data-route="home"]')).not.toBeNull();

      await act(() => model.maybePop());
      expect(screen.getByText(/home 0/)).toBeTruthy();
    },
  );

  describe("a page that fails to draw", () => {
    it.each(["tab", "root"] as const)(
      "shows the error in its own layer on the %s stack, is tried again, and can be left",
      async (stack) => {
        const log = captureLog();
        const { root, tab } = tabbedRoot();
        const navigator = stack === "tab" ? tab : root;
        fireEvent.click(screen.getByText(/home/));
        act(() => void navigator.push("broken"));

        const alert = screen.getByRole("alert");
        expect(alert.closest("[data-route]")?.getAttribute("data-route")).toBe("broken");
        expect(alert.textContent).toContain("no price on the product");
        expect(log.errors[0]).toMatch(/^Error: no price on the product/);
        // What lies outside the failed layer is still drawn, state and all; the bar is covered only by a root route.
        expect(screen.getByText("home 1 of 1")).toBeTruthy();
        expect(layerOf(/tab bar/).inert).toBe(stack === "root");

        // This try fails again because the flag is still false: a failed retry has to bring the
        // error back.
        fireEvent.click(screen.getByRole("button", { name: "Retry" }));
        expect(screen.getByRole("alert")).toBeTruthy();
        mended = true;
        fireEvent.click(screen.getByRole("button", { name: "Retry" }));
        expect(screen.queryByRole("alert")).toBeNull();
        expect(layerOf(/mended page/).dataset.route).toBe("broken");

        // The second broken page fails while the mended one below stays as drawn: its element is
        // memoised by entry, so being covered does not render it again.
        mended = false;
        let closed: Promise<unknown> = Promise.resolve();
        act(() => {
          // Assigned inside braces so that `act` gets no promise back; this one settles only when
          // the route is closed.
          closed = navigator.push("broken");
        });
        fireEvent.click(screen.getByRole("button", { name: "Back" }));
        // Closed without a result, as a system back would.
        await expect(closed).resolves.toBeUndefined();
        expect(navigator.stack.map((entry) => entry.name)).toEqual(
          stack === "tab" ? ["home", "broken"] : ["dashboard", "broken"],
        );
        await act(() => navigator.maybePop());
        expect(navigator.depth).toBe(1);
      },
    );

    it("offers only a retry on the first route, which cannot be closed", () => {
      captureLog();
      const model = new NavigatorModel({
        kind: { kind: "root" },
        resolve: (_navigator, name) => ({ kind: "page", reportName: name, render: () => <Broken /> }),
        initial: { name: "broken" },
      });
      render(<NavigatorView model={model} />, { onCaughtError: () => {} });
      // The entry is at index 0 of the stack, so the layer gives its boundary no way back.
      expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Retry"]);
    });

    it("is caught when the route fails to make its page", () => {
      captureLog();
      const model = new NavigatorModel({
        kind: { kind: "root" },
        resolve: (_navigator, name) => ({
          kind: "page",
          reportName: name,
          render: () => {
            // Thrown by the route's `render` itself, before there is a component. It is caught
            // because the layer calls `render` from a component inside its boundary.
            if (name === "bad") throw new Error("arguments of the wrong kind");
            return <Counter label={name} />;
          },
        }),
        initial: { name: "home" },
      });
      render(<NavigatorView model={model} />, { onCaughtError: () => {} });
      act(() => void model.push("bad"));
      expect(screen.getByRole("alert").textContent).toContain("arguments of the wrong kind");
      expect(screen.getByText(/home 0/)).toBeTruthy();
    });
  });
});
