import { parseInert } from "./inert-html";

/** The text a piece of HTML reads as, its tags dropped and its entities decoded; nothing in it runs or loads. */
export function htmlText(html: string | undefined): string {
  return parseInert(html ?? "").textContent ?? "";
}
