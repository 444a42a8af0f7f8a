/*
 * Drives the add-on views through the WooCommerce factory and checks both what the shopper sees
 * and what ends up in the chosen-options map. The helpers use the root and factory that are made
 * anew before each test. Sections are rendered by showAddons and opened by openSection. The sheet
 * and the sign-in dialog are only pushed onto the navigator, so a test must call showPushedPage
 * before it can query them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Product } from "../../../models/entities/product";
import { addonGroup, addonsProduct } from "../../../testing/addons-product";
import { FakeFilePicker } from "../../../testing/fake-file-picker";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { recordedNavigation } from "../../../testing/navigator-recorder";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import type { LateAppModels } from "../../../widgets/common/app-models";
import type { FrameworkContext, SelectedOptions } from "../../commerce-frameworks";
import { WooCommerceFrameworks } from "../woo-commerce-frameworks";

let root: ProductViewRoot;
let factory: WooCommerceFrameworks;

/**
 * Signed in by default, so that upload tests are not stopped by the sign-in dialog. The cast hides
 * that only userModel is present; code that reads another model here gets undefined.
 */
function context(signedIn = true): FrameworkContext {
  const userModel = { loggedIn: signedIn, user: signedIn ? { cookie: "jane|c" } : undefined };
  return {
    appModel: root.appModel,
    models: { userModel } as unknown as LateAppModels,
    navigation: recordedNavigation(root.app),
    showSnackBar: () => {},
  };
}

/** The host's part: after each report the product holds every chosen option, as the cart reads them. */
function showAddons(product: Product, quantity = 1, selected: SelectedOptions = new Map()) {
  // Drops the group level: one option in each of two groups becomes a flat list of two.
  const onSelect = vi.fn((map: SelectedOptions) => {
    product.addonsOptions = [...map.values()].flatMap((chosen) => [...chosen.values()]);
  });
  // The map passed in is the one returned, so a test can read the changes the views make to it.
  const views = factory.getProductAddonsWidget(context(), onSelect, product, quantity, selected);
  render(<ProductViewHost root={root}>{views}</ProductViewHost>);
  return { onSelect, selected };
}

/**
 * The pattern is anchored only at the start, because the header's name may go on with a price, a
 * hint or the summary, as in "Note ($4.00)". The name goes into the pattern unescaped, so it must
 * hold no special characters. The parent is returned so that queries reach both the header and its
 * entries.
 */
function openSection(name: string): HTMLElement {
  const header = screen.getByRole("button", { name: new RegExp(`^${name}`) });
  fireEvent.click(header);
  return header.parentElement as HTMLElement;
}

/**
 * Replaces whatever is rendered with the top page of the navigator, so that queries find only that
 * page. The page gets the route's real close function, so a tap in it also removes the route from
 * the stack.
 */
function showPushedPage() {
  const top = root.app.root.top;
  if (!top?.route) throw new Error("nothing pushed");
  cleanup();
  render(<ProductViewHost root={root}>{top.route.build(top.close)}</ProductViewHost>);
  return top;
}

beforeEach(async () => {
  root = await productViewRoot();
  factory = new WooCommerceFrameworks();
});

// The configuration is global, so settings left in place would carry over into the next test.
afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
});

