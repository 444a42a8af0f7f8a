/*
 * Checks the reader of a deployer's configuration file from both sides: a faulty text must throw
 * with a message that helps to find the fault, and a good one must come back unchanged without
 * touching the shared configuration store.
 */
import { describe, expect, it } from "vitest";
import { Configurations } from "./configurations";
import { readConfigFileKeys } from "./read-config-file-keys";

describe("readConfigFileKeys", () => {
  it.each([
    ['{"splashScreen": "off"}', "splashScreen: expected a map, found a string"],
    ['{"splashScreen": {"enable": false}, "app_name": 7}', "app_name: expected a text, found a number"],
    ['{"excludedCategory": 1.5}', "excludedCategory: expected an integer, found a number"],
    ['{"languagesInfo": {"en": "English"}}', "languagesInfo: expected a list, found a map"],
    ['["splashScreen"]', "expected a map of configuration keys"],
    ['{"splashScreen": {"enable": false}', "JSON"],
  ])("refuses %s, naming the key", (text, message) => {
    // `toThrow` with a text looks for it inside the message. The last row, which lacks its closing
    // brace, therefore asks only for "JSON", as the parser's exact wording depends on the engine.
    expect(() => readConfigFileKeys(text)).toThrow(message);
  });

  it("answers the file's keys as written, and loads nothing into the store", () => {
    const before = Configurations.splashScreen;
    const text =
      '{"splashScreen": {"enable": false}, "stripeConfig": {"paymentMethodId": "card"}, "other": 1}';
    expect(readConfigFileKeys(text)).toEqual({
      splashScreen: { enable: false },
      stripeConfig: { paymentMethodId: "card" },
      other: 1,
    });
    // `toBe` compares identity, so even an equal but newly built section would fail.
    expect(Configurations.splashScreen).toBe(before);
  });
});
