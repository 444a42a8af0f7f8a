/*
 * Draws `VexoAppBar` from a layout document and checks its badges, layout, actions and address
 * flow through the page's elements. `showRow` puts the document into the shared `shop` models and
 * renders one row over them, so a test can change a model or the scroll position and look again.
 * Pushed pages land in a recorder, where a test can inspect them or close them with a result. The
 * boxes, fake services and navigators must be in place before the models are built.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import type { JsonMap } from "../../common/tools/json-readers";
import { UserBox } from "../../data/boxes/user-box";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { NotificationModel } from "../../models/notification-model";
import { UserModel } from "../../models/user-model";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { OnDemand } from "../../platform/on-demand";
import { NavigateTools } from "../../routes/navigate-tools";
import { VexoNavigate } from "../../routes/vexo-navigate";
import { NotificationServiceImpl } from "../../services/notification/notification-service";
import { useFakeServices } from "../../testing/fake-services";
import { NavigatorRecorder } from "../../testing/navigator-recorder";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { LocationResult } from "../../widgets/common/place-picker/location-result";
import { VexoAppBar } from "./vexo-app-bar";

/**
 * One locale model serves all the tests; its English texts are loaded once, and the button names
 * below depend on them.
 */
const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterAll(() => {
  // The installed navigators are static state, so they are taken out after the last test.
  VexoNavigate.install(undefined);
});

interface Shop {
  readonly appModel: AppModel;
  readonly cart: CartModelWoo;
  readonly notifications: NotificationModel;
  readonly navigators: NavigatorRecorder;
}

let shop: Shop;

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  const navigators = new NavigatorRecorder();
  // A fresh recorder for each test, so the pushes of an earlier one are not counted.
  VexoNavigate.install(navigators);
  shop = {
    appModel: new AppModel("en"),
    cart: new CartModelWoo(),
    notifications: new NotificationModel(new NotificationServiceImpl()),
    navigators,
  };
});