describe("the add-on sections", () => {
  it("shows nothing for a product without groups", () => {
    expect(factory.getProductAddonsWidget(context(), vi.fn(), addonsProduct([]), 1, new Map())).toEqual([]);
  });

  it("shows a heading as a banner, and asks a required radio group for one item without a None entry", () => {
    showAddons(
      addonsProduct([
        addonGroup("About wrapping", "heading", [], { options: [] }),
        addonGroup("Wrap", "radiobutton", ["Paper", "Cloth"], { required: 1 }),
        addonGroup("Card", "multiple_choice", ["Plain", "Gold"]),
      ]),
    );
    expect(screen.getByRole("heading", { name: "About wrapping" })).toBeTruthy();
    const wrap = openSection("Wrap");
    expect(within(wrap).getByText("Must select 1 item")).toBeTruthy();
    expect(within(wrap).queryByRole("radio", { name: "None" })).toBeNull();
    // A "multiple_choice" group is drawn as radios too, and as an optional one it starts on
    // "None".
    const card = openSection("Card");
    expect(within(card).queryByText("Must select 1 item")).toBeNull();
    expect(within(card).getByRole<HTMLInputElement>("radio", { name: "None" }).checked).toBe(true);
    fireEvent.click(within(card).getByRole("radio", { name: /^Gold/ }));
    expect(within(card).getByRole<HTMLInputElement>("radio", { name: "None" }).checked).toBe(false);
    // The chosen label has joined the header as its summary line. The pattern allows for space or
    // no space between the two parts of the name.
    expect(within(card).getByRole("button", { name: /^Card\s*Gold$/ })).toBeTruthy();
  });

  it("totals the chosen options, quantity-based ones times the quantity", () => {
    const options: JsonMap[] = [
      { label: "Bow", price: "2", price_type: "quantity_based" },
      { label: "Tag", price: "1.5", price_type: "flat_fee" },
    ];
    const { selected } = showAddons(addonsProduct([addonGroup("Extras", "checkbox", [], { options })]), 3);
    expect(screen.getByText(/^Total/).textContent).toBe("Total: $0.00");
    const extras = openSection("Extras");
    fireEvent.click(within(extras).getByRole("checkbox", { name: /^Bow/ }));
    fireEvent.click(within(extras).getByRole("checkbox", { name: /^Tag/ }));
    // Bow counts per piece and Tag once: 2 × 3 + 1.5 = 7.50. Taking Bow away then leaves 1.50.
    expect(screen.getByText(/^Total/).textContent).toBe("Total: $7.50");
    fireEvent.click(within(extras).getByRole("checkbox", { name: /^Bow/ }));
    expect(screen.getByText(/^Total/).textContent).toBe("Total: $1.50");
    expect([...(selected.get("Extras")?.keys() ?? [])]).toEqual(["Tag"]);
  });

  it("records typed texts and amounts, and drops a text that is cleared", () => {
    const { selected, onSelect } = showAddons(
      addonsProduct([
        addonGroup("Note", "custom_text", ["Your note"], { price: "4" }),
        addonGroup("Tip", "custom_price", [], { options: [] }),
      ]),
    );
    // The header shows the group's price formatted as money, while the stored option below keeps
    // the raw "4".
    expect(screen.getByRole("button", { name: /^Note \(\$4\.00\)/ })).toBeTruthy();
    const note = openSection("Note");
    const field = within(note).getByLabelText("Your note");
    fireEvent.change(field, { target: { value: "Happy day" } });
    expect(selected.get("Note")?.get("Note")?.price).toBe("4");
    fireEvent.change(field, { target: { value: "" } });
    expect(selected.get("Note")?.size).toBe(0);

    const tip = openSection("Tip");
    const amount = within(tip).getByRole<HTMLInputElement>("textbox", { name: "Tip" });
    fireEvent.change(amount, { target: { value: "12.345" } });
    // The field itself is cut to two decimals, so the text shown and the stored price agree.
    expect(amount.value).toBe("12.34");
    expect(selected.get("Tip")?.get("Tip")?.price).toBe("12.34");
    // Two changes of the note and one of the amount: clearing a text is reported as well.
    expect(onSelect).toHaveBeenCalledTimes(3);
  });

  it("greys every upload button while any upload runs", () => {
    showAddons(addonsProduct([addonGroup("Photo", "file_upload", ["Front", "Back"])]));
    const photo = openSection("Photo");
    expect(within(photo).getAllByRole("button", { name: "UPLOAD FILE" })).toHaveLength(2);
    // The flag is changed outside any event of the page, so act is needed to apply the new render
    // before the buttons are read. One flag covers both buttons.
    act(() => factory.uploadFlag.set(true));
    const busy = within(photo).getAllByRole<HTMLButtonElement>("button", { name: "UPLOADING" });
    expect(busy.map((button) => button.disabled)).toEqual([true, true]);
  });

  it("stores the uploaded file under the group and tells the host", async () => {
    Configurations.setConfigurationValues({ productAddons: { fileUploadSizeLimit: 5 } });
    const { selected, onSelect } = showAddons(addonsProduct([addonGroup("Photo", "file_upload", ["Front"])]));
    const photo = openSection("Photo");
    // Stands in for the choosing and uploading, while the sheet and the section's own callbacks
    // stay real. The callback order differs from _showOption: here success comes first and start
    // last.
    vi.spyOn(factory, "selectFile").mockImplementation(
      async (_context, _type, onSuccess, _failure, onStart) => {
        onStart();
        onSuccess(["https://shop.test/u/9-me.png"]);
      },
    );
    fireEvent.click(within(photo).getByRole("button", { name: "UPLOAD FILE" }));
    // Closes the sheet with the value a tap on "Gallery" would give, without rendering it. The
    // rest follows asynchronously, hence the wait below.
    root.app.root.top?.close("gallery");
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalled());
    // onStart raised the flag and the section's success callback lowered it again.
    expect(factory.uploadFlag.value).toBe(false);
    // The label keeps the full address; only the summary line shortens it to the file name. The
    // key is the group's name, as several files are not allowed here.
    expect(selected.get("Photo")?.get("Photo")?.label).toBe("https://shop.test/u/9-me.png");
  });
});

