/*
 * Runs the start screen's work against a real root state, with fake back-end answers and test
 * boxes, to pin down when requests go out. The first two groups use fake timers, so nothing
 * delayed happens until a test runs the timers, and they load the later models by hand to mark the
 * moment the requests may leave. The last group stubs the layout instead and looks at the preload
 * links left in the document head. The root state is shared with the clean-up, which disposes of
 * it after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetCartInject } from "../models/cart/cart-inject";
import { cartLoader } from "../models/cart/cart-loader";
import { Blog } from "../models/entities/blog";
import { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { NotificationServiceImpl } from "../services/notification/notification-service";
import { answerWith, useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import type { FirstScreenNavigator } from "./app-init-model";
import { AppState } from "./app-state";
import { startScreenWork } from "./start-screen-work";

/**
 * Does nothing, because these tests look at requests and links and never at where the start leads.
 */
const navigator: FirstScreenNavigator = {
  prepare: () => {},
  replaceWith: () => {},
  replaceWithLogin: () => {},
  showAppError: async () => {},
};

let state: AppState | undefined;

// The cart binding and its loader outlive a single test, so both are reset before the next root
// state is made.
beforeEach(async () => {
  await openTestBoxes();
  resetCartInject();
  cartLoader.reset();
});

// The state is disposed of first, while the boxes it may use are still open; closing them comes
// last.
afterEach(() => {
  state?.dispose();
  state = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("the start's requests to the back end", () => {
  it("wait for the later models (after the first tab), then ask for the categories and the currency rates", async () => {
    vi.useFakeTimers();
    const fake = useFakeServices("woo");
    const categories = answerWith(fake, "getCategories", async () => []);
    const rates = answerWith(fake, "getCurrencyRate", async () => ({ EUR: 0.9 }));
    // The catalogue's loads of the later models go out too; an empty page ends each.
    answerWith(fake, "getTagsByPage", async () => ({ data: [] }));
    state = new AppState("en", { notificationService: () => new NotificationServiceImpl() });
    const work = startScreenWork(state, navigator);

    work.requestCategories();
    work.requestStartData();
    // Fires the idle wait of at most 2000 ms too, so the zero counts below show that the requests
    // are held back by the later models and not merely by a timer.
    await vi.runAllTimersAsync();
    expect([categories.mock.calls.length, rates.mock.calls.length]).toEqual([0, 0]);

    const late = await state.loadLateModels();
    // Has to be in place before the timers run again, or the call carrying the rates could be
    // missed.
    const changeRates = vi.spyOn(late.cartModel, "changeCurrencyRates");
    await vi.runAllTimersAsync();
    // The category model's code comes apart, once the later models are in.
    await vi.waitFor(() => expect(categories).toHaveBeenCalledTimes(1));
    expect(rates).toHaveBeenCalledTimes(1);
    expect(changeRates).toHaveBeenCalledWith({ EUR: 0.9 });
  });
});

describe("the start's posts", () => {
  it("are on their way from the start; the first page is asked once, and a pull asks for the next", async () => {
    vi.useFakeTimers();
    const fake = useFakeServices("woo");
    answerWith(fake, "getCategories", async () => []);
    answerWith(fake, "getTagsByPage", async () => ({ data: [] }));
    const pages = [[new Blog({ id: 1, title: "First" })], [new Blog({ id: 2, title: "Second" })]];
    // Answers by order of call, whatever page is asked for: the first call gets post 1, the second
    // post 2, later ones an empty page. The page numbers are therefore checked separately, through
    // the recorded arguments.
    const getBlogs = answerWith(fake, "getBlogs", async () => ({ data: pages.shift() ?? [] }));
    state = new AppState("en", { notificationService: () => new NotificationServiceImpl() });
    state.initState();
    const holder = state.listBlogModel;
    // The list is still empty but already loading, before any start work has been requested.
    expect([holder.data, holder.loading]).toEqual([[], true]);
    const work = startScreenWork(state, navigator);
    work.requestStartData();
    // A second request of the start data (the decision runs it too) asks nothing more.
    work.requestStartData();
    await state.loadLateModels();
    await vi.waitFor(() => expect(holder.loading).toBe(false));
    // One recorded call with the single argument 1: two requests for the start data led to one
    // fetch of the first page.
    expect([holder.data.map((post) => post.id), getBlogs.mock.calls]).toEqual([[1], [[1]]]);
    // Not awaited yet, because a timer the load might wait on would not fire until the next line
    // runs it.
    const next = holder.getBlogs();
    await vi.runAllTimersAsync();
    await next;
    expect([holder.data.map((post) => post.id), getBlogs.mock.calls]).toEqual([
      [1, 2],
      [[1], [2]],
    ]);
  });
});

describe("the start's reading of the layout", () => {
  // A picture is asked for once per run: each case has its own.
  const layoutWith = (image: string) =>
    AppConfig.fromJson({
      Setting: {},
      TabBar: [
        { layout: "home", icon: "home" },
        { layout: "cart", icon: "cart" },
      ],
      HorizonLayout: [{ layout: "logo" }, { layout: "bannerImage", isSlider: true, items: [{ image }] }],
    });
  // Gives the addresses of the image preloads now in the document head, in document order.
  const asked = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => link.href,
    );

  // The head and the address are shared by the cases; a link left behind would show up in the next
  // case's list.
  afterEach(() => {
    for (const link of document.head.querySelectorAll("link")) link.remove();
    window.location.hash = "";
  });

  // An empty hash cannot match the home pattern, so its true comes from the layout's first tab
  // being "home". "#/home" matches directly. In "#/home/product?id=104" a slash follows "home",
  // where the pattern wants the end or a question mark, so a page above the home does not count as
  // the home.
  it.each([
    ["", true],
    ["#/home", true],
    ["#/cart", false],
    ["#/home/product?id=104", false],
  ])("at %j asks for the home's first banner at once only when the home opens", async (hash, wanted) => {
    // Encoding keeps the hash inside the file name: "#/cart" gives "first-%23%2Fcart.webp", where
    // a bare "#" would begin a fragment.
    const image = `https://pictures.example/first-${encodeURIComponent(hash)}.webp`;
    useFakeServices("woo");
    window.location.hash = hash;
    state = new AppState("en", { notificationService: () => new NotificationServiceImpl() });
    vi.spyOn(state.appModel, "loadAppConfig").mockResolvedValue(layoutWith(image));
    await startScreenWork(state, navigator).loadLayout();
    expect(asked()).toEqual(wanted ? [image] : []);
  });
});
