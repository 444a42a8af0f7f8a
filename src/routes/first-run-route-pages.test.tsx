/*
 * Renders the privacy route page on a hand-built navigator and checks what it draws and which
 * navigator calls it makes. showPrivacy sets the advanceConfig of a case before rendering, because
 * the page reads it while drawing, and returns the arrays the fake navigator writes into. The blog
 * service is mocked, while the user box is a real one opened for each test, so the consent can be
 * read back from it. The English locale is loaded once and shared by the cases.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { ServerConfig } from "../common/config/server-config";
import { openUserBox } from "../data/boxes/user-box-opening";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import { Blog } from "../models/entities/blog";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../widgets/common/app-models";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { PrivacyTermRoutePage } from "./first-run-route-pages";
import { NavigatorContext, type RoutePlace } from "./navigation/navigator-context";

const askedPages: (string | number)[] = [];

// Vitest hoists this call above the imports. The factory may still use askedPages because it is
// touched only when getPageById runs, long after the module has been set up.
vi.mock("../services/blog-service", () => ({
  blogService: async () => ({
    getPageById: async (id: string | number) => {
      askedPages.push(id);
      return new Blog({ id, title: "Privacy", content: "<p>Our terms</p>" });
    },
  }),
}));

let locale: LocaleModel;

beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  ServerConfig().setConfig({ type: "woo", url: window.location.origin });
  await openTestBoxes();
});

afterEach(() => {
  // Unmounting comes first, so that no page is still mounted when its configuration and boxes are
  // taken away.
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

/** The privacy page on a navigator that records replacements; `pushed` puts a page under it. */
function showPrivacy(advanceConfig: Record<string, unknown>, pushed: boolean) {
  Configurations.setConfigurationValues({ advanceConfig });
  const replaced: string[] = [];
  const popped: number[] = [];
  // One object stands both in the place and in the stack, so the page can be found there by
  // identity. When pushed, an empty object lies below it.
  const entry = {};
  const place = {
    entry,
    navigator: {
      stack: pushed ? [{}, entry] : [entry],
      pushReplacementNamed: (name: string) => {
        replaced.push(name);
        // Never settles, like a push whose page stays open; replacePage only attaches a catch to
        // it, so nothing waits here.
        return new Promise(() => {});
      },
      maybePop: () => {
        popped.push(1);
        return Promise.resolve(true);
      },
    },
  } as unknown as RoutePlace;
  render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={{ appModel: new AppModel("en") } as unknown as AppModels}>
        <NavigatorContext value={place}>
          <Suspense fallback={<p>loading</p>}>
            <PrivacyTermRoutePage showAgreeButton />
          </Suspense>
        </NavigatorContext>
      </AppModelsProvider>
    </LocaleProvider>,
  );
  return { replaced, popped };
}

const frame = () => document.querySelector("[data-web-view] iframe");

describe("the privacy terms", () => {
  it("with a page id shows the shop's page of that id and ignores the address", async () => {
    // Emptied in place, since the mock keeps pushing into this same array.
    askedPages.length = 0;
    showPrivacy(
      { PrivacyPoliciesPageId: 42, PrivacyPoliciesPageUrl: "http://localhost:3000/privacy-policy" },
      false,
    );
    await screen.findByText("Our terms");
    const post = document.querySelector('[data-screen="PostScreen"]');
    expect(askedPages).toEqual([42]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Privacy and Term");
    // Nothing to go back to: the page shows no back arrow.
    expect(post?.querySelector("button")).toBeNull();
    expect(document.querySelector("[data-web-view]")).toBeNull();
  });

  it.each([
    [false, []],
    [true, ["Back", "Close"]],
  ])("without a page id shows the address; pushed %s: controls %j", (pushed, controls) => {
    const url = `${window.location.origin}/privacy-policy`;
    const { popped } = showPrivacy({ PrivacyPoliciesPageUrl: url }, pushed);
    // Read without waiting: the address view is drawn in the first render, unlike the lazily
    // fetched PostScreen.
    expect(frame()?.getAttribute("src")).toBe(url);
    expect(screen.getByRole("heading", { name: "Privacy and Term" })).toBeTruthy();
    const names = ["Back", "Close", "Forward"].filter((name) => screen.queryByRole("button", { name }));
    expect(names).toEqual(controls);
    for (const name of names) fireEvent.click(screen.getByRole("button", { name }));
    // The fake maybePop removes nothing, so the page survives the first click: two pops when
    // pushed, none otherwise.
    expect(popped.length).toBe(names.length);
  });

  it.each([false, true])(
    "AGREE stores the consent and opens the tabs in its place (pushed %s)",
    async (pushed) => {
      const { replaced } = showPrivacy({ PrivacyPoliciesPageUrl: "" }, pushed);
      fireEvent.click(screen.getByRole("button", { name: "AGREE" }));
      // Agreeing opens the user box asynchronously, hence the wait. The page sets the flag before
      // it replaces itself, so once "dashboard" is recorded the consent can be read.
      await waitFor(() => expect(replaced).toEqual(["dashboard"]));
      expect((await openUserBox()).hasAgreedPrivacy).toBe(true);
    },
  );
});
