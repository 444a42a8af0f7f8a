/*
 * Checks the basic information page from the outside: which message its texts earn, what next
 * writes, and how pictures get from the sheet to the model. Each test has its own model, page
 * stack, fake file picker and onUpdatePage spy, which showPage wires into the page. Text tests go
 * through fill and next; picture tests go through pickThrough, with picker.files set beforehand
 * and picker.asked read afterwards. Some tests unmount the page and show it again on the same
 * model to see what it keeps.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocaleModel } from "../../../generated/locale-model";
import { VendorOnBoardingModel } from "../../../models/vendor_on_boarding/vendor-on-boarding-model";
import { VendorOnBoardingServices } from "../../../services/vendor_on_boarding/vendor-on-boarding-services";
import { FakeFilePicker, fakeFile } from "../../../testing/fake-file-picker";
import { FakePlacesClient } from "../../../testing/fake-maps";
import { englishLocale, PushedPages, PushedPagesStage } from "../../../testing/pushed-pages-stage";
import { VendorBasicInformation } from "./vendor-basic-information";

// Hoisted by Vitest above the imports, so that errors the page catches go to a mock and not to the
// test output.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

let locale: LocaleModel;
let model: VendorOnBoardingModel;
let pages: PushedPages;
let picker: FakeFilePicker;
let onUpdatePage: ReturnType<typeof vi.fn<(isPrev: boolean) => void>>;

beforeAll(async () => {
  locale = await englishLocale();
});
beforeEach(() => {
  model = new VendorOnBoardingModel(
    "cookie",
    new VendorOnBoardingServices({
      url: "https://shop.test",
      platform: "wcfm",
      places: new FakePlacesClient(),
    }),
  );
  pages = new PushedPages();
  // Each test starts with a new picker, so picker.asked holds the requests of that test alone.
  picker = new FakeFilePicker();
  onUpdatePage = vi.fn();
});
// Without the unmount, the next test's queries would also find this page's buttons and fields.
afterEach(cleanup);

function showPage() {
  return render(
    <PushedPagesStage locale={locale} pages={pages}>
      <VendorBasicInformation model={model} onUpdatePage={onUpdatePage} filePicker={picker} />
    </PushedPagesStage>,
  );
}

/**
 * The rows of the table below give their texts in this order, and the array checks read the fields
 * back in it.
 */
const FIELDS = ["Shop name", "Shop slug", "Phone", "Shop Email"] as const;

/**
 * The tuple type makes each test give four texts, so no field is set to undefined by a short list.
 */
function fill(texts: readonly [string, string, string, string]) {
  FIELDS.forEach((label, index) => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: texts[index] } });
  });
}

const next = () => fireEvent.click(screen.getByRole("button", { name: "Next" }));
/**
 * Null stands for "no message", which lets the table use null for the rows that move on.
 */
const snackBar = () => screen.queryByRole("status")?.textContent ?? null;

const FILL = "Please fill in all fields";
const EMAIL = "Please enter a valid email address.";
const PHONE = "Invalid Phone Number";

describe("the basic information page's checks", () => {
  // The rows also fix the order of the checks. An empty phone beside a bad e-mail gives the "fill
  // in" message, and a short phone beside a bad e-mail gives the e-mail message. Phones of 9 and
  // 14 digits fail while 10 and 13 pass, and a plus sign or a space fails at any place tried.
  it.each([
    // [name, slug, phone, e-mail], the message, or none when it moves on
    [["", "", "", ""], FILL],
    [["Shop", "", "0123456789", "a@b.co"], FILL],
    [["Shop", "shop", "0123456789", ""], FILL],
    [["Shop", "shop", "", "not an e-mail"], FILL],
    [["   ", "shop", "0123456789", "a@b.co"], null],
    [["Shop", "shop", "12345", "not an e-mail"], EMAIL],
    [["Shop", "shop", "0123456789", "a@b.co "], null],
    [["Shop", "shop", "012345678", "a@b.co"], PHONE],
    [["Shop", "shop", "01234567890123", "a@b.co"], PHONE],
    [["Shop", "shop", "+1234567890", "a@b.co"], PHONE],
    [["Shop", "shop", "01234 56789", "a@b.co"], PHONE],
    [["Shop", "shop", "0123456789 ", "a@b.co"], PHONE],
    [["Shop", "shop", "0123456789012", "a@b.co"], null],
  ] as const)("%j: %s", (texts, message) => {
    showPage();
    fill(texts);
    next();
    expect(snackBar()).toBe(message);
    // Moving on means exactly one call with false; a refusal means no call at all.
    expect(onUpdatePage.mock.calls).toEqual(message === null ? [[false]] : []);
    // A refused page keeps its text and writes nothing.
    if (message !== null) {
      expect(screen.getByLabelText<HTMLInputElement>("Shop slug").value).toBe(texts[1]);
      expect(model.data).toEqual({});
    }
  });

  // The e-mail's trailing blank and the name's leading blanks survive: trimming serves the e-mail
  // check only, not the stored value.
  it("writes the four texts as typed, and only they, without a picture", () => {
    showPage();
    fill(["  My Shop", "my-shop", "0123456789", "me@shop.test "]);
    next();
    expect(model.data).toEqual({
      store_name: "  My Shop",
      store_slug: "my-shop",
      store_email: "me@shop.test ",
      phone: "0123456789",
    });
    // Checks the key order, which toEqual does not look at, and that no picture entry appears when
    // none was picked.
    expect(Object.keys(model.data)).toEqual(["store_name", "store_slug", "store_email", "phone"]);
  });

  it("starts again with the texts of the last successful next, not unsaved typing", () => {
    showPage();
    fill(["Shop", "shop", "0123456789", "a@b.co"]);
    next();
    // Typed after the successful next and never submitted, so it must be gone when the page is
    // shown again.
    fireEvent.change(screen.getByLabelText("Shop name"), { target: { value: "Unsaved" } });
    cleanup();
    showPage();
    expect(FIELDS.map((label) => screen.getByLabelText<HTMLInputElement>(label).value)).toEqual([
      "Shop",
      "shop",
      "0123456789",
      "a@b.co",
    ]);
  });
});

