/*
 * Checks the comment list and the comment field through what they render, with the blog service,
 * the snack bar and `printError` replaced by mocks. One shared `blog` object plays the bound
 * service: a test sets its answers before rendering, and the components reach it through the
 * mocked `blogService`. Signing in and out goes through `users`, a notifier placed among the late
 * models, so a test can switch the customer while the component is on screen. The setup before
 * each test makes a new root and notifier and resets the service's mocks, so that no test sees
 * another's answers or calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showSnackBar } from "../../../common/tools/flash-helper";
import { Comment } from "../../../models/entities/blog-comment";
import { User } from "../../../models/entities/user";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { OnDemand } from "../../../platform/on-demand";
import { BlogNewsApi } from "../../../services/blog-news-api";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { CommentInput } from "./comment-input";
import { CommentLayout } from "./comment-layout";

/**
 * `blogApi` is a real `BlogNewsApi` because `commentsOnOwnSite` tests it with `instanceof` before
 * reading `isRoot`; a plain object would leave `CommentInput` at its empty box.
 */
const blog = {
  blogApi: new BlogNewsApi("https://shop.test", true),
  getCommentsByPostId: vi.fn<(postId: number) => Promise<Comment[]>>(),
  createComment: vi.fn<(postId: number, content: string, cookie: string | undefined) => Promise<boolean>>(),
};

// Vitest hoists this call above the imports, yet the factory may name `blog`: the constant is read
// only when `blogService` is called, by which time it exists.
vi.mock("../../../services/blog-service", () => ({ blogService: async () => blog }));
vi.mock("../../../common/tools/flash-helper", () => ({ showSnackBar: vi.fn() }));
// The rest of the logger module stays real; only `printError`, which the failing cases reach, is
// silenced.
vi.mock("../../../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: vi.fn(),
}));

class SignedIn extends ChangeNotifier {
  user: User | undefined;
  signIn(user: User | undefined) {
    // Set before the listeners are told, so that one reading `user` in answer to the notice finds
    // the new value.
    this.user = user;
    this.notifyListeners();
  }
}

let root: ProductViewRoot;
let users: SignedIn;

