import { cleanup, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import {
  EventCloseCustomDrawer,
  EventCloseNativeDrawer,
  EventOpenCustomDrawer,
} from "../common/constants/events";
import { Product } from "../models/entities/product";
import { ProductModel } from "../models/product-model";
import { OnDemand } from "../platform/on-demand";
import { type FormFactor, resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import type { ProductsScreenProps } from "../screens/products/products-screen";
import { captureLog } from "../testing/capture-log";
import { eventBus } from "../ui_kit/event-bus";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../widgets/common/app-models";
import { backdropPage } from "./backdrop-route";

// The screen itself has tests of its own: here it shows what the route hands it.
vi.mock("../screens/products/products-screen", () => ({
  // JSON leaves out undefined properties, so the replacer turns them into null and a missing
  // setting can be told from a misspelled one. Products are reduced to their ids to keep the
  // comparisons short.
  ProductsScreen: (props: ProductsScreenProps) => (
    <div>
      <h1>ProductsScreen</h1>
      <output data-testid="props">
        {JSON.stringify(
          {
            products: props.products.map((product) => product.id),
            name: props.config?.name,
            category: props.config?.category,
            tag: props.config?.tag,
            showCountDown: props.config?.showCountDown,
            hasConfig: props.config !== undefined,
            countdownDuration: props.countdownDuration,
            listingLocation: props.listingLocation,
            isSearch: props.isSearch,
            autoFocusSearch: props.autoFocusSearch,
          },
          (_key, value: unknown) => value ?? null,
        )}
      </output>
    </div>
  ),
}));

let productModel: ProductModel;

/**
 * The page takes only `productModel` from the late models, so the casts let one model stand for
 * the whole set. `backdropPage` chooses the page from the arguments, and the function it answers
 * is then called with the route's context.
 */
function renderList(args: Parameters<typeof backdropPage>[0]): ReactElement {
  const models = { late: OnDemand.of({ productModel } as unknown as LateAppModels) } as unknown as AppModels;
  return (
    <AppModelsProvider models={models}>
      {backdropPage(args)({ name: "backdrop", arguments: args, close: () => {} })}
    </AppModelsProvider>
  );
}

/**
 * Waits for the output to appear, since the page is lazy and suspends before its first draw.
 */
async function shownProps(): Promise<Record<string, unknown>> {
  return JSON.parse((await screen.findByTestId("props")).textContent ?? "{}");
}

function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

// The lazy page comes with the brand page's code too: a cold import would spend the first test's time on it.
beforeAll(async () => {
  await import("./backdrop-products-page");
});

// Each test gets a fresh model, because opening a list changes its category, products and tag. The
// server must not count as WordPress, or `backdropReportName` would choose the blog list.
beforeEach(() => {
  Configurations.setConfigurationValues({});
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  productModel = new ProductModel();
});

// The page is unmounted first, so its closing effects still run under the form factor and window
// size of the test.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
  resetServerConfig();
  setViewport(1024, 768);
});

// The events are listed in firing order: the first is due while the page is open, the whole list
// once it has gone. A phone's drawer is only closed, while the desktop menu is also opened again.
it.each([
  ["phone", 400, 800, "drawer", [EventCloseNativeDrawer]],
  [
    "desktop",
    1920,
    1080,
    "left menu, and opens it again when it goes",
    [EventCloseCustomDrawer, EventOpenCustomDrawer],
  ],
] as const)(
  "on a %s window the product list closes the %s",
  async (formFactor, width, height, _menu, events) => {
    setPlatformOverride({ formFactor: formFactor as FormFactor });
    setViewport(width, height);
    const heard: object[] = [];
    // Listening starts before the render so that the close fired on opening is not missed.
    const stop = eventBus.on((fired) => heard.push(fired));
    const args = { cateId: "9" };
    const { unmount } = render(renderList(args));
    await screen.findByRole("heading", { name: "ProductsScreen" });
    const drawerEvents = () =>
      heard.filter((fired) =>
        [EventCloseNativeDrawer, EventCloseCustomDrawer, EventOpenCustomDrawer].some(
          (kind) => fired instanceof kind,
        ),
      );
    // The close is told from an effect, which may run a little after the heading shows on a busy machine.
    await waitFor(() => expect(drawerEvents()).toEqual([expect.any(events[0])]));
    unmount();
    // On the phone this expects the same single event as before, on the desktop a second one from
    // the unmount.
    await waitFor(() => expect(drawerEvents()).toEqual(events.map((kind) => expect.any(kind))));
    stop();
  },
);

