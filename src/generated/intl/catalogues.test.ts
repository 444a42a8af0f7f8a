import { describe, expect, it } from "vitest";
import type { LocaleCatalogue } from "./locale-catalogue";
import type { MessageEntry } from "./message-lookup";
import { catalogueLoaders } from "./messages-all";
import { englishMessages } from "./messages-en";

const english: Readonly<Record<string, MessageEntry>> = englishMessages;
const englishKeys = Object.keys(english);

// Texts that read the same as English in every language: codes and units.
const SAME_EVERYWHERE = ["cvv", "sku", "url", "distance", "greaterDistance"];

// Names of languages that Latin-script languages spell as English does.
const LATIN_LANGUAGE_NAMES = ["hindi", "india", "kannada", "khmer", "marathi", "tamil"];

// Texts that a language writes as English does (loanwords, names); anything else left as English is untranslated.
const SAME_IN_LANGUAGE: Readonly<Record<string, readonly string[]>> = {
  de: [
    ...LATIN_LANGUAGE_NAMES,
    "bannerYoutubeURL",
    "blog",
    "chat",
    "dashboard",
    "layout",
    "link",
    "name",
    "ok",
    "online",
    "shop",
    "status",
    "storeBanner",
    "streetNameBlock",
    "support",
    "tags",
    "tickets",
    "video",
  ],
  fr: [
    ...LATIN_LANGUAGE_NAMES,
    "bengali",
    "blog",
    "chat",
    "chatListScreen",
    "contact",
    "conversations",
    "date",
    "description",
    "lao",
    "message",
    "noteMessage",
    "notifications",
    "ok",
    "options",
    "point",
    "prices",
    "simple",
    "stock",
    "swahili",
    "total",
    "variable",
    "visible",
  ],
  es: [
    "blog",
    "chat",
    "color",
    "error",
    "hindi",
    "india",
    "lao",
    "no",
    "popular",
    "simple",
    "stock",
    "storeBanner",
    "subtotal",
    "tamil",
    "total",
    "variable",
    "visible",
  ],
  it: [
    "account",
    "blog",
    "chat",
    "email",
    "hindi",
    "home",
    "india",
    "kannada",
    "khmer",
    "lao",
    "link",
    "marathi",
    "no",
    "ok",
    "online",
    "password",
    "storeBanner",
    "swahili",
    "tamil",
    "video",
  ],
  pt: [
    "bengali",
    "blog",
    "chat",
    "hindi",
    "india",
    "item",
    "khmer",
    "layout",
    "link",
    "ok",
    "online",
    "popular",
    "status",
    "storeBanner",
    "subtotal",
    "tags",
    "total",
  ],
  nl: [
    "account",
    "blog",
    "chat",
    "contact",
    "dashboard",
    "hindi",
    "home",
    "india",
    "kannada",
    "khmer",
    "link",
    "marathi",
    "ok",
    "online",
    "printer",
    "recents",
    "status",
    "storeBanner",
    "swahili",
    "tags",
    "tamil",
    "tickets",
    "video",
    "week",
  ],
  sv: [
    "bengali",
    "hindi",
    "india",
    "kannada",
    "khmer",
    "marathi",
    "ok",
    "online",
    "status",
    "storeBanner",
    "support",
    "swahili",
    "tamil",
    "video",
  ],
  da: [
    "bengali",
    "blog",
    "booking",
    "chat",
    "chatViaFacebook",
    "chatViaWhatApp",
    "download",
    "hindi",
    "india",
    "kannada",
    "khmer",
    "layout",
    "link",
    "marathi",
    "noteMessage",
    "ok",
    "online",
    "point",
    "printer",
    "send",
    "status",
    "stop",
    "storeBanner",
    "subtotal",
    "support",
    "swahili",
    "tags",
    "tamil",
    "thailand",
    "video",
  ],
  tr: ["blog", "storeBanner", "transfer", "video"],
  pl: [...LATIN_LANGUAGE_NAMES, "blog", "link", "ok", "online", "status"],
  ja: ["expiredDateHint", "ok"],
  ko: ["expiredDateHint"],
  vi: ["blog", "email", "expiredDateHint", "ok", "storeBanner", "video"],
  zh: ["expiredDateHint"],
  zh_CN: ["expiredDateHint"],
  zh_TW: ["expiredDateHint"],
  id: [
    "blog",
    "chat",
    "checkout",
    "debit",
    "email",
    "filter",
    "item",
    "ok",
    "online",
    "printer",
    "rating",
    "status",
    "storeBanner",
    "subtotal",
    "total",
    "transfer",
    "video",
  ],
  cs: ["blog", "chat", "ok", "online", "storeBanner", "video"],
  sk: ["blog", "chat", "filter", "ok", "online", "storeBanner", "video"],
  hu: [...LATIN_LANGUAGE_NAMES, "blog", "lao", "link", "ok", "online", "storeBanner", "thailand"],
  el: ["email", "ok", "storeBanner"],
  fi: [...LATIN_LANGUAGE_NAMES, "bengali", "chat", "debit", "lao", "ok", "swahili", "thailand", "video"],
  sq: ["email", "ok", "video"],
  ro: [
    ...LATIN_LANGUAGE_NAMES,
    "blog",
    "chat",
    "contact",
    "debit",
    "favorite",
    "link",
    "ok",
    "online",
    "storeBanner",
    "subtotal",
    "swahili",
    "total",
    "transfer",
    "video",
  ],
  ms: ["blog", "checkout", "debit", "item", "ok", "popular", "status", "video"],
  // Swahili writes the card expiry hint with the English letters.
  sw: ["expiredDateHint", "video"],
  hi: ["expiredDateHint"],
  mr: ["expiredDateHint"],
  bn: ["expiredDateHint"],
  ta: ["expiredDateHint"],
  kn: ["expiredDateHint"],
  az: ["link", "printer", "status", "storeBanner", "video"],
  uz: ["blog", "chat", "ok", "printer", "storeBanner", "video"],
  bs: [...LATIN_LANGUAGE_NAMES, "blog", "link", "printer", "status", "video"],
};