describe("the file-source sheet", () => {
  // The number 5 prints as "5.0", while the string "5" prints as written and " 2.50 " loses only
  // its outer spaces. A limit of zero or one that is no number gives no line. With no settings
  // only the gallery is offered; the files need allowCustomType.
  it.each([
    [{}, ["Gallery"], null],
    [{ allowCustomType: true, fileUploadSizeLimit: 5 }, ["Gallery", "Files"], "Maximum file size: 5.0 MB"],
    [{ fileUploadSizeLimit: "5" }, ["Gallery"], "Maximum file size: 5 MB"],
    [{ fileUploadSizeLimit: " 2.50 " }, ["Gallery"], "Maximum file size: 2.50 MB"],
    [{ fileUploadSizeLimit: 2.5 }, ["Gallery"], "Maximum file size: 2.5 MB"],
    [{ fileUploadSizeLimit: "0" }, ["Gallery"], null],
    [{ fileUploadSizeLimit: "five" }, ["Gallery"], null],
    [{ allowImageType: false, allowVideoType: false, allowCustomType: true }, ["Files"], null],
  ])("with %j offers %j", (settings, sources, note) => {
    // The settings go in before the sheet is asked for, since the pushed page carries its sources
    // and its limit as ready props.
    Configurations.setConfigurationValues({ productAddons: settings });
    factory._showOption(context(), installedLaterSections(), vi.fn(), vi.fn(), vi.fn());
    showPushedPage();
    const sheet = screen.getByRole("dialog", { name: "Upload file" });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(sources);
    // A missing line is turned into null, so rows without a note can be compared in the same way.
    expect(within(sheet).queryByText(/^Maximum file size/)?.textContent ?? null).toBe(note);
  });

  it("closes on a pick and opens the chooser for that source; Escape closes it with nothing picked", async () => {
    Configurations.setConfigurationValues({
      productAddons: { allowCustomType: true, allowedCustomType: ["pdf"] },
    });
    const picker = new FakeFilePicker([]);
    factory.filePicker = picker;
    factory._showOption(context(), installedLaterSections(), vi.fn(), vi.fn(), vi.fn());
    const page = showPushedPage();
    fireEvent.click(screen.getByRole("button", { name: "Files" }));
    // The chooser opens only after the sheet's result has arrived, so the test has to wait for the
    // request.
    await vi.waitFor(() => expect(picker.asked).toHaveLength(1));
    expect(picker.asked[0]).toMatchObject({ type: "custom", allowedExtensions: ["pdf"] });
    expect(root.app.root.routes).not.toContain(page);

    factory._showOption(context(), installedLaterSections(), vi.fn(), vi.fn(), vi.fn());
    showPushedPage();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    // Only the base route is left. The picker's count stays at one, because Escape closes the
    // sheet with no source.
    expect(root.app.root.routes).toHaveLength(1);
    expect(picker.asked).toHaveLength(1);
  });

  it("asks a shopper who is not signed in to sign in; Cancel leaves it at that", async () => {
    // Not awaited yet: the promise settles only once the dialog is closed, so awaiting it here
    // would hang the test.
    const done = factory.selectFile(context(false), "media", vi.fn(), vi.fn(), vi.fn());
    await vi.waitFor(() => expect(root.app.root.top?.route).toBeDefined());
    showPushedPage();
    const dialog = screen.getByRole("alertdialog");
    expect(dialog.textContent).toContain("Please sign in to your account before uploading any files.");
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await done;
    // The pushes also keep pages that have been closed, so a single entry shows that Cancel led to
    // no further page.
    expect(root.app.root.pushes.map((push) => push.name)).toEqual(["addon-sign-in"]);
  });
});
