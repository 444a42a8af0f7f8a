/*
 * Opens routes through a real navigator over a faked shop and counts the back-end calls, to show
 * that a route's loader sends the page's first request early and that the page then uses that
 * answer instead of asking again. A test registers its module mocks first, then calls `freshApp`,
 * whose dynamic imports pick them up, then sets the back end's answers and pushes or prepares a
 * route. Where the page's code is held back, the count is checked during the hold. `mocked` passes
 * the mocked paths from the helpers to the cleanup, and `buyingBlock` passes a view from a test to
 * the reduced layout.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { createElement, type ReactElement, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Product } from "../models/entities/product";
import { drainPromises } from "../testing/drain-promises";

/**
 * The loader routes against fresh modules each time, so that each page's code is still to come: the code of the
 * page under test arrives when the test lets it, and the back end counts what it is asked.
 */

const mocked = new Set<string>();

// `doUnmock` needs the same paths the mocks were registered with, so `mocked` is emptied only
// after the loop. Without this step a held or reduced module would carry over into the next test's
// imports. Restoring the mocks also puts back the `widget` getter that the buying block test
// replaces.
afterEach(() => {
  cleanup();
  for (const path of mocked) vi.doUnmock(path);
  mocked.clear();
  vi.restoreAllMocks();
});

/**
 * `vi.doMock` is not hoisted: it affects only imports that run after it, so this has to be called
 * before `freshApp` or any other import that reaches the path. Relative paths are resolved from
 * this test's folder.
 */
function mock(path: string, factory: Parameters<typeof vi.doMock>[1]): void {
  mocked.add(path);
  vi.doMock(path, factory);
}

/** Fresh modules, with the page module's code held back until `release`. */
function holdModule(path: string): () => void {
  // Drops the module cache but not the registered mocks, so imports from here on evaluate again.
  // An instance made from a class imported before this point belongs to another copy of that
  // class.
  vi.resetModules();
  // The promise's executor runs synchronously, so the empty function is already replaced by the
  // real resolver when `release` is returned below.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // An import of this path stays pending until `release` is called, and then gets the real module
  // through `actual`. Code that imports it lazily therefore behaves as if the download were still
  // going on. A test that never calls `release` never gets the page drawn.
  mock(path, async (actual) => {
    await arrived;
    return actual();
  });
  return release;
}

/**
 * The view factory's commerce half, reduced to the refresh the product page asks of it, which it counts; the
 * page's layout, reduced to the product's name.
 */
function fakeCommerce(
  refresh: (product: Product) => Promise<Product | null>,
  layoutCode: Promise<void> = Promise.resolve(),
) {
  const getProductDetail = vi.fn(refresh);
  mock("../frameworks/use-commerce-frameworks", () => {
    // One object serves both the awaited accessor and the hook, so the count covers a refresh
    // asked by the route's loader as well as one asked by the drawn page.
    const commerce = { getProductDetail };
    return {
      commerceFrameworks: async () => commerce,
      useCommerceFrameworks: () => commerce,
      showSnackBar: () => {},
    };
  });
  mock("../screens/detail/detail-layouts", async (actual) => ({
    ...(await actual<object>()),
    // Already resolved by default. A test that passes a pending promise keeps the layout's code
    // outstanding while the product itself can arrive.
    loadDetailLayout: () => layoutCode,
    // With `loading` false the value becomes undefined and React leaves the attribute out; a plain
    // false would be written as the text "false". The heading made here is what the tests look for
    // as the sign that the page has drawn.
    DetailLayout: (options: { product: Product; loading: boolean }) =>
      createElement("h1", { "data-loading": options.loading || undefined }, options.product.name),
  }));
  return getProductDetail;
}