afterEach(() => {
  // Rows are unmounted first, so none is still drawn while the configuration is emptied and the
  // boxes close.
  cleanup();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

/**
 * The given fields are spread last and so replace the defaults: `{ type: "text" }` makes a text
 * item that still has the "home" icon.
 */
function item(fields: JsonMap): JsonMap {
  return { type: "icon", icon: "home", ...fields };
}

/** Draws one row of the bar the layout document configures. */
function showRow(appBar: JsonMap, options: { isExpandedRow?: boolean; isAtTop?: boolean } = {}) {
  // Set before the first render, so the row finds its items straight away.
  shop.appModel.appConfig = AppConfig.fromJson({ Setting: {}, AppBar: appBar });
  // Only the models the bar reads are published here.
  const models = {
    appModel: shop.appModel,
    late: OnDemand.of({
      cartModel: shop.cart,
      notificationModel: shop.notifications,
      userModel: new UserModel(),
    }),
  } as unknown as AppModels;
  const row = (isAtTop: boolean) => (
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <VexoAppBar isExpandedRow={options.isExpandedRow ?? false} isAtTop={isAtTop} />
      </AppModelsProvider>
    </LocaleProvider>
  );
  const view = render(row(options.isAtTop ?? true));
  // Scrolling is only a changed `isAtTop`: the same tree is rendered again, so the mounted row and
  // its models stay.
  return { ...view, scrollTo: (isAtTop: boolean) => view.rerender(row(isAtTop)) };
}

/**
 * The badge texts in document order; an item without a badge adds no entry.
 */
const badges = () => [...document.querySelectorAll("[data-badge]")].map((badge) => badge.textContent);

describe("the badges", () => {
  it("show the cart's pieces and the unread notifications on icon items only, and follow their models", () => {
    // The badge counts pieces, not products: 2 of one and 1 of another give "3".
    shop.cart.itemQuantities.set("1", 2);
    shop.cart.itemQuantities.set("2", 1);
    for (let id = 0; id < 12; id++)
      shop.notifications.saveMessage(new TavoliNotificationItem(`${id}`, "t", "b"));
    showRow({
      items: [
        item({ action: "cart" }),
        item({ action: "notification" }),
        item({ action: "wishlist" }),
        item({ type: "search", action: "cart" }),
        item({ type: "text", action: "notification", title: "Hi" }),
      ],
    });
    // The wishlist icon has no count, and the search and text items get none despite their
    // actions, because `badgeCount` returns 0 for types other than "icon".
    expect(badges()).toEqual(["3", "12"]);

    act(() => {
      shop.cart.itemQuantities.clear();
      // The quantities are changed directly on the map, so the row learns of it only through this
      // call.
      shop.cart.notifyListeners();
    });
    // A count of 0 draws no badge at all, so the cart's entry disappears instead of reading "0".
    expect(badges()).toEqual(["12"]);
  });
});

describe("the row's layout", () => {
  it("keeps the frame of an item that waits for the scroll, and shows it once the content has scrolled", () => {
    const { scrollTo } = showRow({
      items: [item({ action: "cart", onlyShowWhenAtTop: true, marginLeft: 7 })],
    });
    // Looked up anew on each call, so the check after the scroll reads the element then in the
    // page.
    const frame = () => document.querySelector<HTMLElement>('[data-item-type="icon"]');
    expect(frame()?.style.marginLeft).toBe("7px");
    // `showRow` starts at the top, where the flag leaves the item without content: the margin
    // stays on the frame, but there is no button.
    expect(screen.queryByRole("button")).toBeNull();

    scrollTo(false);
    expect(frame()?.style.marginLeft).toBe("7px");
    // The item has no title, so its name comes from the cart action and the empty cart's quantity.
    expect(screen.getByRole("button", { name: "Shopping cart, 0 items" })).toBeTruthy();
  });

  // The same flag as in the test before, but the expanded row does not apply the at-top rule.
  it("shows expanded items at the top even when they are marked to wait for the scroll", () => {
    showRow(
      { expandedItems: [item({ action: "cart", onlyShowWhenAtTop: true })] },
      { isExpandedRow: true, isAtTop: true },
    );
    expect(screen.getByRole("button", { name: "Shopping cart, 0 items" })).toBeTruthy();
  });

  it("shows the main items in the main row and the expanded ones only in the expanded row at the top", () => {
    const bar = {
      items: [item({ title: "Main" })],
      expandedItems: [item({ title: "Expanded" })],
    };
    const main = showRow(bar, { isAtTop: true });
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Main",
    ]);
    // `screen` searches the whole document, so the main row's button would otherwise turn up among
    // the expanded ones.
    main.unmount();
    const expanded = showRow(bar, { isExpandedRow: true, isAtTop: true });
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Expanded",
    ]);
    expanded.scrollTo(false);
    // Away from the top the expanded row shows no buttons, whatever its items say.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("spreads flexible spaces, keeps a custom space's width, draws nothing for an unknown type, keeps list order", () => {
    showRow({
      items: [
        item({ title: "First", pos: 5 }),
        { type: "space" },
        { type: "space", isCustomSpace: true, size: 20 },
        { type: "banner", marginLeft: 9 },
        item({ title: "Last", pos: 1 }),
      ],
    });
    // The items' direct parent, so its children are the item views in drawn order, each marked
    // with its type.
    const row = document.querySelector("[data-app-bar-row] > div");
    const kinds = [...(row?.children ?? [])].map((child) => child.getAttribute("data-item-type"));
    expect(kinds).toEqual(["icon", "space", "space", "banner", "icon"]);
    const [, flexible, custom, banner] = [...(row?.children ?? [])] as HTMLElement[];
    // Matched by part, since a CSS module may add to the class name.
    expect(flexible?.className).toMatch(/flexibleSpace/);
    expect(custom?.style.width).toBe("20px");
    // An unknown type is drawn as an empty placeholder without a frame, so its configured margin
    // of 9 is dropped.
    expect(banner?.style.marginLeft).toBe("");
    expect(banner?.childElementCount).toBe(0);
    // The `pos` values 5 and 1 would swap these two if they were used for sorting.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "First",
      "Last",
    ]);
  });

  it("is empty without a configuration or without items", () => {
    // Not even the row's wrapper is drawn when both lists are empty.
    const { container } = showRow({ items: [], expandedItems: [] });
    expect(container.innerHTML).toBe("");
  });
});

