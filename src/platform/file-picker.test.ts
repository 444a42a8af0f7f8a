/*
 * Checks the `accept` filter built for each picker type, then drives the browser picker through a
 * real input element whose click does nothing. A test installs the spy, starts a pick, and plays
 * the user by dispatching `change` or `cancel` on the captured input. Spies are restored after
 * each test, so `document.createElement` is the real one again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { acceptFilter, browserFilePicker } from "./file-picker";

describe("the browser's file chooser", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["media", undefined, "image/*,video/*"],
    ["image", undefined, "image/*"],
    ["video", undefined, "video/*"],
    ["custom", ["png", ".pdf"], ".png,.pdf"],
    ["any", ["png"], ""],
  ] as const)("offers %s files (extensions %j) as %j", (type, allowedExtensions, accept) => {
    expect(acceptFilter({ type, allowMultiple: false, allowedExtensions })).toBe(accept);
  });

  // Captures the input that `pickFiles` creates. The answer is a getter because no input exists
  // until a pick starts, so call this before `pickFiles`; after a second pick it gives the newer
  // input.
  function chooser() {
    let input: HTMLInputElement | undefined;
    // Bound before the spy goes in; calling `document.createElement` inside the mock would call
    // the mock again.
    const create = document.createElement.bind(document);
    vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
      const element = create(tag);
      if (tag === "input") {
        input = element as HTMLInputElement;
        vi.spyOn(input, "click").mockImplementation(() => {});
      }
      return element;
    });
    return () => {
      if (!input) throw new Error("no chooser opened");
      return input;
    };
  }

  it("settles with nothing when the chooser is dismissed", async () => {
    const input = chooser();
    const picked = browserFilePicker().pickFiles({ type: "media", allowMultiple: true });
    expect(input().multiple).toBe(true);
    input().dispatchEvent(new Event("cancel"));
    expect(await picked).toEqual([]);
  });

  it("hands back the picked files, their bytes read when asked", async () => {
    const input = chooser();
    const picked = browserFilePicker().pickFiles({ type: "any", allowMultiple: false });
    const file = new File([new Uint8Array([1, 2, 3])], "a.bin");
    // An input's `files` cannot be assigned a plain array, so an own property shadows it.
    Object.defineProperty(input(), "files", { value: [file] });
    input().dispatchEvent(new Event("change"));
    const [first] = await picked;
    expect([first?.name, first?.size, [...((await first?.bytes()) ?? [])]]).toEqual(["a.bin", 3, [1, 2, 3]]);
  });

  it("asks for a camera only when a photo is wanted", () => {
    const input = chooser();
    void browserFilePicker().pickFiles({ type: "image", allowMultiple: false, capture: "environment" });
    expect(input().getAttribute("capture")).toBe("environment");
    void browserFilePicker().pickFiles({ type: "image", allowMultiple: false });
    expect(input().hasAttribute("capture")).toBe(false);
  });
});
