import { isJsonMap, type JsonMap } from "./json-readers";
import { textForm } from "./lenient-readers";

/** Runs a reader; any failure, or a value of the wrong kind, gives none. */
function quietly<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function mapAt(value: unknown, key: string): JsonMap | undefined {
  return isJsonMap(value) && isJsonMap(value[key]) ? value[key] : undefined;
}

function textAt(value: unknown, key: string): string | undefined {
  return isJsonMap(value) && typeof value[key] === "string" ? value[key] : undefined;
}

function valueAt(value: unknown, key: string): unknown {
  return isJsonMap(value) ? value[key] : undefined;
}

/** A non-empty list under `key`, else none. */
function listAt(property: unknown, key: string): unknown[] | undefined {
  const list = valueAt(property, key);
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

/** A value as text; a missing one fails the whole read. */
function requireText(value: unknown): string {
  if (value === undefined || value === null) throw new TypeError("no value");
  return textForm(value);
}

/** Readers of one property value of a Notion database page, in Notion's published JSON form. Never throw. */
export const NotionDataTools = {
  fromTitle(property: unknown): string | undefined {
    return quietly(() => textAt(mapAt(listAt(property, "title")?.[0], "text"), "content"));
  },

  fromRichTextToText(property: unknown): string | undefined {
    return quietly(() => textAt(mapAt(listAt(property, "rich_text")?.[0], "text"), "content"));
  },

  fromRichText(property: unknown): string[] | undefined {
    return quietly(() =>
      listAt(property, "rich_text")?.map((item) => requireText(valueAt(mapAt(item, "text"), "content"))),
    );
  },

  fromMultiSelect(property: unknown): string[] | undefined {
    return quietly(() => listAt(property, "multi_select")?.map((item) => requireText(valueAt(item, "name"))));
  },

  /** Each file's own address, else its external address, else its name; "" when it has none of them. */
  fromFile(property: unknown): string[] | undefined {
    return quietly(() =>
      listAt(property, "files")?.map(
        (item) =>
          textAt(mapAt(item, "file"), "url") ??
          textAt(mapAt(item, "external"), "url") ??
          textAt(item, "name") ??
          "",
      ),
    );
  },

  fromDate(property: unknown): string | undefined {
    return quietly(() => textAt(mapAt(property, "date"), "start"));
  },

  fromNumber(property: unknown): number | undefined {
    return quietly(() => {
      const value = valueAt(property, "number");
      return typeof value === "number" ? value : undefined;
    });
  },
};
