import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { EventCloseNativeDrawer } from "../../common/constants/events";
import type { JsonMap } from "../../common/tools/json-readers";
import { LocaleModel } from "../../generated/locale-model";
import { Category } from "../../models/entities/category";
import { User } from "../../models/entities/user";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { NavigatorModel } from "../../routes/navigation/navigator-model";
import { navigatorRegistry } from "../../routes/navigation/navigator-registry";
import { VexoNavigate } from "../../routes/vexo-navigate";
import { eventBus } from "../../ui_kit/event-bus";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import type { NavigatorStack } from "../../widgets/common/navigator-stack";
import { MainTabControlDelegate, resetMainTabControlDelegate } from "../main-tab-control-delegate";
import { SideBarMenu } from "./side-bar-menu";

class FakeUserModel extends ChangeNotifier {
  user: User | undefined;
  readonly logout = vi.fn(async () => {
    this.user = undefined;
    this.notifyListeners();
  });
}

class FakeCategoryModel extends ChangeNotifier {
  categories: Category[] | undefined;
}

let locale: LocaleModel;
let userModel: FakeUserModel;
let categoryModel: FakeCategoryModel;
let root: NavigatorModel;
/** What the menu did, in order: events it fired, tabs it asked for, routes it pushed. */
let actions: string[];

function category(id: string, parent: string, name: string, count?: number): Category {
  return new Category(id, [], { name, parent, totalProduct: count });
}

function configure(advanceConfig: JsonMap = {}, loginSetting: JsonMap = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: { EnableCart: true, ...advanceConfig },
    loginSetting,
  });
}

function showMenu(drawer: JsonMap, isMultivendor = false, late = OnDemand.of({ userModel })) {
  const appModel = Object.assign(new ChangeNotifier(), {
    appConfig: AppConfig.fromJson({ Setting: {}, TabBar: [], Drawer: drawer }),
    isMultivendor,
  });
  const models = { appModel, late, categoryModel: OnDemand.of(categoryModel) } as unknown as AppModels;
  return render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <SideBarMenu />
      </AppModelsProvider>
    </LocaleProvider>,
  );
}

/** The rows as the menu draws them, by their kind. */
function rowKinds(): (string | null)[] {
  return [...document.querySelectorAll("[data-row], [data-general], [aria-expanded]")].map(
    (row) => row.getAttribute("data-row") ?? row.getAttribute("data-general") ?? "tree",
  );
}

const items = (...types: (string | [string, boolean])[]) =>
  types.map((type) => (typeof type === "string" ? { type } : { type: type[0], show: type[1] }));

beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  configure();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  userModel = new FakeUserModel();
  categoryModel = new FakeCategoryModel();
  actions = [];
  root = new NavigatorModel({
    kind: { kind: "root" },
    resolve: (_navigator, name) => ({ kind: "page", reportName: name, render: () => null }),
    initial: { name: "dashboard" },
  });
  navigatorRegistry.setRoot(root);
  resetMainTabControlDelegate();
  MainTabControlDelegate.getInstance().attach({
    changeTab: (name) => actions.push(`tab ${name}`),
    tabAnimateTo: () => {},
  });
  // Both navigators only record the names they are asked to open.
  const unsupported = () => Promise.reject(new Error("This navigator only opens named routes"));
  const recorder: NavigatorStack = {
    pushNamed: (name, options) => {
      actions.push(`push ${name} ${JSON.stringify(options?.arguments)}`);
      return Promise.resolve(undefined);
    },
    push: unsupported,
    pushReplacementNamed: unsupported,
    pushNamedAndRemoveUntil: unsupported,
  };
  VexoNavigate.install({ root: recorder, currentTab: () => recorder });
  // Recorded as fired: the bus itself delivers later.
  const fire = eventBus.fire.bind(eventBus);
  vi.spyOn(eventBus, "fire").mockImplementation((event) => {
    if (event instanceof EventCloseNativeDrawer) actions.push("close drawer");
    fire(event);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  VexoNavigate.install(undefined);
  navigatorRegistry.setRoot(undefined);
  resetPlatformOverride();
  Configurations.setConfigurationValues({});
});

