import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppLocale } from "./app-locale";
import type { LocaleCatalogue } from "./intl/locale-catalogue";
import { applyEntry } from "./intl/message-lookup";
import { englishMessages } from "./intl/messages-en";

// Vitest lifts this call above the imports, and resetting the modules clears their cache but not
// the mocks, so each fresh library gets the silent logger too.
vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Paths mocked by the running test, kept so that the cleanup can undo exactly those.
 */
const mocked: string[] = [];

/** A fresh message library with the given catalogue files replaced ("zh-cn" stands for messages-zh-cn.ts). */
async function freshLibrary(
  catalogues: Record<string, LocaleCatalogue | (() => Promise<LocaleCatalogue>)> = {},
) {
  // The order matters: the cache is emptied first, then the mocks are set, then the modules are
  // imported. doMock is not lifted and affects only later imports, so a catalogue mocked after its
  // import would be ignored.
  vi.resetModules();
  for (const [file, catalogue] of Object.entries(catalogues)) {
    const path = `./intl/messages-${file}`;
    mocked.push(path);
    // The factory runs when the library imports the catalogue, not here. A catalogue given as a
    // function can therefore delay that import or make it fail.
    vi.doMock(path, async () => ({
      default: typeof catalogue === "function" ? await catalogue() : catalogue,
    }));
  }
  // These imports share one set of modules, so lookupMessage and currentLocaleName read the very
  // state that S.load changes. The imports at the top of the file belong to another set.
  const { S } = await import("./l10n");
  const { MessageAccessors } = await import("./intl/message-accessors");
  const { AppLocalizationDelegate } = await import("./intl/app-localization-delegate");
  const { lookupMessage, currentLocaleName } = await import("./intl/message-lookup-state");
  return { S, MessageAccessors, AppLocalizationDelegate, lookupMessage, currentLocaleName };
}

afterEach(() => {
  // splice(0) empties the list while handing over its paths, so the next test starts with none.
  for (const path of mocked.splice(0)) vi.doUnmock(path);
});

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): AppLocale => ({
  languageCode,
  countryCode,
  scriptCode,
});

// Each translated catalogue says which one it is through the text of "cancel".
const MARKED = {
  zh: { cancel: "zh" },
  "zh-cn": { cancel: "zh_CN" },
  pt: { cancel: "pt" },
  he: { cancel: "he" },
  de: { cancel: "Abbrechen" },
} satisfies Record<string, LocaleCatalogue>;

describe("locale resolution", () => {
  // Name and catalogue are checked apart because the current name stays as requested while the
  // lookup falls back. For "zh_HK" neither the name nor its canonical form is registered, so the
  // short form "zh" answers. "Hant" has more than three characters and keeps its case.
  it.each([
    [locale("zh", "CN"), "zh_CN", "zh_CN"],
    [locale("zh", "HK"), "zh_HK", "zh"],
    [locale("zh", undefined, "Hant"), "zh_Hant", "zh"],
    [locale("pt", "BR"), "pt_BR", "pt"],
    [locale("iw", ""), "he", "he"],
    [locale("iw", "IL"), "he_IL", "he"],
  ])("%o loads as %s and answers from the %s catalogue", async (requested, name, catalogue) => {
    const { S, currentLocaleName } = await freshLibrary(MARKED);
    const s = await S.load(requested);
    expect(currentLocaleName()).toBe(name);
    expect(s.cancel).toBe(catalogue);
  });

  // None of these names has a catalogue of its own; each shortens to "en". The country "us" has at
  // most three characters, so it is put in capitals and gives "en_US".
  it.each([
    [locale("en", "US"), "en_US"],
    [locale("C", ""), "en_ISO"],
    [locale("en", "us"), "en_US"],
  ])("%o loads as %s and uses the English catalogue", async (requested, name) => {
    const { S, lookupMessage, currentLocaleName } = await freshLibrary();
    await S.load(requested);
    expect(currentLocaleName()).toBe(name);
    // A request whose own text differs from the catalogue's shows that the catalogue answered.
    expect(lookupMessage("accessor text", "greaterDistance", [5])).toBe(">5 km");
  });

  // A country without a catalogue does not matter: "pt_BR" is supported through "pt". The language
  // code's case does: "AR" is refused here, although shortLocale would turn it into "ar".
  it.each([
    [locale("pt", "BR"), true],
    [locale("iw", ""), true],
    [locale("zh", "HK"), true],
    [locale("ku", ""), true],
    [locale("ps", ""), false],
    [locale("AR", ""), false],
  ])("isSupported(%o) is %s", async (requested, supported) => {
    const { AppLocalizationDelegate } = await freshLibrary();
    expect(AppLocalizationDelegate.isSupported(requested)).toBe(supported);
  });
});

