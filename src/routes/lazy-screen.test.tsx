/*
 * Checks the loading behaviour of lazyScreen inside the suspended wrapper: one fetch shared by
 * drawing and preloading, no spinner after a preload, state kept across redraws, and a new fetch
 * after a failure. slowModule gives the tests control over when the code arrives.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drainPromises } from "../testing/drain-promises";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";

afterEach(cleanup);

/**
 * Holds a count so that a remount becomes visible: it would start again from 0.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A screen module that arrives when the test lets it, counting its fetches. */
function slowModule() {
  const fetches = vi.fn<() => void>();
  // Each load replaces this with its own resolver. The returned arrive reads the variable when
  // called, so it settles the latest fetch, and does nothing if none was started.
  let arrive: () => void = () => {};
  const load = () => {
    fetches();
    return new Promise<typeof Counter>((resolve) => {
      arrive = () => resolve(Counter);
    });
  };
  return { load, fetches, arrive: () => act(async () => arrive()) };
}

describe("a lazy screen", () => {
  it("shows the spinner until its code is in, then the screen, fetching it once", async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load);
    render(suspended(<Screen label="tabs" />));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The fetch begun by the render is still under way; this preload must join it rather than
    // start a second.
    Screen.preload();
    await module.arrive();
    expect(screen.getByRole("button").textContent).toBe("tabs 0");
    expect(module.fetches).toHaveBeenCalledOnce();
  });

  it("draws at once, without a loading frame, when a preload brought its code in", async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load);
    Screen.preload();
    Screen.preload();
    await module.arrive();
    // Nothing is awaited between this render and the checks, so the screen has to be there in the
    // first frame.
    render(suspended(<Screen label="tabs" />));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("tabs 0");
    expect(module.fetches).toHaveBeenCalledOnce();
  });

  it("keeps its state when drawn again after its code arrived", async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load);
    const view = render(suspended(<Screen label="a" />));
    await module.arrive();
    act(() => screen.getByRole("button").click());
    view.rerender(suspended(<Screen label="b" />));
    // The new label with the old count shows that the same instance was kept; a remount would give
    // "b 0".
    expect(screen.getByRole("button").textContent).toBe("b 1");
  });

  it("fetches again after a failed fetch", async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts++;
      if (attempts === 1) throw new Error("Failed to fetch dynamically imported module");
      return Counter;
    });
    Screen.preload();
    // A fetch that failed is forgotten once its failure is in; the next preload fetches again.
    await act(() => drainPromises());
    Screen.preload();
    await vi.waitFor(() => expect(attempts).toBe(2));
    await act(() => drainPromises());
    // Attempt 1 failed and attempt 2 succeeded, so this draws from the preloaded code and the
    // count stays at 2.
    render(suspended(<Screen label="tabs" />));
    expect(screen.getByRole("button").textContent).toBe("tabs 0");
    expect(attempts).toBe(2);
  });
});
