import type { LaterSections } from "../../../common/config/configurations";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { attributePickerStyle } from "../../../common/config/product-variant-settings";
import type { ProductAttribute } from "../../../models/entities/product-attribute";

/** A title line over its pickers: 22 px type on a 30 px line with 2 px below. */
const TITLE = 32;
/** A field that opens the option list. */
const FIELD_ROW = 44;
/** One line of chips or swatches: a 44 px target with 8 px above. */
const CHIP_LINE = 52;
/** An image tile's border, inner space and outer margin around the picture. */
const TILE_FRAME = 2 + 4 + 16;

/**
 * The room each attribute's picker takes once the variations are in, so the block holds it meanwhile and
 * nothing below moves when they come. A picker that wraps onto more lines still grows; one line is the usual.
 */
export function attributeRowPlaces(
  later: LaterSections,
  attributes: readonly ProductAttribute[],
): { readonly name: string; readonly height: number }[] {
  const places: { name: string; height: number }[] = [];
  for (const attribute of attributes) {
    const name = attribute.name ?? "";
    if (name === "") continue;
    const type = attributePickerStyle(later, attribute.cleanSlug ?? name, name);
    const height =
      type === "option" || type === "dropdown"
        ? FIELD_ROW
        : type === "image"
          ? TITLE + 8 + kProductDetail(later).attributeImagesSize + TILE_FRAME
          : TITLE + CHIP_LINE;
    places.push({ name, height });
  }
  return places;
}
