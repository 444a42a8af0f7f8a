/*
 * Renders the web view inside the providers it needs and checks two things: which engine `WebView`
 * picks, and how `WebViewInApp` behaves once picked. The choice depends on the configuration and
 * the platform override, both global state, so the hooks set a known configuration before a test
 * and reset both after it. The in-app tests work through the rendered markup: buttons found by
 * their label, the frame or link, and the callbacks given as props.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { LocaleModel } from "../../generated/locale-model";
import { OnDemand } from "../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { type AppModels, AppModelsProvider } from "./app-models";
import { LocaleProvider } from "./locale-provider";
import { WebView } from "./web-view";
import { WebViewInApp, type WebViewInAppProps } from "./web-view-in-app";

let locale: LocaleModel;
/**
 * On the app's own origin, so the in-app view puts it in a frame; another origin would give a link
 * instead.
 */
const page = `${window.location.origin}/about/`;

// Loaded once for the file. The tests find buttons by their English names, so the language must be
// in place before the first render.
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { inAppWebView: true } });
  ServerConfig().setConfig({ type: "woo", url: window.location.origin });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  Configurations.setConfigurationValues({});
});

/**
 * The cast lets a stub pass for the app's models: it holds just the late user model, with nobody
 * signed in.
 */
function host(view: ReactNode) {
  const models = { late: OnDemand.of({ userModel: { user: undefined } }) } as unknown as AppModels;
  return render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <Suspense fallback={null}>{view}</Suspense>
      </AppModelsProvider>
    </LocaleProvider>,
  );
}

const inApp = () => document.querySelector("[data-web-view-in-app]");
const frame = () => document.querySelector("iframe");
const button = (name: string) => screen.queryByRole("button", { name });

describe("the web view's engine", () => {
  // The setting alone is not enough: the in-app engine also needs the app rather than a browser,
  // and phone size. Whichever engine is picked, the frame must load the same address.
  it.each([
    ["a browser at phone size", { isWeb: true, formFactor: "phone" } as const, false],
    ["the app on a phone", { isWeb: false, formFactor: "phone" } as const, true],
    ["the app on a desktop", { isWeb: false, formFactor: "desktop" } as const, false],
  ])("in %s with the in-app browser on is the in-app one: %s", (_, platform, expected) => {
    setPlatformOverride(platform);
    host(<WebView url={page} title="About" enableBackward />);
    expect(inApp() !== null).toBe(expected);
    expect(frame()?.getAttribute("src")).toBe(page);
  });

  it("is the frame of its own with the in-app browser off", () => {
    Configurations.setConfigurationValues({ advanceConfig: { inAppWebView: false } });
    setPlatformOverride({ isWeb: false, formFactor: "phone" });
    host(<WebView url={page} title="About" />);
    expect(inApp()).toBeNull();
  });
});

describe("the in-app browser", () => {
  // Renders the in-app view directly, past the engine choice. The props come last, so a test can
  // replace the address or the callbacks.
  function show(props: Partial<WebViewInAppProps> = {}) {
    const onClosed = vi.fn();
    const onClose = vi.fn();
    host(<WebViewInApp url={page} title="About" onClosed={onClosed} onClose={onClose} {...props} />);
    return { onClosed, onClose };
  }

  it("shows forward only once the page is in, and tells each page's address", () => {
    const onUrlChanged = vi.fn();
    show({ enableForward: true, enableBackward: true, onUrlChanged });
    expect([button("Back") !== null, button("Forward")]).toEqual([true, null]);
    // The load event is fired by hand to run the view's load handler. A missing frame is not
    // reported here but by the check for Forward below.
    const loaded = frame();
    if (loaded) fireEvent.load(loaded);
    expect(button("Forward")).not.toBeNull();
    expect(onUrlChanged).toHaveBeenCalledTimes(1);
  });

  // `left` is the expected number of calls for each of the two callbacks: leaving tells `onClosed`
  // and pops through `onClose`, while staying calls neither.
  it.each([
    ["without a close button leaves the screen", false, 1],
    ["with a close button does nothing", true, 0],
  ])("back at the first page %s", (_, enableClose, left) => {
    const { onClosed, onClose } = show({ enableBackward: true, enableClose });
    fireEvent.click(button("Back") as HTMLElement);
    expect([onClosed.mock.calls.length, onClose.mock.calls.length]).toEqual([left, left]);
    // Even where back does nothing, no message appears, unlike with `webViewBack`.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("close tells the caller, then leaves", () => {
    const { onClosed, onClose } = show({ enableClose: true });
    fireEvent.click(button("Close") as HTMLElement);
    expect([onClosed.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // An address that is not http or https is emptied before rendering, which rules out the frame
  // and the link alike.
  it.each(["javascript:alert(1)", "tel:+15550100"])("neither frames nor links %s", (url) => {
    show({ url });
    expect([frame(), screen.queryByRole("link")]).toEqual([null, null]);
  });

  it("opens another site's page in a tab of its own, and adds a fresh cache parameter when asked", () => {
    // The address is worked out once, at the first render, so the clock needs to stand still just
    // while `show` runs. Real timers return before the assertions, so a failing one leaves no fake
    // clock behind.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    Configurations.setConfigurationValues({ advanceConfig: { AlwaysClearWebViewCache: true } });
    show({ url: "https://other.test/p?a=1" });
    vi.useRealTimers();
    const link = screen.getByRole("link");
    // The address already has a query, so the parameter joins with "&".
    expect([frame(), link.getAttribute("href"), link.getAttribute("target")]).toEqual([
      null,
      "https://other.test/p?a=1&dummy=1700000000000",
      "_blank",
    ]);
  });
});
