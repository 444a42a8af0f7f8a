/** The joiner for one more query parameter: "&" when the link already has a query, else "?". */
export function paramSymbol(url: string): "&" | "?" {
  return url.includes("?") ? "&" : "?";
}
