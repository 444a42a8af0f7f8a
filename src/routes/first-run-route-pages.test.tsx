import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { ServerConfig } from "../common/config/server-config";
import { openUserBox } from "../data/boxes/user-box-opening";
import { LocaleModel } from "../generated/locale-model";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { PrivacyTermRoutePage } from "./first-run-route-pages";
import { NavigatorContext, type RoutePlace } from "./navigation/navigator-context";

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
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

/** The privacy page on a navigator that records replacements; `pushed` puts a page under it. */
function showPrivacy(advanceConfig: Record<string, unknown>, pushed: boolean) {
  Configurations.setConfigurationValues({ advanceConfig });
  const replaced: string[] = [];
  const popped: number[] = [];
  const entry = {};
  const place = {
    entry,
    navigator: {
      stack: pushed ? [{}, entry] : [entry],
      pushReplacementNamed: (name: string) => {
        replaced.push(name);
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
      <NavigatorContext value={place}>
        <PrivacyTermRoutePage showAgreeButton />
      </NavigatorContext>
    </LocaleProvider>,
  );
  return { replaced, popped };
}

const frame = () => document.querySelector("[data-web-view] iframe");

describe("the privacy terms", () => {
  it("with a page id shows the shop's page of that id and ignores the address", () => {
    showPrivacy(
      { PrivacyPoliciesPageId: 42, PrivacyPoliciesPageUrl: "http://localhost:3000/privacy-policy" },
      false,
    );
    const post = document.querySelector('[data-screen="PostScreen"]');
    expect(post?.textContent).toContain("42");
    expect(post?.textContent).toContain("Privacy and Term");
    expect(document.querySelector("[data-web-view]")).toBeNull();
  });

  it.each([
    [false, []],
    [true, ["Back", "Close"]],
  ])("without a page id shows the address; pushed %s: controls %j", (pushed, controls) => {
    const url = `${window.location.origin}/privacy-policy`;
    const { popped } = showPrivacy({ PrivacyPoliciesPageUrl: url }, pushed);
    expect(frame()?.getAttribute("src")).toBe(url);
    expect(screen.getByRole("heading", { name: "Privacy and Term" })).toBeTruthy();
    const names = ["Back", "Close", "Forward"].filter((name) => screen.queryByRole("button", { name }));
    expect(names).toEqual(controls);
    for (const name of names) fireEvent.click(screen.getByRole("button", { name }));
    expect(popped.length).toBe(names.length);
  });

  it.each([false, true])(
    "AGREE stores the consent and opens the tabs in its place (pushed %s)",
    async (pushed) => {
      const { replaced } = showPrivacy({ PrivacyPoliciesPageUrl: "" }, pushed);
      fireEvent.click(screen.getByRole("button", { name: "AGREE" }));
      await waitFor(() => expect(replaced).toEqual(["dashboard"]));
      expect((await openUserBox()).hasAgreedPrivacy).toBe(true);
    },
  );
});
