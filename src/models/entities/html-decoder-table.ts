/**
 * The table of the 2,000-odd named HTML character references: a large download that the first screen does not
 * need, fetched apart once it has shown. This module stays small, as the first script starts the fetch.
 */

let fullDecoder: ((text: string) => string) | undefined;
let loading: Promise<void> | undefined;

/** Fetches the table of named references, once; names read after it has come are decoded by it. */
export function loadHtmlDecoder(): Promise<void> {
  loading ??= import("entities/decode").then((module) => {
    fullDecoder = (text) => module.decodeHTML(text);
  });
  return loading;
}

/** The decoder that reads every named reference, once its table has come. */
export function loadedHtmlDecoder(): ((text: string) => string) | undefined {
  return fullDecoder;
}
