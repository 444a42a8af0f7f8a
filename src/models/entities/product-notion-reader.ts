/*
 * Copies the properties of a Notion page into a product that the caller has already made. The id
 * inside the properties is checked first, outside the quiet part, so that a bad one reaches the
 * caller. The remaining fields are filled in a fixed order, and whatever was assigned before a
 * fault stays.
 */
import { JsonReadError } from "../../common/tools/json-read-error";
import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";
import { NotionDataTools } from "../../common/tools/notion-data-tools";
import { quietly } from "./entity-reading";
import type { Product } from "./product";
import { ProductAttribute } from "./product-attribute";

/**
 * Fills `p` from a page of a Notion database. Throws `JsonReadError` only for a properties "id" that is not a
 * text; any later fault ends the reading there, silently.
 */
export function readNotionProduct(p: Product, page: JsonMap): void {
  const properties: JsonMap = isJsonMap(page.properties) ? page.properties : {};
  const propertiesId = properties.id;
  if (propertiesId !== undefined && propertiesId !== null && typeof propertiesId !== "string") {
    throw new JsonReadError("properties.id", "a text", propertiesId);
  }
  // Acts as a fallback: the page's own id replaces it below unless that one is of the wrong kind.
  p.id = propertiesId ?? "";
  quietly(() => {
    const pageId = page.id;
    if (pageId !== undefined && pageId !== null && typeof pageId !== "string") {
      throw new JsonReadError("id", "a text", pageId);
    }
    p.id = pageId ?? "";
    p.name = NotionDataTools.fromTitle(properties.Name);
    p.description = (NotionDataTools.fromRichText(properties.Description) ?? [])
      .filter((piece) => piece !== "" && piece !== "\n")
      .join("");
    p.regularPrice = (NotionDataTools.fromNumber(properties.RegularPrice) ?? 0).toFixed(2);
    p.price = (NotionDataTools.fromNumber(properties.Price) ?? 0).toFixed(2);
    p.inStock = NotionDataTools.fromRichText(properties.StockStatus)?.[0] === "instock";
    // Going through text rejects fractions: 3 passes, while 2.5 gives no whole number and ends the
    // reading before the pictures.
    const sales = textForm(NotionDataTools.fromNumber(properties.TotalSales) ?? 0);
    p.totalSales = parseIntText(sales);
    if (p.totalSales === undefined) throw new JsonReadError("TotalSales", "a whole number", sales);
    p.images = NotionDataTools.fromFile(properties.Image) ?? [];
    p.imageFeature = p.images[0];
    p.ratingCount = 0;
    p.averageRating = 0;
    p.defaultAttributes = [];
    p.attributes = [];
    // The flag marks colour as the choice that makes variations. Visibility is its opposite, so
    // colour is hidden and size is shown.
    for (const [key, name, variation] of [
      ["Color", "color", true],
      ["Size", "size", false],
    ] as const) {
      const options = NotionDataTools.fromMultiSelect(properties[key]);
      if (!options) continue;
      const property = properties[key] as JsonMap;
      const attribute = ProductAttribute.fromJson({
        id: property.id,
        name,
        variation,
        visible: !variation,
        options,
      });
      // Both lists receive the same object, so a change made through one shows in the other.
      p.infors.push(attribute);
      p.attributes.push(attribute);
    }
  });
}
