/*
 * Mounts the checkout web view and plays the shop's pages to it by faking the address its frame
 * reports and then firing the frame's load event. The fake services' url stands for the shop's
 * origin, and by default it equals the app's own, so the frame is shown and its address counts. A
 * test calls show, then loads a page or leaves in some way, and then compares the whole call list
 * of onFinish, which proves both the value reported and that it came once.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setUrlLauncher } from "../../common/tools/url-launcher";
import { LocaleModel } from "../../generated/locale-model";
import { useFakeServices } from "../../testing/fake-services";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { PaymentWebview } from "./payment-webview";

const locale = new LocaleModel();
/**
 * The shop sits on the test page's own origin, since a page of another origin would go to a new
 * tab and leave no frame to load.
 */
const shop = window.location.origin;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  useFakeServices("woo", { url: shop });
});

afterEach(() => {
  cleanup();
  // The launcher is set for the whole module, so one that a test put in has to be taken out before
  // the next test.
  setUrlLauncher(undefined);
  vi.restoreAllMocks();
});

function show(url = `${shop}/checkout?code=abc`) {
  const onFinish = vi.fn();
  const view = render(
    <LocaleProvider model={locale}>
      <PaymentWebview url={url} onFinish={onFinish} />
    </LocaleProvider>,
  );
  return { onFinish, unmount: view.unmount };
}

/** The frame loads a page; `address` throwing stands for a page of another origin. */
function load(address: string | (() => string)): void {
  const frame = screen.getByTitle("Checkout") as HTMLIFrameElement;
  // A function becomes a getter, so the throw happens when the code under test reads href, as it
  // does in a browser, and not while the frame is being prepared.
  const location =
    typeof address === "string"
      ? { href: address }
      : {
          get href() {
            return address();
          },
        };
  // The own property hides the element's built-in contentWindow. Without configurable, a second
  // load into the same frame would throw on redefining it.
  Object.defineProperty(frame, "contentWindow", { value: { location }, configurable: true });
  fireEvent.load(frame);
}

describe("the shop's checkout page", () => {
  // The order number may stand in the path (123) or in the query (77). An end page that names
  // none, such as /thank-you/, still counts as an end and gives "0".
  it.each([
    [`${shop}/checkout/order-received/123/?key=wc_order_x`, "123"],
    [`${shop}/thank-you/`, "0"],
    [`${shop}/order-confirmation?id_order=77&key=k`, "77"],
  ])("reports the order of %s as %j, once, with the frame gone first", async (address, number) => {
    const { onFinish, unmount } = show();
    const frame = screen.getByTitle("Checkout");
    // The check runs inside the callback, because only there does it show that the frame had left
    // the document before the report was made.
    onFinish.mockImplementation(() => expect(frame.isConnected).toBe(false));
    load(address);
    // A second load, a press on Close and the unmount each try to end the checkout again. The
    // number from the first load must stay the only report.
    fireEvent.load(frame);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    unmount();
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([[number]]));
  });

  // An end page's path counts only as the path of the address, not inside a query value. An
  // address that throws when read is taken as no news.
  it.each([
    ["the checkout page itself", `${shop}/checkout?code=abc&mobile=true`],
    ["a page whose query only names the end", `${shop}/checkout?return=/thank-you/`],
    [
      "a page of another origin, whose address the browser keeps to itself",
      () => {
        throw new DOMException("Blocked a frame", "SecurityError");
      },
    ],
  ])("reports nothing for %s", (_case, address) => {
    const { onFinish } = show();
    load(address);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("reports nothing of a page on the app's origin when the shop is elsewhere", () => {
    // Replaces the shop set before each test, and must come before show. The frame still opens, as
    // its page is on the app's origin, but the order page loaded in it is not on the shop's.
    useFakeServices("woo", { url: "https://shop.elsewhere.test" });
    const { onFinish } = show();
    load(`${shop}/checkout/order-received/5/`);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("shows it is loading until the first page is in", () => {
    show();
    const busy = () => screen.getByTitle("Checkout").parentElement?.getAttribute("aria-busy");
    expect(busy()).toBe("true");
    load(`${shop}/checkout?code=abc`);
    expect(busy()).toBe("false");
  });

  it.each([
    ["its close control", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("reports nothing, once, when the customer closes it by %s", async (_case, closeIt) => {
    const { onFinish, unmount } = show();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Close" }));
    closeIt();
    expect(screen.queryByTitle("Checkout")).toBeNull();
    // The second try and the unmount come after the checkout has ended, so they must add no
    // further call.
    closeIt();
    unmount();
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([[undefined]]));
  });

  it("reports nothing when it goes without a word, as on the browser's back", async () => {
    const { onFinish, unmount } = show();
    unmount();
    // The report follows the unmount instead of coming within it, so the list is still empty here
    // and the next line has to wait.
    expect(onFinish).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([[undefined]]));
  });

  it("reports what the page said when the view goes in the same moment", async () => {
    const { onFinish, unmount } = show();
    const frame = screen.getByTitle("Checkout") as HTMLIFrameElement;
    const location = { href: `${shop}/checkout/order-received/31/` };
    Object.defineProperty(frame, "contentWindow", { value: { location }, configurable: true });
    // Load and unmount share one act, so the view goes before React has worked through what the
    // load set off. The number 31 must survive that and not become undefined.
    act(() => {
      frame.dispatchEvent(new Event("load"));
      unmount();
    });
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([["31"]]));
  });

  it("shows no page without an address, and reports nothing until the customer closes it", () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    // An empty string does not take show's default address, which stands in only for undefined.
    const { onFinish } = show("");
    expect(screen.queryByTitle("Checkout")).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onFinish.mock.calls).toEqual([[undefined]]);
    expect(launch).not.toHaveBeenCalled();
  });

  it("opens a page of another origin in a new tab and reports nothing", async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    const { onFinish } = show("https://pay.example.com/checkout?code=abc");
    // The checkout has already ended when show returns, while the launch is only waited for
    // further down.
    expect(onFinish.mock.calls).toEqual([[undefined]]);
    expect(screen.queryByTitle("Checkout")).toBeNull();
    await vi.waitFor(() =>
      expect(launch).toHaveBeenCalledWith("https://pay.example.com/checkout?code=abc", "externalApplication"),
    );
  });
});
