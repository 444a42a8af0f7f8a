import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";

const FRAME_FIELDS = ["w", "h", "fr", "ip", "op"] as const;

/**
 * The animation document, when it is one: a map with its size, frame rate, frame range and layer list. The
 * player reports its own faults in the rest as errors, but a document without these fails inside its timers.
 */
export function lottieDocumentOf(text: string): JsonMap | undefined {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(document) || !Array.isArray(document.layers)) return undefined;
  return FRAME_FIELDS.every((key) => Number.isFinite(document[key])) ? document : undefined;
}
