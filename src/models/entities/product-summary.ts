import { JsonReadError } from "../../common/tools/json-read-error";
import { readBoolean, readInt, readList, readMap, readString } from "../../common/tools/json-reader";
import { printLog } from "../../ui_kit/logger";

/** What a product list shows of a product. Prices are the store's texts, as it sends them. */
export class ProductSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: string,
    readonly regularPrice: string,
    readonly onSale: boolean,
    readonly imageUrl: string | null,
  ) {}

  /** Reads one product of the store's product list; throws `JsonReadError` when the item is malformed. */
  static fromJson(json: unknown): ProductSummary {
    const map = readMap(json);
    return new ProductSummary(
      readInt(map, "id"),
      readString(map, "name"),
      readString(map, "price"),
      readString(map, "regular_price"),
      readBoolean(map, "on_sale"),
      firstImageUrl(map.images),
    );
  }

  /** Reads a product list, skipping (and logging) malformed items so that one bad product does not blank it. */
  static listFromJson(json: unknown): ProductSummary[] {
    const products: ProductSummary[] = [];
    readList(json).forEach((item, index) => {
      try {
        products.push(ProductSummary.fromJson(item));
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
        printLog(`Skipped item ${index} of the product list: ${error.message}`);
      }
    });
    return products;
  }
}

function firstImageUrl(images: unknown): string | null {
  if (images === undefined || images === null) return null;
  const first = readList(images, "images")[0];
  if (first === undefined) return null;
  return readString(readMap(first, "images[0]"), "src", "images[0]");
}
