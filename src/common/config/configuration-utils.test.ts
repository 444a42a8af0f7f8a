/*
 * Checks the conversion of raw chat options and settings entries into the form the configuration
 * holds, including the errors for malformed entries.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../tools/json-read-error";
import { ConfigurationUtils } from "./configuration-utils";

describe("ConfigurationUtils", () => {
  it("replaces chat icon names by icons, always writing imageData", () => {
    const original = [
      { app: "sms://1", iconData: "sms", description: "Send SMS" },
      { app: "x", iconData: "telegram", imageData: "https://example.com/x.png" },
    ];
    // "telegram" is not in the icon table, so its icon becomes null while its own image is kept.
    expect(ConfigurationUtils.loadSmartChat(original)).toEqual([
      { app: "sms://1", iconData: "sms_outlined", description: "Send SMS", imageData: null },
      { app: "x", iconData: null, imageData: "https://example.com/x.png" },
    ]);
    // The entries are copied, so the caller's list keeps its icon names.
    expect(original[0]?.iconData).toBe("sms");
  });

  it("reads setting entries by name and fails on an entry that is no map", () => {
    expect(ConfigurationUtils.loadSubGeneralSetting({}).size).toBe(0);
    const items = ConfigurationUtils.loadSubGeneralSetting({ b: { title: "B" }, a: {} });
    // The entries keep the order of the source map and are not sorted by name.
    expect([...items.keys()]).toEqual(["b", "a"]);
    expect(() => ConfigurationUtils.loadSubGeneralSetting({ a: "about" })).toThrow(JsonReadError);
    // The error names the full key path, which tells a deployer which entry to correct.
    expect(() => ConfigurationUtils.loadSubGeneralSetting({ a: { title: 1 } })).toThrow(
      "subGeneralSetting.a.title",
    );
  });
});