/** Fresh modules: the route table, a root navigator drawn with the app's models, and a fake back end. */
async function freshApp(late: Record<string, unknown> = {}) {
  // Everything the test touches is imported together after the reset, so the routes, the navigator
  // and the entity classes belong to the same set of modules. The `Product` imported at the top is
  // a type only and cannot be constructed.
  const [
    { Routes },
    { NavigatorModel },
    { NavigatorView },
    { useFakeServices: bindFakeServices, answerWith },
    { productViewRoot, ProductViewHost },
    { Product },
    { OnDemand },
  ] = await Promise.all([
    import("./routes"),
    import("./navigation/navigator-model"),
    import("./navigation/navigator-view"),
    import("../testing/fake-services"),
    import("../testing/product-view-host"),
    import("../models/entities/product"),
    import("../platform/on-demand"),
  ]);
  const root = await productViewRoot();
  // The loaders for the list and the cart reach the user and the cart through
  // `models.late.load()`, so whatever a test passes as `late` is what they read. It is set before
  // the route table receives the models.
  Object.assign(root.models, { late: OnDemand.of(late) });
  const fake = bindFakeServices("woo", { url: "https://shop.test" });
  Routes.setAppModels(root.models);
  await Routes.loadLaterPages();
  // Starts on a plain page with no loader, so the requests a test counts come from the route it
  // pushes or prepares.
  const navigator = new NavigatorModel({
    kind: { kind: "root" },
    resolve: Routes.resolve,
    initial: { kind: "page", name: "start", build: () => <p>start</p> },
  });
  // A function rather than a ready element, because some tests prepare an address or adjust the
  // models before anything is drawn.
  const draw = (): ReactElement => (
    <ProductViewHost root={root}>
      <NavigatorView model={navigator} />
    </ProductViewHost>
  );
  return { root, fake, navigator, draw, answerWith, Product, Routes };
}

describe("the product route", () => {
  it("by id: asks for the product as it opens, before the page's code has come, and the page takes that answer", async () => {
    const release = holdModule("../screens/detail/product-detail-screen");
    fakeCommerce(async (product) => product);
    const { fake, navigator, draw, answerWith, Product } = await freshApp();
    const getProduct = answerWith(fake, "getProduct", async (id: string) =>
      Object.assign(new Product(id), { name: "Watering can" }),
    );
    render(draw());
    await act(async () => {
      void navigator.push("product?id=104");
    });
    // The request has to be out while the page module is still held. The missing heading confirms
    // that the page has not drawn, so the call can only come from the route's loader:
    // "product?id=104" carries no product, so the loader takes the id "104".
    await waitFor(() => expect(getProduct).toHaveBeenCalledTimes(1));
    expect(getProduct.mock.calls[0]?.[0]).toBe("104");
    expect(screen.queryByRole("heading")).toBeNull();

    await act(async () => release());
    expect((await screen.findByRole("heading")).textContent).toBe("Watering can");
    expect(getProduct).toHaveBeenCalledTimes(1);
  });

  it("with the list's product: fetches it again once, asked as the page opens, before the page's code", async () => {
    const release = holdModule("../screens/detail/product-detail-screen");
    // The refreshed product keeps the id but gets another name, so the heading tells which of the
    // two is drawn. `Product` is imported inside the callback because `freshApp` has not yet
    // supplied the fresh class when this is registered.
    const refresh = fakeCommerce(async (product) => {
      const { Product } = await import("../models/entities/product");
      return Object.assign(new Product(product.id), { name: "Fresh" });
    });
    const app = await freshApp();
    const listed = Object.assign(new app.Product("7"), { name: "From the list" });
    render(app.draw());
    await act(async () => {
      void app.navigator.push("product", listed);
    });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("heading")).toBeNull();

    await act(async () => release());
    // Retries until the text matches, since the page may first draw the listed product under the
    // name "From the list". Taking the first heading found could stop at that one.
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Fresh"));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("by id: draws the product while the later sections are still to come", async () => {
    vi.resetModules();
    // This import never settles, so the later sections cannot come in during the test. The page
    // has to draw its heading without waiting for them.
    mock("../common/config/later-configuration", () => new Promise(() => {}));
    fakeCommerce(async (product) => product);
    const { fake, navigator, draw, answerWith, Product } = await freshApp();
    // Read from the fresh modules, so that the flag checked at the end belongs to the copy of
    // `Configurations` the page used.
    const { Configurations } = await import("../common/config/configurations");
    answerWith(fake, "getProduct", async (id: string) =>
      Object.assign(new Product(id), { name: "Watering can" }),
    );
    render(draw());
    await act(async () => {
      void navigator.push("product?id=104");
    });
    expect((await screen.findByRole("heading")).textContent).toBe("Watering can");
    expect(Configurations.laterSectionsLoaded).toBe(false);
  });

  it("opened by an address: the product asked while the page is readied is the one the pushed page takes", async () => {
    const release = holdModule("../screens/detail/product-detail-screen");
    fakeCommerce(async (product) => product);
    const { fake, navigator, draw, answerWith, Product, Routes } = await freshApp();
    const getProduct = answerWith(fake, "getProduct", async (id: string) =>
      Object.assign(new Product(id), { name: "Watering can" }),
    );
    // Nothing is rendered or pushed yet, so this first call comes from preparing the address
    // alone. `release` has to come before `readied` is awaited, as the page's code is still held
    // until then. The push afterwards must find the answer already there, which keeps the count at
    // one.
    const readied = Routes.prepare("product?id=104");
    await waitFor(() => expect(getProduct).toHaveBeenCalledTimes(1));
    release();
    await readied;
    render(draw());
    await act(async () => {
      void navigator.push("product?id=104");
    });
    expect((await screen.findByRole("heading")).textContent).toBe("Watering can");
    expect(getProduct).toHaveBeenCalledTimes(1);
  });

  it("opened by an address: is readied once the page's layout code is in too, so that it draws no loading view", async () => {
    vi.resetModules();
    let layoutIn = () => {};
    fakeCommerce(
      async (product) => product,
      new Promise<void>((done) => {
        layoutIn = done;
      }),
    );
    const { fake, answerWith, Product, Routes } = await freshApp();
    const getProduct = answerWith(fake, "getProduct", async (id: string) => new Product(id));
    let ready = false;
    const readied = Routes.prepare("product?id=104").then(() => {
      ready = true;
    });
    await waitFor(() => expect(getProduct).toHaveBeenCalledTimes(1));
    // Lets the promise callbacks that can run do so before `ready` is read. Otherwise false might
    // only mean that they had not had their turn. The loader returns `Promise.all([answer,
    // layoutCode])`: the product is in, the layout is not, so the address must still be unready.
    await drainPromises();
    expect(ready).toBe(false);
    layoutIn();
    await readied;
    expect(ready).toBe(true);
  });
});

