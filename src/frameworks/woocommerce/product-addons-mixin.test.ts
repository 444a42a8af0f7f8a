/*
 * Exercises the view factory's add-on work: loading defaults, deciding which file types to offer,
 * and picking and uploading files. Fake services, a fake picker and recorded navigation take the
 * place of shop, device and screens. Each test gets a new root, services and snack list, which
 * context() and run() read when called, so both belong inside a test. Configuration is global and
 * is cleared afterwards, so one test's settings do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import type { AddonsOption } from "../../models/entities/addons-option";
import { addonGroup, addonsProduct } from "../../testing/addons-product";
import { FakeFilePicker, fakeFile } from "../../testing/fake-file-picker";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { recordedNavigation } from "../../testing/navigator-recorder";
import { type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import type { LateAppModels } from "../../widgets/common/app-models";
import type { FrameworkContext, SelectedOptions } from "../commerce-frameworks";
import { WooCommerceFrameworks } from "./woo-commerce-frameworks";

let root: ProductViewRoot;
let services: FakeServices;
let snacks: string[];

/** The context of a screen; without a cookie nobody is signed in. */
function context(cookie?: string): FrameworkContext {
  // Both signs of a session follow from the cookie: without one, loggedIn is false and there is no
  // user at all.
  const userModel = { loggedIn: cookie !== undefined, user: cookie === undefined ? undefined : { cookie } };
  return {
    appModel: root.appModel,
    models: { userModel } as unknown as LateAppModels,
    navigation: recordedNavigation(root.app),
    showSnackBar: (message) => snacks.push(message),
  };
}

function addonsSettings(settings: JsonMap): void {
  Configurations.setConfigurationValues({ productAddons: settings });
}

