/*
 * Drives the post's detail screen from both ways in, by id and with a post handed over, and then
 * the post's body with its embeds and text size. `backEnd` supplies answers that stay pending
 * until a test resolves them, so the page can be checked before and after each one. `open` renders
 * the screen inside `Host` and lets one animation frame pass; only then do the tests read the
 * page. `app` records pushed routes without drawing them, so the text-size test builds the pushed
 * sheet itself, in a second `Host` that shares the same text style model.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { type ReactElement, type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { LocaleModel } from "../../../generated/locale-model";
import { AppModel } from "../../../models/app-model";
import { Blog } from "../../../models/entities/blog";
import { ListBlogModel } from "../../../models/list-blog-model";
import { TextStyleModel } from "../../../models/text-style-model";
import { OnDemand } from "../../../platform/on-demand";
import { drainPromises } from "../../../testing/drain-promises";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { BlogDetailScreen, type BlogDetailScreenProps } from "./blog-detail-screen";
import type { DetailBlogApi } from "./detail-blog-api";

// The blocks under a post (comments, related posts) ask the bound back end, which has nothing for them here.
vi.mock("../../../services/blog-service", () => ({
  // There is no `blogApi` here, so `commentsOnOwnSite` answers false and a `CommentInput` under
  // the post stays an empty box.
  blogService: async () => ({
    getCommentsByPostId: async () => [],
    getBlogsByCategory: async () => [],
    createComment: async () => false,
  }),
}));

let locale: LocaleModel;
let textStyle: TextStyleModel;
let app: NavigatorRecorder;

beforeEach(async () => {
  // The configuration outlives a single test, so it is emptied and the server's part reset first;
  // the shop is set afterwards, since a later reset would undo it.
  Configurations.setConfigurationValues({});
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  locale = new LocaleModel();
  // Awaited because the tests find buttons and lines by their English wording.
  await locale.changeLanguage("en");
  textStyle = new TextStyleModel();
  app = new NavigatorRecorder();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The app model and the blog list are made anew on each render, while the locale, the navigator
 * recorder and the text style come from `beforeEach`. Two hosts in one test therefore share the
 * text size.
 */
function Host({ children }: { readonly children?: ReactNode }): ReactElement {
  // Only the models the post's page reads are made; reading another fails the test loudly.
  const models = {
    appModel: new AppModel("en"),
    listBlogModel: new ListBlogModel(),
    late: OnDemand.of({ textStyleModel: textStyle } as unknown as LateAppModels),
  } as unknown as AppModels;
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={models}>
          <Suspense fallback={<p>loading</p>}>{children}</Suspense>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}

/**
 * `changes` is spread last and wins over the defaults: `post(7, { content: "" })` is still titled
 * "Post 7" but has no body.
 */