describe("fallback to the accessor's English text", () => {
  it("answers in English before any load (the first screen's texts) and for a locale without a catalogue", async () => {
    const { S, MessageAccessors } = await freshLibrary();
    // Nothing is registered yet, so lookupMessage returns the English text the accessor passes in.
    const before = new MessageAccessors();
    expect([before.retry, before.endsIn("2h")]).toEqual(["Retry", "Ends in 2h"]);
    // No catalogue fits "ps", yet the load still makes it the current name. The lookup then finds
    // nothing under "ps" or "fallback" and returns the accessor's text with its argument, as in
    // "Sold: 12".
    const s = await S.load(locale("ps", ""));
    expect([s.conversations, s.sold(12)]).toEqual(["Conversations", "Sold: 12"]);
  });

  it("shows a translated catalogue's texts and the English text for every key it lacks", async () => {
    const { S } = await freshLibrary({
      ku: { cancel: "هەڵوەشاندنەوه", nItems: ["", " بابەت"], totalProducts: ["خزمەتگوزاری: ", ""] },
    });
    const s = await S.load(locale("ku", ""));
    expect(s.cancel).toBe("هەڵوەشاندنەوه");
    expect(s.nItems(5)).toBe("5 بابەت");
    // The template may put the argument elsewhere than the English one does.
    expect(s.totalProducts("3")).toBe("خزمەتگوزاری: 3");
    expect(s.conversations).toBe("Conversations");
    expect(s.sale("20")).toBe("Sale 20%");
  });

  it("lets a call site ask by key, falling back like an accessor", async () => {
    const { S, lookupMessage } = await freshLibrary({
      de: { pleaseAgreeTerms: "Bitte stimmen Sie zu", chat: "Chat" },
    });
    // Wrapped in a function because the text is looked up at the moment of the call; the same
    // request answers differently after each load.
    const ask = () => lookupMessage("Please agree with our terms", "pleaseAgreeTerms", []);
    await S.load(locale("en", ""));
    expect(ask()).toBe("Please agree with our terms");
    await S.load(locale("de", ""));
    expect(ask()).toBe("Bitte stimmen Sie zu");
  });
});

describe("switching locales", () => {
  it("answers in the newest locale through every instance, and keeps earlier catalogues registered", async () => {
    const { S } = await freshLibrary({ fr: { cancel: "Annuler" }, de: MARKED.de });
    const english = await S.load(locale("en", ""));
    const french = await S.load(locale("fr", ""));
    // The instance from the English load answers in French: accessors hold no language of their
    // own and look up the current one on each read.
    expect(english.cancel).toBe("Annuler");
    await S.load(locale("de", ""));
    expect([english.cancel, french.cancel, S.current.cancel]).toEqual([
      "Abbrechen",
      "Abbrechen",
      "Abbrechen",
    ]);
    // The one-entry cache holds "de" by now, so this switch goes back to the map, where the French
    // catalogue stayed beside the German one.
    await S.load(locale("fr", ""));
    expect(french.cancel).toBe("Annuler");
  });

  it("lets the last language asked for win when an earlier catalogue arrives later", async () => {
    let arrive: () => void = () => {};
    // The promise runs its callback at once, so arrive is already the real resolver before the
    // library is built.
    const french = new Promise<LocaleCatalogue>((resolve) => {
      arrive = () => resolve({ cancel: "Annuler" });
    });
    const { S } = await freshLibrary({ fr: () => french, de: MARKED.de });
    // Deliberately not awaited: the French load takes the lower request number and waits, while
    // the German one takes the next and finishes.
    const slow = S.load(locale("fr", ""));
    await S.load(locale("de", ""));
    arrive();
    // The French load must have ended before the check; otherwise German would win merely because
    // French had not arrived yet.
    await slow;
    expect(S.current.cancel).toBe("Abbrechen");
  });

  it("answers in English when a catalogue cannot be fetched, and in the language once a retry succeeds", async () => {
    let attempts = 0;
    const { S } = await freshLibrary({
      de: async () => {
        attempts++;
        if (attempts === 1) throw new Error("Failed to fetch dynamically imported module");
        return MARKED.de;
      },
    });
    await S.load(locale("en", ""));
    const s = await S.load(locale("de", ""));
    // This read also caches "de" as a name without a catalogue. The retry passes only because
    // registering the catalogue clears that cache.
    expect(s.cancel).toBe("Cancel");
    await S.load(locale("de", ""));
    expect(s.cancel).toBe("Abbrechen");
  });

  it("refuses S.current before the first load", async () => {
    const { S } = await freshLibrary();
    expect(() => S.current).toThrow(/before the first S.load/);
  });
});