// The text "yes" is no boolean, so `productListOpening` gives nothing and the page falls back to
// `kListDefaults` without setting the model. The failure is logged once and the screen still
// shows.
it("opens the product list with its defaults when the section's settings cannot be read", async () => {
  const log = captureLog();
  render(renderList({ cateId: "9", config: { onSale: "yes" } }));
  expect(await shownProps()).toEqual({
    products: [],
    name: null,
    category: null,
    tag: null,
    showCountDown: null,
    listingLocation: null,
    hasConfig: false,
    countdownDuration: 0,
    isSearch: false,
    autoFocusSearch: true,
  });
  expect(log.errors).toEqual(["JsonReadError: ProductConfig.onSale: expected true or false, found a string"]);
});

// The countdown needs both the sender's wish and a section on sale. The section's own
// `showCountDown` is true in all three rows, yet two of them end without one.
it.each([
  // [showCountdown asked by the sender, section on sale, the list's name, its countdown]
  [true, true, "Flash sale", true],
  [false, true, null, false],
  [true, false, null, false],
])(
  "a sale countdown asked %s on a section on sale %s names the list %s",
  async (asked, onSale, name, countdown) => {
    const config = { layout: "saleOff", onSale, showCountDown: true, name: "Flash sale", category: "5" };
    render(renderList({ config, showCountdown: asked, countdownDuration: 9000 }));
    expect(await shownProps()).toMatchObject({
      name,
      showCountDown: countdown,
      category: "5",
      countdownDuration: 9000,
    });
    // The model is given the section's name in every row, even where the list itself is left
    // without one.
    expect([productModel.categoryId, productModel.categoryName]).toEqual(["5", "Flash sale"]);
  },
);

// The three renders share one model, so each starts from the state the last one left and their
// order matters. The `cleanup` calls between them leave a single output to find and make the next
// page set the model anew.
it("sets the product model to the list: another category's products go, handed-in ones or the tag come", async () => {
  const listener = vi.fn();
  productModel.addListener(listener);
  productModel.categoryId = "3";
  productModel.setProductsList([new Product("old")], { notify: false });
  // Category "3" differs from "7", so the old product is cleared. The numbers 7, 12 and 4 arrive
  // as text.
  render(renderList({ cateId: 7, cateName: "Mugs", config: { tag: 12, location: 4 } }));
  expect(await shownProps()).toMatchObject({ products: [], category: "7", listingLocation: "4" });
  expect([productModel.productsList, productModel.categoryName, productModel.tagId]).toEqual([
    [],
    "Mugs",
    "12",
  ]);
  cleanup();

  // Handed-in products take the place of the tag update, so the model keeps "12" while the
  // screen's settings carry "13".
  render(renderList({ cateId: 7, data: [new Product("a"), new Product("b")], config: { tag: 13 } }));
  expect(await shownProps()).toMatchObject({ products: ["a", "b"], tag: "13" });
  expect([productModel.productsList?.map((product) => product.id), productModel.tagId]).toEqual([
    ["a", "b"],
    "12",
  ]);
  cleanup();

  productModel.categoryName = "Mugs";
  // With neither category nor location the model's category name is cleared, which is why "Mugs"
  // is set just before.
  render(renderList({ config: { name: "Best" } }));
  expect(await shownProps()).toMatchObject({ name: null });
  // The count covers all three renders: the model is set while the page renders, when telling
  // listeners could update other components in the middle of a render.
  expect([productModel.categoryName, listener.mock.calls.length]).toEqual([undefined, 0]);
});