function post(id: number, changes: Partial<ConstructorParameters<typeof Blog>[0]> = {}): Blog {
  return new Blog({
    id,
    title: `Post ${id}`,
    author: "Mara Quill",
    date: "1 February 2024",
    content: `<p>Body of ${id}</p>`,
    categoryId: 3001,
    link: `https://shop.test/2024/02/post-${id}/`,
    ...changes,
  });
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  // A promise's executor runs at once, so `resolve` already holds the real settling function when
  // the pair is returned.
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** A back end whose answers the test settles when it likes. */
function backEnd() {
  const byId = deferred<Blog>();
  const content = deferred<string | undefined>();
  const api: DetailBlogApi = {
    getBlogById: vi.fn(() => byId.promise),
    getBlogContent: vi.fn(() => content.promise),
  };
  // `services` hands out the very `api` returned beside it, so the calls the screen makes can be
  // counted on that object.
  return { api, byId, content, services: async () => api };
}

/** The screen drawn, and its first frame run (where it starts its requests and turns its pager). */
async function open(props: Omit<BlogDetailScreenProps, "onClose">) {
  const onClose = vi.fn();
  const view = await act(async () =>
    render(
      <Host>
        <BlogDetailScreen onClose={onClose} {...props} />
      </Host>,
    ),
  );
  await act(async () => {
    // Frame callbacks run in the order they were asked for, so this one comes after those the
    // screen registered while rendering; the drain then lets the promises they started move on.
    await new Promise((frame) => requestAnimationFrame(frame));
    await drainPromises();
  });
  return { onClose, view };
}

/**
 * An empty string means a heading without text, undefined means no heading. `queryByRole` throws
 * on several matches, so the test with five pages looks inside one page instead.
 */
const shownTitle = () => screen.queryByRole("heading", { level: 1 })?.textContent;

describe("the post's page", () => {
  it("opened by id, shows an empty post until the post comes, and asks the back end for a body meanwhile", async () => {
    const shop = backEnd();
    await open({ id: "5003", services: shop.services });
    expect(shop.api.getBlogById).toHaveBeenCalledWith("5003");
    // The empty post: no title, and the author line waiting.
    expect(shownTitle()).toBe("");
    expect(screen.getByText("Loading...")).toBeDefined();
    // The empty post has no body, so the back end is asked for one; this one has none to give.
    expect(shop.api.getBlogContent).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The body's answer comes first and is undefined; the post that follows must still show the
      // content it brings itself.
      shop.content.resolve(undefined);
      shop.byId.resolve(post(5003));
      await drainPromises();
    });
    expect(shownTitle()).toBe("Post 5003");
    expect(screen.getByText("by Mara Quill")).toBeDefined();
    expect(document.querySelector("[data-blog-content]")?.textContent).toBe("Body of 5003");
  });

  it("shows an empty post, and no error, for an id the shop does not know", async () => {
    const shop = backEnd();
    await open({ id: "999999", services: shop.services });
    await act(async () => {
      // The unknown id is answered with a post that carries only that id, not with a rejection.
      // The request for a body stays pending to the end of this test.
      shop.byId.resolve(Blog.withId("999999"));
      await drainPromises();
    });
    expect(shownTitle()).toBe("");
    expect(document.querySelector("[data-blog-content]")?.textContent).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["a body the back end gives", "<p>Delivered apart</p>", "Delivered apart"],
    ["no body from the back end", undefined, ""],
  ])("draws a post that came without a body with %s", async (_case, answer, shown) => {
    const shop = backEnd();
    // The empty content is what makes the screen ask for a body; the post itself is at hand, so it
    // is not fetched by id.
    await open({ blog: post(7, { content: "" }), services: shop.services });
    expect(shop.api.getBlogById).not.toHaveBeenCalled();
    await act(async () => {
      shop.content.resolve(answer);
      await drainPromises();
    });
    expect(shownTitle()).toBe("Post 7");
    expect(document.querySelector("[data-blog-content]")?.textContent).toBe(shown);
  });

  it("asks nothing for a post handed in with its body, and drops an answer that comes after it closed", async () => {
    const shop = backEnd();
    await open({ blog: post(8), services: shop.services });
    expect(shop.api.getBlogContent).not.toHaveBeenCalled();

    const late = backEnd();
    const { view } = await open({ id: "9", services: late.services });
    // Closed while its request is still open. The console is watched only from here on, so just
    // the errors caused by the late answer count.
    view.unmount();
    const errors = vi.spyOn(console, "error");
    await act(async () => {
      late.byId.resolve(post(9));
      await drainPromises();
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it("opened with five posts and the third, turns to the third page after its first frame", async () => {
    const shop = backEnd();
    const posts = [1, 2, 3, 4, 5].map((id) => post(id));
    await open({ blog: posts[2], listBlog: posts, services: shop.services });
    const pager = document.querySelector("[data-blog-pager]") as HTMLElement;
    // Pages count from 0, so the third post is page 2; the four others are inert and cannot take
    // focus or clicks.
    expect(pager.dataset.page).toBe("2");
    const pages = [...pager.querySelectorAll<HTMLElement>("[data-blog-page]")];
    expect(pages.map((page) => page.inert)).toEqual([true, true, false, true, true]);
    expect(within(pages[2] as HTMLElement).getByRole("heading", { level: 1 }).textContent).toBe("Post 3");
  });

  it("chooses the quarter-image layout for another site's video, with its player over the picture", async () => {
    const shop = backEnd();
    await open({
      blog: post(10, {
        videoUrl: "https://player.vimeo.com/video/76979871",
        imageFeature: "https://shop.test/a.jpg",
      }),
      services: shop.services,
    });
    expect(document.querySelector("[data-blog-layout]")?.getAttribute("data-blog-layout")).toBe(
      "oneQuarterImageType",
    );
    const player = screen.getByTitle("Video");
    // The frame gets the address unchanged. Its sandbox lets scripts, popups and presentation
    // through but names neither forms nor top-level navigation, so the player cannot submit a form
    // or move the whole page elsewhere.
    expect([player.getAttribute("src"), player.getAttribute("sandbox")]).toEqual([
      "https://player.vimeo.com/video/76979871",
      "allow-scripts allow-same-origin allow-presentation allow-popups",
    ]);
  });

  // The layout follows from the post naming a video at all, the player from the address itself.
  // Plain http on a known host and https on an unknown one both keep the quarter-image layout but
  // get no frame.
  it.each([
    ["a plain http address", "http://player.vimeo.com/video/76979871"],
    ["a host that is no known player", "https://videos.example.com/watch/1"],
  ])("shows no player for %s, only the picture", async (_case, video) => {
    const shop = backEnd();
    await open({ blog: post(11, { videoUrl: video }), services: shop.services });
    expect(document.querySelector("[data-blog-layout]")?.getAttribute("data-blog-layout")).toBe(
      "oneQuarterImageType",
    );
    expect(document.querySelector("iframe")).toBeNull();
  });
});

describe("the post's body", () => {
  it.each([
    [
      "an Instagram post: its embed in place of the element",
      "https://www.instagram.com/p/C1a2b3c4d5e/?utm_source=ig",
      "https://instagram.com/p/C1a2b3c4d5e/embed",
      "BeforeAfter",
    ],
    [
      "an address of no Instagram post: the element as the site wrote it",
      "https://example.com/p/1",
      undefined,
      "BeforeViewAfter",
    ],
  ])("draws an element naming %s", async (_case, permalink, embed, text) => {
    const shop = backEnd();
    const content = `<p>Before</p><blockquote class="instagram-media" data-instgrm-permalink="${permalink}"><a href="${permalink}">View</a></blockquote><p>After</p>`;
    await open({ blog: post(12, { content }), services: shop.services });
    const body = document.querySelector("[data-blog-content]") as HTMLElement;
    // Without an embed the optional chain yields undefined, which is just what the second case
    // expects.
    expect(body.querySelector("[data-instagram-embed]")?.getAttribute("src")).toBe(embed);
    expect(body.querySelector("blockquote") === null).toBe(embed !== undefined);
    expect(body.textContent).toBe(text);
  });

  it("draws in the size let go of on the text-size slider, not in one only dragged to", async () => {
    const shop = backEnd();
    await open({ blog: post(13), services: shop.services });
    // A function, because the size is read again after each move of the slider.
    const body = () => (document.querySelector("[data-blog-content] > div") as HTMLElement).style.fontSize;
    expect(body()).toBe("15px");
    fireEvent.click(screen.getByRole("button", { name: "Text size" }));
    // The click only records a route on the root navigator. Nothing draws it here, so its `build`
    // is called below and the sheet rendered beside the page.
    const pushed = app.root.top;
    expect([pushed?.route?.kind, pushed?.route?.name]).toEqual(["transparent", "text-size-sheet"]);
    const sheet = render(<Host>{pushed?.route?.build(() => pushed.close())}</Host>);
    const slider = within(sheet.container).getByRole("slider", { name: "Text size" }) as HTMLInputElement;
    // From 15 to 30 in steps of 3.75 there are five sizes: 15, 18.75, 22.5, 26.25 and 30. The
    // values set below both fall on a step.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(["15", "30", "3.75", "15"]);
    // A change without a release is still a drag, so the page stays at 15px although the slider
    // stands at 26.25.
    fireEvent.change(slider, { target: { value: "26.25" } });
    expect(body()).toBe("15px");
    fireEvent.change(slider, { target: { value: "22.5" } });
    // The release applies the slider's latest value, 22.5, and the page follows through the shared
    // text style model; the 26.25 passed on the way is never drawn.
    fireEvent.pointerUp(slider);
    expect(body()).toBe("22.5px");
    expect(textStyle.textSize).toBe(22.5);
    // Opened again, the sheet starts at the size let go of.
    sheet.unmount();
    fireEvent.click(screen.getByRole("button", { name: "Text size" }));
    const again = render(<Host>{app.root.top?.route?.build(() => {})}</Host>);
    expect((within(again.container).getByRole("slider") as HTMLInputElement).value).toBe("22.5");
  });
});
