import { type JsonMap, readText } from "../../common/tools/json-readers";

/** A picture of a Strapi record: only its address. */
class UrlRecord {
  url: string | undefined;

  protected static readUrl<T extends UrlRecord>(record: T, map: JsonMap, path: string): T {
    record.url = readText(map, "url", path);
    return record;
  }

  toJson(): JsonMap {
    return { url: this.url ?? null };
  }

  /** So that a JSON encoder writes the record's own map. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class Image extends UrlRecord {
  /** Throws `JsonReadError` for a "url" that is not a text. */
  static fromJson(map: JsonMap, path = ""): Image {
    return UrlRecord.readUrl(new Image(), map, path);
  }
}

export class Thumbnail extends UrlRecord {
  /** Throws `JsonReadError` for a "url" that is not a text. */
  static fromJson(map: JsonMap, path = ""): Thumbnail {
    return UrlRecord.readUrl(new Thumbnail(), map, path);
  }
}

export class FeatureImage extends UrlRecord {
  /** Throws `JsonReadError` for a "url" that is not a text. */
  static fromJson(map: JsonMap, path = ""): FeatureImage {
    return UrlRecord.readUrl(new FeatureImage(), map, path);
  }
}