describe("the basic information page's pictures", () => {
  // Looked up afresh on each call, because the dialog exists only while the sheet is open.
  const sheet = () => screen.getByRole("dialog");

  async function pickThrough(
    tile: "Store Logo" | "Banner",
    action: "Take Picture" | "Choose From Gallery" | "Cancel",
  ) {
    // The tile's click opens the sheet at once, so the dialog can be queried on the next step
    // without waiting.
    fireEvent.click(screen.getByRole("button", { name: tile }));
    // Closing the sheet, asking the picker and reading the bytes are all asynchronous; this act
    // lets the chain finish.
    await act(async () => {
      fireEvent.click(within(sheet()).getByRole("button", { name: action }));
    });
  }

  it("takes a logo from the camera and keeps it when a later camera is cancelled", async () => {
    showPage();
    const photo = fakeFile("photo.jpg", 4, [0xff, 0xd8, 0xff, 0xe0]);
    // Set before the pick, since the fake answers with whatever it holds when it is asked.
    picker.files = [photo];
    await pickThrough("Store Logo", "Take Picture");
    // "Take Picture" becomes a request for a single image with the "environment" capture hint.
    expect(picker.asked).toEqual([{ type: "image", allowMultiple: false, capture: "environment" }]);
    const logo = model.logoImage;
    // Compares the bytes themselves, as the model holds a new Blob and not the file that was
    // picked. A missing logo makes the value undefined, and the check fails.
    expect(logo && [...new Uint8Array(await logo.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(screen.getByRole("button", { name: "Store Logo" }).querySelector("img")).not.toBeNull();

    // An empty list is how a cancelled camera looks to the page.
    picker.files = [];
    await pickThrough("Store Logo", "Take Picture");
    // The identity check shows that the earlier picture was left alone, not replaced by an equal
    // one.
    expect(model.logoImage).toBe(logo);
    expect(screen.getByRole("button", { name: "Store Logo" }).querySelector("img")).not.toBeNull();
  });

  it("replaces the banner with a new one from the gallery, and a cancelled sheet asks for nothing", async () => {
    showPage();
    picker.files = [fakeFile("one.png", 1, [1])];
    await pickThrough("Banner", "Choose From Gallery");
    const first = model.bannerImage;
    picker.files = [fakeFile("two.png", 1, [2])];
    await pickThrough("Banner", "Choose From Gallery");
    // The gallery sends no capture hint, in contrast to the camera.
    expect(picker.asked.map((options) => options.capture)).toEqual([undefined, undefined]);
    expect(model.bannerImage).not.toBe(first);
    // The two pictures are stored apart: picking a banner leaves the logo unset.
    expect(model.logoImage).toBeUndefined();

    await pickThrough("Banner", "Cancel");
    // Still the two earlier requests, so cancelling the sheet never reached the picker.
    expect(picker.asked).toHaveLength(2);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The page starts again with the pictures it had.
    cleanup();
    showPage();
    expect(screen.getByRole("button", { name: "Banner" }).querySelector("img")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Store Logo" }).querySelector("img")).toBeNull();
  });

  // Escape takes the same path as Cancel: the sheet answers with no source, and the picker is not
  // opened.
  it("closes the sheet on Escape, asking for no picture", () => {
    showPage();
    fireEvent.click(screen.getByRole("button", { name: "Store Logo" }));
    fireEvent.keyDown(sheet(), { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(picker.asked).toEqual([]);
  });
});
