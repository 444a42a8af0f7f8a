/*
 * Checks that `readWebOptions` returns complete options unchanged, and gives `undefined` both for
 * an empty text and for malformed options, the latter with a logged error.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../testing/capture-log";
import { readWebOptions } from "./firebase-settings";

describe("the Firebase project's web options", () => {
  it("takes a JSON object of texts with the key, the project and the app", () => {
    const options = { apiKey: "key", authDomain: "shop.example", projectId: "shop", appId: "1:2:web:3" };
    expect(readWebOptions(JSON.stringify(options))).toEqual(options);
    expect(readWebOptions("")).toBeUndefined();
  });

  it.each([
    ["not JSON", "{apiKey: key}"],
    ["a list", "[]"],
    ["without the app", JSON.stringify({ apiKey: "key", projectId: "shop" })],
    ["with a blank key", JSON.stringify({ apiKey: " ", projectId: "shop", appId: "1" })],
    ["with a value that is no text", JSON.stringify({ apiKey: "key", projectId: "shop", appId: 1 })],
  ])("reports options %s and takes them as unset", (_case, text) => {
    // Capturing starts before the call so that its report is caught. The list is compared whole,
    // so exactly one error naming the variable must appear.
    const log = captureLog();
    expect(readWebOptions(text)).toBeUndefined();
    expect(log.errors).toEqual([expect.stringContaining("VITE_FIREBASE_WEB_OPTIONS")]);
  });
});
