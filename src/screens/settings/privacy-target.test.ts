/*
 * Feeds `privacyTarget` a table of item fields and advanced settings, with the language held at
 * "ar", and compares what the tap would open. The rows walk down the order of precedence: item
 * page id, item address, configured page id, configured address, nothing.
 */
import { describe, expect, it } from "vitest";
import { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { privacyTarget } from "./privacy-target";

const CONFIGURED = { privacyPoliciesPageId: 25, privacyPoliciesPageUrl: "https://shop.test/privacy-policy" };
/**
 * With no page id here and no item in its row, the configured address is the last source left.
 */
const URL_ONLY = {
  privacyPoliciesPageId: undefined,
  privacyPoliciesPageUrl: "https://shop.test/privacy-policy",
};
/**
 * An empty address gives no target, so here only an item can supply one.
 */
const NOTHING = { privacyPoliciesPageId: undefined, privacyPoliciesPageUrl: "" };

describe("privacyTarget", () => {
  it.each([
    [
      "an item's page id over its address",
      { pageId: 7, webUrl: "https://shop.test/terms" },
      CONFIGURED,
      { pageId: 7 },
    ],
    [
      "an item's address over the configured page",
      { webUrl: "https://shop.test/terms" },
      CONFIGURED,
      { url: "https://shop.test/terms?lang=ar" },
    ],
    ["the configured page id without an item", undefined, CONFIGURED, { pageId: 25 }],
    [
      "an item without page or address: the configured page id",
      { title: "Terms" },
      CONFIGURED,
      { pageId: 25 },
    ],
    [
      "the configured address alone",
      undefined,
      URL_ONLY,
      { url: "https://shop.test/privacy-policy?lang=ar" },
    ],
    [
      "an address with a query",
      { webUrl: "https://shop.test/p?v=2" },
      NOTHING,
      { url: "https://shop.test/p?v=2&lang=ar" },
    ],
    ["nothing configured", undefined, NOTHING, undefined],
    [
      "a blank configured address",
      undefined,
      { privacyPoliciesPageId: undefined, privacyPoliciesPageUrl: " " },
      undefined,
    ],
  ])("%s", (_case, fields, advance, expected) => {
    // `&&` passes `undefined` through, so "no item" stays distinct from an item with neither page
    // nor address.
    const item = fields && new GeneralSettingItem(fields);
    expect(privacyTarget(item, advance, "ar")).toEqual(expected);
  });
});
