/*
 * Renders the web view with a replaced frame window, so that a test can move the page by assigning
 * an address and firing a load event. The tests follow the ways the view ends: its back control,
 * its handle and an address that the caller handles. Each has to remove the frame or the view and
 * report the close exactly once.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { LocaleProvider } from "./locale-provider";
import { SameOriginIframeWebView } from "./same-origin-iframe-web-view";
import type { WebViewHandle } from "./web-view-host";

// The checkout page's tests (payment-webview.test.tsx) hold its reports on each way out; these hold what the
// provider pages use besides: the back control, and the handle that reads and ends the page.

const locale = new LocaleModel();
/**
 * The pages share the app's origin; the view would open any other in a new tab and close.
 */
const origin = window.location.origin;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterEach(cleanup);

function show() {
  const ref = createRef<WebViewHandle>();
  const onClose = vi.fn();
  // False means the address was not handled, so the view stays open unless a test says otherwise.
  const onUrlChange = vi.fn(() => false);
  const view = render(
    <LocaleProvider model={locale}>
      <SameOriginIframeWebView
        ref={ref}
        url={`${origin}/pay?x=1`}
        label="Payment"
        controls={{ leave: "back" }}
        onUrlChange={onUrlChange}
        onClose={onClose}
      />
    </LocaleProvider>,
  );
  const frame = screen.getByTitle("Payment") as HTMLIFrameElement;
  const location = { href: `${origin}/pay?x=1` };
  // The view reads the address through the frame's window, so changing `location.href` on this
  // plain object stands for navigation.
  Object.defineProperty(frame, "contentWindow", { value: { location }, configurable: true });
  return { ref, onClose, onUrlChange, location, unmount: view.unmount };
}

describe("the web view of a provider's page", () => {
  it("has a back control that ends it, focused, and reports the close once", async () => {
    const { onClose, unmount } = show();
    const back = screen.getByRole("button", { name: "Back" });
    expect(document.activeElement).toBe(back);
    // Three ways out in a row: the click starts the closing, Escape finds it already under way,
    // and the unmount finds the close already reported.
    fireEvent.click(back);
    fireEvent.keyDown(document, { key: "Escape" });
    unmount();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
  });

  it("answers the page's address now, loaded or not, and none once it has ended", () => {
    const { ref, location, onUrlChange, onClose } = show();
    location.href = `${origin}/pay/step-2`;
    // No load event has fired since the address changed, so the handle must read the frame itself.
    expect(ref.current?.getCurrentUrl()).toBe(`${origin}/pay/step-2`);
    expect(onUrlChange).not.toHaveBeenCalled();
    // Closing sets state and the report follows in an effect; `act` runs both before the checks.
    act(() => ref.current?.close());
    expect(screen.queryByTitle("Payment")).toBeNull();
    expect(ref.current?.getCurrentUrl()).toBeUndefined();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("tells each loaded address, and ends on the first one handled", () => {
    const { onUrlChange, onClose, location } = show();
    const frame = screen.getByTitle("Payment");
    fireEvent.load(frame);
    location.href = `${origin}/return?ok=1`;
    // Applies to the next load only: the first was answered with false and left the page open.
    onUrlChange.mockReturnValueOnce(true);
    fireEvent.load(frame);
    expect(onUrlChange.mock.calls).toEqual([[`${origin}/pay?x=1`], [`${origin}/return?ok=1`]]);
    expect(screen.queryByTitle("Payment")).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
