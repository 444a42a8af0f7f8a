/*
 * Checks the payload builder directly and the new-post screen through its rendered form, with the
 * blog service replaced by a mock. Snack bars are caught by a spy on the display given to
 * FlashHelper and kept as triples of text, duration and action. The setup hook renews the root,
 * the mock and the triples, so no case sees another's calls or messages. A screen case renders
 * with show, enters values with fill, presses submit, then compares the service calls, the
 * messages and onClose.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashHelper } from "../../../common/tools/flash-helper";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Category } from "../../../models/entities/category";
import { User } from "../../../models/entities/user";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { completeDraft, newPostPayload } from "./new-post-payload";
import { NewPostScreen } from "./new-post-screen";

const createBlog = vi.fn<(cookie: string, post: JsonMap, image: Blob | undefined) => Promise<void>>();

// Vitest moves this call above the imports, so the factory must not read createBlog at once; it is
// read only when blogService is called, after the constant has been set.
vi.mock("../../../services/blog-service", () => ({
  blogService: async () => ({ createBlog }),
}));

let root: ProductViewRoot;
let snackBars: [string, number | undefined, string | undefined][];

/**
 * The id ends up as the post's author and the cookie as the first argument of createBlog.
 */
const author = Object.assign(new User(), { id: "42", cookie: "ada|cookie", role: "author", loggedIn: true });
/**
 * The ids are strings, as option values are; the screen has to turn "3002" into the number 3002.
 */
const categories = [
  Object.assign(new Category(), { id: "3001", name: "News" }),
  Object.assign(new Category(), { id: "3002", name: "How to" }),
];
const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "linen.png", { type: "image/png" });

beforeEach(async () => {
  root = await productViewRoot();
  // Drops the recorded calls and also the behaviour a case installed, such as a promise that stays
  // pending.
  createBlog.mockReset();
  const display = new FlashDisplay();
  snackBars = [];
  // Records instead of drawing. Options without an action leave undefined in the third place,
  // which the expected triples spell out.
  vi.spyOn(display, "showSnackBar").mockImplementation((text, options) => {
    snackBars.push([text, options?.duration, options?.action]);
  });
  FlashHelper.dispose();
  FlashHelper.init(display);
});

afterEach(() => {
  // Unmounting comes first, so the screen's own cleanup runs while the spies are still in place.
  cleanup();
  FlashHelper.dispose();
  vi.restoreAllMocks();
});

function show(props: { langCode?: string; categories?: readonly Category[]; onClose?: () => void } = {}) {
  return render(
    <ProductViewHost root={root}>
      <NewPostScreen
        user={author}
        categories={props.categories ?? categories}
        langCode={props.langCode ?? "en"}
        onClose={props.onClose ?? vi.fn()}
      />
    </ProductViewHost>,
  );
}

type Field = "title" | "content" | "category" | "image";

/**
 * A field not named gets no change event, so its key stays absent from the draft, which is how the
 * screen knows it as missing.
 */
function fill(fields: readonly Field[]) {
  if (fields.includes("title"))
    fireEvent.change(screen.getByLabelText("Title"), { target: { value: "Linen" } });
  if (fields.includes("content"))
    fireEvent.change(screen.getByLabelText("Content"), { target: { value: "It breathes." } });
  if (fields.includes("category"))
    fireEvent.change(screen.getByLabelText("Category"), { target: { value: "3002" } });
  if (fields.includes("image")) {
    // Found by selector because the button that opens the picker carries the same label, so a
    // lookup by label would match two elements.
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (input) fireEvent.change(input, { target: { files: [picture] } });
  }
}

/**
 * The async act lets the promise steps started by the click run before the test goes on; a
 * createBlog promise held open stays pending.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit" })));

describe("the new post's payload", () => {
  it("is a draft of the signed-in author, in the chosen category as a number, dated in local time", () => {
    // Months count from zero, so 11 is December; the single digits and the 40 milliseconds show
    // the padding to "09", "05", "07" and "040".
    const now = new Date(2026, 11, 29, 9, 5, 7, 40);
    const draft = completeDraft({ title: "T", content: "C", categoryId: 3002, image: picture });
    expect(draft && newPostPayload(draft, "42", now)).toEqual({
      title: "T",
      content: "C",
      author: "42",
      date: "2026-12-29T09:05:07.040",
      status: "draft",
      categories: 3002,
    });
  });
});

describe("NewPostScreen", () => {
  // The first row leaves out everything and each of the others exactly one field, so each of the
  // four is shown to be required by itself.
  it.each<[string, Field[]]>([
    ["nothing", []],
    ["no title", ["content", "category", "image"]],
    ["no content", ["title", "category", "image"]],
    ["no category", ["title", "content", "image"]],
    ["no picture", ["title", "content", "category"]],
  ])("with %s asks for every field and sends nothing", async (_case, fields) => {
    show();
    fill(fields);
    await submit();
    expect(snackBars).toEqual([["Please input fill in all fields", 3000, undefined]]);
    expect(createBlog).not.toHaveBeenCalled();
  });

  it("sends a full post once, however often Submit is tapped meanwhile, then says so and closes", async () => {
    // The promise's executor puts the real resolve function here; until finish is called the first
    // send stays in flight.
    let finish: () => void = () => {};
    createBlog.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const onClose = vi.fn();
    show({ onClose });
    fill(["title", "content", "category", "image"]);
    await submit();
    // The screen is still sending, so this tap must return before it reaches the service.
    await submit();
    expect(createBlog).toHaveBeenCalledTimes(1);
    const [cookie, post, image] = createBlog.mock.calls[0] ?? [];
    expect([cookie, post?.title, post?.content, post?.categories, post?.status, image]).toEqual([
      "ada|cookie",
      "Linen",
      "It breathes.",
      3002,
      "draft",
      picture,
    ]);
    await act(async () => finish());
    // Closing waits for the button's animation to run back, so the call is polled for and not
    // expected straight after the answer.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(snackBars).toEqual([["Your post has been created succesfully", 3000, undefined]]);
  });

  it("keeps what was written when the site refuses the post, and tells why for 30 seconds", async () => {
    createBlog.mockRejectedValue(new Error("Invalid category ID."));
    const onClose = vi.fn();
    show({ onClose });
    fill(["title", "content", "category", "image"]);
    await submit();
    await vi.waitFor(() =>
      expect(snackBars).toEqual([
        ["Warning: Your post is failed to be created Invalid category ID.", 30_000, "Close"],
      ]),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText("Title") as HTMLInputElement).value).toBe("Linen");
    // Sent again once the failure is over.
    createBlog.mockResolvedValue();
    // The screen lifts its guard before it shows the failure, so having waited for that snack bar
    // means this tap can send again.
    await submit();
    await vi.waitFor(() => expect(createBlog).toHaveBeenCalledTimes(2));
  });

  it("offers no category without any, and then can never be sent", async () => {
    show({ categories: [] });
    // Without categories the select is not drawn at all, so categoryId can never be set and the
    // draft stays incomplete.
    expect(screen.queryByRole("combobox")).toBeNull();
    fill(["title", "content", "image"]);
    await submit();
    expect(snackBars.map(([text]) => text)).toEqual(["Please input fill in all fields"]);
  });

  it.each([
    ["ar", "rtl"],
    ["en", "ltr"],
  ])("in the language %s writes both fields %s", (langCode, direction) => {
    show({ langCode });
    expect([screen.getByLabelText("Title").dir, screen.getByLabelText("Content").dir]).toEqual([
      direction,
      direction,
    ]);
  });
});
