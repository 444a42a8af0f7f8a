import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { AddonsOption } from "../../models/entities/addons-option";
import { Attribute } from "../../models/entities/attribute";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import type { BookingModel } from "../../modules_ext/booking/booking-model";
import { RegexUtils } from "../../ui_kit/regex-utils";

const WEB_ADDRESS =
  "(https?:\\/\\/(?:www\\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\\.[^\\s]{2,}|www\\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\\.[^\\s]{2,}|https?:\\/\\/(?:www\\.|(?!www))[a-zA-Z0-9]+\\.[^\\s]{2,}|www\\.[a-zA-Z0-9]+\\.[^\\s]{2,})";
/** The last path segment, when it ends in an extension of three or four letters. */
const FILE_NAME = /(?:[^/][\d\w.-]+)$(?<=\.\w{3,4})/;
const NOT_PRICE = /[^\d.,]+/g;

/** A recorded value as the sheet shows it: a link to a file is shortened to the file's name. */
export function shownValue(value: string): string {
  if (!RegexUtils.check(value, WEB_ADDRESS)) return value;
  return FILE_NAME.exec(value)?.[0] ?? value;
}

/** The line's recorded choices in one text. */
export function optionsText(meta: ReadonlyMap<string, string>): string {
  return [...meta.values()].map(shownValue).join(", ");
}

/** A booking as "7/14/2024 3:30 PM". */
export function bookingText(booking: BookingModel): string {
  const start = booking.timeStart;
  const time = start
    ? new Intl.DateTimeFormat("en", { hour: "numeric", minute: "2-digit" }).format(start)
    : "";
  return `${booking.month ?? ""}/${booking.day ?? ""}/${booking.year ?? ""} ${time}`;
}

/** What a custom-price entry costs: its digits, points and commas, "0.0" when they make no number. */
function customPrice(value: string): string {
  const digits = value.replace(NOT_PRICE, "");
  return digits !== "" && Number.isFinite(Number(digits)) ? digits : "0.0";
}

/**
 * Sets the product's chosen add-on options again from what the order recorded, label by label: each label goes
 * to the first group that names it and has no choice yet. A value of the wrong kind stops here, keeping what was
 * rebuilt so far.
 */
export function rebuildAddonsOptions(product: Product, meta: ReadonlyMap<string, string>): void {
  const groups = product.addOns ?? [];
  if (groups.length === 0 || meta.size === 0) return;
  const chosen: AddonsOption[] = [];
  product.addonsOptions = chosen;
  try {
    for (const [label, value] of meta) {
      for (const group of groups) {
        if (chosen.some((option) => option.fieldName === group.fieldName)) continue;
        const offered = group.options?.find(
          (option) =>
            !!option.label &&
            option.parent !== undefined &&
            label.includes(option.parent) &&
            option.label === value,
        );
        if (offered) {
          chosen.push(offered);
          break;
        }
        if (!group.name || !label.includes(group.name)) continue;
        const entered = (group.options?.length ?? 0) === 0 && group.type === "custom_price";
        chosen.push(
          new AddonsOption({
            parent: group.name,
            fieldName: group.fieldName,
            type: group.type,
            display: group.display,
            label: entered ? value : shownValue(value),
            price: entered ? customPrice(value) : group.price,
          }),
        );
        break;
      }
    }
  } catch {
    // The options rebuilt before the fault stay chosen.
  }
}

function optionText(option: JsonMap, key: string): string | undefined {
  const value = option[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * The attribute choices that the recorded values name, at most one per attribute (its first option in its own
 * order that a value names, case and surrounding blanks aside). Each choice is also noted on the variation, so
 * that the order sends it as the variation's.
 */
export function chosenAttributes(
  product: Product,
  meta: ReadonlyMap<string, string>,
  variation: ProductVariation | undefined,
): Record<string, string> {
  const wanted = [...meta.values()].map((value) => value.trim().toLowerCase());
  const chosen: Record<string, string> = {};
  for (const attribute of product.attributes ?? []) {
    options: for (const option of attribute.options ?? []) {
      if (!isJsonMap(option)) continue;
      const name = optionText(option, "name") ?? "";
      for (const value of wanted) {
        if (value !== name.trim().toLowerCase()) continue;
        if (!attribute.name) continue options;
        chosen[attribute.name] = name;
        const picked = new Attribute();
        const id = Number.parseInt(attribute.id ?? "", 10);
        picked.id = Number.isNaN(id) ? undefined : id;
        picked.name = attribute.slug;
        picked.option = optionText(option, "slug");
        variation?.attributes.push(picked);
        break options;
      }
    }
  }
  return chosen;
}