/** The block the product page's layout is reduced to; set by the test once its modules are fresh. */
const buyingBlock: { view?: (product: Product) => ReactNode } = {};

/** The product page's layout reduced to its title and `buyingBlock`. */
function ReducedLayout({ product }: { readonly product: Product }): ReactElement {
  // `buyingBlock.view` is read at each draw, so a test can set it after the mock is registered.
  // While it is unset only the title is drawn.
  return (
    <>
      <h1>{product.name}</h1>
      {buyingBlock.view?.(product)}
    </>
  );
}

/** The product page's layout reduced, with the shop's own view factory. */
function reducedLayout(): void {
  mock("../screens/detail/detail-layouts", async (actual) => ({
    ...(await actual<object>()),
    loadDetailLayout: async () => {},
    DetailLayout: ReducedLayout,
  }));
}

describe("the product page's buying block", () => {
  it("by id: the variations and add-ons steps read the product the route asked for; the shop is asked once", async () => {
    vi.resetModules();
    reducedLayout();
    const app = await freshApp({ cartModel: { addListener() {}, removeListener() {} } });
    // The later sections are in before the page opens: their coming mid-draw is not what this shows.
    await (await import("../common/config/later-sections-in")).whenLaterSectionsIn();
    const [
      { ProductAttribute },
      { ProductVariation },
      { ProductVariant },
      { ProductModel },
      { Services },
      { WooWidget },
    ] = await Promise.all([
      import("../models/entities/product-attribute"),
      import("../models/entities/product-variation"),
      import("../screens/detail/widgets/product-variant"),
      import("../models/product-model"),
      import("../services/services"),
      import("../frameworks/woocommerce/woo-widget"),
    ]);
    // Replaces the getter of `widget`, not a method, so that reading the property yields the
    // WooCommerce widget whatever the shop's set-up would choose.
    vi.spyOn(Services(), "widget", "get").mockReturnValue(new WooWidget());
    buyingBlock.view = (product) => <ProductVariant product={product} productModel={new ProductModel()} />;
    // The attribute's one option, "Blue", is also the option of the one variation answered below.
    // The test never clicks it, yet expects its button to be pressed, so the selection has to come
    // from the variation step itself.
    const colour = new ProductAttribute({
      name: "Colour",
      label: "Colour",
      options: [{ name: "Blue", slug: "blue" }],
    });
    const getProduct = app.answerWith(app.fake, "getProduct", async (id: string) =>
      Object.assign(new app.Product(id), { name: "Watering can", type: "variable", attributes: [colour] }),
    );
    const getProductVariations = app.answerWith(app.fake, "getProductVariations", async () => [
      ProductVariation.fromJson({
        id: "105",
        in_stock: true,
        attributes: [{ name: "Colour", option: "Blue" }],
      }),
    ]);
    render(app.draw());
    await act(async () => {
      void app.navigator.push("product?id=104");
    });
    expect((await screen.findByRole("heading")).textContent).toBe("Watering can");
    await waitFor(() => expect(getProductVariations).toHaveBeenCalledTimes(1));
    // The variation step is through once its attribute row offers the option.
    expect(await screen.findByRole("button", { name: "Blue", pressed: true })).toBeTruthy();
    // Comparing the whole list checks the ids and the count at once: a variation or add-on step
    // that fetched the product for itself would add a second "104".
    expect(getProduct.mock.calls.map((call) => call[0])).toEqual(["104"]);
  });
});

