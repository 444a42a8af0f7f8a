import type { JsonMap } from "../../../common/tools/json-readers";

/** Languages the vendor administration does not offer. */
export const unsupportedLanguages: readonly string[] = ["ku", "ti"];

/** One configured language as the chooser shows it. */
export interface LanguageEntry {
  readonly code: string;
  readonly text: string;
  /** An asset picture of the flag; empty when there is none. */
  readonly icon: string;
}

export const emptyLanguage: LanguageEntry = { code: "", text: "", icon: "" };

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The chooser's list, in configured order, and the entry of the current language (the empty entry when none
 * matches). The vendor administration leaves out the languages it does not offer.
 */
export function chooserLanguages(
  configured: readonly JsonMap[],
  currentCode: string,
  vendorAdmin: boolean,
): { readonly list: readonly LanguageEntry[]; readonly selected: LanguageEntry } {
  const list: LanguageEntry[] = [];
  let selected = emptyLanguage;
  for (const map of configured) {
    const entry = { code: text(map.code), text: text(map.text), icon: text(map.icon) };
    if (vendorAdmin && unsupportedLanguages.includes(entry.code)) continue;
    if (entry.code === currentCode) selected = entry;
    list.push(entry);
  }
  return { list, selected };
}
