/*
 * Drives the address page as a user would and checks which country it shows, what it refuses and
 * what it writes to the profile. A fresh model, page stack and onUpdatePage spy are made before
 * each test, and showPage mounts the page around them. The tests then fill the fields by label,
 * press a button, and read the outcome from the snack bar, the spy and model.data. Because the
 * model outlives a mount, a test can unmount and show the page again to see what is remembered.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { LocaleModel } from "../../../generated/locale-model";
import { VendorOnBoardingModel } from "../../../models/vendor_on_boarding/vendor-on-boarding-model";
import { VendorOnBoardingServices } from "../../../services/vendor_on_boarding/vendor-on-boarding-services";
import { FakePlacesClient } from "../../../testing/fake-maps";
import { englishLocale, PushedPages, PushedPagesStage } from "../../../testing/pushed-pages-stage";
import { VendorAddressInformation } from "./vendor-address-information";

// Vitest hoists this mock above the imports, so the page's own import of the logger already gets
// the silent functions.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

let locale: LocaleModel;
let model: VendorOnBoardingModel;
let pages: PushedPages;
let onUpdatePage: ReturnType<typeof vi.fn<(isPrev: boolean) => void>>;

beforeAll(async () => {
  locale = await englishLocale();
});
beforeEach(() => {
  // No default country is set here, so a page starts at its fallback, US, unless a test sets
  // another configuration before showPage.
  Configurations.setConfigurationValues({ paymentConfig: {} });
  const services = new VendorOnBoardingServices({
    url: "https://shop.test",
    platform: "wcfm",
    places: new FakePlacesClient(),
  });
  model = new VendorOnBoardingModel("cookie", services);
  pages = new PushedPages();
  onUpdatePage = vi.fn();
});
// Unmounts the page after each test, because the screen queries search the whole document and
// would find two pages otherwise.
afterEach(cleanup);

function showPage() {
  return render(
    <PushedPagesStage locale={locale} pages={pages}>
      <VendorAddressInformation model={model} onUpdatePage={onUpdatePage} />
    </PushedPagesStage>,
  );
}

/**
 * The order matters: fill pairs each label with the text at the same index.
 */
const FIELDS = ["Address", "City", "State / Province", "Zip-code"] as const;
const fill = (texts: readonly string[]) =>
  FIELDS.forEach((label, index) => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: texts[index] } });
  });
/**
 * Matches by the start of the name, because the button is named by its label and the chosen
 * country together, as in "Country France".
 */
const countryRow = () => screen.getByRole("button", { name: /^Country/ });
/**
 * Gives null when no message is up, so one helper serves both the refused and the accepted cases.
 */
const snackBar = () => screen.queryByRole("status")?.textContent ?? null;
const FILL = "Please fill in all fields";

describe("the address page's country", () => {
  // "fr" and "FR" lead to the same country, while "ZZ" has no name in the table and leaves the
  // button with its bare label.
  it.each([
    [undefined, "Country United States"],
    ["fr", "Country France"],
    ["FR", "Country France"],
    ["ZZ", "Country"],
  ])("starts at the default %j: %j", (code, name) => {
    Configurations.setConfigurationValues({
      paymentConfig: code === undefined ? {} : { DefaultCountryISOCode: code },
    });
    showPage();
    // A string name must match in full, so the "ZZ" row with plain "Country" would fail if some
    // country were shown after it.
    expect(screen.getByRole("button", { name })).toBe(countryRow());
  });

  it("refuses a next without a country, when the default is none of the list", () => {
    Configurations.setConfigurationValues({ paymentConfig: { DefaultCountryISOCode: "ZZ" } });
    showPage();
    // All four texts are given, so only the missing country can cause the refusal.
    fill(["1 Main St", "Town", "State", "12345"]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(snackBar()).toBe(FILL);
    expect(onUpdatePage).not.toHaveBeenCalled();
  });

  it("is picked from the searchable list; a page started again shows the default, the profile keeps the pick", async () => {
    showPage();
    fireEvent.click(countryRow());
    const dialog = screen.getByRole("dialog");
    fireEvent.change(within(dialog).getByRole("searchbox"), { target: { value: "fr" } });
    expect(within(dialog).getByRole("button", { name: "France" })).toBeTruthy();
    // The pick reaches the page through awaited promises, so the asynchronous act lets them settle
    // before the checks.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "France" }));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Country France" })).toBe(countryRow());
    fill(["1 Rue", "Paris", "IDF", "75001"]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The profile holds the country's code, not the name shown on the button.
    expect(model.data.address).toMatchObject({ country: "FR" });

    cleanup();
    showPage();
    // The new mount reads the configured default again, although the model still holds FR; the
    // texts below do come back from the model.
    expect(screen.getByRole("button", { name: "Country United States" })).toBe(countryRow());
    expect(model.country).toBe("FR");
    expect(FIELDS.map((label) => screen.getByLabelText<HTMLInputElement>(label).value)).toEqual([
      "1 Rue",
      "Paris",
      "IDF",
      "75001",
    ]);
  });
});

describe("the address page's next and back", () => {
  it.each([
    [["", "Town", "State", "1"]],
    [["1 Main St", "", "State", "1"]],
    [["1 Main St", "Town", "", "1"]],
    [["1 Main St", "Town", "State", ""]],
  ])("refuses %j with one message, keeping the input", (texts) => {
    showPage();
    fill(texts);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(snackBar()).toBe(FILL);
    expect(onUpdatePage).not.toHaveBeenCalled();
    // A refusal leaves the profile untouched, without even the three texts that were filled in.
    expect(model.data).toEqual({});
    expect(screen.getByLabelText<HTMLInputElement>("City").value).toBe(texts[1]);
  });

  it("writes blanks and a postal code with letters as typed, street_2 empty, the country's code", () => {
    showPage();
    // Only an empty string counts as missing, so blanks pass here, and they are stored untrimmed.
    fill([" ", "  ", "   ", "SW1A 1AA"]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(snackBar()).toBeNull();
    expect(onUpdatePage.mock.calls).toEqual([[false]]);
    expect(model.data).toEqual({
      address: { street_1: " ", street_2: "", city: "  ", zip: "SW1A 1AA", country: "US", state: "   " },
    });
    // toEqual ignores the order of keys, so the order of the address entries is checked apart.
    expect(Object.keys(model.data.address as object)).toEqual([
      "street_1",
      "street_2",
      "city",
      "zip",
      "country",
      "state",
    ]);
  });

  // Back skips the check that next makes, so empty fields do not hold the user on the page.
  it("goes back with empty fields, saying nothing and writing nothing", () => {
    showPage();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onUpdatePage.mock.calls).toEqual([[true]]);
    expect(snackBar()).toBeNull();
    expect(model.data).toEqual({});
  });
});
