/*
 * Checks how the blog list models and the text size model change state as calls and answers
 * arrive, with no real back end. The list tests queue their answers in an array and shift one off
 * per request, so the order of the calls decides which answer a request gets. Posts are compared
 * by id. Where the paging fills a holder, both objects are checked side by side, because a load
 * may start from either of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig } from "../common/config/server-config";
import { EventChangeLanguage } from "../common/constants/events";
import { captureLog } from "../testing/capture-log";
import { answerWith, deferred, useFakeServices } from "../testing/fake-services";
import { eventBus } from "../ui_kit/event-bus";
import { BlogModel } from "./blog-model";
import { Blog } from "./entities/blog";
import { ListBlogModel } from "./list-blog-model";
import { ListBlogPages } from "./list-blog-pages";
import { TextStyleModel } from "./text-style-model";

/**
 * The id is what tells these posts apart; the title follows from it and the date is the same for
 * all.
 */
const posts = (...ids: number[]) =>
  ids.map((id) => new Blog({ id, title: `Post ${id}`, date: "March 1, 2024" }));
const ids = (list: readonly Blog[]) => list.map((blog) => blog.id);

// Spies and the server configuration outlive a single test, so both are put back before the next
// one runs.
afterEach(() => {
  vi.restoreAllMocks();
  resetServerConfig();
});

describe("BlogModel", () => {
  it("replaces the list with a first page and extends it with later ones, ending at an empty page", async () => {
    const fake = useFakeServices();
    // One answer per request: two pages with posts, the empty page that ends the list, then the
    // answer to the reload from page 1.
    const pages = [posts(1, 2, 3), posts(4), [], posts(9)];
    const categories: unknown[] = [];
    answerWith(fake, "fetchBlogsByCategory", async (query) => {
      categories.push(query.categoryId);
      return pages.shift() ?? [];
    });
    const model = new BlogModel();
    await model.getBlogsList({ categoryId: 7, categoryName: "News", page: 1, lang: "en" });
    await model.getBlogsList({ page: 2, lang: "en" });
    await model.getBlogsList({ page: 3, lang: "en" });
    // Page 2 appends post 4 to 1, 2, 3. Page 3 is empty, so it adds nothing and sets isEnd.
    expect([ids(model.blogs), model.isEnd, model.isFetching]).toEqual([[1, 2, 3, 4], true, false]);
    // Later pages keep the category chosen with the first.
    expect(categories).toEqual([7, 7, 7]);
    expect(model.categoryName).toBe("News");
    // Page 1 without a category reloads the current one: post 9 replaces the four posts, and isEnd
    // falls back to false.
    await model.getBlogsList({ page: 1 });
    expect([ids(model.blogs), model.isEnd]).toEqual([[9], false]);
  });

  it("keeps its posts and records the failure's text when a page fails", async () => {
    const fake = useFakeServices();
    // The answers are functions so that the rejection comes into being when its request is made. A
    // promise rejected here in advance would count as an unhandled rejection while page 1 is still
    // loading.
    const answers = [async () => posts(1), async () => Promise.reject(new Error("Down"))];
    answerWith(
      fake,
      "fetchBlogsByCategory",
      () => (answers.shift() ?? answers[0])?.() ?? Promise.resolve([]),
    );
    const model = new BlogModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.getBlogsList({ categoryId: 3, page: 1 });
    await model.getBlogsList({ page: 2 });
    // The failed page 2 leaves post 1 in place and ends the fetching. The list has not ended,
    // since an empty answer is what sets isEnd.
    expect([ids(model.blogs), model.errMsg, model.isFetching, model.isEnd]).toEqual([
      [1],
      "Exception: Down",
      false,
      false,
    ]);
    // One notification per finished request, failed or not; starting a request sends none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("a category without a name leaves none, and a newer request's answer is the one kept", async () => {
    const fake = useFakeServices();
    const slow = deferred<Blog[]>();
    // The first request waits on the slow promise, while the second finds its answer ready.
    const answers = [slow.promise, Promise.resolve(posts(5))];
    answerWith(fake, "fetchBlogsByCategory", () => answers.shift() ?? Promise.resolve([]));
    const model = new BlogModel();
    // Sets a name beforehand, so that the undefined name at the end shows it was wiped by a
    // request giving a category without a name.
    model.fetchBlogsByCategory(1, "Old");
    const older = model.getBlogsList({ categoryId: 1, page: 1 });
    await model.getBlogsList({ categoryId: 2, page: 1 });
    // The older answer arrives after the newer one has been applied. Its request number is 1 and
    // the model's is now 2, so post 1 is dropped.
    slow.resolve(posts(1));
    await older;
    expect([ids(model.blogs), model.categoryId, model.categoryName]).toEqual([[5], 2, undefined]);
  });

  it("reads the filter menu's categories", async () => {
    const fake = useFakeServices();
    answerWith(fake, "getBlogCategories", async () => []);
    const model = new BlogModel();
    expect(await model.getCategoryList()).toEqual([]);
  });
});

