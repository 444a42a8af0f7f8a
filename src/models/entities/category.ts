import { ServerConfig } from "../../common/config/server-config";
import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readBool,
  readInt,
  readText,
  required,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { kPlaceholderImage } from "../../common/tools/placeholder-image";
import { errorReplyMessage } from "../../common/tools/reply-message";
import { ServiceError } from "../../common/tools/service-error";
import { entityKind } from "./entity-kind";
import { quietly } from "./entity-reading";
import { decodeName } from "./html-name-decoder";

export interface CategoryFields {
  name?: string | undefined;
  image?: string | undefined;
  parent?: string | undefined;
  slug?: string | undefined;
  totalProduct?: number | undefined;
}

/** A product category of the shop, or a post category of the blog. */
export class Category {
  get [entityKind](): "Category" {
    return "Category";
  }

  id: string | undefined;
  /** HTML character references decoded: render as text only. */
  name: string | undefined;
  image: string | undefined;
  /** The parent's id; "0" for a top-level category. */
  parent: string | undefined;
  slug: string | undefined;
  totalProduct: number | undefined;
  hasChildren = false;
  /** The readers leave it empty; a copy shares the same list. */
  subCategories: Category[];

  constructor(id?: string, subCategories: Category[] = [], fields: CategoryFields = {}) {
    this.id = id;
    this.subCategories = subCategories;
    this.name = fields.name;
    this.image = fields.image;
    this.parent = fields.parent;
    this.slug = fields.slug;
    this.totalProduct = fields.totalProduct;
  }

  /** Reads a shop category; a value of the wrong kind ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Category {
    const category = new Category();
    // The shop's default category stands for "none".
    if (map.slug === "uncategorized") return category;
    quietly(() => {
      category.id = textForm(map.id ?? map.term_id);
      category.name = decodeName(required(readText, map, "name"));
      category.parent = textForm(map.parent);
      category.totalProduct = readInt(map, "count");
      category.slug = readText(map, "slug");
      category.image = categoryImage(map);
      category.hasChildren = readBool(map, "has_children") ?? false;
    });
    return category;
  }

  /**
   * Reads a page of shop categories, leaving out the default category. Throws `ServiceError` with its message for an error
   * reply and `JsonReadError` for anything else that is not a list of maps.
   */
  static parseCategoryList(reply: unknown): Category[] {
    const message = errorReplyMessage(reply);
    if (message !== undefined) throw new ServiceError(message);
    if (!Array.isArray(reply)) throw new JsonReadError("", "a list", reply);
    return reply
      .map((item, index) => expectMap(item, keyPath("", index)))
      .filter((item) => item.slug !== "uncategorized")
      .map((item) => Category.fromJson(item));
  }

  /** Reads a post category of the blog. Throws `JsonReadError` on a value of the wrong kind. */
  static fromWordPress(map: JsonMap): Category {
    const category = new Category();
    category.id = textForm(map.id);
    category.name = readText(map, "name");
    category.parent = textForm(map.parent);
    category.totalProduct = readInt(map, "count");
    category.image = `${ServerConfig().url}/wp-content/uploads/category-${category.id}.jpeg`;
    return category;
  }

  /** A copy with the given values; it shares the sub-category list and, like any new category, has no children. */
  copyWith(changes: CategoryFields = {}): Category {
    return new Category(this.id, this.subCategories, {
      name: changes.name ?? this.name,
      image: changes.image ?? this.image,
      parent: changes.parent ?? this.parent,
      totalProduct: changes.totalProduct ?? this.totalProduct,
      slug: this.slug,
    });
  }

  get isRoot(): boolean {
    return this.parent === "0";
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent: this.parent ?? null,
      image: { src: this.image ?? null },
    };
  }

  toString(): string {
    return `Category { id: ${textForm(this.id)}  name: ${textForm(this.name)}}`;
  }
}

function categoryImage(map: JsonMap): string {
  const image = map.image;
  // The shop writes an empty map as an empty list: a category without a picture.
  if (image === undefined || image === null || (Array.isArray(image) && image.length === 0)) {
    return kPlaceholderImage;
  }
  if (!isJsonMap(image)) throw new JsonReadError("image", "a map", image);
  return textForm(image.src);
}
