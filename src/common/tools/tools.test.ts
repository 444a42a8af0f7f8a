/*
 * Exercises the shared helpers in Tools: reading settings, preparing and launching links, screen
 * classes, dates, currency codes, state lists and keyboard focus. The outside world is replaced
 * through the platform's setters, so a fake launcher and HTTP client record what they are asked
 * for and the form factor is chosen per case. Those replacements and the configuration are
 * process-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { setHttpClient } from "../../platform/http-client";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { Configurations } from "../config/configurations";
import { resetServerConfig, ServerConfig } from "../config/server-config";
import { Tools } from "./tools";
import { type LaunchMode, setUrlLauncher } from "./url-launcher";

// Without these resets a fake launcher, a form factor or the builder flag would carry over into
// the next test.
afterEach(() => {
  resetPlatformOverride();
  resetServerConfig();
  setUrlLauncher(undefined);
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("Tools", () => {
  // The value "center" gives way to a fallback when there is one, unlike the other known names.
  // Unknown names and other kinds take the fallback, else "center".
  it.each([
    ["left", undefined, "centerLeft"],
    ["centerRight", undefined, "centerRight"],
    ["bottomCenter", undefined, "bottomCenter"],
    ["center", "topLeft", "topLeft"],
    ["center", undefined, "center"],
    ["middle", undefined, "center"],
    [42, "topRight", "topRight"],
  ] as const)("getAlignment(%j, %j) is %s", (value, fallback, expected) => {
    expect(Tools.getAlignment(value, fallback)).toBe(expected);
  });

  // Weights are accepted as numbers or numeric texts. The word "bold" and the in-between 650 are
  // not, and give the fallback or 400.
  it.each([
    [700, undefined, 700],
    ["600", undefined, 600],
    ["bold", undefined, 400],
    ["bold", 300, 300],
    [650, undefined, 400],
  ] as const)("getFontWeight(%j, %j) is %s", (value, fallback, expected) => {
    expect(Tools.getFontWeight(value, fallback)).toBe(expected);
  });

  it("formatDouble keeps numbers and nothing", () => {
    expect(Tools.formatDouble(3)).toBe(3);
    expect(Tools.formatDouble(null)).toBeUndefined();
  });
});

describe("links", () => {
  // For an intent link the value of its scheme parameter replaces the leading "intent" and the
  // rest of the text is kept, whether or not a semicolon ends the parameter. Without that
  // parameter the link stays as it is, and a broken percent escape such as "%zz" gives nothing.
  it.each([
    ["shop.example/p", "https://shop.example/p"],
    ["mailto:ann@shop.example", "mailto:ann@shop.example"],
    ["http://shop.example/p", "http://shop.example/p"],
    ["httpbin/x", "httpbin/x"],
    [
      "intent://scan/#Intent;scheme=zxing;package=com.x;end",
      "zxing://scan/#Intent;scheme=zxing;package=com.x;end",
    ],
    ["intent://scan/#Intent;scheme=zxing", "zxing://scan/#Intent;scheme=zxing"],
    ["intent://scan/#Intent;package=com.x;end", "intent://scan/#Intent;package=com.x;end"],
    ["https://shop.example/%zz", undefined],
    [null, undefined],
  ])("prepareURL(%j) is %j", (link, expected) => {
    expect(Tools.prepareURL(link)).toBe(expected);
  });

  // A listed site counts even inside the query, as the facebook.com row shows, but an ftp link to
  // YouTube does not. Schemes are compared by case, so "TEL:" is not "tel:".
  it.each([
    ["tel:123", true],
    ["smsto:123", true],
    ["whatsapp://send?phone=1", true],
    ["https://www.youtube.com/watch?v=1", true],
    ["https://shop.example/share?to=facebook.com", true],
    ["ftp://youtube.com/video", false],
    ["https://shop.example/p", false],
    ["TEL:123", false],
    [null, false],
  ])("needToOpenExternalApp(%j) is %s", (link, expected) => {
    expect(Tools.needToOpenExternalApp(link)).toBe(expected);
  });

  describe("launchURL", () => {
    // The fake launcher records every launch here; the two flags are its answers to whether a link
    // can be opened and whether it was taken.
    let launches: [string, LaunchMode][];
    let canLaunch: boolean;
    let launched: boolean;

    beforeEach(() => {
      launches = [];
      canLaunch = true;
      launched = true;
      setUrlLauncher({
        launch: async (url, mode) => {
          launches.push([url, mode]);
          return launched;
        },
        canLaunch: async () => canLaunch,
      });
    });

    // Without a mode, links meant for another app go out as "externalApplication" and ordinary
    // ones as "platformDefault"; a mode passed in is kept. The intent row shows that the rewritten
    // link is the one launched.
    it.each([
      ["shop.example/p", undefined, "https://shop.example/p", "platformDefault"],
      ["https://t.me/shop", undefined, "https://t.me/shop", "externalApplication"],
      ["tel:+962790000000", undefined, "tel:+962790000000", "externalApplication"],
      ["https://shop.example/p", "externalApplication", "https://shop.example/p", "externalApplication"],
      [
        "intent://open#Intent;scheme=whatsapp;end",
        undefined,
        "whatsapp://open#Intent;scheme=whatsapp;end",
        "externalApplication",
      ],
    ] as const)("opens %s with the prepared link and mode", async (link, mode, url, expectedMode) => {
      await Tools.launchURL(link, { mode });
      expect(launches).toEqual([[url, expectedMode]]);
    });

    it("lets a browser take the link when no other app can open it", async () => {
      canLaunch = false;
      await Tools.launchURL("https://shop.example/p", { mode: "externalNonBrowserApplication" });
      expect(launches).toEqual([["https://shop.example/p", "externalApplication"]]);
    });

    // The intent row turns into a javascript link once its scheme is put in front, so the refusal
    // has to look at the prepared link and not just the given one.
    it.each([
      "javascript:alert(document.cookie)",
      "data:text/html,<script>alert(1)</script>",
      "file:///etc/passwd",
      "vbscript:msgbox",
      "intent://x#Intent;scheme=javascript;end",
      "https://shop.example/%zz",
    ])("refuses %s without launching anything", async (link) => {
      await expect(Tools.launchURL(link)).rejects.toThrow(`Could not launch ${link}`);
      // The rejection alone would prove little, since a launcher that declines gives the same
      // message; the empty list shows that it was never asked.
      expect(launches).toEqual([]);
    });

    it("fails when the launcher does not take the link, and for no link", async () => {
      launched = false;
      await expect(Tools.launchURL("https://shop.example/p")).rejects.toThrow(
        "Could not launch https://shop.example/p",
      );
      await expect(Tools.launchURL(null)).rejects.toThrow("Could not launch null");
    });
  });
});

describe("screen tests", () => {
  // On a phone window, 660 x 880 has a diagonal of exactly 1100 and is no tablet, while 700 x 880,
  // at about 1124, is one. A desktop window counts as a tablet even at 390 x 600, and isPhone is
  // the exact opposite in each row.
  it.each([
    ["phone", 660, 880, false],
    ["phone", 700, 880, true],
    ["tablet", 800, 1280, true],
    ["desktop", 390, 600, true],
  ] as const)("isTablet on a %s window for %i x %i is %s", (formFactor, width, height, expected) => {
    setPlatformOverride({ formFactor });
    expect(Tools.isTablet({ width, height })).toBe(expected);
    expect(Tools.isPhone({ width, height })).toBe(!expected);
  });

  // A desktop window otherwise counts as a tablet at any size tested above, so the builder flag is
  // what makes this false.
  it("is never a tablet in the app builder", () => {
    ServerConfig().setConfig({ type: "woo", url: "https://shop.example", isBuilder: true });
    setPlatformOverride({ formFactor: "desktop" });
    expect(Tools.isTablet({ width: 1400, height: 1000 })).toBe(false);
  });

  // The region plays no part: "ar_EG" reads like "ar". "iw" is the older code for Hebrew.
  it.each([
    ["ar", true],
    ["ar_EG", true],
    ["iw", true],
    ["ku", true],
    ["ur", true],
    ["dv", true],
    ["en", false],
    ["en_US", false],
    ["ps", true],
  ])("isRTL(%s) is %s", (code, expected) => {
    expect(Tools.isRTL(localeFromCode(code))).toBe(expected);
  });
});

describe("dates and numbers", () => {
  it.each([
    ["7", "07"],
    ["12", "12"],
    ["", ""],
  ])("getTimeWith2Digit(%j) is %j", (text, expected) => {
    expect(Tools.getTimeWith2Digit(text)).toBe(expected);
  });

  // The last row shows that the offset is applied before the day is taken: 01:30 at +05:00 is
  // 20:30 UTC on March 9.
  it.each([
    ["2024-03-10T14:22:37", "March 10, 2024"],
    ["2024-03-10", "March 10, 2024"],
    ["2024-03-10 08:00", "March 10, 2024"],
    ["2024-03-10T23:30:00Z", "March 10, 2024"],
    ["2024-03-10T01:30:00+05:00", "March 9, 2024"],
  ])("formatDate(%j) is %j", (text, expected) => {
    expect(Tools.formatDate(text)).toBe(expected);
  });

  it("formats today for a text that is no date", () => {
    // Months count from 0, so this is January 2. The clock is restored in the finally block
    // because the shared afterEach leaves timers alone, and a failed expectation would otherwise
    // keep time frozen for later tests.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 12) });
    try {
      expect(Tools.formatDate("next tuesday")).toBe("January 2, 2025");
      expect(Tools.formatDateToLocal(null)).toBe("January 2, 2025");
    } finally {
      vi.useRealTimers();
    }
  });

  it("writes a date and time as numbers with the hour and minute", () => {
    // The \s accepts either an ordinary space or the narrow no-break space that some ICU versions
    // write before "PM".
    expect(Tools.convertDateTime(new Date(2024, 2, 10, 14, 5))).toMatch(/^3\/10\/2024 2:05\sPM$/);
  });

  // The code comes back in upper case ("jod" gives "JOD"). An empty list echoes the name, while a
  // filled list without a match gives undefined.
  it("looks a currency's code up by its name, or answers the name without a currency list", () => {
    Configurations.setConfigurationValues({ advanceConfig: { Currencies: [] } });
    expect(Tools.getCurrencyCode("Dinar")).toBe("Dinar");
    Configurations.setConfigurationValues({
      advanceConfig: {
        Currencies: [
          { symbol: "JD", currency: "Dinar", currencyCode: "jod" },
          { symbol: "$", currency: "USD", currencyCode: "USD" },
        ],
      },
    });
    expect(Tools.getCurrencyCode("Dinar")).toBe("JOD");
    expect(Tools.getCurrencyCode("Euro")).toBeUndefined();
  });
});

describe("loadStatesByCountry", () => {
  // Anything but a decoded list gives an empty one, so a caller needs no error handling for a
  // country without states. Entries are passed on as they stand, plain texts included, and the
  // country code is lower-cased for the file name.
  it.each([
    ["a list", 200, '[{"code":"AM","name":"Amman"},"Irbid"]', [{ code: "AM", name: "Amman" }, "Irbid"]],
    ["no asset", 404, "Not found", []],
    ["bad JSON", 200, "[{", []],
    ["a map", 200, '{"code":"AM"}', []],
  ])("answers the states for %s", async (_case, status, body, expected) => {
    const asked: string[] = [];
    setHttpClient(async (input) => {
      asked.push(String(input));
      return new Response(body, { status });
    });
    expect(await Tools.loadStatesByCountry("JO")).toEqual(expected);
    expect(asked).toEqual(["/lib/config/states/state_jo.json"]);
  });

  // The slashes are escaped as %2F, so the code stays part of one file name and can't climb out of
  // the folder. A request that throws also ends in an empty list.
  it("keeps a country code inside the states folder", async () => {
    const asked: string[] = [];
    setHttpClient(async (input) => {
      asked.push(String(input));
      throw new TypeError("Failed to fetch");
    });
    expect(await Tools.loadStatesByCountry("../../secret")).toEqual([]);
    expect(asked).toEqual(["/lib/config/states/state_..%2F..%2Fsecret.json"]);
  });
});

describe("keyboard and snack bar", () => {
  it("takes the focus from a field", () => {
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    // Confirms that the field really held the focus, which it can do only while attached to the
    // document; otherwise the check after hideKeyboard would pass without proving anything.
    expect(document.activeElement).toBe(field);
    Tools.hideKeyboard();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it("hands the text to the snack-bar host", () => {
    const shown: string[] = [];
    Tools.showSnackBar({ showSnackBar: (text) => shown.push(text) }, "Saved");
    expect(shown).toEqual(["Saved"]);
  });
});
