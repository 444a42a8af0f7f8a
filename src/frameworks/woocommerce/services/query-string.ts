import { decodeQueryComponent } from "../../../ui_kit/query-component";

const PAIR = /([^&=]+)=?([^&]*)/g;

export const QueryString = {
  /**
   * Reads a query text into an insertion-ordered map. A repeated name keeps its first position and takes the
   * later value; a name without "=" maps to "". Throws URIError on an invalid percent escape.
   */
  parse(query: string): Map<string, string> {
    const text = query.startsWith("?") ? query.slice(1) : query;
    const result = new Map<string, string>();
    for (const match of text.matchAll(PAIR)) {
      result.set(decodeQueryComponent(match[1] ?? ""), decodeQueryComponent(match[2] ?? ""));
    }
    return result;
  },
};
