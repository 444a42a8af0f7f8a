/*
 * Renders `LoadingBody` first idle and then loading around the same button, and checks that the
 * veil and the `inert` wrapper come with `isLoading`.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadingBody } from "./loading-body";

afterEach(cleanup);

describe("LoadingBody", () => {
  it("lets the content be used while not loading, and veils it from use while loading", () => {
    const tap = vi.fn();
    const content = (
      <button type="button" onClick={tap}>
        Pay
      </button>
    );
    const view = render(<LoadingBody isLoading={false}>{content}</LoadingBody>);
    expect(view.container.querySelector("[data-loading-veil]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(tap).toHaveBeenCalledOnce();
    view.rerender(<LoadingBody isLoading>{content}</LoadingBody>);
    expect(view.container.querySelector("[data-loading-veil]")).not.toBeNull();
    // `closest` walks up from the button, so this holds for an inert wrapper at whatever depth
    // around the content.
    expect(screen.getByText("Pay").closest("[inert]")).not.toBeNull();
  });
});
