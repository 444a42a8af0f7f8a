import { type JsonMap, readBool, readList, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { quietly } from "./entity-reading";

const withoutPrefix = (text: string): string => text.replaceAll("pa_", "");

export interface ProductAttributeFields {
  id?: string | undefined;
  name?: string | undefined;
  label?: string | undefined;
  slug?: string | undefined;
  options?: unknown[] | undefined;
  slugs?: unknown[] | undefined;
  visible?: boolean | undefined;
  variation?: boolean | undefined;
  isDefault?: boolean | undefined;
  isActive?: boolean | undefined;
}

/** One property of a product with its possible values, such as the sizes it comes in. */
export class ProductAttribute {
  id: string | undefined;
  /** The name without any "pa_" (a global attribute's taxonomy name loses its prefix). */
  name: string | undefined;
  label: string | undefined;
  slug: string | undefined;
  /** The values as the source gives them: texts, or maps with a "name" and usually a "slug". */
  options: unknown[] | undefined;
  slugs: unknown[] | undefined;
  visible: boolean | undefined;
  variation: boolean | undefined;
  isDefault: boolean | undefined;
  /** Set by the product reader on the attributes it lists from the plug-in's attribute data. */
  isActive: boolean | undefined;

  constructor(fields: ProductAttributeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.label = fields.label;
    this.slug = fields.slug;
    this.options = fields.options;
    this.slugs = fields.slugs;
    this.visible = fields.visible;
    this.variation = fields.variation;
    this.isDefault = fields.isDefault;
    this.isActive = fields.isActive;
  }

  /** Reads the plug-in's attribute data. Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): ProductAttribute {
    const name = readText(map, "name", path);
    const label = readText(map, "label", path);
    const slug = map.slug;
    return new ProductAttribute({
      id: textForm(map.id),
      label: label ?? (name === undefined ? undefined : withoutPrefix(name)),
      name: name === undefined ? undefined : withoutPrefix(name),
      slug: slug === undefined || slug === null ? undefined : textForm(slug).toLowerCase(),
      variation: readBool(map, "variation", path) ?? false,
      visible: readBool(map, "visible", path) ?? false,
      isDefault: readBool(map, "default", path) ?? false,
      isActive: false,
      options: [...(readList(map, "options", path) ?? [])],
      slugs: [...(readList(map, "slugs", path) ?? [])],
    });
  }

  /**
   * Reads a plain attribute of the shop ("attributes" entries) or the stored form: only id, name (also as label)
   * and options. A value of the wrong kind ends the reading and keeps what was read.
   */
  static fromLocalJson(map: JsonMap): ProductAttribute {
    const attribute = new ProductAttribute({ isActive: false, options: [], slugs: [] });
    quietly(() => {
      attribute.id = map.id === undefined || map.id === null ? undefined : textForm(map.id);
      attribute.name = readText(map, "name");
      attribute.options = readList(map, "options");
      attribute.label = attribute.name;
    });
    return attribute;
  }

  /** The stored form. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      label: this.label ?? null,
      options: this.options ?? null,
      slugs: this.slugs ?? null,
      visible: this.visible ?? null,
      variation: this.variation ?? null,
      isActive: this.isActive ?? null,
      default: this.isDefault ?? null,
      slug: this.slug ?? null,
    };
  }

  /** The slug without any "pa_": the key under which the configuration names this attribute's picker. */
  get cleanSlug(): string | undefined {
    return this.slug === undefined ? undefined : withoutPrefix(this.slug);
  }
}
