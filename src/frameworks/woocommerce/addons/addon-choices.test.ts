/*
 * Calls the functions that change the chosen-options map directly, with no view around them. The
 * map cases start from an empty map, apply a few calls in the order a customer would cause them,
 * and then read what is left under the group "G". Order matters, because each call changes the
 * same map in place and a later one may replace, relabel or remove what an earlier one stored.
 */
import { describe, expect, it } from "vitest";
import type { ProductAddons } from "../../../models/entities/product-addons";
import { addonGroup, addonsProduct } from "../../../testing/addons-product";
import type { SelectedOptions } from "../../commerce-frameworks";
import {
  chooseRadio,
  customAmountText,
  enterAmount,
  enterText,
  selectedOptionsTitle,
  storeUpload,
  toggleCheckbox,
} from "./addon-choices";

/**
 * Takes the first group of the product the fixture builds, and throws if there is none, so a case
 * cannot run on undefined.
 */
function group(type: string, labels: readonly string[] = ["A", "B"]): ProductAddons {
  const found = addonsProduct([addonGroup("G", type, labels)]).addOns?.[0];
  if (!found) throw new Error("no group");
  return found;
}

/**
 * A Map iterates in insertion order, so the result also shows the order of choosing. A group never
 * touched gives an empty list.
 */
const keys = (selected: SelectedOptions) => [...(selected.get("G")?.keys() ?? [])];

describe("taps on listed options", () => {
  it("keeps one radio option, also when the chosen one is tapped again", () => {
    const radio = group("radiobutton");
    const [a, b] = radio.options ?? [];
    const selected: SelectedOptions = new Map();
    if (!a || !b) throw new Error("no options");
    chooseRadio(selected, radio, a);
    chooseRadio(selected, radio, b);
    // chooseRadio clears the group and then sets the option, so a repeated tap stores B again
    // instead of switching it off as a check box would.
    chooseRadio(selected, radio, b);
    expect(keys(selected)).toEqual(["B"]);
  });

  it("toggles a check box", () => {
    const boxes = group("checkbox");
    const [a, b] = boxes.options ?? [];
    if (!a || !b) throw new Error("no options");
    const selected: SelectedOptions = new Map();
    toggleCheckbox(selected, boxes, a);
    toggleCheckbox(selected, boxes, b);
    // The label "A" is already a key, so this second tap deletes it and leaves only B.
    toggleCheckbox(selected, boxes, a);
    expect(keys(selected)).toEqual(["B"]);
  });
});

describe("typed texts", () => {
  it("are priced at the group's price, follow the typing, and leave nothing once cleared", () => {
    const text = group("custom_text", ["Engraving"]);
    const selected: SelectedOptions = new Map();
    enterText(selected, text, "Jo");
    // The second call finds the option stored under "G" and changes only its label; the price from
    // the first call stays.
    enterText(selected, text, "Joy");
    const option = selected.get("G")?.get("G");
    expect([option?.label, option?.price, option?.parent, option?.isDefault]).toEqual([
      "Joy",
      "2",
      "G",
      false,
    ]);
    // Clearing deletes the entry but keeps the group's own map, so the size is 0 and not
    // undefined.
    enterText(selected, text, "");
    expect(selected.get("G")?.size).toBe(0);
  });
});

describe("the custom amount", () => {
  // The pattern is anchored at the start and needs a digit first: "12.345" stops after two
  // decimals, "1,250.5" stops at the comma, and "abc12" and ".5" keep nothing.
  it.each([
    ["12.345", "12.34"],
    ["7.", "7."],
    ["0012", "0012"],
    ["1,250.5", "1"],
    ["abc12", ""],
    [".5", ""],
  ])("keeps %j of %j", (typed, kept) => {
    expect(customAmountText(typed)).toBe(kept);
  });

  // The label is formatted from the parsed number, while the price is written as a real: "7."
  // parses to 7 and gives "$7" and "7.0". A zero is still a choice; only an empty text removes the
  // amount.
  it.each([
    ["12.5", "$12.5", "12.5"],
    ["0", "$0", "0.0"],
    ["7.", "$7", "7.0"],
  ])("stores %j as the label %j at the price %j", (text, label, price) => {
    const amount = group("custom_price", []);
    const selected: SelectedOptions = new Map();
    expect(enterAmount(selected, amount, text, (value) => `$${value}`)).toBe(true);
    const option = selected.get("G")?.get("G");
    expect([option?.label, option?.price]).toEqual([label, price]);
  });

  it("takes the amount back when the field is emptied", () => {
    const amount = group("custom_price", []);
    const selected: SelectedOptions = new Map();
    enterAmount(selected, amount, "3", String);
    // Emptying counts as a change and answers true; false is kept for a text that is no number.
    expect(enterAmount(selected, amount, "", String)).toBe(true);
    expect(selected.get("G")?.size).toBe(0);
  });
});

describe("uploaded files and the summary line", () => {
  const upload = group("file_upload", ["Your file"]);
  const addresses = ["https://shop.test/u/1-a.png", "https://shop.test/u/2-b.pdf"];

  // The two flags act separately. Without keyByFileName both files go to the key "G", so the
  // second replaces the first. Without multipleFiles the summary is the file name of the first
  // stored option; with it the keys are joined, which is why the last row reads "G".
  it.each([
    ["one place for the group: the last file stays", false, false, ["G"], "2-b.pdf"],
    ["each file under its name, summary of the first", true, false, ["1-a.png", "2-b.pdf"], "1-a.png"],
    [
      "each file under its name, summary of all names",
      true,
      true,
      ["1-a.png", "2-b.pdf"],
      "1-a.png, 2-b.pdf",
    ],
    ["one place, summary of the keys", false, true, ["G"], "G"],
  ])("%s", (_case, keyByFileName, multipleFiles, stored, summary) => {
    const selected: SelectedOptions = new Map();
    for (const address of addresses) storeUpload(selected, upload, address, keyByFileName);
    expect(keys(selected)).toEqual(stored);
    expect(selectedOptionsTitle(upload, selected.get("G"), multipleFiles)).toBe(summary);
  });

  it.each([
    ["custom_textarea", "G", "Long text"],
    ["checkbox", "A", "A, B"],
  ])("for %s reads the entered label or the keys", (type, key, summary) => {
    const chosen = group(type);
    const selected: SelectedOptions = new Map();
    // Ticking both boxes stores the keys A and B, which the summary joins; the typed text has one
    // entry under "G", and the summary reads its label.
    if (type === "checkbox")
      for (const option of chosen.options ?? []) toggleCheckbox(selected, chosen, option);
    else enterText(selected, chosen, "Long text");
    expect(selected.get("G")?.has(key)).toBe(true);
    expect(selectedOptionsTitle(chosen, selected.get("G"), false)).toBe(summary);
  });
});