beforeEach(async () => {
  root = await productViewRoot();
  services = useFakeServices("woo");
  snacks = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

describe("loading a product's add-ons", () => {
  it("hands back the fetched product with each group's defaults, as copies the choices may change", async () => {
    const fetched = addonsProduct([
      addonGroup("Wrap", "radiobutton", ["Paper", "Cloth"], { defaults: ["Cloth"] }),
      addonGroup("Extras", "checkbox", ["Bow"]),
    ]);
    const getProduct = answerWith(services, "getProduct", async () => fetched);
    // Extras starts with a leftover choice, so the test can show that loading empties a group
    // without defaults as well as filling one that has them.
    const selected: SelectedOptions = new Map([["Extras", new Map([["old", {} as AddonsOption]])]]);
    const onLoad = vi.fn();
    const factory = new WooCommerceFrameworks();
    // The product passed in has id 7 and no groups; it serves to name what to fetch, and the id
    // goes to the service as text.
    await factory.getProductAddons(context(), onLoad, addonsProduct([], 7), selected);

    expect(getProduct).toHaveBeenCalledWith("7", { lang: "en" });
    expect(onLoad).toHaveBeenCalledWith({ productInfo: fetched, selectedOptions: selected });
    // Reads the caller's own map, which the load changes in place.
    expect([...(selected.get("Wrap")?.keys() ?? [])]).toEqual(["Cloth"]);
    expect(selected.get("Extras")?.size).toBe(0);
    // Clearing the shopper's choices must leave the product's defaults at one entry. A shared map
    // would lose them for the next load.
    selected.get("Wrap")?.clear();
    expect(fetched.defaultAddonsOptions.get("Wrap")?.size).toBe(1);
  });

  it.each([
    ["a product without add-on groups", async () => addonsProduct([])],
    ["no product", async () => undefined],
  ])("makes no callback for %s", async (_case, answer) => {
    answerWith(services, "getProduct", answer);
    const onLoad = vi.fn();
    await new WooCommerceFrameworks().getProductAddons(context(), onLoad, addonsProduct([]), new Map());
    expect(onLoad).not.toHaveBeenCalled();
  });

  it("leaves a failed fetch to the host, without a callback", async () => {
    // Unlike the two cases above, which end quietly, a rejected fetch has to reach the caller of
    // getProductAddons.
    answerWith(services, "getProduct", async () => Promise.reject(new Error("offline")));
    const onLoad = vi.fn();
    const load = new WooCommerceFrameworks().getProductAddons(
      context(),
      onLoad,
      addonsProduct([]),
      new Map(),
    );
    await expect(load).rejects.toThrow("offline");
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe("the file types the sheet offers", () => {
  // Serves both as the message the getters throw and as the table's mark for a kind that is not
  // offered.
  const NONE = "No file type is supported!";
  // Image and video are on unless set to false, and custom files are off unless set to true. Both
  // media kinds give "media", one alone gives its own name. Custom files give "custom" with a list
  // of extensions and "any" when the list is missing or empty.
  it.each([
    [{}, "media", NONE],
    [{ allowVideoType: false, allowCustomType: true, allowedCustomType: ["pdf"] }, "image", "custom"],
    [{ allowImageType: false, allowCustomType: true }, "video", "any"],
    [
      { allowImageType: false, allowVideoType: false, allowCustomType: true, allowedCustomType: [] },
      NONE,
      "any",
    ],
  ])("with %j: media %s, custom %s", (settings, media, custom) => {
    addonsSettings(settings);
    const factory = new WooCommerceFrameworks();
    // Turns a thrown error into its message, so one table can hold both results and refusals.
    const outcome = (read: () => string) => {
      try {
        return read();
      } catch (error) {
        return (error as Error).message;
      }
    };
    expect(outcome(() => factory.allowedMediaFileType(installedLaterSections()))).toBe(media);
    expect(outcome(() => factory.allowedCustomFileType(installedLaterSections()))).toBe(custom);
    // The yes-or-no checks must agree with the getters: false exactly where the matching getter
    // throws.
    expect(factory.mediaTypeAllowed(installedLaterSections())).toBe(media !== NONE);
    expect(factory.customTypeAllowed(installedLaterSections())).toBe(custom !== NONE);
  });
});

describe("choosing and uploading files", () => {
  // Starts the selection without waiting for it; tests await done themselves, which lets them look
  // at the state midway. Passing undefined for the files keeps the default single file.
  function run(files = [fakeFile("a.png", 3, [1, 2, 3])], signedIn = true) {
    const factory = new WooCommerceFrameworks();
    const picker = new FakeFilePicker(files);
    factory.filePicker = picker;
    const calls: string[] = [];
    const uploaded: string[][] = [];
    // The callbacks are success, failure and start, in that order. Success is recorded apart from
    // the others, so calls holding just "start" means that no failure was reported.
    const done = factory.selectFile(
      context(signedIn ? "jane|cookie" : undefined),
      "custom",
      (addresses) => uploaded.push(addresses),
      () => calls.push("failure"),
      () => calls.push("start"),
    );
    return { done, picker, calls, uploaded };
  }

  // Builds the address from the uploaded title, so the addresses handed back reveal both the names
  // and their order.
  const uploadAnswer = () =>
    answerWith(services, "uploadImage", async (media) => {
      const title = (media.title as JsonMap).rendered;
      return { guid: { rendered: `https://shop.test/uploads/${String(title)}` } };
    });

  it("asks a shopper who is not signed in to sign in first, and opens sign-in on the root", async () => {
    const { done, picker } = run(undefined, false);
    // The selection stays pending until the dialog is answered, so awaiting done first would hang
    // the test.
    await vi.waitFor(() => expect(root.app.root.top?.name).toBe("addon-sign-in"));
    root.app.root.top?.close(true);
    await done;
    expect(root.app.root.top?.name).toBe("login");
    // The picker was not opened: signing in does not resume the selection, and the shopper has to
    // start it again.
    expect(picker.asked).toEqual([]);
  });

  it("uploads each picked file in order, under the fixed path, and hands back their addresses", async () => {
    addonsSettings({ allowCustomType: true, allowedCustomType: ["png", "pdf"], allowMultiple: true });
    const upload = uploadAnswer();
    // The first name carries a folder path, of which the title keeps the last part. The bytes ff
    // 00 7f split into the six-bit values 63, 48, 1 and 63, which Base64 writes as /wB/; the
    // single byte 25 needs padding and becomes JQ==.
    const { done, picker, calls, uploaded } = run([
      fakeFile("C:\\photos\\a.png", 3, [0xff, 0x00, 0x7f]),
      fakeFile("b.pdf", 1, [0x25]),
    ]);
    await done;
    expect(picker.asked).toEqual([
      { type: "custom", allowMultiple: true, allowedExtensions: ["png", "pdf"] },
    ]);
    expect(upload.mock.calls).toEqual([
      [
        { title: { rendered: "a.png" }, media_attachment: "/wB/", media_path: "product_addons_uploads" },
        "jane|cookie",
      ],
      [
        { title: { rendered: "b.pdf" }, media_attachment: "JQ==", media_path: "product_addons_uploads" },
        "jane|cookie",
      ],
    ]);
    expect(calls).toEqual(["start"]);
    // One success call carries both addresses, after the last upload, not one call per file.
    expect(uploaded).toEqual([["https://shop.test/uploads/a.png", "https://shop.test/uploads/b.pdf"]]);
  });

  // A megabyte counts as 1,000,000 bytes, so with a limit of 5 a file of 5,000,000 bytes still
  // passes and one byte more is refused. The limit may also be text, and 0 means no limit.
  it.each([
    [5, 5_000_001, "refused"],
    [5, 5_000_000, "uploaded"],
    ["5", 5_000_001, "refused"],
    [0, 6_000_000, "uploaded"],
  ])("with a limit of %j MB, a file of %i bytes is %s", async (limit, size, outcome) => {
    addonsSettings({ fileUploadSizeLimit: limit });
    const upload = uploadAnswer();
    const { done, calls, uploaded } = run([fakeFile("big.png", size)]);
    await done;
    if (outcome === "refused") {
      expect(snacks).toEqual(["The file is too big. Please choose a smaller file!"]);
      expect(upload).not.toHaveBeenCalled();
      // The size is checked before the start callback, so a refused file never puts the host into
      // its uploading state.
      expect(calls).toEqual([]);
    } else {
      expect(snacks).toEqual([]);
      expect(uploaded).toEqual([["https://shop.test/uploads/big.png"]]);
    }
  });

  it("tells a cancelled pick and uploads nothing", async () => {
    const upload = uploadAnswer();
    // An empty pick stands for a cancelled one; it leads to a message but to neither the start nor
    // the failure callback.
    const { done, calls } = run([]);
    await done;
    expect(snacks).toEqual(["Select file cancelled!"]);
    expect(calls).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  it("gives up on an upload the shop never answers", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Installed before the run starts, so that the upload's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      answerWith(services, "uploadImage", () => new Promise(() => {}));
      const { done, calls } = run();
      // Stops one second short of the limit: at 179 seconds the upload is still waiting, and at
      // 180 it has failed.
      await vi.advanceTimersByTimeAsync(179_000);
      expect(calls).toEqual(["start"]);
      await vi.advanceTimersByTimeAsync(1_000);
      await done;
      expect(calls).toEqual(["start", "failure"]);
      expect(snacks).toEqual(["File upload failed!"]);
    } finally {
      // Restoring mocks in afterEach does not bring back the real timers, so this has to happen
      // here, even after a failed check.
      vi.useRealTimers();
    }
  });

  it.each([
    ["the shop refuses the second file", { message: "Sorry, this file type is not permitted." }],
    ["the answer names no address", { id: 3 }],
  ])("fails and records nothing when %s", async (_case, second) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Lets the first upload succeed and the second fail, either by an error or by an answer
    // without an address.
    let count = 0;
    answerWith(services, "uploadImage", async () => {
      count++;
      if (count === 1) return { guid: { rendered: "https://shop.test/uploads/a.png" } };
      if ("message" in second) throw new Error(second.message);
      return second;
    });
    const { done, calls, uploaded } = run([fakeFile("a.png", 1), fakeFile("b.png", 1)]);
    await done;
    expect(calls).toEqual(["start", "failure"]);
    expect(snacks).toEqual(["File upload failed!"]);
    // Uploading is all or nothing for the host: the first file's address is dropped although the
    // shop accepted that file.
    expect(uploaded).toEqual([]);
  });
});
