/*
 * Checks which address a web row opens, whether it opens in the app, and when the login cookie
 * joins the query. The table compares whole addresses, one condition changed at a time, and the
 * last test decodes the cookie back out of the address.
 */
import { describe, expect, it } from "vitest";
import { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { EncodeUtils } from "../../ui_kit/encode-utils";
import { generalWebTarget } from "./general-web-address";

const SHOP = "https://shop.test";
const COOKIE = "jane|1767225600|tok+en/=";
/**
 * Built with the same helper as the code under test, so the table proves where the cookie goes but
 * not that its encoding can be read back; the decoding test covers that.
 */
const ENCODED = encodeURIComponent(EncodeUtils.encodeCookie(COOKIE));

describe("generalWebTarget", () => {
  // Columns: case name, item fields, cookie (undefined for a guest), expected address, expected
  // in-app flag. An undefined address means no target at all, and the flag is then ignored.
  it.each([
    [
      "an open row for a guest",
      { webUrl: `${SHOP}/help`, webViewMode: true },
      undefined,
      `${SHOP}/help`,
      true,
    ],
    [
      "a sign-in row for a guest",
      { webUrl: `${SHOP}/account`, requiredLogin: true },
      undefined,
      undefined,
      false,
    ],
    [
      "a sign-in row of the shop's page in the app",
      { webUrl: `${SHOP}/account`, requiredLogin: true, webViewMode: true },
      COOKIE,
      `${SHOP}/account?cookie=${ENCODED}`,
      true,
    ],
    [
      "a sign-in row whose address has a query",
      { webUrl: `${SHOP}/account?tab=2`, requiredLogin: true, webViewMode: true },
      COOKIE,
      `${SHOP}/account?tab=2&cookie=${ENCODED}`,
      true,
    ],
    [
      "a sign-in row out to the browser keeps the cookie to itself",
      { webUrl: `${SHOP}/account`, requiredLogin: true, webViewMode: false },
      COOKIE,
      `${SHOP}/account`,
      false,
    ],
    [
      "a sign-in row of another site keeps the cookie to itself",
      { webUrl: "https://elsewhere.test/account", requiredLogin: true, webViewMode: true },
      COOKIE,
      "https://elsewhere.test/account",
      true,
    ],
    [
      "a sign-in row of the shop's host over plain http",
      { webUrl: "http://shop.test/account", requiredLogin: true, webViewMode: true },
      COOKIE,
      "http://shop.test/account",
      true,
    ],
  ])("%s", (_case, fields, cookie, url, inApp) => {
    const target = generalWebTarget(new GeneralSettingItem(fields), cookie, SHOP);
    // An absent target stays undefined through the `&&`, so it can match the guest case.
    expect(target && { url: target.url, inApp: target.inApp }).toEqual(
      url === undefined ? undefined : { url, inApp },
    );
  });

  it("decodes to the cookie the shop gave", () => {
    const target = generalWebTarget(
      new GeneralSettingItem({ webUrl: `${SHOP}/a`, requiredLogin: true, webViewMode: true }),
      COOKIE,
      SHOP,
    );
    // `searchParams.get` undoes the percent-encoding, leaving base64 for `atob`; its characters
    // are then turned into bytes and read as UTF-8.
    const sent = new URL(target?.url ?? "").searchParams.get("cookie") ?? "";
    expect(new TextDecoder().decode(Uint8Array.from(atob(sent), (c) => c.charCodeAt(0)))).toBe(COOKIE);
  });
});
