/*
 * Checks who may see and write posts on the management screen, what it shows in each state, and
 * how excerpts become text. The blog service is a mock whose answer each case chooses before
 * rendering. Cases build the screen through element, overriding only the props they are about, and
 * recognise its state by its texts or by the data-post-management attribute.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Blog } from "../../../models/entities/blog";
import { User } from "../../../models/entities/user";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { PostManagementScreen, type PostManagementScreenProps } from "./post-management-screen";
import { excerptText } from "./post-view";

const getBlogsByUserId = vi.fn<(userId: string, cookie?: string) => Promise<Blog[]>>();

vi.mock("../../../services/blog-service", () => ({
  blogService: async () => ({ getBlogsByUserId }),
}));
// The rest of the logger module stays real; only printError is silenced, since the failure case
// makes the screen call it.
vi.mock("../../../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: vi.fn(),
}));

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  getBlogsByUserId.mockReset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Everything but the role is fixed, so a different outcome between users can come only from the
 * role.
 */
const userWith = (role: string | undefined) =>
  Object.assign(new User(), { id: "42", cookie: "ada|cookie", role, loggedIn: true });

const posts = [
  new Blog({ id: 1, title: "Linen in winter", excerpt: "<p>Hi</p>", date: "29 December 2026" }),
  new Blog({ id: 2, title: "Oak boards", excerpt: "Loading..." }),
];

/**
 * Returns the element without rendering it, so that rerender can use it too. The spread comes last
 * and copies keys that are present but undefined, so passing user as undefined really replaces the
 * default author.
 */
function element(props: Partial<PostManagementScreenProps>) {
  return (
    <ProductViewHost root={root}>
      <PostManagementScreen
        user={userWith("author")}
        onGoHome={vi.fn()}
        onOpenPost={vi.fn()}
        onNewPost={vi.fn()}
        {...props}
      />
    </ProductViewHost>
  );
}

/**
 * Gives the name of the state on show, such as "loading", or undefined when no state element is
 * found.
 */
const shown = () =>
  document
    .querySelector("[data-screen=PostManagementScreen] [data-post-management]")
    ?.getAttribute("data-post-management");

describe("PostManagementScreen", () => {
  // The third value says whether writing is allowed. The row with a capital letter pins down that
  // roles are compared with regard to case.
  it.each<[string, User | null, boolean]>([
    ["an author", userWith("author"), true],
    ["an administrator", userWith("administrator"), true],
    ["a role written Author", userWith("Author"), false],
    ["a customer", userWith("customer"), false],
    ["a user without a role", userWith(undefined), false],
    ["a guest", null, false],
  ])("lets %s write: %s", async (_case, user, allowed) => {
    // With an empty list an allowed user ends at the "no posts" message, which gives the test a
    // settled state to wait for.
    getBlogsByUserId.mockResolvedValue([]);
    render(element({ user }));
    if (allowed) {
      await screen.findByText("You have no posts");
      expect(getBlogsByUserId.mock.calls).toEqual([["42", "ada|cookie"]]);
    } else {
      await screen.findByText("You don't have permission to create Post");
      // Refusal must come from the role alone, without a request for the posts.
      expect(getBlogsByUserId).not.toHaveBeenCalled();
    }
    expect(screen.queryByRole("button", { name: "Create New Post" }) !== null).toBe(allowed);
  });

  it("refuses nobody while the signed-in user is still being read", () => {
    render(element({ user: undefined }));
    expect(shown()).toBe("loading");
    expect(screen.queryByText("You don't have permission to create Post")).toBeNull();
  });

  it("lists the posts, opens one with the whole list, and asks once however often it is drawn", async () => {
    getBlogsByUserId.mockResolvedValue(posts);
    const onOpenPost = vi.fn();
    const onNewPost = vi.fn();
    const { rerender } = render(element({ onOpenPost, onNewPost }));
    expect(shown()).toBe("loading");
    await screen.findByText("Linen in winter");
    // Each call of element makes a new User object with the same id, so the screen's effect runs
    // again; the count below proves that the request is kept by id and not by object.
    rerender(element({ onOpenPost, onNewPost }));
    rerender(element({ onOpenPost, onNewPost }));
    expect(getBlogsByUserId).toHaveBeenCalledTimes(1);
    // A pattern is needed because the row is one button, whose accessible name also takes in the
    // excerpt.
    fireEvent.click(screen.getByRole("button", { name: /Oak boards/ }));
    expect(onOpenPost).toHaveBeenCalledWith(posts[1], posts);
    fireEvent.click(screen.getByRole("button", { name: "Create New Post" }));
    expect(onNewPost).toHaveBeenCalledTimes(1);
  });

  it("shows the failure with the way back home", async () => {
    getBlogsByUserId.mockRejectedValue(new Error("offline"));
    const onGoHome = vi.fn();
    render(element({ onGoHome }));
    await screen.findByText("Error on getting post!");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Go back to home page" })));
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });

  // The last row shows that entities are decoded and that a line break outside the tags is kept.
  it.each([
    ["<p>Hi</p>", "Hi"],
    ["Loading...", "Loading..."],
    ["<p>Tom &amp; Jerry</p>\n", "Tom & Jerry\n"],
  ])("shows the excerpt %j as %j", (excerpt, text) => {
    expect(excerptText(excerpt)).toBe(text);
  });
});
