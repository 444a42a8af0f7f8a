/*
 * Renders the function row and the body of a post, then reads the DOM for the buttons shown and
 * for the body's colour and text size. Host supplies the locale, navigation and models, while the
 * detail settings go in as props rather than through `useDetailSettings`. The back end's type is
 * shared state outside React: it is reset before each test, and a test sets it before it renders.
 */
import { cleanup, render } from "@testing-library/react";
import { type ReactElement, type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { LocaleModel } from "../../../generated/locale-model";
import { AppModel } from "../../../models/app-model";
import { Blog } from "../../../models/entities/blog";
import { ListBlogModel } from "../../../models/list-blog-model";
import { TextStyleModel } from "../../../models/text-style-model";
import { OnDemand } from "../../../platform/on-demand";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import type { BlogDetailSwitches } from "./detail-layout-choice";
import { BlogContent, BlogFunctionButtons, type DetailSettings } from "./detailed-blog-mixin";

/**
 * Host reads this as it renders, so it has to be assigned before a test calls `render`.
 */
let locale: LocaleModel;

beforeEach(async () => {
  // Configuration and server settings outlive a single test; without these resets the "wordpress"
  // of one case could reach the next.
  Configurations.setConfigurationValues({});
  resetServerConfig();
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

// Testing Library registers its own cleanup only where the runner exposes a global `afterEach`;
// here the hook is imported, so the rendered trees are unmounted explicitly.
afterEach(cleanup);

/**
 * The providers the rendered parts rely on. While a child suspends, the null fallback leaves the
 * container without its content, and a query made at once would find nothing.
 */
function Host({ children }: { readonly children?: ReactNode }): ReactElement {
  // The casts let a partial set of models pass the type check: a component that reads a model not
  // listed here gets undefined at run time, with no compile error.
  const models = {
    appModel: new AppModel("en"),
    listBlogModel: new ListBlogModel(),
    late: OnDemand.of({ textStyleModel: new TextStyleModel() } as unknown as LateAppModels),
  } as unknown as AppModels;
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(new NavigatorRecorder())}>
        <AppModelsProvider models={models}>
          <Suspense fallback={null}>{children}</Suspense>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}

const ALL_ON: BlogDetailSwitches = {
  showComment: true,
  showHeart: true,
  showSharing: true,
  showTextAdjustment: true,
};
const post = new Blog({
  id: 5001,
  title: "Caring for linen",
  content: "<p>Wash cool</p>",
  link: "https://shop.test/p/",
});

/**
 * The overrides are spread last and so win over `ALL_ON`: `{ showHeart: false }` hides the heart
 * and leaves the other three switches on.
 */
function settings(switches: Partial<BlogDetailSwitches>, advancedLayout: kBlogLayout = "halfSizeImageType") {
  return { switches: { ...ALL_ON, ...switches }, advancedLayout } satisfies DetailSettings;
}

describe("the function row", () => {
  it.each([
    ["every switch on, on the blog back end", "wordpress", {}, ["text-size", "share", "heart"]],
    ["every switch on, beside the shop", "woo", {}, ["text-size", "share"]],
    ["the heart switched off", "wordpress", { showHeart: false }, ["text-size", "share"]],
    [
      "sharing and text size switched off",
      "wordpress",
      { showSharing: false, showTextAdjustment: false },
      ["heart"],
    ],
  ])("holds its buttons in order with %s", (_case, type, switches, buttons) => {
    // Set before rendering, because the row reads the server configuration as it draws. The heart
    // needs both its switch and the WordPress back end, so "woo" with every switch on still yields
    // two buttons.
    ServerConfig().setConfig({ type, url: "https://shop.test" });
    const { container } = render(
      <Host>
        <BlogFunctionButtons blog={post} settings={settings(switches)} />
      </Host>,
    );
    const shown = [...container.querySelectorAll<HTMLElement>("[data-blog-button]")];
    // `querySelectorAll` returns elements in document order, so this checks the buttons' sequence
    // as well as their presence.
    expect(shown.map((button) => button.dataset.blogButton)).toEqual(buttons);
  });
});

describe("the body's colour", () => {
  it.each<[kBlogLayout, string]>([
    ["fullSizeImageType", "#ffffff"],
    ["halfSizeImageType", "var(--color-secondary, var(--color-text))"],
    ["simpleType", "var(--color-secondary, var(--color-text))"],
  ])("follows the advanced configuration's layout, %s, not the layout on screen", (advanced, colour) => {
    ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
    const { container } = render(
      <Host>
        <BlogContent blog={post} settings={settings({}, advanced)} />
      </Host>,
    );
    // The text style is looked for on the div directly inside the content wrapper. The cast hides
    // a null: if the markup changes, the next line throws instead of failing on a colour.
    const body = container.querySelector("[data-blog-content] > div") as HTMLElement;
    expect(body.style.color).toBe(colour);
    // No prop here sets the size: the body takes it from the text style model, and React writes a
    // bare number as pixels.
    expect(body.style.fontSize).toBe("15px");
  });
});