const sameAsEnglish = (a: MessageEntry, b: MessageEntry): boolean =>
  typeof a === "string" ? a === b : typeof b !== "string" && a[0] === b[0] && a[1] === b[1];

const hasText = (text: string): boolean => text.trim().length > 0;

/** Module file stem of a registry name: "zh_CN" lives in messages-zh-cn.ts. */
const fileStem = (localeName: string): string => localeName.toLowerCase().replace("_", "-");

const translated = [...catalogueLoaders.keys()].filter((name) => name !== "en");

describe("every translated catalogue", () => {
  it.each(translated)(
    "%s loads its own file alone and translates every English key in its form",
    async (name) => {
      const loader = catalogueLoaders.get(name);
      if (!loader) throw new Error(`no loader for ${name}`);
      const own = ((await import(`./messages-${fileStem(name)}.ts`)) as { default: LocaleCatalogue }).default;
      const catalogue: Readonly<Record<string, MessageEntry | undefined>> = await loader();
      expect(catalogue).toBe(own);

      const keys = Object.keys(catalogue);
      expect(keys.filter((key) => !(key in english))).toEqual([]);
      // Same character-code order as English, so a catalogue can be laid beside it key by key.
      expect(keys).toEqual(englishKeys.filter((key) => key in catalogue));
      // Every catalogue is whole: a key it lacked would show its English text.
      expect(
        englishKeys.filter((key) => !(key in catalogue)),
        "keys not translated",
      ).toEqual([]);

      const wrongForm: string[] = [];
      const blank: string[] = [];
      const same: string[] = [];
      const allowedSame = new Set([...SAME_EVERYWHERE, ...(SAME_IN_LANGUAGE[name] ?? [])]);
      for (const key of keys) {
        const entry = catalogue[key];
        const source = english[key];
        if (entry === undefined || source === undefined) continue;
        if (typeof source === "string") {
          if (typeof entry !== "string") wrongForm.push(key);
          else if (!hasText(entry)) blank.push(key);
        } else if (
          typeof entry === "string" ||
          !Array.isArray(entry) ||
          entry.length !== 2 ||
          entry.some((part) => typeof part !== "string")
        ) {
          wrongForm.push(key);
        } else if (!entry.some(hasText)) {
          // A template's text lies around its argument; one side may be empty, not both.
          blank.push(key);
        }
        if (sameAsEnglish(entry, source) && !allowedSame.has(key)) same.push(key);
      }
      expect.soft(wrongForm, "keys whose form differs from English").toEqual([]);
      expect.soft(blank, "keys without text").toEqual([]);
      expect(same, "keys left in English").toEqual([]);
    },
  );
});
