import { isJsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/**
 * Stand-in for `NotionDataTools` of the shared tools, until those are built: the Notion property readers that the
 * Notion product reader uses. Each gives `undefined` for a missing or malformed property and never throws.
 */

function at(value: unknown, ...steps: (string | number)[]): unknown {
  let current = value;
  for (const step of steps) {
    if (typeof step === "number") current = Array.isArray(current) ? current[step] : undefined;
    else current = isJsonMap(current) ? current[step] : undefined;
  }
  return current;
}

function nonEmptyList(property: unknown, key: string): unknown[] | undefined {
  const list = at(property, key);
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

/** The value at `steps` of each element as text; `undefined` when any element lacks one. */
function texts(list: unknown[] | undefined, ...steps: string[]): string[] | undefined {
  const values = list?.map((item) => at(item, ...steps));
  if (!values || values.some((value) => value === undefined || value === null)) return undefined;
  return values.map(textForm);
}

export const NotionDataTools = {
  fromTitle(property: unknown): string | undefined {
    const text = at(property, "title", 0, "text", "content");
    return typeof text === "string" ? text : undefined;
  },

  fromRichText(property: unknown): string[] | undefined {
    return texts(nonEmptyList(property, "rich_text"), "text", "content");
  },

  fromNumber(property: unknown): number | undefined {
    const value = at(property, "number");
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  },

  fromFile(property: unknown): string[] | undefined {
    return nonEmptyList(property, "files")?.map((file) => {
      const address = at(file, "file", "url") ?? at(file, "external", "url") ?? at(file, "name");
      return address === undefined || address === null ? "" : textForm(address);
    });
  },

  fromMultiSelect(property: unknown): string[] | undefined {
    return texts(nonEmptyList(property, "multi_select"), "name");
  },
};