describe("SideBarMenu rows", () => {
  it.each([
    ["hidden and shown entries", items(["home", false], "home", ["profile", true]), {}, ["home", "profile"]],
    ["a cart with the cart off", items("cart", "blog"), { EnableCart: false }, ["blog"]],
    ["a cart with the cart on", items("cart"), {}, ["cart"]],
    ["a cart with membership on", items("cart"), { EnableMembershipUltimate: true }, []],
    [
      "entries of settings kinds",
      items("blogCategory-12", "category-5", "blog-3", "web-2", "banner-1", "title", "product-9", "post-4"),
      {},
      [
        "GeneralBlogCategoryWidget",
        "GeneralCategoryWidget",
        "GeneralBlogWidget",
        "GeneralWebWidget",
        "GeneralBannerWidget",
        "GeneralTitleWidget",
        "GeneralProductWidget",
        "GeneralPostWidget",
      ],
    ],
    [
      "the category tree and names that match nothing",
      [...items("category", "Home", "nothing"), {}],
      {},
      ["tree"],
    ],
  ] as const)("%s", (_case, entries, advanceConfig, expected) => {
    configure(advanceConfig);
    showMenu({ items: entries as unknown as JsonMap[] });
    expect(rowKinds()).toEqual(expected);
  });

  it("draws no cart row for a listing back end, whatever the cart setting", () => {
    ServerConfig().setConfig({ type: "listeo", url: "https://shop.test" });
    showMenu({ items: items("cart", "home") });
    expect(rowKinds()).toEqual(["home"]);
  });

  it.each([
    ["Home", false, "tab home"],
    ["Categories", false, "tab category"],
    ["Categories", true, "tab vendors"],
    ["Appointments", false, "tab cart"],
    ["Blog", false, "tab list-blog"],
    ["Settings", false, "tab profile"],
    ["Login", false, "tab login"],
  ])("%s (multi-vendor %s) closes the drawer, then asks for %j", (title, multivendor, expected) => {
    showMenu({ items: items("home", "categories", "cart", "blog", "profile", "login") }, multivendor);
    fireEvent.click(screen.getByRole("button", { name: title }));
    expect(actions).toEqual(["close drawer", expected]);
  });

  it("shows the signed-in user's name and picture on the profile row", () => {
    const user = Object.assign(new User(), { name: "Jane Doe", picture: "https://shop.test/jane.png" });
    userModel.user = user;
    showMenu({ items: items("profile") });
    const row = screen.getByRole("button", { name: "Jane Doe" });
    expect(row.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/jane.png");
  });

  it("draws the logo at the configured size above a divider", () => {
    showMenu({ logo: "assets/images/logo.png", logoConfig: { width: 120, height: 50 }, items: [] });
    const logo = document.querySelector<HTMLElement>("[data-image-kind]");
    expect(logo?.style.width).toBe("120px");
    expect(logo?.style.height).toBe("50px");
    expect(document.querySelector("hr")).not.toBeNull();
  });

  it("ends with a 300 high gap in the desktop display, 24 otherwise", () => {
    for (const [formFactor, windowSize, gap] of [
      ["desktop", { width: 1440, height: 900 }, "300px"],
      ["phone", { width: 390, height: 844 }, "24px"],
    ] as const) {
      setPlatformOverride({ formFactor, windowSize });
      const { unmount } = showMenu({ items: [] });
      expect(screen.getByTestId("side-bar-menu").lastElementChild?.getAttribute("style")).toContain(gap);
      unmount();
    }
  });
});

describe("SideBarMenu's login row", () => {
  it.each([
    [true, ["login"]],
    [false, ["dashboard"]],
  ])("signing out with IsRequiredLogin %s leaves %j on the navigator", async (required, stack) => {
    configure({}, { IsRequiredLogin: required });
    userModel.user = Object.assign(new User(), { name: "Jane" });
    showMenu({ items: items("login") });
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    // The row follows the user model.
    expect(await screen.findByRole("button", { name: "Login" })).toBeDefined();
    expect(userModel.logout).toHaveBeenCalledOnce();
    expect(root.stack.map((entry) => entry.name)).toEqual(stack);
  });

  it("offers the login, and the settings as profile, until the user model's code has come", async () => {
    userModel.user = Object.assign(new User(), { name: "Jane" });
    const late = new OnDemand(async () => ({ userModel }));
    showMenu({ items: items("login", "profile") }, false, late);
    expect(screen.getByRole("button", { name: "Login" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Settings" })).toBeDefined();
    expect(late.current).toBeUndefined();
    await act(() => late.load());
    expect(screen.getByRole("button", { name: "Logout" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Jane" })).toBeDefined();
  });
});

describe("SideBarMenu's category tree", () => {
  beforeEach(() => {
    categoryModel.categories = [
      category("1", "0", "Books", 0),
      category("2", "0", "Garden", 3),
      category("3", "2", "Seeds", 0),
      category("4", "2", "Tools", 2),
      category("5", "4", "Spades", 1),
      category("6", "0", "Kitchen"),
    ];
  });

  it("shows a root's count, 0 included, and a chevron where the count is unknown", () => {
    showMenu({ items: items("category") });
    const books = screen.getByRole("button", { name: /^BOOKS/ });
    expect(books.textContent).toBe("BOOKS0 items");
    const kitchen = screen.getByRole("button", { name: /^KITCHEN/ });
    expect(kitchen.textContent).toBe("KITCHEN");
    expect(kitchen.querySelector("svg")).not.toBeNull();
  });

  it("shows nested counts from one up, and opens each category's list", async () => {
    showMenu({ items: items("category") });
    fireEvent.click(screen.getByRole("button", { name: "GARDEN" }));
    const garden = document.querySelector<HTMLElement>('[data-category="2"]') as HTMLElement;
    expect(
      within(garden)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["GARDEN", "See All3 items", "Seeds", "TOOLS"]);
    fireEvent.click(within(garden).getByRole("button", { name: "TOOLS" }));
    const tools = garden.querySelector<HTMLElement>('[data-category="4"]') as HTMLElement;
    const toolRows = within(tools).getAllByRole("button");
    expect(toolRows.map((button) => button.textContent)).toEqual([
      "TOOLS",
      "See All2 items",
      "Spades1 items",
    ]);
    // One level deeper, 10 more to the side.
    const indent = (element: HTMLElement) => element.style.paddingInlineStart;
    expect([
      indent(within(garden).getByRole("button", { name: "Seeds" })),
      indent(toolRows[1] as HTMLElement),
    ]).toEqual(["20px", "30px"]);

    fireEvent.click(toolRows[1] as HTMLElement);
    fireEvent.click(within(garden).getByRole("button", { name: "Seeds" }));
    await waitFor(() => expect(actions.filter((action) => action.startsWith("push"))).toHaveLength(2));
    expect(actions.filter((action) => action.startsWith("push"))).toEqual([
      'push backdrop {"cateId":"4","cateName":"Tools","showCountdown":false,"countdownDuration":0}',
      'push backdrop {"cateId":"3","cateName":"Seeds","showCountdown":false,"countdownDuration":0}',
    ]);
  });

  it("follows a new category list", () => {
    showMenu({ items: items("category") });
    act(() => {
      categoryModel.categories = [category("7", "0", "Toys", 1)];
      categoryModel.notifyListeners();
    });
    expect(rowKinds()).toEqual(["tree"]);
    expect(screen.getByRole("button", { name: /^TOYS/ }).textContent).toBe("TOYS1 items");
  });

  it.each([
    [{}, "false"],
    [{ key: "menu" }, "true"],
  ])("rebuilt with drawer %j, an open branch is open: %s", (keyed, expanded) => {
    const drawer = { ...keyed, items: items("category") };
    const { rerender } = showMenu(drawer);
    fireEvent.click(screen.getByRole("button", { name: "GARDEN" }));
    expect(screen.getByRole("button", { name: "GARDEN" }).getAttribute("aria-expanded")).toBe("true");
    // New published models make the menu build again.
    const appModel = Object.assign(new ChangeNotifier(), {
      appConfig: AppConfig.fromJson({ Setting: {}, TabBar: [], Drawer: drawer }),
      isMultivendor: false,
    });
    rerender(
      <LocaleProvider model={locale}>
        <AppModelsProvider
          models={
            {
              appModel,
              late: OnDemand.of({ userModel }),
              categoryModel: OnDemand.of(categoryModel),
            } as unknown as AppModels
          }
        >
          <SideBarMenu />
        </AppModelsProvider>
      </LocaleProvider>,
    );
    expect(screen.getByRole("button", { name: "GARDEN" }).getAttribute("aria-expanded")).toBe(expanded);
  });
});