describe("ListBlogPages", () => {
  it("pages from page 1 until the first empty page, and fills the published holder as it goes", async () => {
    const fake = useFakeServices();
    // The last answer has no data at all, which the paging treats like an empty page.
    const pages = [{ data: posts(1, 2) }, { data: posts(3) }, {}];
    const getBlogs = answerWith(fake, "getBlogs", async () => pages.shift() ?? {});
    const list = new ListBlogPages();
    const holder = new ListBlogModel();
    // Before the paging is attached the holder has nothing to load with.
    await holder.getBlogs();
    expect(getBlogs).not.toHaveBeenCalled();
    const stop = list.publishTo(holder);
    // The holder's own request (the home's pull-to-refresh) reaches the paging.
    const first = holder.getBlogs();
    // Checked before the await, while page 1 is still on its way: the holder must already read as
    // loading, not as an empty list.
    expect([holder.data, holder.loading]).toEqual([[], true]);
    await first;
    expect([ids(holder.data), holder.loading]).toEqual([[1, 2], false]);
    // Pages 2 and 3 are loaded through different objects, the holder and the list, yet they
    // continue one page count.
    await holder.getBlogs();
    await list.getData();
    await list.getData();
    expect([ids(list.data), list.hasNext, ids(holder.data)]).toEqual([[1, 2, 3], false, [1, 2, 3]]);
    // Four loads made three requests: after the empty page 3 the last getData asks for nothing.
    expect(getBlogs.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    // Emptied for a reload, the list is on its way again, not an empty one.
    pages.push({ data: posts(4) });
    // With autoGetData false the refresh empties the list without a request, so post 4 stays
    // queued until the holder asks.
    const reload = list.refresh({ autoGetData: false });
    expect([holder.data, holder.loading]).toEqual([[], true]);
    await reload;
    await holder.getBlogs();
    expect([ids(holder.data), holder.loading]).toEqual([[4], false]);
    stop();
    await list.refresh({ autoGetData: false });
    await holder.getBlogs();
    // After stop the holder is cut off both ways: the refresh does not empty it, and its own
    // getBlogs reaches no service, so the count stays at 4.
    expect([getBlogs.mock.calls.length, ids(holder.data)]).toEqual([4, [4]]);
    list.dispose();
  });

  it("asks again for a page whose post the reader refused, and reloads from page 1 on a language change", async () => {
    const fake = useFakeServices();
    const log = captureLog(/refused/);
    // In order: the refused page 1, the same page asked again, and page 1 after the language
    // change.
    const answers = [
      async () => Promise.reject(new Error("refused")),
      async () => ({ data: posts(1) }),
      async () => ({ data: posts(7) }),
    ];
    const getBlogs = answerWith(fake, "getBlogs", () => (answers.shift() ?? (async () => ({})))());
    const list = new ListBlogPages();
    const holder = new ListBlogModel([], true);
    list.publishTo(holder);
    const stopFollowing = list.followLanguage();
    await list.getData();
    // The failure does not reject getData; it is logged and kept in the list's error.
    expect([log.entries.length > 0, list.error instanceof Error]).toEqual([true, true]);
    // The home's block ends rather than shimmering on.
    expect([holder.data, holder.loading]).toEqual([[], false]);
    await list.getData();
    expect(ids(list.data)).toEqual([1]);
    eventBus.fire(new EventChangeLanguage());
    // Firing the event returns before the reload has its answer, so the test polls until post 7 is
    // there.
    await vi.waitFor(() => expect(ids(list.data)).toEqual([7]));
    // Page 1 three times: a failed page does not move the count on, and a language change starts
    // it over.
    expect(getBlogs.mock.calls.map(([page]) => page)).toEqual([1, 1, 1]);
    // Followed no more (its owner stopped), a change of language leaves it as it is.
    expect(list.followsLanguage).toBe(true);
    stopFollowing();
    expect(list.followsLanguage).toBe(false);
    // A followed list empties itself at once as it starts again.
    eventBus.fire(new EventChangeLanguage());
    expect([ids(list.data), getBlogs.mock.calls.length]).toEqual([[7], 3]);
    list.dispose();
  });
});

describe("TextStyleModel", () => {
  it("starts at 15 and tells its listeners of a new size", () => {
    const model = new TextStyleModel();
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.textSize).toBe(15);
    model.adjustTextSize(18);
    // Reading the size beforehand did not notify, so the one call comes from the adjustment.
    expect([model.textSize, notified.mock.calls.length]).toEqual([18, 1]);
  });
});
