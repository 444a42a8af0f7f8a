/*
 * Drives the tag model over a fake back end under fake timers, through paging, language changes, a
 * failed load and name lookup. The model reads the language from the shared `appModel` at each
 * request, so a test changes `langCode` there first and then fires the event. Fake, clock and
 * language are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventChangeLanguage } from "../common/constants/events";
import { type FakeServices, useFakeServices } from "../testing/fake-services";
import { eventBus } from "../ui_kit/event-bus";
import { Tag } from "./entities/tag";
import { TagModel } from "./tag-model";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const tag = (id: string, name?: string) => Object.assign(new Tag(), { id, name });
const appModel = { langCode: "en" };

let fake: FakeServices;
let model: TagModel;

/** Two pages per language: tags "<lang>-<page>". */
function tagPages(fake: FakeServices) {
  // Page 3 and later come back empty; a missing page counts as 0 and still gets a tag.
  const getTagsByPage = vi.fn(async ({ lang, page }: { lang: string; page: number | undefined }) => ({
    data: (page ?? 0) <= 2 ? [tag(`${lang}-${page}`, `Tag ${page}`)] : [],
  }));
  fake.getTagsByPage = getTagsByPage;
  return getTagsByPage;
}

/**
 * `getTags` is not awaited: the fake clock stands still until advanced, so awaiting first would
 * hang if the load waits on a timer.
 */
async function loadNext() {
  void model.getTags();
  await vi.advanceTimersByTimeAsync(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = useFakeServices();
  appModel.langCode = "en";
});

afterEach(() => {
  model?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("TagModel", () => {
  it("asks for its pages in the app's language", async () => {
    const getTagsByPage = tagPages(fake);
    model = new TagModel(appModel);
    await loadNext();
    await loadNext();
    expect(getTagsByPage.mock.calls).toEqual([
      [{ lang: "en", page: 1, signal: expect.any(AbortSignal) }],
      [{ lang: "en", page: 2, signal: expect.any(AbortSignal) }],
    ]);
    expect(model.tagList.map((t) => t.id)).toEqual(["en-1", "en-2"]);
  });

  it("starts again from page 1 in the new language on a language change, while it follows the language", async () => {
    const getTagsByPage = tagPages(fake);
    model = new TagModel(appModel);
    const stop = model.followLanguage();
    await loadNext();
    await loadNext();
    appModel.langCode = "fr";
    eventBus.fire(eventChangeLanguage);
    // Advancing by 0 runs what is already due, so the English tags are seen to be gone before the
    // French page arrives.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.tagList).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(getTagsByPage).toHaveBeenLastCalledWith({ lang: "fr", page: 1, signal: expect.any(AbortSignal) });
    expect(model.tagList.map((t) => t.id)).toEqual(["fr-1"]);

    stop();
    eventBus.fire(eventChangeLanguage);
    await vi.advanceTimersByTimeAsync(600);
    // Three calls: English pages 1 and 2, then French page 1. The event fired after `stop` adds
    // none.
    expect([getTagsByPage.mock.calls.length, model.tagList.map((t) => t.id)]).toEqual([3, ["fr-1"]]);
  });

  it("asks in English in the app builder's preview mode", async () => {
    // Replaces the fake from `beforeEach`, so the pages go on this one and the model is built
    // after it.
    fake = useFakeServices("woo", { isBuilder: true });
    const getTagsByPage = tagPages(fake);
    appModel.langCode = "de";
    model = new TagModel(appModel);
    await loadNext();
    expect(getTagsByPage).toHaveBeenCalledWith({ lang: "en", page: 1, signal: expect.any(AbortSignal) });
  });

  it("fails the load quietly with a back end without tag pages", async () => {
    model = new TagModel(appModel);
    await model.getTags();
    // `hasNext` stays true because a failed load does not count as the end of the list.
    expect([model.tagList, model.isLoadingPage, model.hasNext]).toEqual([[], false, true]);
    expect(model.error).toBeInstanceOf(Error);
  });

  it.each([
    ["a loaded tag", "en-1", "Tag 1"],
    ["a tag that is not loaded", "7", ""],
    ["no tag", undefined, ""],
  ])("names %s", async (_case, id, name) => {
    tagPages(fake);
    model = new TagModel(appModel);
    await loadNext();
    expect(model.getTagName(id)).toBe(name);
  });
});
