/*
 * Renders the configurable settings rows and follows a tap to where it ends: a route pushed on a
 * recorded navigator, an action map handed to the app, or a launch in the browser. `show` wires
 * the fakes together, and `app`, `userModel` and `actions` are replaced before each test, so each
 * starts with nobody signed in and nothing recorded. Tests that need a user sign one in on
 * `userModel`, before or after rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Tools } from "../../common/tools/tools";
import { LocaleModel } from "../../generated/locale-model";
import { User } from "../../models/entities/user";
import { TabBarMenuConfig } from "../../modules/dynamic_layout/config/tab-bar-menu-config";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { EncodeUtils } from "../../ui_kit/encode-utils";
import { type AppModels, AppModelsProvider } from "../common/app-models";
import { AppNavigationContext } from "../common/app-navigation";
import { LocaleProvider } from "../common/locale-provider";
import { GeneralBannerWidget } from "./general-banner-widget";
import { GeneralButtonWidget } from "./general-button-widget";
import { GeneralPostWidget } from "./general-post-widget";
import { GeneralProductWidget } from "./general-product-widget";
import { GeneralTitleWidget } from "./general-title-widget";
import { GeneralWebWidget } from "./general-web-widget";

/**
 * The configured shop address; rows whose `webUrl` starts with it point to the shop's own pages.
 */
const SHOP = "https://shop.test";

/**
 * Stands in for the user model with only what the rows need here: a user to read and a
 * notification when it changes.
 */
class FakeUserModel extends ChangeNotifier {
  user: User | undefined;
  signIn(cookie: string): void {
    this.user = User.fromJson({ id: "7", name: "Jane", cookie });
    // Sent after the user is set, so a row that redraws on it finds the cookie.
    this.notifyListeners();
  }
}

let locale: LocaleModel;
let app: NavigatorRecorder;
let userModel: FakeUserModel;
/** The tap-action maps the rows handed to the app's navigation. */
let actions: JsonMap[];

beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  ServerConfig().setConfig({ type: "woo", url: SHOP });
  app = new NavigatorRecorder();
  userModel = new FakeUserModel();
  actions = [];
});

afterEach(() => {
  cleanup();
  // Puts the real `Tools.launchURL` back after the test that replaces it.
  vi.restoreAllMocks();
});

/**
 * Asynchronous because the late models are loaded before anything is rendered; the rows then find
 * the user model in their first render.
 */
async function show(view: ReactElement) {
  const late = OnDemand.of({
    userModel,
    // Takes the place of the app's tap handling: the map is kept for comparison and nothing is
    // opened.
    runTapAction: async (action: JsonMap) => {
      actions.push(action);
    },
  });
  await late.load();
  const models = { late } as unknown as AppModels;
  return render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <AppNavigationContext value={recordedNavigation(app)}>{view}</AppNavigationContext>
      </AppModelsProvider>
    </LocaleProvider>,
  );
}

/**
 * The two lists are joined, not sorted by time: if both navigators had pushes, the last entry
 * would be the tab's.
 */
function pushes() {
  return [...app.root.pushes, ...app.tab.pushes];
}

/** The web view the last push shows, as the route builds it. */
function pushedWebViewUrl(): unknown {
  // Builds the route's element without rendering it, so the address is read from the props just as
  // the row passed it. With no push the result is undefined.
  const route = pushes().at(-1)?.route;
  const element = route?.build(() => {}) as ReactElement<{ url?: string }> | undefined;
  return element?.props.url;
}

