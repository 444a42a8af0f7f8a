/*
 * Renders the web view with a fixed locale and a small set of app models, then reads the document
 * to see whether a frame, an outside link, the loading indicator or the bar's buttons came out.
 * The shop's address is the test window's own origin, so a path below it counts as same-origin and
 * is framed, while `other.test` is not. Sign-in goes through the shared `users` model, either
 * before rendering or under `act` afterwards, and the view follows it. Load events are fired by
 * hand where a test needs them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { LocaleModel } from "../../generated/locale-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { drainPromises } from "../../testing/drain-promises";
import { type AppModels, AppModelsProvider } from "./app-models";
import { LocaleProvider } from "./locale-provider";
import { WebView } from "./web-view";

/** The user model as the web view reads it: the signed-in user, followed. */
class Users extends ChangeNotifier {
  /**
   * Undefined until `signIn`; an `auth` view keeps its loading indicator for as long as that
   * lasts.
   */
  user: { cookie?: string } | undefined;
  signIn(cookie: string): void {
    this.user = { cookie };
    // Comes after the assignment, so listeners read the new user. Without it a view that is
    // already on screen would go on waiting.
    this.notifyListeners();
  }
}

let locale: LocaleModel;
let users: Users;

beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  // Clears what a test configured, so the cache setting of one test does not add a `dummy`
  // parameter to the addresses of the next.
  Configurations.setConfigurationValues({});
  ServerConfig().setConfig({ type: "woo", url: `${window.location.origin}` });
  users = new Users();
});

afterEach(() => {
  cleanup();
  // Undoes the fixed clock of the cache test even when that test fails half-way.
  vi.useRealTimers();
});

/**
 * The props are spread after `title`, so a test can replace the title "Page" as well as add to it.
 */
function show(props: Parameters<typeof WebView>[0]) {
  // Only the user model is filled in; the double cast lets this partial object pass as the full
  // `AppModels`.
  const models = { late: OnDemand.of({ userModel: users }) } as unknown as AppModels;
  return render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <Suspense fallback={null}>
          <WebView title="Page" {...props} />
        </Suspense>
      </AppModelsProvider>
    </LocaleProvider>,
  );
}

const frame = () => document.querySelector("iframe");
const loading = () => document.querySelector("[data-web-view-loading]");

describe("the web view", () => {
  it("shows its loading indicator in front of a shop page until the page has loaded", () => {
    show({ url: `${window.location.origin}/about/` });
    expect(frame()?.getAttribute("src")).toBe(`${window.location.origin}/about/`);
    expect(loading()).not.toBeNull();
    const page = frame();
    // With no form to post, any load event marks the page as loaded. The `if` only narrows the
    // type: a missing frame has already failed the `src` check.
    if (page) fireEvent.load(page);
    expect(loading()).toBeNull();
  });

  // Both values leave `WebViewBody` by its early return, before the bar is built. The two buttons
  // are asked for to prove that they go with the bar.
  it.each([[undefined], [""]])("with the address %j shows only its loading indicator, no bar", (url) => {
    show({ url, enableBackward: true, enableClose: true });
    expect(loading()).not.toBeNull();
    expect([frame(), screen.queryByRole("banner"), screen.queryAllByRole("button")]).toEqual([
      null,
      null,
      [],
    ]);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  // Frame and link are both drawn from `url`, which stays empty unless `isWebAddress` accepts the
  // address, so one check covers both ways out.
  it.each(["javascript:alert(1)", "data:text/html,<p>x</p>", "ftp://files.test/a"])(
    "neither frames nor links %s",
    (url) => {
      show({ url });
      expect([frame(), screen.queryByRole("link")]).toEqual([null, null]);
    },
  );

  it("with auth waits for a signed-in user, then opens the shop page with the cookie", async () => {
    show({ url: `${window.location.origin}/gift-cards/`, auth: true });
    // Nobody is signed in once the user model is read: a promise alone.
    await act(() => drainPromises());
    // Read after the promises are drained: earlier, the frame could be missing merely because the
    // user model had not been read yet.
    expect([frame(), loading() !== null]).toEqual([null, true]);
    act(() => users.signIn("jane|cookie"));
    // With no frame the empty string makes `new URL` throw, so the test cannot pass on a missing
    // address.
    const src = new URL(frame()?.getAttribute("src") ?? "");
    expect(src.pathname).toBe("/gift-cards/");
    // `searchParams` undoes the percent-encoding and `atob` the base64 below it, which leaves the
    // plain cookie.
    expect(atob(src.searchParams.get("cookie") ?? "")).toBe("jane|cookie");
  });

  it("with postCookie posts the cookie into the frame in a form, and keeps it out of the address", async () => {
    const posted: HTMLFormElement[] = [];
    // Records the form instead of sending it. It has to be a `function`, since an arrow function
    // would not receive the form as `this`.
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      posted.push(this);
    });
    users.signIn("jane|cookie");
    show({ url: `${window.location.origin}/gift-cards/`, auth: true, postCookie: true });
    // Lets the pending promises and effects finish, among them the effect that submits the form.
    await act(async () => {});
    const page = frame();
    expect(page?.hasAttribute("src")).toBe(false);
    expect(posted).toHaveLength(1);
    const [form] = posted;
    // The form's target must equal the frame's name; that match is what brings the answer into the
    // frame and not into the whole window.
    expect([form?.method, form?.action, form?.target]).toEqual([
      "post",
      `${window.location.origin}/gift-cards/`,
      page?.getAttribute("name"),
    ]);
    expect(atob(new FormData(form).get("cookie")?.toString() ?? "")).toBe("jane|cookie");
    // No load event with a page has come, so submitting the form alone does not count as loaded.
    expect(loading()).not.toBeNull();
  });

  it("frames no other site's page: it opens in a tab of its own, without the cookie", async () => {
    users.signIn("jane|cookie");
    // Signed in and with `auth` on, so a cookie is at hand; the exact `href` below shows that it
    // was not added.
    show({ url: "https://other.test/p", auth: true });
    const link = await screen.findByRole("link", { name: "https://other.test/p" });
    expect(frame()).toBeNull();
    expect([link.getAttribute("href"), link.getAttribute("target")]).toEqual([
      "https://other.test/p",
      "_blank",
    ]);
  });

  it("adds a fresh cache parameter when the cache is to be cleared", () => {
    // Set before rendering, because the view reads the clock once, when it mounts, and keeps that
    // value.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    Configurations.setConfigurationValues({ advanceConfig: { AlwaysClearWebViewCache: true } });
    show({ url: `${window.location.origin}/about/?a=1` });
    // The address already has a query, so the parameter is joined by `&`: `?a=1` becomes
    // `?a=1&dummy=1700000000000`.
    expect(frame()?.getAttribute("src")).toBe(`${window.location.origin}/about/?a=1&dummy=1700000000000`);
  });

  it("shows the buttons it is asked for, and close leaves the screen", () => {
    const onClosed = vi.fn();
    const onClose = vi.fn();
    show({ url: `${window.location.origin}/about/`, enableClose: true, onClosed, onClose });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Two separate callbacks: `onClosed` is told of the leaving and `onClose` pops the screen. One
    // click must reach each exactly once.
    expect([onClosed.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