describe("the actions", () => {
  it.each([
    ["search", "home-search"],
    ["cart", "cart"],
    ["wishlist", "wishlist"],
    ["notification", "notify"],
  ])('"%s" pushes "%s" without arguments', (action, route) => {
    // The title doubles as the button's name, so each case finds its button by its action.
    showRow({ items: [item({ action, title: action })] });
    fireEvent.click(screen.getByRole("button", { name: action }));
    expect(shop.navigators.root.pushes.map((push) => [push.name, push.arguments])).toEqual([
      [route, undefined],
    ]);
  });

  // The two silent cases stop at different points: "product" at its empty link, "dance" because
  // its link belongs to no known action.
  it("forwards a link action with its link, and does nothing for one without a link or an unknown action", () => {
    const forward = vi.spyOn(NavigateTools, "onTapNavigateOptions").mockResolvedValue(undefined);
    showRow({
      items: [
        item({ action: "product", actionLink: "", title: "Empty" }),
        item({ action: "category", actionLink: "12", title: "Category" }),
        item({ action: "dance", actionLink: "12", title: "Unknown" }),
      ],
    });
    fireEvent.click(screen.getByRole("button", { name: "Empty" }));
    fireEvent.click(screen.getByRole("button", { name: "Unknown" }));
    expect(forward).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Category" }));
    // The action's name becomes the option's key, so "category" with link "12" arrives as `{
    // category: "12" }`.
    expect(forward).toHaveBeenCalledWith({ category: "12" }, expect.anything());
    expect(shop.navigators.root.pushes).toEqual([]);
  });
});

describe("the address item", () => {
  // Has no title, so the cell falls back to the "Select Address" text.
  const locationBar = { items: [{ type: "location", action: "location", icon: "home" }] };
  const addressText = () => document.querySelector("[data-address]")?.textContent;

  it("shows the shop's default country when the cart has no address and nobody is signed in", async () => {
    Configurations.setConfigurationValues({ paymentConfig: { DefaultCountryISOCode: "GH" } });
    showRow(locationBar);
    // The address arrives after the first draw, hence the wait. With only a country set, its text
    // is just "GH".
    await vi.waitFor(() => expect(addressText()).toBe("GH"));
    expect(screen.getByText("Select Address")).toBeTruthy();
  });

  it("looks the address up for a configuration that mentions location anywhere", async () => {
    const lookup = vi.spyOn(shop.cart, "getAddress");
    // An icon item shows no address, yet the word in its action is enough, since the whole
    // configuration is searched as text.
    showRow({ items: [item({ action: "location" })] });
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledOnce());
  });

  it("stores the picked place with its map link, and changes nothing when the picker closes without one", async () => {
    Configurations.setConfigurationValues({ paymentConfig: { DefaultCountryISOCode: "GH" } });
    const stored = vi.spyOn(shop.cart, "setAddress");
    showRow(locationBar);
    // Waits for the default address first, so that a late lookup cannot be mistaken for an effect
    // of the picker.
    await vi.waitFor(() => expect(addressText()).toBe("GH"));

    // The cell shows text and therefore has no label of its own: its name is that text, the title
    // followed by the address, so only the start is matched.
    fireEvent.click(screen.getByRole("button", { name: /^Select Address/ }));
    // Can be read right after the click: once the later sections are in, `pickAddress` awaits
    // nothing before its push.
    const page = shop.navigators.root.top;
    expect([page?.name, page?.route?.kind]).toEqual(["place-picker", "page"]);
    // Closing without a value makes `pickAddress` give undefined, which must leave both cart and
    // bar alone.
    await act(async () => page?.close());
    expect(stored).not.toHaveBeenCalled();
    expect(addressText()).toBe("GH");

    fireEvent.click(screen.getByRole("button", { name: /^Select Address/ }));
    // Has to be a real `LocationResult`: `pickAddress` tests the class, and a plain object with
    // the same fields would count as no choice.
    const place = new LocationResult({ lat: 5.6037, lng: -0.187 });
    Object.assign(place, { street: "Oxford St", country: "GH", state: "AA", city: "Accra", zip: "00233" });
    await act(async () => shop.navigators.root.top?.close(place));
    expect(stored).toHaveBeenCalledOnce();
    const address = stored.mock.calls[0]?.[0];
    // The link is derived from the coordinates given above, not from the street or city.
    expect(address?.mapUrl).toBe("https://maps.google.com/maps?q=5.6037,-0.187&output=embed");
    expect([address?.street, address?.country, address?.state, address?.city, address?.zipCode]).toEqual([
      "Oxford St",
      "GH",
      "AA",
      "Accra",
      "00233",
    ]);
    // The picked address also reaches the user box, not just the cart.
    expect(UserBox().shippingAddress?.mapUrl).toBe(address?.mapUrl);
    // The shown text leaves out the state and the zip code, although both are stored.
    expect(addressText()).toBe("Oxford St GH Accra");
    // Title and address are separate elements, so the space between them in the computed name is
    // left optional.
    expect(screen.getByRole("button", { name: /^Select Address\s*Oxford St GH Accra$/ })).toBeTruthy();
  });
});
