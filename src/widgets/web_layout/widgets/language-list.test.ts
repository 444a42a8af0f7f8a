/*
 * Feeds `chooserLanguages` a fixed configuration and checks the two things it returns: the list,
 * in configured order, and the entry matching the current language.
 */
import { describe, expect, it } from "vitest";
import { chooserLanguages, emptyLanguage } from "./language-list";

/**
 * French has no `icon`, which lets the last case check that a missing member is read as an empty
 * string.
 */
const configured = [
  { code: "en", text: "English", icon: "assets/images/country/gb.png" },
  { code: "ku", text: "کوردی", icon: "assets/images/country/ku.png" },
  { code: "ti", text: "ትግርኛ", icon: "assets/images/country/er.png" },
  { code: "fr", text: "Français" },
];

describe("the language chooser's list", () => {
  it.each([
    ["every configured language, in order, for a shop", false, "fr", ["en", "ku", "ti", "fr"], "fr"],
    ["without ku and ti for the vendor administration", true, "en", ["en", "fr"], "en"],
    [
      "with no selection when the current language is not configured",
      false,
      "de",
      ["en", "ku", "ti", "fr"],
      "",
    ],
  ])("%s", (_case, vendorAdmin, current, codes, selected) => {
    const chosen = chooserLanguages(configured, current, vendorAdmin);
    expect(chosen.list.map((entry) => entry.code)).toEqual(codes);
    // For "de" no entry matches, so `selected` is still `emptyLanguage` and its code is ""; the
    // list keeps its four entries all the same.
    expect(chosen.selected.code).toBe(selected);
  });

  it("reads an entry without a flag as one with an empty icon, and no languages as an empty list", () => {
    expect(chooserLanguages(configured, "fr", false).selected).toEqual({
      code: "fr",
      text: "Français",
      icon: "",
    });
    expect(chooserLanguages([], "en", false)).toEqual({ list: [], selected: emptyLanguage });
  });
});
