import {
  expectMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readText,
  required,
} from "../../../common/tools/json-readers";

/** One suggestion of the place search: the place's id, its text, and the first part of the text that matched. */
export class AutoCompleteItem {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly offset: number,
    readonly length: number,
  ) {}

  /** A prediction of the autocomplete answer; a prediction without a matched part matches nothing. */
  static fromJson(map: JsonMap, path = "prediction"): AutoCompleteItem {
    const matched = readList(map, "matched_substrings", path) ?? [];
    const first =
      matched[0] === undefined ? {} : expectMap(matched[0], keyPath(path, "matched_substrings[0]"));
    const firstPath = keyPath(path, "matched_substrings[0]");
    return new AutoCompleteItem(
      required(readText, map, "place_id", path),
      readText(map, "description", path) ?? "",
      readInt(first, "offset", firstPath) ?? 0,
      readInt(first, "length", firstPath) ?? 0,
    );
  }

  /** The text before the matched part, the matched part and the rest; a part out of the text's bounds is cut to them. */
  get parts(): { readonly before: string; readonly matched: string; readonly after: string } {
    const start = Math.min(Math.max(this.offset, 0), this.text.length);
    const end = Math.min(start + Math.max(this.length, 0), this.text.length);
    return {
      before: this.text.slice(0, start),
      matched: this.text.slice(start, end),
      after: this.text.slice(end),
    };
  }
}
