/*
 * Mounts real `ProductList` sections against fake services and checks what they request, draw and
 * push as routes. The product views and skeletons are stubs that append their name and props to
 * `drawn.views`, so a test reads the last entry to learn which view was chosen and with what
 * sizes. `show` turns a plain map into a configuration and renders it in a host bound to `root`. A
 * test that needs a particular answer or model installs it before calling `show`, since loading
 * starts with the mount.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import { Product } from "../../../models/entities/product";
import { OnDemand } from "../../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import type { LayoutQuery } from "../../../services/base-services";
import { captureLog } from "../../../testing/capture-log";
import { answerWith, deferred, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
  pushedRoutes,
} from "../../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { ProductConfig } from "../config/product-config";
import { HomeRefresh } from "./home-refresh";
import { ProductList } from "./product-list";
import { ProductRecentPlaceholder } from "./product-recent-placeholder";

// The product views and skeletons are drawn by views of their own; here each shows what it was handed.
const drawn = vi.hoisted(() => ({ views: [] as { view: string; props: Record<string, unknown> }[] }));
// Vitest lifts `vi.mock` calls above the imports, which is why `drawn` is made with `vi.hoisted`.
// A stub pushes an entry on each render, so the array is a history of renders, not of mounts.
vi.mock("./product-list-default", () => ({
  ProductListDefault: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "default", props });
    return <div data-view="default" />;
  },
}));
vi.mock("./product-grid", () => ({
  ProductGrid: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "grid", props });
    return <div data-view="grid" />;
  },
}));
vi.mock("./product-staggered", () => ({
  ProductStaggered: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "staggered", props });
    return <div data-view="staggered" />;
  },
}));
// The key has to be the exported name `ProductListTitle`, while the recorded name follows the
// "listTile" view kind.
vi.mock("./product-list-tile", () => ({
  ProductListTitle: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "listTile", props });
    return <div data-view="listTile" />;
  },
}));
// The three skeletons share the `data-skeleton` mark, so a test can wait for whichever is shown to
// vanish; the recorded name tells them apart.
vi.mock("./product-empty", () => ({
  EmptyProductList: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "emptyList", props });
    return <div data-skeleton="" />;
  },
  EmptyProductGrid: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "emptyGrid", props });
    return <div data-skeleton="" />;
  },
  EmptyProductTile: (props: Record<string, unknown>) => {
    drawn.views.push({ view: "emptyTile", props });
    return <div data-skeleton="" />;
  },
}));

/**
 * Both are made anew for each test, so a test may change the language or replace `root.late`
 * without affecting the next one.
 */
let fake: FakeServices;
let root: ProductSectionRoot;

// The "7" given to the root is the user id the first test expects in its query, and the 400 wide
// phone window is the width the size checks expect. The boxes are opened, and awaited, before the
// root is built.
beforeEach(async () => {
  await openTestBoxes();
  fake = useFakeServices();
  root = await productSectionRoot("7");
  drawn.views = [];
  setPlatformOverride({ formFactor: "phone", windowSize: { width: 400, height: 800 } });
});

// Unmounting comes first, so no section is still on screen when the platform override is dropped
// and the boxes close. Real timers are restored here for every test, because a failing count-down
// test would not reach a line of its own that did so.
afterEach(async () => {
  cleanup();
  resetPlatformOverride();
  vi.useRealTimers();
  await closeTestBoxes();
});

/**
 * None of these products has a sale end, so a test that wants a count-down sets `dateOnSaleTo`
 * itself.
 */
function products(...ids: string[]): Product[] {
  return ids.map((id) => {
    const product = new Product(id);
    product.name = `Product ${id}`;
    product.imageFeature = `https://shop.test/${id}.jpg`;
    return product;
  });
}

/**
 * `refresh` and `cleanCache` are left out of the props altogether when not given, so the
 * components' own defaults apply.
 */
