import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNavigator, useWillPop } from "./navigator-context";
import { NavigatorModel } from "./navigator-model";
import { NavigatorView } from "./navigator-view";
import type { RouteResolver } from "./resolved-route";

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

const resolve: RouteResolver = (_navigator, name) => ({
  kind: name === "popup" ? "transparent" : "page",
  reportName: name,
  render: () => <Counter label={name} />,
});

function layerOf(text: RegExp): HTMLElement {
  const layer = screen.getByText(text, { ignore: false }).closest("[data-route]");
  if (!(layer instanceof HTMLElement)) throw new Error("no layer");
  return layer;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("NavigatorView", () => {
  it("keeps a covered page mounted, inert and with its state, and draws it again when uncovered", async () => {
    const model = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "home" } });
    render(<NavigatorView model={model} />);
    fireEvent.click(screen.getByText(/home/));
    act(() => void model.push("product"));

    const home = layerOf(/home 1/);
    expect(home.inert).toBe(true);
    expect(home.getAttribute("aria-hidden")).toBe("true");
    expect(home.hasAttribute("data-hidden")).toBe(true);
    expect(layerOf(/product 0 of 2/).inert).toBe(false);

    vi.useFakeTimers();
    await act(() => model.maybePop());
    expect(layerOf(/home 1/).inert).toBe(false);
    expect(layerOf(/home 1/).hasAttribute("data-hidden")).toBe(false);
    expect(layerOf(/product/).dataset.phase).toBe("exit");
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText(/product/)).toBeNull();
  });

  it("leaves the page under a see-through route in view, and a page's will-pop hook holds a back", async () => {
    const model = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "home" } });
    render(<NavigatorView model={model} />);
    act(() => void model.push("locked"));
    act(() => void model.push("popup"));
    expect(layerOf(/locked/).hasAttribute("data-hidden")).toBe(false);
    expect(layerOf(/home/).hasAttribute("data-hidden")).toBe(true);

    await act(() => model.maybePop());
    await act(() => model.maybePop());
    expect(model.stack.map((entry) => entry.name)).toEqual(["home", "locked"]);
  });
});