/** The list's own views, which have tests of their own: here the list shows how many products it was handed. */
function listViews(): void {
  // Shows "none" when no list was handed over and "0" for an empty one, so a list still waiting is
  // not mistaken for an empty answer.
  mock("../widgets/product/product-list", () => ({
    ProductList: (props: { products?: readonly Product[] }) =>
      createElement("output", { "data-testid": "list" }, String(props.products?.length ?? "none")),
  }));
  mock("../screens/products/widgets/product-flat-view", () => ({
    ProductFlatView: (props: { productView: ReactNode }) => props.productView,
  }));
}

describe("the product list route", () => {
  it("asks for the list's first page as it opens, before the page's code has come, and the list takes it", async () => {
    const release = holdModule("./backdrop-products-page");
    listViews();
    const [
      { ProductModel },
      { TagModel },
      { FilterAttributeModel },
      { AppConfig },
      { shopProducts },
      { ChangeNotifier },
      { OnDemand },
    ] = await Promise.all([
      import("../models/product-model"),
      import("../models/tag-model"),
      import("../models/filter-attribute-model"),
      import("../modules/dynamic_layout/config/app-config"),
      import("../testing/product-view-host"),
      import("../platform/change-notifier"),
      import("../platform/on-demand"),
    ]);
    // The signed-in user has to be there before the route opens, because the loader puts its id
    // into the query. The tag and filter models need `app.root.appModel`, which exists only after
    // `freshApp`, so they are added to this object further down.
    const late = { productModel: new ProductModel(), userModel: { user: { id: "7" } } };
    const app = await freshApp(late);
    app.root.appModel.appConfig = AppConfig.fromJson({ Setting: { ProductListLayout: "list" } });
    Object.assign(late, {
      tagModel: new TagModel(app.root.appModel),
      filterAttributeModel: new FilterAttributeModel(app.root.appModel),
    });
    const categories = Object.assign(new ChangeNotifier(), { categories: [], categoryList: new Map() });
    Object.assign(app.root.models, { categoryModel: OnDemand.of(categories) });
    const fetch = app.answerWith(app.fake, "fetchProductsByCategory", async () => shopProducts(3));
    render(app.draw());
    await act(async () => {
      void app.navigator.push("backdrop", { cateId: "15", config: { category: 15, onSale: true } });
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Each value is traced to its source: 15 and `onSale` come from the pushed arguments, page 1
    // from the list's opening, and "7" from the late user model. Other fields of the query are not
    // compared.
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({ categoryId: "15", page: 1, onSale: true, userId: "7" });
    expect(screen.queryByTestId("list")).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId("list").textContent).toBe("3"));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("the cart route", () => {
  it("asks for each line's product as it opens, before the page's code has come; the stock check takes them", async () => {
    // The release function is dropped on purpose: the cart page never draws, so the requests
    // counted after the push come from the loader alone.
    holdModule("./cart-route-page");
    // The keys are cart line keys, not plain product ids. `Product.cleanProductID` reduces "15-3"
    // to "15", so these two lines lead to requests for "12" and "15", in the map's order. The
    // quantities play no part in that.
    const lines = new Map([
      ["12", 1],
      ["15-3", 2],
    ]);
    const cart = {
      itemQuantities: lines,
      getProductById: () => undefined,
      updateQuantity: () => "",
      removeItemFromCart: () => {},
    };
    const app = await freshApp({ cartModel: cart });
    const getProduct = app.answerWith(app.fake, "getProduct", async (id: string) =>
      Object.assign(new app.Product(id), { inStock: true }),
    );
    render(app.draw());
    await act(async () => {
      void app.navigator.push("cart");
    });
    await waitFor(() => expect(getProduct).toHaveBeenCalledTimes(2));
    expect(getProduct.mock.calls.map((call) => call[0])).toEqual(["12", "15"]);

    // What the cart page runs as it shows its lines, with the page's resources.
    const [{ refreshCartStock, stockSource }, { pageResources }] = await Promise.all([
      import("../screens/cart/cart-stock-refresh"),
      import("../platform/resource-cache"),
    ]);
    // Uses the resources of the page on top, the same ones the loader started its requests in. The
    // first check takes those two answers, so the count stays at 2; the second finds them used up
    // and asks for both products again, which makes 4.
    await refreshCartStock(cart, stockSource(pageResources(app.navigator.top.context)));
    expect(getProduct).toHaveBeenCalledTimes(2);
    // A later check asks the shop again.
    await refreshCartStock(cart, stockSource(pageResources(app.navigator.top.context)));
    expect(getProduct).toHaveBeenCalledTimes(4);
  });
});

describe("the blog post route", () => {
  it("by id: asks for the post as it opens, before the page's code has come, and the page takes that answer", async () => {
    const release = holdModule("../screens/blog/detail/blog-detail-screen");
    // The blocks under the post have their own tests; here they draw nothing.
    const none = () => null;
    mock("../screens/blog/comments/comment-layout", () => ({ CommentLayout: none }));
    mock("../screens/blog/comments/comment-input", () => ({ CommentInput: none }));
    mock("../screens/blog/related/related-blog-list", () => ({ RelatedBlogList: none }));
    mock("../screens/blog/wishlist/blog-heart-button", () => ({ BlogHeartButton: none }));
    // `BlogDetailArguments` must come from the modules loaded after the reset: `pageLoader` tests
    // the arguments with `instanceof`, and an instance of an older copy would get no loader.
    const [{ TextStyleModel }, { BlogDetailArguments }, { Blog }] = await Promise.all([
      import("../models/text-style-model"),
      import("../screens/blog/blog-detail-arguments"),
      import("../models/entities/blog"),
    ]);
    const app = await freshApp({ textStyleModel: new TextStyleModel() });
    const getBlogById = app.answerWith(
      app.fake,
      "getBlogById",
      async (id: string | number) =>
        new Blog({ id: Number(id), title: "Caring for linen", content: "<p>Wash it cool</p>" }),
    );
    render(app.draw());
    await act(async () => {
      void app.navigator.push("detail-blog", new BlogDetailArguments({ id: "5001" }));
    });
    await waitFor(() => expect(getBlogById).toHaveBeenCalledTimes(1));
    expect(getBlogById.mock.calls[0]?.[0]).toBe("5001");
    expect(screen.queryByRole("heading")).toBeNull();

    await act(async () => release());
    // The page may show an empty post before the answer is in, so the check repeats until the
    // title arrives. Level 1 picks the post's title among the headings.
    await waitFor(() =>
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Caring for linen"),
    );
    expect(getBlogById).toHaveBeenCalledTimes(1);
  });
});
