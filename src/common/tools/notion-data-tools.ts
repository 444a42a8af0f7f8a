import { isJsonMap, type JsonMap } from "./json-readers";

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

/** A non-empty list under `key`, else none. */
function listAt(map: JsonMap | null | undefined, key: string): unknown[] | undefined {
  const list = map?.[key];
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

function requireText(value: string | undefined): string {
  if (value === undefined) throw new TypeError("not a text");
  return value;
}

/** Readers of one property value of a Notion database page, in Notion's published JSON form. Never throw. */
export const NotionDataTools = {
  fromTitle(map: JsonMap | null | undefined): string | undefined {
    return quietly(() => textAt(mapAt(listAt(map, "title")?.[0], "text"), "content"));
  },

  fromRichTextToText(map: JsonMap | null | undefined): string | undefined {
    return quietly(() => textAt(mapAt(listAt(map, "rich_text")?.[0], "text"), "content"));
  },

  fromRichText(map: JsonMap | null | undefined): string[] | undefined {
    return quietly(() =>
      listAt(map, "rich_text")?.map((item) => requireText(textAt(mapAt(item, "text"), "content"))),
    );
  },

  fromMultiSelect(map: JsonMap | null | undefined): string[] | undefined {
    return quietly(() => listAt(map, "multi_select")?.map((item) => requireText(textAt(item, "name"))));
  },

  /** Each file's own address, else its external address, else its name; "" when it has none of them. */
  fromFile(map: JsonMap | null | undefined): string[] | undefined {
    return quietly(() =>
      listAt(map, "files")?.map(
        (item) =>
          textAt(mapAt(item, "file"), "url") ??
          textAt(mapAt(item, "external"), "url") ??
          textAt(item, "name") ??
          "",
      ),
    );
  },

  fromDate(map: JsonMap | null | undefined): string | undefined {
    return quietly(() => textAt(mapAt(map, "date"), "start"));
  },

  fromNumber(map: JsonMap | null | undefined): number | undefined {
    return quietly(() => (typeof map?.number === "number" ? map.number : undefined));
  },
};