function show(map: JsonMap, options: { cleanCache?: boolean; refresh?: HomeRefresh } = {}) {
  const { refresh, cleanCache } = options;
  return render(
    <ProductSectionHost root={root} {...(refresh ? { refresh } : {})}>
      <ProductList
        config={ProductConfig.fromJson(map, installedLaterSections())}
        {...(cleanCache ? { cleanCache } : {})}
      />
    </ProductSectionHost>,
  );
}

/**
 * Undefined until a stub has drawn, hence the optional chaining in the waiting checks.
 */
const lastView = () => drawn.views.at(-1);
/**
 * Gives an empty list when nothing was drawn yet or the last view got no products.
 */
const drawnIds = () => ((lastView()?.props.products ?? []) as Product[]).map((p) => p.id);

describe("ProductList loading", () => {
  it("asks for on-sale products of a sale section with the language, the user and the clean-cache flag", async () => {
    root.appModel.langCode = "fr";
    const fetch = answerWith(fake, "fetchProductsLayout", async () => []);
    show({ layout: "saleOff", name: "Deals", category: 3 }, { cleanCache: true });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // `onSale: true` is not in the map shown above; `sectionRequestConfig` adds it for the
    // "saleOff" layout. Comparing the whole list of calls also fails the test if a second request
    // is made.
    expect(fetch.mock.calls).toEqual([
      [
        { layout: "saleOff", name: "Deals", category: 3, onSale: true },
        { lang: "fr", userId: "7", refreshCache: true },
      ],
    ]);
  });

  // The first view must be drawn before the bump, so that the two loads are separate rounds. The
  // first keeps the default `cleanCache` of false and the second is forced past the cache, which
  // gives [false, true].
  it("loads once past the cache on each refresh round of the page", async () => {
    const queries: LayoutQuery[] = [];
    answerWith(fake, "fetchProductsLayout", async (_config, query = {}) => {
      queries.push(query);
      return products("1");
    });
    const refresh = new HomeRefresh();
    show({ layout: "threeColumn", name: "New" }, { refresh });
    await waitFor(() => expect(lastView()?.view).toBe("default"));
    act(() => refresh.bump());
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries.map((query) => query.refreshCache)).toEqual([false, true]);
  });

  // The expected skeletons follow `skeletonKind`: "listTile" wins over its 3 rows, 1 row is below
  // 2 and gives the list, and 2 rows give the grid.
  it.each([
    ["listTile", { layout: "listTile", rows: 3 }, "emptyTile"],
    ["one row", { layout: "threeColumn", rows: 1 }, "emptyList"],
    ["several rows", { layout: "twoColumn", rows: 2 }, "emptyGrid"],
  ])("shows the skeleton of a %s section while it loads", async (_name, map, skeleton) => {
    // The deferred reply holds the section in its loading state until the checks are done.
    // Resolving it and waiting for the next view lets the update finish inside the test.
    const reply = deferred<Product[]>();
    answerWith(fake, "fetchProductsLayout", () => reply.promise);
    show(map);
    await waitFor(() => expect(lastView()?.view).toBe(skeleton));
    expect(lastView()?.props.width).toBe(400);
    if (skeleton === "emptyGrid") expect(lastView()?.props.maxHeight).toBe(Number.POSITIVE_INFINITY);
    reply.resolve([]);
    await waitFor(() => expect(lastView()?.view).not.toBe(skeleton));
  });

  it("hides a section whose empty answer the settings hide, header included, and keeps the header otherwise", async () => {
    answerWith(fake, "fetchProductsLayout", async () => []);
    const hidden = show({ layout: "threeColumn", name: "Hidden", hideEmptyProductLayout: true });
    // Its skeleton goes with the answer.
    await waitFor(() => expect(hidden.container.querySelector("[data-skeleton]")).toBeNull());
    // Empty text alone would not prove the section hidden, as the stub skeletons have no text
    // either; the wait for the skeleton to go is what shows the answer has been handled.
    expect(hidden.container.textContent).toBe("");
    // With the first section gone, what is drawn from here on comes from the second.
    hidden.unmount();

    show({ layout: "threeColumn", name: "Kept", hideEmptyProductLayout: false });
    expect(await screen.findByRole("heading", { name: "Kept" })).toBeTruthy();
    expect(lastView()).toMatchObject({ view: "default", props: { products: [] } });
  });

  // All three counts are below `kMinRecentProducts`, which is 3. The slice adds no product for 0,
  // "1" for 1 and both for 2.
  it.each([0, 1, 2])("shows nothing of a recent section with %i recent products", async (count) => {
    for (const product of products(...["1", "2"].slice(0, count))) root.recentModel.addRecentProduct(product);
    const fetch = answerWith(fake, "fetchProductsLayout", async () => []);
    const { container } = show({ layout: "recentView", name: "Recently Viewed" });
    // The section is made once the recent model is in.
    await act(() => root.late.arrived);
    expect(container.textContent).toBe("");
    expect(fetch).not.toHaveBeenCalled();
  });

  // The products come from the recent model, so no service answer is set up. The newest comes
  // first: adding 1, 2, 3 draws 3, 2, 1, and a later 4 goes to the front without a new mount.
  it("shows a recent section of three from its first load, its header without See All, and follows the model", async () => {
    for (const product of products("1", "2", "3")) root.recentModel.addRecentProduct(product);
    show({ layout: "recentView", name: "Recently Viewed" });
    expect(await screen.findByRole("heading", { name: "Recently Viewed" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "See All" })).toBeNull();
    expect(drawnIds()).toEqual(["3", "2", "1"]);

    act(() => root.recentModel.addRecentProduct(products("4")[0] as Product));
    await waitFor(() => expect(drawnIds()).toEqual(["4", "3", "2", "1"]));
  });

  // Two cases share the test: models that fail to load, and models that never arrive. `captureLog`
  // is set to take the logged "offline" error of the first.
  it("does not hold other sections back for the recent model, and hides a recent one whose model cannot come", async () => {
    captureLog(/^Error: offline/);
    // Replaced before `show`, because the section asks for `root.late` as it mounts.
    root.late = new OnDemand(() => Promise.reject(new Error("offline")));
    answerWith(fake, "fetchProductsLayout", async () => products("1"));
    const recent = show({ layout: "recentView", name: "Recently Viewed" });
    // The section asked for the models as it mounted; it is made (without them) once that fails.
    await act(() => root.late.load().catch(() => {}));
    expect(recent.container.textContent).toBe("");
    recent.unmount();

    // This promise never settles, so the heading can appear only if an ordinary section does not
    // wait for the models.
    root.late = new OnDemand(() => new Promise(() => {}));
    show({ layout: "threeColumn", name: "New" });
    expect(await screen.findByRole("heading", { name: "New" })).toBeTruthy();
    expect(lastView()?.view).toBe("default");
  });
});