describe("English texts", () => {
  // Arguments go in unconverted: 5 and "5" read the same, null becomes "null", and an empty
  // argument leaves the template's own spaces in place, as in "Ends in ".
  it.each([
    ["sale", "20", "Sale 20%"],
    ["nItems", 5, "5 items"],
    ["nItems", "5", "5 items"],
    ["currencyIsNotSupported", "", " is not supported"],
    ["endsIn", "", "Ends in "],
    ["availablePoints", 0, "Your available points: 0"],
    ["enterCaptcha", 4711, "Enter 4711 to confirm:"],
    ["error", null, "Error: null"],
    ["qtyTotal", 2.5, "Qty: 2.5"],
  ] as const)("%s(%o) gives %j", async (key, argument, text) => {
    const { S } = await freshLibrary();
    const s = await S.load(locale("en", ""));
    // Taking the method off its object loses its this, so the call below passes the instance
    // explicitly.
    const accessor = s[key] as (argument: unknown) => string;
    expect(accessor.call(s, argument)).toBe(text);
  });

  // Some keys differ only in case yet have different texts, and some texts begin, end or are
  // broken by extra spaces. The comparison is exact, so tidying either would fail here.
  it.each([
    ["UserNameInCorrect", "The username or password is incorrect"],
    ["userNameInCorrect", "The username or password is incorrect."],
    ["signUp", "Sign Up"],
    ["signup", "Sign up"],
    ["resend", " RESEND"],
    ["addToCart", "Add To Cart "],
    ["pointMsgOverTotalBill", "The total discount value is over the bill  total"],
    ["cart", "Appointments"],
    [
      "emptyCartSubtitle",
      "Looks like you haven\u2019t added any items to the bag yet. Start shopping to fill it in.",
    ],
  ] as const)("%s is %j", async (key, text) => {
    const { S } = await freshLibrary();
    expect((await S.load(locale("en", "")))[key]).toBe(text);
  });

  it("builds the catalogue's templates without trimming", () => {
    expect(applyEntry(englishMessages.greaterDistance, [5])).toBe(">5 km");
    expect(applyEntry(englishMessages.distance, [3])).toBe("~3 km");
    expect(englishMessages.deliveryNotificationError.split("\n")).toEqual([
      "No Data.",
      "This Appointment has been removed.",
    ]);
  });

  it("holds 858 keys in character-code order, 35 of them templates, none empty", () => {
    const keys = Object.keys(englishMessages);
    const entries: readonly (string | readonly [string, string])[] = Object.values(englishMessages);
    expect(keys).toHaveLength(858);
    expect(entries.filter((entry) => typeof entry !== "string")).toHaveLength(35);
    expect([keys[0], keys.at(-1)]).toEqual(["UserNameInCorrect", "zipCodeIsRequired"]);
    // Object.keys gives such names in the order they were written, so this checks the catalogue's
    // own order. Comparison is by character code, which puts capitals first: "U" is 85 and "a" is
    // 97.
    expect(keys.every((key, i) => i === 0 || (keys[i - 1] ?? "") < key)).toBe(true);
    // Templates are left out, so the checks below cover the 823 fixed texts. A template may have
    // an empty half, as when its argument comes first.
    const texts = entries.flatMap((entry) => (typeof entry === "string" ? [entry] : []));
    expect(texts.filter((text) => text === "" || text.includes("\u2026") || text.includes("\r"))).toEqual([]);
  });

  it("gives every accessor its own key's English text and form", async () => {
    const { S, MessageAccessors } = await freshLibrary();
    // Loading comes before the prototype is read, because the accessors outside the first screen's
    // are added to it only when the rest is in.
    const s = await S.load(locale("en", ""));
    const catalogue: Readonly<Record<string, string | readonly [string, string]>> = englishMessages;
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(MessageAccessors.prototype)).filter(
      ([name]) => name !== "constructor",
    );
    const methods = descriptors.filter(([, descriptor]) => typeof descriptor.value === "function");
    // 21 of the 497 are methods taking an argument; the other 476 are getters. The catalogue's
    // remaining 361 keys, "chat" among them, are reached only by key.
    expect(descriptors).toHaveLength(497);
    expect(methods).toHaveLength(21);
    expect(descriptors.map(([name]) => name)).not.toContain("chat");
    for (const [name, descriptor] of descriptors) {
      const entry = catalogue[name];
      const answer = descriptor.get ? descriptor.get.call(s) : descriptor.value.call(s, "<x>");
      // A name without a catalogue entry would be compared with "undefined<x>undefined" and fail,
      // and the message says which accessor it was.
      expect(answer, name).toBe(typeof entry === "string" ? entry : `${entry?.[0]}<x>${entry?.[1]}`);
    }
  });
});

