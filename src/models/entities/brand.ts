import { type JsonMap, readMap, readText } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { quietly } from "./entity-reading";

/** A product brand of the shop. */
export class Brand {
  id: string | undefined;
  /** As the shop sends it: character references are not decoded. */
  name: string | undefined;
  slug: string | undefined;
  description: string | undefined;
  image: string | undefined;

  /** A value of the wrong kind ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Brand {
    const brand = new Brand();
    quietly(() => {
      brand.id = textForm(map.id);
      brand.name = readText(map, "name");
      brand.slug = readText(map, "slug");
      brand.description = readText(map, "description");
      const image = readMap(map, "image");
      if (image) brand.image = readText(image, "src", "image");
    });
    return brand;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
    };
  }

  toString(): string {
    return `Brand {id: ${textForm(this.id)}, name: ${textForm(this.name)}}`;
  }
}
