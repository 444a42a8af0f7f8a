import { parseInert } from "../../../common/tools/inert-html";

/** The text of server HTML as plain text, parsed where nothing in it loads or runs. */
export function plainTextOf(html: string): string {
  return (parseInert(html).textContent ?? "").trim();
}