beforeEach(async () => {
  root = await productViewRoot();
  users = new SignedIn();
  const late = OnDemand.of({ userModel: users } as unknown as LateAppModels);
  // A copy of the root whose late models hold `users`; without it `CommentInput` would not follow
  // this test's sign-ins.
  root = { ...root, models: { ...root.models, late } as AppModels };
  // `mockReset` drops the answers as well as the recorded calls; the snack bar's mock has no
  // answer set, so clearing its calls is enough.
  blog.getCommentsByPostId.mockReset();
  blog.createComment.mockReset();
  // One test swaps in a blog on another address, and resetting the mocks does not touch this
  // field, so the own-site API is put back here.
  (blog as { blogApi: BlogNewsApi }).blogApi = new BlogNewsApi("https://shop.test", true);
  vi.mocked(showSnackBar).mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Author and content fall back to texts made from the id, so `comment(2)` is by "Reader 2" and
 * says "c2"; a date that is not given stays undefined.
 */
const comment = (id: number, fields: { author?: string; date?: string; content?: string } = {}) =>
  new Comment(
    id,
    fields.author ?? `Reader ${id}`,
    "https://shop.test/a.png",
    fields.date,
    fields.content ?? `<p>c${id}</p>`,
  );

/**
 * The default cookie holds `|`, `+`, `/` and `=`, and the sending test expects it to arrive at
 * `createComment` unchanged.
 */
function customer(cookie = "jane|123+/="): User {
  const user = new User();
  user.cookie = cookie;
  return user;
}

describe("CommentLayout", () => {
  it("asks for the post's comments and shows them in order, a visitor's HTML made harmless", async () => {
    blog.getCommentsByPostId.mockResolvedValue([
      comment(1, {
        date: "May 1, 2026",
        content: '<p>Nice <img src=x onerror="alert(1)"></p><script>alert(2)</script>',
      }),
      comment(2, { date: "" }),
    ]);
    render(
      <ProductViewHost root={root}>
        <CommentLayout postId={5001} type="halfSizeImageType" />
      </ProductViewHost>,
    );
    // The list appears only once the service and then its request have resolved, so its text is
    // awaited before the boxes are read.
    await screen.findByText("Nice");
    const boxes = [...document.querySelectorAll("[data-comment]")];
    expect(blog.getCommentsByPostId.mock.calls).toEqual([[5001]]);
    // Name, content and date run together in `textContent`; the second comment's empty date gives
    // "Loading ...".
    expect(boxes.map((box) => box.textContent)).toEqual([
      "Reader 1Nice May 1, 2026",
      "Reader 2c2Loading ...",
    ]);
    expect(boxes[0]?.innerHTML).not.toMatch(/onerror|script/);
  });

  // An empty list and a failure differ on screen: `[]` has length 0 and brings the invitation,
  // while a rejection leaves the comments undefined, so the heading stands alone.
  it.each([
    ["no comments", async () => [], ["Comment", "Please write your comment"]],
    ["a failed request", async () => Promise.reject(new Error("500")), ["Comment"]],
  ])("with %s shows the heading and what follows it", async (_case, answer, texts) => {
    blog.getCommentsByPostId.mockImplementation(answer);
    render(
      <ProductViewHost root={root}>
        <CommentLayout postId={5001} type="simpleType" />
      </ProductViewHost>,
    );
    // The failing case brings no new text to wait for, so an empty `act` lets the promises settle
    // instead.
    await act(async () => {});
    const layout = document.querySelector("[data-comment-layout]");
    expect([...(layout?.children ?? [])].map((child) => child.textContent)).toEqual(texts);
  });

  it("asks again for another post, and drops an answer for the post it no longer shows", async () => {
    // Holds the resolver of post 1's request, so that the test can answer it after post 2 is
    // already on screen.
    let answerFirst: (list: Comment[]) => void = () => {};
    blog.getCommentsByPostId.mockImplementation((postId) =>
      postId === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve([comment(20)]),
    );
    const view = render(
      <ProductViewHost root={root}>
        <CommentLayout postId={1} type="simpleType" />
      </ProductViewHost>,
    );
    view.rerender(
      <ProductViewHost root={root}>
        <CommentLayout postId={2} type="simpleType" />
      </ProductViewHost>,
    );
    await screen.findByText("c20");
    // Changing the post ran the first effect's cleanup, which set its `live` to false; this late
    // list must therefore not replace "c20".
    await act(async () => answerFirst([comment(10)]));
    expect([screen.queryByText("c10"), blog.getCommentsByPostId.mock.calls]).toEqual([null, [[1], [2]]]);
  });

  it("writes heading and texts in white over the full-size picture", async () => {
    blog.getCommentsByPostId.mockResolvedValue([comment(1, { date: "May 1" })]);
    render(
      <ProductViewHost root={root}>
        <CommentLayout postId={1} type="fullSizeImageType" />
      </ProductViewHost>,
    );
    await screen.findByText("c1");
    const heading = screen.getByRole("heading", { name: "Comment" });
    const date = screen.getByText("May 1");
    expect([heading.style.color, date.style.color]).toEqual(["#fff", "rgba(255, 255, 255, 0.9)"]);
  });
});

describe("CommentInput", () => {
  function showInput(postId: number | undefined = 5001) {
    return render(
      <ProductViewHost root={root}>
        <CommentInput {...(postId === undefined ? {} : { postId })} />
      </ProductViewHost>,
    );
  }

  it("on a back end whose blog is another site shows only a 30-high box", async () => {
    (blog as { blogApi: BlogNewsApi }).blogApi = new BlogNewsApi("https://blog.test", false);
    // Signed in, so that the missing field can only come from the blog's address and not from the
    // login.
    users.signIn(customer());
    showInput();
    // The same box is drawn while the site check is pending, so the check has to settle before the
    // assertions say anything about its answer.
    await act(async () => {});
    expect(document.querySelector("[data-comment-input]")?.getAttribute("data-comment-input")).toBe("none");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("offers the login to a guest, and the field as soon as the customer signs in", async () => {
    showInput();
    fireEvent.click(await screen.findByRole("button", { name: "Please Login To Comment" }));
    expect(root.app.tab.pushes.at(-1)?.name).toBe("login");
    act(() => users.signIn(customer()));
    expect(await screen.findByRole("textbox", { name: "Write your comment" })).toBeTruthy();
    act(() => users.signIn(undefined));
    expect(await screen.findByRole("button", { name: "Please Login To Comment" })).toBeTruthy();
  });

  // Each case gives a name, the site's answer, the text left in the field, the message and the
  // snack bar's options. Only an accepted comment empties the field. A plain "no" shows the fixed
  // text with a duration of 4000, and a rejection shows the error's own message without options.
  it.each([
    [
      "true",
      async () => true,
      "",
      "Comment successfully, please wait until your comment is approved",
      undefined,
    ],
    ["false", async () => false, "abc", "Comment fail", { duration: 4000 }],
    [
      "a refusal with a message",
      async () =>
        Promise.reject(new Error("Duplicate comment detected; it looks as though you've already said that!")),
      "abc",
      "Duplicate comment detected; it looks as though you've already said that!",
      undefined,
    ],
  ])(
    "sends the text with the post id and the cookie; on %s keeps or clears the field and says so",
    async (_case, answer, left, message, options) => {
      blog.createComment.mockImplementation(answer);
      users.signIn(customer());
      showInput();
      const field = await screen.findByRole("textbox", { name: "Write your comment" });
      fireEvent.change(field, { target: { value: "abc" } });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Send" })));
      expect(blog.createComment.mock.calls).toEqual([[5001, "abc", "jane|123+/="]]);
      expect((field as HTMLTextAreaElement).value).toBe(left);
      expect(vi.mocked(showSnackBar).mock.calls).toEqual([options ? [message, options] : [message]]);
    },
  );

  it("sends nothing for an empty field, nor a second time while the first is on its way", async () => {
    let settle: (accepted: boolean) => void = () => {};
    blog.createComment.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    users.signIn(customer());
    showInput();
    const send = await screen.findByRole("button", { name: "Send" });
    // The button is disabled only while sending, so this click does reach `send`, which returns
    // because the text is empty.
    fireEvent.click(send);
    expect(blog.createComment).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "abc" } });
    // Each click has its own `act`, so that `sending` is already true and the button disabled when
    // the second one comes.
    await act(async () => fireEvent.click(send));
    await act(async () => fireEvent.click(send));
    // Answered only after both clicks, which keeps the first request open during the second.
    await act(async () => settle(true));
    expect(blog.createComment).toHaveBeenCalledTimes(1);
  });
});
