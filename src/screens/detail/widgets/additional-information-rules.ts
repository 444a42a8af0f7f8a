import { attributeEntry } from "../../../common/config/product-variant-settings";
import type { ProductAttribute } from "../../../models/entities/product-attribute";
import { StringExtensions } from "../../../ui_kit/string-extensions";

/**
 * An attribute's row label in the app's language: the language's title for its slug (its name without one),
 * else for its name in lower case, else its own label in lower case; then the first letter in capitals.
 */
export function attributeLabel(
  attribute: ProductAttribute,
  titles: ReadonlyMap<string, string> | undefined,
): string {
  const fallback = (attribute.label ?? "").toLowerCase();
  const name = attribute.name ?? "";
  const label = attributeEntry(titles, attribute.cleanSlug ?? name, name) ?? fallback;
  return StringExtensions.capitalize(label);
}

/** Every second row is shaded, and only in a table of more than two rows. */
export function isShadedRow(index: number, rowCount: number): boolean {
  return rowCount > 2 && index % 2 === 1;
}

/** The options as the texts a row shows; maps give their name. */
export function optionTexts(attribute: ProductAttribute): string[] {
  return (attribute.options ?? []).flatMap((option) => {
    if (typeof option === "string") return [option];
    if (typeof option === "number") return [String(option)];
    if (option !== null && typeof option === "object" && "name" in option && typeof option.name === "string")
      return [option.name];
    return [];
  });
}
