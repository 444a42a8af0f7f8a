/*
 * Reads products and their categories from the back end's JSON and encodes them back under the
 * same keys. The two classes call each other: a product reads its categories and a category reads
 * its products, for as long as the JSON keeps nesting. The path of keys travels down with the
 * calls, so an error deep inside can be located. On the way out, `toJson` converts one level and
 * the JSON encoder finishes the nested records through their `toJSON`.
 */
import {
  type JsonMap,
  keyPath,
  readBool,
  readInt,
  readMap,
  readNum,
  readText,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { readMaps } from "./entity-reading";
import { FeatureImage, Image, Thumbnail } from "./serializer-image";

/** A product as the Strapi back end's order record lists it; it stays a record of its own. */
export class SerializerProduct {
  id: number | undefined;
  title: string | undefined;
  isOutOfStock: boolean | undefined;
  inventory: number | undefined;
  /**
   * The prices and the sale flag start at a value, not undefined, so a record without a price
   * can't be told apart from one priced 0.
   */
  price = 0;
  salePrice = 0;
  images: Image[] | undefined;
  thumbnail: Thumbnail | undefined;
  review: number | undefined;
  isSale = false;
  productCategories: SerializerProductCategory[] | undefined;

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): SerializerProduct {
    const p = new SerializerProduct();
    p.id = readInt(map, "id", path);
    p.title = readText(map, "title", path);
    p.isOutOfStock = readBool(map, "is_out_of_stock", path);
    p.inventory = readInt(map, "inventory", path);
    // Zero stands in only for an absent price: a text such as "12" throws inside `readNum`, before
    // `??` is reached.
    p.price = readNum(map, "price", path) ?? 0;
    p.salePrice = readNum(map, "sale_price", path) ?? 0;
    p.images = readMaps(map, "images", Image.fromJson, path);
    const thumbnail = readMap(map, "thumbnail", path);
    // The key is added to the path by hand because the picture's reader only knows its own "url".
    if (thumbnail) p.thumbnail = Thumbnail.fromJson(thumbnail, keyPath(path, "thumbnail"));
    // The category class is declared further down; that works because the name is looked up when
    // this method runs, after the module has loaded.
    p.productCategories = readMaps(map, "product_categories", SerializerProductCategory.fromJson, path);
    p.review = readInt(map, "review", path);
    p.isSale = readBool(map, "is_sale", path) ?? false;
    return p;
  }

  /** The nested records stay records; a JSON encoder writes each one's own map. */
  toJson(): JsonMap {
    // The order of these keys is checked by the round-trip test, so a new field must take the same
    // place here as in the test's map.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      is_out_of_stock: this.isOutOfStock ?? null,
      inventory: this.inventory ?? null,
      price: this.price,
      sale_price: this.salePrice,
      images: this.images ?? null,
      thumbnail: this.thumbnail ?? null,
      review: this.review ?? null,
      is_sale: this.isSale,
      product_categories: this.productCategories ?? null,
    };
  }

  /**
   * `JSON.stringify` looks for this exact name. Without it the text would carry the field names,
   * such as `isOutOfStock` in place of `is_out_of_stock`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * An absent value prints as null: a record with only id 3 gives `ProductSerializer { id: 3 name:
   * null}`.
   */
  toString(): string {
    return `ProductSerializer { id: ${textForm(this.id)} name: ${textForm(this.title)}}`;
  }
}

/** A category of the Strapi back end, with its products. */
export class SerializerProductCategory {
  id: number | undefined;
  name: string | undefined;
  description: string | undefined;
  featureImage: FeatureImage | undefined;
  products: SerializerProduct[] | undefined;

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): SerializerProductCategory {
    const category = new SerializerProductCategory();
    category.id = readInt(map, "id", path);
    category.name = readText(map, "name", path);
    category.description = readText(map, "description", path);
    const image = readMap(map, "feature_image", path);
    if (image) category.featureImage = FeatureImage.fromJson(image, keyPath(path, "feature_image"));
    // The mutual reading ends at a product without "product_categories", whose list stays
    // undefined.
    category.products = readMaps(map, "products", SerializerProduct.fromJson, path);
    return category;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      feature_image: this.featureImage ?? null,
      products: this.products ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