describe("the first screen's texts before the rest", () => {
  /** A library whose German catalogue has a first-screen share of its own. */
  async function splitLibrary() {
    vi.doMock("./intl/first-screen-catalogues", async () => {
      // Imported inside the factory so that the registry belongs to the fresh modules and
      // registers the share where the library under test looks it up.
      const { catalogueRegistry } = await import("./intl/catalogue-registry");
      return {
        initializeFirstScreenMessages: catalogueRegistry(
          new Map([["de", async () => ({ retry: "Wiederholen" })]]),
        ),
      };
    });
    mocked.push("./intl/first-screen-catalogues");
    return freshLibrary({ de: { retry: "Wiederholen", cancel: "Abbrechen" } });
  }

  it("answers the first screen's texts in the language, and every text once the rest is in", async () => {
    const { S } = await splitLibrary();
    const s = await S.load(locale("de", ""), { restLater: true });
    // "home" has an accessor already but no entry in the German share, so it shows its English
    // text.
    expect([S.complete, s.retry, s.home]).toEqual([false, "Wiederholen", "Home"]);
    await S.loadRest();
    // The instance made before the rest arrived gains the added accessors through its prototype.
    // The whole German catalogue has replaced the share under "de"; it lacks "sold", which stays
    // English.
    expect([S.complete, s.cancel, s.sold(3), S.current.cancel]).toEqual([
      true,
      "Abbrechen",
      "Sold: 3",
      "Abbrechen",
    ]);
    // Asked for once, the rest comes with every later load.
    const english = await S.load(locale("en", ""), { restLater: true });
    expect(english.cancel).toBe("Cancel");
  });

  it("refuses a text outside the first screen's from S.current until the rest is in, and fetches it", async () => {
    const { S } = await splitLibrary();
    await S.load(locale("de", ""), { restLater: true });
    expect(() => S.current.cancel).toThrow(/"cancel" was read before the rest/);
    await S.whenComplete();
    expect(S.current.cancel).toBe("Abbrechen");
  });

  it("holds a view back on a text outside the first screen's until the rest is in", async () => {
    const { S } = await splitLibrary();
    const forViews = S.forViews(await S.load(locale("de", ""), { restLater: true }));
    expect(forViews.retry).toBe("Wiederholen");
    // The read throws a promise instead of an error, the way a React view is suspended, so it is
    // caught here to be awaited.
    let thrown: unknown;
    try {
      void forViews.cancel;
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Promise);
    await thrown;
    expect(forViews.cancel).toBe("Abbrechen");
    // Not a text: what a promise or JSON asks any object for.
    await expect(Promise.resolve(S.forViews(forViews))).resolves.toBe(forViews);
  });

  it("lets a view show the failure when the rest cannot be fetched, and fetches it again on retry", async () => {
    let attempts = 0;
    // Only the first import fails; the second gets the real module through importActual, which
    // passes over this mock.
    vi.doMock("./intl/load-rest-texts", async () => {
      attempts++;
      if (attempts === 1) throw new Error("Failed to fetch dynamically imported module");
      return vi.importActual("./intl/load-rest-texts");
    });
    mocked.push("./intl/load-rest-texts");
    const { S } = await freshLibrary();
    const forViews = S.forViews(await S.load(locale("en", ""), { restLater: true }));
    const read = () => forViews.cancel;
    const waiting = (() => {
      try {
        read();
      } catch (error) {
        return error;
      }
    })();
    // The thrown promise settles normally although the fetch failed, or this line would end the
    // test. The failure shows only at the next read.
    await waiting;
    expect(read).toThrow("The rest of the texts could not be loaded.");
    // The read above used up the failure, so this one starts a new fetch and throws a promise
    // again.
    const again = (() => {
      try {
        read();
      } catch (error) {
        return error;
      }
    })();
    expect(again).toBeInstanceOf(Promise);
    await again;
    // Two attempts in all: once the rest is in, a further read fetches nothing.
    expect([read(), attempts]).toEqual(["Cancel", 2]);
  });
});