describe("ProductList composition", () => {
  // The expected views follow `productViewKind`: "listTile" and "staggered" win whatever the rows,
  // "card" without rows is drawn like a single row, and 2 rows make a grid.
  it.each([
    [{ layout: "listTile", rows: 3 }, "listTile"],
    [{ layout: "staggered", rows: 1 }, "staggered"],
    [{ layout: "staggered", rows: 3 }, "staggered"],
    [{ layout: "threeColumn", rows: 1 }, "default"],
    [{ layout: "card" }, "default"],
    [{ layout: "threeColumn", rows: 2 }, "grid"],
  ])("draws %j with the %s view, sized to the section", async (map, view) => {
    answerWith(fake, "fetchProductsLayout", async () => products("1", "2"));
    show(map);
    await waitFor(() => expect(lastView()?.view).toBe(view));
    const last = lastView();
    expect(drawnIds()).toEqual(["1", "2"]);
    // The views take their width under different names: `width` for the default one, `maxWidth`
    // for the grid and the staggered one. The list tile is handed no size, so nothing is checked
    // for it.
    if (view === "default") expect(last?.props.width).toBe(400);
    if (view === "grid" || view === "staggered") expect(last?.props.maxWidth).toBe(400);
    if (view === "grid") expect(last?.props.maxHeight).toBe(Number.POSITIVE_INFINITY);
  });

  // The phone window of the other tests is 400 wide as well, so only a wider window can show that
  // the fixed desktop width is used: 1440 still gives 400.
  it("lays the products out for 400 on a desktop-class display", async () => {
    setPlatformOverride({ formFactor: "desktop", windowSize: { width: 1440, height: 900 } });
    answerWith(fake, "fetchProductsLayout", async () => products("1"));
    show({ layout: "threeColumn" });
    await waitFor(() => expect(lastView()?.view).toBe("default"));
    expect(lastView()?.props.width).toBe(400);
  });

  it("shows the item's picture above the header", async () => {
    answerWith(fake, "fetchProductsLayout", async () => products("1"));
    const { container } = show({ layout: "threeColumn", name: "New", image: "https://shop.test/banner.jpg" });
    const heading = await screen.findByRole("heading", { name: "New" });
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("src")).toBe("https://shop.test/banner.jpg");
    // The flag says that the heading comes after the picture in the document. An exact match works
    // because neither element contains the other, which would add further bits.
    expect(picture?.compareDocumentPosition(heading)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it("counts a sale down from its first product's end and opens See All with the count-down", async () => {
    // Only `Date` is faked, so the real timers that `findByRole` polls with keep running. The
    // clock stands at 12:00:00 and the sale ends at 13:00:00, which leaves 3,600,000 ms, shown as
    // "01:00:00".
    vi.useFakeTimers({ now: new Date(2030, 0, 15, 12, 0, 0), toFake: ["Date"] });
    const sale = products("1", "2");
    (sale[0] as Product).dateOnSaleTo = "2030-01-15T13:00:00";
    answerWith(fake, "fetchProductsLayout", async () => sale);
    show({ layout: "saleOff", name: "Flash", showCountDown: true });
    expect((await screen.findByRole("timer")).textContent).toBe("01:00:00");
    expect(screen.getByText(/ENDS IN/).textContent).toBe("ENDS IN ");
    // The cards see the count-down setting of a sale section.
    expect((lastView()?.props.config as ProductConfig | undefined)?.showCountDown).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "See All" }));
    const [push] = pushedRoutes(root);
    expect(push?.name).toBe("backdrop");
    // `satisfies` has the compiler check the expected keys against `BackDropArguments`, so a
    // renamed field shows up as a type error here.
    expect(push?.arguments).toMatchObject({
      config: { layout: "saleOff", name: "Flash", showCountDown: true },
      data: sale,
      showCountdown: true,
      countdownDuration: 3_600_000,
    } satisfies BackDropArguments);
  });

  // The last column is the `showCountDown` the cards are handed. `isShowCountDown` looks at the
  // setting and the layout only, so a sale without an end date keeps true although its header has
  // no count-down; off a sale section it is turned to false.
  it.each([
    ["a sale without an end date", { layout: "saleOff", name: "Flash", showCountDown: true }, true],
    ["a section that is no sale", { layout: "threeColumn", name: "Flash", showCountDown: true }, false],
  ])("shows no count-down for %s, and See All opens the list without one", async (_name, map, cards) => {
    answerWith(fake, "fetchProductsLayout", async () => products("1"));
    show(map);
    // The count-down would come with the header.
    const seeAll = await screen.findByRole("button", { name: "See All" });
    expect(screen.queryByRole("timer")).toBeNull();
    expect(screen.queryByText(/ENDS IN/)).toBeNull();
    expect((lastView()?.props.config as ProductConfig | undefined)?.showCountDown).toBe(cards);
    fireEvent.click(seeAll);
    expect(pushedRoutes(root)[0]?.arguments).toMatchObject({ showCountdown: false });
  });
});

describe("ProductRecentPlaceholder", () => {
  // The expected sentence is the `recentWidgetDescription` string read through `useS`, so the
  // placeholder is rendered inside the host.
  it("tells the layout builder where a recent section can be tried", () => {
    render(
      <ProductSectionHost root={root}>
        <ProductRecentPlaceholder />
      </ProductSectionHost>,
    );
    expect(
      screen.getByText(
        "Recent Widget is used to display the products navigate history. Please test on the real devices.",
      ),
    ).toBeTruthy();
  });
});