describe("the configurable rows", () => {
  it("shows a sign-in web row once the customer signs in, and then gives the shop's page the cookie", async () => {
    // Holds `|`, `+`, `/` and `=`, characters that do not survive in a query unless they are
    // encoded.
    const cookie = "jane|123|a+b/c=";
    const item = new GeneralSettingItem({
      title: "My account",
      webUrl: `${SHOP}/my-account`,
      requiredLogin: true,
      webViewMode: true,
    });
    await show(<GeneralWebWidget item={item} />);
    // The row is absent altogether, not just disabled, while nobody is signed in.
    expect(screen.queryByText("My account")).toBeNull();
    // `act` applies the redraw that the notification causes, so the button exists when the next
    // line looks for it.
    act(() => userModel.signIn(cookie));
    fireEvent.click(screen.getByRole("button", { name: "My account" }));
    // Two layers: the cookie's own encoding, then percent-encoding, so that the first layer's
    // characters keep their meaning inside the query.
    const encoded = encodeURIComponent(EncodeUtils.encodeCookie(cookie));
    expect(pushedWebViewUrl()).toBe(`${SHOP}/my-account?cookie=${encoded}`);
  });

  it("opens a web row outside the app in the browser, without the cookie", async () => {
    const launch = vi.spyOn(Tools, "launchURL").mockResolvedValue();
    // Signed in before rendering, since the row requires a login to show. The exact address
    // expected below proves that the cookie stays out.
    userModel.signIn("secret");
    // `webViewMode` is left out, and that sends the address to the browser instead of a pushed web
    // view.
    const item = new GeneralSettingItem({ title: "Blog", webUrl: `${SHOP}/blog`, requiredLogin: true });
    await show(<GeneralWebWidget item={item} />);
    fireEvent.click(screen.getByRole("button", { name: "Blog" }));
    expect(launch).toHaveBeenCalledWith(`${SHOP}/blog`, { mode: "externalApplication" });
    expect(pushes()).toEqual([]);
  });

  it.each([
    ["a web row", <GeneralWebWidget key="web" />],
    ["a product row", <GeneralProductWidget key="product" />],
    ["a page row", <GeneralPostWidget key="post" />],
  ])('draws %s without an item as "Data Empty", which does nothing', async (_case, view) => {
    await show(view);
    // `getByText` throws when the text is missing, so this line is a check in itself.
    screen.getByText("Data Empty");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("opens a product row by its navigation map", async () => {
    await show(<GeneralProductWidget item={new GeneralSettingItem({ title: "Kettle", product: "104" })} />);
    fireEvent.click(screen.getByRole("button", { name: "Kettle" }));
    // Waits because the tap reaches the recorded handler asynchronously; right after the click the
    // list may still be empty.
    await waitFor(() => expect(actions).toEqual([{ product: "104" }]));
  });

  it("opens a page row's page under the row's title", async () => {
    await show(<GeneralPostWidget item={new GeneralSettingItem({ title: "Terms", pageId: 12 })} />);
    fireEvent.click(screen.getByRole("button", { name: "Terms" }));
    const pushed = pushes().at(-1);
    expect(pushed?.name).toBe("postScreen");
    expect(pushed?.arguments).toBeInstanceOf(TabBarMenuConfig);
    // `toMatchObject` compares these two keys only, so the configuration may carry others.
    expect((pushed?.arguments as TabBarMenuConfig | undefined)?.jsonData).toMatchObject({
      pageId: 12,
      pageTitle: "Terms",
    });
  });

  // The first two cases differ only in `webViewMode`, which picks the key `url_launch` or `url`.
  // The third shows that two targets travel together in one map.
  it.each([
    [{ webUrl: `${SHOP}/sale`, webViewMode: false }, { url_launch: `${SHOP}/sale` }],
    [{ webUrl: `${SHOP}/sale`, webViewMode: true }, { url: `${SHOP}/sale` }],
    [
      { category: "15", blog: "3" },
      { category: "15", blog: "3" },
    ],
  ])("a banner configured with %j opens %j", async (fields, expected) => {
    // The title is given so that the button can be found by the name "Sale"; without one it would
    // be named after the picture file, `b.png`.
    await show(
      <GeneralBannerWidget
        item={new GeneralSettingItem({ title: "Sale", banner: `${SHOP}/b.png`, ...fields })}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Sale" }));
    await waitFor(() => expect(actions).toEqual([expected]));
  });

  it("draws a banner without a target, not tappable, and no banner as a gap of its height", async () => {
    const { container } = await show(
      <>
        <GeneralBannerWidget item={new GeneralSettingItem({ banner: `${SHOP}/b.png` })} />
        <GeneralBannerWidget item={new GeneralSettingItem({ bannerHeight: 40 })} />
      </>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // Skips the first match, the banner with a picture, and takes the second, which has only a
    // height.
    const [, gap] = container.querySelectorAll<HTMLElement>('[data-general="GeneralBannerWidget"]');
    expect(gap?.style.height).toBe("40px");
  });

  it("opens a button without a navigation map of its own at its address, outside the app", async () => {
    // Built from raw configuration, so the parsing of the button is tested too: its bare `webUrl`
    // has to come out as a `url_launch` map.
    const item = GeneralSettingItem.fromJson({ buttons: [{ text: "Help", webUrl: `${SHOP}/help` }] });
    await show(<GeneralButtonWidget item={item} />);
    fireEvent.click(screen.getByRole("button", { name: "Help" }));
    await waitFor(() => expect(actions).toEqual([{ url_launch: `${SHOP}/help` }]));
  });

  it('draws a heading without an item as "Data Empty" with 15 on every side', async () => {
    const { container } = await show(<GeneralTitleWidget />);
    screen.getByRole("heading", { name: "Data Empty" });
    // The padding sits on the inner box, hence the child selector.
    const box = container.querySelector<HTMLElement>('[data-general="GeneralTitleWidget"] > div');
    // A single value means that all four sides are equal; differing sides would read back as
    // several values.
    expect(box?.style.padding).toBe("15px");
  });
});
