import { AddonsOption } from "../../../models/entities/addons-option";
import type { ProductAddons } from "../../../models/entities/product-addons";
import { Helper } from "../../../modules/dynamic_layout/config/helper";
import { realText } from "../../../ui_kit/real-text";
import type { SelectedOptions } from "../../commerce-frameworks";

/**
 * The changes a customer's taps and typing make to the chosen-options map, in place. Listed options are keyed
 * by their label; what the customer types or uploads is keyed by the group's name (an upload by its file name
 * when each file is kept).
 */

/** The group's chosen options, made empty in the map when there were none. */
export function groupChoices(selected: SelectedOptions, group: ProductAddons): Map<string, AddonsOption> {
  const name = group.name ?? "";
  let chosen = selected.get(name);
  if (!chosen) {
    chosen = new Map();
    selected.set(name, chosen);
  }
  return chosen;
}

export function chooseNone(selected: SelectedOptions, group: ProductAddons): void {
  groupChoices(selected, group).clear();
}

/** The one chosen option of a radio group; choosing it again keeps it. */
export function chooseRadio(selected: SelectedOptions, group: ProductAddons, option: AddonsOption): void {
  const chosen = groupChoices(selected, group);
  chosen.clear();
  chosen.set(option.label ?? "", option);
}

export function toggleCheckbox(selected: SelectedOptions, group: ProductAddons, option: AddonsOption): void {
  const chosen = groupChoices(selected, group);
  const label = option.label ?? "";
  if (chosen.has(label)) chosen.delete(label);
  else chosen.set(label, option);
}

/** An option for what the customer enters: priced at the group's price, not at one of its options'. */
function enteredOption(group: ProductAddons, label: string, price: string | undefined): AddonsOption {
  return new AddonsOption({
    parent: group.name,
    type: group.type,
    display: group.display,
    price,
    fieldName: group.fieldName,
    label,
    isDefault: false,
  });
}

/** A typed text; an empty one takes the group's text back. */
export function enterText(selected: SelectedOptions, group: ProductAddons, text: string): void {
  const chosen = groupChoices(selected, group);
  const key = group.name ?? "";
  if (text === "") {
    chosen.delete(key);
    return;
  }
  const existing = chosen.get(key);
  if (existing) existing.label = text;
  else chosen.set(key, enteredOption(group, text, group.price));
}

const AMOUNT = /^\d+\.?\d{0,2}/;

/** What the amount field keeps of a typed or pasted text: its leading digits with at most two decimals. */
export function customAmountText(typed: string): string {
  return AMOUNT.exec(typed)?.[0] ?? "";
}

/**
 * A typed amount, labelled by `format` (the amount in the current currency). Answers false for a text that is no
 * number, which changes nothing.
 */
export function enterAmount(
  selected: SelectedOptions,
  group: ProductAddons,
  text: string,
  format: (amount: number) => string | undefined,
): boolean {
  const chosen = groupChoices(selected, group);
  const key = group.name ?? "";
  if (text === "") {
    chosen.delete(key);
    return true;
  }
  const cleaned = text.replaceAll(",", "");
  const amount = cleaned.trim() === "" ? Number.NaN : Number(cleaned);
  if (!Number.isFinite(amount)) return false;
  let option = chosen.get(key);
  if (!option) {
    option = enteredOption(group, text, group.price);
    chosen.set(key, option);
  }
  option.label = format(amount) || text;
  option.price = realText(Helper.formatDouble(text, 0) ?? 0);
  return true;
}

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf("/") + 1);
}

/** An uploaded file, under its file name when each file is kept, else in the group's one place. */
export function storeUpload(
  selected: SelectedOptions,
  group: ProductAddons,
  address: string,
  keyByFileName: boolean,
): void {
  const key = keyByFileName ? fileNameOf(address) : (group.name ?? "");
  groupChoices(selected, group).set(key, enteredOption(group, address, undefined));
}

/** The line under a group's title that says what is chosen. */
export function selectedOptionsTitle(
  group: ProductAddons,
  chosen: ReadonlyMap<string, AddonsOption> | undefined,
  multipleFiles: boolean,
): string {
  if (group.isTextType || group.type === "custom_price") return chosen?.get(group.name ?? "")?.label ?? "";
  const first = chosen?.values().next().value;
  if (group.isFileUploadType && first && !multipleFiles) return fileNameOf(first.label ?? "");
  return [...(chosen?.keys() ?? [])].join(", ");
}
