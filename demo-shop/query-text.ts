/**
 * Reads a query text into its parameters: pairs split at "&" and at their first "=", "+" standing for
 * a space, percent escapes read as UTF-8. A repeated name keeps its first position and takes its last value, a
 * name without "=" has the empty value, and a pair without a name is skipped. Answers null when an escape is not
 * valid UTF-8 percent-encoding, so that the caller decides what such a request gets.
 */
export function parseQuery(text: string): Map<string, string> | null {
  const params = new Map<string, string>();
  for (const pair of (text.startsWith("?") ? text.slice(1) : text).split("&")) {
    const equals = pair.indexOf("=");
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    if (rawName === "") continue;
    const name = decodePart(rawName);
    const value = decodePart(equals < 0 ? "" : pair.slice(equals + 1));
    if (name === null || value === null) return null;
    params.set(name, value);
  }
  return params;
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return null;
  }
}
